/*
 * Turns the plugin's loosely shaped tag events into checked values, and its sessions into polls
 * that each end once. A poll registers a listener, then starts scanning, and settles with a tag,
 * an error, the time-out or a cancel. The tag it found stays stored for the record read until the
 * next poll clears it. Settling a poll neither removes the listener nor stops the session, so the
 * caller has to finish after a failed poll as well.
 */
import {
  CapacitorNfc,
  type CapacitorNfcPlugin,
  type NfcEvent,
  type NfcTag,
  type PluginListenerHandle,
} from '@capgo/capacitor-nfc';
import {
  NFC_POLL_TIMEOUT_CODE,
  NFC_READ_FAILED_CODE,
  NFC_SESSION_CANCELLED_CODE,
  NfcAvailability,
  type NfcNdefRecord,
  type NfcPlatform,
  NfcPlatformError,
  type NfcPollOptions,
  type PolledNfcTag,
  NfcTechnology,
} from './nfc-platform';

/** Android reader-mode flags; leaving out "skip NDEF check" and "no sounds" keeps both on. */
const READER_FLAGS: Readonly<Record<NfcTechnology, number>> = {
  [NfcTechnology.iso14443A]: 0x1,
  [NfcTechnology.iso14443B]: 0x2,
  [NfcTechnology.iso15693]: 0x8,
};
const NDEF_TECH = 'android.nfc.tech.Ndef';
/** Type Name Format of a record without a type. */
const TNF_EMPTY = 0;

/**
 * The mask brings a negative byte into range: -95 becomes 161 and is written A1. Padding keeps two
 * digits per byte, so [4, 161, 11] gives 04A10B.
 */
