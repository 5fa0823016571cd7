/*
 * Supplies the Swedish text of the app's user interface, as one subclass of the shared
 * localisation base class. Fixed phrases are getters that return a literal, while phrases with a
 * changing part are methods that place their arguments in a template string. No member reads or
 * writes instance state or calls another member, so they can be used in any order and give the
 * same text for the same arguments. Because members don't share text, wording that refers to a
 * button, tab or limit is repeated by hand and has to be kept in step across the class.
 */
import { AppLocalizations } from './app-localizations';

/**
 * Member names are the lookup keys, so translate the returned text and leave the names alone. The
 * accessors sit on the prototype, so Object.keys or object spread on an instance won't pick these
 * strings up; read them by name. The Swedish treats "vibe" as a neuter noun: ett vibe, vibet,
 * plural vibes. New strings should follow that, or articles and adjectives will clash from screen
 * to screen.
 */
export class AppLocalizationsSv extends AppLocalizations {
  get commonCancel(): string {
    return 'Avbryt';
  }

  get settingsClose(): string {
    return 'Stäng';
  }

  get oopsSomethingWentWrong(): string {
    return 'Hoppsan! Något gick fel';
  }

  get tryAgain(): string {
    return 'Försök igen';
  }

  get pushLinkOpen(): string {
    return 'Ta mig dit';
  }

  /**
   * Same word as settingsClose, but a separate key, so the wording of this dismiss action can
   * change without touching the settings one.
   */
  get pushLinkDismiss(): string {
    return 'Stäng';
  }

  get feedbackShakeHint(): string {
    return 'Skaka telefonen när som helst för att rapportera en bugg eller föreslå en förbättring.';
  }

  get feedbackShakeHintDismiss(): string {
    return 'Uppfattat';
  }

  get feedbackSent(): string {
    return 'Tack — din feedback har skickats.';
  }

  get feedbackFailed(): string {
    return 'Det gick inte att skicka feedback. Kontrollera anslutningen och försök igen.';
  }

  get settingsSendFeedback(): string {
    return 'Skicka feedback';
  }

  get feedbackTypeBug(): string {
    return 'Bugg';
  }

  get feedbackTypeImprovement(): string {
    return 'Förbättring';
  }

  get feedbackTypeFeature(): string {
    return 'Funktion';
  }

  get feedbackHintBug(): string {
    return 'Vad hände, och vad förväntade du dig i stället?';
  }

  get feedbackHintIdea(): string {
    return 'Vad skulle du vilja se?';
  }

  /**
   * Tells the user exactly what goes along with the report: a screenshot, the app version and the
   * platform. If the attached data changes, this sentence has to change with it, since it is the
   * user's notice of what is sent.
   */
  get feedbackAttachedNote(): string {
    return 'En skärmbild av den här skärmen, appversionen och din plattform bifogas automatiskt.';
  }

  get feedbackSend(): string {
    return 'Skicka';
  }

  get appFailureUnknown(): string {
    return 'Ett okänt fel uppstod.';
  }

  get appFailureServer(): string {
    return 'Serverfel. Försök igen senare.';
  }

  get appFailureNotFound(): string {
    return 'Resursen hittades inte.';
  }

  get appFailureBadRequest(): string {
    return 'Ogiltig begäran. Kontrollera det du har angett.';
  }

  /**
   * The advice is to log in again, so this text suits failures that a fresh login can cure.
   */
  get appFailureUnauthorized(): string {
    return 'Obehörig åtkomst. Logga in igen.';
  }

  get appFailureTimeout(): string {
    return 'Tidsgränsen för begäran överskreds. Försök igen.';
  }

  /**
   * Blames the connection, unlike appFailureServer, which says the server itself failed. Swapping
   * the two would send the user to check a network that works.
   */
  get appFailureConnectionDesc(): string {
    return 'Det går inte att ansluta till servern. Kontrollera internetanslutningen och försök igen.';
  }

  get somethingWentWrong(): string {
    return 'Något gick fel';
  }

  get goToHome(): string {
    return 'Gå till Hem';
  }

  get previewWatermark(): string {
    return 'Förhandsvisning';
  }

  get pageTitleHome(): string {
    return 'Hem';
  }

  get pageTitlePlay(): string {
    return 'Spela';
  }

  get pageTitleLibrary(): string {
    return 'Bibliotek';
  }

  get pageTitleCreate(): string {
    return 'Skapa';
  }

  get pageTitleSettings(): string {
    return 'Inställningar';
  }

  get helpTourPageDevices(): string {
    return 'Lägg till enheter';
  }

