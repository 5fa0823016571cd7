/** What the home service reads of a stored user vibe. */
export interface UserVibeFacts {
  readonly shortId: string;
  readonly name: string;
  readonly supportedDevices: readonly string[];
  readonly tags: readonly string[];
}

/** The user-vibe library as the home service reads it: the live local vibes, newest first. */
export interface UserVibeSource {
  all(): Promise<readonly UserVibeFacts[]>;
}

/** The legacy import's gate: `ready` settles once the import is done or its wait limit passed. */
export interface LegacyImportReadiness {
  readonly ready: Promise<void>;
}
