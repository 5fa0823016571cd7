import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { FeedbackContextSource } from './trello-feedback-service';

export interface FeedbackPackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** What the context reads of the phone; each part can be replaced in tests. */
export interface FeedbackPlatform {
  /** Package information; none where the platform has none (the web build). */
  readonly packageInfo: () => Promise<FeedbackPackageInfo | undefined>;
  readonly osVersion: () => Promise<string>;
  /** The phone's locale as the system writes it, such as "en_US". */
  readonly localeName: () => Promise<string>;
  /** "not_supported", "disabled" or "available". */
  readonly nfcAvailability: () => Promise<string>;
}

const UNKNOWN = 'unknown';

function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED'
  );
}

async function capacitorPackageInfo(): Promise<FeedbackPackageInfo | undefined> {
  try {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  } catch (error) {
    // A platform without package information has none; any other failure is the caller's.
    if (isUnimplemented(error)) return undefined;
    throw error;
  }
}

/** The platform parts of the Capacitor plugins; NFC availability comes from the NFC reader. */
export function capacitorFeedbackPlatform(nfcAvailability: () => Promise<string>): FeedbackPlatform {
  return {
    packageInfo: capacitorPackageInfo,
    osVersion: async () => (await Device.getInfo()).osVersion,
    localeName: async () => (await Device.getLanguageTag()).value.replace('-', '_'),
    nfcAvailability,
  };
}

/** The lines about the app and the phone that go below every feedback. */
export class FeedbackContext implements FeedbackContextSource {
  private _info: FeedbackPackageInfo | undefined;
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
    return this._info ? `${this._info.version} (${this._info.buildNumber})` : UNKNOWN;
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
