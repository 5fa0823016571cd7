/*
 * Supplies the Danish wording for the app's interface, from error messages and the help tour to
 * device sync, vibe editing and NFC. Fixed texts are getters that return a literal, while texts
 * that carry a value are methods that place their arguments in a template string. The class adds
 * no fields and its members call nothing, so a result depends on the arguments alone and members
 * can be read in any order. Some texts quote a button label or a limit that another member also
 * states, and such pairs have to be changed together.
 */
import { AppLocalizations } from './app-localizations';

/** Danish texts. */
export class AppLocalizationsDa extends AppLocalizations {
  /**
   * Getters live on the class prototype, so the text is read as a property without parentheses,
   * and Object.keys or a spread of an instance does not pick it up. The word is the same as in
   * failedToConnectCancel, but each key can be reworded without touching the other.
   */
  get commonCancel(): string {
    return 'Annuller';
  }
  get settingsClose(): string {
    return 'Luk';
  }
  get oopsSomethingWentWrong(): string {
    return 'Ups! Noget gik galt';
  }
  get tryAgain(): string {
    return 'Prøv igen';
  }
  get pushLinkOpen(): string {
    return 'Vis mig det';
  }
  /**
   * Answers the same prompt as pushLinkOpen, whose text means "show me". The wording equals
   * settingsClose, yet it is a separate literal, so editing one leaves the other as it was.
   */
  get pushLinkDismiss(): string {
    return 'Luk';
  }
  get feedbackShakeHint(): string {
    return 'Ryst din telefon når som helst for at rapportere en fejl eller foreslå en forbedring.';
  }
  get feedbackShakeHintDismiss(): string {
    return 'Forstået';
  }
  get feedbackSent(): string {
    return 'Tak — din feedback er sendt.';
  }
  /**
   * Takes no argument, so one message has to serve for each cause of a failed send. The advice to
   * check the connection is general and does not mean that a network error was detected.
   */
  get feedbackFailed(): string {
    return 'Feedback kunne ikke sendes. Tjek din forbindelse, og prøv igen.';
  }
  get settingsSendFeedback(): string {
    return 'Send feedback';
  }
  get feedbackTypeBug(): string {
    return 'Fejl';
  }
  get feedbackTypeImprovement(): string {
    return 'Forbedring';
  }
  get feedbackTypeFeature(): string {
    return 'Funktion';
  }
  get feedbackHintBug(): string {
    return 'Hvad skete der, og hvad havde du forventet i stedet?';
  }
  /**
   * There are three feedback type labels but two hints. This one names no type, so it reads
   * naturally for an improvement as well as for a feature, while feedbackHintBug asks what
   * happened and what was expected.
   */
  get feedbackHintIdea(): string {
    return 'Hvad kunne du tænke dig at se?';
  }
  /**
   * This is a promise to the user about what leaves the phone: a screenshot, the app version and
   * the platform. If the attached data changes, this sentence has to change with it.
   */
  get feedbackAttachedNote(): string {
    return 'Et skærmbillede af denne skærm, appversionen og din platform vedhæftes automatisk.';
  }
  get feedbackSend(): string {
    return 'Send';
  }
  /**
   * The appFailure texts carry no error code or detail, because none of them takes a parameter.
   * The caller picks the getter that fits the kind of failure, and this one suits a failure that
   * matches no narrower text.
   */
  get appFailureUnknown(): string {
    return 'Der opstod en ukendt fejl.';
  }
  get appFailureServer(): string {
    return 'Serverfejl. Prøv igen senere.';
  }
  get appFailureNotFound(): string {
    return 'Ressourcen blev ikke fundet.';
  }
  get appFailureBadRequest(): string {
    return 'Ugyldig anmodning. Tjek dine indtastninger.';
  }
  get appFailureUnauthorized(): string {
    return 'Uautoriseret adgang. Log ind igen.';
  }
  get appFailureTimeout(): string {
    return 'Anmodningen fik timeout. Prøv igen.';
  }
  get appFailureConnectionDesc(): string {
    return 'Kan ikke oprette forbindelse til serveren. Tjek din internetforbindelse, og prøv igen.';
  }
  /**
   * Same statement as oopsSomethingWentWrong without the opening exclamation, and without a full
   * stop, so it works as a heading above a fuller message.
   */
  get somethingWentWrong(): string {
    return 'Noget gik galt';
  }
  get goToHome(): string {
    return 'Gå til start';
  }
  get previewWatermark(): string {
    return 'Forhåndsvisning';
  }
  get pageTitleHome(): string {
    return 'Start';
  }
  /**
   * "Afspil" and "Opret" are verbs in the imperative while the other page titles are nouns.
   * controlPlay returns the same word for the play button, so a new title here does not rename
   * that button.
   */
  get pageTitlePlay(): string {
    return 'Afspil';
  }
  get pageTitleLibrary(): string {
    return 'Bibliotek';
  }
  get pageTitleCreate(): string {
    return 'Opret';
  }
  get pageTitleSettings(): string {
    return 'Indstillinger';
  }
  get helpTourPageDevices(): string {
    return 'Tilføj enheder';
  }
  /**
   * Prints both numbers exactly as given and adds nothing to them, so current has to count from 1.
   * For example, (2, 5) gives "2 af 5", while a zero-based first step would show "0 af 5".
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} af ${total}`;
  }
  get helpTourBack(): string {
    return 'Tilbage';
  }
  get next(): string {
    return 'Næste';
  }
  get helpTourDone(): string {
    return 'Færdig';
  }
  get helpTourHomeOverview(): string {
    return 'Dette er startsiden. Herfra kan du søge efter og oprette forbindelse til en ny enhed, udforske appen i forhåndsvisningstilstand eller åbne app- og enhedsindstillingerne.';
  }
  /**
   * Refers to the scan button by its label, so "Scan" here must stay equal to what homeScan
   * returns. The double line feed starts a second paragraph and needs a text element that keeps
   * line breaks.
   */
  get helpTourHomeScan(): string {
    return 'Tryk på Scan for at forbinde din enhed med Zarvelle-appen. Appen søger efter Zarvelle-enheder i nærheden.\n\nVælg din enhed på listen for at oprette forbindelse.';
  }
  get helpTourHomePreview(): string {
    return 'Brug forhåndsvisning til at udforske appen uden at forbinde en enhed. Du kan gennemse og organisere dit vibe-bibliotek og oprette dine egne vibes, før du forbinder en enhed.';
  }
  /**
   * Describes how the navigation bar looks, with unavailable pages in grey. A change in that
   * styling makes this sentence untrue even though no code here depends on it.
   */
  get helpTourHomeNavBar(): string {
    return 'Brug navigationslinjen til at skifte mellem appens sider. Sider, der ikke er tilgængelige lige nu, vises med gråt.';
  }
  get helpTourHomeNavSettings(): string {
    return 'Tryk her for at åbne app- og enhedsindstillingerne.';
  }
  get helpTourHomeNavPlay(): string {
    return 'Tryk her for at åbne afspilningssiden.';
  }
  get helpTourHomeNavLibrary(): string {
    return 'Tryk her for at åbne vibe-biblioteket.';
  }
  get helpTourHomeNavCreate(): string {
    return 'Tryk her for at åbne siden til oprettelse af vibes.';
  }
  /**
   * The limit of three devices is written out as a word and appears again in helpTourDevicesAdd.
   * Both sentences need the same edit if the limit changes.
   */
  get helpTourHomeNavDevices(): string {
    return 'Tryk her for at se dine forbundne enheder. Du kan vælge den enhed, du vil bruge, og forbinde op til tre enheder.';
  }
  get helpTourSettingsOverview(): string {
    return 'Denne side indeholder app- og enhedsindstillinger. Nogle muligheder er måske ikke tilgængelige, hvis ingen enhed er forbundet, eller hvis du bruger forhåndsvisningstilstand.';
  }
  /**
   * Explains a condition as well as a choice: the connection time applies while the app is still
   * running in the background. The choices themselves are worded by the settingsTimeout getters.
   */
  get helpTourSettingsTimeout(): string {
    return 'Vælg, hvor længe din enhed forbliver forbundet, efter du har låst din telefon eller skiftet til en anden app. Det virker kun, mens Zarvelle-appen stadig kører i baggrunden.';
  }
  get helpTourSettingsLanguage(): string {
    return 'Brug denne indstilling til at ændre appens sprog.';
  }
  get helpTourSettingsTerms(): string {
    return 'Tryk her for at læse Zarvelles brugsbetingelser.';
  }
  get helpTourSettingsPrivacy(): string {
    return 'Tryk her for at læse Zarvelles privatlivspolitik.';
  }
  get helpTourSettingsAbout(): string {
    return 'Tryk her for at se oplysninger om Zarvelle og appen.';
  }
  get helpTourSettingsWebsite(): string {
    return 'Tryk her for at besøge Zarvelles website.';
  }
  get helpTourSettingsNfc(): string {
    return 'Brug denne mulighed til at scanne NFC-tagget på din enhed og knytte det til enhedsoplysningerne i appen.';
  }
  /**
   * This reset deletes the user's own vibes, whereas helpTourSettingsFactoryReset promises to keep
   * them. Keep the two descriptions clearly apart, since mixing them up could cost a user their
   * work.
   */
  get helpTourSettingsVibeReset(): string {
    return 'Denne mulighed sletter alle de vibes, du selv har oprettet, og rydder gemte enhedsoplysninger for alle enheder.';
  }
  get helpTourSettingsDeviceInfo(): string {
    return 'Tryk her for at se grundlæggende oplysninger om den enhed, der er forbundet lige nu.';
  }
  get helpTourSettingsStealth(): string {
    return 'Slå stealth-tilstand til for at slukke den blinkende blå LED på din enhed.';
  }
  /**
   * Uses the setting's name inside the sentence in lower case, "automatisk forbindelse". A new
   * label in settingsAutoConnect therefore needs a matching edit here.
   */
  get helpTourSettingsAutoConnect(): string {
    return 'Slå automatisk forbindelse til, så appen kan genoprette forbindelsen til din enhed, hvis forbindelsen uventet bliver afbrudt.';
  }
  get helpTourSettingsDisconnect(): string {
    return 'Tryk her for at afbryde forbindelsen mellem den aktuelle enhed og appen.';
  }
  get helpTourSettingsFactoryReset(): string {
    return 'Dette gendanner standardlisten over vibes i appen, nulstiller enheden til fabriksindstillingerne og afbryder forbindelsen til den. Dine egne vibes bliver ikke slettet.';
  }
  get helpTourPlayPlayPause(): string {
    return 'Tryk på afspilningsknappen for at starte det aktuelle vibe. Tryk igen for at sætte det på pause.';
  }
  get helpTourPlayChangeVibe(): string {
    return 'For at vælge et andet vibe skal du stryge til venstre eller højre eller bruge knapperne til at skifte vibe.';
  }
  get helpTourPlayIntensity(): string {
    return 'Brug skyderen eller intensitetsknapperne til at øge eller mindske intensiteten af det aktuelle vibe.';
  }
  get helpTourPlayInfo(): string {
    return 'Denne sektion viser, hvor mange vibes der er gemt på enheden, og navnet på det aktuelle vibe.';
  }
  get helpTourLibraryFilters(): string {
    return 'Brug disse filtre til at indsnævre listen over vibes i biblioteket. Så finder du hurtigere et vibe.';
  }
  /**
   * The capitalised words "Bibliotek" and "Enhed" are the tab labels returned by controlTabLibrary
   * and controlTabDevice. The reader finds the tabs by these words, so they must match.
   */
  get helpTourLibraryTabs(): string {
    return 'Fanen Bibliotek viser alle vibes i dit bibliotek. Fanen Enhed viser kun de vibes, der lige nu er gemt på den forbundne enhed.';
  }
  /**
   * The direction is part of the instruction: right adds and left, in helpTourLibraryRemove,
   * removes. If the swipe gestures are swapped, both texts have to be swapped too.
   */
  get helpTourLibraryAdd(): string {
    return 'Stryg til højre på et vibe for at føje det til den forbundne enhed.';
  }
  get helpTourLibraryRemove(): string {
    return 'Stryg til venstre på et vibe for at fjerne det fra den forbundne enhed.';
  }
  get helpTourLibraryDeviceIcon(): string {
    return 'Et enhedsikon ved siden af et vibe betyder, at det vibe lige nu er gemt på den forbundne enhed.';
  }
  get helpTourCreateMotors(): string {
    return 'Vælg motorer, mønster og intensitet for at oprette dit eget vibe.';
  }
  get helpTourCreateTimeline(): string {
    return 'Tidslinjen viser trinnene i dit eget vibe. Brug den til at se og justere, hvordan vibet udvikler sig over tid.';
  }
  get helpTourCreateControls(): string {
    return 'Brug disse knapper til at afspille det aktuelle vibe, optage et vibe eller gemme dit færdige vibe.';
  }
  get helpTourDevicesAdd(): string {
    return 'Tryk her for at tilføje en ny enhed. Du kan tilføje op til tre enheder.';
  }
  get helpTourDevicesCurrent(): string {
    return 'Enheden med et flueben ved siden af er den enhed, der lige nu er valgt til brug.';
  }
  /**
   * The bare word serves where there is neither a name nor a number to show. With a number at
   * hand, controlVibeNumber gives a more exact label, such as "Vibe 4" for 4.
   */
  get controlVibeFallback(): string {
    return 'Vibe';
  }
  controlVibeNumber(number: number): string {
    return `Vibe ${number}`;
  }
  /**
   * Both numbers go in unchanged, so index must already be the position a person would count. For
   * example, (3, 12) gives "Vibe 3/12", and an index of 0 would show as "Vibe 0/12".
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `Vibe ${index}/${count}`;
  }
  get controlFilterAll(): string {
    return 'Alle';
  }
  get controlConnectFirst(): string {
    return 'Forbind en enhed, før du åbner styringen';
  }
  get controlDeviceGone(): string {
    return 'Den valgte enhed er ikke længere forbundet';
  }
  get controlDeviceDataFailed(): string {
    return 'Kunne ikke læse data fra enheden';
  }
  get controlDeviceCommandFailed(): string {
    return 'Din enhed svarede ikke. Prøv igen.';
  }
  get controlBusy(): string {
    return 'Enheden opdateres — vent, til det er færdigt.';
  }
  get controlAddToDeviceFailed(): string {
    return 'Vibet kunne ikke føjes til din enhed. Prøv igen.';
  }
  get controlLoadVibeFailed(): string {
    return 'Kunne ikke indlæse vibe-filen';
  }
  /**
   * The limit comes from the caller, which keeps the text right for devices with different
   * capacities. With max 8 it reads "(maks. 8)". The advice to remove one first is worded for
   * adding, while controlFavouritesFullUpload is worded for transferring.
   */
  controlFavouritesFullAdd(max: number): string {
    return `Enhedens favoritter er fyldt (maks. ${max}). Fjern én, før du tilføjer en ny.`;
  }
  get controlRemoveFromDeviceFailed(): string {
    return 'Vibet kunne ikke fjernes fra din enhed. Prøv igen.';
  }
  /**
   * States a rule, not a passing failure: the device must keep at least one vibe. That is why it
   * does not ask the user to try again, as controlRemoveFromDeviceFailed does.
   */
  get controlKeepOneVibe(): string {
    return 'Kan ikke fjernes — enheden skal have mindst ét vibe.';
  }
  get controlReorderFailed(): string {
    return 'Rækkefølgen på din enhed kunne ikke ændres. Prøv igen.';
  }
  get controlLoadPreviewFailed(): string {
    return 'Kunne ikke indlæse forhåndsvisning af vibet';
  }
  get controlEnterName(): string {
    return 'Angiv et navn til dette vibe.';
  }
  get controlVibeEmpty(): string {
    return 'Vibet er tomt — tilføj mindst én sektion, før du gemmer';
  }
  /**
   * The name is placed between straight double quotes, which need no escaping inside a template
   * string. It is not trimmed or changed, so the user sees it exactly as passed in: "Regn" gives a
   * message about "Regn".
   */
  controlDuplicateName(name: string): string {
    return `Der findes allerede et vibe med navnet "${name}" — vælg et andet navn.`;
  }
  controlFavouritesFullUpload(max: number): string {
    return `Enhedens favoritter er fyldt (maks. ${max}). Fjern én, før du overfører en ny.`;
  }
  /**
   * Reports a half success: the vibe is saved and the transfer to the device failed. Keep the
   * first half when rewording, or users may think their work is lost.
   */
  get controlSaveToDeviceFailed(): string {
    return 'Vibet er gemt, men kunne ikke overføres til din enhed. Prøv igen.';
  }
  get controlSyncPreparing(): string {
    return 'Forbereder';
  }
  get controlSyncClearing(): string {
    return 'Rydder gamle vibes';
  }
  /**
   * Names the vibe being transferred, unlike the other sync stage texts, which are fixed. It can
   * therefore be asked for once per vibe, giving "Overfører Regn" for "Regn".
   */
  controlSyncUploading(name: string): string {
    return `Overfører ${name}`;
  }
  get controlSyncAdding(): string {
    return 'Tilføjer favoritter';
  }
  get controlSyncOrdering(): string {
    return 'Sorterer favoritter';
  }
  get controlSyncDone(): string {
    return 'Færdig';
  }
  /**
   * Takes one ready-made string, so the caller joins the names and picks the separator. "Regn,
   * Storm" ends the sentence as "Regn, Storm." with the full stop added here. It tells the user
   * these favourites will be sent at the next connection.
   */
  controlSyncNotSent(names: string): string {
    return `Disse favoritter kunne ikke sendes til din enhed lige nu og sendes, næste gang den forbindes: ${names}.`;
  }
  /**
   * Differs from controlSyncNotSent in what it promises: these favourites do not fit on the device
   * and were left out, with no mention of a later attempt. The names again arrive as one joined
   * string.
   */
  controlSyncLeftOut(names: string): string {
    return `Disse favoritter passer ikke på din enhed og blev udeladt: ${names}.`;
  }
  get controlChangingDevice(): string {
    return 'Skifter enhed…';
  }
  get controlNoConnectedDevices(): string {
    return 'Ingen forbundne enheder fundet';
  }
  get controlTransferAdding(): string {
    return 'Tilføjer…';
  }
  get controlTransferRemoving(): string {
    return 'Fjerner…';
  }
  get controlTransferDeleting(): string {
    return 'Sletter…';
  }
  get controlTransferReordering(): string {
    return 'Omsorterer…';
  }
  get configChoiceTitle(): string {
    return 'Eksisterende konfiguration';
  }
  /**
   * The article "en" belongs to "konfiguration", not to the device name, so the sentence stays
   * correct whatever name is joined on with the hyphen.
   */
  configChoiceBody(deviceName: string): string {
    return `Du har redigeret en ${deviceName}-konfiguration offline. Vil du bruge den til denne enhed eller rydde den?`;
  }
  get configChoiceUseExisting(): string {
    return 'Brug eksisterende';
  }
  get configChoiceClear(): string {
    return 'Ryd';
  }
  get editDiscardTitle(): string {
    return 'Kassér ændringer?';
  }
  get editDiscardBody(): string {
    return 'Du har ændringer i dette vibe, som ikke er gemt. Vil du kassere dem?';
  }
  get editDiscardStay(): string {
    return 'Fortsæt redigering';
  }
  get editDiscardConfirm(): string {
    return 'Kassér';
  }
  /**
   * The line feeds split the message into three short lines, one word each, and the capitals are
   * part of the text. Both depend on the display keeping line breaks.
   */
  get controlModeNotSupported(): string {
    return 'TILSTAND\nUNDERSTØTTES\nIKKE';
  }
  get helpButton(): string {
    return 'Hjælp';
  }
  get controlBarDevices(): string {
    return 'Enheder';
  }
  get controlConnectedDevices(): string {
    return 'Forbundne enheder';
  }
  get controlAddDevice(): string {
    return 'Tilføj enhed';
  }
  get controlPreviousVibe(): string {
    return 'Forrige vibe';
  }
  get controlNextVibe(): string {
    return 'Næste vibe';
  }
  get controlIntensityDown(): string {
    return 'Sænk intensiteten';
  }
  get controlIntensityUp(): string {
    return 'Øg intensiteten';
  }
  get controlPlay(): string {
    return 'Afspil';
  }
  get controlPause(): string {
    return 'Sæt på pause';
  }
  get editStop(): string {
    return 'Stop';
  }
  /**
   * The number is shown as given, so motors have to be counted from 1 by the caller if the first
   * one is to read "Motor 1".
   */
  controlMotorName(number: number): string {
    return `Motor ${number}`;
  }
  controlPlayVibe(name: string): string {
    return `Afspil ${name}`;
  }
  /**
   * The Danish phrase wraps around the name: "Sæt Regn på pause". A fixed prefix with the name
   * appended could not express this, which is why the whole phrase is built from a template.
   */
  controlPauseVibe(name: string): string {
    return `Sæt ${name} på pause`;
  }
  controlReorderVibe(name: string): string {
    return `Flyt ${name}`;
  }
  get controlAddToDevice(): string {
    return 'Føj til enheden';
  }
  get controlRemoveFromDevice(): string {
    return 'Fjern fra enheden';
  }
  get controlDeleteVibe(): string {
    return 'Slet vibe';
  }
  get controlTabLibrary(): string {
    return 'Bibliotek';
  }
  get controlTabDevice(): string {
    return 'Enhed';
  }
  get controlShowFilters(): string {
    return 'Vis filtre';
  }
  get controlHideFilters(): string {
    return 'Skjul filtre';
  }
  get controlEmptyLibrary(): string {
    return 'Ingen vibes i biblioteket';
  }
  get controlEmptyDevice(): string {
    return 'Ingen vibes installeret på enheden endnu';
  }
  get controlEditAction(): string {
    return 'Rediger';
  }
  get controlSubtitleUser(): string {
    return 'Bruger';
  }
  get controlSubtitleLibrary(): string {
    return 'Bibliotek';
  }
  /**
   * Shows how full the device is, for example "3/8 vibes installeret på enheden" for 3 and 8. The
   * arguments are both numbers, so swapping them would compile and show a wrong fill level.
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `${installed}/${capacity} vibes installeret på enheden`;
  }
  /**
   * Gives the same count without a capacity, so it can be used when no upper limit is known.
   */
  controlVibesInstalledShort(installed: number): string {
    return `${installed} vibes installeret på enheden`;
  }
  /**
   * Lists the three actions that are on hold during an update: adding, deleting and reordering.
   * The list has to follow whatever the screen really disables.
   */
  get controlDeviceUpdating(): string {
    return 'Enheden opdateres — tilføjelse, sletning og omsortering er sat på pause…';
  }
  get editSelectAll(): string {
    return 'Vælg alle';
  }
  get editDeselectAll(): string {
    return 'Fravælg alle';
  }
  get editPattern(): string {
    return 'Mønster';
  }
  get editIntensity(): string {
    return 'Intensitet';
  }
  get editIntensityLevel(): string {
    return 'Intensitetsniveau';
  }
  /**
   * "ét" is the neuter form that agrees with "mønster". The sister text editMixedIntensities needs
   * "én" because "intensitet" has common gender, so the two endings cannot be copied across.
   */
  get editMixedPatterns(): string {
    return 'De valgte motorer har forskellige mønstre — vælg ét, der skal gælde for alle.';
  }
  get editMixedIntensities(): string {
    return 'De valgte motorer har forskellige intensiteter — vælg én, der skal gælde for alle.';
  }
  get editRec(): string {
    return 'Optag';
  }
  get save(): string {
    return 'Gem';
  }
  /**
   * The five minutes are fixed in the sentence and enforce nothing. The number must agree with the
   * limit the editor applies.
   */
  get editMaxLength(): string {
    return 'Et vibe må højst vare 5 minutter';
  }
  /**
   * Covers the same situation as controlVibeEmpty, a vibe without sections, in other words. Both
   * tell the user to add a section first, so the requirement should stay the same in both.
   */
  get editNothingToSave(): string {
    return 'Intet at gemme endnu — tilføj først en sektion';
  }
  get editVibeSaved(): string {
    return 'Vibe gemt';
  }
  get editVibeUpdated(): string {
    return 'Vibe opdateret';
  }
  get editDeleteSection(): string {
    return 'Slet sektion';
  }
  get saveVibeTitle(): string {
    return 'Gem vibe';
  }
  get saveVibeName(): string {
    return 'Navn';
  }
  get saveVibeTags(): string {
    return 'Tags';
  }
  get saveVibeTagsHint(): string {
    return 'valgfrit — vælg ét pr. række';
  }
  get saveVibeUpload(): string {
    return 'Gem og overfør til enhed';
  }
  get saveVibeLibraryOnly(): string {
    return 'Gem kun i biblioteket';
  }
  get saveVibeNoDevice(): string {
    return 'Forbind en enhed for at overføre til favoritter. Vibet gemmes i dit bibliotek.';
  }
  saveVibeFavouritesFull(max: number): string {
    return `Enhedens favoritter er fyldt (${max}). Den gemmes kun i dit bibliotek.`;
  }
  /**
   * "Fra" means "off" here, although the same word also means "from". intensityOff uses it as
   * well, so a pattern and an intensity that are switched off read alike.
   */
  get patternOff(): string {
    return 'Fra';
  }
  get patternFastPulse(): string {
    return 'Hurtig puls';
  }
  get patternRamp(): string {
    return 'Rampe';
  }
  get patternSmoothRiseFall(): string {
    return 'Blød stigning/fald';
  }
  get patternHalfSine(): string {
    return 'Halv sinus';
  }
  get patternShortPulse(): string {
    return 'Kort puls';
  }
  get patternShotRamp(): string {
    return 'Stød og rampe';
  }
  get patternSolid(): string {
    return 'Konstant';
  }
  get patternSmoothRise(): string {
    return 'Blød stigning';
  }
  /**
   * The adjective ends in t because "fald" is neuter, while patternSmoothRise has "Blød" for the
   * common-gender "stigning". Check the ending whenever the noun changes.
   */
  get patternSmoothFall(): string {
    return 'Blødt fald';
  }
  get patternFastFall(): string {
    return 'Hurtigt fald';
  }
  get patternFastIncreasing(): string {
    return 'Hurtigt stigende';
  }
  get intensityOff(): string {
    return 'Fra';
  }
  get intensityLow(): string {
    return 'Lav';
  }
  get intensityMedium(): string {
    return 'Middel';
  }
  get intensityHigh(): string {
    return 'Høj';
  }
  /**
   * The two seconds on the Bluetooth button and the blinking are repeated in
   * homeNoDevicesFoundHint. Both texts must describe the same way of making the device
   * discoverable.
   */
  get homeScanInstruction(): string {
    return 'Tænd din enhed, og hold derefter dens Bluetooth-knap inde i 2 sekunder, indtil den begynder at blinke, så den kan findes.';
  }
  get homeConnectPrompt(): string {
    return 'Tryk på Scan for at finde din enhed, eller se en enhed i forhåndsvisning uden at forbinde.';
  }
  get homeScan(): string {
    return 'Scan';
  }
  get homeScanningForDevicesShort(): string {
    return 'Søger efter enheder';
  }
  get homeDiscoveredDevices(): string {
    return 'Fundne enheder';
  }
  get homeNoDevicesFound(): string {
    return 'Ingen enheder fundet';
  }
  get homeNoDevicesFoundHint(): string {
    return 'Der blev ikke fundet nogen enheder. Sørg for, at din enhed er tændt og kan findes (hold dens Bluetooth-knap inde i 2 sekunder, indtil den blinker), og scan derefter igen.';
  }
  get homePreviewOpen(): string {
    return 'Forhåndsvis uden enhed';
  }
  get homePreviewSheetTitle(): string {
    return 'Vælg en enhed til forhåndsvisning';
  }
  get homePreviewSheetBody(): string {
    return 'Udforsk og byg vibes uden en forbundet enhed. Alt, hvad du gemmer, bevares og overføres til enheden, næste gang du forbinder.';
  }
  /**
   * The six dots are part of the text, so a caller that adds its own progress dots would show them
   * on top of these.
   */
  get homeConnectingEllipsis(): string {
    return 'Forbinder......';
  }
  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · forhåndsvisning`;
  }
  get homeScanFailed(): string {
    return 'Bluetooth-scanning mislykkedes — tjek, at Bluetooth er slået til, og prøv igen.';
  }
  get homeBluetoothPermissionTitle(): string {
    return 'Bluetooth-tilladelse';
  }
  /**
   * A refused permission is cured in the phone's settings, so the text sends the user there.
   * homeScanFailed is the one that suggests checking Bluetooth and trying again.
   */
  get homeBluetoothPermissionDenied(): string {
    return 'Bluetooth-tilladelse nægtet. Giv Bluetooth-tilladelse i indstillingerne for at søge efter enheder.';
  }
  get homeConnectFailed(): string {
    return 'Kunne ikke oprette forbindelse til din enhed. Prøv igen.';
  }
  get homeConnectTimeout(): string {
    return 'Forbindelsen fik timeout';
  }
  get homeFailedToConnect(): string {
    return 'Forbindelsen mislykkedes';
  }
  get retry(): string {
    return 'Prøv igen';
  }
  get failedToConnectCancel(): string {
    return 'Annuller';
  }
  get disconnectDeviceTitle(): string {
    return 'Afbryd enhed';
  }
  get disconnectDeviceSingleBody(): string {
    return 'Denne handling afbryder forbindelsen til den aktive enhed.';
  }
  /**
   * Used when several devices are connected, because it also promises that another connected
   * device becomes the active one. With one device left that would be untrue, and
   * disconnectDeviceSingleBody is the fitting text.
   */
  get disconnectDeviceMultiBody(): string {
    return 'Du har flere enheder forbundet. Denne handling afbryder forbindelsen til den aktive enhed og vælger en anden forbundet enhed som aktiv.';
  }
  get homeDisconnect(): string {
    return 'Afbryd';
  }
  get deviceInfoTitle(): string {
    return 'Enhedsoplysninger';
  }
  get deviceInfoModelNumber(): string {
    return 'Modelnummer';
  }
  get deviceInfoSerialNumber(): string {
    return 'Serienummer';
  }
  get deviceInfoFirmwareVersion(): string {
    return 'Firmwareversion';
  }
  get deviceInfoFirmwareModel(): string {
    return 'Firmwaremodel';
  }
  get deviceInfoApplicationVersion(): string {
    return 'Appversion';
  }
  get deviceInfoFirstConnect(): string {
    return 'Første forbindelse';
  }
  get deviceInfoBootVersion(): string {
    return 'Bootversion';
  }
  get deviceInfoUpdaterVersion(): string {
    return 'Updaterversion';
  }
  get deviceInfoVariant(): string {
    return 'Variant';
  }
  /**
   * The installed version comes first and the newer one second. Both are strings, so a swapped
   * call would still compile. For example, ("1.2", "1.4") reads "fra 1.2 til 1.4".
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `Firmwaren på enheden er forældet. Vil du opdatere firmwaren fra ${currentVersion} til ${latestVersion}?`;
  }
  get firmwareYes(): string {
    return 'Ja';
  }
  get firmwareNo(): string {
    return 'Nej';
  }
  get firmwareUpdatingTitle(): string {
    return 'Opdaterer enhed';
  }
  /**
   * Returns the status as it came, without translating it. It appears in Danish if the caller
   * passes Danish text, and an empty string stays empty.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }
  get firmwareRebootBody(): string {
    return 'Din enhed afbrydes nu og genstarter. Når den er genstartet, skal du scanne og forbinde igen.';
  }
  get firmwareUpdateFailed(): string {
    return 'Firmwareopdateringen mislykkedes. Prøv igen.';
  }
  get settingsDeviceSettings(): string {
    return 'Enhedsindstillinger';
  }
  get settingsStealthMode(): string {
    return 'Stealth-tilstand';
  }
  get settingsAutoConnect(): string {
    return 'Automatisk forbindelse';
  }
  get settingsDeviceInfo(): string {
    return 'Enhedsinfo';
  }
  get settingsDisconnectDevice(): string {
    return 'Afbryd enhed';
  }
  get settingsFactoryReset(): string {
    return 'Fabriksnulstilling';
  }
  /**
   * The capitals are typed into the text, so no case conversion takes place. previewWatermark
   * holds the same word in normal case as a separate literal.
   */
  get previewModeBadge(): string {
    return 'FORHÅNDSVISNING';
  }
  get homeNoDeviceAvailable(): string {
    return 'Ingen enhed\ntilgængelig';
  }
  get settingsAppSettings(): string {
    return 'Appindstillinger';
  }
  get settingsBackgroundTimeout(): string {
    return 'Timeout i baggrunden';
  }
  get settingsLanguage(): string {
    return 'Sprog';
  }
  get settingsLinkNfcTag(): string {
    return 'Tilknyt NFC-tag';
  }
  get settingsTermsOfUse(): string {
    return 'Brugsbetingelser';
  }
  get settingsPrivacyPolicy(): string {
    return 'Privatlivspolitik';
  }
  get settingsAboutVelnor(): string {
    return 'Om VELNOR';
  }
  get settingsDiscoverMore(): string {
    return 'Opdag mere';
  }
  get settingsInfo(): string {
    return 'Appoplysninger';
  }
  get settingsVibeReset(): string {
    return 'Nulstil vibes';
  }
  get settingsNoConnectedDevice(): string {
    return 'Ingen forbundet enhed tilgængelig.';
  }
  /**
   * Sets out the order of events, disconnect and then restart, and after a blank line says that
   * the user's own vibes stay in the library. helpTourSettingsFactoryReset makes the same promise,
   * so keep them in step.
   */
  get settingsFactoryResetDescription(): string {
    return 'Dette nulstiller din enhed til fabriksindstillingerne. Enheden afbrydes og genstarter derefter.\n\nVibe-listen på din enhed gendannes til standardlisten. Alle de vibes, du selv har oprettet, bliver i dit bibliotek.';
  }
  get settingsResetDevice(): string {
    return 'Nulstil enhed';
  }
  /**
   * Announces more than its label settingsVibeReset suggests: app settings, the history of
   * connected devices, the user's own vibe files and the vibe lists are all affected. The user
   * decides on the basis of this list, so it has to stay complete.
   */
  get settingsVibeResetDescription(): string {
    return 'Dette nulstiller alle appindstillinger, fjerner al historik over tidligere forbundne enheder og dine oprettede vibe-filer og nulstiller alle vibe-lister til standard.';
  }
  get settingsVibeResetConfirm(): string {
    return 'Er du sikker?';
  }
  get settingsResetApp(): string {
    return 'Nulstil app';
  }
  get settingsAppInformationVersion(): string {
    return 'Version';
  }
  get settingsAppInformationReleaseDate(): string {
    return 'Udgivelsesdato';
  }
  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `Aktuelt tidspunkt: ${time}`;
  }
  /**
   * The duration is part of the wording and sets no timer. If the choice stands for another length
   * of time, the text and the value behind it have to be changed together.
   */
  get settingsTimeout30Seconds(): string {
    return '30 sekunder';
  }
  get settingsTimeout1Minute(): string {
    return '1 minut';
  }
  get settingsTimeout15Minutes(): string {
    return '15 minutter';
  }
  get settingsTimeout30Minutes(): string {
    return '30 minutter';
  }
  get settingsScanNfcTag(): string {
    return 'Scan NFC-tag';
  }
  get linkNfcTagTitle(): string {
    return 'Tilknyt NFC-tag';
  }
  get linkNfcTagScanning(): string {
    return 'Scanner';
  }
  /**
   * "her" points at a picture of the NFC symbol, so the sentence makes sense only next to that
   * picture.
   */
  get linkNfcTagWhere(): string {
    return 'Hold din telefon nær det NFC-symbol, der vises her.';
  }
  get settingsNfcSerialLabel(): string {
    return 'Zarvelle-serienummer';
  }
  get settingsNfcTagIdLabel(): string {
    return 'Tag-ID';
  }
  get settingsNfcNoSerial(): string {
    return 'Ikke fundet på dette tag';
  }
  /**
   * The tag's device comes first and the user's own second, and a swap would send the user to the
   * wrong tag. The words "en" and "din" fit device names of common gender.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `Dette tag hører til en ${tagDevice}. Scan i stedet tagget på din ${ownDevice}.`;
  }
  get settingsNfcScanTimeout(): string {
    return 'Timeout for scanning';
  }
  get settingsNfcScanTimeoutMessage(): string {
    return 'Der blev ikke registreret noget NFC-tag. Prøv igen.';
  }
  /**
   * Works as a heading for two different reasons. settingsNfcDisabled can be solved in the phone's
   * settings, while settingsNfcNotSupported offers no remedy because the phone lacks support.
   */
  get settingsNfcUnavailable(): string {
    return 'NFC ikke tilgængelig';
  }
  get settingsNfcDisabled(): string {
    return 'NFC er slået fra. Slå NFC til i telefonens indstillinger.';
  }
  get settingsNfcNotSupported(): string {
    return 'NFC understøttes ikke på denne telefon.';
  }
  get nfcIosHold(): string {
    return 'Hold din telefon nær NFC-tagget';
  }
  /**
   * Tells the user that more than one tag was found, but not what to do next. nfcIosFailed is the
   * separate text for a tag that could not be read.
   */
  get nfcIosMultiple(): string {
    return 'Flere tags fundet!';
  }
  get nfcIosSuccess(): string {
    return 'NFC-tagget blev læst!';
  }
  get nfcIosFailed(): string {
    return 'NFC-tagget kunne ikke læses';
  }
}
