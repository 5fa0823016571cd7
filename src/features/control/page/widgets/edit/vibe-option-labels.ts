/*
 * Turns a pattern or an intensity into the text of the current language by picking the matching
 * field of the localisations passed in. Both lookups are plain switches without state, and a value
 * with no case of its own gets the "off" text.
 */
import { VibeIntensity } from '#features/control/domain/model/vibe-intensity';
import { VibePattern } from '#features/control/domain/model/vibe-pattern';
import type { AppLocalizations } from '#l10n/app-localizations';

/** The localised names of the patterns, as the editor's pickers show them. */
export const VibePatternL10n = {
  localizedLabel(pattern: VibePattern, l10n: AppLocalizations): string {
    switch (pattern) {
      case VibePattern.fastPulse:
        return l10n.patternFastPulse;
      case VibePattern.ramp:
        return l10n.patternRamp;
      case VibePattern.smoothRiseOrFall:
        return l10n.patternSmoothRiseFall;
      case VibePattern.halfSine:
        return l10n.patternHalfSine;
      case VibePattern.shortPulse:
        return l10n.patternShortPulse;
      case VibePattern.shotAndRamp:
        return l10n.patternShotRamp;
      case VibePattern.one:
        return l10n.patternSolid;
      case VibePattern.smoothRise:
        return l10n.patternSmoothRise;
      case VibePattern.smoothFall:
        return l10n.patternSmoothFall;
      case VibePattern.fastFall:
        return l10n.patternFastFall;
      case VibePattern.fastIncreasingPulse:
        return l10n.patternFastIncreasing;
      // Catches every pattern not listed above, so a newly added pattern would show as off,
      // without a compile error, until it gets its own case.
      default:
        return l10n.patternOff;
    }
  },
} as const;

/**
 * The intensity counterpart of `VibePatternL10n`, with the same signature and the same fallback.
 */
export const VibeIntensityL10n = {
  localizedLabel(intensity: VibeIntensity, l10n: AppLocalizations): string {
    switch (intensity) {
      case VibeIntensity.low:
        return l10n.intensityLow;
      case VibeIntensity.medium:
        return l10n.intensityMedium;
      case VibeIntensity.high:
        return l10n.intensityHigh;
      // Covers the off level along with any value other than low, medium and high.
      default:
        return l10n.intensityOff;
    }
  },
} as const;
