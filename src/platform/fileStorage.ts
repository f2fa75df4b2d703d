/**
 * Files in the app's documents directory, addressed by "/"-separated paths relative to it.
 * Native: the file system's documents directory; web: IndexedDB (the persisted state can reach tens of megabytes).
 */
export interface FileStorage {
  /** The file's text; rejects when the file is missing or unreadable. */
  readText(path: string): Promise<string>;
  /** Writes the whole text, replacing the file; a crash mid-write never leaves a half-written file. */
  writeText(path: string, text: string): Promise<void>;
  /** Deletes the file; a missing file is no error. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Creates the directory together with missing parents; an existing directory is no error. */
  makeDirectory(path: string): Promise<void>;
}

// Resolved per platform by the bundler: fileStorage.web.ts / fileStorage.native.ts.
export declare const fileStorage: FileStorage;
