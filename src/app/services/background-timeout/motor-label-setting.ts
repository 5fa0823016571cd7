import { BehaviorSubject } from 'rxjs';
import { PersistenceDataSource } from '../persistence-data-source';
import { logger } from '#app/services/logger';

/** Flag deciding whether the play screen labels its motors; nothing in the app writes it. */
export const SHOW_MOTOR_LABELS_PREFERENCE_KEY = 'show_motor_labels';

/** Reads a stored flag; undefined when it is not set. */
export type FlagReader = (key: string) => Promise<boolean | undefined>;

/** App-wide flag: whether each motor cell of the play screen shows its label. */
export class MotorLabelSetting {
  /** Off until the stored flag has been read. */
  readonly showLabels = new BehaviorSubject<boolean>(false);
  /** Settles once the stored flag has been applied (or found missing). */
  readonly loaded: Promise<void>;

  constructor(private readonly _readFlag: FlagReader = (key) => PersistenceDataSource.getBool(key)) {
    this.loaded = this._load();
  }

  private async _load(): Promise<void> {
    try {
      this.showLabels.next((await this._readFlag(SHOW_MOTOR_LABELS_PREFERENCE_KEY)) ?? false);
    } catch (error) {
      logger.warn(`Motor labels: stored flag unreadable: ${String(error)}`);
      this.showLabels.next(false);
    }
  }
}
