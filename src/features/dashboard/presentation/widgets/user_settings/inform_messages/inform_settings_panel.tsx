import { Fragment, useState, type ReactNode } from 'react';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import { miniIcon } from '@/core/widgets/bootstrap_alert/mini_icon';
import { buildPanelHeader } from '@/core/widgets/cards/build_panel_header';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { customSwitchPanel } from '@/core/widgets/custom_switch_panel';
import { dividerBetweenCardsPanel } from '@/core/widgets/divider_between_cards_panel';
import type { IconDefinition } from '@/core/widgets/fa_icon';
import { ChoiceGroup } from '@/features/dashboard/presentation/widgets/shared/choice_group';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import {
  informSources,
  withValue,
  type InformFragment,
  type InformLeftDays,
  type InformSources,
  type InformValue,
} from './inform_settings_values';
import './inform_messages.css';

/** One switch row: the value it shows and flips, and its texts. */
export interface InformSwitch {
  readonly key: string;
  readonly value: string;
  readonly title: TextKey;
  readonly description: TextKey;
}

export interface InformPanelControls {
  readonly fragment: InformFragment;
  readonly sources: InformSources;
  /** Sets one value and reports the whole fragment, also when the value did not change. */
  readonly set: (key: string, name: string, value: InformValue) => void;
}

export interface InformPanelSpec {
  readonly title: TextKey;
  readonly icon: IconDefinition;
  /** Its starting values, read once from the snapshot. */
  readonly read: (sources: InformSources) => InformFragment;
  /** The main switch: the "inform" value of this key. */
  readonly main: Omit<InformSwitch, 'value'>;
  /** Shown while the main switch is on, in a header card under it. */
  readonly sub?: {
    readonly title: TextKey;
    readonly icon: IconDefinition;
    readonly switches?: readonly InformSwitch[];
    readonly body?: (controls: InformPanelControls) => ReactNode;
  };
  /** Switch rows that are always shown, after the main card. */
  readonly always?: readonly InformSwitch[];
}

export interface InformPanelProps {
  /** Gets the panel's whole fragment after every change. */
  readonly onSettingsChanged: (fragment: InformFragment) => void;
}

/**
 * A panel of inform messages: a main switch, what it opens, and switches shown always. It never calls the
 * server; each change hands the page the complete fragment to send.
 */
export function InformSettingsPanel({
  spec,
  onSettingsChanged,
}: InformPanelProps & { spec: InformPanelSpec }) {
  const { translate } = useCustomBuildContext();
  const dashboard = useRead(moduleDashboardStateProvider);
  // The snapshot is read once; the values are the subscriber's from then on.
  const [sources] = useState(() => {
    const snapshot = dashboard.getDashboardData();
    return snapshot ? informSources(snapshot) : null;
  });
  const [fragment, setFragment] = useState(() => (sources ? spec.read(sources) : null));
  if (!sources || !fragment) return null;

  const set = (key: string, name: string, value: InformValue) => {
    const next = withValue(fragment, key, name, value);
    setFragment(next);
    onSettingsChanged(next);
  };
  const row = ({ key, value, title, description }: InformSwitch, hasDivider = false) => {
    const on = fragment[key]?.[value] === true;
    return customSwitchPanel({
      title: translate(title),
      subtitle: translate(description),
      value: on,
      hasDivider,
      action: () => set(key, value, !on),
    });
  };
  const mainOn = fragment[spec.main.key]?.['inform'] === true;
  const { sub, always = [] } = spec;
  const controls: InformPanelControls = { fragment, sources, set };

  return (
    <DashboardPanelWidget
      title={translate(spec.title)}
      leading={miniIcon({ icon: spec.icon, size: 30, color: 'var(--ui-primary)' })}
      childWidget={
        <div className="inform-panel" data-inform={spec.main.key}>
          <CustomCardWithBorder defaultRadius={8}>
            {row({ ...spec.main, value: 'inform' })}
            {sub && mainOn
              ? animateOnPageLoad(
                  <div className="inform-panel__sub">
                    {buildPanelHeader({
                      title: translate(sub.title),
                      icon: sub.icon,
                      child: (
                        <div className="inform-panel__sub-body">
                          {sub.switches?.map((s, i) => (
                            <Fragment key={s.value}>{row(s, i < sub.switches!.length - 1)}</Fragment>
                          ))}
                          {sub.body ? <sub.body {...controls} /> : null}
                        </div>
                      ),
                    })}
                  </div>,
                  AnimationMaps.animationFromSmallTop,
                )
              : null}
            {sub ? dividerBetweenCardsPanel() : null}
          </CustomCardWithBorder>
          {always.map((s, i) => (
            <Fragment key={s.key}>
              {/* A sub-section's closing divider already stands above the first row. */}
              {i > 0 || !sub ? dividerBetweenCardsPanel() : null}
              <CustomCardWithBorder defaultRadius={8}>{row(s)}</CustomCardWithBorder>
            </Fragment>
          ))}
        </div>
      }
    />
  );
}

/** The day-count chips of a setting's "left_days": one always chosen, a tap on it reports again. */
export function dayChips(key: string, chips: readonly InformLeftDays[], label: TextKey) {
  return function DayChips({ fragment, set }: InformPanelControls) {
    const { translate } = useCustomBuildContext();
    const days = fragment[key]?.['left_days'];
    return (
      <ChoiceGroup
        label={translate(label)}
        choices={chips.map((c) => translate(c.titleKey))}
        selected={Math.max(
          chips.findIndex((c) => c.dayCount === days),
          0,
        )}
        onPressed={(i) => set(key, 'left_days', chips[i]!.dayCount)}
      />
    );
  };
}
