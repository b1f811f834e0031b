/*
 * Maps four routes to the shared form page: adding and editing, each for the internet and the
 * television service. Each view takes its route's params and picks the service, the client prop
 * and the app bar texts.
 */
import { RequestTypesService } from '@/features/dashboard/domain/model';
import type { RouteScreenProps } from '@/features/dashboard/presentation/routes/route_params';
import { RequestFormPage } from './request_form_page';

/** "/user-add-request": a new internet request. */
export function RequestAddFormView({ params }: RouteScreenProps<'/user-add-request'>) {
  // The add route may come without params; the form then opens with a null client.
  const client = params?.client;
  return (
    <RequestFormPage
      service={RequestTypesService.inet}
      client={client ?? null}
      appBar={['client_request_view_add_title', 'client_request_view_add_description']}
    />
  );
}

/** "/user-edit-request-params": changing an internet request (the route holds the request). */
export function RequestEditFormView({ params }: RouteScreenProps<'/user-edit-request-params'>) {
  const { client, request } = params;
  // Without this check the page's default would turn a missing request into null and show an add
  // form on the edit route.
  if (!request) return null;
  return (
    <RequestFormPage
      service={RequestTypesService.inet}
      client={client ?? null}
      request={request}
      appBar={['client_request_edit_title', 'client_request_edit_description']}
    />
  );
}

/** "/tv-user-add-request": a new television request. */
export function TvRequestAddFormView({ params }: RouteScreenProps<'/tv-user-add-request'>) {
  // The route calls it client, but it is passed on as tvClient, from which the model takes the
  // television id.
  const client = params?.client;
  return (
    <RequestFormPage
      service={RequestTypesService.tv}
      tvClient={client ?? null}
      appBar={['client_request_view_add_title', 'client_request_view_add_description']}
    />
  );
}

/** "/tv-user-edit-request-params": changing a television request. */
export function TvRequestEditFormView({ params }: RouteScreenProps<'/tv-user-edit-request-params'>) {
  const { client, request } = params;
  // As on the internet edit route, a missing request draws nothing rather than an add form.
  if (!request) return null;
  return (
    <RequestFormPage
      service={RequestTypesService.tv}
      tvClient={client ?? null}
      request={request}
      appBar={['client_request_edit_params_title', 'client_request_edit_params_description']}
    />
  );
}
