/**
 * What the control state holder's session and playback need of the parts that come with the
 * library previews, the offline preview and the editor. Each part implements its interface and
 * takes the place of the idle default in `ControlCubit`'s part table.
 */

/** The library preview streamed to the device. */
export interface ControlPreviewHooks {
  /** A preview stream is subscribed. */
  readonly isPreviewRunning: boolean;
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

/** Stands in while no preview part is built: nothing streams, stopping only clears the rows. */
export function idlePreviews(clearPreviewState: () => void): ControlPreviewHooks {
  return {
    isPreviewRunning: false,
    stopPreview: () => {
      clearPreviewState();
      return Promise.resolve();
    },
    cancelTimers: () => undefined,
  };
}

export const IDLE_OFFLINE: ControlOfflineHooks = {
  togglePlayback: () => Promise.resolve(),
  cycleVibe: () => Promise.resolve(),
  cancelTimers: () => undefined,
};

export const NO_EDIT_SESSION: ControlEditHooks = {
  editShortId: undefined,
  isEditDirty: false,
  clearEditSession: () => undefined,
};
