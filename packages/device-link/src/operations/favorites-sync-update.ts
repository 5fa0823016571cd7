/** Events of one favourites synchronisation; the stream ends after `FavoritesSyncDone` or `FavoritesSyncError`. */
export abstract class FavoritesSyncUpdate {
  abstract toString(): string;
}

/** Validation passed and the device list was read. */
export class FavoritesSyncStarted extends FavoritesSyncUpdate {
  override toString(): string {
    return 'FavoritesSyncStarted()';
  }
}

/** Block `sent` of `total` of the missing vibe file `name` was written. */
export class FavoritesSyncUploadingProgress extends FavoritesSyncUpdate {
  constructor(
    readonly name: string,
    readonly sent: number,
    readonly total: number,
  ) {
    super();
  }

  override toString(): string {
    return `FavoritesSyncUploadingProgress(name: ${this.name}, sent: ${this.sent}, total: ${this.total})`;
  }
}

/** One missing file's transfer succeeded. */
export class FavoritesSyncUploadCompleted extends FavoritesSyncUpdate {
  override toString(): string {
    return 'FavoritesSyncUploadCompleted()';
  }
}

/** Removal `done` of `total` unwanted device favourites. */
export class FavoritesSyncRemovingProgress extends FavoritesSyncUpdate {
  constructor(
    readonly done: number,
    readonly total: number,
  ) {
    super();
  }

  override toString(): string {
    return `FavoritesSyncRemovingProgress(done: ${this.done}, total: ${this.total})`;
  }
}

/** Addition `done` of `total` wanted favourites missing from the device list. */
export class FavoritesSyncEnablingProgress extends FavoritesSyncUpdate {
  constructor(
    readonly done: number,
    readonly total: number,
  ) {
    super();
  }

  override toString(): string {
    return `FavoritesSyncEnablingProgress(done: ${this.done}, total: ${this.total})`;
  }
}

/** Swap `done` of the `total` swaps the reordering needs. */
export class FavoritesSyncReorderingProgress extends FavoritesSyncUpdate {
  constructor(
    readonly done: number,
    readonly total: number,
  ) {
    super();
  }

  override toString(): string {
    return `FavoritesSyncReorderingProgress(done: ${this.done}, total: ${this.total})`;
  }
}

/**
 * The device lacks the file of wanted favourite `name` and its input came without content:
 * it is left out of the wanted list, and the synchronisation goes on with the others.
 */
export class FavoritesSyncSkipped extends FavoritesSyncUpdate {
  constructor(readonly name: string) {
    super();
  }

  override toString(): string {
    return `FavoritesSyncSkipped(name: ${this.name})`;
  }
}

/** The device list equals the wanted list. */
export class FavoritesSyncDone extends FavoritesSyncUpdate {
  override toString(): string {
    return 'FavoritesSyncDone()';
  }
}

/** The synchronisation failed; what was changed on the device stays changed. */
export class FavoritesSyncError extends FavoritesSyncUpdate {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `FavoritesSyncError(error: ${String(this.error)})`;
  }
}

/**
 * One wanted favourite: its short id (a ".zvf" in any case may follow) and its vibe file
 * content, which is needed only when the device lacks the file; empty when it is not at hand.
 */
export class SyncFavoriteInput {
  readonly bytes: readonly number[];

  constructor(
    readonly name: string,
    bytes: ArrayLike<number>,
  ) {
    this.bytes = Object.freeze(Array.from(bytes));
  }

  toString(): string {
    return `SyncFavoriteInput(name: ${this.name}, bytes: ${this.bytes.length})`;
  }
}

/** One favourite slot as read from the device. */
export class FavoriteItem {
  constructor(
    /** The slot's file name without ".ZVF". */
    readonly shortId: string,
    /** The file name as the device gave it, cleaned. */
    readonly name: string,
    /** The slot that was asked for. */
    readonly index: number,
    /** The answer is a valid vibe file name. */
    readonly isCorrect: boolean,
  ) {}

  toString(): string {
    return `FavoriteItem(shortId: ${this.shortId}, name: ${this.name}, index: ${this.index}, isCorrect: ${this.isCorrect})`;
  }
}
