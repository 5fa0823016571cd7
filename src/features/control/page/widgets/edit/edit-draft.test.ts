/*
 * Exercises the editor's draft functions as plain calls: each takes a draft and returns a new one,
 * the same one, or a refusal when the vibe would get too long. The cases go through selection with
 * its auto-fill marks, pattern and intensity edits, the length limit, recording, cursor movement
 * and fitting to another motor count. The last group covers vibes whose original frames outlive
 * the sections read from them. Small helpers unwrap refusals by throwing, so an unexpected one
 * fails the test at once.
 */
import { describe, expect, it } from 'vitest';
import { MotorConfig } from '#features/control/domain/model/motor-config';
import { VibeDocument } from '#features/control/domain/model/vibe-document';
import { VibeIntensity } from '#features/control/domain/model/vibe-intensity';
import { VibePattern } from '#features/control/domain/model/vibe-pattern';
import { VibeSection } from '#features/control/domain/model/vibe-section';
import {
  AUTO_FILL_MOTOR,
  afterRecording,
  applyIntensity,
  applyPattern,
  blankEditDraft,
  deleteTappedSection,
  editDraftDocument,
  editDraftFromDocument,
  editDraftSeconds,
  moveCursor,
  recordSection,
  refitEditDraft,
  selectedIntensity,
  selectedPattern,
  tapSection,
  toggleMotorSelection,
  toggleSelectAll,
  TOO_LONG,
  type EditDraft,
  type EditResult,
} from './edit-draft';

const off = MotorConfig.silent;
/**
 * Builds a new object per call, so the comparisons below rest on equal values, not on identity.
 */
const ramp = (intensity = VibeIntensity.medium) => new MotorConfig(VibePattern.ramp, intensity);

function ok(result: EditResult): EditDraft {
  if (result === TOO_LONG) throw new Error('edit refused');
  return result;
}

/**
 * Keeps only the draft and drops the index of the affected section; tests that need the index call
 * `recordSection` directly.
 */
function recorded(draft: EditDraft): EditDraft {
  const result = recordSection(draft);
  if (result === TOO_LONG) throw new Error('recording refused');
  return result.draft;
}

/** A draft holding `sections` sections of `repeats` repeats of `motors`. */
function withSections(motors: readonly MotorConfig[], repeats: number, sections = 1): EditDraft {
  // The canvas stays silent and no cursor or tapped section is set, so each test adds just the
  // state it needs.
  return {
    ...blankEditDraft(motors.length),
    sections: Array.from({ length: sections }, () => new VibeSection(motors, repeats)),
  };
}

describe('selection and the auto-fill setting', () => {
  it('switches an off motor on at Solid, high, and off again when unselected at once', () => {
    const selected = ok(toggleMotorSelection(blankEditDraft(3), 1));
    expect(selected.liveMotors).toEqual([off, AUTO_FILL_MOTOR, off]);
    expect(selected.selected).toEqual([1]);
    // Motor 1 is still marked as auto-filled, so unselecting it silences it again.
    expect(ok(toggleMotorSelection(selected, 1)).liveMotors).toEqual([off, off, off]);
  });

  it('keeps a change made between selecting and unselecting', () => {
    // Applying a pattern removes the marks of the selected motors, so unselecting no longer
    // silences motor 0. It keeps the high intensity the auto-fill gave it.
    const changed = ok(applyPattern(ok(toggleMotorSelection(blankEditDraft(2), 0)), VibePattern.ramp));
    expect(ok(toggleMotorSelection(changed, 0)).liveMotors).toEqual([ramp(VibeIntensity.high), off]);
  });

  it('selects all, then deselect all undoes only the auto-fill', () => {
    // Motor 1 already plays, so selecting all marks only motors 0 and 2.
    const start = { ...blankEditDraft(3), liveMotors: [off, ramp(), off] };
    const all = ok(toggleSelectAll(start));
    expect(all.selected).toEqual([0, 1, 2]);
    expect(all.liveMotors).toEqual([AUTO_FILL_MOTOR, ramp(), AUTO_FILL_MOTOR]);
    // Unselecting motor 2 has already silenced it and removed its mark. Two motors remain
    // selected, so the toggle clears the selection and silences motor 0, the last one marked.
    const none = ok(toggleSelectAll(ok(toggleMotorSelection(all, 2))));
    expect(none.selected).toEqual([]);
    expect(none.liveMotors).toEqual([off, ramp(), off]);
  });

  it('forgets the auto-fill marks once the cursor loads a section', () => {
    // The canvas of this draft is silent, so the toggle auto-fills motor 0 to the very setting
    // section 0 holds. Only the mark tells the two apart.
    const draft = ok(toggleMotorSelection(withSections([AUTO_FILL_MOTOR, off], 1), 0));
    const loaded = moveCursor(draft, 0, false);
    expect(loaded.autoFilled).toEqual([]);
    // The cursor kept the selection but cleared the mark, so the section's own setting survives
    // the unselect.
    expect(ok(toggleMotorSelection(loaded, 0)).liveMotors).toEqual([AUTO_FILL_MOTOR, off]);
  });
});

