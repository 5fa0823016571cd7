/*
 * Renders small pages under the snack bar host and checks the text, look, place and lifetime of
 * the bars they ask for. Each page calls the hooks and puts them behind buttons: a click queues a
 * bar, and the test then reads the shown one from the DOM. Time is a fake clock moved by hand, so
 * a lifetime can be checked one millisecond before its end and again at its end. The keyboard
 * inset and the heights of elements along the bottom are faked as well, and must be set before the
 * render that reads them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppFailure, ServerNetworkFailure, TextAppFailure, UnexpectedAppFailure } from '../app-failure';
import { AppLocale } from '../../l10n/app-locale';
import { L10nProvider } from '../../l10n/l10n-provider';
import type { AppTheme } from '../../presentation/styles/app-theme';
import { ThemeFactory } from '../../presentation/styles/theme-factory';
import { ThemeProvider } from '../../presentation/styles/theme-provider';
import {
  SnackBarHost,
  useShowError,
  useShowSnackbar,
  useSnackBarMessenger,
  useSnackBarObstacle,
} from './snack-bar-host';

/**
 * Read by Page at click time, one showError call per entry in order. An undefined entry stands for
 * an operation that did not fail.
 */
let failures: readonly (AppFailure | undefined)[] = [];

function Page(): React.JSX.Element {
  const showError = useShowError();
  const showSnackbar = useShowSnackbar();
  return (
    <>
      <button onClick={() => failures.forEach((f) => showError(f))}>fail</button>
      <button onClick={() => showSnackbar('Vibe saved')}>save</button>
    </>
  );
}

/**
 * The English locale fixes the texts the tests compare; a theme is passed only where the colours
 * should differ from the light ones.
 */
function renderPage(theme: AppTheme = ThemeFactory.createLightTheme()): void {
  render(
    <L10nProvider locale={new AppLocale('en')}>
      <ThemeProvider theme={theme}>
        <SnackBarHost>
          <Page />
        </SnackBarHost>
      </ThemeProvider>
    </L10nProvider>,
  );
}

/**
 * Null when no bar is shown. The query throws on more than one match, so a call also fails if two
 * bars ever stand side by side.
 */
function bar(): HTMLElement | null {
  return screen.queryByRole('status');
}

/**
 * A bar's timer is set by an effect, which act flushes only after the clock has moved. One call of
 * 10 s over two 5 s bars would therefore remove just the first, so step through the bars one at a
 * time.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Makes the viewport shorter than the window by `bottom`, which the media query turns back into
 * the inset: for 300, innerHeight - (innerHeight - 300) - 0 = 300. It is an EventTarget because
 * the hook adds listeners to it. No event is fired, so a page already mounted keeps its old
 * measure.
 */
