/** Where the application keeps its files. Paths are absolute, "/" separated. */
export interface AppFolders {
  getDatabasesPath(): Promise<string>;
  getApplicationDocumentsDirectory(): Promise<string>;
  getApplicationSupportDirectory(): Promise<string>;
}

/** File access in the application's own folders. Errors are `FileSystemException`s. */
export interface FileSystem {
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Replaces the file's content as a whole: a failed write leaves the previous content intact. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  createDirectory(path: string): Promise<void>;
  /** Removes a file, or a folder with everything in it. */
  delete(path: string): Promise<void>;
  /** The names of the files and folders in a folder, in no order; none when the folder is missing. */
  list(folder: string): Promise<string[]>;
  /** Opens a file to be written piece by piece; the pieces replace its content only on `close`. */
  openWrite(path: string): Promise<FileWriter>;
  /** Moves a file to another path, replacing any file there. */
  move(from: string, to: string): Promise<void>;
}

/** A file being written; `abort` drops what was written and leaves the file as it was. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export function joinPath(folder: string, name: string): string {
  return folder.endsWith("/") ? folder + name : `${folder}/${name}`;
}

export const STANDARD_FOLDERS: AppFolders = {
  getDatabasesPath: async () => "/databases",
  getApplicationDocumentsDirectory: async () => "/documents",
  getApplicationSupportDirectory: async () => "/support",
};