describe('pattern and intensity', () => {
  // Motors 0 and 1 are selected without auto-fill marks, as if both had been set by hand.
  const selectedTwo = (motors: MotorConfig[]): EditDraft => ({
    ...blankEditDraft(motors.length),
    liveMotors: motors,
    selected: [0, 1],
  });

  it.each([
    ['Off silences the motor', VibePattern.zero, ramp(VibeIntensity.low), off],
    [
      'a pattern keeps the intensity',
      VibePattern.halfSine,
      ramp(VibeIntensity.low),
      new MotorConfig(VibePattern.halfSine, VibeIntensity.low),
    ],
    [
      'a pattern lifts off to high',
      VibePattern.one,
      new MotorConfig(VibePattern.ramp, VibeIntensity.off),
      AUTO_FILL_MOTOR,
    ],
  ])('%s', (_, pattern, before, after) => {
    // Both motors start alike, which shows that the edit reaches the whole selection.
    expect(ok(applyPattern(selectedTwo([before, before]), pattern)).liveMotors).toEqual([after, after]);
  });

  it('gives off as an intensity without touching the pattern', () => {
    // The first motor keeps its ramp pattern at intensity off. It is therefore not the same as a
    // silent motor, whose pattern is zero.
    expect(ok(applyIntensity(selectedTwo([ramp(), off]), VibeIntensity.off)).liveMotors).toEqual([
      ramp(VibeIntensity.off),
      off,
    ]);
  });

  it('shows a common value only when the selected motors share it', () => {
    // The patterns reduce to one distinct value, the intensities to two, so only the pattern is
    // reported.
    const mixed = selectedTwo([ramp(VibeIntensity.low), ramp(VibeIntensity.high)]);
    expect([selectedPattern(mixed), selectedIntensity(mixed)]).toEqual([VibePattern.ramp, undefined]);
    expect(selectedPattern(blankEditDraft(2))).toBeUndefined();
  });

  it('rewrites the tapped section at once, keeping its repeat count', () => {
    // Only motor 1 is selected, so motor 0 of the section must come through the edit untouched.
    const draft = tapSection({ ...withSections([ramp(), off], 3), selected: [1] }, 0);
    // Tapping shows the section's own setting, which the edits then change.
    expect(draft.liveMotors).toEqual([ramp(), off]);
    expect(ok(applyPattern(draft, VibePattern.one)).sections).toEqual([
      new VibeSection([ramp(), AUTO_FILL_MOTOR], 3),
    ]);
    // Without a tapped section the same edit changes the canvas only.
    expect(ok(applyPattern({ ...draft, tappedSection: undefined }, VibePattern.one)).sections).toEqual(
      draft.sections,
    );
  });
});

