/**
 * Base of the failure values. A failure carries no data: two failures are equal when they are of the
 * same kind. Failures can be returned as the failure side of a result or thrown and caught by kind.
 */
export abstract class Failure extends Error {
  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor;
  }
}

/** An error reported by a server. */
export class ServerFailure extends Failure {
  override name = "ServerFailure";
}

/** No internet connection, or a network error while fetching recitation files. */
export class ConnectionFailure extends Failure {
  override name = "ConnectionFailure";
}

/** Any other error during a surah download. */
export class DatabaseFailure extends Failure {
  override name = "DatabaseFailure";
}

/** The bookmarks file cannot be read or written. */
export class FileExceptionFailure extends Failure {
  override name = "FileExceptionFailure";
}

/** Either a failure or a value; the caller branches on `ok`. */
export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };
