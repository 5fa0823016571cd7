import { Capacitor } from '@capacitor/core';
import { ForegroundService, Importance } from '@capawesome-team/capacitor-android-foreground-service';
import type { ForegroundServiceConfig } from './foreground-service-config';
import type { ForegroundTaskHandler } from './zarvelle-ble-task-handler';

/** The platform's foreground-service runner as the keeper uses it. */
export interface ForegroundServiceRunner {
  readonly isInitialized: boolean;
  /** Stores the configuration and registers the task handler. */
  init(config: ForegroundServiceConfig, handler: ForegroundTaskHandler): void;
  /** Resolves true when the service runs, false when the runner refused; may also reject. */
  startService(title: string, text: string): Promise<boolean>;
  /** Resolves once the runner has answered the stop; may also reject. */
  stopService(): Promise<boolean>;
}

/** The plugin needs a notification id; it has no default of its own. */
export const FOREGROUND_NOTIFICATION_ID = 1;
/** Status-bar icon, a drawable of the Android project. */
export const FOREGROUND_NOTIFICATION_ICON = 'ic_stat_ble_connection';

const PLUGIN_NAME = 'ForegroundService';

/**
 * Runner over the Android foreground-service plugin. Where the plugin is missing
 * (web build, simulated devices) start and stop succeed without doing anything.
 *
 * The plugin covers the channel (id, name, description, importance), the notification
 * title, text, id, icon and only-alert-once. The rest of the configuration is what the
 * plugin does anyway: the channel's low importance silences sound and vibration on
 * Android 8+, the service is sticky (restarted by the system) and takes a wake lock,
 * never a Wi-Fi lock, is never started at boot or on package replacement, and sends no
 * repeated task events. There is no iOS side.
 */
export class CapacitorForegroundServiceRunner implements ForegroundServiceRunner {
  private _config: ForegroundServiceConfig | null = null;
  private _handler: ForegroundTaskHandler | null = null;
  private _channel: Promise<void> | null = null;

  constructor(private readonly _isAvailable: () => boolean = defaultAvailability) {}

  get isInitialized(): boolean {
    return this._config !== null;
  }

  init(config: ForegroundServiceConfig, handler: ForegroundTaskHandler): void {
    this._config = config;
    this._handler = handler;
    this._channel = null;
  }

  async startService(title: string, text: string): Promise<boolean> {
    const config = this._config;
    if (config === null) return false;
    if (this._isAvailable()) {
      await this._ensureChannel(config);
      await ForegroundService.startForegroundService({
        id: config.android.notificationId ?? FOREGROUND_NOTIFICATION_ID,
        title,
        body: text,
        smallIcon: FOREGROUND_NOTIFICATION_ICON,
        silent: config.android.onlyAlertOnce,
        notificationChannelId: config.android.channelId,
      });
    }
    this._handler?.onStart(new Date());
    return true;
  }

  async stopService(): Promise<boolean> {
    if (this._isAvailable()) await ForegroundService.stopForegroundService();
    this._handler?.onDestroy(new Date());
    return true;
  }

  private _ensureChannel(config: ForegroundServiceConfig): Promise<void> {
    if (this._channel === null) {
      const { android } = config;
      this._channel = ForegroundService.createNotificationChannel({
        id: android.channelId,
        name: android.channelName,
        description: android.channelDescription,
        importance: android.channelImportance as Importance,
      }).catch((error: unknown) => {
        // Try again with the next start.
        this._channel = null;
        throw error;
      });
    }
    return this._channel;
  }
}

function defaultAvailability(): boolean {
  return Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable(PLUGIN_NAME);
}
