import { App } from '@capacitor/app';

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
