/** The failure of a server call or a cache read; `message` is a translation key or the server's own text. */
export abstract class CustomFailures {
  abstract readonly kind: 'server' | 'response' | 'cache';
  constructor(readonly message: string) {}
  /** Failures of the same kind are equal; the message takes no part. */
  equals(other: unknown): boolean {
    return other instanceof CustomFailures && other.kind === this.kind;
  }

  toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }

  /** A failure of the same kind carrying another message, where a holder keeps a text of its own. */
  withMessage(message: string): CustomFailures {
    return new (this.constructor as new (message: string) => CustomFailures)(message);
  }
}

/** Transport or server error; "no_response" when nothing came back. */
export class ServerFailure extends CustomFailures {
  readonly kind = 'server' as const;
}

/**
 * The gateway ended the account's session ("session_expired"): the app has signed out by then, and the
 * sign-in page says why, so no screen shows this failure of its own.
 */
export class SessionEndedFailure extends ServerFailure {}

/** The server answered but said no; carries its "message". */
export class ResponseFailure extends CustomFailures {
  readonly kind = 'response' as const;
}

/** Nothing usable in the local cache ("no_user_in_cache"). */
export class CacheFailure extends CustomFailures {
  readonly kind = 'cache' as const;
}

/**
 * A thrown value as a failure, so that a holder's error state always holds one: a failure passes unchanged,
 * anything else becomes a `ServerFailure` with the thrown error's message.
 */
export function failureOf(error: unknown): CustomFailures {
  if (error instanceof CustomFailures) return error;
  return new ServerFailure(error instanceof Error ? error.message : String(error));
}
