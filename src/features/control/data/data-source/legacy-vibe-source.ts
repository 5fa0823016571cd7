import type { LegacyVibePayload } from '../../domain/model/legacy-vibe';

/** The former app's vibe stores on this phone. */
export abstract class LegacyVibeSource {
  /** The stores' payloads; never fails, and gives none when they cannot be read. */
  abstract fetchAll(): Promise<readonly LegacyVibePayload[]>;
}
