import { deepEquals } from '#app/value-equality';
import { MotorConfig } from '#features/control/domain/model/motor-config';
import { VibeDocument } from '#features/control/domain/model/vibe-document';
import { VibeIntensity } from '#features/control/domain/model/vibe-intensity';
import { withinVibeLengthLimit } from '#features/control/domain/model/vibe-length-limit';
import { VibePattern } from '#features/control/domain/model/vibe-pattern';
import { VibeSection } from '#features/control/domain/model/vibe-section';

/** What a motor that selection switches on plays until the user picks something else. */
export const AUTO_FILL_MOTOR = new MotorConfig(VibePattern.one, VibeIntensity.high);

/**
 * The editor's composition and what its canvas shows: the configuration under edit (one per
 * motor), the motors switched on by selection alone, the sections in play order, the selection,
 * the section under the cursor and the section the user tapped.
 */
export interface EditDraft {
  readonly motorCount: number;
  readonly liveMotors: readonly MotorConfig[];
  /** Motors that selection switched from off to the auto-fill setting, untouched since. */
  readonly autoFilled: readonly number[];
  readonly sections: readonly VibeSection[];
  /** Selected motors, in selection order. */
  readonly selected: readonly number[];
  readonly cursorSection: number | undefined;
  /** Motor edits are written into this section; "Delete section" removes it. */
  readonly tappedSection: number | undefined;
  /**
   * The frames of the vibe the editor opened, where its sections do not give them back, with
   * the sections they were read into: while the sections are those, the vibe plays and saves as
   * it came.
   */
  readonly opened?: { readonly sections: readonly VibeSection[]; readonly frames: Uint8Array };
}

/** An edit that would make the vibe longer than allowed; nothing changed. */
export const TOO_LONG = 'tooLong';
export type EditResult = EditDraft | typeof TOO_LONG;

function blankMotors(count: number): MotorConfig[] {
  return Array.from({ length: Math.max(0, count) }, () => MotorConfig.silent);
}

/** A motor list of exactly `count` entries: missing motors off, extra ones dropped. */
function fitMotors(motors: readonly MotorConfig[], count: number): MotorConfig[] {
  return blankMotors(count).map((off, k) => motors[k] ?? off);
}

export function blankEditDraft(motorCount: number): EditDraft {
  return {
    motorCount,
    liveMotors: blankMotors(motorCount),
    autoFilled: [],
    sections: [],
    selected: [],
    cursorSection: undefined,
    tappedSection: undefined,
  };
}

/** The editor opened on a document: its sections fitted to the device's motors. */
export function editDraftFromDocument(document: VibeDocument | undefined, motorCount: number): EditDraft {
  const draft = blankEditDraft(motorCount);
  if (!document) return draft;
  const sections = document.sections.map((section) =>
    section.copyWithMotors(fitMotors(section.motors, motorCount)),
  );
  const frames = document.motorCount === motorCount ? document.frames : undefined;
  return { ...draft, sections, ...(frames && { opened: { sections, frames } }) };
}

/**
 * The same work for a device that turned out to have another motor count: every section and the
 * canvas keep their motors, padded with off motors or cut to the new count.
 */
export function refitEditDraft(draft: EditDraft, motorCount: number): EditDraft {
  if (draft.motorCount === motorCount) return draft;
  const inside = (index: number): boolean => index < motorCount;
  return {
    ...draft,
    opened: undefined,
    motorCount,
    liveMotors: fitMotors(draft.liveMotors, motorCount),
    autoFilled: draft.autoFilled.filter(inside),
    selected: draft.selected.filter(inside),
    sections: draft.sections.map((section) => section.copyWithMotors(fitMotors(section.motors, motorCount))),
  };
}

export function editDraftSeconds(draft: Pick<EditDraft, 'sections'>): number {
  return draft.sections.reduce((total, section) => total + Math.max(0, section.seconds), 0);
}

/** The composition as a document to play or save; its name is empty. */
export function editDraftDocument(draft: EditDraft): VibeDocument {
  const opened = draft.opened;
  const unchanged = opened !== undefined && deepEquals(opened.sections, draft.sections);
  return new VibeDocument(draft.motorCount, '', draft.sections, unchanged ? opened.frames : undefined);
}

