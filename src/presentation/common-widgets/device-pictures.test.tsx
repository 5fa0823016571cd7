/*
 * Checks which picture each device type gets and how much space its box takes before and after
 * loading. A table pairs the types with their expected files and aspects, and one test per row
 * renders the icon, outline and NFC picture against it. The remaining tests cover the loading
 * state and the models without a picture. Images do not finish loading by themselves here, so the
 * tests fire the load event by hand.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { DeviceIcon } from './device-icon';
import { DeviceNfcLocation } from './device-nfc-location';
import { DeviceOutline } from './device-outline';

const T = ZvDeviceType;

// Unmounts what the test rendered, so the next one starts with an empty document.
afterEach(cleanup);

/**
 * Reads the inline size as text, such as `44px × 44px`. A missing element gives `? × ?`, so the
 * comparison fails with a readable value and not with an exception.
 */
const box = (element: Element | null | undefined): string => {
  const style = (element as HTMLElement | null | undefined)?.style;
  return `${style?.width ?? '?'} × ${style?.height ?? '?'}`;
};
/**
 * Takes the attribute as written, since the image's `src` property would be a full address. No
 * image gives undefined, which matches the empty places in the table.
 */
const src = (container: HTMLElement): string | undefined =>
  container.querySelector('img')?.getAttribute('src') ?? undefined;

// type, icon/outline file, NFC file, outline aspect
const PICTURES: readonly (readonly [
  ZvDeviceType,
  string | undefined,
  string | undefined,
  number | undefined,
])[] = [
  [T.arvel, 'arvel.svg', 'arvel.svg', 0.325],
  [T.borin, 'borin.svg', 'borin.svg', 0.6875],
  [T.cindle, 'cindle.svg', 'cindle.svg', 0.2894736842105263],
  [T.dessel, 'dessel.svg', undefined, 0.47058823529411764],
  [T.borinMini, 'borin_mini.svg', 'borin_mini.png', 0.8125],
  [T.arvel2, 'arvel.svg', 'arvel.svg', 0.325],
  [T.borin2, 'borin2.svg', 'borin.svg', 0.6875],
  [T.elvar, 'elvar.svg', 'elvar.svg', 0.6764705882352942],
  [T.fennick, 'fennick.svg', 'fennick.svg', 0.5153061224489796],
  [T.gorran, undefined, 'gorran.svg', undefined],
  [T.borinMini2, 'borin_mini.svg', 'borin_mini2.svg', 0.8125],
  [T.unknown, undefined, undefined, undefined],
];

describe('device pictures by model', () => {
  it.each(PICTURES)('%s', (type, file, nfcFile, aspect) => {
    // Each render has a container of its own, so the searches below cannot pick up another
    // component's image.
    const icon = render(<DeviceIcon deviceType={type} size={44} />).container;
    const outline = render(<DeviceOutline deviceType={type} width={100} height={200} />).container;
    const nfc = render(<DeviceNfcLocation deviceType={type} size={180} />).container;

    // `&&` passes an undefined file through, so a row without one expects no image at all. For
    // `arvel2` the expected address is `/assets/icons/devices/arvel.svg`, shared with `arvel`.
    expect(src(icon)).toBe(file && `/assets/icons/devices/${file}`);
    expect(src(outline)).toBe(file && `/assets/icons/devices/outline/${file}`);
    expect(src(nfc)).toBe(nfcFile && `/assets/icons/devices/nfc/${nfcFile}`);
    // Compared exactly, without rounding: 13 / 40 has to equal 0.325, and a changed ratio needs
    // its full quotient in the table.
    expect(DeviceOutline.aspectFor(type)).toBe(aspect);
    expect(DeviceNfcLocation.hasArtFor(type)).toBe(nfcFile !== undefined);
    const kind = nfc.querySelector('[data-nfc-picture]')?.getAttribute('data-nfc-picture');
    // Only `borin_mini.png` counts as raster. A model without an NFC picture has no such
    // attribute, so both sides are undefined.
    expect(kind).toBe(nfcFile && (nfcFile.endsWith('.png') ? 'raster' : 'vector'));
  });
});

describe('placeholders', () => {
  it.each([18, 60])('an icon holds its %d px square while loading and after', (size) => {
    const { container } = render(<DeviceIcon deviceType={T.borin} size={size} />);
    const img = container.querySelector('img');
    expect(box(container.firstElementChild)).toBe(`${size}px × ${size}px`);
    // Looks for part of the class name, because CSS modules may add to the name written in the
    // stylesheet.
    expect(img?.className).toContain('loading');
    fireEvent.load(img as HTMLImageElement);
    expect(img?.className).not.toContain('loading');
    expect(box(container.firstElementChild)).toBe(`${size}px × ${size}px`);
  });

  // `gorran` has an NFC picture and no icon, so having one kind of picture must not stop the
  // fallback for another.
  it.each([T.gorran, T.unknown])(
    '%s gets the icon for other devices at the size asked, never empty space',
    (type) => {
      const { container } = render(<DeviceIcon deviceType={type} size={52} />);
      const glyph = container.querySelector('svg');
      expect(container.querySelector('img')).toBeNull();
      // Attributes are strings, hence '52' for a size of 52.
      expect([glyph?.getAttribute('width'), glyph?.getAttribute('height')]).toEqual(['52', '52']);
    },
  );

  it('an outline takes no space until its drawing has loaded, then exactly the size asked', () => {
    const { container } = render(<DeviceOutline deviceType={T.elvar} width={150.5} height={222.5} />);
    const outline = container.firstElementChild;
    expect(box(outline)).toBe('0px × 0px');
    // The image is in the document even while its box is 0 × 0; otherwise it could never load and
    // open the box.
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(box(outline)).toBe('150.5px × 222.5px');
  });

  // Each model lacks just the picture asked for: `gorran` has an NFC picture and `dessel` has an
  // outline. The keys are there because the elements sit in arrays.
  it.each([
    [
      'an outline of a model without a drawing',
      <DeviceOutline key="o" deviceType={T.gorran} width={100} height={100} />,
    ],
    ['an NFC picture of a model without one', <DeviceNfcLocation key="n" deviceType={T.dessel} size={180} />],
  ])('%s is an empty 0 × 0 box', (_, view) => {
    const { container } = render(view);
    expect(container.querySelector('img')).toBeNull();
    expect(box(container.firstElementChild)).toBe('0px × 0px');
  });

  it('an NFC picture sits in its square', () => {
    const { container } = render(<DeviceNfcLocation deviceType={T.borinMini} size={180} />);
    // No load event is fired first: unlike the outline, this picture reserves its square from the
    // start.
    expect(box(container.firstElementChild)).toBe('180px × 180px');
  });
});
