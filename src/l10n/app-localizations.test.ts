/*
 * Checks that the language catalogues agree with one another, taking the English class as the
 * reference for which keys exist and what shape they have. The key list is read from the English
 * prototype as the module loads, and the per-language blocks are generated from the loaded
 * catalogues at that same moment, so the catalogues must be in memory before this module is
 * evaluated. Shape checks work on property descriptors, while text checks read members by key and
 * compare the resulting strings. French typography and exact English wording have blocks of their
 * own at the end.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsFr } from './app-localizations-fr';
import { loadedCatalogue } from './catalogues';
import { SUPPORTED_LANGUAGE_CODES } from './lookup-app-localizations';

type Catalogue = Record<string, unknown>;
type TextMethod = (...args: (number | string)[]) => string;

interface Member {
  readonly key: string;
  readonly kind: 'getter' | 'method';
  /**
   * Number of declared parameters, 0 for a getter. It comes from the function's length, which
   * stops counting at the first default or rest parameter.
   */
  readonly arity: number;
}

/** The keys as English implements them: getters for fixed texts, methods for texts with arguments. */
const MEMBERS: readonly Member[] = Object.entries(
  Object.getOwnPropertyDescriptors(AppLocalizationsEn.prototype),
)
  .filter(([key]) => key !== 'constructor')
  .map(([key, descriptor]) =>
    descriptor.get
      ? { key, kind: 'getter' as const, arity: 0 }
      : { key, kind: 'method' as const, arity: (descriptor.value as TextMethod).length },
  );
const GETTERS = MEMBERS.filter((member) => member.kind === 'getter').map((member) => member.key);
const METHODS = MEMBERS.filter((member) => member.kind === 'method');

// The test set-up has loaded every language's catalogue.
const LANGUAGES = SUPPORTED_LANGUAGE_CODES.flatMap((code) => {
  const create = loadedCatalogue(code);
  // A language without a loaded catalogue is dropped here rather than failing, so it would simply
  // get no test block. The check for every supported language below turns such a gap into a
  // failure.
  return create ? [{ code, create }] : [];
});

function text(l10n: AppLocalizations, key: string): string {
  // The cast bypasses type checking, so a key the catalogue lacks yields undefined despite the
  // declared string. The test for non-empty texts therefore checks the type first.
  return (l10n as unknown as Catalogue)[key] as string;
}

function call(l10n: AppLocalizations, key: string, args: readonly (number | string)[]): string {
  // Looking the method up by key detaches it from its object, so apply passes the catalogue back
  // as this. The spread makes a mutable copy of the read-only arguments.
  return ((l10n as unknown as Catalogue)[key] as TextMethod).apply(l10n, [...args]);
}

/** Markers that cannot occur in any text, one per argument position. */
const NUMBER_MARKERS = [90817263, 51423607] as const;
/**
 * The two entries differ so that swapped or repeated arguments can be told apart. A method with a
 * third argument would need a third marker in both lists.
 */
const TEXT_MARKERS = ['⟦first⟧', '⟦second⟧'] as const;

/** Which arguments are integers, so the markers are of the right kind. */
const NUMBER_ARGS: Readonly<Record<string, readonly boolean[]>> = {
  helpTourProgress: [true, true],
  controlVibeNumber: [true],
  controlVibeIndexLabel: [true, true],
  controlFavouritesFullAdd: [true],
  controlDuplicateName: [false],
  controlFavouritesFullUpload: [true],
  controlSyncUploading: [false],
  controlSyncNotSent: [false],
  controlSyncLeftOut: [false],
  configChoiceBody: [false],
  controlVibesInstalled: [true, true],
  controlVibesInstalledShort: [true],
  saveVibeFavouritesFull: [true],
  devicePreviewCaption: [false],
  firmwareUpdatePromptBody: [false, false],
  firmwareUpdatingStatus: [false],
  settingsBackgroundTimeoutCurrentTime: [false],
  settingsNfcWrongDevice: [false, false],
  controlMotorName: [true],
  controlPlayVibe: [false],
  controlPauseVibe: [false],
  controlReorderVibe: [false],
};

function markersFor(key: string): (number | string)[] {
  // The position picks the marker and the flag picks the list: [true, true] gives 90817263 and
  // 51423607, while [false] gives only the first text marker. The key must be in NUMBER_ARGS,
  // since the assertion hides a missing entry.
  return NUMBER_ARGS[key]!.map((isNumber, i) => (isNumber ? NUMBER_MARKERS[i]! : TEXT_MARKERS[i]!));
}

/** Keys that show the same text in every language. */
const EQUAL_TEXT_GROUPS: readonly (readonly string[])[] = [
  ['commonCancel', 'failedToConnectCancel'],
  ['pageTitleLibrary', 'controlTabLibrary', 'controlSubtitleLibrary'],
  ['settingsDisconnectDevice', 'disconnectDeviceTitle'],
  ['settingsLinkNfcTag', 'linkNfcTagTitle'],
  ['intensityOff', 'patternOff'],
];