  /**
   * Inserts both numbers unchanged, so current has to count from 1. helpTourProgress(2, 5) gives
   * "2 av 5"; a zero-based index would show the first step as "0 av 5" and never reach "5 av 5".
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} av ${total}`;
  }

  get helpTourBack(): string {
    return 'Tillbaka';
  }

  get next(): string {
    return 'Nästa';
  }

  get helpTourDone(): string {
    return 'Klar';
  }

  get helpTourHomeOverview(): string {
    return 'Det här är sidan Hem. Härifrån kan du söka efter och ansluta en ny enhet, utforska appen i förhandsvisningsläge eller öppna app- och enhetsinställningarna.';
  }

  /**
   * The two \n characters leave a blank line between the instruction to scan and the instruction
   * to pick a device, so the widget showing it must preserve line breaks. "Sök" quotes the label
   * from homeScan; rename both together.
   */
  get helpTourHomeScan(): string {
    return 'Tryck på Sök för att ansluta din enhet till Zarvelle-appen. Appen söker efter Zarvelle-enheter i närheten.\n\nVälj din enhet i listan för att ansluta.';
  }

  get helpTourHomePreview(): string {
    return 'Använd förhandsvisning för att utforska appen utan att ansluta en enhet. Du kan bläddra i och organisera ditt vibe-bibliotek och skapa egna vibes innan du ansluter en enhet.';
  }

  get helpTourHomeNavBar(): string {
    return 'Använd navigeringsfältet för att flytta mellan sidorna i appen. Sidor som inte är tillgängliga just nu visas i grått.';
  }

  get helpTourHomeNavSettings(): string {
    return 'Tryck här för att öppna app- och enhetsinställningarna.';
  }

  get helpTourHomeNavPlay(): string {
    return 'Tryck här för att öppna sidan Spela.';
  }

  get helpTourHomeNavLibrary(): string {
    return 'Tryck här för att öppna vibe-biblioteket.';
  }

  get helpTourHomeNavCreate(): string {
    return 'Tryck här för att öppna sidan där du skapar vibes.';
  }

  /**
   * The limit of three devices is written out as the word "tre" here and again in
   * helpTourDevicesAdd. Neither text takes a parameter, so a new limit means editing both.
   */
  get helpTourHomeNavDevices(): string {
    return 'Tryck här för att visa dina anslutna enheter. Du kan välja den enhet du vill använda och ansluta upp till tre enheter.';
  }

  get helpTourSettingsOverview(): string {
    return 'Den här sidan innehåller app- och enhetsinställningar. Vissa alternativ kan vara otillgängliga om ingen enhet är ansluten eller om du använder förhandsvisningsläget.';
  }

  /**
   * The last sentence sets the condition: the chosen time counts only while the app is still
   * running in the background. Without it, a user whose phone has closed the app would expect the
   * link to survive.
   */
  get helpTourSettingsTimeout(): string {
    return 'Välj hur länge enheten förblir ansluten när du har låst telefonen eller bytt till en annan app. Det fungerar bara medan Zarvelle-appen fortfarande körs i bakgrunden.';
  }

  get helpTourSettingsLanguage(): string {
    return 'Använd den här inställningen för att byta språk i appen.';
  }

  get helpTourSettingsTerms(): string {
    return 'Tryck här för att läsa användarvillkoren för Zarvelle.';
  }

  get helpTourSettingsPrivacy(): string {
    return 'Tryck här för att läsa integritetspolicyn för Zarvelle.';
  }

  get helpTourSettingsAbout(): string {
    return 'Tryck här för att visa information om Zarvelle och appen.';
  }

  get helpTourSettingsWebsite(): string {
    return 'Tryck här för att besöka Zarvelle-webbplatsen.';
  }

  get helpTourSettingsNfc(): string {
    return 'Använd det här alternativet för att skanna NFC-taggen på din enhet och koppla den till enhetsinformationen i appen.';
  }

  /**
   * Describes the reset that deletes the user's own vibes. helpTourSettingsFactoryReset promises
   * the opposite, that they are kept, so the two texts must never be swapped.
   */
  get helpTourSettingsVibeReset(): string {
    return 'Det här alternativet raderar alla egna vibes som du har skapat och rensar sparad enhetsinformation för alla enheter.';
  }

  get helpTourSettingsDeviceInfo(): string {
    return 'Tryck här för att visa grundläggande information om den enhet som är ansluten just nu.';
  }

  /**
   * "Smygläge" is the label returned by settingsStealthMode. The user looks for that word on the
   * settings page, so the two must match.
   */
  get helpTourSettingsStealth(): string {
    return 'Aktivera Smygläge för att stänga av den blinkande blå lysdioden på din enhet.';
  }

  /**
   * Quotes the label from settingsAutoConnect, and limits the promise to connections that drop
   * unexpectedly, not ones the user ends.
   */
  get helpTourSettingsAutoConnect(): string {
    return 'Aktivera Automatisk anslutning så att appen kan återansluta till din enhet om anslutningen bryts oväntat.';
  }

