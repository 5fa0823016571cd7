import { CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';

/** The native side of the channel "com.zarvelle/app_info": `buildDate` answers with a text. */
export interface AppInfoPlugin {
  buildDate(): Promise<{ readonly value?: string | null }>;
}

export const AppInfo = registerPlugin<AppInfoPlugin>('AppInfo');

/** A build without the native side, or a native side that could not answer. */
function isPlatformFailure(error: unknown): boolean {
  return (
    error instanceof CapacitorException &&
    (error.code === ExceptionCode.Unimplemented || error.code === ExceptionCode.Unavailable)
  );
}

export class AppRelease {
  private constructor() {}

  /** The date of the build as the native side gives it; none when it gives none or has no answer. */
  static async buildDate(plugin: AppInfoPlugin = AppInfo): Promise<string | undefined> {
    try {
      const { value } = await plugin.buildDate();
      return value ? value : undefined;
    } catch (error) {
      if (isPlatformFailure(error)) return undefined;
      throw error;
    }
  }
}
