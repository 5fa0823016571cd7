import { App } from '@capacitor/app';
import { version as buildVersion } from '../../../package.json';

/** The installed package as the operating system reports it. */
export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export type PackageInfoReader = () => Promise<PackageInfo>;

/** Reads the package information from the app plugin; fails where there is none, as on the web. */
export async function readPackageInfo(): Promise<PackageInfo> {
  const info = await App.getInfo();
  return { packageName: info.id, version: info.version, buildNumber: info.build };
}

/** The web build has no installed package: it names its own version and build 0. */
const WEB_PACKAGE: PackageInfo = { packageName: 'web', version: buildVersion, buildNumber: '0' };

function isUnimplemented(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED'
  );
}

/** The installed package, or on the web the build's own version; any other failure reaches the caller. */
export async function readPackageInfoOrBuild(): Promise<PackageInfo> {
  try {
    return await readPackageInfo();
  } catch (error) {
    if (isUnimplemented(error)) return WEB_PACKAGE;
    throw error;
  }
}

/** "version (build)", as the settings page, the device information and feedback show it. */
export function versionText(info: PackageInfo): string {
  return `${info.version} (${info.buildNumber})`;
}
