/*
 * Drives the save dialog through its real opener against a hand-built holder, so each test decides
 * how the save ends and what room the device has. A test opens the dialog, acts on it by role and
 * text as a user would, then checks the arguments the save received, what is drawn and what the
 * opener's promise resolves with. The save's result steers the flow: undefined closes the dialog
 * with the name, a string keeps it open and is shown as the error.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MotorConfig } from '#features/control/domain/model/motor-config';
import { VibeDocument } from '#features/control/domain/model/vibe-document';
import { VibeSection } from '#features/control/domain/model/vibe-section';
import { TagModel, TagPairModel } from '#features/home/domain/model/tag-pair-model';
import { type ShowDialog, useShowDialog } from '#presentation/common-widgets/dialog-host';
import { renderThemed } from '#presentation/common-widgets/render-themed';
import { type SaveDialogHolder, showSaveDialog } from './save-dialog';

const DOC = new VibeDocument(1, '', [new VibeSection([MotorConfig.silent], 1)]);
const tag = (name: string) => new TagModel(name, name);
/**
 * One pair with both tags, one with only a second tag, and one with none, which the dialog must
 * leave out entirely.
 */
const PAIRS = [
  new TagPairModel('p1', 'tempo', tag('Slow'), tag('Fast')),
  new TagPairModel('p2', 'slow-fast', undefined, tag('Calm')),
  new TagPairModel('p3', 'empty'),
];

type Save = SaveDialogHolder['saveVibeDocument'];

// Without unmounting, a dialog left open by one test would be found by the next one's queries.
afterEach(cleanup);

/**
 * By default there is room and the stream never emits, so the room drawn at the start stays.
 * Overrides are spread last and therefore win.
 */
function holder(save: Save, overrides: Partial<SaveDialogHolder> = {}): SaveDialogHolder {
  return {
    hasFavoriteSpace: true,
    favoriteCapacity: 8,
    awaitFavoriteCapacity: async () => 8,
    stream: NEVER,
    adjustTagPairs: PAIRS,
    saveVibeDocument: save,
    ...overrides,
  };
}

/** Opens the dialog as the editor does; gives what it resolves with. */
function open(saver: SaveDialogHolder, initialName?: string): { result: Promise<string | undefined> } {
  let show: ShowDialog | undefined;
  function Opener() {
    show = useShowDialog();
    return null;
  }
  renderThemed(<Opener />);
  // The starting value only satisfies the compiler, which cannot tell that `act` runs its callback
  // before returning.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showSaveDialog(show as ShowDialog, { document: DOC, holder: saver, initialName });
  });
  return { result };
}

const nameField = () => screen.getByRole('textbox', { name: 'Name' });
const barrier = () => fireEvent.click(screen.getByTestId('dialog-barrier'));

describe('save dialog', () => {
  it('cannot be dismissed while the save runs, and closes with the trimmed name after it', async () => {
    let finish: (failure?: string) => void = () => undefined;
    // The save stays pending until the test calls `finish`, which holds the dialog in its saving
    // state.
    const save = vi.fn<Save>(() => new Promise((resolve) => (finish = resolve)));
    const { result } = open(holder(save));
    // A spy watches the result, since awaiting it here would hang while the save is pending.
    const settled = vi.fn();
    void result.then(settled);
    fireEvent.change(nameField(), { target: { value: '  My vibe ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save to library only' }));
    // The holder gets the name as typed, spaces included; only the name the dialog closes with is
    // trimmed.
    expect(save).toHaveBeenCalledWith(DOC, '  My vibe ', { tags: [], upload: false });
    expect(nameField()).toHaveProperty('disabled', true);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

    barrier();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Lets pending promise callbacks run, so a dialog that had wrongly closed would have called
    // `settled` by now.
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();

    await act(async () => finish(undefined));
    expect(settled).toHaveBeenCalledWith('My vibe');
  });

  it('stays open with the typed name and tags on a failure, and can be left again', async () => {
    const save = vi.fn<Save>(async () => 'A vibe named "x" already exists — choose another name.');
    const { result } = open(holder(save), 'x');
    fireEvent.click(screen.getByRole('button', { name: 'Fast' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save & upload to device' }));
    await act(async () => {});
    expect(save).toHaveBeenCalledWith(DOC, 'x', { tags: ['Fast'], upload: true });
    expect(screen.getByRole('alert').textContent).toContain('already exists');
    expect(nameField()).toHaveProperty('value', 'x');
    // The dialog stays mounted through a failed save, so its name and tag state survive for
    // another try.
    expect(screen.getByRole('button', { name: 'Fast' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Save to library only' })).toBeTruthy();
    // The failure has cleared the opener's saving flag, so the same tap that was refused during a
    // save now closes the dialog, with no name.
    barrier();
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps one tag per row, pills only for the tags a pair has, headings by the pair label rule', () => {
    open(holder(async () => undefined));
    const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
    // Fast replaces Slow within the row, and a second tap on Fast leaves the row with no tag.
    fireEvent.click(screen.getByRole('button', { name: 'Slow' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fast' }));
    expect([pressed('Slow'), pressed('Fast')]).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: 'Fast' }));
    expect(pressed('Fast')).toBe('false');
    expect(screen.getByText('Tempo')).toBeTruthy();
    // The hyphen splits the name into words. The heading stays because this pair's only tag is
    // Calm; with tags Slow and Fast it would be dropped as a repeat.
    expect(screen.getByText('Slow fast')).toBeTruthy();
    expect(screen.queryByText('Empty')).toBeNull();
  });

  it('opens with the keyboard in the name field', () => {
    open(holder(async () => undefined), 'Draft 2');
    expect(document.activeElement).toBe(nameField());
  });

  it('cuts a name to 40 characters', () => {
    open(holder(async () => undefined));
    // 45 characters go in through a change event, so the cut is made by the dialog's own handler,
    // and the counter reads the shortened name.
    fireEvent.change(nameField(), { target: { value: 'x'.repeat(45) } });
    expect((nameField() as HTMLInputElement).value).toHaveLength(40);
    expect(screen.getByText('40/40')).toBeTruthy();
  });

  // Capacity picks the note: below 1 it asks for a device, otherwise it states the number of
  // slots, here 6.
  it.each([
    [0, 'Connect a device to upload to favourites. It will be saved to your library.'],
    [6, 'Device favourites are full (6). It will be saved to your library only.'],
  ])('without space for a favourite (capacity %d) says why and offers the library only', (capacity, note) => {
    // With no pairs the tag selector is not rendered at all, which is why its heading must be
    // absent too.
    open(
      holder(async () => undefined, {
        hasFavoriteSpace: false,
        favoriteCapacity: capacity,
        adjustTagPairs: [],
      }),
    );
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save & upload to device' })).toBeNull();
    expect(screen.queryByText('Tags')).toBeNull();
  });
});
