/** The narrowest a filter chip is drawn. */
export const MIN_CHIP_WIDTH = 104;
/**
 * A chip's own width beside its label: 12 px padding each side, the 13 px check mark, a 4 px
 * gap, a 17 px trailing gap and a 1 px border each side.
 */
export const CHIP_CHROME_WIDTH = 60;

/** One width for every chip, so that the chips line up and no label wraps. */
export function chipWidthFor(labelWidths: readonly number[]): number {
  const widest = labelWidths.reduce((max, width) => Math.max(max, width), 0);
  return Math.max(MIN_CHIP_WIDTH, Math.ceil(widest + CHIP_CHROME_WIDTH));
}

let canvas: HTMLCanvasElement | undefined;

/** The laid-out width of `text` on one line in the CSS `font`; 0 where text cannot be measured. */
export function measureTextWidth(text: string, font: string): number {
  if (typeof document === 'undefined') return 0;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.font = font;
  return context.measureText(text).width;
}
