// The three renderings of a drawing (outline, icon, NFC location) and the logo, as SVG text.
import { AppColorScheme } from '../../src/presentation/styles/app-color-scheme';
import type { Color } from '../../src/presentation/styles/color';
import { arc, circle } from './geometry';
import type { DeviceDrawing } from './models';

const palette = AppColorScheme.light;
/**
 * The mask keeps the low 24 bits, so an alpha byte above them is dropped, and the padding restores
 * leading zeros: 0xFF00AB12 becomes #00AB12.
 */
const hex = (color: Color): string => `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
/**
 * Keeps three decimals because it also formats scale factors: 170 / 400 = 0.425 would lose its
 * last digit at two.
 */
const n = (value: number): string => String(Math.round(value * 1000) / 1000);

function svg(viewBox: string, body: string, extra = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${extra}>\n${body}\n</svg>\n`;
}

/**
 * The loops must share one path element for the even-odd rule to cut holes; as separate paths, an
 * inner loop would be painted over the body.
 */
const bodyPath = (drawing: DeviceDrawing): string => drawing.body.join(' ');

/** Thin line drawing filling its box exactly; the app fades it. */
export function outlineSvg(drawing: DeviceDrawing): string {
  const { width, height } = drawing;
  // The view box adds no margin, so half of the 3-unit stroke, 1.5 units, has to fit between a
  // body's path and the edge of its drawing, or it is cut off.
  return svg(
    `0 0 ${width} ${height}`,
    [
      `<path d="${bodyPath(drawing)}" fill="${hex(palette.primary11)}" fill-rule="evenodd" ` +
        `stroke="${hex(palette.primary4)}" stroke-width="3" stroke-linejoin="round"/>`,
      `<path d="${drawing.details.join(' ')}" fill="none" stroke="${hex(palette.primary6)}" ` +
        `stroke-width="2" stroke-linecap="round"/>`,
    ].join('\n'),
    ` width="${width}" height="${height}" preserveAspectRatio="none"`,
  );
}

/** Solid shaded silhouette on a square, legible down to 18 px. */
export function iconSvg(drawing: DeviceDrawing): string {
  // The longer side plus 4 percent gives the square, and the drawing is centred in it. For 130 by
  // 400 the side is 416, dx is 143 and dy is 8. The detail stroke is side / 64, here 6.5, so it
  // looks equally thick in every icon whatever units the drawing uses.
  const side = Math.max(drawing.width, drawing.height) * 1.04;
  const dx = (side - drawing.width) / 2;
  const dy = (side - drawing.height) / 2;
  return svg(
    `0 0 ${n(side)} ${n(side)}`,
    [
      `<defs><linearGradient id="shade" x1="0" y1="0" x2="1" y2="1">` +
        `<stop offset="0" stop-color="${hex(palette.primary7)}"/>` +
        `<stop offset="1" stop-color="${hex(palette.primary4)}"/></linearGradient></defs>`,
      `<g transform="translate(${n(dx)} ${n(dy)})">`,
      `<path d="${bodyPath(drawing)}" fill="url(#shade)" fill-rule="evenodd"/>`,
      `<path d="${drawing.details.join(' ')}" fill="none" stroke="${hex(palette.primary9)}" ` +
        `stroke-opacity="0.85" stroke-width="${n(side / 64)}" stroke-linecap="round"/>`,
      `</g>`,
    ].join('\n'),
  );
}

