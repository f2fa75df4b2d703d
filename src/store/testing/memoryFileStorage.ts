import type { FileStorage } from '../../platform/fileStorage';

/**
 * A `FileStorage` held in memory, for tests. Like a real file system, writing into a directory that
 * does not exist fails. Tests can make reads or writes fail, slow reads down, and hold writes to
 * see what happens while one is still running.
 */
export class MemoryFileStorage implements FileStorage {
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>();
  /** Every completed write, in order. */
  readonly writes: { path: string; text: string }[] = [];
  readFailure: Error | undefined;
  writeFailure: Error | undefined;
  /** When set, reads wait for it: a slow disk. */
  readDelay: Promise<void> | undefined;
  private heldWrites: (() => void)[] | undefined;

  async readText(path: string): Promise<string> {
    await this.readDelay;
    if (this.readFailure) throw this.readFailure;
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No file at ${path}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    if (this.heldWrites) await new Promise<void>((release) => this.heldWrites?.push(release));
    if (this.writeFailure) throw this.writeFailure;
    const directory = path.split('/').slice(0, -1).join('/');
    if (directory !== '' && !this.directories.has(directory)) throw new Error(`No directory ${directory}`);
    this.files.set(path, text);
    this.writes.push({ path, text });
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async makeDirectory(path: string): Promise<void> {
    const parts = path.split('/');
    parts.forEach((_, index) => this.directories.add(parts.slice(0, index + 1).join('/')));
  }

  /** How many writes are waiting for `releaseWrites`. */
  get heldWriteCount(): number {
    return this.heldWrites?.length ?? 0;
  }

  /** Writes started from now on wait until `releaseWrites`. */
  holdWrites(): void {
    this.heldWrites = [];
  }

  releaseWrites(): void {
    const held = this.heldWrites ?? [];
    this.heldWrites = undefined;
    held.forEach((release) => release());
  }
}