  get helpTourSettingsDisconnect(): string {
    return 'Tryck här för att koppla bort den aktuella enheten från appen.';
  }

  /**
   * States three effects on the app's list and the device, then what is spared: the user's own
   * vibes. settingsFactoryResetDescription makes the same promise, so keep both in agreement.
   */
  get helpTourSettingsFactoryReset(): string {
    return 'Det här återställer standardlistan med vibes i appen, återställer enheten till fabriksinställningarna och kopplar från den. Dina egna vibes raderas inte.';
  }

  get helpTourPlayPlayPause(): string {
    return 'Tryck på uppspelningsknappen för att starta det aktuella vibet. Tryck igen för att pausa vibet.';
  }

  get helpTourPlayChangeVibe(): string {
    return 'Svep åt vänster eller höger, eller använd knapparna för att byta vibe, för att välja ett annat vibe.';
  }

  get helpTourPlayIntensity(): string {
    return 'Använd reglaget eller intensitetsknapparna för att öka eller minska intensiteten för det aktuella vibet.';
  }

  get helpTourPlayInfo(): string {
    return 'Det här avsnittet visar hur många vibes som är sparade på enheten och namnet på det aktuella vibet.';
  }

  get helpTourLibraryFilters(): string {
    return 'Använd de här filtren för att begränsa listan med vibes som visas i biblioteket. Då hittar du ett vibe snabbare.';
  }

  /**
   * The two tab names are copies of controlTabLibrary and controlTabDevice. Renaming a tab there
   * without editing this sentence leaves the tour pointing at a label that no longer exists.
   */
  get helpTourLibraryTabs(): string {
    return 'Fliken Bibliotek visar alla vibes i ditt bibliotek. Fliken Enhet visar bara de vibes som för närvarande är sparade på den anslutna enheten.';
  }

  /**
   * Right adds and left removes, with helpTourLibraryRemove as the other half of the pair. If the
   * swipe directions change, update both.
   */
  get helpTourLibraryAdd(): string {
    return 'Svep åt höger på ett vibe för att lägga till det på den anslutna enheten.';
  }

  get helpTourLibraryRemove(): string {
    return 'Svep åt vänster på ett vibe för att ta bort det från den anslutna enheten.';
  }

  get helpTourLibraryDeviceIcon(): string {
    return 'En enhetsikon bredvid ett vibe betyder att vibet för närvarande är sparat på den anslutna enheten.';
  }

  get helpTourCreateMotors(): string {
    return 'Välj motorer, mönster och intensitet för att skapa ett eget vibe.';
  }

  get helpTourCreateTimeline(): string {
    return 'Tidslinjen visar stegen i ditt eget vibe. Använd den för att se och justera hur vibet utvecklas över tid.';
  }

  get helpTourCreateControls(): string {
    return 'Använd de här knapparna för att spela upp det aktuella vibet, spela in ett vibe eller spara ditt färdiga vibe.';
  }

  get helpTourDevicesAdd(): string {
    return 'Tryck här för att lägga till en ny enhet. Du kan lägga till upp till tre enheter.';
  }

  get helpTourDevicesCurrent(): string {
    return 'Enheten med en bock bredvid är den enhet som för närvarande är vald för användning.';
  }

  get controlVibeFallback(): string {
    return 'Vibe';
  }

  /**
   * The number is shown as passed, with no offset: controlVibeNumber(3) gives "Vibe 3" and 0 gives
   * "Vibe 0". The prefix is the same word that controlVibeFallback returns on its own.
   */
  controlVibeNumber(number: number): string {
    return `Vibe ${number}`;
  }

  /**
   * Despite its name, index is printed without adding 1, so pass a position that starts at 1. With
   * 10 vibes, the last should be passed as 10 to read "Vibe 10/10"; a zero-based value would show
   * the first as "Vibe 0/10".
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `Vibe ${index}/${count}`;
  }

  get controlFilterAll(): string {
    return 'Alla';
  }

  get controlConnectFirst(): string {
    return 'Anslut en enhet innan du öppnar styrningen';
  }

  get controlDeviceGone(): string {
    return 'Den valda enheten är inte längre ansluten';
  }

  get controlDeviceDataFailed(): string {
    return 'Det går inte att läsa data från enheten';
  }

  get controlDeviceCommandFailed(): string {
    return 'Enheten svarade inte. Försök igen.';
  }

  get controlBusy(): string {
    return 'Enheten uppdateras — vänta tills det är klart.';
  }

  get controlAddToDeviceFailed(): string {
    return 'Det gick inte att lägga till vibet på enheten. Försök igen.';
  }

  get controlLoadVibeFailed(): string {
    return 'Det går inte att läsa in vibe-filen';
  }

  /**
   * Used for adding a vibe, while controlFavouritesFullUpload has the same text but speaks of
   * uploading. The limit comes in as an argument, so controlFavouritesFullAdd(8) reads "(max 8)"
   * and no number needs editing here.
   */
  controlFavouritesFullAdd(max: number): string {
    return `Enhetens favoriter är fulla (max ${max}). Ta bort en innan du lägger till en till.`;
  }

