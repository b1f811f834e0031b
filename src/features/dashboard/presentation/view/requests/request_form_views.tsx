import type { ScreenProps } from '@/features/routes/route';
import { RequestTypesService } from '@/features/dashboard/domain/model';
import type {
  RequestSendParams,
  TvRequestSendParams,
} from '@/features/dashboard/presentation/routes/route_params';
import { RequestFormPage } from './request_form_page';

/** "/user-add-request": a new internet request. */
export function RequestAddFormView({ params }: ScreenProps) {
  const { client } = (params ?? {}) as Partial<RequestSendParams>;
  return (
    <RequestFormPage
      service={RequestTypesService.inet}
      client={client ?? null}
      appBar={['client_request_view_add_title', 'client_request_view_add_description']}
    />
  );
}

/** "/user-edit-request-params": changing an internet request (the route holds the request). */
export function RequestEditFormView({ params }: ScreenProps) {
  const { client, request } = params as RequestSendParams;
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
export function TvRequestAddFormView({ params }: ScreenProps) {
  const { client } = (params ?? {}) as Partial<TvRequestSendParams>;
  return (
    <RequestFormPage
      service={RequestTypesService.tv}
      tvClient={client ?? null}
      appBar={['client_request_view_add_title', 'client_request_view_add_description']}
    />
  );
}

/** "/tv-user-edit-request-params": changing a television request. */
export function TvRequestEditFormView({ params }: ScreenProps) {
  const { client, request } = params as TvRequestSendParams;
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
