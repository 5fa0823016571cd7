// The parts of the Sentry SDK the app uses, loaded only when a DSN switches Sentry on.
export { init as initWithCapacitor } from '@sentry/capacitor';
export {
  addBreadcrumb,
  captureException,
  captureMessage,
  defaultStackParser,
  getGlobalScope,
  init,
  isEnabled,
} from '@sentry/react';