function hex(bytes: readonly number[]): string {
  return bytes
    .map((byte) => (byte & 0xff).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

/**
 * Checks that the entries are numbers but not their range, so the code that uses them cuts each to
 * 8 bits. An empty list passes.
 */
function isByteList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((byte) => typeof byte === 'number');
}

function unreadable(what: string): NfcPlatformError {
  return new NfcPlatformError(NFC_READ_FAILED_CODE, what);
}

/** The tag of a tag event as the plugin reports it; an event that holds no readable tag throws. */
function polledTag(event: NfcEvent | undefined): { readonly tag: NfcTag; readonly polled: PolledNfcTag } {
  const tag: unknown = event?.tag;
  if (typeof tag !== 'object' || tag === null) throw unreadable('Tag event without a tag');
  const { id, techTypes, type, ndefMessage } = tag as Readonly<Record<string, unknown>>;
  // A missing id is accepted and becomes an empty text below; only an id of another shape fails
  // the event.
  if (id != null && !isByteList(id)) throw unreadable('Tag id is not a list of bytes');
  // Entries that are not text are dropped. The first one left serves as the tag's type when the
  // plugin names none, and the event's own type comes last.
  const techs = Array.isArray(techTypes) ? techTypes.filter((tech) => typeof tech === 'string') : [];
  const records = Array.isArray(ndefMessage) ? ndefMessage.length : 0;
  return {
    tag: tag as NfcTag,
    polled: {
      id: hex(id ?? []),
      type: typeof type === 'string' ? type : (techs[0] ?? String(event?.type)),
      ndefAvailable: event?.type !== 'tag' || techs.includes(NDEF_TECH) || records > 0,
    },
  };
}

function recordOf(record: unknown): NfcNdefRecord {
  // A null record is treated as an empty one, so it fails the check below with the coded error and
  // not with a TypeError.
  const { tnf, type, payload } = (record ?? {}) as Readonly<Record<string, unknown>>;
  if (!isByteList(type) || !isByteList(payload))
    throw unreadable('NDEF record without type or payload bytes');
  const typeless = type.length === 0 || tnf === TNF_EMPTY;
  return {
    decodedType: typeless ? undefined : String.fromCharCode(...type.map((byte) => byte & 0xff)),
    payload: Uint8Array.from(payload),
  };
}

interface PendingPoll {
  readonly fail: (error: unknown) => void;
}

/**
 * The NFC reader over the Capacitor NFC plugin, which reports tags as events of a scanning
 * session: a poll is the first tag event of a session, within the time-out. The plugin reads the
 * tag's NDEF message when it finds the tag, so both reads give that copy.
 */
export class CapgoNfcPlatform implements NfcPlatform {
  private _pending: PendingPoll | undefined;
  private _listener: Promise<PluginListenerHandle> | undefined;
  private _scanning = false;
  private _tag: NfcTag | undefined;

  constructor(private readonly _plugin: CapacitorNfcPlugin = CapacitorNfc) {}

  poll(options: NfcPollOptions): Promise<PolledNfcTag> {
    // Rejects a poll that is still waiting, so its caller does not hang when a new one takes its
    // place.
    this._pending?.fail(new NfcPlatformError(NFC_SESSION_CANCELLED_CODE, 'Session replaced'));
    this._tag = undefined;
    return new Promise<PolledNfcTag>((resolve, reject) => {
      let settled = false;
      // The one gate to the end of a poll: the first outcome gets true and stops the timer; a
      // later one gets false and changes nothing.
      const settle = (): boolean => {
        if (settled) return false;
        settled = true;
        clearTimeout(timer);
        if (this._pending === pending) this._pending = undefined;
        return true;
      };
      const pending: PendingPoll = {
        fail: (error) => {
          if (settle()) reject(error);
        },
      };
      const timer = setTimeout(() => {
        pending.fail(new NfcPlatformError(NFC_POLL_TIMEOUT_CODE, 'Polling tag timeout'));
      }, options.timeoutMs);
      this._pending = pending;

      this._listener = this._plugin.addListener('nfcEvent', (event) => {
        if (settled) return;
        let found;
        try {
          found = polledTag(event);
        } catch (error) {
          // Fails now: the time-out is already stopped, and the session may bring no other event.
          pending.fail(error);
          return;
        }
        if (!settle()) return;
        this._tag = found.tag;
        resolve(found.polled);
      });
      this._listener
        .then(() => {
          // A time-out or cancel can come while the listener is still being registered. No session
          // may start then, as a finish that has already run would not stop it.
          if (settled) return undefined;
          // Set before the call, so that a finish during the start still stops the session.
          this._scanning = true;
          return this._plugin.startScanning({
            invalidateAfterFirstRead: true,
            alertMessage: options.holdMessage,
            iosSessionType: 'tag',
            iosPollingOptions: ['iso14443', 'iso15693'],
            androidReaderModeFlags: options.technologies.reduce(
              (flags, tech) => flags | READER_FLAGS[tech],
              0,
            ),
          });
        })
        .catch((error: unknown) => pending.fail(error));
    });
  }

  /**
   * Records keep the order of the message, and an empty message gives an empty list. One malformed
   * record fails the whole read, as does a poll that found no tag.
   */
  async readNdefRecords(_cached: boolean): Promise<readonly NfcNdefRecord[]> {
    const message: unknown = this._tag?.ndefMessage;
    if (!Array.isArray(message)) throw unreadable('No NDEF message on the tag');
    return message.map(recordOf);
  }

  async finish(_outcome: {
    readonly successMessage?: string;
    readonly failureMessage?: string;
  }): Promise<void> {
    this._pending?.fail(new NfcPlatformError(NFC_SESSION_CANCELLED_CODE, 'Session cancelled'));
    // Both fields are read and cleared before the first wait, so a second finish in the meantime
    // has nothing left to remove or stop.
    const listener = this._listener;
    this._listener = undefined;
    const scanning = this._scanning;
    this._scanning = false;
    // A failed registration or removal is dropped here so that the session is still stopped; an
    // error from stopScanning does reach the caller.
    if (listener) await listener.then((handle) => handle.remove()).catch(() => undefined);
    if (scanning) await this._plugin.stopScanning();
  }

  async availability(): Promise<NfcAvailability> {
    const { status } = await this._plugin.getStatus();
    switch (status) {
      case 'NFC_OK':
      case 'NDEF_PUSH_DISABLED':
        return NfcAvailability.available;
      case 'NFC_DISABLED':
        return NfcAvailability.disabled;
      case 'NO_NFC':
        return NfcAvailability.notSupported;
    }
  }
}
