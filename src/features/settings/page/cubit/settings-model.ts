import { BackgroundTimeout } from '#app/services/background-timeout/background-timeout';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import { deepEquals, deepHash, textOf, type ValueObject } from '#app/value-equality';
import { AppLanguage } from '#l10n/app-language';

export interface SettingsModelFields {
  readonly backgroundTimeout?: BackgroundTimeout;
  readonly language?: AppLanguage;
  readonly stealthMode?: boolean;
  readonly autoConnect?: boolean;
  readonly selectedConnectedDevice?: ConnectedDevice;
}

/** What the settings page shows: the time-out and the settings of the device its panel shows. */
export class SettingsModel implements ValueObject {
  static readonly initial = new SettingsModel({});

  readonly backgroundTimeout: BackgroundTimeout;
  /** Never changed here: the page shows the language of the language holder. */
  readonly language: AppLanguage;
  /** Of the selected device, as last read from it or written to it. */
  readonly stealthMode: boolean;
  readonly autoConnect: boolean;
  /** A connected device, or the offline preview device. */
  readonly selectedConnectedDevice: ConnectedDevice | undefined;

  constructor(fields: SettingsModelFields) {
    this.backgroundTimeout = fields.backgroundTimeout ?? BackgroundTimeout.seconds30;
    this.language = fields.language ?? AppLanguage.english;
    this.stealthMode = fields.stealthMode ?? false;
    this.autoConnect = fields.autoConnect ?? false;
    this.selectedConnectedDevice = fields.selectedConnectedDevice;
  }

  /** A copy with some members changed; `null` clears the selected device. */
  copyWith(
    changes: Omit<SettingsModelFields, 'selectedConnectedDevice'> & {
      readonly selectedConnectedDevice?: ConnectedDevice | null;
    },
  ): SettingsModel {
    const selected = changes.selectedConnectedDevice;
    return new SettingsModel({
      backgroundTimeout: changes.backgroundTimeout ?? this.backgroundTimeout,
      language: changes.language ?? this.language,
      stealthMode: changes.stealthMode ?? this.stealthMode,
      autoConnect: changes.autoConnect ?? this.autoConnect,
      selectedConnectedDevice:
        selected === undefined ? this.selectedConnectedDevice : (selected ?? undefined),
    });
  }

  private members(): readonly unknown[] {
    return [
      this.backgroundTimeout,
      this.language,
      this.stealthMode,
      this.autoConnect,
      this.selectedConnectedDevice,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof SettingsModel && deepEquals(this.members(), other.members());
  }

  hashCode(): number {
    return deepHash(this.members().map((member) => textOf(member)));
  }

  toString(): string {
    return (
      `SettingsModel(backgroundTimeout: ${textOf(this.backgroundTimeout)}, language: ${textOf(this.language)}, ` +
      `stealthMode: ${this.stealthMode}, autoConnect: ${this.autoConnect}, ` +
      `selectedConnectedDevice: ${textOf(this.selectedConnectedDevice)})`
    );
  }
}
