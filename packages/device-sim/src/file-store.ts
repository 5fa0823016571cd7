/**
 * One file kept on the device. Its name is the bytes the device received, one
 * character per byte (0..255): the device keeps them as they came and never
 * decodes them as text.
 */
export interface StoredFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export const VIBE_FILE_EXTENSION = '.ZVF';

/** The file name of a vibe's short id ("A1B2C3D4" gives "A1B2C3D4.ZVF"). */
export function vibeFileName(shortId: string): string {
  return `${shortId.replace(/\.zvf$/i, '')}${VIBE_FILE_EXTENSION}`;
}

/** The bytes of a name as the device keeps it (one byte per character). */
export function nameBytes(name: string): Uint8Array {
  return Uint8Array.from(name, (c) => c.charCodeAt(0) & 0xff);
}

/** Only the letters A-Z fold: the device knows no other letters. */
function foldCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 0x20));
}

/** A name as a device that keeps its names in capitals keeps it: only a-z change. */
export function inCapitals(name: string): string {
  return name.replace(/[a-z]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x20));
}

/**
 * The device's vibe file store; names are compared without regard to ASCII letter case. A
 * device that keeps names in capitals stores every name so, whatever case it came in.
 */
export class FileStore {
  private readonly files = new Map<string, StoredFile>();

  constructor(
    initial: readonly StoredFile[] = [],
    private readonly keepsCapitals = false,
  ) {
    for (const file of initial) this.put(file.name, file.bytes);
  }

  get count(): number {
    return this.files.size;
  }

  has(name: string): boolean {
    return this.files.has(foldCase(name));
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(foldCase(name));
  }

  /** Stores a copy of the bytes; a file of the same name is replaced. */
  put(name: string, bytes: ArrayLike<number>): void {
    const kept = this.keepsCapitals ? inCapitals(name) : name;
    this.files.set(foldCase(name), { name: kept, bytes: Uint8Array.from(bytes) });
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
