/*
 * Draws the four fast-action buttons that carry a count: events, payments, requests and receipts.
 * Each turns the state of shared holders into a badge, and the last two also into beams, then
 * stacks these on the common button. The events and requests buttons start their own load with the
 * login of a client record, and the watched holder redraws them when the answer comes. The first
 * three take that record once, on their first render, so it must be in place before they mount;
 * the receipts button follows it live.
 */
import { useState, type ReactElement } from 'react';
import { faListUl } from '@fortawesome/free-solid-svg-icons/faListUl';
import { faMoneyBillWave } from '@fortawesome/free-solid-svg-icons/faMoneyBillWave';
import { faReceipt } from '@fortawesome/free-solid-svg-icons/faReceipt';
import { faScrewdriverWrench } from '@fortawesome/free-solid-svg-icons/faScrewdriverWrench';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { FaIcon } from '@/core/widgets/fa_icon';
import { useWhenShown } from '@/core/utils/when_shown';
import { useRouter } from '@/features/routes/router_view';
import { moduleClientEventsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_events_list';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleInternetRequestsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_requests';
import { modulePaymentsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_payments_list';
import { showReceiptUploadSheet } from '@/features/dashboard/presentation/widgets/services/internet_service/last_payment/internet_service_last_payment_widget';
import { getFastActionButtonOptions } from './fast_action_button_options';
import {
  FastActionBadgeView,
  FastActionBeam,
  FastActionButton,
  FastActionStack,
  useToneColor,
} from './fast_action_button_frame';
import { kFastActionColors, receiptsFacts, requestsFacts } from './fast_action_rules';

/** The look wrapped in a beam from the tone at alpha 150 to green, as the requests and receipts draw inside. */
function InnerBeam({ from, children }: { from: string; children: ReactElement }) {
  // The alpha of 150 takes effect only for a colour written as `#` and six digits; FastActionBeam
  // passes any other form through unchanged.
  return (
    <FastActionBeam color={from} headAlpha={150} tail={kFastActionColors.green}>
      {children}
    </FastActionBeam>
  );
}

/** Events list: loads the events once and counts them by kind (all kinds but the total). */
export function FastActionUserEventsListButton() {
  const context = useCustomBuildContext();
  const router = useRouter();
  const dashboard = useRead(moduleDashboardStateProvider);
  const events = useRead(moduleClientEventsListStateProvider);
  // The initializer runs on the first render only. If there is no record at that moment, the
  // button stays empty and loads nothing until it is mounted again. The record comes from the
  // dashboard holder here, not from the client holder as in the buttons below.
  const [record] = useState(() => dashboard.getInternetUserData());
  // The record is fixed after mounting, so redraws do not start the load again. `void` marks the
  // promise as deliberately not awaited; the result arrives through the holder.
  useWhenShown(() => {
    if (record) void events.getClientEventsList(record.login, true, events.getClientEventsListTypes());
  }, [record, events]);
  // Watched so that the count shows as soon as the events arrive.
  useWatch(moduleClientEventsListStateProvider);
  // Stands after the hooks because React needs the same hooks in the same order on each render.
  if (!record) return null;
  return (
    <FastActionStack
      topRight={
        <FastActionBadgeView badge={{ text: String(events.getClientEventsListCount()), tone: 'primary' }} />
      }
    >
      <FastActionButton
        label={context.translate('user_fast_action_events_list_title')}
        icon={faListUl}
        options={getFastActionButtonOptions(context)}
        onTap={() => router.push('/user-events-list')}
      />
    </FastActionStack>
  );
}

/** Payments: the number of payments in the list the account refresh fetched, red at 0. */
export function FastActionUserPaymentsButton() {
  const context = useCustomBuildContext();
  const router = useRouter();
  const client = useRead(moduleInternetClientStateProvider);
  const payments = useRead(modulePaymentsListStateProvider);
  const [record] = useState(() => client.getData());
  // The returned state is ignored: the watch is there to redraw the button, and the count is then
  // read from the holder. No load starts here, so the list has to be filled elsewhere.
  useWatch(modulePaymentsListStateProvider);
  if (!record) return null;
  // Zero is still shown, as a red 0, while 5 gives a 5 in the primary colour.
  const count = payments.getEventsCount();
  return (
    <FastActionStack
      topRight={
        <FastActionBadgeView badge={{ text: String(count), tone: count === 0 ? 'red' : 'primary' }} />
      }
    >
      <FastActionButton
        label={context.translate('user_fast_action_payments_list_title')}
        icon={faMoneyBillWave}
        options={getFastActionButtonOptions(context)}
        onTap={() => router.push('/user-payments-statistics-list')}
      />
    </FastActionStack>
  );
}

/** Requests: loads them once; the count of active, else pended, else all, with beams while some wait. */
export function FastActionUserRequestsButton() {
  const context = useCustomBuildContext();
  const router = useRouter();
  const toneColor = useToneColor();
  const client = useRead(moduleInternetClientStateProvider);
  const requests = useRead(moduleInternetRequestsStateProvider);
  const [record] = useState(() => client.getData());
  // Runs even while the component draws nothing, which is what brings in the data the check below
  // waits for. Without a record no request is sent, because there is no login to send.
  useWhenShown(() => {
    if (record) void requests.loadRequestsData(record.login);
  }, [record, requests]);
  const state = useWatch(moduleInternetRequestsStateProvider);
  // Unlike the events button, which shows its count before the answer comes, this one is absent
  // until the holder has data.
  if (state.kind !== 'data' || !state.value) return null;
  const facts = requestsFacts(state.value.list);
  // Built once so that the button is identical with and without beams.
  const look = (
    <FastActionButton
      label={context.translate('user_fast_action_requests_title')}
      icon={faScrewdriverWrench}
      options={getFastActionButtonOptions(context)}
      onTap={() => router.push('/user-requests-list')}
    />
  );
  // While some requests wait, two beams are nested: the outer one keeps a single tone, the inner
  // one runs from that tone to green. A null badge is skipped by FastActionStack, so no empty
  // corner is drawn.
  return (
    <FastActionStack topRight={facts.badge ? <FastActionBadgeView badge={facts.badge} /> : null}>
      {facts.beam ? (
        <FastActionBeam color={toneColor(facts.beam)}>
          <InnerBeam from={toneColor(facts.beam)}>{look}</InnerBeam>
        </FastActionBeam>
      ) : (
        look
      )}
    </FastActionStack>
  );
}

/** Receipts: counts the uploaded receipts by review result and opens the receipt upload in a sheet. */
export function FastActionUserReceiptFileButton() {
  const context = useCustomBuildContext();
  const { translate, isDarkTheme, colors } = context;
  const toneColor = useToneColor();
  // Watched and not captured, so a change in the client's receipts updates the count, tint and
  // beams without a remount.
  const state = useWatch(moduleInternetClientStateProvider);
  if (state.kind !== 'data' || !state.value) return null;
  const facts = receiptsFacts(state.value.receiptsUploadedFiles);
  // Only the light theme tints the button, and a look other than green gets amber. A null tint
  // makes getFastActionButtonOptions leave the button colour out, so the default applies.
  const tint =
    facts.look === null || isDarkTheme
      ? null
      : facts.look === 'green'
        ? kFastActionColors.green50
        : kFastActionColors.amber50;
  const button = (
    <FastActionButton
      label={translate('user_fast_action_receipt_file_upload_title')}
      icon={faReceipt}
      options={getFastActionButtonOptions(context, tint)}
      onTap={() =>
        showReceiptUploadSheet(
          translate('internet_last_payment_information_title'),
          <FaIcon icon={faReceipt} size={30} color={colors.primaryColor} />,
        )
      }
    />
  );
  // The inner beam depends on `look` and the outer one on `outerBeam`, so the markup allows either
  // without the other.
  const look = facts.look ? <InnerBeam from={toneColor(facts.look)}>{button}</InnerBeam> : button;
  return (
    <FastActionStack topRight={facts.badge ? <FastActionBadgeView badge={facts.badge} /> : null}>
      {facts.outerBeam ? <FastActionBeam color={toneColor(facts.outerBeam)}>{look}</FastActionBeam> : look}
    </FastActionStack>
  );
}
