/*
 * Runs the whole app against the real router and service locator in a simulated browser page. It
 * follows one path: start at the root address, land on the home page, then switch the language and
 * see the texts change.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '#l10n/app-language';
import { createAppRouter } from '#presentation/routing/app-router';
import { LocaleCubit } from '../cubit/locale-cubit';
import { initServiceLocator } from '../di/init-service-locator';
import { serviceLocator } from '../di/service-locator';
import { App } from './app';

// The address is reset and the locator filled before the test creates its router and renders
// `App`, which fetches `LocaleCubit` from that locator.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  window.history.replaceState(null, '', '/');
  initServiceLocator(serviceLocator);
});
// Unmounts the app before emptying the locator it draws on.
afterAll(() => {
  cleanup();
  serviceLocator.reset();
  vi.restoreAllMocks();
});

describe('App', () => {
  it('opens the home page at /home and shows every page in the language chosen later', async () => {
    const router = createAppRouter();
    await router.load();
    render(<App router={router} />);
    await screen.findByRole('heading', { name: 'Home' });
    expect(window.location.pathname).toBe('/home');
    expect(document.title).toBe('zarvelle');

    // `act` lets the re-render caused by the new language finish before the queries below.
    await act(() => serviceLocator.get(LocaleCubit).setLanguage(AppLanguage.german));
    await screen.findByRole('heading', { name: 'Start' });
    expect(screen.getByRole('button', { name: 'Suchen' })).toBeTruthy();
    expect(document.documentElement.lang).toBe('de');
  });
});
