import type { ClientModel, RequestModel, TvClientModel } from '@/features/dashboard/domain/model';

/** The route extra of the internet request screens: the client, and the request when editing. */
export class RequestSendParams {
  constructor(
    readonly client: ClientModel,
    readonly request: RequestModel | null = null,
  ) {}
}

/** The route extra of the television request screens: the client, and the request when editing. */
export class TvRequestSendParams {
  constructor(
    readonly client: TvClientModel,
    readonly request: RequestModel | null = null,
  ) {}
}
