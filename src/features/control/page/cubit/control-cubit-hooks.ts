/**
 * What the control state holder's session and playback need of the parts that come with the
 * library previews, the offline preview and the editor. Each part implements its interface in
 * `ControlCubit`'s part table.
 */

/** The library preview streamed to the device. */
export interface ControlPreviewHooks {
  /** A preview stream is subscribed. */
  readonly isPreviewRunning: boolean;
  /** The file id of the library row being previewed, so the row can be found again in another filter. */
  readonly previewingFileId: string | undefined;
  /** Sends the stop signal, ends the stream and clears the preview state; resolves when stopped. */
  stopPreview(): Promise<void>;
  /** Cancels the preview's stop timer (closing). */
  cancelTimers(): void;
}

/** The preview of a model without a device. */
export interface ControlOfflineHooks {
  /** Starts or stops the offline playback of the current favourite. */
  togglePlayback(): Promise<void>;
  /** Steps the current favourite by `step` (+1 or -1), wrapping. */
  cycleVibe(step: 1 | -1): Promise<void>;
  /** Cancels the offline playback's frame timer (closing). */
  cancelTimers(): void;
}

/** The edit session that outlives the create screen. */
export interface ControlEditHooks {
  /** Short id of the vibe open in the editor; none for a new one. */
  readonly editShortId: string | undefined;
  readonly isEditDirty: boolean;
  clearEditSession(): void;
}

export const NO_EDIT_SESSION: ControlEditHooks = {
  editShortId: undefined,
  isEditDirty: false,
  clearEditSession: () => undefined,
};