/** Keys that name different states or choices side by side: a user must be able to tell them apart. */
const DISTINCT_TEXT_GROUPS: readonly (readonly string[])[] = [
  [
    'controlTransferAdding',
    'controlTransferRemoving',
    'controlTransferDeleting',
    'controlTransferReordering',
  ],
  ['controlShowFilters', 'controlHideFilters'],
  ['controlPreviousVibe', 'controlNextVibe'],
  ['controlIntensityDown', 'controlIntensityUp'],
  ['controlPlay', 'controlPause', 'editStop'],
  ['controlAddToDevice', 'controlRemoveFromDevice', 'controlDeleteVibe'],
  ['editSelectAll', 'editDeselectAll'],
  ['editDiscardStay', 'editDiscardConfirm'],
  ['intensityOff', 'intensityLow', 'intensityMedium', 'intensityHigh'],
  [
    'settingsTimeout30Seconds',
    'settingsTimeout1Minute',
    'settingsTimeout15Minutes',
    'settingsTimeout30Minutes',
  ],
];

function occurrences(haystack: string, needle: string): number {
  // Splitting leaves one more piece than there are matches: "a-b-a" split at "a" gives three
  // pieces, so two occurrences. The needle must not be empty, because that would split between
  // characters.
  return haystack.split(needle).length - 1;
}

describe('catalogue keys', () => {
  it('has 276 keys: 254 fixed texts and 22 with arguments', () => {
    // Adding or removing a text means updating these counts, and a new method also needs its entry
    // in NUMBER_ARGS.
    expect(GETTERS).toHaveLength(254);
    expect(METHODS).toHaveLength(22);
    expect(Object.keys(NUMBER_ARGS).sort()).toEqual(METHODS.map((m) => m.key).sort());
    for (const method of METHODS) expect(NUMBER_ARGS[method.key]).toHaveLength(method.arity);
  });

  it('has a catalogue for every supported language', () => {
    // Both sides are sorted copies, because sort works in place and would otherwise reorder the
    // shared list of codes.
    expect(LANGUAGES.map((language) => language.code).sort()).toEqual([...SUPPORTED_LANGUAGE_CODES].sort());
  });
});

