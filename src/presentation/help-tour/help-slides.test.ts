/*
 * Pins the tour's content to a table written out by hand: the order of the slides, their pages,
 * anchors, fallbacks and English texts. Further tests check the list as a whole: every anchor is
 * used, repeats are limited to two known ones, and the slides of a page follow each other without
 * a gap. A change to the slide list therefore needs the same change in the table, and often in the
 * counts and start indexes below it.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '#l10n/app-localizations';
import { AppLocalizationsEn } from '#l10n/app-localizations-en';
import { HELP_ANCHORS, HelpAnchor as A } from './help-anchor';
import { HelpPage } from './help-page';
import { helpSlides, helpTourStartIndex } from './help-slides';

/**
 * Lets the compiler reject a row whose text key does not exist in the localizations.
 */
type TextKey = keyof AppLocalizations;
const en = new AppLocalizationsEn();

/** The whole tour, slide by slide: page, anchors, fallback anchors, text key. */
const TOUR: readonly [HelpPage, readonly A[], readonly A[], TextKey][] = [
  [HelpPage.home, [], [], 'helpTourHomeOverview'],
  [HelpPage.home, [A.homeScan], [], 'helpTourHomeScan'],
  [HelpPage.home, [A.homePreview], [], 'helpTourHomePreview'],
  [HelpPage.home, [A.navBar], [], 'helpTourHomeNavBar'],
  [HelpPage.home, [A.navSettings], [], 'helpTourHomeNavSettings'],
  [HelpPage.home, [A.navPlay], [], 'helpTourHomeNavPlay'],
  [HelpPage.home, [A.navLibrary], [], 'helpTourHomeNavLibrary'],
  [HelpPage.home, [A.navCreate], [], 'helpTourHomeNavCreate'],
  [HelpPage.home, [A.navDevices], [], 'helpTourHomeNavDevices'],
  [HelpPage.settings, [], [], 'helpTourSettingsOverview'],
  [HelpPage.settings, [A.settingsTimeout], [], 'helpTourSettingsTimeout'],
  [HelpPage.settings, [A.settingsLanguage], [], 'helpTourSettingsLanguage'],
  [HelpPage.settings, [A.settingsTerms], [], 'helpTourSettingsTerms'],
  [HelpPage.settings, [A.settingsPrivacy], [], 'helpTourSettingsPrivacy'],
  [HelpPage.settings, [A.settingsAbout], [], 'helpTourSettingsAbout'],
  [HelpPage.settings, [A.settingsWebsite], [], 'helpTourSettingsWebsite'],
  [HelpPage.settings, [A.settingsNfc], [], 'helpTourSettingsNfc'],
  [HelpPage.settings, [A.settingsVibeReset], [], 'helpTourSettingsVibeReset'],
  [HelpPage.settings, [A.settingsDeviceInfo], [], 'helpTourSettingsDeviceInfo'],
  [HelpPage.settings, [A.settingsStealth], [], 'helpTourSettingsStealth'],
  [HelpPage.settings, [A.settingsAutoConnect], [], 'helpTourSettingsAutoConnect'],
  [HelpPage.settings, [A.settingsDisconnect], [], 'helpTourSettingsDisconnect'],
  [HelpPage.settings, [A.settingsFactoryReset], [], 'helpTourSettingsFactoryReset'],
  [HelpPage.play, [A.playButton], [], 'helpTourPlayPlayPause'],
  [HelpPage.play, [A.playVibeCanvas], [], 'helpTourPlayChangeVibe'],
  [HelpPage.play, [A.playIntensity], [], 'helpTourPlayIntensity'],
  [HelpPage.play, [A.playInfo], [], 'helpTourPlayInfo'],
  [HelpPage.library, [A.libraryFilters], [], 'helpTourLibraryFilters'],
  [HelpPage.library, [A.libraryTabs], [], 'helpTourLibraryTabs'],
  [HelpPage.library, [A.libraryFirstVibe], [], 'helpTourLibraryAdd'],
  [HelpPage.library, [A.libraryFirstVibe], [], 'helpTourLibraryRemove'],
  [HelpPage.library, [A.libraryInstalledIcon], [], 'helpTourLibraryDeviceIcon'],
  [HelpPage.create, [A.createMotors, A.createOptions], [], 'helpTourCreateMotors'],
  [HelpPage.create, [A.createTimeline], [], 'helpTourCreateTimeline'],
  [HelpPage.create, [A.createControls], [], 'helpTourCreateControls'],
  [HelpPage.devices, [A.devicesAdd], [A.navDevices], 'helpTourDevicesAdd'],
  [HelpPage.devices, [A.devicesCurrent], [A.navDevices], 'helpTourDevicesCurrent'],
];

describe('help tour content', () => {
  // 9 home, 14 settings, 4 play, 5 library, 3 create and 2 devices slides make 37.
  it('holds the 37 slides in tour order, each with its anchors, fallbacks and text', () => {
    const slides = helpSlides();
    expect(slides).toHaveLength(37);
    // The index is part of both compared arrays, so a failure shows which slide differs.
    slides.forEach((slide, i) => {
      // The row is destructured without a check, so the table needs a row for each slide.
      const [page, anchors, fallback, key] = TOUR[i]!;
      expect([i, slide.page, slide.anchors, slide.fallbackAnchors, slide.text(en)]).toEqual([
        i,
        page,
        anchors,
        fallback,
        en[key],
      ]);
    });
    // `toBe` compares identity: a second call must hand out the same array, not an equal copy.
    expect(helpSlides()).toBe(slides);
  });

  it('points at every anchor, and only the first library vibe and the devices button more than once', () => {
    // Counts main and fallback anchors together, so an anchor used solely as a fallback would also
    // count as pointed at.
    const uses = new Map<A, number>();
    for (const slide of helpSlides()) {
      for (const anchor of [...slide.anchors, ...slide.fallbackAnchors])
        uses.set(anchor, (uses.get(anchor) ?? 0) + 1);
    }
    expect(HELP_ANCHORS).toHaveLength(35);
    // Both sides are sorted because the map holds anchors in the order the slides first use them,
    // while the enum has its own order.
    expect([...uses.keys()].sort()).toEqual([...HELP_ANCHORS].sort());
    const repeated = [...uses].filter(([, count]) => count > 1);
    // The order matters here too: `navDevices` is first met at slide 8 and `libraryFirstVibe` at
    // slide 29. The three uses of `navDevices` are its home slide and the two devices fallbacks.
    expect(repeated).toEqual([
      [A.navDevices, 3],
      [A.libraryFirstVibe, 2],
    ]);
  });

  // Each start is the sum of the slide counts before it: 9 for settings, 9 + 14 = 23 for play, 23
  // + 4 = 27 for library.
  it.each<[HelpPage, number]>([
    [HelpPage.home, 0],
    [HelpPage.settings, 9],
    [HelpPage.play, 23],
    [HelpPage.library, 27],
    [HelpPage.create, 32],
    [HelpPage.devices, 35],
  ])("opens %s at slide %i, its first, with the page's slides in one run", (page, start) => {
    expect(helpTourStartIndex(page)).toBe(start);
    // Collects the positions of this page's slides, in rising order.
    const indexes = helpSlides().flatMap((slide, i) => (slide.page === page ? [i] : []));
    expect(indexes[0]).toBe(start);
    // The span from first to last equals the number of slides only if no other page's slide lies
    // between: for devices, 36 - 35 + 1 = 2.
    expect(indexes.at(-1)! - start + 1).toBe(indexes.length);
  });
});
