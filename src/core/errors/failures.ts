/** What a data source throws when a call does not end with an accepted answer. */
export class ServerException extends Error {
  override name = "ServerException";
  constructor(message = "The server call did not succeed") {
    super(message);
  }
}

/** The base of the typed failures that use cases hand to stores. */
export class AppFailure {
  constructor(readonly message: string = "") {}
}

export class ServerFailure extends AppFailure {}
export class ConnectionFailure extends AppFailure {}
export class UnexpectedFailure extends AppFailure {}

/** What a use case returns: a failure or a value. */
export type Result<T, F extends AppFailure = AppFailure> = { ok: true; value: T } | { ok: false; failure: F };

export const success = <T>(value: T): Result<T, never> => ({ ok: true, value });
export const failure = <F extends AppFailure>(f: F): Result<never, F> => ({ ok: false, failure: f });
