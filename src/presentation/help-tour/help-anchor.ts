/** The parts of the screens that the help tour can point at. */
export enum HelpAnchor {
  /**
   * Each value repeats its member's name. It ends up in the `data-help-anchor` attribute of the
   * marked element and in `helpAnchorText`, so changing a value changes both.
   */
  homeScan = 'homeScan',
  homePreview = 'homePreview',
  navBar = 'navBar',
  navSettings = 'navSettings',
  navPlay = 'navPlay',
  navLibrary = 'navLibrary',
  navCreate = 'navCreate',
  /**
   * Also the fallback of both devices slides, besides having a slide of its own.
   */
  navDevices = 'navDevices',
  settingsTimeout = 'settingsTimeout',
  settingsLanguage = 'settingsLanguage',
  settingsTerms = 'settingsTerms',
  settingsPrivacy = 'settingsPrivacy',
  settingsAbout = 'settingsAbout',
  settingsWebsite = 'settingsWebsite',
  settingsNfc = 'settingsNfc',
  settingsVibeReset = 'settingsVibeReset',
  settingsDeviceInfo = 'settingsDeviceInfo',
  settingsStealth = 'settingsStealth',
  settingsAutoConnect = 'settingsAutoConnect',
  settingsDisconnect = 'settingsDisconnect',
  settingsFactoryReset = 'settingsFactoryReset',
  playButton = 'playButton',
  playVibeCanvas = 'playVibeCanvas',
  playIntensity = 'playIntensity',
  playInfo = 'playInfo',
  libraryFilters = 'libraryFilters',
  libraryTabs = 'libraryTabs',
  /**
   * Shared by two slides, the one on adding and the one on removing.
   */
  libraryFirstVibe = 'libraryFirstVibe',
  libraryInstalledIcon = 'libraryInstalledIcon',
  createMotors = 'createMotors',
  createOptions = 'createOptions',
  createTimeline = 'createTimeline',
  createControls = 'createControls',
  devicesAdd = 'devicesAdd',
  devicesCurrent = 'devicesCurrent',
}

/**
 * In declaration order. This relies on string values: a numeric enum would also list its member
 * names here.
 */
export const HELP_ANCHORS: readonly HelpAnchor[] = Object.values(HelpAnchor);

/**
 * `playButton` gives `HelpAnchor.playButton`.
 */
export function helpAnchorText(anchor: HelpAnchor): string {
  return `HelpAnchor.${anchor}`;
}
