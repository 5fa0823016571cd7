/*
 * Exercises the help targets' registry and the tour overlay in jsdom, through the same functions
 * the app calls. The registry tests mount targets and ask `liveHelpTarget` which one answers. The
 * overlay tests mount `tourPage` first, because `showHelpTour` resolves at once when no host is
 * mounted, then start a tour with `open` and read its state from the `data-slide` and `data-hole`
 * attributes.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type ShowDialog, useShowDialog } from '../common-widgets/dialog-host';
import { renderThemed } from '../common-widgets/render-themed';
import { HelpAnchor } from './help-anchor';
import { HelpPage } from './help-page';
import { HelpTarget, liveHelpTarget, PAGE_ROUTE } from './help-target';
import { HelpTourHost, loadHelpTour, showHelpTour } from './show-help-tour';

// The overlay loads with the first tour; loaded here, a tour opens at once.
beforeAll(loadHelpTour);
// Unmounting also removes the host's opener from module state, so a later test's tour opens in its
// own host.
afterEach(cleanup);

/** A box at a fixed place on screen, as jsdom lays out nothing. */
function Box({ rect: [left, top, width, height] }: { readonly rect: readonly number[] }): ReactNode {
  return (
    <div
      ref={(element) => {
        // React also calls the ref with null when the box goes, hence the check. The override sits
        // on this one element, so other elements keep jsdom's empty rectangle.
        if (element) element.getBoundingClientRect = () => new DOMRect(left, top, width, height);
      }}
    />
  );
}

describe('help targets', () => {
  it('answer for their anchor from their first build; a new anchor takes over at once', () => {
    const { rerender } = render(<HelpTarget anchor={HelpAnchor.settingsTerms}>x</HelpTarget>);
    expect(liveHelpTarget(HelpAnchor.settingsTerms, PAGE_ROUTE)).toBeDefined();
    rerender(<HelpTarget anchor={HelpAnchor.settingsPrivacy}>x</HelpTarget>);
    expect(liveHelpTarget(HelpAnchor.settingsTerms, PAGE_ROUTE)).toBeUndefined();
    expect(liveHelpTarget(HelpAnchor.settingsPrivacy, PAGE_ROUTE)).toBeDefined();
  });

  it('leave a newer target of the same anchor registered when they go', () => {
    const { rerender } = render(
      <>
        <HelpTarget key="old" anchor={HelpAnchor.navBar}>
          <span>old</span>
        </HelpTarget>
        <HelpTarget key="new" anchor={HelpAnchor.navBar}>
          <span>new</span>
        </HelpTarget>
      </>,
    );
    // The keys let React keep the second target mounted and remove only the first, so the older
    // one goes after the newer has registered.
    rerender(
      <HelpTarget key="new" anchor={HelpAnchor.navBar}>
        <span>new</span>
      </HelpTarget>,
    );
    expect(liveHelpTarget(HelpAnchor.navBar, PAGE_ROUTE)?.element?.textContent).toBe('new');
  });

  it('count for a tour only in the layer that opened it, or in every layer without one', async () => {
    let show: ShowDialog | undefined;
    function Opener(): null {
      const showDialog = useShowDialog();
      // `void` makes the effect return undefined; React would take a returned function for its
      // cleanup.
      useEffect(() => void (show = showDialog), [showDialog]);
      return null;
    }
    renderThemed(<Opener />);
    act(() => {
      void show?.(() => <HelpTarget anchor={HelpAnchor.devicesAdd}>+</HelpTarget>);
    });
    await screen.findByText('+');
    // The target is in the dialog's layer, so a query from the page's layer misses it, while an
    // undefined route lifts the layer condition.
    expect(liveHelpTarget(HelpAnchor.devicesAdd, PAGE_ROUTE)).toBeUndefined();
    expect(liveHelpTarget(HelpAnchor.devicesAdd, undefined)).toBeDefined();
  });
});

function tourPage(): void {
  renderThemed(
    <>
      <HelpTarget anchor={HelpAnchor.settingsTimeout}>
        <Box rect={[16, 200, 380, 48]} />
      </HelpTarget>
      <HelpTarget anchor={HelpAnchor.navDevices}>
        <Box rect={[330, 700, 60, 60]} />
      </HelpTarget>
      <HelpTourHost />
    </>,
  );
}

/**
 * The state update that opens the tour has to be flushed by `act`, but the promise settles only
 * when the tour ends, so it is handed back instead of awaited. `done` is set by then, as `act`
 * runs its callback synchronously.
 */
