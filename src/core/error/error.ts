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
