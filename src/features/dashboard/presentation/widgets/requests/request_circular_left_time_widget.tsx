import { useLayoutEffect, useRef } from 'react';
import { faStopwatch } from '@fortawesome/free-solid-svg-icons/faStopwatch';
import { secondsSinceEpoch } from '@/core/utils/ui_kit/ui_kit_util';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { BootstrapAlertType } from '@/core/widgets/bootstrap_alert/bootstrap_alert_type';
import { bootstrapText } from '@/core/widgets/bootstrap_alert/bootstrap_text';
import { CustomBootstrapAlert } from '@/core/widgets/bootstrap_alert/custom_bootstrap_alert';
import { miniIcon } from '@/core/widgets/bootstrap_alert/mini_icon';
import { CircularCountDownTimer } from '@/core/widgets/circular_count_down_timer';
import { CardItemByValueLabelWidget } from '@/core/widgets/value_items/value_items';
import { requestCountdownText } from './request_rules';

export interface RequestCircularLeftTimeWidgetProps {
  /** Whole seconds until work on the request starts. */
  leftTime: number;
  /** Told the seconds still left when the countdown goes away. */
  onLeftTime?: (secondsLeft: number) => void;
}

const nowSeconds = () => secondsSinceEpoch(new Date());

/** The countdown to the start of work on a request, reporting what is left when it goes away. */
export function RequestCircularLeftTimeWidget({ leftTime, onLeftTime }: RequestCircularLeftTimeWidgetProps) {
  const { translate } = useCustomBuildContext();
  const endMoment = useRef(0);
  const report = useRef(onLeftTime);
  // Each build moves the end moment to now plus the time given; the dial keeps running as it started.
  useLayoutEffect(() => {
    report.current = onLeftTime;
    if (leftTime >= 1) endMoment.current = nowSeconds() + leftTime;
  });
  // Reported while the card goes away, before the page itself is torn down.
  useLayoutEffect(() => () => report.current?.(endMoment.current - nowSeconds()), []);
  const start = leftTime >= 1 ? leftTime : 0;
  return (
    <CardItemByValueLabelWidget
      isInCard
      alignment="center"
      label={translate('request_main_params_date_to_left_time_to_begin_work_title')}
      labelLeading={miniIcon({ icon: faStopwatch })}
      helpWidget={
        <CustomBootstrapAlert
          type={BootstrapAlertType.info}
          maxLines={10}
          child={bootstrapText({
            text: translate('request_main_params_date_to_left_time_to_begin_work_help'),
            type: BootstrapAlertType.info,
          })}
        />
      }
      child={
        <div key={start} style={{ padding: 4 }}>
          <CircularCountDownTimer format={requestCountdownText} seconds={start} />
        </div>
      }
    />
  );
}
