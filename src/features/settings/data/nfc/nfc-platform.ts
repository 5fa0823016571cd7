/** What the phone's NFC reader can do now. */
export enum NfcAvailability {
  notSupported = 'not_supported',
  disabled = 'disabled',
  available = 'available',
}

/** Tag technologies a poll looks for. */
export enum NfcTechnology {
  iso14443A = 'iso14443A',
  iso14443B = 'iso14443B',
  iso15693 = 'iso15693',
}

/** The tag a poll found. */
export interface PolledNfcTag {
  /** The tag's id as the reader gives it (upper-case hex). */
  readonly id: string;
  /** The tag's technology type. */
  readonly type: string;
  readonly ndefAvailable: boolean;
}

/** One NDEF record of the polled tag. */
export interface NfcNdefRecord {
  /** The record type as text ("T" for a Text record); none for a record without a type. */
  readonly decodedType: string | undefined;
  readonly payload: Uint8Array | undefined;
}

export interface NfcPollOptions {
  readonly timeoutMs: number;
  /** Shown while the reader waits (on phones whose reader shows a sheet). */
  readonly holdMessage: string;
  readonly multipleTagsMessage: string;
  readonly technologies: readonly NfcTechnology[];
}

/** Codes of the reader's own errors. */
export const NFC_POLL_TIMEOUT_CODE = '408';
export const NFC_SESSION_CANCELLED_CODE = '409';
export const NFC_SESSION_NOT_ACTIVE_CODE = '406';
export const NFC_SESSION_NOT_ACTIVE_MESSAGE = 'Session not active';
/** The reader found something it could not read as a tag or its records. */
export const NFC_READ_FAILED_CODE = '500';

/** An error of the NFC reader, with its code. */
export class NfcPlatformError extends Error {
  override readonly name = 'NfcPlatformError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `NfcPlatformError(${this.code}, ${this.message})`;
  }
}

/** The phone's NFC reader: one poll at a time, the polled tag's records, and the end of a reading. */
export interface NfcPlatform {
  /** Waits for one tag; fails with code 408 after the time-out and 409 when the reading is finished first. */
  poll(options: NfcPollOptions): Promise<PolledNfcTag>;
  /** The polled tag's NDEF records, read again from the tag or taken from the copy made at the poll. */
  readNdefRecords(cached: boolean): Promise<readonly NfcNdefRecord[]>;
  /** Ends the reading, with the message of its outcome. */
  finish(outcome: { readonly successMessage?: string; readonly failureMessage?: string }): Promise<void>;
  availability(): Promise<NfcAvailability>;
}
