/*
 * Gives the quick action buttons of a request: edit its parameters, open its history, rate it. The
 * edit button leaves the screen by pushing a route, while the other two open a bottom sheet over
 * it. The caller supplies the button options, so the look is decided outside. For the history the
 * order matters: the load is started on the shared history holder first, and the sheet's widget
 * then follows that same holder.
 */
import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons/faClockRotateLeft';
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { useRead } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { onShowConfigBottomSheetForPanel } from '@/core/utils/ui_kit/bottom_sheet_dialog';
import { AppButtonWidget, type AppButtonOptions } from '@/core/utils/ui_kit/ui_kit_widgets';
import { FaIcon } from '@/core/widgets/fa_icon';
import type { ClientModel, RequestModel, TvClientModel } from '@/features/dashboard/domain/model';
import {
  RequestSendParams,
  TvRequestSendParams,
} from '@/features/dashboard/presentation/routes/route_params';
import { moduleClientRequestHistoryStateProvider } from '@/features/dashboard/presentation/viewmodel/module_request_history';
import { useRouter } from '@/features/routes/router_view';
import { RequestHistoryWidget } from './request_history_widget';
import { SetRequestRatingWidget } from './request_rating_widgets';

export function RequestFastActionEditSettingsButtonWidget({
  client,
  tvClient,
  request,
  options,
}: {
  client?: ClientModel | null;
  tvClient?: TvClientModel | null;
  request: RequestModel;
  options: AppButtonOptions;
}) {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  return (
    <AppButtonWidget
      text={translate('request_fast_action_edit_params_title')}
      iconData={faPenToSquare}
      options={options}
      onPressed={() => {
        // Each client kind has its own route and its own parameter class. With neither client
        // given the press does nothing, and the two checks are independent, so a caller should
        // pass just one of them.
        if (client) router.push('/user-edit-request-params', new RequestSendParams(client, request));
        if (tvClient) router.push('/tv-user-edit-request-params', new TvRequestSendParams(tvClient, request));
      }}
    />
  );
}

export function RequestFastActionHistoryButtonWidget({
  request,
  options,
}: {
  request: RequestModel;
  options: AppButtonOptions;
}) {
  const { translate } = useCustomBuildContext();
  // The button needs the holder only to start a load; nothing it draws depends on the history
  // state.
  const history = useRead(moduleClientRequestHistoryStateProvider);
  return (
    <AppButtonWidget
      text={translate('request_fast_action_history_title')}
      iconData={faClockRotateLeft}
      options={options}
      onPressed={() => {
        // The load is not awaited, so the sheet opens at once and `RequestHistoryWidget` shows its
        // progress bar while the state is loading.
        void history.getRequestHistoryList(request);
        return onShowConfigBottomSheetForPanel(
          <RequestHistoryWidget request={request} />,
          translate('client_request_history_list_title'),
          { icon: <FaIcon icon={faClockRotateLeft} size={30} color="var(--ui-primary)" /> },
        );
      }}
    />
  );
}

export function RequestFastActionSetRatingButtonWidget({
  request,
  options,
  isRated,
}: {
  request: RequestModel;
  options: AppButtonOptions;
  isRated: boolean;
}) {
  const { translate } = useCustomBuildContext();
  return (
    <AppButtonWidget
      text={translate('request_fast_action_set_rating_title')}
      iconData={faStar}
      options={options}
      onPressed={() => {
        // A rated request keeps its button, but the press ends here and no form opens, so a second
        // rating cannot be started from it.
        if (isRated) return;
        return onShowConfigBottomSheetForPanel(
          <SetRequestRatingWidget request={request} />,
          translate('client_request_set_rating_title'),
          { icon: <FaIcon icon={faStar} size={30} color="var(--ui-primary)" /> },
        );
      }}
    />
  );
}
