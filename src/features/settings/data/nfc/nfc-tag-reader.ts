import { CrashReporting } from '#app/services/crash-reporting/crash-reporting';
import { currentL10n } from '#l10n/current-l10n';
import { CapgoNfcPlatform } from './capgo-nfc-platform';
import {
  NFC_POLL_TIMEOUT_CODE,
  NFC_SESSION_CANCELLED_CODE,
  NFC_SESSION_NOT_ACTIVE_CODE,
  NFC_SESSION_NOT_ACTIVE_MESSAGE,
  type NfcAvailability,
  type NfcPlatform,
  NfcTechnology,
} from './nfc-platform';
import { logger } from '#app/services/logger';

/** How long a reading waits for a tag. */
export const NFC_POLL_TIMEOUT_MS = 10_000;

export const NFC_POLL_FAILED_REASON = 'NFC: poll failed';
export const NFC_NDEF_FAILED_REASON = 'NFC: NDEF read failed (both attempts)';

/** Status byte of a Text record: bit 7 the encoding, bits 0 to 5 the language code's length. */
const UTF16_FLAG = 0x80;
const LANGUAGE_LENGTH_MASK = 0x3f;
const TEXT_RECORD_TYPE = 'T';

/** What one reading found. */
export interface NfcReadResult {
  readonly serial: string | undefined;
  readonly tagId: string;
}

/**
 * UTF-16 text of a Text record: in the byte order its byte-order mark names, which is left out
 * of the text; big-endian without one. An odd last byte is no code unit.
 */
function decodeUtf16(bytes: Uint8Array): string {
  const littleEndian = bytes[0] === 0xff && bytes[1] === 0xfe;
  const bigEndianMark = bytes[0] === 0xfe && bytes[1] === 0xff;
  const units: number[] = [];
  for (let i = littleEndian || bigEndianMark ? 2 : 0; i + 1 < bytes.length; i += 2) {
    const [high, low] = littleEndian ? [bytes[i + 1]!, bytes[i]!] : [bytes[i]!, bytes[i + 1]!];
    units.push((high << 8) | low);
  }
  return String.fromCharCode(...units);
}

function codeOf(error: unknown): { code: string | undefined; message: string | undefined } {
  if (typeof error !== 'object' || error === null) return { code: undefined, message: undefined };
  const { code, message } = error as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' || typeof code === 'number' ? String(code) : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Reads the device serial from a device's NFC tag. Keeps no state of its own. */
export class NfcTagReader {
  constructor(private readonly _platform: NfcPlatform = new CapgoNfcPlatform()) {}

  /** The serial and id of one tag, or none when no tag was read; never throws. */
  async read(): Promise<NfcReadResult | undefined> {
    logger.breadcrumb('nfc: poll started');
    try {
      const l10n = currentL10n();
      const tag = await this._platform.poll({
        timeoutMs: NFC_POLL_TIMEOUT_MS,
        holdMessage: l10n.nfcIosHold,
        multipleTagsMessage: l10n.nfcIosMultiple,
        technologies: [NfcTechnology.iso14443A, NfcTechnology.iso14443B, NfcTechnology.iso15693],
      });
      logger.breadcrumb(`nfc: tag found type=${tag.type} ndefAvailable=${String(tag.ndefAvailable)}`);
      const serial = tag.ndefAvailable ? await this._readSerial() : undefined;
      await this._finish(true);
      return { serial, tagId: tag.id };
    } catch (error) {
      await this._finish(false);
      logger.breadcrumb('nfc: poll failed or cancelled');
      if (!NfcTagReader._isUserAbort(error)) {
        await CrashReporting.recordError(error, stackOf(error), NFC_POLL_FAILED_REASON).catch(
          () => undefined,
        );
      }
      return undefined;
    }
  }

  /** Ends the reading under way as failed. */
  cancel(): Promise<void> {
    return this._finish(false);
  }

  availability(): Promise<NfcAvailability> {
    return this._platform.availability();
  }

  /** The text of an NFC Forum Text record, or none for anything else. */
  static decodeNdefText(
    payload: Uint8Array | undefined,
    decodedType: string | undefined,
  ): string | undefined {
    if (payload === undefined || payload.length === 0) return undefined;
    if (decodedType !== undefined && decodedType !== TEXT_RECORD_TYPE) return undefined;
    try {
      const status = payload[0]!;
      const start = 1 + (status & LANGUAGE_LENGTH_MASK);
      if (start >= payload.length) return undefined;
      const body = payload.subarray(start);
      if ((status & UTF16_FLAG) === 0) return new TextDecoder('utf-8', { fatal: false }).decode(body);
      return decodeUtf16(body);
    } catch {
      return undefined;
    }
  }

  /** The first non-blank text of the tag's records: read fresh, then from the poll's copy. */
  private async _readSerial(): Promise<string | undefined> {
    let first: { error: unknown } | undefined;
    for (const cached of [false, true]) {
      let records;
      try {
        records = await this._platform.readNdefRecords(cached);
      } catch (error) {
        logger.breadcrumb(`nfc: NDEF read failed (cached=${String(cached)})`);
        first ??= { error };
        continue;
      }
      logger.breadcrumb(`nfc: ${records.length} NDEF record(s) (cached=${String(cached)})`);
      for (const record of records) {
        const text = NfcTagReader.decodeNdefText(record.payload, record.decodedType)?.trim();
        if (text) return text;
      }
      return undefined;
    }
    if (first) {
      await CrashReporting.recordError(first.error, stackOf(first.error), NFC_NDEF_FAILED_REASON).catch(
        () => undefined,
      );
    }
    return undefined;
  }

  private async _finish(success: boolean): Promise<void> {
    const l10n = currentL10n();
    try {
      await this._platform.finish(
        success ? { successMessage: l10n.nfcIosSuccess } : { failureMessage: l10n.nfcIosFailed },
      );
    } catch (error) {
      logger.breadcrumb(`nfc: finish() threw — ${String(error)}`);
    }
  }

  /** The reader's own time-out and the user's cancel are no faults. */
  private static _isUserAbort(error: unknown): boolean {
    const { code, message } = codeOf(error);
    if (code === NFC_POLL_TIMEOUT_CODE || code === NFC_SESSION_CANCELLED_CODE) return true;
    return code === NFC_SESSION_NOT_ACTIVE_CODE && message === NFC_SESSION_NOT_ACTIVE_MESSAGE;
  }
}
