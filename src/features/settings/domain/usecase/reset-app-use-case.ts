import type { SecureJsonStore } from '#app/services/secure-json-store';
import { PersistenceDataSource } from '#app/services/persistence-data-source';
import { logger } from '#app/services/logger';

/** Forgets everything the app stored: every preference, then every secure document. */
export class ResetAppUseCase {
  constructor(
    private readonly _store: Pick<SecureJsonStore, 'clearAll'>,
    private readonly _clearPreferences: () => Promise<boolean> = () => PersistenceDataSource.clear(),
  ) {}

  /** True when both steps succeeded. */
  async call(): Promise<boolean> {
    try {
      const preferencesCleared = await this._clearPreferences();
      await this._store.clearAll();
      return preferencesCleared;
    } catch (error) {
      logger.warn(`App reset failed: ${String(error)}`);
      return false;
    }
  }
}