/** Round badge with contactless waves, centred on (cx, cy). */
function nfcBadge(cx: number, cy: number, r: number): string {
  // The badge's measures are laid out for a radius of 17 and scaled from there; at r = 15 the
  // factor is about 0.88.
  const s = r / 17;
  // The dot sits left of centre to balance the waves. In layout units the dot's edge is at -6 -
  // 2.2 = -8.2, and the outermost wave ends at -6 + 13 + 1.1 = 8.1.
  const dotX = cx - 6 * s;
  const waves = [5, 9, 13].map((radius) => arc(dotX, cy, radius * s, radius * s, -45, 45)).join(' ');
  return [
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 1.55)}" fill="${hex(palette.secondary9)}" fill-opacity="0.16"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 1.3)}" fill="none" stroke="${hex(palette.secondary8)}" ` +
      `stroke-opacity="0.45" stroke-width="${n(1.5 * s)}"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${hex(palette.secondary7)}"/>`,
    `<path d="${circle(dotX, cy, 2.2 * s)}" fill="${hex(palette.neutral12)}"/>`,
    `<path d="${waves}" fill="none" stroke="${hex(palette.neutral12)}" stroke-width="${n(2.2 * s)}" ` +
      `stroke-linecap="round"/>`,
  ].join('\n');
}

/** The device as a line drawing on a square with the NFC badge where its tag sits. */
export function nfcSvg(drawing: DeviceDrawing): string {
  const side = 200;
  const room = 170;
  // The tighter of the two ratios makes the whole drawing fit a 170-unit box. For 130 by 400 it is
  // 0.425, which leaves 15 units above and below.
  const scale = Math.min(room / drawing.width, room / drawing.height);
  const dx = (side - drawing.width * scale) / 2;
  const dy = (side - drawing.height * scale) / 2;
  // The tag is in drawing units and goes through the same scale and shift as the group. With 130
  // by 400 and a tag at (65, 372) the badge lands at (100, 173.1); its halo of 23.25 then ends at
  // 196.35, just inside the square.
  const [tx, ty] = drawing.nfcTag;
  // Strokes within the group are divided by the scale, so they come out 2.5 and 1.6 units wide in
  // every picture. The badge is drawn outside the group and after it, which keeps its size
  // constant and puts it on top of the device.
  return svg(
    `0 0 ${side} ${side}`,
    [
      `<g transform="translate(${n(dx)} ${n(dy)}) scale(${n(scale)})">`,
      `<path d="${bodyPath(drawing)}" fill="${hex(palette.primary11)}" fill-rule="evenodd" ` +
        `stroke="${hex(palette.primary4)}" stroke-width="${n(2.5 / scale)}" stroke-linejoin="round"/>`,
      `<path d="${drawing.details.join(' ')}" fill="none" stroke="${hex(palette.primary7)}" ` +
        `stroke-width="${n(1.6 / scale)}" stroke-linecap="round"/>`,
      `</g>`,
      nfcBadge(dx + tx * scale, dy + ty * scale, 15),
    ].join('\n'),
    ` width="${side}" height="${side}"`,
  );
}

/** The header's logo: a Z drawn as one stroke between two pairs of vibration arcs. */
export function logoSvg(): string {
  // The order matters to the opacity below: flatMap yields left and right arcs of radius 16.5,
  // then those of 22, so indexes 0 and 1 are the solid inner pair and 2 and 3 the faded outer
  // pair.
  const arcs = [16.5, 22]
    .flatMap((r) => [arc(28, 16, r, r, 152, 208), arc(28, 16, r, r, -28, 28)])
    .map(
      (d, i) =>
        `<path d="${d}" fill="none" stroke="${hex(palette.secondary7)}" stroke-opacity="${i < 2 ? 1 : 0.5}" ` +
        `stroke-width="2.6" stroke-linecap="round"/>`,
    );
  // The box starts at x = 4 to centre on x = 28. The outer arcs reach 28 - 22 - 1.3 = 4.7 and 51.3
  // with their stroke, so they stay inside 4 to 52.
  return svg(
    '4 0 48 32',
    [
      `<defs><linearGradient id="z" x1="0" y1="0" x2="1" y2="1">` +
        `<stop offset="0" stop-color="${hex(palette.primary6)}"/>` +
        `<stop offset="1" stop-color="${hex(palette.primary3)}"/></linearGradient></defs>`,
      `<path d="M19 8.5 H37 L19 23.5 H37" fill="none" stroke="url(#z)" stroke-width="4.2" ` +
        `stroke-linecap="round" stroke-linejoin="round"/>`,
      ...arcs,
    ].join('\n'),
    ' width="48" height="32"',
  );
}
