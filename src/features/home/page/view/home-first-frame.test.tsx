/*
 * Checks the hand-over from the first frame drawn at start-up to the real home page. The first
 * frame is drawn on its own to check its content and language, then tapped and removed, and a real
 * page with watched actions takes its place. What links the two is the held tap: it is kept in the
 * module, so it outlives a single test and has to be emptied after each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '#l10n/app-language';
import { renderThemed } from '#presentation/common-widgets/render-themed';
import { HomeFirstFrame, tapAgainOnHomePage } from './home-first-frame';
import { HomeView, HomeViewMode } from './home-view';

afterEach(() => {
  cleanup();
  // Forgets a tap a test left held: no page is there to take it.
  tapAgainOnHomePage();
});

/** The page that start-up shows in the first frame's place, its actions watched. */
function homePage() {
  const actions = { onHelp: vi.fn(), onScan: vi.fn(), onSettings: vi.fn(), onPreview: vi.fn() };
  renderThemed(
    <HomeView
      mode={HomeViewMode.idle}
      devices={[]}
      scanActive={false}
      connectedDeviceCount={0}
      onDevice={() => undefined}
      backLabel="Back"
      {...actions}
    />,
  );
  return actions;
}

describe('the home page first frame', () => {
  it('draws the idle home page', () => {
    render(<HomeFirstFrame language={AppLanguage.english} />);
    expect(document.querySelector('[data-page="home"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Scan' })).toBeTruthy();
    expect(screen.getByText('Preview without a device')).toBeTruthy();
  });

  it.each([
    [AppLanguage.german, 'Start', 'Suchen'],
    [AppLanguage.japanese, 'ホーム', 'スキャン'],
  ])('reads in the language it is given: %s', (language, title, scan) => {
    render(<HomeFirstFrame language={language} />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: scan })).toBeTruthy();
    // The missing English label shows that the texts come from the language passed in.
    expect(screen.queryByRole('button', { name: 'Scan' })).toBeNull();
  });

  it.each<[string, () => HTMLElement, 'onScan' | 'onSettings']>([
    ['Scan', () => screen.getByRole('button', { name: 'Scan' }), 'onScan'],
    ['the settings tab', () => screen.getByRole('button', { name: /settings/i }), 'onSettings'],
  ])('holds a tap on %s back for the page shown after it, once', (_, button, action) => {
    const first = render(<HomeFirstFrame language={AppLanguage.english} />);
    fireEvent.click(button());
    // A tap is held already, so this one must change nothing: in the settings row it must not
    // replace the settings button, and in the Scan row it must not add a second call.
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    // Both pages carry the same page marker and the repeated tap goes to the first match in the
    // document, so the first frame has to be gone by then.
    first.unmount();
    const actions = homePage();
    tapAgainOnHomePage();
    // The call before took the held tap and cleared it, so this one finds nothing to repeat.
    tapAgainOnHomePage();
    expect(actions[action]).toHaveBeenCalledTimes(1);
    const others = Object.entries(actions).filter(([name]) => name !== action);
    for (const [, other] of others) expect(other).not.toHaveBeenCalled();
  });

  it('opens nothing of its own when tapped', () => {
    render(<HomeFirstFrame language={AppLanguage.english} />);
    fireEvent.click(screen.getByText('Preview without a device'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
