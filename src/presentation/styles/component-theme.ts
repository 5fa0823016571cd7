import type { ComponentStyle } from './component-style';
import { ThemeExtension } from './theme-extension';

/** A theme extension holding the style of one view element. */
export abstract class ComponentTheme<S extends ComponentStyle> extends ThemeExtension {
  abstract readonly style: S;

  /** The stem of this theme's CSS custom properties, e.g. `zv-help-icon`. */
  protected abstract get cssPrefix(): string;

  cssVariables(): Readonly<Record<string, string>> {
    return this.style.cssVariables(this.cssPrefix);
  }
}
