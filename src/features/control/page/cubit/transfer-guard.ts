import type { TransferBusyKind } from './transfer-busy-kind';

/** What the guard tells the state holder. */
export interface TransferGuardHost {
  /** A guarded operation was refused because another one holds the guard. */
  reportBusy(): void;
  /** The screens should show the guard's new state. */
  emitLoadedState(): void;
}

/**
 * One flag that keeps favourites transfers, saves and the favourites sync apart: one of them
 * at a time, the others refused.
 */
export class TransferGuard {
  private _busy = false;
  private _kind: TransferBusyKind | undefined;
  private _shortId: string | undefined;

  constructor(private readonly _host: TransferGuardHost) {}

  get isBusy(): boolean {
    return this._busy;
  }

  get kind(): TransferBusyKind | undefined {
    return this._kind;
  }

  get shortId(): string | undefined {
    return this._shortId;
  }

  /** Takes the guard and shows it; refuses (and reports) when it is held. */
  tryBegin(kind?: TransferBusyKind, shortId?: string): boolean {
    if (this._busy) {
      this._host.reportBusy();
      return false;
    }
    this._busy = true;
    this._kind = kind;
    this._shortId = shortId;
    this._host.emitLoadedState();
    return true;
  }

  /** Releases the guard and shows it. */
  end(): void {
    this._release();
    this._host.emitLoadedState();
  }

  /**
   * Runs `body` holding the guard without showing it (the sync has a screen of its own). When
   * another operation holds the guard, `body` runs without taking it, and the guard stays that
   * operation's to release.
   */
  async holdQuietly<T>(body: () => Promise<T>): Promise<T> {
    if (this._busy) return body();
    this._busy = true;
    try {
      return await body();
    } finally {
      this._release();
    }
  }

  private _release(): void {
    this._busy = false;
    this._kind = undefined;
    this._shortId = undefined;
  }
}
