/*
 * Lets the user pick a layout, mark actions and drag them into order, with no save step. Marking
 * and dragging take one path: the new list is computed from refs, put into React state, stored as
 * keys through the list holder, and then `refresh` rebuilds the dashboard's list. A layout choice
 * is shorter and goes only to local state and the layout holder. Stored values are read once on
 * mount, so the sheet is the source of truth while it is open. The selection is kept in grid order
 * after a move, and a drag flag shared by the drag callbacks and `toggle` keeps a drop from
 * counting as a tap.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEventHandler,
  type MouseEventHandler,
  type TouchEventHandler,
} from 'react';
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { domAnimation, LazyMotion, m, MotionConfig } from 'motion/react';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { faGripVertical } from '@fortawesome/free-solid-svg-icons/faGripVertical';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import { faTableCellsLarge } from '@fortawesome/free-solid-svg-icons/faTableCellsLarge';
import { faTableList } from '@fortawesome/free-solid-svg-icons/faTableList';
import { useRemoteConfig } from '@/core/remote_config/remote_config_react';
import { useRead, useStateScope } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import type { ClientModel } from '@/features/dashboard/domain/model';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import {
  moduleFastActionsSettingsProvider,
  moduleFastActionsViewTypeSettingsProvider,
  type FastActionsConfigItem,
  type FastActionsListType,
} from '@/features/dashboard/presentation/viewmodel/module_fast_actions';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import {
  fastActionButtonsList,
  kFastActionLabelKeys,
  moveItem,
  refreshFastActionsList,
  selectionInGridOrder,
  toggleSelection,
} from '@/features/dashboard/presentation/widgets/services/internet_service/fast_actions_buttons/utils';
import { palette } from '@/core/constants/palette';
import './fast_actions_config.css';

/** One layout the sheet offers. */
export interface FastActionsConfigViewType {
  /**
   * Limited to the two literal translation keys, so a wrong key fails at type check and not as a
   * missing text on the tile.
   */
  readonly titleKey:
    | 'user_fast_actions_config_panel_view_type_horizontal_list'
    | 'user_fast_actions_config_panel_view_type_vertical_list';
  readonly icon: IconDefinition;
  /**
   * The same name is stored, compared with the stored one on opening and used as the React key, so
   * it must be unique among the choices.
   */
  readonly layout: FastActionsListType;
}

/** The two layouts offered, on phones and tablets alike; the extended ones are not offered here. */
export const kFastActionsConfigViewTypes: readonly FastActionsConfigViewType[] = [
  {
    titleKey: 'user_fast_actions_config_panel_view_type_horizontal_list',
    icon: faEllipsis,
    layout: 'horizontalList',
  },
  {
    titleKey: 'user_fast_actions_config_panel_view_type_vertical_list',
    icon: faTableCellsLarge,
    layout: 'grid',
  },
];

/**
 * Items carry a rendered button, which cannot be stored; only their keys go to preferences and to
 * the sortable context.
 */
const keysOf = (items: readonly FastActionsConfigItem[]) => items.map((item) => item.key);

/**
 * Hidden from screen readers because the button beside it already reports the same state through
 * `aria-pressed`.
 */
function CheckMark() {
  return (
    <span className="fast-config__check" aria-hidden="true">
      <FaIcon icon={faCircleCheck} size={16} color={palette.green} />
    </span>
  );
}

/**
 * Holds no state of its own: the parent passes the chosen layout and receives the taps. With
 * `chosen` null no tile is pressed, which is the case for a stored layout that is not among the
 * choices.
 */
