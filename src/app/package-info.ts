import { App } from '@capacitor/app';
import { version as buildVersion } from '../../package.json';

export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The web build has no installed package: it names its own version and build 0. */
const WEB_PACKAGE: PackageInfo = { packageName: 'web', version: buildVersion, buildNumber: '0' };

function isUnimplemented(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED';
}

/** The installed app's name, version and build number; a failed read reaches the caller. */
export async function readPackageInfo(): Promise<PackageInfo> {
  try {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  } catch (error) {
    if (isUnimplemented(error)) return WEB_PACKAGE;
    throw error;
  }
}

/** "version (build)", as the settings page and the device information show it. */
export function versionText(info: PackageInfo): string {
  return `${info.version} (${info.buildNumber})`;
}
