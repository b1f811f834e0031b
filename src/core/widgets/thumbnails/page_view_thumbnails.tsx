import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useWhenShown } from '@/core/utils/when_shown';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { Animated } from '@/core/utils/ui_kit/ui_kit_animations';
import { ScrollToCenterHelper } from '@/core/utils/ui_kit/list_view_move_to_index';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { CustomDivider } from '../cards/custom_divider';
import { FaIcon, type IconDefinition } from '../fa_icon';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import '../ui_tokens.css';
import '../tiles/tiles.css';

let lastKey = 0;

/** How much the chosen card grows on each side, as a share of its width (it is scaled to 1.1). */
const kGrowth = 0.05;

export interface PageViewThumbnailOptions<M = unknown> {
  titleTrailing?: ReactNode;
  subtitle?: string;
  count?: number;
  icon?: IconDefinition;
  iconColor?: string;
  /** The page's push messages, kept for the owning screen. */
  messagesList?: ReadonlyArray<M>;
}

/** One page of a paged view as its strip card shows it; also carries per-page data for the owning screen. */
export class PageViewThumbnail<S = unknown, M = unknown> {
  readonly titleTrailing: ReactNode | undefined;
  readonly subtitle: string | undefined;
  readonly count: number | undefined;
  readonly icon: IconDefinition | undefined;
  readonly iconColor: string | undefined;
  readonly messagesList: ReadonlyArray<M> | undefined;
  /** A handle made for every record; the strip finds the drawn card by it. */
  readonly key: string;

  constructor(
    readonly scrollController: S,
    readonly title: string,
    options: PageViewThumbnailOptions<M> = {},
  ) {
    this.titleTrailing = options.titleTrailing;
    this.subtitle = options.subtitle;
    this.count = options.count;
    this.icon = options.icon;
    this.iconColor = options.iconColor;
    this.messagesList = options.messagesList;
    this.key = `thumb-${++lastKey}`;
  }
}

export interface PageViewThumbnailsProps {
  thumbnails: ReadonlyArray<PageViewThumbnail>;
  currentIndex: number;
  onTap: (index: number) => void;
  thumbWidth: number;
  thumbHeight: number;
}

function ThumbCard({
  thumb,
  selected,
  width,
  height,
  onTap,
  setCard,
}: {
  thumb: PageViewThumbnail;
  selected: boolean;
  width: number;
  height: number;
  onTap: () => void;
  setCard: (el: HTMLElement | null) => void;
}) {
  const lineClass =
    thumb.titleTrailing !== undefined
      ? ' ui-thumb__line--trailing'
      : thumb.icon
        ? ' ui-thumb__line--icon'
        : '';
  return (
    <div className="ui-thumb" ref={setCard}>
      <Animated info={AnimationMaps.animationFromTop}>
        <Animated
          key={selected ? 'selected' : 'other'}
          info={selected ? AnimationMaps.scaleSelected : AnimationMaps.scaleUnselected}
        >
          <button
            type="button"
            className="ui-thumb__card"
            style={{ width, height }}
            aria-current={selected}
            onClick={onTap}
          >
            <span className={`ui-thumb__line${lineClass}`}>
              <AutoSizeText
                text={thumb.title}
                upperCase
                fontSize={14}
                // Long one-word titles ("НЕПРОЧИТАНІ", "ЗАВАНТАЖИТИ КВИТАНЦІЮ") beside their icon fit whole at 10.
                minFontSize={10}
                maxLines={1}
                className="ui-thumb__title"
              />
              {thumb.titleTrailing !== undefined ? (
                thumb.titleTrailing
              ) : thumb.icon ? (
                <FaIcon icon={thumb.icon} size={20} color={thumb.iconColor ?? 'currentColor'} />
              ) : null}
            </span>
            {thumb.count !== undefined ? (
              <span className="ui-thumb__line ui-thumb__count">{thumb.count}</span>
            ) : null}
            {thumb.subtitle !== undefined ? (
              <span className="ui-thumb__line">
                <AutoSizeText
                  text={thumb.subtitle}
                  fontSize={13}
                  maxLines={1}
                  className="ui-thumb__subtitle"
                />
              </span>
            ) : null}
          </button>
        </Animated>
      </Animated>
    </div>
  );
}

/**
 * A horizontal strip of small cards, one per page of a paged view: the current card is highlighted, enlarged and
 * brought to the centre; a tap jumps to that page.
 */
export function PageViewThumbnails({
  thumbnails,
  currentIndex,
  onTap,
  thumbWidth,
  thumbHeight,
}: PageViewThumbnailsProps) {
  const { screenSize } = useCustomBuildContext();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const cards = useRef(new Map<string, HTMLElement>());
  const screenWidth = useRef(screenSize.width);
  useEffect(() => {
    screenWidth.current = screenSize.width;
  });

  const centre = (index: number) => {
    const thumb = thumbnails[index];
    const card = thumb ? cards.current.get(thumb.key) : undefined;
    if (strip.current && card)
      ScrollToCenterHelper.scrollItemToCenter(card, strip.current, screenWidth.current);
  };
  const centreRef = useRef(centre);
  useEffect(() => {
    centreRef.current = centre;
  });

  // The first frame shows card 0; the owner's page is taken right after it.
  // Only a new index from the owner moves the selection.
  const taken = useRef(false);
  useWhenShown(() => {
    setSelectedIndex(currentIndex);
    if (taken.current) centreRef.current(currentIndex);
    taken.current = true;
  }, [currentIndex]);

  return (
    <div className="ui-thumbs">
      {/* The chosen card grows by a tenth: the strip's ends leave it room, so that at either end it is
          shown whole. */}
      <div
        className="ui-thumbs__strip"
        ref={strip}
        style={{ paddingInline: Math.ceil(thumbWidth * kGrowth) }}
      >
        {thumbnails.map((thumb, i) => (
          <ThumbCard
            key={thumb.key}
            thumb={thumb}
            selected={selectedIndex === i}
            width={thumbWidth}
            height={thumbHeight}
            setCard={(el) => {
              if (el) cards.current.set(thumb.key, el);
              else cards.current.delete(thumb.key);
            }}
            onTap={() => {
              setSelectedIndex(i);
              centre(i);
              onTap(i);
            }}
          />
        ))}
      </div>
      <CustomDivider />
    </div>
  );
}
