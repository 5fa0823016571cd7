/*
 * Checks the pure step function behind the editor: a session and an action go in, and the next
 * session comes out with an outcome saying what happened to the draft. Two builders supply the
 * starting sessions, the second derived from the first with sections close to the length limit.
 * Table rows pair one action with its expected outcome, while the longer cases feed one step's
 * session into the next. Object identity matters throughout, since an unchanged draft must come
 * back as the very same object.
 */
import { describe, expect, it } from 'vitest';
import { MotorConfig } from '#features/control/domain/model/motor-config';
import { VibeDocument } from '#features/control/domain/model/vibe-document';
import { VibeIntensity } from '#features/control/domain/model/vibe-intensity';
import { VibePattern } from '#features/control/domain/model/vibe-pattern';
import { VibeSection } from '#features/control/domain/model/vibe-section';
import { blankEditDraft } from './edit-draft';
import { type EditAction, type EditSession, editSessionStep, openEditSession } from './edit-session';

const ramp = new MotorConfig(VibePattern.ramp, VibeIntensity.medium);

/** Two motors, the first playing a ramp, with two recorded sections. */
function twoSections(): EditSession {
  // Cursor, selection and tapped section stay as the blank draft sets them, so a delete finds
  // nothing tapped until a test taps a section first.
  return {
    draft: {
      ...blankEditDraft(2),
      liveMotors: [ramp, MotorConfig.silent],
      sections: [new VibeSection([ramp, MotorConfig.silent], 2), new VibeSection([ramp, ramp], 1)],
    },
    name: undefined,
    playing: false,
  };
}

/** A ramp playing on a draft of 298.5 s: one more active second passes the limit. */
function nearTheLimit(): EditSession {
  const session = twoSections();
  // The live motors are still the ramp and silence from `twoSections`. That one sounding motor
  // gets a Rec refused here; the row that silences both is accepted on the same sections.
  return {
    ...session,
    draft: {
      ...session.draft,
      sections: [
        new VibeSection([ramp, ramp], 149),
        new VibeSection([MotorConfig.silent, MotorConfig.silent], 1),
      ],
    },
  };
}

describe('openEditSession', () => {
  // Each row gives the document, then the expected name and section count. An empty name must
  // become `undefined`, the same value a blank draft has.
  it.each<[string, VibeDocument | undefined, string | undefined, number]>([
    [
      'a named vibe with its name',
      new VibeDocument(2, 'Waves', [new VibeSection([ramp, ramp], 1)]),
      'Waves',
      1,
    ],
    [
      'a vibe without a name as unnamed',
      new VibeDocument(2, '', [new VibeSection([ramp, ramp], 1)]),
      undefined,
      1,
    ],
    ['nothing as a blank draft', undefined, undefined, 0],
  ])('opens %s, not playing', (_case, document, name, sections) => {
    const session = openEditSession(document, 2);
    expect([session.name, session.draft.sections.length, session.playing]).toEqual([name, sections, false]);
  });
});

describe('editSessionStep', () => {
  // The outcome describes the draft alone, so starting playback reports `unchanged` although the
  // session itself is a new object.
  it.each<[string, () => EditSession, EditAction, string]>([
    ['a motor selected is an edit', twoSections, { type: 'toggleMotor', motor: 1 }, 'edited'],
    ['a pattern given is an edit', twoSections, { type: 'pattern', pattern: VibePattern.zero }, 'edited'],
    ['a section tapped only moves the editor', twoSections, { type: 'tapSection', index: 1 }, 'moved'],
    ['a tap on no section changes nothing', twoSections, { type: 'tapSection', index: 5 }, 'unchanged'],
    [
      'a delete without a tapped section changes nothing',
      twoSections,
      { type: 'deleteSection' },
      'unchanged',
    ],
    ['a Rec past the limit is refused', nearTheLimit, { type: 'record' }, 'tooLong'],
    ['selecting all is an edit, also near the limit', nearTheLimit, { type: 'toggleSelectAll' }, 'edited'],
    [
      'a Rec near the limit that stays within it is taken',
      () => ({
        ...nearTheLimit(),
        draft: { ...nearTheLimit().draft, liveMotors: [MotorConfig.silent, MotorConfig.silent] },
      }),
      { type: 'record' },
      'edited',
    ],
    ['the playback is no edit', twoSections, { type: 'playing', playing: true }, 'unchanged'],
  ])('%s', (_case, open, action, outcome) => {
    const session = open();
    const step = editSessionStep(session, action);
    expect(step.outcome).toBe(outcome);
    // Compared by reference because the step itself tells a move or delete from a no-op with
    // `===`; an equal copy of the draft would be reported as a change.
    if (outcome === 'tooLong' || outcome === 'unchanged') expect(step.session.draft).toBe(session.draft);
    else expect(step.session.draft).not.toBe(session.draft);
  });

  it('records at the cursor, names the section written and leaves the cursor in it', () => {
    const session = twoSections();
    const step = editSessionStep(session, { type: 'record' });
    expect(step.outcome).toBe('edited');
    expect(step.session.draft.sections.length).toBe(3);
    // A zero-based index: sections 0 and 1 existed, so the new one is 2, and the cursor must rest
    // on that same index.
    expect(step.recorded).toBe(2);
    expect(step.session.draft.cursorSection).toBe(2);
  });

  it('deletes the tapped section as an edit, and keeps the name and playback through edits', () => {
    let session: EditSession = { ...twoSections(), name: 'Waves', playing: true };
    // The tap has to come first and its session be carried on, as a delete with no tapped section
    // leaves the draft alone.
    session = editSessionStep(session, { type: 'tapSection', index: 0 }).session;
    const step = editSessionStep(session, { type: 'deleteSection' });
    expect(step.outcome).toBe('edited');
    expect(step.session.draft.sections).toEqual([new VibeSection([ramp, ramp], 1)]);
    expect([step.session.name, step.session.playing]).toEqual(['Waves', true]);
  });

  it('gives back the same session for a name or playback it already has', () => {
    const session = { ...twoSections(), name: 'Waves' };
    // `toBe` demands the same session object, not merely an equal one, when the action brings
    // nothing new.
    expect(editSessionStep(session, { type: 'named', name: 'Waves' }).session).toBe(session);
    expect(editSessionStep(session, { type: 'playing', playing: false }).session).toBe(session);
    expect(editSessionStep(session, { type: 'named', name: 'Tide' }).session.name).toBe('Tide');
  });
});
