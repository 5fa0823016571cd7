import { ServiceToken } from '#app/di/service-locator';
import type { UserVibe } from '../model/user-vibe';
import type { VibeSection } from '../model/vibe-section';

/** What a save stores; `id` replaces the record of that id, `sourceId` keeps its origin. */
export interface UserVibeSaveRequest {
  readonly shortId: string;
  readonly name: string;
  readonly motorCount: number;
  readonly sections: readonly VibeSection[];
  readonly tags: readonly string[];
  readonly supportedDevices: readonly string[];
  readonly source: string;
  readonly id?: string;
  readonly sourceId?: string;
}

/** The user's own vibes. Records are never removed: a delete leaves a tombstone. */
export interface UserVibeRepository {
  /** The live records of the local owner, most recently updated first. */
  all(): Promise<readonly UserVibe[]>;
  /**
   * The most recently updated live record with that short id, compared without regard to case;
   * without one, the record that had it before a save gave it a new one.
   */
  byShortId(shortId: string): Promise<UserVibe | undefined>;
  /** Inserts or replaces a record and returns it as stored; a replaced one keeps answering to its short ids. */
  save(request: UserVibeSaveRequest): Promise<UserVibe>;
  /** Tombstones the live records with that short id. */
  deleteByShortId(shortId: string): Promise<void>;
}

/** The locator key of the app's one user-vibe library. */
export const USER_VIBE_REPOSITORY = new ServiceToken<UserVibeRepository>('UserVibeRepository');
