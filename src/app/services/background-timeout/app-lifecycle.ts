import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';
import { logger } from '#app/services/logger';

/** The app's life-cycle states as the time-out sees them. */
export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
  detached = 'detached',
}

/** Where life-cycle changes come from; staged in tests. */
export interface AppLifecycleSource {
  readonly states: Observable<AppLifecycleState>;
}

/**
 * Life-cycle changes from the app plugin: pause and resume (on the web these follow the page's
 * visibility). The plugin has no "view destroyed" event; the page being unloaded stands for it.
 */
export class CapacitorAppLifecycleSource implements AppLifecycleSource {
  readonly states: Observable<AppLifecycleState> = new Observable<AppLifecycleState>((subscriber) => {
    const handles: Promise<PluginListenerHandle>[] = [];
    let closed = false;
    const listen = (handle: Promise<PluginListenerHandle>): void => {
      handle.catch((error: unknown) => logger.warn(`App life-cycle listener failed: ${String(error)}`));
      handles.push(handle);
    };
    listen(App.addListener('pause', () => subscriber.next(AppLifecycleState.paused)));
    listen(App.addListener('resume', () => subscriber.next(AppLifecycleState.resumed)));
    const onPageHide = (event: PageTransitionEvent): void => {
      if (!event.persisted) subscriber.next(AppLifecycleState.detached);
    };
    const target = typeof window === 'undefined' ? undefined : window;
    target?.addEventListener('pagehide', onPageHide);
    return () => {
      if (closed) return;
      closed = true;
      target?.removeEventListener('pagehide', onPageHide);
      for (const handle of handles) {
        handle.then((h) => h.remove()).catch(() => undefined);
      }
    };
  }).pipe(share());
}
