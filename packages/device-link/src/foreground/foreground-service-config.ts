/** Android notification-channel and notification options of the keeper's service. */
export interface AndroidNotificationOptions {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** Android channel importance; 2 is low. */
  readonly channelImportance: number;
  /** Android notification priority; -1 is low. */
  readonly priority: number;
  readonly enableVibration: boolean;
  readonly playSound: boolean;
  readonly showWhen: boolean;
  readonly showBadge: boolean;
  readonly onlyAlertOnce: boolean;
  /** Lock-screen visibility; 1 is public. */
  readonly visibility: number;
  /** Null: the runner's default. */
  readonly notificationId: number | null;
}

export interface IosNotificationOptions {
  readonly showNotification: boolean;
  readonly playSound: boolean;
}

export interface ForegroundTaskOptions {
  /** Null: no repeated task events. */
  readonly repeatIntervalMs: number | null;
  readonly autoRunOnBoot: boolean;
  readonly autoRunOnMyPackageReplaced: boolean;
  readonly allowWakeLock: boolean;
  readonly allowWifiLock: boolean;
  readonly autoRestart: boolean;
}

export interface ForegroundServiceConfig {
  readonly android: AndroidNotificationOptions;
  readonly ios: IosNotificationOptions;
  readonly task: ForegroundTaskOptions;
}

/** The configuration the keeper stores in its runner. */
export const BLE_FOREGROUND_SERVICE_CONFIG: ForegroundServiceConfig = {
  android: {
    channelId: 'zarvelle_ble_foreground',
    channelName: 'BLE connection',
    channelDescription: 'Keeps BLE connection when app is in background',
    channelImportance: 2,
    priority: -1,
    enableVibration: false,
    playSound: false,
    showWhen: false,
    showBadge: false,
    onlyAlertOnce: false,
    visibility: 1,
    notificationId: null,
  },
  ios: { showNotification: true, playSound: false },
  task: {
    repeatIntervalMs: null,
    autoRunOnBoot: false,
    autoRunOnMyPackageReplaced: false,
    allowWakeLock: true,
    allowWifiLock: false,
    autoRestart: true,
  },
};
