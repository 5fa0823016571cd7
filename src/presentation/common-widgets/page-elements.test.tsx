/*
 * Renders the shared page widgets through renderThemed, fires DOM events at them and checks roles,
 * accessible names and callback counts; the ring and scaling arithmetic is called directly. Tests
 * that need another theme derive it from the light one, by dropping an extension or appending a
 * changed one. Expected localized texts come from the same catalogue the widgets read, so
 * rewording a translation breaks nothing here.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../l10n/app-locale';
import { lookupAppLocalizations } from '../../l10n/lookup-app-localizations';
import { AppTheme } from '../styles/app-theme';
import { HelpIconStyle, HelpIconTheme } from '../styles/help-icon-theme';
import { SettingsLineTheme } from '../styles/settings-line-theme';
import { ThemeFactory } from '../styles/theme-factory';
import { ToggleSwitchStyle, ToggleSwitchTheme } from '../styles/toggle-switch-theme';
import { HelpIcon } from './help-icon';
import { PreviewWatermark, scaleDownToFit } from './preview-watermark';
import { renderThemed } from './render-themed';
import { LONG_PRESS_MS, SettingsLine } from './settings-line';
import { ToggleSwitch } from './toggle-switch';
import { ZarvelleEmptyPage } from './zarvelle-empty-page';
import { ZarvelleLoadingPage } from './zarvelle-loading-page';
import { ZvPageHeader } from './zv-page-header';
import { ringArcPath, ringGeometry } from './zv-progress-ring';

// Unmounting comes first, so a row's pending press timer is cleared while the fake clock that
// issued it is still installed. Restoring the mocks also brings back the silenced console.error.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Copies the light theme without the extension of one class. The prototypes are compared for
 * identity, so an instance of a subclass would stay in.
 */
function themeWithout(type: { readonly prototype: object }): AppTheme {
  const light = ThemeFactory.createLightTheme();
  return new AppTheme({
    ...light,
    extensions: light.extensions.filter((e) => Object.getPrototypeOf(e) !== type.prototype),
  });
}

/**
 * The changes are spread last and so win over the light style. The new extension is appended
 * rather than swapped in, which relies on the theme lookup preferring the later of two extensions
 * of one class.
 */
function themeWithToggle(changes: Partial<ConstructorParameters<typeof ToggleSwitchStyle>[0]>): AppTheme {
  const light = ThemeFactory.createLightTheme();
  const style = new ToggleSwitchStyle({ ...ToggleSwitchTheme.light().style, ...changes });
  return new AppTheme({ ...light, extensions: [...light.extensions, new ToggleSwitchTheme(style)] });
}

describe('missing component themes', () => {
  it.each([
    ['HelpIcon', HelpIconTheme, <HelpIcon key="h" onTap={() => {}} />],
    ['SettingsLine', SettingsLineTheme, <SettingsLine key="s" title="Language" />],
    ['ToggleSwitch', ToggleSwitchTheme, <ToggleSwitch key="t" value onChanged={() => {}} />],
  ] as const)('%s fails without its theme', (name, type, view) => {
    // React reports errors thrown during rendering to console.error, which would clutter the
    // output of a test that expects them.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The name is used twice, so the first row expects "HelpIcon requires HelpIconTheme to be
    // present in the theme."
    expect(() => renderThemed(view, { theme: themeWithout(type) })).toThrow(
      `${name} requires ${name}Theme to be present in the theme.`,
    );
  });
});

