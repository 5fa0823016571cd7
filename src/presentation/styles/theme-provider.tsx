import { type CSSProperties, createContext, type ReactNode, useContext, useMemo } from 'react';
import type { AppTheme } from './app-theme';
import { themeCssVariables } from './theme-css-variables';
import { APP_FONT_STACK } from './text-style';

const ThemeContext = createContext<AppTheme | null>(null);

export interface ThemeProviderProps {
  readonly theme: AppTheme;
  readonly children?: ReactNode;
}

/**
 * Gives the views below it `theme`, and its values as CSS custom properties on a wrapper that
 * takes no box of its own, so style sheets and the theme records agree. Text below it is in the
 * app's font family, or the system font where that is not installed.
 */
export function ThemeProvider({ theme, children }: ThemeProviderProps): ReactNode {
  const style = useMemo(
    () => ({ display: 'contents', fontFamily: APP_FONT_STACK, ...themeCssVariables(theme) }) as CSSProperties,
    [theme],
  );
  return (
    <ThemeContext.Provider value={theme}>
      <div data-zv-theme={theme.brightness} style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The theme of the nearest `ThemeProvider`; a view outside one is a programming error. */
export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useAppTheme: no ThemeProvider above this view');
  return theme;
}
