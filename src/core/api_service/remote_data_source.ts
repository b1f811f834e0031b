import { ServerFailure, ResponseFailure, SessionEndedFailure } from '../error/failures';
import { left, right, type Result } from '../error/result';
import { ErrorResponse, ServerException, SessionEndedError, type CustomResponse } from './custom_response';
import type { HttpApi, RequestBody } from './http_api';
import { Real } from './json_writer';

/** A thrown value as a failure: a non-200 answer's body, else the printed error ("TypeError: ..."). */
function failureOf(error: unknown): ServerFailure {
  if (error instanceof SessionEndedError) return new SessionEndedFailure(error.body);
  return new ServerFailure(error instanceof ServerException ? error.body : String(error));
}

function noResponse(): ServerFailure {
  return new ServerFailure('no_response');
}

/** One server call: its path, body and REST version ("v4" when absent). Built per call, then dropped. */
export class RemoteDataSource {
  readonly path: string;
  readonly body: RequestBody;
  readonly restVersion: string | null;

  constructor(
    private readonly api: HttpApi,
    path: string,
    body: RequestBody,
    restVersion: string | null = null,
  ) {
    this.path = path;
    this.body = body;
    this.restVersion = restVersion;
  }

  /** Runs the form call; a refusal becomes a `ResponseFailure`, every error a `ServerFailure`. Never throws. */
  async makeRequest(): Promise<Result<CustomResponse>> {
    try {
      const answer: CustomResponse | null | undefined = await this.api.makeRequest(
        this.path,
        this.body,
        this.restVersion,
      );
      if (answer === null || answer === undefined) return left(noResponse());
      if (answer instanceof ErrorResponse) return left(new ResponseFailure(answer.message ?? ''));
      return right(answer);
    } catch (error) {
      return left(failureOf(error));
    }
  }

  /**
   * Runs the multipart upload with "user_id", "file", "service_type" and "money_to_add" from the body;
   * a refusal is handed back as a value for the caller to tell apart. Never throws.
   */
  async makeRequestWithFiles(): Promise<Result<CustomResponse>> {
    try {
      const { file, serviceType, moneyToAdd } = uploadFieldsOf(this.body);
      const answer: CustomResponse | null | undefined = await this.api.makeRequestWithFiles(
        this.path,
        this.body['user_id'],
        file,
        moneyToAdd,
        serviceType,
      );
      if (answer === null || answer === undefined) return left(noResponse());
      return right(answer);
    } catch (error) {
      return left(failureOf(error));
    }
  }
}

function uploadFieldsOf(body: RequestBody): {
  file: Blob;
  serviceType: string | null;
  moneyToAdd: number | null;
} {
  const file = body['file'];
  if (!(file instanceof Blob)) throw new TypeError('"file" is not a picked file');
  let serviceType: string | null = null;
  if ('service_type' in body) {
    const value = body['service_type'];
    if (typeof value !== 'string') throw new TypeError('"service_type" is not a text');
    serviceType = value;
  }
  let moneyToAdd: number | null = null;
  if ('money_to_add' in body) {
    const raw = body['money_to_add'];
    const value = raw instanceof Real ? raw.value : raw;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new TypeError('"money_to_add" is not a real number');
    }
    moneyToAdd = value;
  }
  return { file, serviceType, moneyToAdd };
}