function open(page: HelpPage): Promise<void> {
  let done: Promise<void> | undefined;
  act(() => {
    done = showHelpTour(PAGE_ROUTE, page);
  });
  return done!;
}

const tour = (): HTMLElement => screen.getByTestId('help-tour');
/**
 * Press and release are one pixel apart on each axis, which must still count as a tap.
 */
const tap = (element: Element): void => {
  fireEvent.pointerDown(element, { clientX: 200, clientY: 60 });
  fireEvent.pointerUp(element, { clientX: 201, clientY: 61 });
};

describe('help tour overlay', () => {
  it('walks from the settings overview, unlit and centred, to a spotlight on the time-out row', async () => {
    tourPage();
    void open(HelpPage.settings);
    // `data-slide` counts from 0 and the visible label from 1, so slide 9 reads "10 of 37".
    expect(tour().dataset['slide']).toBe('9');
    expect(screen.getByText('10 of 37')).toBeTruthy();
    expect(screen.queryByTestId('help-tour-spotlight')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The hole is left, top, right, bottom with 6 px added around the box: 16 - 6, 200 - 6, 16 +
    // 380 + 6, 200 + 48 + 6. It is polled for, as it need not change together with the slide
    // number.
    await waitFor(() => expect(tour().dataset['hole']).toBe('10,194,402,254'));
    expect(tour().dataset['slide']).toBe('10');
  });

  it('goes on with a tap outside the card, not with one on its text; back returns', async () => {
    tourPage();
    void open(HelpPage.settings);
    tap(screen.getByText(/settings/i, { selector: 'p' }));
    expect(tour().dataset['slide']).toBe('9');
    tap(screen.getByTestId('help-tour-dim'));
    expect(tour().dataset['slide']).toBe('10');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(tour().dataset['slide']).toBe('9');
  });

  it('runs from the create slides on to the devices slides, lit on the devices button, and ends with Done', async () => {
    tourPage();
    const ended = open(HelpPage.create);
    expect(tour().dataset['slide']).toBe('32');
    // Three steps lead from 32 to 35. One more reaches 36, the last of the 37 slides, where the
    // button is named Done.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(tour().dataset['slide']).toBe('35');
    expect(screen.getByText('Add devices')).toBeTruthy();
    await waitFor(() => expect(tour().dataset['hole']).toBe('324,694,396,766'));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await ended;
  });

  it('has no back button on the first slide and ends with the close button', async () => {
    tourPage();
    const ended = open(HelpPage.home);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await ended;
  });

  it('leaves no fade-out running once its host is gone', async () => {
    // Faked before the page mounts, so that `getTimerCount` includes the timers the page starts
    // itself.
    vi.useFakeTimers();
    try {
      tourPage();
      // What the page itself has pending, tour or not.
      const ownTimers = vi.getTimerCount();
      const ended = open(HelpPage.home);
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await ended;
      // `close` schedules the fade-out before it resolves the tour, so that timer is still pending
      // here. Unmounting must then clear it, bringing the count back to the page's own.
      expect(vi.getTimerCount()).toBeGreaterThan(ownTimers);
      cleanup();
      expect(vi.getTimerCount()).toBe(ownTimers);
    } finally {
      vi.useRealTimers();
    }
  });

  it('changes slide on a swipe faster than 200 px/s only', () => {
    tourPage();
    void open(HelpPage.settings);
    let now = 1000;
    // A hand-driven clock makes the swipe speed exact; the `now` variable moves only inside
    // `swipe`.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const swipe = (dx: number, ms: number): void => {
      const dim = screen.getByTestId('help-tour-dim');
      fireEvent.pointerDown(dim, { clientX: 300, clientY: 400 });
      now += ms / 2;
      fireEvent.pointerMove(dim, { clientX: 300 + dx / 2, clientY: 400 });
      now += ms / 2;
      fireEvent.pointerUp(dim, { clientX: 300 + dx, clientY: 400 });
    };
    // 60 px in 50 ms is 1200 px/s: leftwards goes on a slide, rightwards goes back.
    swipe(-60, 50);
    expect(tour().dataset['slide']).toBe('10');
    swipe(60, 50);
    expect(tour().dataset['slide']).toBe('9');
    // 19 px in 100 ms is 190 px/s, just under the limit, so the slide stays.
    swipe(-19, 100);
    expect(tour().dataset['slide']).toBe('9');
    vi.restoreAllMocks();
  });
});