describe('the 5-minute limit', () => {
  // 149 active repeats: 298 s; one silent repeat more: 298.5 s.
  const at298_5 = (): EditDraft => ({
    ...withSections([ramp()], 149),
    sections: [new VibeSection([ramp()], 149), new VibeSection([off], 1)],
  });

  it('refuses an active Rec at 298.5 s and takes a silent one, up to exactly 300 s', () => {
    const draft = { ...at298_5(), liveMotors: [ramp()] };
    // An active repeat lasts 2 s, and 298.5 + 2 = 300.5 is past the limit.
    expect(recordSection(draft)).toBe(TOO_LONG);
    const silent = recorded({ ...draft, liveMotors: [off] });
    expect(editDraftSeconds(silent)).toBe(299);
    // Two more silent repeats take 299 to 299.5 and then to 300, which is still accepted; the next
    // one would reach 300.5.
    expect(editDraftSeconds(recorded(recorded(silent)))).toBe(300);
    expect(recordSection(recorded(recorded(silent)))).toBe(TOO_LONG);
  });

  it('refuses an edit of the tapped section that would pass it', () => {
    // 148 s of sound and 100 silent repeats (50 s): made active, they would last 200 s.
    const draft = tapSection(
      {
        ...blankEditDraft(1),
        sections: [new VibeSection([ramp()], 74), new VibeSection([off], 100)],
        selected: [0],
      },
      1,
    );
    // With the selection emptied, the toggle selects the motor and auto-fills it. The tapped
    // section would turn active, giving 148 + 200 = 348 s.
    expect(toggleMotorSelection({ ...draft, selected: [] }, 0)).toBe(TOO_LONG);
    expect(applyPattern(draft, VibePattern.one)).toBe(TOO_LONG);
    // Shortening is always allowed.
    expect(ok(applyPattern(tapSection(draft, 0), VibePattern.zero)).sections[0]).toEqual(
      new VibeSection([off], 74),
    );
  });
});

describe('Rec', () => {
  it('adds 2.0 s for an active setting and 0.5 s for silence', () => {
    expect(editDraftSeconds(recorded({ ...blankEditDraft(1), liveMotors: [ramp()] }))).toBe(2);
    expect(editDraftSeconds(recorded(blankEditDraft(1)))).toBe(0.5);
  });

  it('grows the last section when recording the same setting twice at the end', () => {
    // The first recording creates section 0 and puts the cursor there; the second finds the same
    // setting under the cursor and raises the repeats to 2.
    const twice = recorded(recorded({ ...blankEditDraft(1), liveMotors: [ramp()] }));
    expect(twice.sections).toEqual([new VibeSection([ramp()], 2)]);
  });

  it('puts a different setting right after the cursor section', () => {
    // The cursor is in the first of three active sections, so the silent one has to land at index
    // 1, not at the end.
    const draft = { ...withSections([ramp()], 1, 3), liveMotors: [off], cursorSection: 0 };
    const result = recordSection(draft);
    if (result === TOO_LONG) throw new Error('refused');
    expect(result.affected).toBe(1);
    expect(result.draft.cursorSection).toBe(1);
    expect(result.draft.sections.map((s) => s.isActive)).toEqual([true, false, true, true]);
  });

  it('leaves the cursor in the section it recorded into, so a second Rec in the middle grows that one', () => {
    const half = new MotorConfig(VibePattern.halfSine, VibeIntensity.high);
    // The canvas differs from both sections, so the first recording inserts a section between
    // them. The auto-fill mark is there to show that it survives.
    const draft = { ...withSections([ramp()], 1, 2), liveMotors: [half], autoFilled: [0], cursorSection: 0 };
    const once = recordSection(draft);
    if (once === TOO_LONG) throw new Error('refused');
    // The tapped section is set to 2 by hand, so that it differs from the affected section 1 and
    // has to be let go.
    const after = afterRecording({ ...once, draft: { ...once.draft, tappedSection: 2 } });
    expect([after.cursorSection, after.tappedSection, after.liveMotors, after.autoFilled]).toEqual([
      1,
      undefined,
      [half],
      [0],
    ]);
    // The cursor now stands in the new section, which matches the canvas, so its repeats grow to 2
    // and no fourth section appears.
    expect(recorded(after).sections).toEqual([
      new VibeSection([ramp()], 1),
      new VibeSection([half], 2),
      new VibeSection([ramp()], 1),
    ]);
  });
});

