// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '#presentation/styles/app-theme';
import { ThemeFactory } from '#presentation/styles/theme-factory';
import { VibeListItemTheme } from '#presentation/styles/vibe-list-item-theme';
import { renderThemed } from '../render-themed';
import { VibeListItem, type VibeListItemProps } from './vibe-list-item';
import { VibePlayState } from './vibe-play-state';

// Unmounting runs the row's effect cleanup, which drops its listener and clears `openRowNotifier`
// if the row is still open. That notifier outlives a single test, and `button` searches the whole
// document, so a leftover row could disturb the next test.
afterEach(cleanup);

/**
 * Props of an idle, stopped row that can open both ways. `changes` is spread last, so even an
 * explicit `undefined` wins: `editLabel: undefined` takes the edit button away. The mocks are new
 * on each call, so their counts start at zero.
 */
function row(changes: Partial<VibeListItemProps> = {}): VibeListItemProps {
  return {
    title: 'Ocean Wave',
    subtitle: 'Library',
    playState: VibePlayState.stopped,
    onPlay: vi.fn(),
    editLabel: 'Edit',
    onEdit: vi.fn(),
    canAdd: true,
    canRemove: true,
    addIcon: 'add',
    removeIcon: 'deleteOutline',
    removeColor: 0xffc94237,
    isBusy: false,
    playEnabled: true,
    ...changes,
  };
}

/**
 * Looks up by `data-action`, which stays the same whatever the label or language, and throws so
 * that a missing button is named in the failure.
 */
function button(action: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-action="${action}"]`);
  if (!found) throw new Error(`no ${action} button`);
  return found;
}

describe('VibeListItem', () => {
  it('runs play and edit, showing the subtitle', () => {
    const props = row();
    renderThemed(<VibeListItem {...props} />);
    fireEvent.click(button('play'));
    fireEvent.click(button('edit'));
    expect(props.onPlay).toHaveBeenCalledTimes(1);
    expect(props.onEdit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Library')).toBeTruthy();
  });

  it('while busy shows the busy line and takes play and edit taps without acting', () => {
    const props = row({ isBusy: true, busyLabel: 'Adding…' });
    renderThemed(<VibeListItem {...props} />);
    expect(screen.getByText('Adding…')).toBeTruthy();
    expect(screen.queryByText('Library')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Adding…' })).toBeTruthy();
    // Both buttons are marked with `aria-disabled` rather than `disabled`, so these clicks do
    // reach the handlers; it is the check of `isBusy` inside them that stops the callbacks.
    fireEvent.click(button('play'));
    fireEvent.click(button('edit'));
    expect(props.onPlay).not.toHaveBeenCalled();
    expect(props.onEdit).not.toHaveBeenCalled();
    expect(button('play').style.opacity).toBe('0.4');
  });

  it('has no edit button without an edit label, and dims play when it is not enabled', () => {
    const props = row({ editLabel: undefined, playEnabled: false, playState: VibePlayState.playing });
    renderThemed(<VibeListItem {...props} />);
    expect(document.querySelector('[data-action="edit"]')).toBeNull();
    // The label follows `playState` alone, so a row that is playing still offers "Pause" while its
    // button is dimmed.
    expect(button('play').getAttribute('aria-label')).toBe('Pause Ocean Wave');
    fireEvent.click(button('play'));
    expect(props.onPlay).not.toHaveBeenCalled();
  });

  it("puts the row's edit and swipe actions in a group named by the vibe", () => {
    renderThemed(<VibeListItem {...row({ addLabel: 'Add to device', removeLabel: 'Remove from device' })} />);
    const group = screen.getByRole('group', { name: 'Ocean Wave' });
    // Both swipe actions are rendered while the row is closed, because they depend on `canMove`
    // and their side, not on the offset.
    for (const action of ['edit', 'add', 'remove']) expect(group.contains(button(action))).toBe(true);
  });

  it.each([
    ['en', VibePlayState.stopped, 'Play Ocean Wave'],
    ['en', VibePlayState.playing, 'Pause Ocean Wave'],
    ['de', VibePlayState.stopped, 'Ocean Wave abspielen'],
    ['ja', VibePlayState.playing, 'Ocean Wave を一時停止'],
  ])("in %s names the %s row's play button by the vibe and what a tap does", (language, playState, name) => {
    renderThemed(<VibeListItem {...row({ playState })} />, { language });
    expect(screen.getByRole('button', { name })).toBe(button('play'));
  });

  it('names the action that a swipe uncovers', async () => {
    renderThemed(<VibeListItem {...row({ canRemove: false, addLabel: 'Add to device' })} />);
    // Matches on the presence of the `draggable` attribute, whatever its value; motion sets it on
    // an element whose `drag` is on.
    const content = document.querySelector<HTMLElement>('[data-vibe-row] [draggable]');
    if (!content) throw new Error('no row content');
    // Press and release share one point, so the distance is 0, within the 8 px slop, and counts as
    // a tap: `toggledOffset` takes the offset from 0 to 62, the add side.
    fireEvent.pointerDown(content, { isPrimary: true, button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(content, { isPrimary: true, button: 0, clientX: 10, clientY: 10 });
    expect((await screen.findByRole('button', { name: 'Add to device' })).dataset['action']).toBe('add');
  });

  // A finger's press runs the action by its tap; the click after it, if the browser sends one, does not.
  it.each([
    [1, 'a key, with no pointer press', 0],
    [0, 'a finger', 1],
  ])('runs the covered add action %i time(s) on a click by %s', (runs, _by, detail) => {
    const props = row({ canRemove: false, addLabel: 'Add to device', onAdd: vi.fn() });
    renderThemed(<VibeListItem {...props} />);
    // The row is not opened first. With detail 0 `onClick` calls `onRun` with `focused` true, so
    // `runAction` moves the focus to the play button before it calls `onAdd`; with detail 1 it
    // does nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Add to device' }), { detail });
    expect(props.onAdd).toHaveBeenCalledTimes(runs);
    // The focus stays in the row, on a button the closed row shows.
    if (runs > 0) expect(document.activeElement).toBe(button('play'));
  });

  it('fails to build in a theme without its record', () => {
    // React reports an error thrown while rendering to the console; the empty mock keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const light = ThemeFactory.createLightTheme();
    // Copies the light theme and leaves out just the one extension, so the other records a row's
    // parts may need are still there.
    const theme = new AppTheme({
      ...light,
      extensions: light.extensions.filter((e) => !(e instanceof VibeListItemTheme)),
    });
    expect(() => renderThemed(<VibeListItem {...row()} />, { theme })).toThrow(
      'VibeListItem requires VibeListItemTheme to be present in the theme.',
    );
  });
});
