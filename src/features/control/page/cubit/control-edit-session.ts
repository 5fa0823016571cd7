import { PreviewError, type PreviewUpdate } from '@zarvelle/device-link';
import { Observable, merge, Subject, type Subscription } from 'rxjs';
import { UnexpectedAppFailure } from '#app/app-failure';
import { bytesToBase64 } from '#app/services/secure-storage/base64';
import { VibeDocument } from '#features/control/domain/model/vibe-document';
import { toDeviceShortId } from '#features/home/domain/model/device-catalog';
import { currentL10n } from '#l10n/current-l10n';
import type { ControlCore } from './control-cubit-core';
import type { ControlEditPart } from './control-cubit-parts';
import { logger } from '#app/services/logger';
import { clampIntensity, MAX_INTENSITY } from './control-playback';
import { ControlVibeSave, type SaveVibeOptions, type VibeSaveOutcome } from './control-vibe-save';

/**
 * What outlives one visit of the create screen: the vibe open in the editor, whether it has
 * unsaved changes and the document the editor opens with; the draft's preview on the device and
 * saving it as one of the user's vibes.
 */
export class ControlEditSession implements ControlEditPart {
  private _editShortId: string | undefined;
  private _isEditDirty = false;
  private _pendingEditDocument: VibeDocument | undefined;
  private readonly _save: ControlVibeSave;

  constructor(
    private readonly _core: ControlCore,
    random: () => number = Math.random,
  ) {
    this._save = new ControlVibeSave(_core, random);
  }

  get editShortId(): string | undefined {
    return this._editShortId;
  }

  get isEditDirty(): boolean {
    return this._isEditDirty;
  }

  /** Prepares the vibe's document (the user's own, else the device frames decoded) and opens the editor. */
  async editVibe(shortId: string): Promise<void> {
    const core = this._core;
    const motorCount = core.parts.model.current?.dotCount ?? 0;
    let document: VibeDocument | undefined;
    try {
      const vibe = await core.services.userVibes.byShortId(shortId);
      if (vibe) {
        document = new VibeDocument(vibe.motorCount, vibe.name, vibe.sections);
      } else if (motorCount >= 1) {
        const fileUrl = core.parts.library.fileUrlForShortId(shortId);
        const bytes = await core.services.bytesResolver.bytesFor(shortId, fileUrl, motorCount);
        // Frames carry no name: the vibe keeps the one it is listed under.
        if (bytes && bytes.length > 0) {
          document = VibeDocument.decodeFromBytes(bytes, motorCount).copyWith({
            name: this._listedName(shortId),
          });
        }
      }
    } catch (error) {
      // A library that cannot be read now: the editor is not opened on half a vibe.
      logger.warn(`ControlCubit: the vibe ${shortId} could not be read: ${String(error)}`);
      core.handleException(new UnexpectedAppFailure(currentL10n().controlLoadVibeFailed));
      return;
    }
    if (!document) {
      // Opened empty, a save would put whatever is recorded in place of a vibe never loaded.
      core.handleException(new UnexpectedAppFailure(currentL10n().controlLoadVibeFailed));
      return;
    }
    this._editShortId = shortId;
    this._pendingEditDocument = document;
    this._isEditDirty = false;
    core.parts.session.openEditScreen();
  }

  /** The document `editVibe` prepared, until it is taken. */
  get pendingEditDocument(): VibeDocument | undefined {
    return this._pendingEditDocument;
  }

  /** The document `editVibe` prepared, once. */
  takePendingEditDocument(): VibeDocument | undefined {
    const document = this._pendingEditDocument;
    this._pendingEditDocument = undefined;
    return document;
  }

  markEditDirty(): void {
    this._isEditDirty = true;
  }

  clearEditSession(): void {
    this._editShortId = undefined;
    this._pendingEditDocument = undefined;
    this._isEditDirty = false;
  }

