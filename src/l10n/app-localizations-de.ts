/*
 * Supplies the German wording for the same kinds of screen text, addressing the user informally
 * with "du". Getters hold fixed sentences, and methods build a sentence around names, counts or
 * versions, often with the inserted value first because German puts the verb at the end. No member
 * reads another one or keeps state, so a button label quoted inside a longer text is a copy that
 * must be kept equal by hand. Articles and pronouns follow the gender of the noun, with "Vibe"
 * treated as masculine, which matters whenever a noun is exchanged.
 */
import { AppLocalizations } from './app-localizations';

/** German texts. */
export class AppLocalizationsDe extends AppLocalizations {
  get commonCancel(): string {
    return 'Abbrechen';
  }
  get settingsClose(): string {
    return 'Schließen';
  }
  /**
   * Longer form of somethingWentWrong with an exclamation in front. The two are independent
   * literals, so a change of tone has to be made in both if they are to stay related.
   */
  get oopsSomethingWentWrong(): string {
    return 'Hoppla! Etwas ist schiefgelaufen';
  }
  /**
   * Worded differently from retry, which returns "Wiederholen". Screens that show both keys will
   * therefore have two different labels for trying again.
   */
  get tryAgain(): string {
    return 'Erneut versuchen';
  }
  get pushLinkOpen(): string {
    // The apostrophe is the typographic one, so it does not end the single-quoted string. A
    // straight apostrophe in its place would have to be escaped.
    return 'Zeig’s mir';
  }
  get pushLinkDismiss(): string {
    return 'Schließen';
  }
  /**
   * Describes the gesture that opens feedback and belongs with feedbackShakeHintDismiss, which
   * confirms that the hint was understood. If the gesture changes, this sentence must follow.
   */
  get feedbackShakeHint(): string {
    return 'Schüttle dein Handy jederzeit, um einen Fehler zu melden oder eine Verbesserung vorzuschlagen.';
  }
  get feedbackShakeHintDismiss(): string {
    return 'Verstanden';
  }
  get feedbackSent(): string {
    return 'Danke — dein Feedback wurde gesendet.';
  }
  get feedbackFailed(): string {
    return 'Feedback konnte nicht gesendet werden. Bitte prüfe deine Verbindung und versuche es erneut.';
  }
  get settingsSendFeedback(): string {
    return 'Feedback senden';
  }
  get feedbackTypeBug(): string {
    return 'Fehler';
  }
  get feedbackTypeImprovement(): string {
    return 'Verbessern';
  }
  /**
   * "Funktion" is a noun like "Fehler", whereas feedbackTypeImprovement uses the verb
   * "Verbessern". The three labels name the choices for one report.
   */
  get feedbackTypeFeature(): string {
    return 'Funktion';
  }
  get feedbackHintBug(): string {
    return 'Was ist passiert, und was hast du stattdessen erwartet?';
  }
  get feedbackHintIdea(): string {
    return 'Was würdest du gern sehen?';
  }
  /**
   * The verb is plural because three things are listed: screenshot, app version and platform.
   * Shortening the list to one item would also require "wird" in place of "werden".
   */
  get feedbackAttachedNote(): string {
    return 'Ein Screenshot dieses Bildschirms, die App-Version und deine Plattform werden automatisch angehängt.';
  }
  get feedbackSend(): string {
    return 'Senden';
  }
  get appFailureUnknown(): string {
    return 'Ein unbekannter Fehler ist aufgetreten.';
  }
  get appFailureServer(): string {
    return 'Serverfehler. Bitte versuche es später erneut.';
  }
  get appFailureNotFound(): string {
    return 'Ressource nicht gefunden.';
  }
  get appFailureBadRequest(): string {
    return 'Ungültige Anfrage. Bitte prüfe deine Eingabe.';
  }
  /**
   * Asks the user to sign in again, because a plain retry would meet the same refusal. The server
   * and timeout texts do suggest another attempt.
   */
  get appFailureUnauthorized(): string {
    return 'Nicht autorisierter Zugriff. Bitte melde dich erneut an.';
  }
  get appFailureTimeout(): string {
    return 'Zeitüberschreitung der Anfrage. Bitte versuche es erneut.';
  }
  /**
   * Blames the connection, not the server, and so points to the user's own internet access.
   * appFailureServer is the text for a fault on the other side.
   */
  get appFailureConnectionDesc(): string {
    return 'Keine Verbindung zum Server möglich. Bitte prüfe deine Internetverbindung und versuche es erneut.';
  }
  get somethingWentWrong(): string {
    return 'Etwas ist schiefgelaufen';
  }
  get goToHome(): string {
    return 'Zur Startseite';
  }
  get previewWatermark(): string {
    return 'Vorschau';
  }
  get pageTitleHome(): string {
    return 'Start';
  }
  get pageTitlePlay(): string {
    return 'Abspielen';
  }
  get pageTitleLibrary(): string {
    return 'Bibliothek';
  }
  get pageTitleCreate(): string {
    return 'Erstellen';
  }
  get pageTitleSettings(): string {
    return 'Einstellungen';
  }
  get helpTourPageDevices(): string {
    return 'Geräte hinzufügen';
  }
  /**
   * Inserts both values without any arithmetic, so the caller passes the step as people count it.
   * The third of seven steps is (3, 7) and reads "3 von 7".
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} von ${total}`;
  }
  get helpTourBack(): string {
    return 'Zurück';
  }
  get next(): string {
    return 'Weiter';
  }
  get helpTourDone(): string {
    return 'Fertig';
  }
  get helpTourHomeOverview(): string {
    return 'Das ist die Startseite. Von hier aus kannst du nach einem neuen Gerät suchen und dich damit verbinden, die App im Vorschaumodus erkunden oder die App- und Geräteeinstellungen öffnen.';
  }
  /**
   * Quotes the scan button as „Suchen“, the exact label from homeScan. homeConnectPrompt quotes it
   * as well, so renaming the button means editing three members. The blank line between the two
   * paragraphs is made by the double line feed.
   */
  get helpTourHomeScan(): string {
    return 'Um dein Gerät mit der Zarvelle-App zu verbinden, tippe auf „Suchen“. Die App sucht dann nach Zarvelle-Geräten in der Nähe.\n\nWähle dein Gerät aus der Liste aus, um es zu verbinden.';
  }
  get helpTourHomePreview(): string {
    return 'Mit der Vorschau kannst du die App erkunden, ohne ein Gerät zu verbinden. Du kannst deine Vibe-Bibliothek durchsehen und ordnen und eigene Vibes erstellen, bevor du ein Gerät verbindest.';
  }
  get helpTourHomeNavBar(): string {
    return 'Mit der Navigationsleiste wechselst du zwischen den Seiten der App. Seiten, die gerade nicht verfügbar sind, werden grau angezeigt.';
  }
  get helpTourHomeNavSettings(): string {
    return 'Tippe hier, um die App- und Geräteeinstellungen zu öffnen.';
  }
  get helpTourHomeNavPlay(): string {
    return 'Tippe hier, um die Abspielseite zu öffnen.';
  }
  get helpTourHomeNavLibrary(): string {
    return 'Tippe hier, um die Vibe-Bibliothek zu öffnen.';
  }
  get helpTourHomeNavCreate(): string {
    return 'Tippe hier, um die Seite zum Erstellen von Vibes zu öffnen.';
  }
  /**
   * Mentions both selecting a device and the limit of three. helpTourDevicesAdd repeats the
   * number, and the two must not disagree.
   */
  get helpTourHomeNavDevices(): string {
    return 'Tippe hier, um deine verbundenen Geräte anzuzeigen. Du kannst das Gerät auswählen, das du verwenden möchtest, und bis zu drei Geräte verbinden.';
  }
  get helpTourSettingsOverview(): string {
    return 'Diese Seite enthält die App- und Geräteeinstellungen. Manche Optionen sind nicht verfügbar, wenn kein Gerät verbunden ist oder du den Vorschaumodus verwendest.';
  }
  /**
   * Names both events that start the waiting time, locking the phone and switching apps, and the
   * condition that the app keeps running in the background. Dropping that condition would promise
   * a connection that may end earlier.
   */
  get helpTourSettingsTimeout(): string {
    return 'Lege fest, wie lange dein Gerät verbunden bleibt, nachdem du dein Handy sperrst oder zu einer anderen App wechselst. Das funktioniert nur, solange die Zarvelle-App im Hintergrund noch läuft.';
  }
  get helpTourSettingsLanguage(): string {
    return 'Mit dieser Einstellung änderst du die Sprache der App.';
  }
  get helpTourSettingsTerms(): string {
    return 'Tippe hier, um die Nutzungsbedingungen von Zarvelle zu lesen.';
  }
  get helpTourSettingsPrivacy(): string {
    return 'Tippe hier, um die Datenschutzerklärung von Zarvelle zu lesen.';
  }
  get helpTourSettingsAbout(): string {
    return 'Tippe hier, um Informationen über Zarvelle und die App anzuzeigen.';
  }
  get helpTourSettingsWebsite(): string {
    return 'Tippe hier, um die Website von Zarvelle zu besuchen.';
  }
  get helpTourSettingsNfc(): string {
    return 'Mit dieser Option scannst du den NFC-Tag an deinem Gerät und verknüpfst ihn mit den Geräteinformationen in der App.';
  }
  /**
   * Warns of two losses, the user's own vibes and the stored information on all devices. The
   * factory reset text describes the milder case in which own vibes survive.
   */
  get helpTourSettingsVibeReset(): string {
    return 'Diese Option löscht alle eigenen Vibes, die du erstellt hast, und entfernt die gespeicherten Geräteinformationen aller Geräte.';
  }
  get helpTourSettingsDeviceInfo(): string {
    return 'Tippe hier, um grundlegende Informationen über das gerade verbundene Gerät anzuzeigen.';
  }
  get helpTourSettingsStealth(): string {
    return 'Schalte den Stealth-Modus ein, um die blinkende blaue LED an deinem Gerät auszuschalten.';
  }
  /**
   * Quotes the setting as „Automatisch verbinden“, which is what settingsAutoConnect returns. The
   * quotation marks tell the reader to look for exactly these words on screen, so both members
   * need the same wording.
   */
  get helpTourSettingsAutoConnect(): string {
    return 'Schalte „Automatisch verbinden“ ein, damit die App sich wieder mit deinem Gerät verbindet, wenn die Verbindung unerwartet abbricht.';
  }
  get helpTourSettingsDisconnect(): string {
    return 'Tippe hier, um das aktuelle Gerät von der App zu trennen.';
  }
  get helpTourSettingsFactoryReset(): string {
    return 'Damit wird die Standard-Vibe-Liste in der App wiederhergestellt, das Gerät auf die Werkseinstellungen zurückgesetzt und getrennt. Deine selbst erstellten Vibes werden nicht gelöscht.';
  }
  /**
   * "ihn" refers to the masculine "Vibe". The text also explains that one button does both jobs:
   * the first tap starts and the next one pauses.
   */
  get helpTourPlayPlayPause(): string {
    return 'Tippe auf die Abspieltaste, um den aktuellen Vibe zu starten. Tippe noch einmal darauf, um ihn anzuhalten.';
  }
  get helpTourPlayChangeVibe(): string {
    return 'Um einen anderen Vibe zu wählen, wische nach links oder rechts oder verwende die Tasten zum Wechseln des Vibes.';
  }
  get helpTourPlayIntensity(): string {
    return 'Mit dem Schieberegler oder den Intensitätstasten erhöhst oder verringerst du die Intensität des aktuellen Vibes.';
  }
  get helpTourPlayInfo(): string {
    return 'Dieser Bereich zeigt, wie viele Vibes auf dem Gerät gespeichert sind, und den Namen des aktuellen Vibes.';
  }
  get helpTourLibraryFilters(): string {
    return 'Mit diesen Filtern grenzt du die Liste der Vibes in der Bibliothek ein. So findest du einen Vibe schneller.';
  }
  /**
   * The quoted names „Bibliothek“ and „Gerät“ are the labels from controlTabLibrary and
   * controlTabDevice. The sentence also draws the line between them: the whole library against
   * what is on the connected device now.
   */
  get helpTourLibraryTabs(): string {
    return 'Der Tab „Bibliothek“ zeigt alle Vibes deiner Bibliothek. Der Tab „Gerät“ zeigt nur die Vibes, die gerade auf dem verbundenen Gerät gespeichert sind.';
  }
  get helpTourLibraryAdd(): string {
    return 'Wische auf einem Vibe nach rechts, um ihn zum verbundenen Gerät hinzuzufügen.';
  }
  /**
   * The opposite swipe to helpTourLibraryAdd. The vibe is taken off the device, and the sentence
   * says nothing about deleting it from the library, which controlDeleteVibe covers with its own
   * word.
   */
  get helpTourLibraryRemove(): string {
    return 'Wische auf einem Vibe nach links, um ihn vom verbundenen Gerät zu entfernen.';
  }
  get helpTourLibraryDeviceIcon(): string {
    return 'Ein Gerätesymbol neben einem Vibe bedeutet, dass der Vibe gerade auf dem verbundenen Gerät gespeichert ist.';
  }
  get helpTourCreateMotors(): string {
    return 'Wähle die Motoren, das Muster und die Intensität, um einen eigenen Vibe zu erstellen.';
  }
  get helpTourCreateTimeline(): string {
    return 'Die Zeitleiste zeigt die Abschnitte deines eigenen Vibes. Damit siehst du, wie sich der Vibe im Lauf der Zeit entwickelt, und kannst ihn anpassen.';
  }
  get helpTourCreateControls(): string {
    return 'Mit diesen Tasten spielst du den aktuellen Vibe ab, nimmst einen Vibe auf oder speicherst deinen fertigen eigenen Vibe.';
  }
  get helpTourDevicesAdd(): string {
    return 'Tippe hier, um ein neues Gerät hinzuzufügen. Du kannst bis zu drei Geräte hinzufügen.';
  }
  get helpTourDevicesCurrent(): string {
    return 'Das Gerät mit einem Häkchen daneben ist das Gerät, das gerade zur Verwendung ausgewählt ist.';
  }
  get controlVibeFallback(): string {
    return 'Vibe';
  }
  controlVibeNumber(number: number): string {
    return `Vibe ${number}`;
  }
  /**
   * Joins the two numbers with a slash and leaves them as they are. A caller that holds an array
   * index of 4 in a list of 9 has to pass 5 to get "Vibe 5/9".
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `Vibe ${index}/${count}`;
  }
  get controlFilterAll(): string {
    return 'Alle';
  }
  get controlConnectFirst(): string {
    return 'Verbinde ein Gerät, bevor du die Steuerung öffnest';
  }
  get controlDeviceGone(): string {
    return 'Das ausgewählte Gerät ist nicht mehr verbunden';
  }
  get controlDeviceDataFailed(): string {
    return 'Daten vom Gerät konnten nicht gelesen werden';
  }
  get controlDeviceCommandFailed(): string {
    return 'Dein Gerät hat nicht reagiert. Bitte versuche es erneut.';
  }
  /**
   * Asks for patience instead of another attempt, because the device is busy and the action was
   * not a failure. controlDeviceCommandFailed is the text for a device that did not respond.
   */
  get controlBusy(): string {
    return 'Geräte-Update läuft — bitte warte, bis es abgeschlossen ist.';
  }
  get controlAddToDeviceFailed(): string {
    return 'Der Vibe konnte nicht zu deinem Gerät hinzugefügt werden. Bitte versuche es erneut.';
  }
  get controlLoadVibeFailed(): string {
    return 'Vibe-Datei konnte nicht geladen werden';
  }
  /**
   * "einen" is masculine because it stands for a favourite, and it appears twice. With max 8 the
   * text reads "(max. 8)", so the user sees the limit along with the advice to remove one first.
   */
  controlFavouritesFullAdd(max: number): string {
    return `Die Favoriten auf dem Gerät sind voll (max. ${max}). Entferne einen, bevor du einen weiteren hinzufügst.`;
  }
  get controlRemoveFromDeviceFailed(): string {
    return 'Der Vibe konnte nicht von deinem Gerät entfernt werden. Bitte versuche es erneut.';
  }
  /**
   * Gives the reason for the refusal, that one vibe has to stay on the device. Trying again would
   * not help, so the text does not suggest it.
   */
  get controlKeepOneVibe(): string {
    return 'Entfernen nicht möglich — auf dem Gerät muss mindestens ein Vibe bleiben.';
  }
  get controlReorderFailed(): string {
    return 'Die Reihenfolge auf deinem Gerät konnte nicht geändert werden. Bitte versuche es erneut.';
  }
  get controlLoadPreviewFailed(): string {
    return 'Vibe-Vorschau konnte nicht geladen werden';
  }
  get controlEnterName(): string {
    return 'Gib einen Namen für diesen Vibe ein.';
  }
  get controlVibeEmpty(): string {
    return 'Der Vibe ist leer — füge vor dem Speichern mindestens einen Abschnitt hinzu';
  }
  /**
   * Uses German quotation marks, low at the start and high at the end, as part of the template.
   * The name goes in unchanged, so "Regen" appears as „Regen“.
   */
  controlDuplicateName(name: string): string {
    return `Es gibt bereits einen Vibe namens „${name}“ — wähle einen anderen Namen.`;
  }
  /**
   * Ends in "überträgst", since the user is transferring a vibe. Adding one from the library has
   * its own text, and only the last verb differs between the two.
   */
  controlFavouritesFullUpload(max: number): string {
    return `Die Favoriten auf dem Gerät sind voll (max. ${max}). Entferne einen, bevor du einen weiteren überträgst.`;
  }
  get controlSaveToDeviceFailed(): string {
    return 'Der Vibe ist gespeichert, konnte aber nicht auf dein Gerät übertragen werden. Bitte versuche es erneut.';
  }
  get controlSyncPreparing(): string {
    return 'Wird vorbereitet';
  }
  get controlSyncClearing(): string {
    return 'Alte Vibes werden entfernt';
  }
  /**
   * The name opens the sentence and the verb follows: "Regen wird übertragen". Because the value
   * stands first, the text begins exactly as the name is written, in lower case too.
   */
  controlSyncUploading(name: string): string {
    return `${name} wird übertragen`;
  }
  get controlSyncAdding(): string {
    return 'Favoriten werden hinzugefügt';
  }
  get controlSyncOrdering(): string {
    return 'Favoriten werden sortiert';
  }
  get controlSyncDone(): string {
    return 'Fertig';
  }
  /**
   * Expects the names already joined, for example "Regen, Sturm", and adds the colon before them
   * and the full stop after. An empty list would leave the colon with nothing behind it, so there
   * should be at least one name.
   */
  controlSyncNotSent(names: string): string {
    return `Diese Favoriten konnten gerade nicht an dein Gerät gesendet werden und werden bei der nächsten Verbindung gesendet: ${names}.`;
  }
  /**
   * Says that the favourites do not fit on the device and gives no prospect of a later transfer.
   * Using this text for a passing connection problem would mislead the user.
   */
  controlSyncLeftOut(names: string): string {
    return `Diese Favoriten passen nicht auf dein Gerät und wurden weggelassen: ${names}.`;
  }
  get controlChangingDevice(): string {
    return 'Gerät wird gewechselt…';
  }
  get controlNoConnectedDevices(): string {
    return 'Keine verbundenen Geräte gefunden';
  }
  get controlTransferAdding(): string {
    return 'Wird hinzugefügt…';
  }
  /**
   * The transfer texts end in a single ellipsis character to show work in progress. The sync stage
   * texts, such as controlSyncClearing, have none, so the two groups look different side by side.
   */
  get controlTransferRemoving(): string {
    return 'Wird entfernt…';
  }
  get controlTransferDeleting(): string {
    return 'Wird gelöscht…';
  }
  get controlTransferReordering(): string {
    return 'Wird neu sortiert…';
  }
  get configChoiceTitle(): string {
    return 'Vorhandene Konfiguration';
  }
  /**
   * "eine" agrees with "Konfiguration", the last part of the compound, so the device name can have
   * any gender. The closing question offers the two choices that configChoiceUseExisting and
   * configChoiceClear label.
   */
  configChoiceBody(deviceName: string): string {
    return `Du hast eine ${deviceName}-Konfiguration offline bearbeitet. Für dieses Gerät verwenden oder verwerfen?`;
  }
  get configChoiceUseExisting(): string {
    return 'Vorhandene verwenden';
  }
  /**
   * The same word as editDiscardConfirm, though here it throws away an offline configuration and
   * there the unsaved edits of a vibe. Each stays a separate text because the consequences differ.
   */
  get configChoiceClear(): string {
    return 'Verwerfen';
  }
  get editDiscardTitle(): string {
    return 'Änderungen verwerfen?';
  }
  get editDiscardBody(): string {
    return 'Du hast ungespeicherte Änderungen an diesem Vibe. Verwerfen?';
  }
  get editDiscardStay(): string {
    return 'Weiter bearbeiten';
  }
  get editDiscardConfirm(): string {
    return 'Verwerfen';
  }
  /**
   * Breaks into "MODUS", "NICHT" and "UNTERSTÜTZT" at the line feeds. The longest line sets the
   * width, which matters if the text has to fit a narrow label.
   */
  get controlModeNotSupported(): string {
    return 'MODUS\nNICHT\nUNTERSTÜTZT';
  }
  get helpButton(): string {
    return 'Hilfe';
  }
  get controlBarDevices(): string {
    return 'Geräte';
  }
  get controlConnectedDevices(): string {
    return 'Verbundene Geräte';
  }
  get controlAddDevice(): string {
    return 'Gerät hinzufügen';
  }
  get controlPreviousVibe(): string {
    return 'Vorheriger Vibe';
  }
  get controlNextVibe(): string {
    return 'Nächster Vibe';
  }
  get controlIntensityDown(): string {
    return 'Intensität verringern';
  }
  get controlIntensityUp(): string {
    return 'Intensität erhöhen';
  }
  get controlPlay(): string {
    return 'Abspielen';
  }
  get controlPause(): string {
    return 'Pausieren';
  }
  get editStop(): string {
    return 'Stoppen';
  }
  controlMotorName(number: number): string {
    return `Motor ${number}`;
  }
  /**
   * German places the infinitive last, giving "Regen abspielen". The pause and reorder labels
   * follow the same pattern, so in a list the names line up at the start.
   */
  controlPlayVibe(name: string): string {
    return `${name} abspielen`;
  }
  controlPauseVibe(name: string): string {
    return `${name} pausieren`;
  }
  controlReorderVibe(name: string): string {
    return `${name} verschieben`;
  }
  get controlAddToDevice(): string {
    return 'Zum Gerät hinzufügen';
  }
  get controlRemoveFromDevice(): string {
    return 'Vom Gerät entfernen';
  }
  get controlDeleteVibe(): string {
    return 'Vibe löschen';
  }
  get controlTabLibrary(): string {
    return 'Bibliothek';
  }
  get controlTabDevice(): string {
    return 'Gerät';
  }
  get controlShowFilters(): string {
    return 'Filter anzeigen';
  }
  get controlHideFilters(): string {
    return 'Filter ausblenden';
  }
  get controlEmptyLibrary(): string {
    return 'Keine Vibes in der Bibliothek verfügbar';
  }
  get controlEmptyDevice(): string {
    return 'Noch keine Vibes auf dem Gerät installiert';
  }
  get controlEditAction(): string {
    return 'Bearbeiten';
  }
  get controlSubtitleUser(): string {
    return 'Benutzer';
  }
  get controlSubtitleLibrary(): string {
    return 'Bibliothek';
  }
  /**
   * The first number is what is on the device and the second what it can hold: (3, 8) gives "3/8
   * Vibes auf dem Gerät installiert". Neither is checked, so a count above the capacity would be
   * shown as it is.
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `${installed}/${capacity} Vibes auf dem Gerät installiert`;
  }
  controlVibesInstalledShort(installed: number): string {
    return `${installed} Vibes auf dem Gerät installiert`;
  }
  get controlDeviceUpdating(): string {
    return 'Gerät wird aktualisiert — Hinzufügen, Löschen und Sortieren sind pausiert…';
  }
  get editSelectAll(): string {
    return 'Alle auswählen';
  }
  get editDeselectAll(): string {
    return 'Alle abwählen';
  }
  get editPattern(): string {
    return 'Muster';
  }
  get editIntensity(): string {
    return 'Intensität';
  }
  get editIntensityLevel(): string {
    return 'Intensitätsstufe';
  }
  /**
   * "eines" is neuter for "Muster", while editMixedIntensities has the feminine "eine" for
   * "Intensität". The chosen value replaces the differing ones on all selected motors, as both
   * texts make clear.
   */
  get editMixedPatterns(): string {
    return 'Die ausgewählten Motoren haben unterschiedliche Muster — wähle eines für alle.';
  }
  get editMixedIntensities(): string {
    return 'Die ausgewählten Motoren haben unterschiedliche Intensitäten — wähle eine für alle.';
  }
  /**
   * An abbreviation with a full stop, much shorter than the written-out word. Check the space
   * around the button before replacing it with a longer form.
   */
  get editRec(): string {
    return 'Aufn.';
  }
  get save(): string {
    return 'Speichern';
  }
  /**
   * Tells the user about the five-minute limit but does not apply it. Change it together with the
   * check that enforces the limit.
   */
  get editMaxLength(): string {
    return 'Ein Vibe darf höchstens 5 Minuten lang sein';
  }
  get editNothingToSave(): string {
    return 'Noch nichts zu speichern — füge zuerst einen Abschnitt hinzu';
  }
  get editVibeSaved(): string {
    return 'Vibe gespeichert';
  }
  get editVibeUpdated(): string {
    return 'Vibe aktualisiert';
  }
  get editDeleteSection(): string {
    return 'Abschnitt löschen';
  }
  get saveVibeTitle(): string {
    return 'Vibe speichern';
  }
  get saveVibeName(): string {
    return 'Name';
  }
  get saveVibeTags(): string {
    return 'Tags';
  }
  /**
   * Starts in lower case because it is a side note to saveVibeTags and not a sentence. It states
   * both rules for tags: they may be left out, and each row allows one.
   */
  get saveVibeTagsHint(): string {
    return 'optional — einen pro Zeile wählen';
  }
  get saveVibeUpload(): string {
    return 'Speichern & aufs Gerät übertragen';
  }
  get saveVibeLibraryOnly(): string {
    return 'Nur in der Bibliothek speichern';
  }
  /**
   * Covers saving without a device and reassures the user that the vibe still goes into the
   * library. saveVibeFavouritesFull describes the other case with the same outcome, where the
   * device is present but has no room.
   */
  get saveVibeNoDevice(): string {
    return 'Verbinde ein Gerät, um in die Favoriten zu übertragen. Der Vibe wird in deiner Bibliothek gespeichert.';
  }
  /**
   * Shows the bare number in brackets, such as "(8)", without the "max." found in the two
   * controlFavouritesFull texts. It also names the result, saving to the library alone, so nothing
   * needs to be removed first.
   */
  saveVibeFavouritesFull(max: number): string {
    return `Die Favoriten auf dem Gerät sind voll (${max}). Der Vibe wird nur in deiner Bibliothek gespeichert.`;
  }
  get patternOff(): string {
    return 'Aus';
  }
  get patternFastPulse(): string {
    return 'Schneller Puls';
  }
  get patternRamp(): string {
    return 'Rampe';
  }
  get patternSmoothRiseFall(): string {
    return 'Sanft auf/ab';
  }
  get patternHalfSine(): string {
    return 'Halbe Sinuswelle';
  }
  get patternShortPulse(): string {
    return 'Kurzer Puls';
  }
  /**
   * The ampersand is an ordinary character in the string, as in saveVibeUpload. If the text were
   * placed in markup as raw source, it would have to be escaped there.
   */
  get patternShotRamp(): string {
    return 'Stoß & Rampe';
  }
  get patternSolid(): string {
    return 'Konstant';
  }
  get patternSmoothRise(): string {
    return 'Sanft ansteigend';
  }
  /**
   * Pairs with patternSmoothRise: "ansteigend" for rising and "abfallend" for falling. The fast
   * patterns use the same two words, so a user can compare them directly.
   */
  get patternSmoothFall(): string {
    return 'Sanft abfallend';
  }
  get patternFastFall(): string {
    return 'Schnell abfallend';
  }
  get patternFastIncreasing(): string {
    return 'Schnell ansteigend';
  }
  /**
   * Stands for no vibration strength at all, below "Niedrig", "Mittel" and "Hoch". patternOff
   * returns the same word for a pattern.
   */
  get intensityOff(): string {
    return 'Aus';
  }
  get intensityLow(): string {
    return 'Niedrig';
  }
  get intensityMedium(): string {
    return 'Mittel';
  }
  get intensityHigh(): string {
    return 'Hoch';
  }
  get homeScanInstruction(): string {
    return 'Schalte dein Gerät ein und halte dann seine Bluetooth-Taste 2 Sekunden lang gedrückt, bis es zu blinken beginnt, damit es gefunden werden kann.';
  }
  get homeConnectPrompt(): string {
    return 'Tippe auf „Suchen“, um dein Gerät zu finden, oder sieh dir eines in der Vorschau an, ohne es zu verbinden.';
  }
  get homeScan(): string {
    return 'Suchen';
  }
  get homeScanningForDevicesShort(): string {
    return 'Suche nach Geräten';
  }
  get homeDiscoveredDevices(): string {
    return 'Gefundene Geräte';
  }
  get homeNoDevicesFound(): string {
    return 'Keine Geräte gefunden';
  }
  /**
   * Repeats the instruction from homeScanInstruction, with the same two seconds, for a search that
   * found nothing. Its last words tell the user to search again after making the device
   * discoverable.
   */
  get homeNoDevicesFoundHint(): string {
    return 'Es wurden keine Geräte gefunden. Stelle sicher, dass dein Gerät eingeschaltet und auffindbar ist (halte seine Bluetooth-Taste 2 Sekunden lang gedrückt, bis es blinkt), und suche dann erneut.';
  }
  get homePreviewOpen(): string {
    return 'Vorschau ohne Gerät';
  }
  get homePreviewSheetTitle(): string {
    return 'Gerät für die Vorschau wählen';
  }
  /**
   * Promises that work done without a device is kept and transferred at the next connection. This
   * is a statement about behaviour elsewhere, so check it when saving or syncing changes.
   */
  get homePreviewSheetBody(): string {
    return 'Erkunde und erstelle Vibes, ohne dass ein Gerät verbunden ist. Alles, was du speicherst, bleibt erhalten und wird beim nächsten Verbinden auf das Gerät übertragen.';
  }
  get homeConnectingEllipsis(): string {
    return 'Verbinden......';
  }
  /**
   * The raised dot between spaces separates the name from the word for preview, as in "Modell A ·
   * Vorschau" for "Modell A".
   */
  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · Vorschau`;
  }
  get homeScanFailed(): string {
    return 'Bluetooth-Suche fehlgeschlagen — prüfe, ob Bluetooth eingeschaltet ist, und versuche es erneut.';
  }
  get homeBluetoothPermissionTitle(): string {
    return 'Bluetooth-Berechtigung';
  }
  /**
   * Points to the settings because a search cannot work until the permission is given. It is a
   * full message for the heading in homeBluetoothPermissionTitle.
   */
  get homeBluetoothPermissionDenied(): string {
    return 'Bluetooth-Berechtigung verweigert. Bitte erlaube Bluetooth in den Einstellungen, um nach Geräten zu suchen.';
  }
  get homeConnectFailed(): string {
    return 'Verbindung zu deinem Gerät fehlgeschlagen. Bitte versuche es erneut.';
  }
  get homeConnectTimeout(): string {
    return 'Zeitüberschreitung der Verbindung';
  }
  get homeFailedToConnect(): string {
    return 'Verbindung fehlgeschlagen';
  }
  get retry(): string {
    return 'Wiederholen';
  }
  get failedToConnectCancel(): string {
    return 'Abbrechen';
  }
  get disconnectDeviceTitle(): string {
    return 'Gerät trennen';
  }
  get disconnectDeviceSingleBody(): string {
    return 'Dadurch wird das aktive Gerät getrennt.';
  }
  /**
   * Two effects are announced: the active device is disconnected and another connected one takes
   * its place. It fits when at least two devices are connected.
   */
  get disconnectDeviceMultiBody(): string {
    return 'Du hast mehrere Geräte verbunden. Dadurch wird das aktive Gerät getrennt und ein anderes verbundenes Gerät als aktives Gerät ausgewählt.';
  }
  get homeDisconnect(): string {
    return 'Trennen';
  }
  get deviceInfoTitle(): string {
    return 'Geräteinformationen';
  }
  get deviceInfoModelNumber(): string {
    return 'Modellnummer';
  }
  get deviceInfoSerialNumber(): string {
    return 'Seriennummer';
  }
  get deviceInfoFirmwareVersion(): string {
    return 'Firmware-Version';
  }
  get deviceInfoFirmwareModel(): string {
    return 'Firmware-Modell';
  }
  get deviceInfoApplicationVersion(): string {
    return 'App-Version';
  }
  get deviceInfoFirstConnect(): string {
    return 'Erste Verbindung';
  }
  get deviceInfoBootVersion(): string {
    return 'Boot-Version';
  }
  get deviceInfoUpdaterVersion(): string {
    return 'Updater-Version';
  }
  get deviceInfoVariant(): string {
    return 'Variante';
  }
  /**
   * The sentence runs from the installed version to the newer one, so ("1.2", "1.4") gives "von
   * 1.2 auf 1.4". The versions are plain strings and are not compared here, so deciding whether an
   * update is needed is up to the caller.
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `Die Firmware auf dem Gerät ist veraltet. Möchtest du die Firmware von ${currentVersion} auf ${latestVersion} aktualisieren?`;
  }
  get firmwareYes(): string {
    return 'Ja';
  }
  get firmwareNo(): string {
    return 'Nein';
  }
  get firmwareUpdatingTitle(): string {
    return 'Gerät wird aktualisiert';
  }
  /**
   * Hands the status back untouched, so any translation has to happen before the call. The method
   * still gives callers one place to ask for the text, as with the other messages.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }
  /**
   * Prepares the user for a lost connection that is expected and not an error. After the restart
   * the user has to search and connect again.
   */
  get firmwareRebootBody(): string {
    return 'Dein Gerät wird jetzt getrennt und neu gestartet. Suche es nach dem Neustart bitte und verbinde es erneut.';
  }
  get firmwareUpdateFailed(): string {
    return 'Das Firmware-Update ist fehlgeschlagen. Bitte versuche es erneut.';
  }
  get settingsDeviceSettings(): string {
    return 'Geräteeinstellungen';
  }
  get settingsStealthMode(): string {
    return 'Stealth-Modus';
  }
  get settingsAutoConnect(): string {
    return 'Automatisch verbinden';
  }
  get settingsDeviceInfo(): string {
    return 'Geräteinfo';
  }
  get settingsDisconnectDevice(): string {
    return 'Gerät trennen';
  }
  get settingsFactoryReset(): string {
    return 'Werkseinstellungen';
  }
  get previewModeBadge(): string {
    return 'VORSCHAU';
  }
  get homeNoDeviceAvailable(): string {
    return 'Kein Gerät\nverfügbar';
  }
  get settingsAppSettings(): string {
    return 'App-Einstellungen';
  }
  get settingsBackgroundTimeout(): string {
    return 'Zeitlimit im Hintergrund';
  }
  get settingsLanguage(): string {
    return 'Sprache';
  }
  get settingsLinkNfcTag(): string {
    return 'NFC-Tag verknüpfen';
  }
  get settingsTermsOfUse(): string {
    return 'Nutzungsbedingungen';
  }
  get settingsPrivacyPolicy(): string {
    return 'Datenschutzerklärung';
  }
  get settingsAboutVelnor(): string {
    return 'Über VELNOR';
  }
  get settingsDiscoverMore(): string {
    return 'Mehr entdecken';
  }
  get settingsInfo(): string {
    return 'App-Informationen';
  }
  get settingsVibeReset(): string {
    return 'Vibes zurücksetzen';
  }
  get settingsNoConnectedDevice(): string {
    return 'Kein verbundenes Gerät verfügbar.';
  }
  /**
   * The first paragraph covers the device, which is disconnected and restarted, and the second the
   * vibes. The sentence about own vibes staying in the library is what sets this apart from
   * settingsVibeResetDescription.
   */
  get settingsFactoryResetDescription(): string {
    return 'Dadurch wird dein Gerät auf die Werkseinstellungen zurückgesetzt. Das Gerät wird getrennt und dann neu gestartet.\n\nDie Vibe-Liste auf deinem Gerät wird auf die Standardliste zurückgesetzt. Alle eigenen Vibes, die du erstellt hast, bleiben in deiner Bibliothek.';
  }
  get settingsResetDevice(): string {
    return 'Gerät zurücksetzen';
  }
  get settingsVibeResetDescription(): string {
    return 'Dadurch werden alle App-Einstellungen zurückgesetzt, der gesamte Verlauf zuvor verbundener Geräte und deine erstellten Vibe-Dateien entfernt und jede Vibe-Liste auf den Standard zurückgesetzt.';
  }
  /**
   * A short question without details, so it relies on settingsVibeResetDescription to say what
   * will be lost.
   */
  get settingsVibeResetConfirm(): string {
    return 'Bist du sicher?';
  }
  get settingsResetApp(): string {
    return 'App zurücksetzen';
  }
  get settingsAppInformationVersion(): string {
    return 'Version';
  }
  get settingsAppInformationReleaseDate(): string {
    return 'Veröffentlichungsdatum';
  }
  /**
   * The time arrives as finished text and is not formatted here, so the caller decides between
   * styles such as "14:30" and any other. An empty string would leave the label and colon alone.
   */
  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `Aktuelle Zeit: ${time}`;
  }
  get settingsTimeout30Seconds(): string {
    return '30 Sekunden';
  }
  /**
   * Singular "Minute", while the longer choices use "Minuten". The ending belongs to the fixed
   * text, so changing the number to more than one also means changing the word.
   */
  get settingsTimeout1Minute(): string {
    return '1 Minute';
  }
  get settingsTimeout15Minutes(): string {
    return '15 Minuten';
  }
  get settingsTimeout30Minutes(): string {
    return '30 Minuten';
  }
  get settingsScanNfcTag(): string {
    return 'NFC-Tag scannen';
  }
  get linkNfcTagTitle(): string {
    return 'NFC-Tag verknüpfen';
  }
  get linkNfcTagScanning(): string {
    return 'Scannen läuft';
  }
  get linkNfcTagWhere(): string {
    return 'Halte dein Handy an das hier gezeigte NFC-Symbol.';
  }
  get settingsNfcSerialLabel(): string {
    return 'Zarvelle-Seriennummer';
  }
  get settingsNfcTagIdLabel(): string {
    return 'Tag-ID';
  }
  /**
   * Takes the place of a serial number when the tag has none, so it is phrased as a value beside
   * settingsNfcSerialLabel and has no full stop.
   */
  get settingsNfcNoSerial(): string {
    return 'Auf diesem Tag nicht gefunden';
  }
  /**
   * First argument is the device the tag belongs to, second the one the user should scan. "einem"
   * and "deinem" suit masculine and neuter device names. ("Modell A", "Modell B") names A as the
   * tag's owner and sends the user to B.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `Dieser Tag gehört zu einem ${tagDevice}. Scanne stattdessen den Tag an deinem ${ownDevice}.`;
  }
  get settingsNfcScanTimeout(): string {
    return 'Zeitüberschreitung beim Scannen';
  }
  get settingsNfcScanTimeoutMessage(): string {
    return 'Es wurde kein NFC-Tag erkannt. Bitte versuche es erneut.';
  }
  get settingsNfcUnavailable(): string {
    return 'NFC nicht verfügbar';
  }
  /**
   * Gives a remedy, turning NFC on in the phone's settings, so it is meant for phones that have
   * NFC. settingsNfcNotSupported is the text for those that do not.
   */
  get settingsNfcDisabled(): string {
    return 'NFC ist ausgeschaltet. Bitte schalte NFC in den Einstellungen deines Handys ein.';
  }
  get settingsNfcNotSupported(): string {
    return 'NFC wird auf diesem Handy nicht unterstützt.';
  }
  /**
   * Asks for the phone to be held against the tag itself, while linkNfcTagWhere refers to a symbol
   * shown on the screen. This sentence therefore works without a picture.
   */
  get nfcIosHold(): string {
    return 'Halte dein Handy an den NFC-Tag';
  }
  get nfcIosMultiple(): string {
    return 'Mehrere Tags gefunden!';
  }
  get nfcIosSuccess(): string {
    return 'NFC-Tag erfolgreich gelesen!';
  }
  /**
   * States the failure without giving a cause or a next step. A scan that found no tag in time has
   * its own explanation in settingsNfcScanTimeoutMessage.
   */
  get nfcIosFailed(): string {
    return 'NFC-Tag konnte nicht gelesen werden';
  }
}