/**
 * Motor edits reach the tapped section at once, keeping its repeat count. An edit that would
 * make the vibe longer than the limit (a silent section turned active) is refused whole.
 */
function writeBack(before: EditDraft, after: EditDraft): EditResult {
  const index = after.tappedSection;
  if (index === undefined || index >= after.sections.length) return after;
  const sections = after.sections.map((section, i) =>
    i === index ? section.copyWithMotors([...after.liveMotors]) : section,
  );
  const seconds = editDraftSeconds({ sections });
  if (!withinVibeLengthLimit(seconds) && seconds > editDraftSeconds(before)) return TOO_LONG;
  return { ...after, sections };
}

function setAt(motors: readonly MotorConfig[], index: number, config: MotorConfig): MotorConfig[] {
  return motors.map((motor, k) => (k === index ? config : motor));
}

/** Selecting an off motor switches it on at the auto-fill setting; unselecting it again undoes that. */
export function toggleMotorSelection(draft: EditDraft, motor: number): EditResult {
  if (motor < 0 || motor >= draft.motorCount) return draft;
  let { liveMotors, autoFilled, selected } = draft;
  if (selected.includes(motor)) {
    selected = selected.filter((index) => index !== motor);
    if (autoFilled.includes(motor)) {
      autoFilled = autoFilled.filter((index) => index !== motor);
      liveMotors = setAt(liveMotors, motor, MotorConfig.silent);
    }
  } else {
    selected = [...selected, motor];
    if (liveMotors[motor]?.pattern === VibePattern.zero) {
      liveMotors = setAt(liveMotors, motor, AUTO_FILL_MOTOR);
      autoFilled = [...autoFilled, motor];
    }
  }
  return writeBack(draft, { ...draft, liveMotors, autoFilled, selected });
}

/** With nothing selected selects every motor, switching off ones on; else clears the selection. */
export function toggleSelectAll(draft: EditDraft): EditResult {
  if (draft.selected.length === 0) {
    const autoFilled = [...draft.autoFilled];
    const liveMotors = draft.liveMotors.map((motor, k) => {
      if (motor.pattern !== VibePattern.zero) return motor;
      if (!autoFilled.includes(k)) autoFilled.push(k);
      return AUTO_FILL_MOTOR;
    });
    const selected = draft.liveMotors.map((_, k) => k);
    return writeBack(draft, { ...draft, liveMotors, autoFilled, selected });
  }
  const liveMotors = draft.liveMotors.map((motor, k) =>
    draft.autoFilled.includes(k) ? MotorConfig.silent : motor,
  );
  return writeBack(draft, { ...draft, liveMotors, autoFilled: [], selected: [] });
}

/** Off silences a motor; any other pattern keeps its intensity, except that off becomes high. */
export function applyPattern(draft: EditDraft, pattern: VibePattern): EditResult {
  const liveMotors = draft.liveMotors.map((motor, k) => {
    if (!draft.selected.includes(k)) return motor;
    if (pattern === VibePattern.zero) return new MotorConfig(pattern, VibeIntensity.off);
    const intensity = motor.intensity === VibeIntensity.off ? VibeIntensity.high : motor.intensity;
    return new MotorConfig(pattern, intensity);
  });
  const autoFilled = draft.autoFilled.filter((k) => !draft.selected.includes(k));
  return writeBack(draft, { ...draft, liveMotors, autoFilled });
}

/** Every selected motor takes the intensity and keeps its pattern. */
export function applyIntensity(draft: EditDraft, intensity: VibeIntensity): EditResult {
  const liveMotors = draft.liveMotors.map((motor, k) =>
    draft.selected.includes(k) ? new MotorConfig(motor.pattern, intensity) : motor,
  );
  const autoFilled = draft.autoFilled.filter((k) => !draft.selected.includes(k));
  return writeBack(draft, { ...draft, liveMotors, autoFilled });
}

function commonValue<T>(draft: EditDraft, read: (motor: MotorConfig) => T): T | undefined {
  const values = new Set(
    draft.selected
      .map((k) => draft.liveMotors[k])
      .filter((m) => m !== undefined)
      .map(read),
  );
  return values.size === 1 ? [...values][0] : undefined;
}

