import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { TagPairModel } from '#features/home/domain/model/tag-pair-model';
import { VibeModel } from '#features/home/domain/model/vibe-model';
import { type ShowDialog, useShowDialog } from '#presentation/common-widgets/dialog-host';
import { renderThemed } from '#presentation/common-widgets/render-themed';
import { ConnectionNetworkFailure } from '../app-failure';
import { Failure, type Result, Success } from '../result';
import { showDiagnosticsDialog } from './diagnostics-dialog';
import type { DiagnosticsSources } from './diagnostics-sources';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds `n` distinct vibes; `vibes(2)` has the file ids V0 and V1. The notes under test show only
 * the count.
 */
const vibes = (n: number): VibeModel[] =>
  Array.from({ length: n }, (_, i) => new VibeModel({ fileId: `V${i}`, name: `Vibe ${i}` }));

/**
 * The defaults describe an install without reporting services, token or project. Overrides win
 * because they are spread last, and each call creates fresh mocks, so recorded calls do not carry
 * over between tests.
 */
function sources(overrides: Partial<DiagnosticsSources> = {}): DiagnosticsSources {
  return {
    sentryEnabled: () => false,
    crashlyticsEnabled: () => false,
    sendDiagnostic: () => Promise.resolve(false),
    recordError: vi.fn(() => Promise.resolve()),
    notificationToken: () => Promise.resolve(undefined),
    firebaseProjectId: () => Promise.resolve(undefined),
    refreshCatalog: () => Promise.resolve(new Success(new DeviceCatalog({ vibes: vibes(3) }))),
    copyText: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
}

/**
 * `useShowDialog` is a hook and can only be called inside a component, so `Opener` hands the
 * function out through an effect. Rendering flushes that effect, which is why `show` is set by the
 * time it is used.
 */
function open(given: DiagnosticsSources): Promise<void> {
  let show: ShowDialog | undefined;
  function Opener(): null {
    const showDialog = useShowDialog();
    useEffect(() => void (show = showDialog), [showDialog]);
    return null;
  }
  renderThemed(<Opener />);
  let closed: Promise<void> | undefined;
  // The callback runs synchronously, so `closed` is assigned before the return.
  act(() => {
    closed = showDiagnosticsDialog(show!, given);
  });
  return closed!;
}

const button = (name: string): HTMLButtonElement => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('diagnostics dialog', () => {
  it('without reporting services: both not configured, no token, copy disabled; the test report says so', async () => {
    const given = sources();
    const closed = open(given);
    expect(screen.getByText(/Sentry: not configured/).textContent).toBe(
      'Sentry: not configured\nCrashlytics: not configured',
    );
    // Checked before anything is awaited, while the token lookup is still pending. The next query
    // waits for it to finish.
    expect(screen.getByText('Push token: reading…')).toBeTruthy();
    expect(await screen.findByText('Firebase project: unknown')).toBeTruthy();
    expect(screen.getByText(/^Push token unavailable/)).toBeTruthy();
    expect(button('Copy push token').disabled).toBe(true);

    // The button closes the dialog before it reports, so `closed` resolves first and the note is
    // looked for on the page left behind.
    fireEvent.click(button('Send test report'));
    await closed;
    expect(await screen.findByText('Sentry not configured — nothing sent.')).toBeTruthy();
    // The error is recorded even though `sendDiagnostic` answered false. The second argument is a
    // stack trace, so only its type is checked.
    expect(given.recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Diagnostics: handled test error' }),
      expect.any(String),
      'Diagnostics test report',
    );
  });

  it('shows project and token and copies the token', async () => {
    const given = sources({
      sentryEnabled: () => true,
      notificationToken: () => Promise.resolve('fcm-token-1'),
      firebaseProjectId: () => Promise.resolve('zarvelle-prod'),
    });
    void open(given);
    expect(await screen.findByText('fcm-token-1')).toBeTruthy();
    expect(screen.getByText('Firebase project: zarvelle-prod')).toBeTruthy();
    expect(screen.getByText(/Sentry: enabled/)).toBeTruthy();
    fireEvent.click(button('Copy push token'));
    expect(await screen.findByText('Push token copied to clipboard.')).toBeTruthy();
    expect(given.copyText).toHaveBeenCalledWith('fcm-token-1');
  });

  // Each row holds the case's name, the result the refresh returns and the exact note expected.
  it.each<[string, Result<DeviceCatalog>, string]>([
    [
      'a fresh catalog',
      new Success(new DeviceCatalog({ vibes: vibes(5), tagPairs: [new TagPairModel('1', 'Mood')] })),
      'Refreshed: 5 vibes, 1 tag pairs.',
    ],
    [
      'the cached copy',
      new Success(new DeviceCatalog({ vibes: vibes(7), isFromCache: true })),
      'Could not reach the server — kept 7 cached vibes.',
    ],
    [
      'a failure',
      new Failure(new ConnectionNetworkFailure('No connection')),
      'Refresh failed: No connection',
    ],
    [
      'a failure without message',
      new Failure(new ConnectionNetworkFailure()),
      'Refresh failed: unknown error',
    ],
  ])('refreshes the vibe cache and reports %s; the dialog stays', async (_, result, text) => {
    void open(sources({ refreshCatalog: () => Promise.resolve(result) }));
    fireEvent.click(button('Refresh vibe cache'));
    // A progress note shows first in the same status element, so the check is repeated until the
    // outcome replaces it.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(text));
    expect(screen.getByRole('dialog', { name: 'Diagnostics' })).toBeTruthy();
  });
});
