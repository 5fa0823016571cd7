// Measures what a finger and an eye meet on the page: the area where a tap reaches a control,
// and the contrast of a text against what is painted behind it.
import type { Locator } from 'playwright-core';

/** The side of the smallest square a finger must be able to hit. */
export const MIN_HIT_SIDE = 40;

export interface HitArea {
  /** The points of the square around the control's centre that reached something else. */
  readonly missed: readonly string[];
  /** The control's drawn box, for the failure message. */
  readonly drawn: { readonly width: number; readonly height: number };
}

/**
 * Taps (by elementFromPoint) a grid of points over the square of `side` centred on `control`,
 * and lists those that do not reach `target` or an element inside it. `target` is the element
 * whose tap handler runs, `control` by default.
 */
export async function hitArea(
  control: Locator,
  target: Locator = control,
  side = MIN_HIT_SIDE,
): Promise<HitArea> {
  const handle = await target.elementHandle();
  if (!handle) throw new Error('no hit target');
  return control.evaluate(
    (element, [hitTarget, length]) => {
      const box = element.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Half a pixel inside the square's edge, and its inner points on a 5 × 5 grid.
      const reach = length / 2 - 0.5;
      const steps = [-1, -0.5, 0, 0.5, 1];
      const missed: string[] = [];
      for (const sx of steps) {
        for (const sy of steps) {
          const x = cx + sx * reach;
          const y = cy + sy * reach;
          const hit = document.elementFromPoint(x, y);
          if (!hit || !hitTarget.contains(hit)) {
            const what = hit ? `${hit.tagName.toLowerCase()}.${String(hit.className)}` : 'nothing';
            missed.push(`(${x.toFixed(1)}, ${y.toFixed(1)}) → ${what}`);
          }
        }
      }
      return { missed, drawn: { width: box.width, height: box.height } };
    },
    [handle, side] as const,
  );
}

export interface TextContrast {
  readonly text: string;
  readonly ratio: number;
  /** Large text (24 px, or 18.66 px bold) needs only 3 : 1. */
  readonly large: boolean;
  readonly color: string;
  readonly background: string;
}

/**
 * The contrast of the text of `locator` against the background colours of it and its ancestors,
 * each laid over those below it on the page's white. Text and backgrounds may be translucent
 * (`color-mix` with transparent), and the opacity of the text's ancestors fades the text.
 */
export async function textContrast(locator: Locator): Promise<TextContrast> {
  return locator.evaluate((element) => {
    type Rgba = readonly [number, number, number, number];
    const parse = (value: string): Rgba => {
      const srgb = /color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.e-]+))?\)/.exec(value);
      if (srgb) {
        const [r, g, b] = [srgb[1], srgb[2], srgb[3]].map((c) => Number(c) * 255);
        return [r ?? 0, g ?? 0, b ?? 0, srgb[4] === undefined ? 1 : Number(srgb[4])];
      }
      const rgb = /rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:,? \/? ?([\d.]+))?\)/.exec(value);
      if (!rgb) throw new Error(`colour not understood: ${value}`);
      return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [
        top[0] * a + below[0] * (1 - a),
        top[1] * a + below[1] * (1 - a),
        top[2] * a + below[2] * (1 - a),
        1,
      ];
    };
    const luminance = ([r, g, b]: Rgba): number => {
      const lin = (c: number): number => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const chain: Element[] = [];
    for (let at: Element | null = element; at; at = at.parentElement) chain.unshift(at);
    let background: Rgba = [255, 255, 255, 1];
    let opacity = 1;
    for (const at of chain) {
      const style = getComputedStyle(at);
      background = over(parse(style.backgroundColor), background);
      opacity *= Number(style.opacity);
    }
    const style = getComputedStyle(element);
    const own = parse(style.color);
    const color = over([own[0], own[1], own[2], own[3] * opacity], background);
    const [hi, lo] = [luminance(color), luminance(background)].sort((a, b) => b - a);
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    const css = (c: Rgba): string => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
    return {
      text: (element.textContent ?? '').trim(),
      ratio: ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05),
      large: size >= 24 || (bold && size >= 18.66),
      color: css(color),
      background: css(background),
    };
  });
}

/** The least contrast a text of that size needs. */
export function neededContrast(contrast: TextContrast): number {
  return contrast.large ? 3 : 4.5;
}
