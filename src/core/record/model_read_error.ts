/**
 * The one error a record reader throws. The message names the record, the key path and what was expected,
 * never the value itself, so a password in a bad answer cannot end up in a log. Enumeration failures are the
 * exception: their message quotes the offending wire name, since that text is part of the server contract,
 * but at most its first characters, and an object or a list only by its kind. The key path of an
 * enumeration failure, or of a value nested too deep, is in `path` only.
 */
export class ModelReadError extends Error {
  /**
   * Where the read failed, as record name and JSON keys: "ClientModel.tariff.alias",
   * "UserModel.verified_logins[1]".
   */
  readonly path: string;

  constructor(message: string, path: string) {
    super(message);
    this.name = 'ModelReadError';
    this.path = path;
  }

  /** The record whose read failed (the outermost one). */
  get record(): string {
    return this.path.split(/[.[]/, 1)[0] ?? this.path;
  }
}
