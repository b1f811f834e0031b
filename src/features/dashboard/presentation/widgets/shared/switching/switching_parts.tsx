import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { useShownSignal } from '@/core/utils/when_shown';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faHourglassHalf } from '@fortawesome/free-solid-svg-icons/faHourglassHalf';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { AnimationMaps } from '@/core/animations/custom_animations';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showAwesomeDialog } from '@/core/utils/ui_kit/awesome_dialog';
import { animateOnPageLoad } from '@/core/utils/ui_kit/ui_kit_animations';
import type { AskedTextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { useA11yLabels } from '@/core/widgets/a11y_labels';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { FaIcon, type IconDefinition } from '@/core/widgets/fa_icon';
import { useHelpBubble } from '@/core/widgets/popup/help_bubble';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import { PanelAlert } from '@/features/dashboard/presentation/widgets/services/internet_service/shared/panel_alert';
import { palette } from '@/core/constants/palette';
import type { PlanTextsPrefix } from './switching_texts';

export const helpAlert = (text: string) => (
  <PanelAlert type={BootstrapAlertType.info} text={text} maxLines={20} />
);

/**
 * One figure of a planned switching, centred over its label with its help: a date (`text`) or a count of
 * days (`days`, in the large digits with the days' word).
 */
export function PlanValue({
  label,
  help,
  icon,
  text,
  days,
}: {
  label: string;
  help: string;
  icon?: IconDefinition;
  text?: string;
  days?: number;
}) {
  const { translateCount } = useCustomBuildContext();
  return (
    <CardItemByValueLabelWidget
      alignment="center"
      label={label}
      {...(icon ? { icon } : {})}
      helpWidget={helpAlert(help)}
      {...(days !== undefined
        ? { data: days, valueFontSize: 38, customLabel: translateCount('days_label', days) }
        : { text: text ?? '', valueFontSize: 26, customLabel: '' })}
    />
  );
}

/**
 * The date a planned switching takes effect over the days left until then; the television panels mark
 * the two with a calendar and an hourglass.
 */
export function PlanDateAndDays({
  texts,
  date,
  days,
  withIcons = false,
}: {
  texts: PlanTextsPrefix;
  date: string;
  days: number;
  withIcons?: boolean;
}) {
  const { translate } = useCustomBuildContext();
  return (
    <>
      <PlanValue
        label={translate(`${texts}_selected_date_title`)}
        help={translate(`${texts}_selected_date_help`)}
        {...(withIcons ? { icon: faCalendarDays } : {})}
        text={date}
      />
      <CustomDivider />
      <PlanValue
        label={translate(`${texts}_selected_days_count_title`)}
        help={translate(`${texts}_selected_days_count_help`)}
        {...(withIcons ? { icon: faHourglassHalf } : {})}
        days={days}
      />
    </>
  );
}

/** The information icon of a panel's header, opening the panel's help. */
export function PanelHelpIcon({ help, label }: { help: string; label: string }) {
  const { setAnchor, isOpen, toggle, bubble } = useHelpBubble(helpAlert(help), label);
  return (
    <>
      <button
        type="button"
        ref={setAnchor}
        className="switching-help-icon"
        aria-expanded={isOpen}
        aria-label={label}
        onClick={toggle}
      >
        <FaIcon icon={faCircleInfo} size={20} color="var(--ui-primary)" />
      </button>
      {bubble}
    </>
  );
}

/** One cell of the choice row: a tap opens its sheet; a chosen value has a red button that clears it. */
export function ChoiceCell({
  label,
  value,
  help,
  onTap,
  onClear,
}: {
  label: string;
  value: string;
  help: string;
  onTap: () => void;
  onClear?: () => void;
}) {
  const t = useA11yLabels();
  return (
    <div className="switching-choice">
      {animateOnPageLoad(
        <CardItemByValueLabelWidget
          alignment="center"
          label={label}
          text={value}
          valueFontSize={20}
          customLabel=""
          helpWidget={helpAlert(help)}
          onTap={onTap}
        />,
        AnimationMaps.fadeScaleTo,
      )}
      {onClear ? (
        <button
          type="button"
          className="switching-choice__clear"
          aria-label={`${t('clearChoice')}: ${label}`}
          onClick={onClear}
        >
          <FaIcon icon={faXmark} size={12} color={palette.white} />
        </button>
      ) : null}
    </div>
  );
}

export function ChoiceRow({ children }: { children: ReactNode }) {
  return <div className="switching-choices">{children}</div>;
}

/**
 * Whether the screen that hosts a panel is still shown. The holder swaps in the new record as soon as the
 * server accepts, which can replace the panel itself (a planned switch-off shows the cancel panel): the
 * answer still belongs to the screen.
 */
const HostShownContext = createContext<(() => boolean) | null>(null);

export function SwitchingHost({ children }: { children: ReactNode }) {
  const shown = useShownSignal();
  const [isShown] = useState(() => () => !shown().aborted);
  return <HostShownContext.Provider value={isShown}>{children}</HostShownContext.Provider>;
}

/**
 * A switching action behind its question: a tap while busy does nothing; the busy flag is set before the
 * first await and cleared once the answer has been handled (`onAnswer` runs only while the panel is shown).
 */
export function useGuardedAction<T>(
  question: { title: AskedTextKey; description: AskedTextKey },
  send: () => Promise<T>,
  onAnswer: (answer: T) => void,
) {
  const context = useCustomBuildContext();
  const { translate } = context;
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useShownSignal();
  const hostShown = useContext(HostShownContext);
  const isShown = () => (hostShown ? hostShown() : !shown().aborted);
  const run = () => {
    if (running.current) return;
    void showAwesomeDialog(
      context,
      translate(question.title),
      translate(question.description),
      'question',
      translate('user_helps_page_view_are_you_sure_to_send_money_ok_btn'),
      () => {
        if (running.current) return;
        running.current = true;
        setBusy(true);
        void send().then((answer) => {
          if (isShown()) onAnswer(answer);
          running.current = false;
          // A panel the answer took away draws nothing more; React drops the setting then.
          setBusy(false);
        });
      },
      {
        cancelText: translate('user_helps_page_view_are_you_sure_to_send_money_cancel_btn'),
        onCancel: () => undefined,
      },
    );
  };
  return { busy, run };
}
