/** One file kept on the device. */
export interface StoredFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export const VIBE_FILE_EXTENSION = '.ZVF';

/** The file name of a vibe's short id ("A1B2C3D4" gives "A1B2C3D4.ZVF"). */
export function vibeFileName(shortId: string): string {
  return `${shortId.replace(/\.zvf$/i, '')}${VIBE_FILE_EXTENSION}`;
}

/** The device's vibe file store; names are compared without regard to case. */
export class FileStore {
  private readonly files = new Map<string, StoredFile>();

  constructor(initial: readonly StoredFile[] = []) {
    for (const file of initial) this.put(file.name, file.bytes);
  }

  get count(): number {
    return this.files.size;
  }

  has(name: string): boolean {
    return this.files.has(name.toLowerCase());
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name.toLowerCase());
  }

  /** Stores a copy of the bytes; a file of the same name is replaced. */
  put(name: string, bytes: ArrayLike<number>): void {
    this.files.set(name.toLowerCase(), { name, bytes: Uint8Array.from(bytes) });
  }

  /** Files in the order they were first stored. */
  list(): readonly StoredFile[] {
    return [...this.files.values()];
  }

  replaceAll(files: readonly StoredFile[]): void {
    this.files.clear();
    for (const file of files) this.put(file.name, file.bytes);
  }
}
