/*
 * Checks what the theme hooks read from the theme above a view, what the provider puts on its
 * wrapper as CSS, and which errors a missing record or provider causes. One helper view calls
 * every hook and joins one value from each into a single text, so one comparison covers them all;
 * the other only asks for a component theme. The failing cases build a theme that holds nothing
 * but the colour scheme, so which lookup throws depends on the order of the hooks in the helper
 * view.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColorScheme } from '../../presentation/styles/app-color-scheme';
import { AppTheme } from '../../presentation/styles/app-theme';
import { HelpIconTheme } from '../../presentation/styles/help-icon-theme';
import { ThemeFactory } from '../../presentation/styles/theme-factory';
import { ThemeProvider } from '../../presentation/styles/theme-provider';
import { VibeListItemTheme } from '../../presentation/styles/vibe-list-item-theme';
import {
  useColors,
  useComponentTheme,
  useDimensions,
  useDurations,
  useRadiuses,
  useShadows,
  useTypography,
} from './theme-accessors';

// `screen` searches the whole document and `getByTestId` throws on two matches, so a tree left
// mounted could upset a later lookup. Restoring the mocks ends the silencing of `console.error`.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Probe(): React.JSX.Element {
  const colors = useColors();
  // Has to stay the first lookup after the colours: with a theme of colours only, this is the one
  // that throws, and a test below expects its record's name in the message.
  const typography = useTypography();
  const dimensions = useDimensions();
  const radiuses = useRadiuses();
  const shadows = useShadows();
  const durations = useDurations();
  const help = useComponentTheme(HelpIconTheme, 'HelpIcon');
  return (
    <span data-testid="probe">
      {[
        colors.neutral0.toString(16),
        typography.size14Regular.fontSize,
        dimensions.dimension2,
        radiuses.radius6,
        shadows.level1.length,
        durations.duration3,
        help.style.size,
      ].join(' ')}
    </span>
  );
}

function Row(): React.JSX.Element {
  // The result is not used; the lookup matters only because it throws during render when the theme
  // lacks the record.
  useComponentTheme(VibeListItemTheme, 'VibeListItem');
  return <span />;
}

describe('theme accessors', () => {
  it('read the records of the theme above and follow a change of theme', () => {
    const view = render(
      <ThemeProvider theme={ThemeFactory.createLightTheme()}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('ff0f1820 14 16 9999 1 5000 38');
    // Rerendering in place keeps the mounted probe, so the new text shows that the hooks follow
    // the provider's value. Only the colour differs between the two themes here.
    view.rerender(
      <ThemeProvider theme={ThemeFactory.createDarkTheme()}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('ffffffff 14 16 9999 1 5000 38');
  });

  it('set the theme as CSS custom properties on their wrapper', () => {
    const { container } = render(
      <ThemeProvider theme={ThemeFactory.createLightTheme()}>
        <Probe />
      </ThemeProvider>,
    );
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper.style.getPropertyValue('--zv-color-neutral12')).toBe('#ffffff');
    expect(wrapper.style.getPropertyValue('--zv-radius-2')).toBe('12px');
    // With `display: contents` the wrapper makes no box of its own: it can carry the properties
    // without changing the layout of what it holds.
    expect(wrapper.style.display).toBe('contents');
    expect(wrapper.style.fontFamily).toMatch(/^"?HypatiaSansPro"?, system-ui/);
  });

  it('fail plainly for a record the theme lacks', () => {
    // React writes an error thrown in render to the console; this keeps the expected failure out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `extensions` must come after the spread, or the light theme's full list would replace the
    // short one.
    const bare = new AppTheme({ ...ThemeFactory.createLightTheme(), extensions: [AppColorScheme.light] });
    expect(() =>
      render(
        <ThemeProvider theme={bare}>
          <Probe />
        </ThemeProvider>,
      ),
    ).toThrow('AppTypography is missing from the theme');
  });

  it('fail a view whose component theme is missing with its own message', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bare = new AppTheme({ ...ThemeFactory.createLightTheme(), extensions: [AppColorScheme.light] });
    expect(() =>
      render(
        <ThemeProvider theme={bare}>
          <Row />
        </ThemeProvider>,
      ),
    ).toThrow('VibeListItem requires VibeListItemTheme to be present in the theme.');
  });

  it('fail outside any theme provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useAppTheme: no ThemeProvider above this view');
  });
});
