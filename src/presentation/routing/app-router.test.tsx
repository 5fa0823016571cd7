// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { initServiceLocator } from '#app/di/init-service-locator';
import { serviceLocator } from '#app/di/service-locator';
import { App } from '#app/view/app';
import { createAppRouter } from './app-router';

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // `createAppRouter` reads the address when called, so it is set beforehand; `/` is no page path
  // and becomes `/home`.
  window.history.replaceState(null, '', '/');
  initServiceLocator(serviceLocator);
});
afterAll(() => {
  // Unmounts the app while its services are still registered, then resets them.
  cleanup();
  serviceLocator.reset();
  vi.restoreAllMocks();
});

describe('app router', () => {
  it('shows the later pages once their code is there, with no render that suspends', async () => {
    // No replacement is given, so errors are still printed while the spy records them.
    const errors = vi.spyOn(console, 'error');
    const router = createAppRouter();
    // Loading before the first render means the home route is already matched when the app is
    // drawn.
    await router.load();
    render(<App router={router} />);
    await screen.findByRole('heading', { name: 'Home' });

    // Without a device the control page sends the user back home, and says why.
    await act(() => router.navigate({ to: '/control', replace: true }));
    await screen.findByText('Connect a device before opening control');
    await screen.findByRole('heading', { name: 'Home' });
    await act(() => router.navigate({ to: '/settings', replace: true }));
    await screen.findByRole('heading', { name: 'App Settings' });

    // Comparing the messages with an empty list, rather than counting calls, makes a failure show
    // what was logged.
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
  });
});
