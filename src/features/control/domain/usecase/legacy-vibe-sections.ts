import type { LegacyVibe, LegacyVibePart } from '../model/legacy-vibe';
import { MotorConfig } from '../model/motor-config';
import { VibeDocument } from '../model/vibe-document';
import { VibeIntensity } from '../model/vibe-intensity';
import { VibePattern } from '../model/vibe-pattern';
import { VibeSection } from '../model/vibe-section';

/** A part without intensity rows plays every motor at full strength. */
const DEFAULT_INTENSITY_INDEX = VibeIntensity.high.index;

function sameLevels(table: readonly number[], samples: readonly number[], shift: number): boolean {
  return samples.every((level, k) => table[(shift + k) % table.length] === level);
}

/** Whether the table, turned by one or more steps, gives the samples. */
function isRotationOf(table: readonly number[], samples: readonly number[]): boolean {
  if (table.length !== samples.length) return false;
  for (let shift = 1; shift < table.length; shift++) if (sameLevels(table, samples, shift)) return true;
  return false;
}

/**
 * The pattern the former app stored: recognised by its level table (as is, then turned), else
 * by its index; an index outside the table is silence.
 */
export function resolveLegacyPattern(index: number, samples: readonly number[]): VibePattern {
  if (samples.length > 0) {
    const exact = VibePattern.values.find(
      (pattern) => pattern.levels.length === samples.length && sameLevels(pattern.levels, samples, 0),
    );
    if (exact) return exact;
    const turned = VibePattern.values.find((pattern) => isRotationOf(pattern.levels, samples));
    if (turned) return turned;
  }
  return VibePattern.values[index] ?? VibePattern.zero;
}

function intensityOf(index: number | undefined): VibeIntensity {
  return VibeIntensity.values[index ?? VibeIntensity.off.index] ?? VibeIntensity.off;
}

/** Neighbouring sections with the same motor settings become one, their repeats added up. */
export function mergeSections(sections: readonly VibeSection[]): VibeSection[] {
  const merged: VibeSection[] = [];
  for (const section of sections) {
    const last = merged.at(-1);
    if (last?.sameConfig(section.motors)) {
      merged[merged.length - 1] = last.copyWith({ repeats: last.repeats + section.repeats });
    } else {
      merged.push(section.copyWith({}));
    }
  }
  return merged;
}

function partSections(part: LegacyVibePart): VibeSection[] {
  if (part.patterns.length === 0) return [];
  const patterns = part.patterns.map((index, motor) =>
    resolveLegacyPattern(index, part.patternSamples[motor] ?? []),
  );
  const rows = part.intensities.length > 0 ? part.intensities : [patterns.map(() => DEFAULT_INTENSITY_INDEX)];
  return mergeSections(
    rows.map(
      (row) =>
        new VibeSection(
          patterns.map((pattern, motor) => new MotorConfig(pattern, intensityOf(row[motor]))),
          1,
        ),
    ),
  );
}

/** The sections of a legacy vibe: from its parts, else decoded from its frames; none when neither works. */
export function legacyVibeSections(vibe: LegacyVibe): VibeSection[] {
  const fromParts = vibe.parts.flatMap(partSections);
  if (fromParts.length > 0) return mergeSections(fromParts);
  const motorCount = vibe.motorCount ?? 0;
  if (vibe.zvf && vibe.zvf.length > 0 && motorCount > 0) {
    return [...VibeDocument.decodeFromBytes(vibe.zvf, motorCount).sections];
  }
  return [];
}

/** Motors of the first part with patterns, else the record's own count. */
export function legacyMotorCount(vibe: LegacyVibe): number {
  const part = vibe.parts.find((candidate) => candidate.patterns.length > 0);
  return part ? part.patterns.length : (vibe.motorCount ?? 0);
}

/** A vibe the import can make something of: an id, and patterns or frames. */
export function isImportableLegacyVibe(vibe: LegacyVibe): boolean {
  if (vibe.id === '') return false;
  if (vibe.parts.some((part) => part.patterns.length > 0)) return true;
  return (vibe.zvf?.length ?? 0) > 0 && (vibe.motorCount ?? 0) >= 1;
}
