/*
 * Draws the support requests panel from the watched requests state and the current client. The
 * upper strip pairs the list's last entry with a button that opens the form for a new request;
 * below a divider come three counts. The two inputs are independent: missing request data removes
 * the last entry and the counts but leaves the button, and a missing client removes only the
 * button. The code here reads the requests state and never asks for a reload itself.
 */
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faHeadset } from '@fortawesome/free-solid-svg-icons/faHeadset';
import { useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AppButtonOptions, AppButtonWidget } from '@/core/utils/ui_kit/ui_kit_widgets';
import { AutoSizeText } from '@/core/widgets/auto_size_text/auto_size_text';
import { CustomCardWithBorder } from '@/core/widgets/cards/custom_card_with_border';
import { CustomDivider } from '@/core/widgets/cards/custom_divider';
import { CustomLinearProgressIndicator } from '@/core/widgets/progress/progress_indicators';
import {
  CardItemByValueLabelWidget,
  PanelItemWithVerticalDivider,
  PanelWithVerticalDivider,
} from '@/core/widgets/value_items/value_items';
import type { ClientModel, ClientRequestsDataModel } from '@/features/dashboard/domain/model';
import { RequestSendParams } from '@/features/dashboard/presentation/routes/route_params';
import { moduleInternetRequestsStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_requests';
import { RequestStatusBadgeWidget } from '@/features/dashboard/presentation/widgets/requests/request_status_badge_widget';
import { useRouter } from '@/features/routes/router_view';
import { ExtendedViewError, FastActionExtendedViewPanelItemWidget, useFirstShownClient } from './utils';
import { palette } from '@/core/constants/palette';

// The light blue face carries dark text in both themes: white on it could not be read.
const addOptions = new AppButtonOptions({
  textStyle: { fontSize: 14, fontWeight: 500, color: palette.black },
  elevation: 2,
  height: 50,
  width: 130,
  color: palette.blue50,
  borderRadius: 12,
});

/** The latest request: the last entry of the list as sent, whatever its date. */
export function lastRequestOf(data: ClientRequestsDataModel | null) {
  // Both null data and an empty list come out as null, since the optional chain and `at(-1)` each
  // give undefined there. For a list with ids 7, 9, 3 the result is the entry with id 3: position
  // decides, and nothing is sorted or compared.
  return data?.list.at(-1) ?? null;
}

/**
 * The client travels with the navigation, wrapped in RequestSendParams, so this button can only be
 * drawn once a client is known.
 */
function AddNewRequestButton({ client }: { client: ClientModel }) {
  const { translate } = useCustomBuildContext();
  const router = useRouter();
  return (
    <div className="fa-requests__add">
      <AppButtonWidget
        text={translate('client_requests_page_add_new_request_title')}
        options={addOptions}
        onPressed={() => router.push('/user-add-request', new RequestSendParams(client))}
      />
    </div>
  );
}

/**
 * Builds the upper strip from up to two parts, each present only when its own input is, so either
 * can appear without the other.
 */
function LastRequestAndAdd({
  data,
  client,
}: {
  data: ClientRequestsDataModel | null;
  client: ClientModel | null;
}) {
  const last = lastRequestOf(data);
  // Absent parts are filtered out, so the panel receives only real items and its item count
  // matches what is shown: a client with no requests yet gives one item, the button. The elements
  // sit in an array, which is why each carries a key.
  const parts = [
    last ? (
      <div className="fa-requests__last" key="last" data-last-request={last.id}>
        <CustomCardWithBorder simpleCard defaultRadius={8} elevation={2} margin={4} padding={8}>
          <div className="fa-requests__last-head">
            <AutoSizeText text={last.header} fontSize={14} maxLines={1} className="fa-requests__header" />
            <RequestStatusBadgeWidget request={last} showNumber={false} showStatus />
          </div>
          <AutoSizeText text={last.date} fontSize={12} maxLines={1} className="fa-requests__date" />
        </CustomCardWithBorder>
      </div>
    ) : null,
    client ? <AddNewRequestButton key="add" client={client} /> : null,
  ].filter((part) => part !== null);
  // With neither a request nor a client there is nothing to lay out, and returning null avoids
  // leaving an empty wrapper in the body.
  if (parts.length === 0) return null;
  return (
    <div className="fa-requests__upper">
      <PanelWithVerticalDivider alignment="space-around" dividerIndent={12} items={parts} />
    </div>
  );
}

/**
 * The three figures are separate fields of the data and are not worked out from its list. They
 * need not add up or match the list's length, so a change to the list alone does not change them.
 */
function RequestCounts({ data }: { data: ClientRequestsDataModel }) {
  const { translate } = useCustomBuildContext();
  // Wraps one figure for the divided panel. The same string serves as the React key and as the
  // `data-count` attribute, so it has to stay unique among the items.
  const item = (key: string, child: React.ReactNode) => (
    <div key={key} data-count={key}>
      <PanelItemWithVerticalDivider child={child} />
    </div>
  );
  return (
    <div className="fa-requests__counts">
      <PanelWithVerticalDivider
        alignment="space-around"
        dividerIndent={4}
        items={[
          item(
            'all',
            <CardItemByValueLabelWidget
              data={data.totalCount}
              customLabel=""
              icon={faClipboardList}
              label={translate('client_requests_page_statistic_all_count')}
              alignment="center"
            />,
          ),
          item(
            'active',
            <CardItemByValueLabelWidget
              data={data.activeCount}
              customLabel=""
              label={translate('client_requests_page_statistic_active_count')}
              alignment="center"
            />,
          ),
          item(
            'completed',
            <CardItemByValueLabelWidget
              data={data.completedCount}
              customLabel=""
              label={translate('client_requests_page_statistic_completed_count')}
              alignment="center"
            />,
          ),
        ]}
      />
    </div>
  );
}

/** The latest support request with its status, a way to file a new one, and the counts as sent. */
export function FastActionRequestsExtendedViewWidget() {
  // The hooks are called before any early return, so their order stays the same when the state
  // moves from loading to data or error.
  const { translate } = useCustomBuildContext();
  const client = useFirstShownClient();
  const state = useWatch(moduleInternetRequestsStateProvider);
  if (state.kind === 'loading') return <CustomLinearProgressIndicator />;
  if (state.kind === 'error')
    return <ExtendedViewError failure={state.error} form={{ text: 'error_loading_data' }} />;
  // The value may be null even though loading is over. The panel is still drawn then, without the
  // divider and counts, and with the add button if there is a client.
  const data = state.value;
  return (
    <FastActionExtendedViewPanelItemWidget
      view="requests"
      title={translate('client_requests_page_title')}
      description={translate('fast_actions_view_requests_description')}
      icon={faHeadset}
      routeName="/user-requests-list"
      body={
        <div className="fa-requests">
          <LastRequestAndAdd data={data} client={client} />
          {data ? (
            <>
              <CustomDivider />
              <RequestCounts data={data} />
            </>
          ) : null}
        </div>
      }
    />
  );
}