describe.each(LANGUAGES)('catalogue "$code"', ({ code, create }) => {
  // Created while tests are being collected and shared by every test in this block, which works
  // because the catalogue holds no data that one test could change for the next.
  const l10n = create();

  it('derives directly from AppLocalizations and keeps no data', () => {
    // Two steps up from the instance: first the language's own prototype, then the abstract base.
    // A class in between would hide inherited texts from the own-property check that follows.
    expect(Object.getPrototypeOf(Object.getPrototypeOf(l10n))).toBe(AppLocalizations.prototype);
    expect(Object.keys(l10n)).toEqual([]);
    expect(create()).not.toBe(l10n);
  });

  it('implements every key itself, with the same shape as English', () => {
    // Only own descriptors count, and reading them does not run the getters.
    const own = Object.getOwnPropertyDescriptors(Object.getPrototypeOf(l10n) as object);
    const missing = MEMBERS.filter((member) => {
      const descriptor = own[member.key];
      if (!descriptor) return true;
      return member.kind === 'getter'
        ? !descriptor.get
        : typeof descriptor.value !== 'function' || (descriptor.value as TextMethod).length !== member.arity;
    });
    expect(missing.map((member) => member.key)).toEqual([]);
  });

  it('has a non-empty text for every fixed key', () => {
    const empty = GETTERS.filter(
      (key) => typeof text(l10n, key) !== 'string' || text(l10n, key).trim() === '',
    );
    expect(empty).toEqual([]);
  });

  it('leaves no placeholder or stray space in a fixed text', () => {
    const suspicious = GETTERS.filter((key) => {
      const value = text(l10n, key);
      return /[{}]|\$\{/.test(value) || value !== value.trim() || value.includes('  ');
    });
    expect(suspicious.map((key) => `${key}: ${JSON.stringify(text(l10n, key))}`)).toEqual([]);
  });

  it('writes the busy labels with the ellipsis character and the connecting label with six full stops', () => {
    const busy = [
      l10n.controlChangingDevice,
      l10n.controlTransferAdding,
      l10n.controlTransferRemoving,
      l10n.controlTransferDeleting,
      l10n.controlTransferReordering,
      l10n.controlDeviceUpdating,
    ];
    // The character before the ellipsis must not be a full stop, so "Adding…" passes but
    // "Adding..." and "Adding.…" fail.
    for (const label of busy) expect(label, label).toMatch(/[^.]…$/);
    // Exactly six: with seven full stops, the character before the last six would itself be a full
    // stop and the match would fail.
    expect(l10n.homeConnectingEllipsis).toMatch(/[^.]\.{6}$/);
  });

  // firmwareUpdatingStatus is left out because it returns its argument alone, so it could not meet
  // the length check below. It has its own test.
  it.each(METHODS.filter((m) => m.key !== 'firmwareUpdatingStatus').map((m) => m.key))(
    '%s places each argument exactly once',
    (key) => {
      const args = markersFor(key);
      const result = call(l10n, key, args);
      // Numbers are searched for as plain digits, so a grouped form such as 90,817,263 counts as
      // zero occurrences and fails.
      for (const arg of args) expect(occurrences(result, String(arg)), `${key} in "${result}"`).toBe(1);
      expect(result.length).toBeGreaterThan(args.map(String).join('').length);
    },
  );

  it.each(['', 'Writing block 3 of 10', '{status} ${x}'])(
    'firmwareUpdatingStatus returns %j unchanged',
    (status) => {
      expect(l10n.firmwareUpdatingStatus(status)).toBe(status);
    },
  );

  // Each group is wrapped with its title because it.each spreads a row into arguments; the bare
  // group would arrive as separate keys.
  it.each(EQUAL_TEXT_GROUPS.map((group) => [group.join(' = '), group] as const))(
    'keeps %s equal',
    (_name, group) => {
      const texts = group.map((key) => text(l10n, key));
      expect(new Set(texts).size, texts.join(' | ')).toBe(1);
    },
  );

  it.each(DISTINCT_TEXT_GROUPS.map((group) => [group.join(' ≠ '), group] as const))(
    'keeps %s apart',
    (_name, group) => {
      const texts = group.map((key) => text(l10n, key));
      // One repeated text is enough to fail: play, pause and stop need three different strings,
      // and a shared one leaves the set at two.
      expect(new Set(texts).size, texts.join(' | ')).toBe(group.length);
    },
  );

  it('keeps the brand words as they are', () => {
    const english = new AppLocalizationsEn();
    const branded = GETTERS.filter((key) => text(english, key).includes('Zarvelle'));
    // The fixed count keeps the loop below from passing without checking anything if the English
    // texts lost the word.
    expect(branded).toHaveLength(7);
    for (const key of branded) expect(text(l10n, key), key).toContain('Zarvelle');
    expect(l10n.settingsAboutVelnor).toContain('VELNOR');
  });

  it('breaks the multi-line labels into three and two lines', () => {
    expect(l10n.controlModeNotSupported.split('\n')).toHaveLength(3);
    expect(l10n.homeNoDeviceAvailable.split('\n')).toHaveLength(2);
  });

  // English is excluded because it words the two differently, "Dismiss" and "Close", as the
  // English table below pins down.
  it.runIf(code !== 'en')('uses one text for dismissing a push link and for closing', () => {
    expect(l10n.pushLinkDismiss).toBe(l10n.settingsClose);
  });
});

describe('French typography in the fixed texts', () => {
  const fr = new AppLocalizationsFr();

  // A narrow no-break space before ? and !, a no-break space before : and inside « », so that
  // the sign never starts a line of its own and the gap stays as wide as French print has it.
  const FAULTS: readonly [RegExp, string][] = [
    [/(?<!\u202F)[?!]/u, 'needs U+202F before ? and !'],
    [/(?<!\u00A0):/u, 'needs U+00A0 before :'],
    [/«(?!\u00A0)|(?<!\u00A0)»/u, 'needs U+00A0 inside « »'],
  ];

  it('puts the no-break spaces before ? ! : and inside « »', () => {
    // Yields one message per broken rule, so a single text can appear several times. The patterns
    // carry no global flag, so test keeps no position between keys and they can be reused.
    const faults = GETTERS.flatMap((key) =>
      FAULTS.filter(([pattern]) => pattern.test(text(fr, key))).map(
        ([, rule]) => `${key}: ${rule} in ${JSON.stringify(text(fr, key))}`,
      ),
    );
    expect(faults).toEqual([]);
  });
});

describe('English texts', () => {
  const en = new AppLocalizationsEn();

  // Exact wording, including capitals and line breaks: "30 Seconds" and "15 minutes" differ in
  // case, and both are expected as they stand.
  it.each([
    ['commonCancel', 'Cancel'],
    ['settingsClose', 'Close'],
    ['pushLinkDismiss', 'Dismiss'],
    ['homeConnectingEllipsis', 'Connecting......'],
    ['controlTransferAdding', 'Adding…'],
    ['controlModeNotSupported', 'MODE\nNOT\nSUPPORTED'],
    ['homeNoDeviceAvailable', 'No Device\nAvailable'],
    ['settingsTimeout30Seconds', '30 Seconds'],
    ['settingsTimeout1Minute', '1 Minute'],
    ['settingsTimeout15Minutes', '15 minutes'],
    ['settingsAboutVelnor', 'About VELNOR'],
  ] as const)('%s', (key, expected) => {
    expect(text(en, key)).toBe(expected);
  });

  it('writes counts as plain digits with one wording for every number', () => {
    expect(en.controlVibesInstalledShort(1)).toBe('1 Vibes installed on device');
    // No thousands separator is inserted, and the call with 1 above keeps the plural "Vibes".
    expect(en.controlVibesInstalledShort(12345)).toBe('12345 Vibes installed on device');
    expect(en.controlVibesInstalled(3, 1000)).toBe('3/1000 Vibes installed on device');
  });

  it('inserts texts unchanged, quotes included', () => {
    expect(en.controlDuplicateName('My "best" vibe')).toBe(
      'A vibe named "My "best" vibe" already exists — choose another name.',
    );
    expect(en.devicePreviewCaption('Borin')).toBe('Borin · preview');
  });
});
