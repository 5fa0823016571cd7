import { config } from 'rxjs';

/** Hands an error to the app's handler of otherwise unhandled errors, as RxJS does. */
export function reportUnhandledError(error: unknown): void {
  const handler = config.onUnhandledError;
  if (handler) {
    handler(error);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}