/** The pattern all selected motors share; none when nothing is selected or they differ. */
export function selectedPattern(draft: EditDraft): VibePattern | undefined {
  return commonValue(draft, (motor) => motor.pattern);
}

export function selectedIntensity(draft: EditDraft): VibeIntensity | undefined {
  return commonValue(draft, (motor) => motor.intensity);
}

/** A recorded draft and the section that took the recording. */
export interface Recording {
  readonly draft: EditDraft;
  readonly affected: number;
}

/**
 * Rec: the canvas configuration for one repeat at the cursor. The cursor's section grows by a
 * repeat when it has the same configuration, else a new section follows it; without a cursor
 * section the last section grows, or a new one is appended.
 */
export function recordSection(draft: EditDraft): Recording | typeof TOO_LONG {
  const config = [...draft.liveMotors];
  const recorded = new VibeSection(config, 1);
  if (!withinVibeLengthLimit(editDraftSeconds(draft) + recorded.seconds)) return TOO_LONG;
  const sections = [...draft.sections];
  const cursor = draft.cursorSection;
  const grow = (index: number): Recording => {
    const section = sections[index] as VibeSection;
    sections[index] = section.copyWith({ repeats: section.repeats + 1 });
    return { draft: { ...draft, sections }, affected: index };
  };
  if (cursor !== undefined && cursor < sections.length) {
    if ((sections[cursor] as VibeSection).sameConfig(config)) return grow(cursor);
    sections.splice(cursor + 1, 0, recorded);
    return { draft: { ...draft, sections, cursorSection: cursor + 1 }, affected: cursor + 1 };
  }
  const last = sections.length - 1;
  if (last >= 0 && (sections[last] as VibeSection).sameConfig(config)) return grow(last);
  sections.push(recorded);
  return { draft: { ...draft, sections, cursorSection: sections.length - 1 }, affected: sections.length - 1 };
}

/**
 * After Rec the cursor stands at the end of the section that took the recording, and stays in it
 * until the timeline moves: the canvas keeps what was recorded, so a second Rec grows that same
 * section rather than the one after it. A tapped section other than it is let go.
 */
export function afterRecording({ draft, affected }: Recording): EditDraft {
  const tappedSection = draft.tappedSection === affected ? affected : undefined;
  return { ...draft, cursorSection: affected, tappedSection };
}

/** Removes the tapped section; the cursor section stays in range. */
export function deleteTappedSection(draft: EditDraft): EditDraft {
  const index = draft.tappedSection;
  if (index === undefined || index >= draft.sections.length) return draft;
  const sections = draft.sections.filter((_, i) => i !== index);
  let cursorSection = draft.cursorSection;
  if (cursorSection !== undefined && cursorSection >= sections.length) {
    cursorSection = sections.length > 0 ? sections.length - 1 : undefined;
  }
  return { ...draft, sections, tappedSection: undefined, cursorSection };
}

/**
 * The cursor now stands in `section` (none: past the end). The canvas takes that section's
 * configuration; a tapped section other than it is let go, except while the strip centres on it.
 */
export function moveCursor(draft: EditDraft, section: number | undefined, centring: boolean): EditDraft {
  const configured = section === undefined ? undefined : draft.sections[section];
  const tappedSection = !centring && draft.tappedSection !== section ? undefined : draft.tappedSection;
  const unchanged =
    section === draft.cursorSection &&
    tappedSection === draft.tappedSection &&
    (!configured || (draft.autoFilled.length === 0 && configured.sameConfig(draft.liveMotors)));
  // The strip reports every pixel it moves: the same draft back lets the screen skip a redraw.
  if (unchanged) return draft;
  if (!configured) return { ...draft, cursorSection: section, tappedSection };
  return {
    ...draft,
    cursorSection: section,
    tappedSection,
    liveMotors: [...configured.motors],
    autoFilled: [],
  };
}

/** The tapped section takes the edits from here on, so the canvas shows what it holds. */
export function tapSection(draft: EditDraft, section: number): EditDraft {
  const configured = draft.sections[section];
  if (!configured) return draft;
  return { ...draft, tappedSection: section, liveMotors: [...configured.motors], autoFilled: [] };
}
