/*
 * Holds the content of the help tour as one ordered list and finds where in it a page begins. The
 * list is built at the first request and then shared by all callers, which is why slides are
 * frozen and carry functions for their texts instead of finished strings. A slide's position in
 * the list is its identity for the overlay, which steps through it by index and shows that index
 * as progress.
 */
import type { AppLocalizations } from '#l10n/app-localizations';
import { HelpAnchor } from './help-anchor';
import { HelpPage } from './help-page';

/** One step of the help tour: a text about one page, pointing at the parts it explains. */
export interface HelpSlide {
  /**
   * Compared by identity, so it must be one of the static `HelpPage` instances.
   */
  readonly page: HelpPage;
  /** Highlighted together. */
  readonly anchors: readonly HelpAnchor[];
  /**
   * Called at render time with the current localizations, so the list need not be rebuilt for
   * another language.
   */
  readonly text: (l10n: AppLocalizations) => string;
  /** Highlighted instead when none of `anchors` is on screen. */
  readonly fallbackAnchors: readonly HelpAnchor[];
}

/**
 * Puts the optional fallbacks last, so slides without them can leave the argument out and get an
 * empty list.
 */
function slide(
  page: HelpPage,
  anchors: readonly HelpAnchor[],
  text: (l10n: AppLocalizations) => string,
  fallbackAnchors: readonly HelpAnchor[] = [],
): HelpSlide {
  // The freeze is shallow: it covers the slide's own fields, while the anchor arrays are protected
  // by their readonly types alone.
  return Object.freeze({ page, anchors, text, fallbackAnchors });
}

/**
 * A short name that keeps each slide below on one line.
 */
const A = HelpAnchor;

/**
 * Slides of one page must stay next to each other, in the order of the pages, since the tour opens
 * at a page's first slide and simply counts on from there. An empty anchor list, as in the two
 * overview slides, gives a slide without a spotlight and with its card centred.
 */
function buildSlides(): readonly HelpSlide[] {
  const { home, settings, play, library, create, devices } = HelpPage;
  return Object.freeze([
    slide(home, [], (l) => l.helpTourHomeOverview),
    slide(home, [A.homeScan], (l) => l.helpTourHomeScan),
    slide(home, [A.homePreview], (l) => l.helpTourHomePreview),
    slide(home, [A.navBar], (l) => l.helpTourHomeNavBar),
    slide(home, [A.navSettings], (l) => l.helpTourHomeNavSettings),
    slide(home, [A.navPlay], (l) => l.helpTourHomeNavPlay),
    slide(home, [A.navLibrary], (l) => l.helpTourHomeNavLibrary),
    slide(home, [A.navCreate], (l) => l.helpTourHomeNavCreate),
    slide(home, [A.navDevices], (l) => l.helpTourHomeNavDevices),
    slide(settings, [], (l) => l.helpTourSettingsOverview),
    slide(settings, [A.settingsTimeout], (l) => l.helpTourSettingsTimeout),
    slide(settings, [A.settingsLanguage], (l) => l.helpTourSettingsLanguage),
    slide(settings, [A.settingsTerms], (l) => l.helpTourSettingsTerms),
    slide(settings, [A.settingsPrivacy], (l) => l.helpTourSettingsPrivacy),
    slide(settings, [A.settingsAbout], (l) => l.helpTourSettingsAbout),
    slide(settings, [A.settingsWebsite], (l) => l.helpTourSettingsWebsite),
    slide(settings, [A.settingsNfc], (l) => l.helpTourSettingsNfc),
    slide(settings, [A.settingsVibeReset], (l) => l.helpTourSettingsVibeReset),
    slide(settings, [A.settingsDeviceInfo], (l) => l.helpTourSettingsDeviceInfo),
    slide(settings, [A.settingsStealth], (l) => l.helpTourSettingsStealth),
    slide(settings, [A.settingsAutoConnect], (l) => l.helpTourSettingsAutoConnect),
    slide(settings, [A.settingsDisconnect], (l) => l.helpTourSettingsDisconnect),
    slide(settings, [A.settingsFactoryReset], (l) => l.helpTourSettingsFactoryReset),
    slide(play, [A.playButton], (l) => l.helpTourPlayPlayPause),
    slide(play, [A.playVibeCanvas], (l) => l.helpTourPlayChangeVibe),
    slide(play, [A.playIntensity], (l) => l.helpTourPlayIntensity),
    slide(play, [A.playInfo], (l) => l.helpTourPlayInfo),
    slide(library, [A.libraryFilters], (l) => l.helpTourLibraryFilters),
    slide(library, [A.libraryTabs], (l) => l.helpTourLibraryTabs),
    slide(library, [A.libraryFirstVibe], (l) => l.helpTourLibraryAdd),
    slide(library, [A.libraryFirstVibe], (l) => l.helpTourLibraryRemove),
    slide(library, [A.libraryInstalledIcon], (l) => l.helpTourLibraryDeviceIcon),
    slide(create, [A.createMotors, A.createOptions], (l) => l.helpTourCreateMotors),
    slide(create, [A.createTimeline], (l) => l.helpTourCreateTimeline),
    slide(create, [A.createControls], (l) => l.helpTourCreateControls),
    slide(devices, [A.devicesAdd], (l) => l.helpTourDevicesAdd, [A.navDevices]),
    slide(devices, [A.devicesCurrent], (l) => l.helpTourDevicesCurrent, [A.navDevices]),
  ]);
}

/**
 * Shared by the whole module; undefined until the first call of `helpSlides`.
 */
let slides: readonly HelpSlide[] | undefined;

/** The tour's fixed list of slides, built at its first use. */
export function helpSlides(): readonly HelpSlide[] {
  // Assigns only while nothing is stored, so later calls return the same array and its identity
  // can be relied on between renders.
  slides ??= buildSlides();
  return slides;
}

/** The slide the tour opens at for `page`: that page's first, else the very first. */
export function helpTourStartIndex(page: HelpPage): number {
  // `findIndex` gives -1 for a page without slides, which the maximum turns into 0. For settings
  // it finds 9, after the nine home slides.
  return Math.max(
    0,
    helpSlides().findIndex((s) => s.page === page),
  );
}
