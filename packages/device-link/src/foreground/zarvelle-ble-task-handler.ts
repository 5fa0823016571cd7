/** Events the foreground-service runner delivers to its task handler. */
export interface ForegroundTaskHandler {
  onStart(timestamp: Date): void;
  onRepeatEvent(timestamp: Date): void;
  onDestroy(timestamp: Date): void;
}

/**
 * The service only keeps the process in the foreground; the BLE links live in the
 * app itself, so there is nothing to do on any of the runner's events.
 */
export class ZarvelleBleTaskHandler implements ForegroundTaskHandler {
  onStart(_timestamp: Date): void {}
  onRepeatEvent(_timestamp: Date): void {}
  onDestroy(_timestamp: Date): void {}
}