  /** After a save the session goes on with the saved vibe, clean. */
  continueWith(shortId: string): void {
    this._editShortId = shortId;
    this._pendingEditDocument = undefined;
    this._isEditDirty = false;
  }

  /**
   * Plays the draft's frames on the active device at full intensity until `stop` fires or the
   * frames end. The device's own intensity comes back once the preview is over, however it ends
   * (a stop, an error, the listener leaving), unless the intensity was changed meanwhile. A
   * library preview still running is stopped first, so that the device is free for this one.
   */
  startEditPreview(frames: Uint8Array, stop: Observable<unknown>): Observable<PreviewUpdate> {
    return new Observable<PreviewUpdate>((subscriber) => {
      const core = this._core;
      const deviceId = core.activeDeviceId;
      if (deviceId === undefined) {
        subscriber.complete();
        return undefined;
      }
      const model = core.parts.model.current;
      // A device's own value may lie outside the steps: what is written back is a step.
      const before = model === undefined ? undefined : clampIntensity(model.controlData.intensity);
      const vibeIndex = model?.currentVibeIndex ?? 0;
      const leave = new Subject<void>();
      let preview: Subscription | undefined;
      let raised = false;
      let restored = false;
      const restore = (): void => {
        if (!raised || restored || before === undefined || before === MAX_INTENSITY) return;
        restored = true;
        void this._restoreIntensity(deviceId, before, vibeIndex);
      };

      const start = async (): Promise<void> => {
        if (core.parts.previews.isPreviewRunning) await core.parts.previews.stopPreview();
        if (subscriber.closed) return;
        try {
          await core.parts.playback.setIntensityOnDevice(deviceId, MAX_INTENSITY);
        } catch {
          // Played at whatever intensity the device has.
        }
        raised = true;
        if (subscriber.closed) {
          restore();
          return;
        }
        // The device link takes a preview's frames as base64.
        const updates = core.services.controlService.streamPreview(
          deviceId,
          merge(stop, leave),
          bytesToBase64(frames),
        );
        preview = updates.subscribe({
          next: (update) => subscriber.next(update),
          error: (error: unknown) => {
            restore();
            subscriber.error(error);
          },
          complete: () => {
            restore();
            subscriber.complete();
          },
        });
      };
      void start().catch((error: unknown) => {
        subscriber.next(new PreviewError(error));
        restore();
        subscriber.complete();
      });

      return () => {
        // A listener that leaves stops the run; the device link lets it write its end value
        // before its stream ends, and the intensity goes back from there.
        if (preview !== undefined && !preview.closed) leave.next();
      };
    });
  }

  saveVibeDocument(
    document: VibeDocument,
    name: string,
    options: SaveVibeOptions = {},
  ): Promise<VibeSaveOutcome> {
    return this._save.saveVibeDocument(document, name, options, this);
  }

  /** The name a vibe is listed under: as a favourite, else in the catalog; empty when neither. */
  private _listedName(shortId: string): string {
    const core = this._core;
    const key = shortId.toLowerCase();
    const favorite = core.parts.favoriteList.items.find((item) => item.shortId.toLowerCase() === key);
    if (favorite) return favorite.name;
    const vibes = core.parts.library.catalog?.vibes ?? [];
    return vibes.find((vibe) => toDeviceShortId(vibe.fileId).toLowerCase() === key)?.name ?? '';
  }

  /** Puts the intensity of before the preview back, when nobody changed it meanwhile. */
  private async _restoreIntensity(deviceId: string, intensity: number, vibeIndex: number): Promise<void> {
    const core = this._core;
    try {
      if (deviceId === core.activeDeviceId) {
        if (core.parts.model.current?.controlData.intensity !== MAX_INTENSITY) return;
        await core.parts.playback.setIntensityOnDevice(deviceId, intensity);
      } else {
        await core.services.controlService.setVibeIndex(deviceId, intensity, vibeIndex);
      }
    } catch {
      // The device went away: it starts at its own settings when it comes back.
    }
  }
}
