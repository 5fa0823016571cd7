import {
  HomeStateConnected,
  HomeStateConnecting,
  HomeStateError,
  HomeStateFirmwarePrompt,
  type HomeState,
} from './home-state';

/**
 * Whether the failure last emitted ended a connection attempt: that one is answered with the
 * failed-to-connect question (retry or scan), any other with a plain message.
 */
export class ConnectAttempt {
  private _connecting = false;
  private _failed = false;

  /** Takes each state as it goes out. */
  note(state: HomeState): void {
    if (state instanceof HomeStateConnecting) {
      this._connecting = true;
    } else if (state instanceof HomeStateConnected || state instanceof HomeStateFirmwarePrompt) {
      this._connecting = false;
    } else if (state instanceof HomeStateError) {
      this._failed = this._connecting;
      this._connecting = false;
    }
  }

  get failed(): boolean {
    return this._failed;
  }
}
