/*
 * Pins down the light and dark palettes, whose colours are integers of the form 0xAARRGGBB. Sample
 * values are checked first, then the rule that derives dark from light, then blending with `lerp`
 * and the button gradient built from the primary scale.
 */
import { describe, expect, it } from 'vitest';
import { APP_COLOR_NAMES, type AppColorName, AppColorScheme } from './app-color-scheme';
import { AppTypography } from './app-typography';

const { light, dark } = AppColorScheme;

describe('AppColorScheme', () => {
  it('keeps 77 colours in scale order', () => {
    expect(APP_COLOR_NAMES).toHaveLength(77);
    // The slice spans the seam between two scales: neutral ends at index 12 and primary starts at
    // 13.
    expect(APP_COLOR_NAMES.slice(11, 15)).toEqual(['neutral11', 'neutral12', 'primary0', 'primary1']);
    expect(APP_COLOR_NAMES.at(-1)).toBe('success12');
    expect(APP_COLOR_NAMES).not.toContain('primary12');
  });

  // Each row holds a name, its light value and its dark value. neutral6 is the middle of 0 to 12,
  // so reversing leaves it unchanged.
  it.each<[AppColorName, number, number]>([
    ['neutral0', 0xff0f1820, 0xffffffff],
    ['neutral6', 0xff6b7580, 0xff6b7580],
    ['neutral12', 0xffffffff, 0xff0f1820],
    ['primary0', 0xff000000, 0xfff2f6f9],
    ['primary3', 0xff1b354c, 0xff7fa5c6],
    ['primary7', 0xff5584ae, 0xff234360],
    ['primary11', 0xfff2f6f9, 0xff000000],
    ['secondary7', 0xffa41b89, 0xff630650],
    ['secondary11', 0xffffd1f6, 0xff000000],
    ['secondary12', 0xffffffff, 0xff000000],
    ['warning8', 0xffeabf53, 0xff4b3806],
    ['warning12', 0xffffffff, 0xff000000],
    ['error7', 0xffa4341b, 0xff631706],
    ['error11', 0xffffe9e4, 0xff000000],
    ['success4', 0xff006d3d, 0xff58a876],
    ['success12', 0xffffffff, 0xff000000],
  ])('%s is %s light and %s dark', (name, lightValue, darkValue) => {
    expect(light[name]).toBe(lightValue);
    expect(dark[name]).toBe(darkValue);
  });

  it('derives every dark colour by reversing its scale, the accent scales ending in black', () => {
    for (let k = 0; k <= 12; k++) {
      expect(dark[`neutral${k}` as AppColorName]).toBe(light[`neutral${12 - k}` as AppColorName]);
    }
    for (const scale of ['primary', 'secondary', 'warning', 'error', 'success']) {
      // Accent scales reverse over 0 to 11, not 12: dark primary0 is light primary11, 0xfff2f6f9.
      // Step 12 has no partner, and the table above has it black in dark.
      for (let k = 0; k <= 11; k++) {
        expect(dark[`${scale}${k}` as AppColorName]).toBe(light[`${scale}${11 - k}` as AppColorName]);
      }
    }
  });

  it('is frozen', () => {
    expect(Object.isFrozen(light)).toBe(true);
  });

  describe('lerp', () => {
    it('with itself gives the light values at any t', () => {
      // Equal ends leave nothing to blend, so even 1.7, beyond the range, must not shift a
      // channel.
      for (const t of [0, 0.3, 1, 1.7]) {
        const mixed = light.lerp(light, t);
        for (const name of APP_COLOR_NAMES) expect(mixed[name]).toBe(light[name]);
      }
    });

    // `toBe` compares identity: with nothing to blend towards, no copy is made.
    it.each([0, 0.5, 1])('with another type at %s returns the receiver itself', (t) => {
      expect(light.lerp(AppTypography.standard, t)).toBe(light);
      expect(light.lerp(undefined, t)).toBe(light);
    });

    it('blends each channel between light and dark', () => {
      const start = light.lerp(dark, 0);
      const end = light.lerp(dark, 1);
      const middle = light.lerp(dark, 0.5);
      for (const name of APP_COLOR_NAMES) {
        expect(start[name]).toBe(light[name]);
        expect(end[name]).toBe(dark[name]);
      }
      expect(middle.neutral6).toBe(0xff6b7580);
      // 0x0F1820 and 0xFFFFFF halfway, rounded per channel
      expect(middle.neutral0).toBe(0xff878c90);
      // From 0x000000 to 0xF2F6F9, the blue channel's half is 124.5, which rounds up to 125, or
      // 0x7d.
      expect(middle.primary0).toBe(0xff797b7d);
      expect(middle).not.toBe(light);
    });

    // At t = 2 a channel going from 0 to 255 would reach 510 and is held at 255; from 255 to 0 it
    // would reach -255 and is held at 0.
    it('extrapolates beyond 1 and clamps the channels', () => {
      // black to white overshoots to white; the other way undershoots to black
      expect(light.lerp(dark, 2).secondary12).toBe(0xff000000);
      expect(dark.lerp(light, 2).secondary12).toBe(0xffffffff);
    });
  });

  describe('buttonGradient', () => {
    it('is a radial gradient of primary6, primary4 and primary3 from the lower left', () => {
      expect(light.buttonGradient).toEqual({
        center: { x: -1, y: 1.2 },
        radius: 2.2,
        colors: [0xff3a6a96, 0xff234360, 0xff1b354c],
        stops: [0, 0.55, 1],
        tileMode: 'clamp',
        focalRadius: 0,
      });
    });

    // A gradient kept and handed out again would pass the first check and fail the second.
    it('gives equal, separate objects on every read', () => {
      const first = light.buttonGradient;
      const second = light.buttonGradient;
      expect(second).toEqual(first);
      expect(second).not.toBe(first);
    });

    it('follows the scheme it is read from', () => {
      // The steps stay 6, 4 and 3 in dark; only the scheme they are looked up in changes.
      expect(dark.buttonGradient.colors).toEqual([dark.primary6, dark.primary4, dark.primary3]);
    });
  });
});
