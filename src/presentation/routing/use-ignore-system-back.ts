import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { useEffect } from 'react';

/**
 * While the calling page is on screen, the phone's back gesture does nothing (it would otherwise
 * close the app): the page is left only through its own buttons.
 */
export function useIgnoreSystemBack(): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return undefined;
    let handle: PluginListenerHandle | undefined;
    let active = true;
    void App.addListener('backButton', () => undefined).then((listener) => {
      if (active) handle = listener;
      else void listener.remove();
    });
    return () => {
      active = false;
      void handle?.remove();
    };
  }, []);
}
