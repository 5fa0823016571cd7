import { documentOrThrow, type SecureJsonStore } from '#app/services/secure-json-store';
import type { UserScope } from '#app/services/user-scope';
import { textOf } from '#app/value-equality';

export const FAVORITE_VIBES_KEY = 'favorite_vibes_v1';

/** The stored favourite vibe ids. The app only reads them. */
export class FavoriteVibesStore {
  constructor(
    private readonly _store: SecureJsonStore,
    private readonly _scope: UserScope,
  ) {}

  /** Fails with the storage's error when it cannot be read now. */
  async ids(): Promise<string[]> {
    const document = documentOrThrow(await this._store.read(FAVORITE_VIBES_KEY));
    // The repair happens on the private copy only; nothing is written back.
    const ids = this._scope.ownerContent(document)['ids'];
    if (!Array.isArray(ids)) return [];
    return ids.map((id) => (typeof id === 'string' ? id : textOf(id)));
  }
}
