import type { AppLocalizations } from '#l10n/app-localizations';

/** The pages that have slides in the help tour, in tour order. */
export class HelpPage {
  static readonly home = new HelpPage('home', (l10n) => l10n.pageTitleHome);
  static readonly settings = new HelpPage('settings', (l10n) => l10n.pageTitleSettings);
  static readonly play = new HelpPage('play', (l10n) => l10n.pageTitlePlay);
  static readonly library = new HelpPage('library', (l10n) => l10n.pageTitleLibrary);
  static readonly create = new HelpPage('create', (l10n) => l10n.pageTitleCreate);
  static readonly devices = new HelpPage('devices', (l10n) => l10n.helpTourPageDevices);

  static readonly values: readonly HelpPage[] = [
    HelpPage.home,
    HelpPage.settings,
    HelpPage.play,
    HelpPage.library,
    HelpPage.create,
    HelpPage.devices,
  ];

  private constructor(
    readonly name: string,
    /** The page's name as the tour card shows it. */
    readonly title: (l10n: AppLocalizations) => string,
  ) {}

  toString(): string {
    return `HelpPage.${this.name}`;
  }
}
