/*
 * Tests the dialog frame and the host that opens dialogs, mostly through roles and accessible
 * names. The frame tests render ZvDialog directly, with no host around it. The host tests first
 * mount Opener, which hands the hook's show function to module scope so that plain test code can
 * call it. Closing is then observed through the promise that show returned.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { edgeInsetsAll } from '../styles/edge-insets';
import { type ShowDialog, type ShowDialogOptions, useShowDialog } from './dialog-host';
import { renderThemed } from './render-themed';
import { ZvDialog } from './zv-dialog';

// Unmounts the tree after each test, so role queries do not meet dialogs from an earlier one.
afterEach(cleanup);

const padding = edgeInsetsAll(24);

/**
 * Filled in by Opener's effect, so Opener must be rendered before openDialog is called.
 */
let show: ShowDialog | undefined;
/**
 * Hooks can run only inside a component, so this one draws nothing and just passes the function
 * out.
 */
function Opener(): null {
  const showDialog = useShowDialog();
  useEffect(() => {
    show = showDialog;
  }, [showDialog]);
  return null;
}

/**
 * Opens a dialog inside act, so it is in the document when this returns. The promise settles when
 * the dialog closes, so a test must close the dialog before awaiting it.
 */
function openDialog(view: React.ReactNode, options?: ShowDialogOptions): Promise<unknown> {
  let result: Promise<unknown> | undefined;
  act(() => {
    result = show?.(() => view, options);
  });
  // The result stays undefined when no Opener has set show; throwing here gives a clear reason.
  if (!result) throw new Error('no dialog host');
  return result;
}

describe('ZvDialog', () => {
  it('shows title, content and no close pill by default', () => {
    renderThemed(<ZvDialog title="Update" child={<p>Body text</p>} padding={padding} />);
    const dialog = screen.getByRole('dialog', { name: 'Update' });
    // An exact match on the text shows that the title comes before the content and that nothing
    // else is drawn.
    expect(dialog.textContent).toBe('UpdateBody text');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('starts with its content when it has no title', () => {
    renderThemed(<ZvDialog child={<p>Only body</p>} padding={padding} />);
    expect(screen.queryByRole('heading')).toBeNull();
    // The dialog role sits on the outer box; its first child is the card, which holds the padding
    // and the content.
    const card = screen.getByRole('dialog').firstElementChild;
    expect(card?.firstElementChild?.textContent).toBe('Only body');
  });

  it('pads its card as told', () => {
    // The vertical and horizontal values differ, so swapped sides would be noticed.
    renderThemed(<ZvDialog child={<p>x</p>} padding={{ left: 24, right: 24, top: 28, bottom: 28 }} />);
    const card = screen.getByRole('dialog').firstElementChild as HTMLElement;
    expect([card.style.paddingTop, card.style.paddingLeft]).toEqual(['28px', '24px']);
  });

  it.each([
    ['en', 'Close'],
    ['de', 'Schließen'],
  ])('labels the close pill with the catalogue text in %s', (language, label) => {
    renderThemed(<ZvDialog showClose child={<p>x</p>} padding={padding} />, { language });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('runs its own close action with its own label', () => {
    const onClose = vi.fn();
    renderThemed(
      <ZvDialog showClose closeLabel="Dismiss" onClose={onClose} child={<p>x</p>} padding={padding} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes the dialog that holds it when the pill has no action', async () => {
    renderThemed(<Opener />);
    const closed = openDialog(<ZvDialog title="Hello" showClose child={<p>x</p>} padding={padding} />);
    expect(screen.getByRole('dialog', { name: 'Hello' })).toBeTruthy();
    // With no onClose the pill pops the surrounding route without a result, so the promise
    // resolves to undefined.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('does nothing on the default close outside a dialog host', () => {
    renderThemed(<ZvDialog showClose child={<p>x</p>} padding={padding} />);
    // With no host there is no route, and the default close action skips the pop.
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Close' }))).not.toThrow();
  });
});

describe('DialogHost', () => {
  it('resolves with the result the dialog pops', async () => {
    renderThemed(<Opener />);
    let done: Promise<unknown> | undefined;
    act(() => {
      done = show?.((route) => <button onClick={() => route.pop('yes')}>Confirm</button>);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(done).resolves.toBe('yes');
  });

  // Keyed by the names in the table below, so each way of dismissing runs with the option on and
  // off.
  const dismissals = {
    Escape: () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }),
    barrier: () => fireEvent.click(screen.getByTestId('dialog-barrier')),
  } as const;

  it.each([
    ['Escape', true],
    ['barrier', true],
    ['Escape', false],
    ['barrier', false],
  ] as const)(
    '%s closes a dialog only when it is barrier-dismissible (%s)',
    async (how, barrierDismissible) => {
      renderThemed(<Opener />);
      const onSettled = vi.fn();
      void openDialog(<ZvDialog title="D" child={<p>x</p>} padding={padding} />, { barrierDismissible }).then(
        onSettled,
      );
      dismissals[how]();
      // Promise callbacks run after the current code. This empty async act lets them finish,
      // without which the count could still be 0 for a dialog that did close.
      await act(async () => {});
      expect(onSettled).toHaveBeenCalledTimes(barrierDismissible ? 1 : 0);
    },
  );

  it('asks a dismissibility function at the moment of each tap', async () => {
    renderThemed(<Opener />);
    // Changed after the dialog has opened. Passing a function instead of a boolean lets the same
    // open dialog refuse the first two attempts and accept the third.
    let working = true;
    const onSettled = vi.fn();
    void openDialog(<ZvDialog title="D" child={<p>x</p>} padding={padding} />, {
      barrierDismissible: () => !working,
    }).then(onSettled);
    dismissals.barrier();
    dismissals.Escape();
    await act(async () => {});
    expect(onSettled).not.toHaveBeenCalled();
    working = false;
    dismissals.barrier();
    await act(async () => {});
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('takes the keyboard while open and gives it back when closed', async () => {
    renderThemed(
      <>
        <Opener />
        <button>Opener</button>
      </>,
    );
    const opener = screen.getByRole('button', { name: 'Opener' });
    // Focus has to be on a known element before opening, so there is something to give it back to.
    opener.focus();
    const closed = openDialog(<ZvDialog title="Focus" showClose child={<p>x</p>} padding={padding} />);
    // contains() also holds for the element itself, so focus may be on the dialog or on an element
    // around it.
    expect(document.activeElement?.contains(screen.getByRole('dialog'))).toBe(true);
    expect(document.activeElement).not.toBe(opener);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await closed;
    // Leaves room for work that follows the promise, so focus is read after it has been returned.
    await act(async () => {});
    expect(document.activeElement).toBe(opener);
  });

  it('pops only the dialog it belongs to, once', async () => {
    renderThemed(<Opener />);
    const lower = openDialog(<ZvDialog title="Lower" child={<p>x</p>} padding={padding} />);
    let upperPop: ((r?: unknown) => void) | undefined;
    act(() => {
      void show?.((route) => {
        // Keeps the upper dialog's own pop, so it can be called again after that dialog has gone.
        upperPop = route.pop;
        return <ZvDialog title="Upper" child={<p>y</p>} padding={padding} />;
      });
    });
    act(() => {
      upperPop?.();
      // The second call must do nothing. If pop simply removed the topmost dialog, this one would
      // close Lower.
      upperPop?.();
    });
    const onLower = vi.fn();
    void lower.then(onLower);
    await act(async () => {});
    // Checked after pending callbacks have run, together with Lower still being on screen.
    expect(onLower).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Lower' })).toBeTruthy();
  });
});