describe('the cursor and sections', () => {
  it('lets go of a tapped section the cursor leaves, except while centring on it', () => {
    const draft = tapSection(withSections([ramp()], 1, 3), 2);
    // While centring, the strip may pass over section 1 on its way to the tapped one, so the tap
    // must hold.
    expect(moveCursor(draft, 1, true).tappedSection).toBe(2);
    expect(moveCursor(draft, 1, false).tappedSection).toBeUndefined();
    expect(moveCursor(draft, 2, false).tappedSection).toBe(2);
  });

  it('gives back the same draft when the cursor brings nothing new', () => {
    const draft = moveCursor(withSections([ramp()], 1, 2), 1, false);
    // `toBe` compares identity: an equal copy would fail here, and callers could no longer tell
    // that nothing changed.
    expect(moveCursor(draft, 1, false)).toBe(draft);
  });

  it('deletes the tapped section and keeps the cursor section in range', () => {
    // Deleting index 1 of two sections leaves the cursor one past the end, so it moves back to 0.
    const draft = { ...tapSection(withSections([ramp()], 1, 2), 1), cursorSection: 1 };
    const after = deleteTappedSection(draft);
    expect([after.sections.length, after.tappedSection, after.cursorSection]).toEqual([1, undefined, 0]);
    // The inner delete empties the draft, which leaves the cursor no section. The outer one finds
    // nothing tapped and returns the draft unchanged.
    expect(deleteTappedSection(deleteTappedSection(tapSection(after, 0))).cursorSection).toBeUndefined();
  });
});

describe('fitting to the device', () => {
  // The first section has one motor more than the device of the tests below, the second one fewer,
  // so one document covers both dropping and padding.
  const doc = new VibeDocument(3, 'Two', [
    new VibeSection([ramp(), ramp(), ramp()], 2),
    new VibeSection([ramp()], 1),
  ]);

  it('pads a document with off motors and drops motors the device lacks', () => {
    expect(editDraftFromDocument(doc, 2).sections).toEqual([
      new VibeSection([ramp(), ramp()], 2),
      new VibeSection([ramp(), off], 1),
    ]);
  });

  it('keeps the work when the device reports another motor count', () => {
    const draft = { ...editDraftFromDocument(doc, 2), selected: [0, 1], autoFilled: [1] };
    const wider = refitEditDraft(draft, 3);
    // Motors are added at the end as off, and the existing ones keep their index.
    expect(wider.sections[1]).toEqual(new VibeSection([ramp(), off, off], 1));
    expect(wider.liveMotors).toEqual([off, off, off]);
    const narrower = refitEditDraft(wider, 1);
    // Cutting to one motor removes index 1 from the selection and the marks, but no section is
    // lost.
    expect([narrower.sections.length, narrower.selected, narrower.autoFilled]).toEqual([2, [0], []]);
  });
});

describe('a vibe opened from frames that are none of the patterns', () => {
  // A sine over 40 frames of two motors: the sections read from it only come close.
  const wave = Array.from({ length: 40 * 2 }, (_, i) => Math.round(((Math.sin(i / 3) + 1) / 2) * 31));
  // The document and the draft both have two motors; the original frames are kept only when these
  // counts agree.
  const opened = editDraftFromDocument(VibeDocument.decodeFromBytes(wave, 2), 2);
  const played = (draft: EditDraft) => [...editDraftDocument(draft).encodeBytes()];
  // Leaves the frames out, so the bytes come from the sections alone.
  const ofSections = (draft: EditDraft) => [
    ...new VibeDocument(draft.motorCount, '', draft.sections).encodeBytes(),
  ];

  it('plays and saves its own frames while the sections are the ones read, whatever the cursor does', () => {
    // Secures the premise: if the sections reproduced the wave exactly, the next check would pass
    // even without the stored frames.
    expect(ofSections(opened)).not.toEqual(wave);
    expect(played(opened)).toEqual(wave);
    // Tapping and moving the cursor change the canvas but not the sections, so the frames still
    // apply.
    expect(played(moveCursor(tapSection(opened, 0), 0, false))).toEqual(wave);
  });

  it('plays its sections once they change, and its frames again when the change is taken back', () => {
    // The canvas is silent, so this records one silent repeat at the end.
    const changed = recorded(opened);
    expect(played(changed)).toEqual(ofSections(changed));
    // Deleting the recorded section gives a new array with equal contents. Sections are compared
    // by value, so the stored frames count again.
    expect(played(deleteTappedSection({ ...changed, tappedSection: changed.sections.length - 1 }))).toEqual(
      wave,
    );
    // Refitting to three motors discards the frames, which were laid out for two.
    expect(played(refitEditDraft(opened, 3))).toEqual(ofSections(refitEditDraft(opened, 3)));
  });
});