  get controlRemoveFromDeviceFailed(): string {
    return 'Det gick inte att ta bort vibet från enheten. Försök igen.';
  }

  /**
   * States a rule as well as a refusal: the device must keep at least one vibe, so the last one
   * can't be removed.
   */
  get controlKeepOneVibe(): string {
    return 'Det går inte att ta bort — enheten måste ha minst ett vibe.';
  }

  get controlReorderFailed(): string {
    return 'Det gick inte att ändra ordningen på enheten. Försök igen.';
  }

  get controlLoadPreviewFailed(): string {
    return 'Det går inte att läsa in förhandsvisningen av vibet';
  }

  get controlEnterName(): string {
    return 'Ange ett namn på det här vibet.';
  }

  get controlVibeEmpty(): string {
    return 'Vibet är tomt — lägg till minst ett avsnitt innan du sparar';
  }

  /**
   * Swedish uses the same closing mark ” on both sides of a quotation, so the matching pair is
   * correct and shouldn't be changed to the English form. The name is inserted as typed: "Puls"
   * gives ”Puls”.
   */
  controlDuplicateName(name: string): string {
    return `Det finns redan ett vibe som heter ”${name}” — välj ett annat namn.`;
  }

  controlFavouritesFullUpload(max: number): string {
    return `Enhetens favoriter är fulla (max ${max}). Ta bort en innan du laddar upp en till.`;
  }

  /**
   * Covers a half-finished result: the vibe was saved but the upload failed. The text leads with
   * the saved part so that the user doesn't think the work is lost and build it again.
   */
  get controlSaveToDeviceFailed(): string {
    return 'Vibet har sparats, men det gick inte att ladda upp det till enheten. Försök igen.';
  }

  get controlSyncPreparing(): string {
    return 'Förbereder';
  }

  get controlSyncClearing(): string {
    return 'Rensar gamla vibes';
  }

  /**
   * The one sync label that takes an argument, because it names the vibe being sent: "Våg" gives
   * "Laddar upp Våg". The neighbouring stage labels are fixed.
   */
  controlSyncUploading(name: string): string {
    return `Laddar upp ${name}`;
  }

  get controlSyncAdding(): string {
    return 'Lägger till favoriter';
  }

  get controlSyncOrdering(): string {
    return 'Ordnar favoriter';
  }

  get controlSyncDone(): string {
    return 'Klart';
  }

  /**
   * Takes the names as one string that the caller has already joined, for example "Våg, Puls".
   * Pass at least one name, since the sentence ends in a colon, the list and a full stop. These
   * favourites are sent at the next connection, unlike those in controlSyncLeftOut.
   */
  controlSyncNotSent(names: string): string {
    return `De här favoriterna kunde inte skickas till enheten just nu och skickas nästa gång den ansluts: ${names}.`;
  }

  /**
   * For favourites that don't fit on the device. The text promises no later attempt, which is what
   * separates it from controlSyncNotSent.
   */
  controlSyncLeftOut(names: string): string {
    return `De här favoriterna får inte plats på enheten och utelämnades: ${names}.`;
  }

  get controlChangingDevice(): string {
    return 'Byter enhet…';
  }

  get controlNoConnectedDevices(): string {
    return 'Inga anslutna enheter hittades';
  }

  get controlTransferAdding(): string {
    return 'Lägger till…';
  }

  get controlTransferRemoving(): string {
    return 'Tar bort…';
  }

  get controlTransferDeleting(): string {
    return 'Raderar…';
  }

  get controlTransferReordering(): string {
    return 'Ändrar ordning…';
  }

  get configChoiceTitle(): string {
    return 'Befintlig konfiguration';
  }

  /**
   * The device name is joined by a hyphen into a Swedish compound. The article "en" belongs to
   * "konfiguration", so the grammar holds whatever name is passed. The closing question uses the
   * same verbs as the two choices, configChoiceUseExisting and configChoiceClear.
   */
  configChoiceBody(deviceName: string): string {
    return `Du har redigerat en ${deviceName}-konfiguration offline. Vill du använda den för den här enheten eller rensa den?`;
  }

  get configChoiceUseExisting(): string {
    return 'Använd befintlig';
  }

  get configChoiceClear(): string {
    return 'Rensa';
  }

  get editDiscardTitle(): string {
    return 'Förkasta ändringarna?';
  }

  get editDiscardBody(): string {
    return 'Du har osparade ändringar i det här vibet. Vill du förkasta dem?';
  }

  /**
   * The safe answer to editDiscardBody: it keeps the user editing, while editDiscardConfirm throws
   * the changes away. Each label names its own outcome, so the dialog doesn't depend on a bare yes
   * or no.
   */
  get editDiscardStay(): string {
    return 'Fortsätt redigera';
  }

