import { base64ToBytes, bytesToBase64 } from '#app/services/secure-storage/base64';
import type { ControlAdjustLibraryVibe } from '#features/control/domain/model/control-adjust-library-vibe';
import { isVibeFileData } from '#features/control/domain/model/vibe-file-frames';
import type { VibeBytesResolver } from '#features/control/domain/service/vibe-bytes-resolver';
import { generatedPreviewFrames, toPreviewWindow } from './preview-window';

/** Preference key prefix of a library row's downloaded preview, followed by its file id as it stands. */
export const PREVIEW_PAYLOAD_KEY_PREFIX = 'adjust_preview_payload_';
/** Rows without a vibe file get a stand-in seeded by their index plus this. */
const GENERATED_SEED_OFFSET = 100;

export function previewPayloadKey(fileId: string): string {
  return PREVIEW_PAYLOAD_KEY_PREFIX + fileId;
}

/**
 * The frames a library row is previewed with, as base64 of its 300-frame window: the user's
 * own vibe or the bytes cached for its id, the preview cache, the row's vibe file; a row with
 * none of them gets a short stand-in. Only vibe frames (levels 0..31) are ever handed out:
 * an error page, or the address of the row's placeholder picture, is not a vibe.
 */
export class PreviewPayloadSource {
  constructor(private readonly _resolver: VibeBytesResolver) {}

  async payloadFor(row: ControlAdjustLibraryVibe, rowIndex: number, motorCount: number): Promise<string> {
    const window = (bytes: Uint8Array): string => bytesToBase64(toPreviewWindow(bytes, motorCount));
    const known = await this._knownBytes(row.fileId);
    if (known) return window(known);
    const cached = await this._cached(row.fileId);
    if (cached) return window(cached);
    const fileUrl = row.fileUrl ?? '';
    if (fileUrl !== '') {
      const downloaded = await this._resolver.downloadVibeFile(fileUrl);
      if (downloaded) {
        await this._store(row.fileId, downloaded);
        return window(downloaded);
      }
    }
    return bytesToBase64(generatedPreviewFrames(rowIndex + GENERATED_SEED_OFFSET, motorCount));
  }

  private async _knownBytes(fileId: string): Promise<Uint8Array | undefined> {
    try {
      const bytes = await this._resolver.bytesFor(fileId);
      return bytes && bytes.length > 0 ? bytes : undefined;
    } catch {
      // An unreadable library falls through to the row's other sources.
      return undefined;
    }
  }

  private async _cached(fileId: string): Promise<Uint8Array | undefined> {
    try {
      const text = await this._resolver.preferences.getString(previewPayloadKey(fileId));
      if (text === undefined || text === '') return undefined;
      const bytes = base64ToBytes(text);
      return isVibeFileData(bytes) ? bytes : undefined;
    } catch {
      return undefined;
    }
  }

  private async _store(fileId: string, bytes: Uint8Array): Promise<void> {
    try {
      await this._resolver.preferences.setString(previewPayloadKey(fileId), bytesToBase64(bytes));
    } catch {
      // Only a cache: the next preview downloads again.
    }
  }
}
