import type { LegacyImportReadiness } from '#features/home/data/service/user-vibe-source';

/** How long a reader of the user's vibes waits for the legacy import. */
export const LEGACY_IMPORT_WAIT_LIMIT_MS = 10_000;

/** Lets readers of the user's vibes wait a bounded time for the import running since start-up. */
export class LegacyImportGate implements LegacyImportReadiness {
  private _tracked: Promise<void> | undefined;

  constructor(private readonly _waitLimitMs: number = LEGACY_IMPORT_WAIT_LIMIT_MS) {}

  /** Keeps the first import it is given; its outcome is of no concern here. */
  track(importRun: Promise<unknown>): void {
    if (this._tracked) return;
    this._tracked = importRun.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Settles when the import has finished or the wait limit has passed; never fails. */
  get ready(): Promise<void> {
    const tracked = this._tracked;
    if (!tracked) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, this._waitLimitMs);
      void tracked.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}