  get editDiscardConfirm(): string {
    return 'Förkasta';
  }

  /**
   * The line breaks are part of the text and stack the message as three short lines, one word on
   * each. Joining them would make a much wider label. The capitals are also typed in, not added by
   * styling.
   */
  get controlModeNotSupported(): string {
    return 'LÄGET\nSTÖDS\nINTE';
  }

  get helpButton(): string {
    return 'Hjälp';
  }

  get controlBarDevices(): string {
    return 'Enheter';
  }

  get controlConnectedDevices(): string {
    return 'Anslutna enheter';
  }

  get controlAddDevice(): string {
    return 'Lägg till enhet';
  }

  get controlPreviousVibe(): string {
    return 'Föregående vibe';
  }

  get controlNextVibe(): string {
    return 'Nästa vibe';
  }

  get controlIntensityDown(): string {
    return 'Sänk intensiteten';
  }

  get controlIntensityUp(): string {
    return 'Höj intensiteten';
  }

  get controlPlay(): string {
    return 'Spela upp';
  }

  get controlPause(): string {
    return 'Pausa';
  }

  get editStop(): string {
    return 'Stoppa';
  }

  controlMotorName(number: number): string {
    return `Motor ${number}`;
  }

  /**
   * Adds the vibe's name to the wording of controlPlay, so "Våg" gives "Spela upp Våg". This tells
   * apart several play controls on one screen, where the plain label would be the same for each.
   */
  controlPlayVibe(name: string): string {
    return `Spela upp ${name}`;
  }

  controlPauseVibe(name: string): string {
    return `Pausa ${name}`;
  }

  controlReorderVibe(name: string): string {
    return `Flytta ${name}`;
  }

  get controlAddToDevice(): string {
    return 'Lägg till på enheten';
  }

  get controlRemoveFromDevice(): string {
    return 'Ta bort från enheten';
  }

  get controlDeleteVibe(): string {
    return 'Radera vibe';
  }

  get controlTabLibrary(): string {
    return 'Bibliotek';
  }

  get controlTabDevice(): string {
    return 'Enhet';
  }

  get controlShowFilters(): string {
    return 'Visa filter';
  }

  get controlHideFilters(): string {
    return 'Dölj filter';
  }

  get controlEmptyLibrary(): string {
    return 'Inga vibes tillgängliga i biblioteket';
  }

  get controlEmptyDevice(): string {
    return 'Inga vibes installerade på enheten än';
  }

  get controlEditAction(): string {
    return 'Redigera';
  }

  get controlSubtitleUser(): string {
    return 'Användare';
  }

  get controlSubtitleLibrary(): string {
    return 'Bibliotek';
  }

  /**
   * Order matters and the compiler can't catch a swap, as both arguments are numbers: installed
   * comes first, then capacity. (5, 20) gives "5/20 vibes installerade på enheten".
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `${installed}/${capacity} vibes installerade på enheten`;
  }

  /**
   * The form without a capacity, for places where the total is unknown or there is no room for it.
   */
  controlVibesInstalledShort(installed: number): string {
    return `${installed} vibes installerade på enheten`;
  }

  /**
   * Lists the three operations that are on hold during an update: adding, deleting and reordering.
   * Keep the list in line with the controls that are really disabled.
   */
  get controlDeviceUpdating(): string {
    return 'Enheten uppdateras — tillägg, radering och omsortering är pausade…';
  }

  get editSelectAll(): string {
    return 'Markera alla';
  }

  get editDeselectAll(): string {
    return 'Avmarkera alla';
  }

  get editPattern(): string {
    return 'Mönster';
  }

  get editIntensity(): string {
    return 'Intensitet';
  }

  get editIntensityLevel(): string {
    return 'Intensitetsnivå';
  }

  /**
   * "Ett" agrees with "mönster", whereas editMixedIntensities needs "en" for "intensitet". The two
   * sentences look alike but can't be merged into one template with a swapped noun.
   */
  get editMixedPatterns(): string {
    return 'De valda motorerna har olika mönster — välj ett som ska gälla för alla.';
  }

  get editMixedIntensities(): string {
    return 'De valda motorerna har olika intensitet — välj en som ska gälla för alla.';
  }

  get editRec(): string {
    return 'Spela in';
  }

  get save(): string {
    return 'Spara';
  }

  /**
   * The limit of 5 minutes is typed into the text. Whatever enforces the maximum length must use
   * the same figure, or the message will mislead.
   */
  get editMaxLength(): string {
    return 'Ett vibe får vara högst 5 minuter långt';
  }

  get editNothingToSave(): string {
    return 'Inget att spara än — lägg till ett avsnitt först';
  }

