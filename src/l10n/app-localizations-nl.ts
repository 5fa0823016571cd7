/*
 * Supplies the Dutch wording of the app's user interface by extending AppLocalizations, so code
 * that holds the base type shows Dutch when given an instance of this class. Fixed texts are
 * getters; texts that carry a name, number or version are methods that place their arguments in
 * the sentence as received. There is no state and no required order of calls, since each result
 * depends on the arguments alone. The members are still tied together by wording: help texts and
 * prompts quote labels that other getters return, so such a label has to change in both places.
 * Where a text speaks to the user, it uses the informal "je".
 */
import { AppLocalizations } from './app-localizations';

/** Dutch texts. */
export class AppLocalizationsNl extends AppLocalizations {
  get commonCancel(): string {
    return 'Annuleren';
  }
  get settingsClose(): string {
    return 'Sluiten';
  }
  /**
   * Differs from somethingWentWrong only by the leading "Oeps!". The two strings are separate, so
   * rewording one leaves the other as it was.
   */
  get oopsSomethingWentWrong(): string {
    return 'Oeps! Er is iets misgegaan';
  }
  get tryAgain(): string {
    return 'Opnieuw proberen';
  }
  get pushLinkOpen(): string {
    return 'Breng me erheen';
  }
  /**
   * Same word as settingsClose, but here it is the counterpart of "Breng me erheen" (take me
   * there). Its own getter lets it be reworded without changing the settings text.
   */
  get pushLinkDismiss(): string {
    return 'Sluiten';
  }
  /**
   * Promises that shaking the phone works at any moment ("op elk moment"), so the text holds only
   * while the gesture is not limited to certain screens.
   */
  get feedbackShakeHint(): string {
    return 'Schud op elk moment met je telefoon om een bug te melden of een verbetering voor te stellen.';
  }
  get feedbackShakeHintDismiss(): string {
    return 'Begrepen';
  }
  get feedbackSent(): string {
    return 'Bedankt — je feedback is verzonden.';
  }
  get feedbackFailed(): string {
    return 'Kan feedback niet verzenden. Controleer je verbinding en probeer het opnieuw.';
  }
  get settingsSendFeedback(): string {
    return 'Feedback sturen';
  }
  get feedbackTypeBug(): string {
    return 'Bug';
  }
  get feedbackTypeImprovement(): string {
    return 'Verbetering';
  }
  get feedbackTypeFeature(): string {
    return 'Functie';
  }
  get feedbackHintBug(): string {
    return 'Wat gebeurde er, en wat had je in plaats daarvan verwacht?';
  }
  get feedbackHintIdea(): string {
    return 'Wat zou je graag zien?';
  }
  /**
   * Tells the user what is sent along without any action of theirs: a screenshot, the app version
   * and the platform. The list has to stay equal to what is really attached.
   */
  get feedbackAttachedNote(): string {
    return 'Een screenshot van dit scherm, de app-versie en je platform worden automatisch bijgevoegd.';
  }
  get feedbackSend(): string {
    return 'Versturen';
  }
  /**
   * Gives neither a cause nor a remedy, unlike most of the appFailure texts below, so it can stand
   * for an error that none of them describes.
   */
  get appFailureUnknown(): string {
    return 'Er is een onbekende fout opgetreden.';
  }
  get appFailureServer(): string {
    return 'Serverfout. Probeer het later opnieuw.';
  }
  get appFailureNotFound(): string {
    return 'Bron niet gevonden.';
  }
  /**
   * Points the user to their input instead of suggesting a later retry, because sending the same
   * invalid request again would not help.
   */
  get appFailureBadRequest(): string {
    return 'Ongeldig verzoek. Controleer je invoer.';
  }
  get appFailureUnauthorized(): string {
    return 'Geen toegang. Log opnieuw in.';
  }
  get appFailureTimeout(): string {
    return 'Time-out van het verzoek. Probeer het opnieuw.';
  }
  /**
   * Blames the connection, whereas appFailureServer reports an error on the server and
   * appFailureTimeout a request that took too long. Swapping them would send the user looking in
   * the wrong place.
   */
  get appFailureConnectionDesc(): string {
    return 'Kan geen verbinding maken met de server. Controleer je internetverbinding en probeer het opnieuw.';
  }
  get somethingWentWrong(): string {
    return 'Er is iets misgegaan';
  }
  get goToHome(): string {
    return 'Naar startpagina';
  }
  get previewWatermark(): string {
    return 'Voorbeeld';
  }
  get pageTitleHome(): string {
    return 'Start';
  }
  /**
   * helpTourHomeNavPlay quotes this title in "de pagina Afspelen". Change both together, or the
   * tour names a page the user cannot find.
   */
  get pageTitlePlay(): string {
    return 'Afspelen';
  }
  get pageTitleLibrary(): string {
    return 'Bibliotheek';
  }
  get pageTitleCreate(): string {
    return 'Maken';
  }
  get pageTitleSettings(): string {
    return 'Instellingen';
  }
  get helpTourPageDevices(): string {
    return 'Apparaten toevoegen';
  }
  /**
   * Inserts both numbers unchanged, so current must already count from 1: helpTourProgress(2, 5)
   * gives "2 van 5", while a zero-based first step would read "0 van 5".
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} van ${total}`;
  }
  get helpTourBack(): string {
    return 'Terug';
  }
  get next(): string {
    return 'Volgende';
  }
  get helpTourDone(): string {
    return 'Klaar';
  }
  get helpTourHomeOverview(): string {
    return 'Dit is de startpagina. Hier kun je zoeken naar een nieuw apparaat en er verbinding mee maken, de app verkennen in de voorbeeldmodus, of de app- en apparaatinstellingen openen.';
  }
  /**
   * "Zoeken" is the label returned by homeScan and has to match it. The \n\n leaves an empty line
   * between the two paragraphs, which shows only where the text is displayed with its line breaks
   * kept.
   */
  get helpTourHomeScan(): string {
    return 'Tik op Zoeken om je apparaat met de Zarvelle-app te verbinden. De app zoekt dan naar Zarvelle-apparaten in de buurt.\n\nKies je apparaat in de lijst om verbinding te maken.';
  }
  get helpTourHomePreview(): string {
    return 'Gebruik Voorbeeld om de app te verkennen zonder een apparaat te verbinden. Je kunt door je vibebibliotheek bladeren en die ordenen, en eigen vibes maken voordat je een apparaat verbindt.';
  }
  /**
   * Double quotes delimit this string because the Dutch plural "pagina's" contains an apostrophe,
   * which would end a single-quoted string early.
   */
  get helpTourHomeNavBar(): string {
    return "Gebruik de navigatiebalk om tussen de pagina's van de app te wisselen. Pagina's die nu niet beschikbaar zijn, worden grijs weergegeven.";
  }
  get helpTourHomeNavSettings(): string {
    return 'Tik hier om de app- en apparaatinstellingen te openen.';
  }
  get helpTourHomeNavPlay(): string {
    return 'Tik hier om de pagina Afspelen te openen.';
  }
  get helpTourHomeNavLibrary(): string {
    return 'Tik hier om de vibebibliotheek te openen.';
  }
  get helpTourHomeNavCreate(): string {
    return 'Tik hier om de pagina voor het maken van vibes te openen.';
  }
  /**
   * The limit of three devices is written out as a word here and again in helpTourDevicesAdd.
   * Neither takes a parameter, so a changed limit means editing both texts.
   */
  get helpTourHomeNavDevices(): string {
    return 'Tik hier om je verbonden apparaten te bekijken. Je kunt het apparaat kiezen dat je wilt gebruiken en tot drie apparaten verbinden.';
  }
  get helpTourSettingsOverview(): string {
    return 'Deze pagina bevat de app- en apparaatinstellingen. Sommige opties zijn mogelijk niet beschikbaar als er geen apparaat is verbonden of als je de voorbeeldmodus gebruikt.';
  }
  /**
   * The second sentence is a condition, not decoration: the chosen time counts only while the app
   * is still active in the background. Dropping it would promise a connection that can end sooner.
   */
  get helpTourSettingsTimeout(): string {
    return 'Kies hoelang je apparaat verbonden blijft nadat je je telefoon vergrendelt of naar een andere app overschakelt. Dit werkt alleen zolang de Zarvelle-app nog op de achtergrond actief is.';
  }
  get helpTourSettingsLanguage(): string {
    return 'Gebruik deze instelling om de taal van de app te wijzigen.';
  }
  get helpTourSettingsTerms(): string {
    return 'Tik hier om de gebruiksvoorwaarden van Zarvelle te lezen.';
  }
  get helpTourSettingsPrivacy(): string {
    return 'Tik hier om het privacybeleid van Zarvelle te lezen.';
  }
  get helpTourSettingsAbout(): string {
    return 'Tik hier om informatie over Zarvelle en de app te bekijken.';
  }
  get helpTourSettingsWebsite(): string {
    return 'Tik hier om de website van Zarvelle te bezoeken.';
  }
  get helpTourSettingsNfc(): string {
    return 'Gebruik deze optie om de NFC-tag op je apparaat te scannen en te koppelen aan de apparaatgegevens in de app.';
  }
  /**
   * Says that custom vibes are deleted, the opposite of helpTourSettingsFactoryReset, which says
   * they are kept. Keep that contrast clear, as it tells the user which of the two resets costs
   * them their own work.
   */
  get helpTourSettingsVibeReset(): string {
    return 'Met deze optie verwijder je alle eigen vibes die je hebt gemaakt en wis je de opgeslagen apparaatgegevens van alle apparaten.';
  }
  get helpTourSettingsDeviceInfo(): string {
    return 'Tik hier om basisinformatie te bekijken over het apparaat dat nu verbonden is.';
  }
  get helpTourSettingsStealth(): string {
    return 'Zet de sluipmodus aan om het knipperende blauwe ledlampje op je apparaat uit te schakelen.';
  }
  /**
   * Quotes the label from settingsAutoConnect, capital included, so that the user can find the
   * switch. It speaks only of unexpected loss of connection, not of a disconnect the user asked
   * for.
   */
  get helpTourSettingsAutoConnect(): string {
    return 'Zet Automatisch verbinden aan zodat de app opnieuw verbinding maakt met je apparaat als de verbinding onverwacht wegvalt.';
  }
  get helpTourSettingsDisconnect(): string {
    return 'Tik hier om de verbinding tussen het huidige apparaat en de app te verbreken.';
  }
  /**
   * Lists the effects in one sentence and ends with what is spared, the user's own vibes.
   * settingsFactoryResetDescription makes the same promise at greater length, so the two must not
   * drift apart.
   */
  get helpTourSettingsFactoryReset(): string {
    return 'Hiermee wordt de standaardlijst met vibes in de app hersteld, wordt het apparaat teruggezet naar de fabrieksinstellingen en wordt de verbinding verbroken. Je eigen vibes worden niet verwijderd.';
  }
  get helpTourPlayPlayPause(): string {
    return 'Tik op de afspeelknop om de huidige vibe te starten. Tik er nogmaals op om de vibe te pauzeren.';
  }
  get helpTourPlayChangeVibe(): string {
    return 'Veeg naar links of rechts of gebruik de knoppen om van vibe te wisselen als je een andere vibe wilt kiezen.';
  }
  get helpTourPlayIntensity(): string {
    return 'Gebruik de schuifregelaar of de intensiteitsknoppen om de intensiteit van de huidige vibe te verhogen of te verlagen.';
  }
  get helpTourPlayInfo(): string {
    return 'Dit deel toont hoeveel vibes er op het apparaat zijn opgeslagen en de naam van de huidige vibe.';
  }
  get helpTourLibraryFilters(): string {
    return 'Gebruik deze filters om de lijst met vibes in de bibliotheek te verkleinen. Zo vind je sneller een vibe.';
  }
  /**
   * Explains two tabs by their visible names, which come from controlTabLibrary and
   * controlTabDevice. Renaming a tab there calls for the same change here.
   */
  get helpTourLibraryTabs(): string {
    return 'Het tabblad Bibliotheek toont alle vibes in je bibliotheek. Het tabblad Apparaat toont alleen de vibes die nu op het verbonden apparaat zijn opgeslagen.';
  }
  /**
   * Right adds and left removes; helpTourLibraryRemove describes the opposite swipe. If the
   * gestures are ever reversed, both texts have to be swapped.
   */
  get helpTourLibraryAdd(): string {
    return 'Veeg een vibe naar rechts om hem aan het verbonden apparaat toe te voegen.';
  }
  get helpTourLibraryRemove(): string {
    return 'Veeg een vibe naar links om hem van het verbonden apparaat te verwijderen.';
  }
  get helpTourLibraryDeviceIcon(): string {
    return 'Een apparaatpictogram naast een vibe betekent dat die vibe nu op het verbonden apparaat is opgeslagen.';
  }
  get helpTourCreateMotors(): string {
    return 'Kies de motoren, het patroon en de intensiteit om een eigen vibe te maken.';
  }
  get helpTourCreateTimeline(): string {
    return 'De tijdlijn toont de fasen van je eigen vibe. Gebruik hem om te bekijken en aan te passen hoe de vibe zich in de loop van de tijd ontwikkelt.';
  }
  get helpTourCreateControls(): string {
    return 'Gebruik deze knoppen om de huidige vibe af te spelen, een vibe op te nemen of je afgeronde eigen vibe op te slaan.';
  }
  get helpTourDevicesAdd(): string {
    return 'Tik hier om een nieuw apparaat toe te voegen. Je kunt tot drie apparaten toevoegen.';
  }
  get helpTourDevicesCurrent(): string {
    return 'Het apparaat met een vinkje ernaast is het apparaat dat nu is geselecteerd voor gebruik.';
  }
  get controlVibeFallback(): string {
    return 'Vibe';
  }
  /**
   * The number is printed as given, so controlVibeNumber(4) yields "Vibe 4". controlVibeFallback
   * gives the bare word for use without a number.
   */
  controlVibeNumber(number: number): string {
    return `Vibe ${number}`;
  }
  /**
   * Both arguments are numbers, so swapping them still compiles but gives a wrong label.
   * controlVibeIndexLabel(3, 12) returns "Vibe 3/12"; nothing is added to index, so the caller
   * passes the position as the user should see it.
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `Vibe ${index}/${count}`;
  }
  get controlFilterAll(): string {
    return 'Alle';
  }
  get controlConnectFirst(): string {
    return 'Verbind een apparaat voordat je de bediening opent';
  }
  get controlDeviceGone(): string {
    return 'Het geselecteerde apparaat is niet meer verbonden';
  }
  /**
   * Concerns reading data from the device, while controlDeviceCommandFailed says the device did
   * not respond and invites another try.
   */
  get controlDeviceDataFailed(): string {
    return 'Kan geen gegevens van het apparaat lezen';
  }
  get controlDeviceCommandFailed(): string {
    return 'Je apparaat reageerde niet. Probeer het opnieuw.';
  }
  /**
   * Asks the user to wait until the update ends. controlDeviceUpdating covers the same situation
   * but names the paused actions: adding, deleting and reordering.
   */
  get controlBusy(): string {
    return 'Apparaat wordt bijgewerkt — wacht tot dit klaar is.';
  }
  get controlAddToDeviceFailed(): string {
    return 'Kan de vibe niet aan je apparaat toevoegen. Probeer het opnieuw.';
  }
  get controlLoadVibeFailed(): string {
    return 'Kan vibebestand niet laden';
  }
  /**
   * Twin of controlFavouritesFullUpload; only the last verb differs, "toevoegt" (add) against
   * "uploadt" (upload). With max 8 the text contains "(max. 8)". The limit is a parameter, so this
   * sentence stays right when capacities differ.
   */
  controlFavouritesFullAdd(max: number): string {
    return `De favorieten op het apparaat zijn vol (max. ${max}). Verwijder er een voordat je een nieuwe toevoegt.`;
  }
  get controlRemoveFromDeviceFailed(): string {
    return 'Kan de vibe niet van je apparaat verwijderen. Probeer het opnieuw.';
  }
  /**
   * States a rule for the user: a device must keep at least one vibe, so the last one cannot be
   * removed. The accents in "één" mark the number one, as plain "een" would read as the article
   * "a".
   */
  get controlKeepOneVibe(): string {
    return 'Verwijderen niet mogelijk — het apparaat moet minstens één vibe hebben.';
  }
  get controlReorderFailed(): string {
    return 'Kan de volgorde op je apparaat niet wijzigen. Probeer het opnieuw.';
  }
  get controlLoadPreviewFailed(): string {
    return 'Kan voorbeeld van vibe niet laden';
  }
  get controlEnterName(): string {
    return 'Voer een naam in voor deze vibe.';
  }
  /**
   * Explains why saving is refused and what to do: a vibe needs at least one section.
   * editNothingToSave gives the same advice in a milder form, as "nothing to save yet".
   */
  get controlVibeEmpty(): string {
    return 'Vibe is leeg — voeg minstens één sectie toe voordat je opslaat';
  }
  /**
   * The name sits between double quotes, which need no escaping inside a template string. For
   * "Golf" the user reads: Er bestaat al een vibe met de naam "Golf". The quotes keep a name of
   * several words apart from the sentence.
   */
  controlDuplicateName(name: string): string {
    return `Er bestaat al een vibe met de naam "${name}" — kies een andere naam.`;
  }
  controlFavouritesFullUpload(max: number): string {
    return `De favorieten op het apparaat zijn vol (max. ${max}). Verwijder er een voordat je een nieuwe uploadt.`;
  }
  /**
   * Reports a partial success: the vibe is saved and only the upload failed. Keep the first half,
   * or users may think their work is lost and create it again.
   */
  get controlSaveToDeviceFailed(): string {
    return 'De vibe is opgeslagen, maar kon niet naar je apparaat worden geüpload. Probeer het opnieuw.';
  }
  get controlSyncPreparing(): string {
    return 'Voorbereiden';
  }
  get controlSyncClearing(): string {
    return 'Oude vibes wissen';
  }
  /**
   * Dutch puts the infinitive last, so the name comes first: "Golf" gives "Golf uploaden".
   * controlPlayVibe, controlPauseVibe and controlReorderVibe are built the same way, which is why
   * these are methods and not a verb joined to a name by the caller.
   */
  controlSyncUploading(name: string): string {
    return `${name} uploaden`;
  }
  get controlSyncAdding(): string {
    return 'Favorieten toevoegen';
  }
  get controlSyncOrdering(): string {
    return 'Favorieten ordenen';
  }
  get controlSyncDone(): string {
    return 'Klaar';
  }
  /**
   * Takes one string, so the caller joins several names beforehand, for example "Golf, Regen". The
   * closing full stop is added here and should not be in the argument. These favourites are only
   * postponed and go out at the next connection.
   */
  controlSyncNotSent(names: string): string {
    return `Deze favorieten konden nu niet naar je apparaat worden verzonden en worden bij de volgende verbinding verzonden: ${names}.`;
  }
  /**
   * Unlike controlSyncNotSent, this promises no later attempt: the favourites did not fit on the
   * device and were left out. Using the wrong one of the two would raise a false expectation.
   */
  controlSyncLeftOut(names: string): string {
    return `Deze favorieten passen niet op je apparaat en zijn weggelaten: ${names}.`;
  }
  get controlChangingDevice(): string {
    return 'Apparaat wisselen…';
  }
  get controlNoConnectedDevices(): string {
    return 'Geen verbonden apparaten gevonden';
  }
  get controlTransferAdding(): string {
    return 'Toevoegen…';
  }
  /**
   * "Verwijderen" is taking a vibe off the device, while controlTransferDeleting uses "Wissen" for
   * deleting it. controlRemoveFromDevice and controlDeleteVibe follow the same split, so keep the
   * verbs apart.
   */
  get controlTransferRemoving(): string {
    return 'Verwijderen…';
  }
  get controlTransferDeleting(): string {
    return 'Wissen…';
  }
  get controlTransferReordering(): string {
    return 'Volgorde wijzigen…';
  }
  get configChoiceTitle(): string {
    return 'Bestaande configuratie';
  }
  /**
   * The hyphen ties the name to the noun, so "X1" gives "een X1-configuratie". The article "een"
   * fits any Dutch noun, so the sentence works whatever the device is called. The closing question
   * matches the two answers from configChoiceUseExisting and configChoiceClear.
   */
  configChoiceBody(deviceName: string): string {
    return `Je hebt offline een ${deviceName}-configuratie bewerkt. Wil je die voor dit apparaat gebruiken of wissen?`;
  }
  get configChoiceUseExisting(): string {
    return 'Bestaande gebruiken';
  }
  get configChoiceClear(): string {
    return 'Wissen';
  }
  get editDiscardTitle(): string {
    return 'Wijzigingen weggooien?';
  }
  get editDiscardBody(): string {
    return 'Je hebt niet-opgeslagen wijzigingen in deze vibe. Wil je ze weggooien?';
  }
  get editDiscardStay(): string {
    return 'Verder bewerken';
  }
  get editDiscardConfirm(): string {
    return 'Weggooien';
  }
  /**
   * The line breaks place one word on each of three lines, and the capitals are part of the string
   * itself. A longer translation has to be split by hand in the same way.
   */
  get controlModeNotSupported(): string {
    return 'MODUS\nNIET\nONDERSTEUND';
  }
  get helpButton(): string {
    return 'Help';
  }
  get controlBarDevices(): string {
    return 'Apparaten';
  }
  get controlConnectedDevices(): string {
    return 'Verbonden apparaten';
  }
  get controlAddDevice(): string {
    return 'Apparaat toevoegen';
  }
  get controlPreviousVibe(): string {
    return 'Vorige vibe';
  }
  get controlNextVibe(): string {
    return 'Volgende vibe';
  }
  get controlIntensityDown(): string {
    return 'Intensiteit verlagen';
  }
  get controlIntensityUp(): string {
    return 'Intensiteit verhogen';
  }
  get controlPlay(): string {
    return 'Afspelen';
  }
  get controlPause(): string {
    return 'Pauzeren';
  }
  get editStop(): string {
    return 'Stoppen';
  }
  controlMotorName(number: number): string {
    return `Motor ${number}`;
  }
  controlPlayVibe(name: string): string {
    return `${name} afspelen`;
  }
  controlPauseVibe(name: string): string {
    return `${name} pauzeren`;
  }
  /**
   * Uses "verplaatsen" (move) for a single vibe, while controlTransferReordering speaks of
   * changing the order as a whole.
   */
  controlReorderVibe(name: string): string {
    return `${name} verplaatsen`;
  }
  get controlAddToDevice(): string {
    return 'Aan apparaat toevoegen';
  }
  get controlRemoveFromDevice(): string {
    return 'Van apparaat verwijderen';
  }
  get controlDeleteVibe(): string {
    return 'Vibe wissen';
  }
  get controlTabLibrary(): string {
    return 'Bibliotheek';
  }
  get controlTabDevice(): string {
    return 'Apparaat';
  }
  get controlShowFilters(): string {
    return 'Filters tonen';
  }
  get controlHideFilters(): string {
    return 'Filters verbergen';
  }
  get controlEmptyLibrary(): string {
    return 'Geen bibliotheekvibes beschikbaar';
  }
  get controlEmptyDevice(): string {
    return 'Nog geen vibes op het apparaat geïnstalleerd';
  }
  get controlEditAction(): string {
    return 'Bewerken';
  }
  get controlSubtitleUser(): string {
    return 'Gebruiker';
  }
  get controlSubtitleLibrary(): string {
    return 'Bibliotheek';
  }
  /**
   * The installed count comes first, then the capacity: controlVibesInstalled(5, 12) starts with
   * "5/12 vibes". controlVibesInstalledShort leaves the capacity out and so suits a case where it
   * is not known.
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `${installed}/${capacity} vibes op het apparaat geïnstalleerd`;
  }
  controlVibesInstalledShort(installed: number): string {
    return `${installed} vibes op het apparaat geïnstalleerd`;
  }
  get controlDeviceUpdating(): string {
    return 'Apparaat wordt bijgewerkt — toevoegen, wissen en volgorde wijzigen zijn gepauzeerd…';
  }
  get editSelectAll(): string {
    return 'Alles selecteren';
  }
  get editDeselectAll(): string {
    return 'Alles deselecteren';
  }
  get editPattern(): string {
    return 'Patroon';
  }
  get editIntensity(): string {
    return 'Intensiteit';
  }
  get editIntensityLevel(): string {
    return 'Intensiteitsniveau';
  }
  /**
   * For a selection of motors whose patterns differ, so that no single current value can be shown.
   * It warns that the next choice applies to the whole selection; editMixedIntensities says the
   * same for intensity.
   */
  get editMixedPatterns(): string {
    return 'De geselecteerde motoren hebben verschillende patronen — kies er een voor allemaal.';
  }
  get editMixedIntensities(): string {
    return 'De geselecteerde motoren hebben verschillende intensiteiten — kies er een voor allemaal.';
  }
  get editRec(): string {
    return 'Opnemen';
  }
  get save(): string {
    return 'Opslaan';
  }
  /**
   * The five-minute limit is part of the text, not a parameter as in saveVibeFavouritesFull. A
   * change to the real limit does not reach this sentence by itself.
   */
  get editMaxLength(): string {
    return 'Een vibe mag maximaal 5 minuten duren';
  }
  get editNothingToSave(): string {
    return 'Nog niets om op te slaan — voeg eerst een sectie toe';
  }
  get editVibeSaved(): string {
    return 'Vibe opgeslagen';
  }
  get editVibeUpdated(): string {
    return 'Vibe bijgewerkt';
  }
  get editDeleteSection(): string {
    return 'Sectie verwijderen';
  }
  get saveVibeTitle(): string {
    return 'Vibe opslaan';
  }
  get saveVibeName(): string {
    return 'Naam';
  }
  get saveVibeTags(): string {
    return 'Tags';
  }
  /**
   * Sets two expectations at once: tags may be left out, and at most one is chosen per row.
   */
  get saveVibeTagsHint(): string {
    return 'optioneel — kies er een per rij';
  }
  get saveVibeUpload(): string {
    return 'Opslaan en uploaden naar apparaat';
  }
  get saveVibeLibraryOnly(): string {
    return 'Alleen in bibliotheek opslaan';
  }
  /**
   * Reassures that the vibe is saved in the library even without a device, so connecting one is
   * needed only for the upload to favourites.
   */
  get saveVibeNoDevice(): string {
    return 'Verbind een apparaat om naar favorieten te uploaden. De vibe wordt in je bibliotheek opgeslagen.';
  }
  /**
   * Names the limit without "max.", unlike controlFavouritesFullAdd: a max of 8 gives "vol (8)".
   * It does not ask the user to remove anything, because saving goes on to the library alone.
   */
  saveVibeFavouritesFull(max: number): string {
    return `De favorieten op het apparaat zijn vol (${max}). De vibe wordt alleen in je bibliotheek opgeslagen.`;
  }
  get patternOff(): string {
    return 'Uit';
  }
  get patternFastPulse(): string {
    return 'Snelle puls';
  }
  /**
   * Plain "Oplopend" has to stay distinct from patternSmoothRise, "Zacht oplopend", and
   * patternFastIncreasing, "Snel toenemend". If these labels became equal, the user could not tell
   * the patterns apart.
   */
  get patternRamp(): string {
    return 'Oplopend';
  }
  get patternSmoothRiseFall(): string {
    return 'Zacht op en af';
  }
  get patternHalfSine(): string {
    return 'Halve sinus';
  }
  get patternShortPulse(): string {
    return 'Korte puls';
  }
  get patternShotRamp(): string {
    return 'Stoot en oploop';
  }
  get patternSolid(): string {
    return 'Constant';
  }
  get patternSmoothRise(): string {
    return 'Zacht oplopend';
  }
  get patternSmoothFall(): string {
    return 'Zacht aflopend';
  }
  get patternFastFall(): string {
    return 'Snel aflopend';
  }
  get patternFastIncreasing(): string {
    return 'Snel toenemend';
  }
  get intensityOff(): string {
    return 'Uit';
  }
  get intensityLow(): string {
    return 'Laag';
  }
  get intensityMedium(): string {
    return 'Gemiddeld';
  }
  get intensityHigh(): string {
    return 'Hoog';
  }
  /**
   * The two-second press and the blinking button also appear in homeNoDevicesFoundHint. Both spell
   * out the duration, so they have to be changed together.
   */
  get homeScanInstruction(): string {
    return 'Zet je apparaat aan en houd de Bluetooth-knop 2 seconden ingedrukt tot hij begint te knipperen, zodat het apparaat vindbaar wordt.';
  }
  /**
   * Refers to the button by its label from homeScan, "Zoeken", and offers the preview as the way
   * in without a connection.
   */
  get homeConnectPrompt(): string {
    return 'Druk op Zoeken om je apparaat te vinden, of bekijk er een als voorbeeld zonder verbinding te maken.';
  }
  get homeScan(): string {
    return 'Zoeken';
  }
  get homeScanningForDevicesShort(): string {
    return 'Zoeken naar apparaten';
  }
  get homeDiscoveredDevices(): string {
    return 'Gevonden apparaten';
  }
  get homeNoDevicesFound(): string {
    return 'Geen apparaten gevonden';
  }
  get homeNoDevicesFoundHint(): string {
    return 'Er zijn geen apparaten gevonden. Zorg dat je apparaat aanstaat en vindbaar is (houd de Bluetooth-knop 2 seconden ingedrukt tot hij knippert) en zoek dan opnieuw.';
  }
  get homePreviewOpen(): string {
    return 'Voorbeeld zonder apparaat';
  }
  get homePreviewSheetTitle(): string {
    return 'Kies een apparaat voor het voorbeeld';
  }
  /**
   * Promises that work saved in the preview is kept and sent to the device on the next connection.
   * The text is true only as long as saved changes are really carried over then.
   */
  get homePreviewSheetBody(): string {
    return 'Verken en maak vibes zonder verbonden apparaat. Alles wat je opslaat, blijft bewaard en wordt naar het apparaat gestuurd zodra je weer verbinding maakt.';
  }
  get homeConnectingEllipsis(): string {
    return 'Verbinden......';
  }
  /**
   * Joins the device name and the word for preview with a middle dot, so "X1" gives "X1 ·
   * voorbeeld". An empty name would leave the dot at the start.
   */
  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · voorbeeld`;
  }
  get homeScanFailed(): string {
    return 'Zoeken via Bluetooth mislukt — controleer of Bluetooth aanstaat en probeer het opnieuw.';
  }
  get homeBluetoothPermissionTitle(): string {
    return 'Bluetooth-toestemming';
  }
  /**
   * Sends the user to the settings instead of offering another try, since a new scan cannot
   * succeed while the permission is refused.
   */
  get homeBluetoothPermissionDenied(): string {
    return 'Bluetooth-toestemming geweigerd. Geef in de instellingen toestemming voor Bluetooth om naar apparaten te zoeken.';
  }
  get homeConnectFailed(): string {
    return 'Kan geen verbinding maken met je apparaat. Probeer het opnieuw.';
  }
  get homeConnectTimeout(): string {
    return 'Time-out bij verbinden';
  }
  get homeFailedToConnect(): string {
    return 'Verbinden mislukt';
  }
  get retry(): string {
    return 'Opnieuw';
  }
  get failedToConnectCancel(): string {
    return 'Annuleren';
  }
  get disconnectDeviceTitle(): string {
    return 'Apparaat loskoppelen';
  }
  get disconnectDeviceSingleBody(): string {
    return 'Hiermee wordt het actieve apparaat losgekoppeld.';
  }
  /**
   * For more than one connected device: it adds that another connected device becomes the active
   * one. With a single device that would be untrue, which is why disconnectDeviceSingleBody stops
   * after the first part.
   */
  get disconnectDeviceMultiBody(): string {
    return 'Je hebt meerdere apparaten verbonden. Hiermee wordt het actieve apparaat losgekoppeld en wordt een ander verbonden apparaat als actief geselecteerd.';
  }
  get homeDisconnect(): string {
    return 'Loskoppelen';
  }
  get deviceInfoTitle(): string {
    return 'Apparaatinformatie';
  }
  get deviceInfoModelNumber(): string {
    return 'Modelnummer';
  }
  get deviceInfoSerialNumber(): string {
    return 'Serienummer';
  }
  get deviceInfoFirmwareVersion(): string {
    return 'Firmwareversie';
  }
  get deviceInfoFirmwareModel(): string {
    return 'Firmwaremodel';
  }
  get deviceInfoApplicationVersion(): string {
    return 'App-versie';
  }
  get deviceInfoFirstConnect(): string {
    return 'Eerste verbinding';
  }
  get deviceInfoBootVersion(): string {
    return 'Bootversie';
  }
  get deviceInfoUpdaterVersion(): string {
    return 'Versie updateprogramma';
  }
  get deviceInfoVariant(): string {
    return 'Variant';
  }
  /**
   * Both arguments are strings, so the compiler does not notice a swap, which would announce a
   * downgrade. The installed version goes first: ("1.2.0", "1.3.0") ends in "van 1.2.0 naar
   * 1.3.0?".
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `De firmware op het apparaat is verouderd. Wil je de firmware bijwerken van ${currentVersion} naar ${latestVersion}?`;
  }
  get firmwareYes(): string {
    return 'Ja';
  }
  get firmwareNo(): string {
    return 'Nee';
  }
  get firmwareUpdatingTitle(): string {
    return 'Apparaat bijwerken';
  }
  /**
   * Returns the argument untouched, with no Dutch text around it. The status therefore appears in
   * whatever language the caller supplies, and an empty string stays empty.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }
  /**
   * Prepares the user for a lost connection and says that they have to search and connect again
   * themselves after the restart. Without this the disconnect would look like a failed update.
   */
  get firmwareRebootBody(): string {
    return 'Je apparaat wordt nu losgekoppeld en opnieuw opgestart. Zoek het na het opnieuw opstarten en maak opnieuw verbinding.';
  }
  get firmwareUpdateFailed(): string {
    return 'De firmware kon niet worden bijgewerkt. Probeer het opnieuw.';
  }
  get settingsDeviceSettings(): string {
    return 'Apparaatinstellingen';
  }
  get settingsStealthMode(): string {
    return 'Sluipmodus';
  }
  get settingsAutoConnect(): string {
    return 'Automatisch verbinden';
  }
  get settingsDeviceInfo(): string {
    return 'Apparaatinfo';
  }
  get settingsDisconnectDevice(): string {
    return 'Apparaat loskoppelen';
  }
  get settingsFactoryReset(): string {
    return 'Fabrieksreset';
  }
  /**
   * Capitals are part of the string here, while previewWatermark returns the same word in normal
   * case. The two are not interchangeable on screen.
   */
  get previewModeBadge(): string {
    return 'VOORBEELD';
  }
  /**
   * The line break after "apparaat" splits the label over two lines where the display keeps
   * breaks. Keep the parts of similar length if the wording changes.
   */
  get homeNoDeviceAvailable(): string {
    return 'Geen apparaat\nbeschikbaar';
  }
  get settingsAppSettings(): string {
    return 'App-instellingen';
  }
  get settingsBackgroundTimeout(): string {
    return 'Time-out op achtergrond';
  }
  get settingsLanguage(): string {
    return 'Taal';
  }
  get settingsLinkNfcTag(): string {
    return 'NFC-tag koppelen';
  }
  get settingsTermsOfUse(): string {
    return 'Gebruiksvoorwaarden';
  }
  get settingsPrivacyPolicy(): string {
    return 'Privacybeleid';
  }
  get settingsAboutVelnor(): string {
    return 'Over VELNOR';
  }
  get settingsDiscoverMore(): string {
    return 'Meer ontdekken';
  }
  get settingsInfo(): string {
    return 'App-informatie';
  }
  get settingsVibeReset(): string {
    return 'Vibes resetten';
  }
  get settingsNoConnectedDevice(): string {
    return 'Geen verbonden apparaat beschikbaar.';
  }
  /**
   * The blank line made by \n\n separates what happens to the device from what happens to the
   * vibes. The last sentence matters most to the user: their own vibes stay in the library.
   */
  get settingsFactoryResetDescription(): string {
    return 'Hiermee wordt je apparaat teruggezet naar de fabrieksinstellingen. Het apparaat wordt losgekoppeld en daarna opnieuw opgestart.\n\nDe lijst met vibes op je apparaat wordt teruggezet naar de standaardlijst. Eigen vibes die je hebt gemaakt, blijven in je bibliotheek staan.';
  }
  get settingsResetDevice(): string {
    return 'Apparaat resetten';
  }
  /**
   * Reaches further than the short title from settingsVibeReset suggests: app settings, connection
   * history and self-made vibe files go too. Keep the list complete, as it is what the user agrees
   * to.
   */
  get settingsVibeResetDescription(): string {
    return 'Hiermee worden alle app-instellingen gereset, worden de geschiedenis van eerder verbonden apparaten en je gemaakte vibebestanden verwijderd, en wordt elke vibelijst teruggezet naar de standaard.';
  }
  get settingsVibeResetConfirm(): string {
    return 'Weet je het zeker?';
  }
  get settingsResetApp(): string {
    return 'App resetten';
  }
  get settingsAppInformationVersion(): string {
    return 'Versie';
  }
  get settingsAppInformationReleaseDate(): string {
    return 'Releasedatum';
  }
  /**
   * Expects a finished, readable time and adds no unit. Passing the text of
   * settingsTimeout30Seconds gives "Huidige tijd: 30 seconden"; a bare 30 as a string would leave
   * the unit out.
   */
  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `Huidige tijd: ${time}`;
  }
  get settingsTimeout30Seconds(): string {
    return '30 seconden';
  }
  get settingsTimeout1Minute(): string {
    return '1 minuut';
  }
  /**
   * Each timeout label holds its number and unit as fixed text, including the singular "minuut"
   * for one minute. The label does not follow the real duration, so the two must be kept equal by
   * hand.
   */
  get settingsTimeout15Minutes(): string {
    return '15 minuten';
  }
  get settingsTimeout30Minutes(): string {
    return '30 minuten';
  }
  get settingsScanNfcTag(): string {
    return 'NFC-tag scannen';
  }
  get linkNfcTagTitle(): string {
    return 'NFC-tag koppelen';
  }
  get linkNfcTagScanning(): string {
    return 'Scannen';
  }
  get linkNfcTagWhere(): string {
    return 'Houd je telefoon bij het NFC-symbool dat hier wordt getoond.';
  }
  get settingsNfcSerialLabel(): string {
    return 'Zarvelle-serienummer';
  }
  get settingsNfcTagIdLabel(): string {
    return 'Tag-ID';
  }
  /**
   * Worded as a plain result, not as an error: a tag was found but no serial number was on it.
   * settingsNfcScanTimeoutMessage covers the other case, where no tag was detected at all.
   */
  get settingsNfcNoSerial(): string {
    return 'Niet gevonden op deze tag';
  }
  /**
   * The order matters, as both arguments are strings: first the device the tag belongs to, then
   * the user's own. ("X1", "X2") says the tag belongs to an X1 and asks for the tag on the X2.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `Deze tag hoort bij een ${tagDevice}. Scan in plaats daarvan de tag op je ${ownDevice}.`;
  }
  get settingsNfcScanTimeout(): string {
    return 'Time-out bij scannen';
  }
  get settingsNfcScanTimeoutMessage(): string {
    return 'Er is geen NFC-tag gedetecteerd. Probeer het opnieuw.';
  }
  get settingsNfcUnavailable(): string {
    return 'NFC niet beschikbaar';
  }
  /**
   * The user can solve this one in the phone's settings, so the text says how.
   * settingsNfcNotSupported gives no advice, because a phone without NFC support cannot be changed
   * that way.
   */
  get settingsNfcDisabled(): string {
    return 'NFC staat uit. Zet NFC aan in de instellingen van je telefoon.';
  }
  get settingsNfcNotSupported(): string {
    return 'NFC wordt niet ondersteund op deze telefoon.';
  }
  get nfcIosHold(): string {
    return 'Houd je telefoon bij de NFC-tag';
  }
  /**
   * Reports that several tags were found at once, without saying which one was used; nfcIosSuccess
   * is the text for a tag that was read.
   */
  get nfcIosMultiple(): string {
    return 'Meerdere tags gevonden!';
  }
  get nfcIosSuccess(): string {
    return 'NFC-tag gelezen!';
  }
  get nfcIosFailed(): string {
    return 'Kan NFC-tag niet lezen';
  }
}
