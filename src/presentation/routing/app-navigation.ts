/*
 * Turns page changes into router navigations that replace the current history entry, so they add
 * none to go back to. The hook keeps one object per router, which stays stable between renders.
 */
import { useRouter, type RegisteredRouter } from '@tanstack/react-router';
import { useMemo } from 'react';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';

/** Page changes as the pages make them: each replaces the current route. */
export interface AppNavigation {
  toHome(): void;
  toControl(offlineDeviceType?: ZvDeviceType): void;
  toSettings(): void;
}

export function appNavigation(router: RegisteredRouter): AppNavigation {
  return {
    toHome: () => void router.navigate({ to: '/home', replace: true }),
    // The model travels by its `name`; without one the search is empty.
    toControl: (offlineDeviceType) =>
      void router.navigate({
        to: '/control',
        search: offlineDeviceType ? { offlineDeviceType: offlineDeviceType.name } : {},
        replace: true,
      }),
    toSettings: () => void router.navigate({ to: '/settings', replace: true }),
  };
}

export function useAppNavigation(): AppNavigation {
  const router = useRouter();
  return useMemo(() => appNavigation(router), [router]);
}
