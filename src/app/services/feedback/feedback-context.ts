import { Device } from '@capacitor/device';
import { type PackageInfo, readPackageInfoOrBuild, versionText } from '../package-info';
import type { FeedbackContextSource } from './trello-feedback-service';

/** What the context reads of the phone; each part can be replaced in tests. */
export interface FeedbackPlatform {
  /** Package information; none where the platform has none (the web build). */
  readonly packageInfo: () => Promise<PackageInfo | undefined>;
  readonly osVersion: () => Promise<string>;
  /** The phone's locale as the system writes it, such as "en_US". */
  readonly localeName: () => Promise<string>;
  /** "not_supported", "disabled" or "available". */
  readonly nfcAvailability: () => Promise<string>;
}

const UNKNOWN = 'unknown';

/** The platform parts of the Capacitor plugins; NFC availability comes from the NFC reader. */
export function capacitorFeedbackPlatform(nfcAvailability: () => Promise<string>): FeedbackPlatform {
  return {
    packageInfo: readPackageInfoOrBuild,
    osVersion: async () => (await Device.getInfo()).osVersion,
    localeName: async () => (await Device.getLanguageTag()).value.replace('-', '_'),
    nfcAvailability,
  };
}

/** The lines about the app and the phone that go below every feedback. */
export class FeedbackContext implements FeedbackContextSource {
  private _info: PackageInfo | undefined;
  private _warmUp: Promise<void> | undefined;

  constructor(private readonly _platform: FeedbackPlatform) {}

  /** Reads the package information once; a failed read is tried again next time. */
  warmUp(): Promise<void> {
    this._warmUp ??= this._platform.packageInfo().then(
      (info) => {
        this._info = info;
      },
      (error: unknown) => {
        this._warmUp = undefined;
        throw error;
      },
    );
    return this._warmUp;
  }

  async appVersion(): Promise<string> {
    await this.warmUp();
    return this._info ? versionText(this._info) : UNKNOWN;
  }

  async packageName(): Promise<string> {
    await this.warmUp();
    return this._info?.packageName || UNKNOWN;
  }

  async nfcAvailability(): Promise<string> {
    try {
      return await this._platform.nfcAvailability();
    } catch {
      return UNKNOWN;
    }
  }

  async describe(): Promise<string> {
    return [
      `**App version:** ${await this.appVersion()}`,
      `**Bundle / package:** ${await this.packageName()}`,
      '**Platform:** Android',
      `**OS:** ${await this._platform.osVersion()}`,
      `**Locale:** ${await this._platform.localeName()}`,
      `**NFC:** ${await this.nfcAvailability()}`,
    ].join('\n');
  }
}