function LayoutTiles({
  chosen,
  onChoose,
}: {
  chosen: FastActionsListType | null;
  onChoose: (layout: FastActionsListType) => void;
}) {
  const { translate, colors } = useCustomBuildContext();
  return (
    <div
      className="fast-config__tiles"
      role="group"
      aria-label={translate('user_fast_actions_config_panel_view_type_title')}
    >
      {kFastActionsConfigViewTypes.map((choice) => {
        const selected = choice.layout === chosen;
        return (
          <button
            key={choice.layout}
            type="button"
            className={`fast-config__tile${selected ? ' fast-config__tile--chosen' : ''}`}
            aria-pressed={selected}
            data-layout-choice={choice.layout}
            onClick={() => onChoose(choice.layout)}
          >
            <FaIcon icon={choice.icon} size={44} color={colors.primaryColor} />
            <AutoSizeText
              text={translate(choice.titleKey).toLowerCase()}
              fontSize={13}
              minFontSize={12}
              maxLines={1}
              className="fast-config__tile-title"
            />
            {selected ? <CheckMark /> : null}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Splits one cell between three kinds of input. Mouse and touch drag start on the outer element, a
 * tap goes to the transparent toggle laid over the inert dashboard button, and the keyboard drag
 * starts on the handle. The drag transform sits on the outer element and the entry animation on
 * the inner one, because both set `transform` and would overwrite each other on a single element.
 */
function SortableCell({
  item,
  label,
  selected,
  moveLabel,
  onToggle,
}: {
  item: FastActionsConfigItem;
  label: string;
  selected: boolean;
  moveLabel: string;
  /**
   * Runs on each click of the toggle, including one that ends a drag; the parent decides whether
   * to ignore it.
   */
  onToggle: () => void;
}) {
  // The id must equal the key listed in `SortableContext`, otherwise the cell takes no part in
  // sorting. `attributes` are spread on the handle before its `aria-label`, so the label naming
  // the action wins over anything spread.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: item.key });
  // A pointer drags the whole cell; the keyboard moves it from its move control.
  const handlers = (listeners ?? {}) as {
    /**
     * These names follow from the sensors set up in the parent: the mouse, touch and keyboard
     * sensors start from exactly these three events. Another sensor, such as the pointer one,
     * would bring a handler that is not attached here and would never start.
     */
    onMouseDown?: MouseEventHandler;
    onTouchStart?: TouchEventHandler;
    onKeyDown?: KeyboardEventHandler;
  };
  return (
    // The pointer drag starts anywhere on the cell; the keyboard's way is the move control inside it.
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions
    <div
      ref={setNodeRef}
      className={`fast-config__cell${isDragging ? ' fast-config__cell--dragging' : ''}`}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      data-config-cell={item.key}
      data-selected={selected}
      onMouseDown={handlers.onMouseDown}
      onTouchStart={handlers.onTouchStart}
    >
      <m.div
        className="fast-config__cell-face"
        initial={{ opacity: 0, rotateY: 90, scale: 0.6 }}
        animate={{ opacity: 1, rotateY: 0, scale: 1 }}
        transition={{ duration: 0.3 }}
      >
        {/* The button as the dashboard shows it, out of reach: a tap on the cell chooses the action. */}
        <div className="fast-config__button" inert data-label={label}>
          {item.button}
        </div>
        <button
          type="button"
          className="fast-config__toggle"
          aria-pressed={selected}
          aria-label={label}
          onClick={onToggle}
        />
        {selected ? <CheckMark /> : null}
        <button
          type="button"
          ref={setActivatorNodeRef}
          className="fast-config__handle"
          {...attributes}
          aria-label={`${moveLabel}: ${label}`}
          onKeyDown={handlers.onKeyDown}
        >
          <FaIcon icon={faGripVertical} size={14} />
        </button>
      </m.div>
    </div>
  );
}

/**
 * The sheet that chooses the dashboard's fast actions: the layout, which actions show, and their order.
 * Every change is stored and reaches the dashboard at once; there is nothing to save.
 */
export default function FastActionsConfigWidget() {
  const context = useCustomBuildContext();
  const { translate, colors, isMobileDevice } = context;
  const scope = useStateScope<DashboardDeps>();
  const remoteConfig = useRemoteConfig();
  const listHolder = useRead(moduleFastActionsSettingsProvider);
  const layoutHolder = useRead(moduleFastActionsViewTypeSettingsProvider);
  const clientHolder = useRead(moduleInternetClientStateProvider);
  // Memoised because the restoring effect depends on it. A fresh object per render would run that
  // effect again each time, and since it sets a newly filtered array, a stored selection would
  // keep the sheet rendering without end.
  const env = useMemo(() => ({ prefs: scope.deps.prefs, remoteConfig }), [scope, remoteConfig]);
  const a11y = useA11yLabels();

  // Built once, by the lazy initialiser, in the stored order if there is one. The buttons are
  // created with `canTap` false since here they are only pictures of the dashboard's buttons.
  const [grid, setGrid] = useState(() => fastActionButtonsList(env, { canTap: false }));
  const [selection, setSelection] = useState<readonly FastActionsConfigItem[]>([]);
  // The horizontal list is the mark shown while no layout is stored; null means that a layout is
  // stored but has no tile.
  const [chosen, setChosen] = useState<FastActionsListType | null>('horizontalList');
  // The refs mirror the state so that handlers read the latest lists at once. Two taps handled
  // before the next render then build on each other, where the state captured by the render would
  // lose the first. Each change must therefore write both the ref and the state.
  const gridRef = useRef(grid);
  const selectionRef = useRef(selection);
  // The client record as it was when the effect ran; later changes in the client holder do not
  // reach `refresh` through this ref.
  const client = useRef<ClientModel | null>(null);
  // A click that ends a pointer drag is not a tap on the cell.
  const justDragged = useRef(false);

  // Runs after the first render, so the sheet appears with nothing marked and then takes over the
  // stored selection and layout. It only reads: opening the sheet stores nothing.
  useEffect(() => {
    const stored = env.prefs.getStringList('selected_fast_actions_key_list') ?? [];
    if (stored.length > 0) {
      const keys = new Set(stored);
      // Filtering the grid, not mapping the stored keys, gives the selection grid order and drops
      // stored keys that have no cell. With a grid of settings, tariff, events and stored keys
      // events, settings, the result is settings, events.
      const restored = gridRef.current.filter((item) => keys.has(item.key));
      selectionRef.current = restored;
      setSelection(restored);
    }
    client.current = clientHolder.getData();
    const layout = layoutHolder.storedLayoutName();
    if (layout !== null) {
      // A stored name outside the offered choices, such as `gridExtended`, ends as null and leaves
      // both tiles unmarked.
      setChosen(kFastActionsConfigViewTypes.find((choice) => choice.layout === layout)?.layout ?? null);
    }
  }, [env, clientHolder, layoutHolder]);

  // The thresholds keep taps and scrolling apart from dragging. A mouse has to move 6 pixels
  // before a drag begins; a finger has to rest for 250 ms without moving more than 6 pixels, so a
  // quick swipe still scrolls. Without them a plain click on the toggle could start a drag.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // Drag ids arrive as string or number, hence the conversion. An id without a label key gives an
  // empty text instead of a failed translation.
  const labelOf = (id: UniqueIdentifier) => {
    const key = kFastActionLabelKeys[String(id)];
    return key ? translate(key) : '';
  };
  // Counts from one for the listener: index 0 is read out as place 1. A missing target or an
  // unknown key gives 0, since `findIndex` returns -1.
  const placeOf = (id: UniqueIdentifier | undefined) =>
    id === undefined ? 0 : gridRef.current.findIndex((item) => item.key === id) + 1;
  // Spoken by the drag library's live region. When nothing lies under the cell the callbacks
  // return undefined and no message is given.
  const announcements: Announcements = {
    onDragStart: ({ active }) => `${a11y('dragPicked')} ${labelOf(active.id)}`,
    onDragOver: ({ over }) => (over ? `${a11y('dragOver')} ${placeOf(over.id)}` : undefined),
    onDragEnd: ({ over }) => (over ? `${a11y('dragDropped')} ${placeOf(over.id)}` : undefined),
    onDragCancel: () => a11y('dragCancelled'),
  };

  // Passes the preferences and not the new selection, so the keys have to be stored before it is
  // called.
  const refresh = () => refreshFastActionsList(listHolder, env, client.current);

  // Needs no `refresh`, because the layout has a holder of its own and the list of actions does
  // not change.
  const choose = (layout: FastActionsListType) => {
    setChosen(layout);
    layoutHolder.chooseLayout(layout);
  };

  const toggle = (item: FastActionsConfigItem) => {
    // The flag is set from the start of a drag until one frame after the drop, so the click sent
    // by the release is dropped here and does not flip the cell.
    if (justDragged.current) return;
    // Worked out against the current grid, since a newly marked action is placed by its grid
    // position: with settings and events marked, tapping the action at position 1 puts it between
    // them.
    const next = toggleSelection(gridRef.current, selectionRef.current, item);
    selectionRef.current = next;
    setSelection(next);
    listHolder.storeSelectedKeys(keysOf(next));
    refresh();
  };

  // Saves a finished drag in two parts, the grid first and the selection derived from it second,
  // so that both stored lists agree on the order.
  const reorder = ({ active, over }: DragEndEvent) => {
    // The click the release sends comes in the same input turn, before the next frame is drawn.
    justDragged.current = true;
    // Asked for before the early returns below, so the flag is cleared also after a drop that
    // changes nothing; otherwise the cells would stop reacting to taps.
    requestAnimationFrame(() => {
      justDragged.current = false;
    });
    // A drop outside any cell or back on its own place changes no order, so nothing is stored or
    // refreshed.
    if (!over || active.id === over.id) return;
    const from = gridRef.current.findIndex((item) => item.key === active.id);
    const to = gridRef.current.findIndex((item) => item.key === over.id);
    // A key missing from the grid gives -1, which must not reach `moveItem` as a position.
    if (from < 0 || to < 0) return;
    // With a grid of A, B, C, D, dragging A onto C calls this with from 0 and to 2. The result is
    // a separate array, put into the ref and the state alike.
    const nextGrid = moveItem(gridRef.current, from, to);
    gridRef.current = nextGrid;
    setGrid(nextGrid);
    listHolder.storeGridKeys(keysOf(nextGrid));
    // Moving a cell never changes which actions are marked, only their order. If A and C are
    // marked and the new grid is C, A, B, the selection becomes C, A, and the dashboard follows.
    const nextSelection = selectionInGridOrder(nextGrid, selectionRef.current);
    selectionRef.current = nextSelection;
    setSelection(nextSelection);
    listHolder.storeSelectedKeys(keysOf(nextSelection));
    refresh();
  };

  // A set, so that each cell of the grid finds its mark without searching the selection list.
  const selectedKeys = new Set(keysOf(selection));
  const moveLabel = a11y('moveItem');
  return (
    <div className="fast-config" data-sheet="fast-actions-config">
      <DashboardPanelWidget
        title={translate('user_fast_actions_config_panel_view_type_title')}
        subtitle={translate('user_fast_actions_config_panel_view_type_description')}
        leading={<FaIcon icon={faTableList} size={20} color={colors.primaryColor} />}
        cardElevation={2}
        headingLevel={3}
        childWidget={<LayoutTiles chosen={chosen} onChoose={choose} />}
      />
      <DashboardPanelWidget
        title={translate('user_fast_actions_config_show_and_reorder_button_title')}
        subtitle={translate('user_fast_actions_config_show_and_reorder_button_description')}
        leading={<FaIcon icon={faListCheck} size={20} color={colors.primaryColor} />}
        cardElevation={2}
        headingLevel={3}
        childWidget={
          <>
            <CustomBootstrapAlert
              type={BootstrapAlertType.info}
              maxLines={4}
              isExpandable
              title={translate('user_fast_actions_config_show_and_reorder_button_info_title')}
              text={translate('user_fast_actions_config_show_and_reorder_button_info_description')}
            />
            <LazyMotion features={domAnimation}>
              <MotionConfig reducedMotion="user">
                <DndContext
                  sensors={sensors}
                  collisionDetection={closestCenter}
                  onDragStart={() => {
                    // Set already at the start, because the click may come before or after the
                    // drop is handled, and both cases must be ignored.
                    justDragged.current = true;
                  }}
                  onDragEnd={reorder}
                  onDragCancel={() => {
                    // A cancelled drag leaves the grid as it was and makes the cells tappable
                    // again at once, without waiting for a frame.
                    justDragged.current = false;
                  }}
                  accessibility={{
                    announcements,
                    screenReaderInstructions: {
                      draggable: a11y('dragInstructions'),
                    },
                  }}
                >
                  <SortableContext items={keysOf(grid)} strategy={rectSortingStrategy}>
                    {/* A drag here reorders the cells; it must not pull the sheet down. */}
                    <div
                      data-vaul-no-drag=""
                      className="fast-config__grid"
                      style={{ gridTemplateColumns: `repeat(${isMobileDevice ? 3 : 6}, minmax(0, 1fr))` }}
                    >
                      {grid.map((item) => (
                        <SortableCell
                          key={item.key}
                          item={item}
                          label={labelOf(item.key)}
                          selected={selectedKeys.has(item.key)}
                          moveLabel={moveLabel}
                          onToggle={() => toggle(item)}
                        />
                      ))}
                    </div>
                  </SortableContext>
                </DndContext>
              </MotionConfig>
            </LazyMotion>
          </>
        }
      />
    </div>
  );
}
