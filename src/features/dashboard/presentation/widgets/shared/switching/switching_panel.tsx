import type { ReactNode } from 'react';
import type { Result } from '@/core/error/result';
import { palette, withOpacity } from '@/core/constants/palette';
import { faUserGear } from '@fortawesome/free-solid-svg-icons/faUserGear';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { showFailureSnackbar, showSnackbarSuccess } from '@/core/utils/ui_kit/ui_kit_snackbar';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { DashboardPanelWidget } from '@/core/widgets/cards/dashboard_panel_widget';
import { WaveBlobProgressIndicatorWidget } from '@/core/widgets/progress/progress_indicators';
import type { ClientModel } from '@/features/dashboard/domain/model';
import { useRouter } from '@/features/routes/router_view';
import { PanelHelpIcon, PlanDateAndDays, PlanValue, useGuardedAction } from './switching_parts';
import type {
  CancelPlanTexts,
  SwitchingActionTexts,
  SwitchingDirectionTexts,
  SwitchingPanelTexts,
} from './switching_texts';

/** The red blob of the buttons that switch a service off. */
export const redBlob = [0.2, 0.39, 0.2].map((opacity) => withOpacity(palette.red, opacity));

/** The amber blob of the buttons that cancel a planned switching. */
export const amberBlob = [0.2, 0.39, 0.2].map((opacity) => withOpacity(palette.amber, opacity));

/** An internet switching form, on its screen or, as the bare button, in a fast-action sheet. */
export interface InternetSwitchingFormProps {
  client: ClientModel;
  isFastActionView: boolean;
}

/**
 * How a switching form opens its result: over what lies below (a fast-action sheet's dashboard, the
 * television page), or in place of its own screen.
 */
export function useOpenResult(onTop: boolean) {
  const router = useRouter();
  return onTop ? router.push.bind(router) : router.replace.bind(router);
}

/** A switching action's button, behind its question; the button's own default blob unless `colors`. */
export function SwitchingActionButton<T>({
  texts,
  send,
  onAnswer,
  colors,
}: {
  texts: SwitchingActionTexts;
  send: () => Promise<T>;
  onAnswer: (answer: T) => void;
  colors?: readonly string[];
}) {
  const { translate } = useCustomBuildContext();
  const { busy, run } = useGuardedAction(texts.question, send, onAnswer);
  return (
    <div className="switching-button">
      <WaveBlobProgressIndicatorWidget
        title={translate(texts.button)}
        {...(texts.busy !== undefined ? { progressTitle: translate(texts.busy) } : {})}
        isBusy={busy}
        {...(colors ? { colors } : {})}
        waveCount={3}
        onTap={run}
      />
    </div>
  );
}

/**
 * The button that cancels a planned switching, behind its question; the answer is told in a green or a red
 * snack bar (the server's message is not shown).
 */
export function CancelPlanButton({
  texts,
  send,
}: {
  texts: CancelPlanTexts;
  send: () => Promise<Result<unknown>>;
}) {
  const context = useCustomBuildContext();
  return (
    <SwitchingActionButton
      texts={texts}
      send={send}
      onAnswer={(answer) => {
        if (answer.ok) showSnackbarSuccess(context, texts.success);
        else showFailureSnackbar(context, answer.failure, { text: texts.error });
      }}
      colors={amberBlob}
    />
  );
}

/** A switching panel: its heading, with the help icon where it has help, over its form. */
export function SwitchingPanel({ texts, children }: { texts: SwitchingPanelTexts; children: ReactNode }) {
  const { translate } = useCustomBuildContext();
  const title = translate(texts.title);
  return (
    <DashboardPanelWidget
      title={title}
      {...(texts.subtitle !== undefined ? { subtitle: translate(texts.subtitle) } : {})}
      {...(texts.help !== undefined
        ? { trailing: <PanelHelpIcon help={translate(texts.help)} label={title} /> }
        : {})}
      childWidget={<div className="switching-form">{children}</div>}
    />
  );
}

/** The planned date and the days left until then, in the way the direction's service draws them. */
export function PlannedDates({
  texts,
  date,
  days,
}: {
  texts: SwitchingDirectionTexts;
  date: string;
  days: number;
}) {
  return (
    <PlanDateAndDays texts={texts.plan.texts} date={date} days={days} withIcons={texts.plan.withIcons} />
  );
}

/**
 * The staff member a television plan is in the hands of (nothing while nobody is named), under a divider
 * where something stands above it.
 */
export function PlanWorkerName({
  texts,
  name,
  divided = false,
}: {
  texts: 'tv_user_view_cancel_disable_profile' | 'tv_user_view_cancel_enable_profile';
  name: string;
  divided?: boolean;
}) {
  const { translate } = useCustomBuildContext();
  if (name === '') return null;
  return (
    <>
      {divided ? <CustomDivider /> : null}
      <PlanValue
        label={translate(`${texts}_worker_name_title`)}
        help={translate(`${texts}_worker_name_help`)}
        icon={faUserGear}
        text={name}
      />
    </>
  );
}

/** A planned switching: what the service tells of it (`children`), then the button that cancels it. */
export function PlannedSwitchingPanel({
  texts,
  send,
  children,
}: {
  texts: SwitchingDirectionTexts;
  send: () => Promise<Result<unknown>>;
  children: ReactNode;
}) {
  return (
    <SwitchingPanel texts={texts.planned}>
      {children}
      <CancelPlanButton texts={texts.cancel} send={send} />
    </SwitchingPanel>
  );
}