describe('ZvPageHeader', () => {
  it('shows the brand, the title below and runs onHelp from the help button', () => {
    const onHelp = vi.fn();
    renderThemed(<ZvPageHeader title="Settings" onHelp={onHelp} />);
    expect(screen.getByRole('img', { name: 'Zarvelle' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    // With exactly one button, the query by role below cannot be ambiguous; getByRole throws on
    // several matches.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button'));
    expect(onHelp).toHaveBeenCalledTimes(1);
  });

  it('shows a leading element at its left edge', () => {
    renderThemed(<ZvPageHeader title="Library" onHelp={() => {}} leading={<button>Filters</button>} />);
    expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
    // The leading element joins the help button and does not replace it.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

describe('HelpIcon', () => {
  it.each(['en', 'de', 'ru'])('is named help in %s', (language) => {
    renderThemed(<HelpIcon onTap={() => {}} />, { language });
    const name = lookupAppLocalizations(new AppLocale(language)).helpButton;
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // The second column matters only as empty or not: 0 expects no border class, 2 expects one.
  it.each([
    [0, ''],
    [2, 'bordered'],
  ])('with border width %d has border class "%s"', (borderWidth, expected) => {
    const light = ThemeFactory.createLightTheme();
    const base = HelpIconTheme.light().style;
    const theme = new AppTheme({
      ...light,
      extensions: [...light.extensions, new HelpIconTheme(new HelpIconStyle({ ...base, borderWidth }))],
    });
    renderThemed(<HelpIcon onTap={() => {}} />, { theme });
    // Matched as a substring, because CSS module class names may carry generated parts around the
    // local name.
    const hasBorder = screen.getByRole('button').className.includes('bordered');
    expect(hasBorder).toBe(expected !== '');
  });
});

describe('SettingsLine', () => {
  it.each([undefined, ''])('shows no value text for value %j', (value) => {
    renderThemed(<SettingsLine title="Language" value={value} />);
    // The title's parent is the inner row, so one child means that no empty value element was
    // rendered beside it.
    expect(screen.getByText('Language').parentElement?.children).toHaveLength(1);
  });

  it('shows title, value and a divider', () => {
    renderThemed(<SettingsLine title="Language" value="English" showDivider />);
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByRole('separator')).toBeTruthy();
  });

  it('runs onTap for a tap anywhere on the row, divider included, and is a keyboard button', () => {
    const onTap = vi.fn();
    renderThemed(<SettingsLine title="Language" onTap={onTap} showDivider />);
    fireEvent.click(screen.getByText('Language'));
    fireEvent.click(screen.getByRole('separator'));
    // Sent to the row itself, since its key handler ignores events that come from a child. A fired
    // keydown makes no click of its own, so the three inputs give exactly three calls.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Language' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('is no button without onTap', () => {
    renderThemed(<SettingsLine title="Version" value="1.0" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The row still has its click handler here; with neither a tap action nor a switch it must
    // fall through quietly.
    expect(() => fireEvent.click(screen.getByText('Version'))).not.toThrow();
  });

  it('keeps a tap on its switch to the switch, and names the switch by its title', () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    renderThemed(
      <SettingsLine
        title="Stealth mode"
        onTap={onTap}
        toggle={<ToggleSwitch value={false} onChanged={onChanged} />}
      />,
    );
    // The switch has no ariaLabel, so its name can only come from the title id that the row hands
    // down through context.
    fireEvent.click(screen.getByRole('switch', { name: 'Stealth mode' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(onTap).not.toHaveBeenCalled();
    // The row's own onTap takes precedence over flipping the switch, so onChanged stays at the one
    // call from before.
    fireEvent.click(screen.getByText('Stealth mode'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    'with a switch at %s and no tap of its own, flips it on a tap anywhere on the row',
    (value) => {
      const onChanged = vi.fn();
      renderThemed(
        <SettingsLine
          title="Auto connect"
          toggle={<ToggleSwitch value={value} onChanged={onChanged} />}
          showDivider
        />,
      );
      fireEvent.click(screen.getByText('Auto connect'));
      fireEvent.click(screen.getByRole('separator'));
      fireEvent.click(screen.getByRole('switch', { name: 'Auto connect' }));
      // The mock never rebuilds the row with a new value, so all three taps negate the same one:
      // starting at true gives false three times. A fourth entry would mean that the tap on the
      // switch had also reached the row.
      expect(onChanged.mock.calls).toEqual([[!value], [!value], [!value]]);
      // The keyboard stays with the switch: the row is no second control.
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  describe('long press', () => {
    function renderLine(): {
      onTap: ReturnType<typeof vi.fn>;
      onLongPress: ReturnType<typeof vi.fn>;
      row: HTMLElement;
    } {
      // Must precede the pointer down, or the hold timer would run on the real clock.
      vi.useFakeTimers();
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      renderThemed(<SettingsLine title="Info" onTap={onTap} onLongPress={onLongPress} />);
      return { onTap, onLongPress, row: screen.getByRole('button', { name: 'Info' }) };
    }

    it('runs onLongPress after the hold time, and the release is no tap', () => {
      const { onTap, onLongPress, row } = renderLine();
      fireEvent.pointerDown(row, { clientX: 10, clientY: 10 });
      // Stops at 499 of the 500 ms, so the further millisecond below pins the exact threshold.
      act(() => void vi.advanceTimersByTime(LONG_PRESS_MS - 1));
      expect(onLongPress).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(onLongPress).toHaveBeenCalledTimes(1);
      fireEvent.pointerUp(row);
      // The browser sends a click after a release, but fireEvent does not, so it is fired by hand.
      // The row must swallow this one.
      fireEvent.click(row);
      expect(onTap).not.toHaveBeenCalled();
    });

    // The drag goes from x 10 to x 60, and 50 px is well beyond the slop of 18.
    it.each([
      ['an early release', (row: HTMLElement) => fireEvent.pointerUp(row)],
      ['a drag', (row: HTMLElement) => fireEvent.pointerMove(row, { clientX: 60, clientY: 10 })],
    ])('is cancelled by %s', (_name, cancel) => {
      const { onLongPress, row } = renderLine();
      fireEvent.pointerDown(row, { clientX: 10, clientY: 10 });
      cancel(row);
      // Twice the hold time shows that the timer was cancelled and not just restarted.
      act(() => void vi.advanceTimersByTime(LONG_PRESS_MS * 2));
      expect(onLongPress).not.toHaveBeenCalled();
    });
  });
});

describe('ToggleSwitch', () => {
  it.each([true, false])(
    'built with %s is a switch with that state, and a tap asks for the negation',
    (value) => {
      const onChanged = vi.fn();
      renderThemed(<ToggleSwitch value={value} onChanged={onChanged} ariaLabel="Auto-connect" />);
      const toggle = screen.getByRole('switch', { name: 'Auto-connect' });
      expect(toggle.getAttribute('aria-checked')).toBe(String(value));
      // A native button brings focus and keyboard activation with it, which a div with the switch
      // role would lack.
      expect(toggle.tagName).toBe('BUTTON');
      fireEvent.click(toggle);
      expect(onChanged).toHaveBeenCalledWith(!value);
    },
  );

  it('tapped twice before its owner rebuilds asks twice for the same value and stays put', () => {
    const onChanged = vi.fn();
    renderThemed(<ToggleSwitch value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    // The switch keeps no state of its own: both taps negate the value prop, which is still false.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });

  it('follows its owner', () => {
    // Feeds the requested value back as the prop, the loop by which a switch really moves.
    function Owner(): React.JSX.Element {
      const [on, setOn] = useState(false);
      return <ToggleSwitch value={on} onChanged={setOn} />;
    }
    renderThemed(<Owner />);
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    [{ trackBorderWidth: 0, thumbBorderWidth: 0 }, false, false],
    [{ trackBorderWidth: 2, thumbBorderWidth: 1 }, true, true],
  ])('border widths %j: track bordered %s, thumb bordered %s', (changes, track, thumb) => {
    renderThemed(<ToggleSwitch value onChanged={() => {}} />, { theme: themeWithToggle(changes) });
    // The match is case-sensitive and reads the track's own class, so the thumb's thumbBordered
    // cannot satisfy it.
    expect(screen.getByRole('switch').className.includes('bordered')).toBe(track);
    expect(screen.getByTestId('toggle-thumb').className.includes('thumbBordered')).toBe(thumb);
  });
});

describe('ring', () => {
  it('uses the smaller side of a box that is not square', () => {
    // The smaller side is 64, so the radius is (64 - 5) / 2 = 29.5, which keeps the stroke inside
    // the box. The centre still follows both sides: 50 and 32.
    expect(ringGeometry(100, 64, 5)).toEqual({ cx: 50, cy: 32, r: 29.5 });
  });

  // At 0 the arc starts at the top of the circle, at 0.25 at its right edge. The sweep stays at
  // 108 degrees in both rows, so progress turns the arc and does not lengthen it.
  it.each([
    [0, 'M 32.000 2.500 A 29.5 29.5 0 0 1 60.056 41.116'],
    [0.25, 'M 61.500 32.000 A 29.5 29.5 0 0 1 22.884 60.056'],
  ])('at progress %d starts a quarter turn further clockwise per quarter', (progress, path) => {
    expect(ringArcPath(progress, ringGeometry(64, 64, 5))).toBe(path);
  });
});

describe('full pages', () => {
  it('the loading page shows the ring and its message', () => {
    renderThemed(<ZarvelleLoadingPage message="Changing device..." />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Changing device...')).toBeTruthy();
  });

  it('the loading page without a message shows only the ring', () => {
    const { container } = renderThemed(<ZarvelleLoadingPage />);
    // The ring must add no text of its own, not even a hidden label.
    expect(container.textContent).toBe('');
  });

  it.each(['en', 'de'])(
    'the empty page in %s shows the catalogue texts and runs its home action',
    (language) => {
      const texts = lookupAppLocalizations(new AppLocale(language));
      const onGoToHome = vi.fn();
      renderThemed(<ZarvelleEmptyPage onGoToHome={onGoToHome} />, { language });
      expect(screen.getByRole('heading', { name: texts.somethingWentWrong })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: texts.goToHome }));
      expect(onGoToHome).toHaveBeenCalledTimes(1);
    },
  );
});

describe('PreviewWatermark', () => {
  it.each([undefined, { offlinePreviewDevice: null }, { offlinePreviewDevice: undefined }])(
    'wrap returns its argument itself without a preview device (%j)',
    (source) => {
      const child = <p>Body</p>;
      // Identity, not equality: without a preview the screen gets no wrapper element at all.
      expect(PreviewWatermark.wrap(child, source)).toBe(child);
    },
  );

  it('lays the word over the body and lets taps through to it', () => {
    const onClick = vi.fn();
    renderThemed(
      PreviewWatermark.wrap(<button onClick={onClick}>Play</button>, { offlinePreviewDevice: {} }),
    );
    expect(screen.getByText('Preview')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Text that fits keeps its size and is not enlarged by 412 / 300; 400 into 200 halves it. A
  // natural width of 0 gives 1 instead of a division by zero.
  it.each([
    [412, 300, 1],
    [200, 400, 0.5],
    [300, 0, 1],
  ])('in %d available for %d wide text scales by %d', (available, natural, scale) => {
    expect(scaleDownToFit(available, natural)).toBe(scale);
  });
});