  get editVibeSaved(): string {
    return 'Vibet har sparats';
  }

  get editVibeUpdated(): string {
    return 'Vibet har uppdaterats';
  }

  get editDeleteSection(): string {
    return 'Radera avsnitt';
  }

  get saveVibeTitle(): string {
    return 'Spara vibe';
  }

  get saveVibeName(): string {
    return 'Namn';
  }

  get saveVibeTags(): string {
    return 'Taggar';
  }

  /**
   * Starts in lower case because it reads as a side note and not as a sentence of its own. It also
   * states the rule for choosing: tags are optional, with one per row.
   */
  get saveVibeTagsHint(): string {
    return 'valfritt — välj en per rad';
  }

  get saveVibeUpload(): string {
    return 'Spara och ladda upp till enheten';
  }

  get saveVibeLibraryOnly(): string {
    return 'Spara bara i biblioteket';
  }

  get saveVibeNoDevice(): string {
    return 'Anslut en enhet för att ladda upp till favoriterna. Det sparas i ditt bibliotek.';
  }

  /**
   * Unlike controlFavouritesFullAdd, this doesn't ask the user to remove anything. It says the
   * vibe will be saved to the library only, so saving can still go ahead. An argument of 8 is
   * shown as "(8)".
   */
  saveVibeFavouritesFull(max: number): string {
    return `Enhetens favoriter är fulla (${max}). Det sparas bara i ditt bibliotek.`;
  }

  /**
   * Same text as intensityOff, kept under its own key because a pattern and an intensity level are
   * separate settings.
   */
  get patternOff(): string {
    return 'Av';
  }

  get patternFastPulse(): string {
    return 'Snabb puls';
  }

  get patternRamp(): string {
    return 'Ramp';
  }

  /**
   * Combines the words used in patternSmoothRise and patternSmoothFall, which name the two halves
   * separately. Keep "stigning" and "sänkning" the same in all three so that users can see how
   * they relate.
   */
  get patternSmoothRiseFall(): string {
    return 'Mjuk stigning/sänkning';
  }

  get patternHalfSine(): string {
    return 'Halv sinus';
  }

  get patternShortPulse(): string {
    return 'Kort puls';
  }

  get patternShotRamp(): string {
    return 'Stöt och ramp';
  }

  get patternSolid(): string {
    return 'Jämn';
  }

  get patternSmoothRise(): string {
    return 'Mjuk stigning';
  }

  get patternSmoothFall(): string {
    return 'Mjuk sänkning';
  }

  get patternFastFall(): string {
    return 'Snabb sänkning';
  }

  get patternFastIncreasing(): string {
    return 'Snabb ökning';
  }

  get intensityOff(): string {
    return 'Av';
  }

  get intensityLow(): string {
    return 'Låg';
  }

  get intensityMedium(): string {
    return 'Medel';
  }

  get intensityHigh(): string {
    return 'Hög';
  }

  /**
   * The order is part of the instruction: power on first, then hold the Bluetooth button for 2
   * seconds until it blinks. homeNoDevicesFoundHint repeats the same steps, so change the duration
   * in both.
   */
  get homeScanInstruction(): string {
    return 'Slå på enheten och håll sedan in dess Bluetooth-knapp i 2 sekunder tills den börjar blinka, så att den blir synlig.';
  }

  get homeConnectPrompt(): string {
    return 'Tryck på Sök för att hitta din enhet, eller förhandsvisa en utan att ansluta.';
  }

  get homeScan(): string {
    return 'Sök';
  }

  get homeScanningForDevicesShort(): string {
    return 'Söker efter enheter';
  }

  get homeDiscoveredDevices(): string {
    return 'Hittade enheter';
  }

  get homeNoDevicesFound(): string {
    return 'Inga enheter hittades';
  }

  get homeNoDevicesFoundHint(): string {
    return 'Inga enheter hittades. Se till att enheten är påslagen och synlig (håll in dess Bluetooth-knapp i 2 sekunder tills den blinkar) och sök sedan igen.';
  }

  get homePreviewOpen(): string {
    return 'Förhandsvisa utan enhet';
  }

  get homePreviewSheetTitle(): string {
    return 'Välj en enhet att förhandsvisa';
  }

  /**
   * Promises that work done in preview is kept and sent at the next connection. If that behaviour
   * changes, this text has to change too.
   */
  get homePreviewSheetBody(): string {
    return 'Utforska och skapa vibes utan en ansluten enhet. Allt du sparar behålls och skickas till enheten nästa gång du ansluter.';
  }

  get homeConnectingEllipsis(): string {
    return 'Ansluter......';
  }

