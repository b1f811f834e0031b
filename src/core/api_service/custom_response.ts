/** A successful answer: the value of its "data" (null when the server sent none). */
export class SuccessResponse {
  readonly kind = 'success' as const;
  constructor(readonly data: unknown) {}
}

/** A refusal: the server's "message", or null when it sent none ("error" for a failed upload). */
export class ErrorResponse {
  readonly kind = 'error' as const;
  constructor(readonly message: string | null) {}
}

export type CustomResponse = SuccessResponse | ErrorResponse;

/** Thrown for an answer whose status is not 200; carries the answer's body text. */
export class ServerException extends Error {
  constructor(readonly body: string) {
    super(body);
    this.name = 'ServerException';
  }
}

/** What the gateway says, as the "message" of a 401, to an account call without a valid session. */
export const kSessionExpiredMessage = 'session_expired';

/**
 * Thrown for the gateway's 401 "session_expired": the account's session there has ended (it expired, or it
 * was cut), and the API client has told its session listeners so. Its failure carries that message alone.
 */
export class SessionEndedError extends ServerException {
  constructor() {
    super(kSessionExpiredMessage);
    this.name = 'SessionEndedError';
  }
}

/** True for the body of the gateway's 401 to a call without a valid session. */
export function isSessionExpiredBody(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) && value['success'] === false && value['message'] === kSessionExpiredMessage;
  } catch {
    return false;
  }
}

/** Thrown when an answer is JSON but not the {"success", "data", "message"} envelope. */
export class AnswerShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerShapeError';
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the answer envelope; anything but an object with a flag "success" is an error. */
export function readEnvelope(value: unknown): CustomResponse {
  if (!isJsonObject(value)) throw new AnswerShapeError('The answer is not a JSON object');
  const success = value['success'];
  if (success === true) return new SuccessResponse(value['data'] ?? null);
  if (success !== false) throw new AnswerShapeError('The answer\'s "success" is not a flag');
  const message = value['message'] ?? null;
  if (message !== null && typeof message !== 'string') {
    throw new AnswerShapeError('The answer\'s "message" is not a text');
  }
  return new ErrorResponse(message);
}
