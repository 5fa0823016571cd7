export { ForegroundConnectionKeeper, defaultForegroundServiceRunner } from './foreground-connection-keeper';
export {
  CapacitorForegroundServiceRunner,
  FOREGROUND_NOTIFICATION_ICON,
  FOREGROUND_NOTIFICATION_ID,
  type ForegroundServiceRunner,
} from './foreground-service-runner';
export { BLE_FOREGROUND_SERVICE_CONFIG, type ForegroundServiceConfig } from './foreground-service-config';
export { ZarvelleBleTaskHandler, type ForegroundTaskHandler } from './zarvelle-ble-task-handler';
