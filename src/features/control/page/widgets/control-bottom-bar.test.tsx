/*
 * Renders the bottom bar with different props and checks what the user gets from the DOM: the
 * device badge, which buttons are disabled or marked as pressed, and their spoken names. Each case
 * renders its own bar, and the shared cleanup removes it afterwards.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '#l10n/lookup-app-localizations';
import { AppLocale } from '#l10n/app-locale';
import { renderThemed } from '#presentation/common-widgets/render-themed';
import { ControlBottomBar, ControlBottomBarTab } from './control-bottom-bar';

afterEach(cleanup);

describe('ControlBottomBar', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [12, '12'],
  ])('with %s connected devices shows the badge %s', (count, badge) => {
    const view = renderThemed(<ControlBottomBar connectedDeviceCount={count} />);
    // A missing badge gives undefined through the optional chain; `?? null` turns that into the
    // null used in the table.
    expect(view.queryByTestId('device-count-badge')?.textContent ?? null).toBe(badge);
  });

  it('dims the buttons without an action, marks no tab on the home page and never the devices button', () => {
    const onSettings = vi.fn();
    const home = renderThemed(<ControlBottomBar onSettings={onSettings} connectedDeviceCount={0} />);
    const buttons = home.container.querySelectorAll('button');
    // Only the settings action was passed, so the first button is enabled and the other four are
    // not.
    expect([...buttons].map((b) => b.disabled)).toEqual([false, true, true, true, true]);
    expect([...buttons].filter((b) => b.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
    // The disabled button is clicked first, so the count of one below shows that its click did not
    // reach the settings action.
    fireEvent.click(buttons[1] as Element);
    fireEvent.click(buttons[0] as Element);
    expect(onSettings).toHaveBeenCalledTimes(1);
    cleanup();
    const devices = renderThemed(
      <ControlBottomBar
        onDevices={() => undefined}
        connectedDeviceCount={1}
        selectedTab={ControlBottomBarTab.duplicate}
      />,
    );
    // This button has an action and is even named as the selected tab, yet it must not be marked.
    expect(devices.container.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
  });

  it.each(['en', 'de', 'ja'])('names each button by what it opens, in %s', (language) => {
    // Expected names come from the same lookup, so this checks which text belongs to which button,
    // not its wording.
    const l10n = lookupAppLocalizations(new AppLocale(language));
    const view = renderThemed(<ControlBottomBar connectedDeviceCount={1} />, { language });
    const names = [...view.container.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual([
      l10n.pageTitleSettings,
      l10n.pageTitlePlay,
      l10n.pageTitleLibrary,
      l10n.pageTitleCreate,
      l10n.controlBarDevices,
    ]);
  });
});
