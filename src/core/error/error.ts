/** A file-system error of the platform: what went wrong and the operating system's own error text. */
export class FileSystemException extends Error {
  override name = "FileSystemException";
  constructor(
    message: string,
    readonly osError: string = "",
  ) {
    super(message);
  }

  override toString(): string {
    return this.osError ? `${this.name}: ${this.message}, OS Error: ${this.osError}` : `${this.name}: ${this.message}`;
  }
}

/** Raised by the recitation download when a file of a surah cannot be fetched. */
export class ConnectionException extends Error {
  override name = "ConnectionException";
}

/** A stored value or a decoded field does not have the type its reader expects. */
export class TypeMismatchError extends TypeError {
  override name = "TypeMismatchError";
}

/** A server answered, but not with what was asked for (a status other than 2xx). */
export class ServerException extends Error {
  override name = "ServerException";
}

const STORAGE_FULL = /quota|ENOSPC|no space|database or disk is full|SQLITE_FULL/i;

/** Whether an error says that the device's storage, or the app's share of it, is full. */
export function isStorageFull(error: unknown): boolean {
  if (error instanceof FileSystemException) return STORAGE_FULL.test(`${error.message} ${error.osError}`);
  return error instanceof Error && (error.name === "QuotaExceededError" || STORAGE_FULL.test(error.message));
}
