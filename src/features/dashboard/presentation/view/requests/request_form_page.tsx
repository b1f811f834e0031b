/*
 * Puts the request form on a full page with an app bar and a back action, for adding and for
 * editing in either service. The presence of a request decides the mode and with it the panel's
 * title, description and icon, while the app bar's texts are chosen by the caller. Everything else
 * is passed down to the form widget.
 */
import { faCirclePlus } from '@fortawesome/free-solid-svg-icons/faCirclePlus';
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { myAppBarWidget } from '@/core/widgets/avatar/my_app_bar_widget';
import { FaIcon } from '@/core/widgets/fa_icon';
import { MyBasePageView } from '@/features/base_page/my_base_page_view';
import type {
  ClientModel,
  RequestModel,
  RequestTypesService,
  TvClientModel,
} from '@/features/dashboard/domain/model';
import { useBackAction } from '@/features/routes/router_view';
import { RequestFormWidget } from './request_form_widget';

/**
 * Title key first, description key second. The literal unions let the compiler catch a mistyped
 * key, but they do not check that the two belong together.
 */
type AppBarKeys = readonly [
  'client_request_view_add_title' | 'client_request_edit_title' | 'client_request_edit_params_title',
  (
    | 'client_request_view_add_description'
    | 'client_request_edit_description'
    | 'client_request_edit_params_description'
  ),
];

export interface RequestFormPageProps {
  service: RequestTypesService;
  /**
   * The internet service fills client and the television service tvClient; whichever is left out
   * reaches the form as null.
   */
  client?: ClientModel | null;
  tvClient?: TvClientModel | null;
  /** The request being edited; absent on the add pages. */
  request?: RequestModel | null;
  /** The app bar's title and description keys. */
  appBar: AppBarKeys;
}

/** The add and edit pages of both services: the request form under the page's app bar. */
export function RequestFormPage({ service, client, tvClient, request = null, appBar }: RequestFormPageProps) {
  const { translate } = useCustomBuildContext();
  const back = useBackAction();
  // Undefined has already become null through the default, so this one comparison covers both ways
  // of leaving the request out.
  const editing = request !== null;
  return (
    <MyBasePageView
      clampingScroll
      appBar={myAppBarWidget({
        title: translate(appBar[0]),
        subtitle: translate(appBar[1]),
        ...back,
      })}
      body={
        <main className="request-form-page">
          <RequestFormWidget
            title={translate(editing ? 'client_request_edit_title' : 'client_request_add_params_title')}
            description={translate(
              editing ? 'client_request_edit_description' : 'client_request_add_params_description',
            )}
            icon={
              <FaIcon icon={editing ? faPenToSquare : faCirclePlus} size={20} color="var(--ui-primary)" />
            }
            service={service}
            client={client ?? null}
            tvClient={tvClient ?? null}
            request={request}
          />
        </main>
      }
    />
  );
}
