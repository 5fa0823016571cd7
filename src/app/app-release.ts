import { registerPlugin } from '@capacitor/core';

/** The native side that knows when the app was built; outside the app, and absent on the web. */
interface AppInfoPlugin {
  buildDate(): Promise<{ readonly value?: string | null }>;
}

const AppInfo = registerPlugin<AppInfoPlugin>('AppInfo');

export const AppRelease = {
  /** The build date text; none when it is empty, the native side is missing or fails. */
  async buildDate(): Promise<string | undefined> {
    try {
      const { value } = await AppInfo.buildDate();
      return typeof value === 'string' && value.trim() !== '' ? value : undefined;
    } catch {
      return undefined;
    }
  },
};