  /**
   * Puts the device name first and the mode after a middle dot, so "Alfa" gives "Alfa ·
   * förhandsvisning".
   */
  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · förhandsvisning`;
  }

  get homeScanFailed(): string {
    return 'Bluetooth-sökningen misslyckades — kontrollera att Bluetooth är på och försök igen.';
  }

  get homeBluetoothPermissionTitle(): string {
    return 'Bluetooth-behörighet';
  }

  /**
   * Sends the user to the settings instead of suggesting another try, since scanning again won't
   * help while the permission is denied. homeScanFailed covers the case where Bluetooth may simply
   * be off.
   */
  get homeBluetoothPermissionDenied(): string {
    return 'Bluetooth-behörighet nekades. Aktivera Bluetooth-behörigheten i inställningarna för att söka efter enheter.';
  }

  get homeConnectFailed(): string {
    return 'Det gick inte att ansluta till enheten. Försök igen.';
  }

  get homeConnectTimeout(): string {
    return 'Tidsgränsen för anslutningen överskreds';
  }

  get homeFailedToConnect(): string {
    return 'Anslutningen misslyckades';
  }

  get retry(): string {
    return 'Försök igen';
  }

  get failedToConnectCancel(): string {
    return 'Avbryt';
  }

  get disconnectDeviceTitle(): string {
    return 'Koppla från enhet';
  }

  get disconnectDeviceSingleBody(): string {
    return 'Den här åtgärden kopplar från den aktiva enheten.';
  }

  /**
   * Says that another connected device becomes the active one, which holds only when more than one
   * is connected. With a single device, use disconnectDeviceSingleBody, which makes no such
   * promise.
   */
  get disconnectDeviceMultiBody(): string {
    return 'Du har flera anslutna enheter. Den här åtgärden kopplar från den aktiva enheten och väljer en annan ansluten enhet som aktiv.';
  }

  get homeDisconnect(): string {
    return 'Koppla från';
  }

  get deviceInfoTitle(): string {
    return 'Enhetsinformation';
  }

  get deviceInfoModelNumber(): string {
    return 'Modellnummer';
  }

  get deviceInfoSerialNumber(): string {
    return 'Serienummer';
  }

  get deviceInfoFirmwareVersion(): string {
    return 'Version av fast programvara';
  }

  get deviceInfoFirmwareModel(): string {
    return 'Modell av fast programvara';
  }

  get deviceInfoApplicationVersion(): string {
    return 'Appversion';
  }

  get deviceInfoFirstConnect(): string {
    return 'Första anslutning';
  }

  get deviceInfoBootVersion(): string {
    return 'Startprogramversion';
  }

  get deviceInfoUpdaterVersion(): string {
    return 'Uppdaterarversion';
  }

  get deviceInfoVariant(): string {
    return 'Variant';
  }

  /**
   * Both versions are plain strings, so swapping them compiles but offers a downgrade. Pass the
   * installed version first: ("1.2", "1.4") gives "från 1.2 till 1.4". The question is worded to
   * be answered by firmwareYes and firmwareNo.
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `Den fasta programvaran på enheten är inaktuell. Vill du uppdatera den från ${currentVersion} till ${latestVersion}?`;
  }

  get firmwareYes(): string {
    return 'Ja';
  }

  get firmwareNo(): string {
    return 'Nej';
  }

  get firmwareUpdatingTitle(): string {
    return 'Uppdaterar enheten';
  }

  /**
   * Returns its argument untouched, so nothing is translated here. The caller must pass text that
   * is already in the user's language; an empty string gives an empty status line.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }

  /**
   * Warns that the disconnection is expected and that the user has to scan and connect again after
   * the restart, so the drop isn't taken for a failed update.
   */
  get firmwareRebootBody(): string {
    return 'Enheten kopplas nu från och startas om. Sök efter den och anslut igen när den har startats om.';
  }

  get firmwareUpdateFailed(): string {
    return 'Det gick inte att uppdatera den fasta programvaran. Försök igen.';
  }

  get settingsDeviceSettings(): string {
    return 'Enhetsinställningar';
  }

  get settingsStealthMode(): string {
    return 'Smygläge';
  }

  get settingsAutoConnect(): string {
    return 'Automatisk anslutning';
  }

  get settingsDeviceInfo(): string {
    return 'Enhetsinformation';
  }

  get settingsDisconnectDevice(): string {
    return 'Koppla från enhet';
  }

  get settingsFactoryReset(): string {
    return 'Fabriksåterställning';
  }

  /**
   * The capitals are in the string itself, unlike previewWatermark, which holds the same word in
   * normal case.
   */
  get previewModeBadge(): string {
    return 'FÖRHANDSVISNING';
  }

  get homeNoDeviceAvailable(): string {
    return 'Ingen enhet\ntillgänglig';
  }

  get settingsAppSettings(): string {
    return 'Appinställningar';
  }

  get settingsBackgroundTimeout(): string {
    return 'Tidsgräns i bakgrunden';
  }

  get settingsLanguage(): string {
    return 'Språk';
  }

  get settingsLinkNfcTag(): string {
    return 'Koppla NFC-tagg';
  }

  get settingsTermsOfUse(): string {
    return 'Användarvillkor';
  }

  get settingsPrivacyPolicy(): string {
    return 'Integritetspolicy';
  }

  get settingsAboutVelnor(): string {
    return 'Om VELNOR';
  }

  get settingsDiscoverMore(): string {
    return 'Upptäck mer';
  }

  get settingsInfo(): string {
    return 'Appinformation';
  }

  get settingsVibeReset(): string {
    return 'Återställ vibes';
  }

  get settingsNoConnectedDevice(): string {
    return 'Ingen ansluten enhet tillgänglig.';
  }

  /**
   * The first paragraph covers the device and its restart; after the blank line, the second covers
   * the vibe lists and confirms that the user's own vibes stay in the library. Keep that
   * reassurance, as settingsVibeResetDescription warns of the reverse.
   */
  get settingsFactoryResetDescription(): string {
    return 'Det här återställer enheten till fabriksinställningarna. Enheten kopplas från och startas sedan om.\n\nListan med vibes på enheten återställs till standardlistan. Egna vibes som du har skapat finns kvar i ditt bibliotek.';
  }

  get settingsResetDevice(): string {
    return 'Återställ enhet';
  }

  /**
   * Lists everything the app reset removes, including vibe files the user created. This is the
   * text that has to make the loss clear, so extend it if the reset starts clearing more.
   */
  get settingsVibeResetDescription(): string {
    return 'Det här återställer alla appinställningar, tar bort all historik över tidigare anslutna enheter och de vibe-filer du har skapat, och återställer alla vibe-listor till standard.';
  }

  get settingsVibeResetConfirm(): string {
    return 'Är du säker?';
  }

  get settingsResetApp(): string {
    return 'Återställ app';
  }

  get settingsAppInformationVersion(): string {
    return 'Version';
  }

  get settingsAppInformationReleaseDate(): string {
    return 'Utgivningsdatum';
  }

  /**
   * Expects a time that is already formatted, with its unit, because none is added here. Passing
   * the text of settingsTimeout1Minute gives "Aktuell tid: 1 minut".
   */
  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `Aktuell tid: ${time}`;
  }

  get settingsTimeout30Seconds(): string {
    return '30 sekunder';
  }

  /**
   * Singular "minut", where the 15 and 30 minute options use "minuter". The four durations are
   * fixed texts, so a changed timeout value needs its label changed by hand.
   */
  get settingsTimeout1Minute(): string {
    return '1 minut';
  }

  get settingsTimeout15Minutes(): string {
    return '15 minuter';
  }

  get settingsTimeout30Minutes(): string {
    return '30 minuter';
  }

  get settingsScanNfcTag(): string {
    return 'Skanna NFC-tagg';
  }

  get linkNfcTagTitle(): string {
    return 'Koppla NFC-tagg';
  }

  get linkNfcTagScanning(): string {
    return 'Skannar';
  }

  get linkNfcTagWhere(): string {
    return 'Håll telefonen nära NFC-symbolen som visas här.';
  }

  get settingsNfcSerialLabel(): string {
    return 'Zarvelle-serienummer';
  }

  get settingsNfcTagIdLabel(): string {
    return 'Tagg-ID';
  }

  get settingsNfcNoSerial(): string {
    return 'Hittades inte på den här taggen';
  }

  /**
   * The tag's device comes first and the user's own second; both are strings, so a swap would go
   * unnoticed and point to the wrong product. ("Alfa", "Beta") says the tag belongs to an Alfa and
   * asks for the one on your Beta.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `Den här taggen tillhör en ${tagDevice}. Skanna taggen på din ${ownDevice} i stället.`;
  }

  get settingsNfcScanTimeout(): string {
    return 'Tidsgräns för skanning';
  }

  get settingsNfcScanTimeoutMessage(): string {
    return 'Ingen NFC-tagg hittades. Försök igen.';
  }

  get settingsNfcUnavailable(): string {
    return 'NFC är inte tillgängligt';
  }

  /**
   * A case the user can fix, so it says where to turn NFC on. settingsNfcNotSupported is for
   * phones that lack the feature, where that advice would be useless.
   */
  get settingsNfcDisabled(): string {
    return 'NFC är avstängt. Aktivera NFC i telefonens inställningar.';
  }

  get settingsNfcNotSupported(): string {
    return 'NFC stöds inte på den här telefonen.';
  }

  get nfcIosHold(): string {
    return 'Håll telefonen nära NFC-taggen';
  }

  get nfcIosMultiple(): string {
    return 'Flera taggar hittades!';
  }

  get nfcIosSuccess(): string {
    return 'NFC-taggen har lästs!';
  }

  get nfcIosFailed(): string {
    return 'Det gick inte att läsa NFC-taggen';
  }
}
