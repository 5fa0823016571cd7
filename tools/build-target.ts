import type { ConfigEnv } from 'vite';

export type DeviceLinkSetting = 'sim' | 'native';

/** What a build is for, from Vite's command and the VITE_ settings of its mode. */
export interface BuildTarget {
  readonly deviceLink: DeviceLinkSetting;
  /** Pages beside the app (lab, gallery, layouts, web BLE): development tools, never on a phone. */
  readonly withToolPages: boolean;
}

/**
 * A build drives the real Bluetooth plugin unless told to simulate (the `sim` mode, or
 * VITE_DEVICE_LINK=sim); the dev server simulates unless told otherwise. A phone build has no
 * address of ours to fall back on, so it stops without the content service's.
 */
export function buildTarget(
  { command }: Pick<ConfigEnv, 'command'>,
  settings: Record<string, string>,
): BuildTarget {
  const chosen = settings['VITE_DEVICE_LINK'];
  const deviceLink: DeviceLinkSetting =
    chosen === 'sim' || chosen === 'native' ? chosen : command === 'build' ? 'native' : 'sim';
  if (command === 'build' && deviceLink === 'native' && !settings['VITE_CONTENT_SERVICE_URL']) {
    throw new Error('A build for the phone needs VITE_CONTENT_SERVICE_URL, the content service address.');
  }
  return { deviceLink, withToolPages: deviceLink === 'sim' };
}
