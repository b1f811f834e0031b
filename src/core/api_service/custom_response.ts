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