function setKeyboard(bottom: number): void {
  // Configurable because a test may define the property again after the beforeEach did; a second
  // definition with another value would otherwise throw.
  Object.defineProperty(window, 'visualViewport', {
    configurable: true,
    value: Object.assign(new EventTarget(), { height: window.innerHeight - bottom, offsetTop: 0 }),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  setKeyboard(0);
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so the host clears its pending timer through
  // the same clock that set it.
  cleanup();
  vi.useRealTimers();
  failures = [];
});

describe('showError', () => {
  it('shows nothing for no failure', () => {
    failures = [undefined];
    renderPage();
    fireEvent.click(screen.getByText('fail'));
    expect(bar()).toBeNull();
  });

  it('shows the fixed text of a server failure, white with dark text, for 5 s', () => {
    failures = [new ServerNetworkFailure('upstream said no', 503)];
    renderPage();
    fireEvent.click(screen.getByText('fail'));
    const shown = bar();
    // The text is chosen by the failure's class, so the message 'upstream said no' must not
    // appear.
    expect(shown?.textContent).toBe('Server error. Please try again later.');
    expect(shown?.style.backgroundColor).toBe('rgb(255, 255, 255)');
    const text = shown?.querySelector('p') as HTMLElement;
    expect(text.style.color).toBe('rgb(15, 24, 32)');
    expect(text.style.fontSize).toBe('14px');
    expect(text.style.getPropertyValue('-webkit-line-clamp')).toBe('4');
    advance(4_999);
    expect(bar()).not.toBeNull();
    advance(1);
    expect(bar()).toBeNull();
  });

  // The inset is added to the bar's own bottom margin of 8, so 300 gives 308; the other three
  // sides do not move.
  it.each([
    [0, '8px'],
    [300, '308px'],
  ])('with a keyboard inset of %s sits %s above the bottom', (inset, bottom) => {
    setKeyboard(inset);
    failures = [new TextAppFailure('Name taken')];
    renderPage();
    fireEvent.click(screen.getByText('fail'));
    const style = bar()?.style;
    expect([style?.marginTop, style?.marginRight, style?.marginBottom, style?.marginLeft]).toEqual([
      '8px',
      '16px',
      bottom,
      '16px',
    ]);
  });

  // One click queues both failures before the host renders again, so neither may overwrite the
  // other. The second bar's 5 s begin when the first has gone.
  it('shows two failures one after the other, each for 5 s', () => {
    failures = [new TextAppFailure('first'), new UnexpectedAppFailure()];
    renderPage();
    fireEvent.click(screen.getByText('fail'));
    expect(bar()?.textContent).toBe('first');
    advance(5_000);
    expect(bar()?.textContent).toBe('An unknown error occurred.');
    advance(4_999);
    expect(bar()?.textContent).toBe('An unknown error occurred.');
    advance(1);
    expect(bar()).toBeNull();
  });

  it('takes its colours from the scheme of the theme in use', () => {
    failures = [new TextAppFailure('dark')];
    renderPage(ThemeFactory.createDarkTheme());
    fireEvent.click(screen.getByText('fail'));
    expect(bar()?.style.backgroundColor).toBe('rgb(15, 24, 32)');
    expect((bar()?.querySelector('p') as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('showSnackbar', () => {
  it('shows the message in a column with the default margin for 3 s, after a bar already shown', () => {
    failures = [new TextAppFailure('oops')];
    renderPage();
    fireEvent.click(screen.getByText('fail'));
    fireEvent.click(screen.getByText('save'));
    // Ends the error bar's 5 s, and only now does the queued message appear and its own 3 s start.
    advance(5_000);
    const shown = bar();
    expect(shown?.textContent).toBe('Vibe saved');
    expect([shown?.style.marginTop, shown?.style.marginRight, shown?.style.marginBottom]).toEqual([
      '5px',
      '15px',
      '10px',
    ]);
    expect(shown?.querySelector('div > p')).not.toBeNull();
    advance(2_999);
    expect(bar()).not.toBeNull();
    advance(1);
    expect(bar()).toBeNull();
  });

  it('fails without a host above the view', () => {
    // React logs an error thrown during render; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <L10nProvider locale={new AppLocale('en')}>
          <ThemeProvider theme={ThemeFactory.createLightTheme()}>
            <Page />
          </ThemeProvider>
        </L10nProvider>,
      ),
    ).toThrow('no SnackBarHost above this view');
    vi.restoreAllMocks();
  });
});

describe('snack bar messenger', () => {
  function Messenger({ onDismiss }: { readonly onDismiss: () => void }): React.JSX.Element {
    const messenger = useSnackBarMessenger();
    return (
      <>
        <button
          onClick={() =>
            messenger.show('Shake to report', {
              durationMs: 8_000,
              action: { label: 'OK', onPressed: onDismiss },
            })
          }
        >
          hint
        </button>
        <button onClick={() => messenger.show('Refreshing…')}>plain</button>
        <button onClick={() => messenger.hideCurrent()}>hide</button>
      </>
    );
  }

  function renderMessenger(onDismiss = vi.fn()): void {
    render(
      <L10nProvider locale={new AppLocale('en')}>
        <ThemeProvider theme={ThemeFactory.createLightTheme()}>
          <SnackBarHost>
            <Messenger onDismiss={onDismiss} />
          </SnackBarHost>
        </ThemeProvider>
      </L10nProvider>,
    );
  }

  it('keeps a bar for its own time, and its action runs and hides it', () => {
    const onDismiss = vi.fn();
    renderMessenger(onDismiss);
    fireEvent.click(screen.getByText('hint'));
    advance(7_999);
    // The text content joins the message and the button's label with nothing between them.
    expect(bar()?.textContent).toBe('Shake to reportOK');
    // Clicked 1 ms before the bar would go by itself, so its disappearance comes from the action
    // and not from the timer.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(bar()).toBeNull();
  });

  it('stays 4 s without a time of its own; hiding the shown bar brings the next at once', () => {
    renderMessenger();
    fireEvent.click(screen.getByText('plain'));
    fireEvent.click(screen.getByText('hint'));
    // Removes the head of the queue, the plain bar, and the hint moves up without any time
    // passing.
    fireEvent.click(screen.getByText('hide'));
    expect(bar()?.textContent).toBe('Shake to reportOK');
    fireEvent.click(screen.getByText('hide'));
    fireEvent.click(screen.getByText('plain'));
    advance(3_999);
    expect(bar()?.textContent).toBe('Refreshing…');
    advance(1);
    expect(bar()).toBeNull();
  });
});

describe('what covers the bottom of the screen', () => {
  function Obstacle({ height }: { readonly height: number }): React.JSX.Element {
    return <nav ref={useSnackBarObstacle()} data-height={height} />;
  }

  // Returns a function that renders the same tree with other heights. The host keeps its place in
  // it, so its queue survives and a shown bar stays; with index keys, going from [84, 420] to [84]
  // unmounts only the second obstacle.
  function renderObstacles(heights: readonly number[]): (next: readonly number[]) => void {
    const tree = (shown: readonly number[]): React.JSX.Element => (
      <L10nProvider locale={new AppLocale('en')}>
        <ThemeProvider theme={ThemeFactory.createLightTheme()}>
          <SnackBarHost>
            {shown.map((height, i) => (
              <Obstacle key={i} height={height} />
            ))}
            <Page />
          </SnackBarHost>
        </ThemeProvider>
      </L10nProvider>
    );
    const { rerender } = render(tree(heights));
    return (next) => rerender(tree(next));
  }

  // The offset is set on the layer around the bar, so this is undefined while no bar is shown.
  function layerBottom(): string | undefined {
    return bar()?.parentElement?.style.bottom;
  }

  beforeEach(() => {
    // Lets a test state heights without any layout; elements with no data-height count as 0. It is
    // a plain function because the getter needs the element as `this`, which an arrow function
    // would not receive.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return Number(this.dataset['height'] ?? 0);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The tallest obstacle counts, not the sum: 84 and 420 give 420. The keyboard's height is then
  // taken off, never going below zero: 400 - 300 = 100, while 84 - 300 gives 0.
  it.each([
    [[], 0, '0px'],
    [[84], 0, '84px'],
    [[84, 420], 0, '420px'],
    [[84], 300, '0px'],
    [[400], 300, '100px'],
  ])('above %j with a keyboard of %i, bars stand %s high', (heights, keyboard, bottom) => {
    setKeyboard(keyboard);
    renderObstacles(heights);
    fireEvent.click(screen.getByText('save'));
    expect(layerBottom()).toBe(bottom);
  });

  it('comes down again as a sheet closes and the bar goes', () => {
    const show = renderObstacles([84, 420]);
    fireEvent.click(screen.getByText('save'));
    act(() => show([84]));
    expect(layerBottom()).toBe('84px');
    act(() => show([]));
    expect(layerBottom()).toBe('0px');
  });
});
