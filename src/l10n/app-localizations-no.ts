/*
 * Supplies the Bokmål wording that the interface shows, as one subclass of the shared text class,
 * so screens can read their texts without knowing which language is active. Fixed texts are
 * getters that return a literal, and texts with a changing part are methods that place their
 * arguments in a template string. Nothing here holds state or depends on call order, so any text
 * can be read at any time and as often as needed. Arguments are inserted exactly as passed, so
 * numbering, joining of lists and formatting have to be done before the call. Several texts quote
 * labels or limits that appear in other texts here, and these have to be changed together.
 */
import { AppLocalizations } from './app-localizations';

/** Norwegian (Bokmål) texts. */
export class AppLocalizationsNo extends AppLocalizations {
  get commonCancel(): string {
    return 'Avbryt';
  }
  get settingsClose(): string {
    return 'Lukk';
  }
  get oopsSomethingWentWrong(): string {
    return 'Oi! Noe gikk galt';
  }
  get tryAgain(): string {
    return 'Prøv igjen';
  }
  get pushLinkOpen(): string {
    return 'Ta meg dit';
  }
  /**
   * Same word as settingsClose, but kept under its own name so that either button can be reworded
   * without touching the other. Here it is the negative answer beside "Ta meg dit".
   */
  get pushLinkDismiss(): string {
    return 'Lukk';
  }
  get feedbackShakeHint(): string {
    return 'Rist telefonen når som helst for å rapportere en feil eller foreslå en forbedring.';
  }
  get feedbackShakeHintDismiss(): string {
    return 'Skjønner';
  }
  get feedbackSent(): string {
    return 'Takk — tilbakemeldingen din er sendt.';
  }
  get feedbackFailed(): string {
    return 'Kunne ikke sende tilbakemeldingen. Sjekk tilkoblingen og prøv igjen.';
  }
  get settingsSendFeedback(): string {
    return 'Send tilbakemelding';
  }
  /**
   * The three type labels share two hints: the bug hint asks what happened and what was expected,
   * while the idea hint is worded openly enough to suit both an improvement and a new feature.
   */
  get feedbackTypeBug(): string {
    return 'Feil';
  }
  get feedbackTypeImprovement(): string {
    return 'Forbedring';
  }
  get feedbackTypeFeature(): string {
    return 'Funksjon';
  }
  get feedbackHintBug(): string {
    return 'Hva skjedde, og hva forventet du i stedet?';
  }
  get feedbackHintIdea(): string {
    return 'Hva vil du gjerne se?';
  }
  /**
   * This tells users exactly what leaves the phone with their report: a screenshot, the app
   * version and the platform. If the attached data changes, this sentence has to change with it,
   * or users are misinformed about what they send.
   */
  get feedbackAttachedNote(): string {
    return 'Et skjermbilde av denne skjermen, appversjonen og plattformen din legges ved automatisk.';
  }
  get feedbackSend(): string {
    return 'Send';
  }
  get appFailureUnknown(): string {
    return 'Det oppstod en ukjent feil.';
  }
  /**
   * The advice differs by failure and should stay that way: a server error asks the user to wait,
   * a timeout to retry at once, a bad request to check the input, and missing access to log in
   * again.
   */
  get appFailureServer(): string {
    return 'Serverfeil. Prøv igjen senere.';
  }
  get appFailureNotFound(): string {
    return 'Ressursen ble ikke funnet.';
  }
  get appFailureBadRequest(): string {
    return 'Ugyldig forespørsel. Sjekk det du har skrevet inn.';
  }
  get appFailureUnauthorized(): string {
    return 'Ingen tilgang. Logg inn på nytt.';
  }
  get appFailureTimeout(): string {
    return 'Tidsavbrudd for forespørselen. Prøv igjen.';
  }
  get appFailureConnectionDesc(): string {
    return 'Kan ikke koble til serveren. Sjekk internettilkoblingen og prøv igjen.';
  }
  get somethingWentWrong(): string {
    return 'Noe gikk galt';
  }
  get goToHome(): string {
    return 'Gå til Hjem';
  }
  get previewWatermark(): string {
    return 'Forhåndsvisning';
  }
  get pageTitleHome(): string {
    return 'Hjem';
  }
  get pageTitlePlay(): string {
    return 'Spill av';
  }
  get pageTitleLibrary(): string {
    return 'Bibliotek';
  }
  get pageTitleCreate(): string {
    return 'Opprett';
  }
  get pageTitleSettings(): string {
    return 'Innstillinger';
  }
  get helpTourPageDevices(): string {
    return 'Legg til enheter';
  }
  /**
   * Both numbers are printed as given, so helpTourProgress(1, 5) yields "1 av 5". No offset is
   * added: a zero-based step index would show "0 av 5" on the first step, so the caller passes a
   * position counted from one.
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} av ${total}`;
  }
  get helpTourBack(): string {
    return 'Tilbake';
  }
  get next(): string {
    return 'Neste';
  }
  get helpTourDone(): string {
    return 'Ferdig';
  }
  /**
   * "Hjem-siden" repeats the text of pageTitleHome, so renaming that page means editing this
   * sentence too.
   */
  get helpTourHomeOverview(): string {
    return 'Dette er Hjem-siden. Herfra kan du søke etter og koble til en ny enhet, utforske appen i forhåndsvisningsmodus eller åpne app- og enhetsinnstillingene.';
  }
  /**
   * The text sends the user to a button called "Søk", which is the label returned by homeScan; a
   * new label there would leave this instruction pointing at nothing. The double newline separates
   * the action from the follow-up step as two paragraphs.
   */
  get helpTourHomeScan(): string {
    return 'For å koble enheten din til Zarvelle-appen trykker du på Søk. Appen søker etter Zarvelle-enheter i nærheten.\n\nVelg enheten din fra listen for å koble til.';
  }
  get helpTourHomePreview(): string {
    return 'Bruk forhåndsvisning for å utforske appen uten å koble til en enhet. Du kan bla gjennom og organisere vibebiblioteket ditt og lage egne viber før du kobler til en enhet.';
  }
  get helpTourHomeNavBar(): string {
    return 'Bruk navigasjonslinjen for å gå mellom sidene i appen. Sider som ikke er tilgjengelige akkurat nå, vises i grått.';
  }
  get helpTourHomeNavSettings(): string {
    return 'Trykk her for å åpne app- og enhetsinnstillingene.';
  }
  /**
   * Uses the page name from pageTitlePlay, "Spill av", as the first part of a compound; keep the
   * two in step.
   */
  get helpTourHomeNavPlay(): string {
    return 'Trykk her for å åpne Spill av-siden.';
  }
  get helpTourHomeNavLibrary(): string {
    return 'Trykk her for å åpne vibebiblioteket.';
  }
  get helpTourHomeNavCreate(): string {
    return 'Trykk her for å åpne siden for å lage viber.';
  }
  /**
   * The limit of three devices is written into the sentence, not passed in, and helpTourDevicesAdd
   * states it again. A different limit requires both texts to be edited.
   */
  get helpTourHomeNavDevices(): string {
    return 'Trykk her for å se de tilkoblede enhetene dine. Du kan velge enheten du vil bruke, og koble til opptil tre enheter.';
  }
  get helpTourSettingsOverview(): string {
    return 'Denne siden inneholder app- og enhetsinnstillinger. Noen alternativer kan være utilgjengelige hvis ingen enhet er tilkoblet, eller hvis du bruker forhåndsvisningsmodus.';
  }
  /**
   * The second sentence carries a condition the user can't guess: the chosen time has an effect
   * only while the app is still running in the background, so closing it ends the connection time
   * early.
   */
  get helpTourSettingsTimeout(): string {
    return 'Velg hvor lenge enheten din skal forbli tilkoblet etter at du låser telefonen eller bytter til en annen app. Dette fungerer bare mens Zarvelle-appen fortsatt kjører i bakgrunnen.';
  }
  get helpTourSettingsLanguage(): string {
    return 'Bruk denne innstillingen for å endre språket i appen.';
  }
  get helpTourSettingsTerms(): string {
    return 'Trykk her for å lese Zarvelles vilkår for bruk.';
  }
  get helpTourSettingsPrivacy(): string {
    return 'Trykk her for å lese Zarvelles personvernerklæring.';
  }
  get helpTourSettingsAbout(): string {
    return 'Trykk her for å se informasjon om Zarvelle og appen.';
  }
  get helpTourSettingsWebsite(): string {
    return 'Trykk her for å besøke nettstedet til Zarvelle.';
  }
  get helpTourSettingsNfc(): string {
    return 'Bruk dette alternativet for å skanne NFC-brikken på enheten din og knytte den til enhetsinformasjonen i appen.';
  }
  /**
   * Stresses the opposite of helpTourSettingsFactoryReset: this option deletes the vibes the user
   * has made, whereas the factory reset keeps them. Mixing up the two texts could cost a user
   * their own work.
   */
  get helpTourSettingsVibeReset(): string {
    return 'Dette alternativet sletter alle egne viber du har laget, og fjerner lagret enhetsinformasjon for alle enheter.';
  }
  get helpTourSettingsDeviceInfo(): string {
    return 'Trykk her for å se grunnleggende informasjon om enheten som er tilkoblet nå.';
  }
  get helpTourSettingsStealth(): string {
    return 'Slå på diskret modus for å slå av det blinkende blå LED-lyset på enheten din.';
  }
  get helpTourSettingsAutoConnect(): string {
    return 'Slå på automatisk tilkobling for at appen skal koble til enheten din igjen hvis tilkoblingen brytes uventet.';
  }
  get helpTourSettingsDisconnect(): string {
    return 'Trykk her for å koble den gjeldende enheten fra appen.';
  }
  /**
   * The closing sentence, that the user's own vibes are not deleted, agrees with
   * settingsFactoryResetDescription. Keep both aligned with what the reset does, since users
   * decide on the strength of them.
   */
  get helpTourSettingsFactoryReset(): string {
    return 'Dette gjenoppretter standardlisten over viber i appen, tilbakestiller enheten til fabrikkinnstillingene og kobler den fra. Egne viber du har laget, slettes ikke.';
  }
  /**
   * "Vibe" is treated as a neuter noun throughout: "et vibe", "vibet", plural "viber" and
   * "vibene". New texts should follow this, including adjectives and pronouns that refer to it.
   */
  get helpTourPlayPlayPause(): string {
    return 'Trykk på avspillingsknappen for å starte det gjeldende vibet. Trykk på den igjen for å sette vibet på pause.';
  }
  get helpTourPlayChangeVibe(): string {
    return 'For å velge et annet vibe sveiper du til venstre eller høyre, eller du bruker knappene for å bytte vibe.';
  }
  get helpTourPlayIntensity(): string {
    return 'Bruk glidebryteren eller intensitetsknappene for å øke eller redusere intensiteten til det gjeldende vibet.';
  }
  get helpTourPlayInfo(): string {
    return 'Denne delen viser hvor mange viber som er lagret på enheten, og navnet på det gjeldende vibet.';
  }
  get helpTourLibraryFilters(): string {
    return 'Bruk disse filtrene for å begrense listen over viber som vises i biblioteket. Da finner du raskere et vibe.';
  }
  /**
   * The tab names quoted here, "Bibliotek" and "Enhet", are the texts of controlTabLibrary and
   * controlTabDevice, so a renamed tab has to be renamed here as well.
   */
  get helpTourLibraryTabs(): string {
    return 'Bibliotek-fanen viser alle viber i biblioteket ditt. Enhet-fanen viser bare vibene som er lagret på den tilkoblede enheten nå.';
  }
  /**
   * The direction is part of the text: right adds and left, in helpTourLibraryRemove, removes.
   * Changing the swipe gestures without these two sentences would teach users the reverse action.
   */
  get helpTourLibraryAdd(): string {
    return 'Sveip til høyre på et vibe for å legge det til på den tilkoblede enheten.';
  }
  get helpTourLibraryRemove(): string {
    return 'Sveip til venstre på et vibe for å fjerne det fra den tilkoblede enheten.';
  }
  get helpTourLibraryDeviceIcon(): string {
    return 'Et enhetsikon ved siden av et vibe betyr at vibet er lagret på den tilkoblede enheten nå.';
  }
  get helpTourCreateMotors(): string {
    return 'Velg motorene, mønsteret og intensiteten for å lage et eget vibe.';
  }
  get helpTourCreateTimeline(): string {
    return 'Tidslinjen viser trinnene i ditt eget vibe. Bruk den til å se og justere hvordan vibet utvikler seg over tid.';
  }
  get helpTourCreateControls(): string {
    return 'Bruk disse knappene for å spille av det gjeldende vibet, ta opp et vibe eller lagre det ferdige vibet du har laget.';
  }
  get helpTourDevicesAdd(): string {
    return 'Trykk her for å legge til en ny enhet. Du kan legge til opptil tre enheter.';
  }
  get helpTourDevicesCurrent(): string {
    return 'Enheten med en hake ved siden av er enheten som er valgt for bruk nå.';
  }
  get controlVibeFallback(): string {
    return 'Vibe';
  }
  /**
   * Builds a numbered name, for instance "Vibe 3" for 3, where controlVibeFallback gives the bare
   * word when there is no number to show.
   */
  controlVibeNumber(number: number): string {
    return `Vibe ${number}`;
  }
  /**
   * Shows a position within a total: controlVibeIndexLabel(2, 8) gives "Vibe 2/8". The index is
   * neither shifted nor checked against the count, so it has to arrive counted from one and no
   * larger than count.
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `Vibe ${index}/${count}`;
  }
  get controlFilterAll(): string {
    return 'Alle';
  }
  get controlConnectFirst(): string {
    return 'Koble til en enhet før du åpner styringen';
  }
  get controlDeviceGone(): string {
    return 'Den valgte enheten er ikke lenger tilkoblet';
  }
  get controlDeviceDataFailed(): string {
    return 'Kan ikke lese data fra enheten';
  }
  get controlDeviceCommandFailed(): string {
    return 'Enheten din svarte ikke. Prøv igjen.';
  }
  get controlBusy(): string {
    return 'Enheten oppdateres — vent til oppdateringen er ferdig.';
  }
  get controlAddToDeviceFailed(): string {
    return 'Kunne ikke legge til vibet på enheten din. Prøv igjen.';
  }
  get controlLoadVibeFailed(): string {
    return 'Kan ikke laste inn vibefilen';
  }
  /**
   * With max 10 this reads "Favorittene på enheten er fulle (maks 10). Fjern én før du legger til
   * en ny." The words "én" and "en ny" agree with "favoritt", not with the neuter "vibe".
   * controlFavouritesFullUpload differs only in its last clause, which speaks of uploading instead
   * of adding.
   */
  controlFavouritesFullAdd(max: number): string {
    return `Favorittene på enheten er fulle (maks ${max}). Fjern én før du legger til en ny.`;
  }
  get controlRemoveFromDeviceFailed(): string {
    return 'Kunne ikke fjerne vibet fra enheten din. Prøv igjen.';
  }
  /**
   * States the rule that a device has to keep at least one vibe, so the user understands that the
   * refusal is deliberate and that a retry won't help. That is why it lacks the "Prøv igjen" found
   * in controlRemoveFromDeviceFailed.
   */
  get controlKeepOneVibe(): string {
    return 'Kan ikke fjerne — enheten må ha minst ett vibe.';
  }
  get controlReorderFailed(): string {
    return 'Kunne ikke endre rekkefølgen på enheten din. Prøv igjen.';
  }
  get controlLoadPreviewFailed(): string {
    return 'Kan ikke laste inn forhåndsvisning av vibet';
  }
  get controlEnterName(): string {
    return 'Skriv inn et navn på dette vibet.';
  }
  get controlVibeEmpty(): string {
    return 'Vibet er tomt — legg til minst én del før du lagrer';
  }
  /**
   * The name is set between Norwegian quotation marks, so "Regn" appears as «Regn» and stays
   * distinct from the sentence even when it consists of several words.
   */
  controlDuplicateName(name: string): string {
    return `Det finnes allerede et vibe som heter «${name}» — velg et annet navn.`;
  }
  controlFavouritesFullUpload(max: number): string {
    return `Favorittene på enheten er fulle (maks ${max}). Fjern én før du laster opp en ny.`;
  }
  /**
   * Reports a partial success: the vibe is saved and only the upload failed. The first half
   * matters, because without it users could believe their work was lost and create it again.
   */
  get controlSaveToDeviceFailed(): string {
    return 'Vibet er lagret, men kunne ikke lastes opp til enheten din. Prøv igjen.';
  }
  get controlSyncPreparing(): string {
    return 'Forbereder';
  }
  get controlSyncClearing(): string {
    return 'Fjerner gamle viber';
  }
  /**
   * The one progress text that names an item: "Regn" gives "Laster opp Regn". The surrounding
   * stages, from "Forbereder" to "Ferdig", are fixed phrases without a full stop, so they read as
   * status labels, not sentences.
   */
  controlSyncUploading(name: string): string {
    return `Laster opp ${name}`;
  }
  get controlSyncAdding(): string {
    return 'Legger til favoritter';
  }
  get controlSyncOrdering(): string {
    return 'Sorterer favoritter';
  }
  get controlSyncDone(): string {
    return 'Ferdig';
  }
  /**
   * Takes one ready-made string, not a list, so the caller joins the names first: "Regn, Bølge"
   * ends the sentence as "…kobles til: Regn, Bølge." An empty string would leave the colon
   * followed directly by the full stop, so call it only when there is something to report.
   */
  controlSyncNotSent(names: string): string {
    return `Disse favorittene kunne ikke sendes til enheten din nå og sendes neste gang den kobles til: ${names}.`;
  }
  /**
   * Unlike controlSyncNotSent, this promises no later attempt: these favourites were left out
   * because they don't fit. Choosing the wrong one of the two would make users wait for a
   * transfer, or give up on one that is still coming. The names again arrive already joined.
   */
  controlSyncLeftOut(names: string): string {
    return `Disse favorittene får ikke plass på enheten din og ble utelatt: ${names}.`;
  }
  get controlChangingDevice(): string {
    return 'Bytter enhet…';
  }
  get controlNoConnectedDevices(): string {
    return 'Fant ingen tilkoblede enheter';
  }
  get controlTransferAdding(): string {
    return 'Legger til…';
  }
  get controlTransferRemoving(): string {
    return 'Fjerner…';
  }
  get controlTransferDeleting(): string {
    return 'Sletter…';
  }
  get controlTransferReordering(): string {
    return 'Endrer rekkefølge…';
  }
  get configChoiceTitle(): string {
    return 'Eksisterende konfigurasjon';
  }
  /**
   * The device name becomes the first part of a compound through the hyphen, so a device called
   * "Alfa" gives "en Alfa-konfigurasjon". The question offers using or removing the configuration,
   * and the labels configChoiceUseExisting and configChoiceClear answer it with the same verbs.
   */
  configChoiceBody(deviceName: string): string {
    return `Du har redigert en ${deviceName}-konfigurasjon offline. Vil du bruke den for denne enheten eller fjerne den?`;
  }
  get configChoiceUseExisting(): string {
    return 'Bruk eksisterende';
  }
  get configChoiceClear(): string {
    return 'Fjern';
  }
  get editDiscardTitle(): string {
    return 'Forkaste endringene?';
  }
  /**
   * "Dem" refers back to the plural "endringer". The question asks about discarding, so
   * editDiscardConfirm is the destructive answer and editDiscardStay the one that keeps the user
   * in the editor.
   */
  get editDiscardBody(): string {
    return 'Du har endringer i dette vibet som ikke er lagret. Vil du forkaste dem?';
  }
  get editDiscardStay(): string {
    return 'Fortsett å redigere';
  }
  get editDiscardConfirm(): string {
    return 'Forkast';
  }
  /**
   * The newlines break the phrase into three lines of one word each, "MODUS", "STØTTES", "IKKE".
   * They are part of the text, so wherever it is shown there has to be room for three lines.
   */
  get controlModeNotSupported(): string {
    return 'MODUS\nSTØTTES\nIKKE';
  }
  get helpButton(): string {
    return 'Hjelp';
  }
  get controlBarDevices(): string {
    return 'Enheter';
  }
  get controlConnectedDevices(): string {
    return 'Tilkoblede enheter';
  }
  get controlAddDevice(): string {
    return 'Legg til enhet';
  }
  get controlPreviousVibe(): string {
    return 'Forrige vibe';
  }
  get controlNextVibe(): string {
    return 'Neste vibe';
  }
  get controlIntensityDown(): string {
    return 'Senk intensiteten';
  }
  get controlIntensityUp(): string {
    return 'Øk intensiteten';
  }
  get controlPlay(): string {
    return 'Spill av';
  }
  get controlPause(): string {
    return 'Sett på pause';
  }
  get editStop(): string {
    return 'Stopp';
  }
  controlMotorName(number: number): string {
    return `Motor ${number}`;
  }
  controlPlayVibe(name: string): string {
    return `Spill av ${name}`;
  }
  /**
   * The name goes in the middle, "Sett Regn på pause", because the Norwegian verb phrase wraps
   * around its object. It therefore can't be made by appending the name to controlPause, whereas
   * controlPlayVibe can simply end with the name.
   */
  controlPauseVibe(name: string): string {
    return `Sett ${name} på pause`;
  }
  controlReorderVibe(name: string): string {
    return `Flytt ${name}`;
  }
  get controlAddToDevice(): string {
    return 'Legg til på enheten';
  }
  get controlRemoveFromDevice(): string {
    return 'Fjern fra enheten';
  }
  get controlDeleteVibe(): string {
    return 'Slett vibe';
  }
  get controlTabLibrary(): string {
    return 'Bibliotek';
  }
  get controlTabDevice(): string {
    return 'Enhet';
  }
  get controlShowFilters(): string {
    return 'Vis filtre';
  }
  get controlHideFilters(): string {
    return 'Skjul filtre';
  }
  get controlEmptyLibrary(): string {
    return 'Ingen viber tilgjengelig i biblioteket';
  }
  get controlEmptyDevice(): string {
    return 'Ingen viber installert på enheten ennå';
  }
  get controlEditAction(): string {
    return 'Rediger';
  }
  get controlSubtitleUser(): string {
    return 'Bruker';
  }
  get controlSubtitleLibrary(): string {
    return 'Bibliotek';
  }
  /**
   * Shows used places against the total, so 3 and 10 give "3/10 viber installert på enheten". Both
   * parameters are numbers, so swapping them compiles and silently shows "10/3".
   * controlVibesInstalledShort serves when no capacity is to be shown.
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `${installed}/${capacity} viber installert på enheten`;
  }
  controlVibesInstalledShort(installed: number): string {
    return `${installed} viber installert på enheten`;
  }
  /**
   * Lists the three actions that are on hold during the update: adding, deleting and reordering.
   * It explains to the user why those controls don't respond, so the list has to match what is
   * actually paused.
   */
  get controlDeviceUpdating(): string {
    return 'Oppdaterer enheten — legge til, slette og endre rekkefølge er satt på pause…';
  }
  get editSelectAll(): string {
    return 'Velg alle';
  }
  get editDeselectAll(): string {
    return 'Fjern alle valg';
  }
  get editPattern(): string {
    return 'Mønster';
  }
  get editIntensity(): string {
    return 'Intensitet';
  }
  get editIntensityLevel(): string {
    return 'Intensitetsnivå';
  }
  /**
   * The number word follows the noun it stands for: "ett" for the neuter "mønster" here, "én" for
   * "intensitet" in editMixedIntensities. Copying one sentence to make the other would break the
   * grammar.
   */
  get editMixedPatterns(): string {
    return 'De valgte motorene har ulike mønstre — velg ett som skal brukes for alle.';
  }
  get editMixedIntensities(): string {
    return 'De valgte motorene har ulik intensitet — velg én som skal brukes for alle.';
  }
  get editRec(): string {
    return 'Ta opp';
  }
  get save(): string {
    return 'Lagre';
  }
  /**
   * The five-minute limit is spelled out in the literal, so it doesn't follow a changed limit by
   * itself.
   */
  get editMaxLength(): string {
    return 'Et vibe kan være maks 5 minutter langt';
  }
  get editNothingToSave(): string {
    return 'Ingenting å lagre ennå — legg til en del først';
  }
  get editVibeSaved(): string {
    return 'Vibe lagret';
  }
  get editVibeUpdated(): string {
    return 'Vibe oppdatert';
  }
  get editDeleteSection(): string {
    return 'Slett del';
  }
  get saveVibeTitle(): string {
    return 'Lagre vibe';
  }
  get saveVibeName(): string {
    return 'Navn';
  }
  get saveVibeTags(): string {
    return 'Tagger';
  }
  /**
   * Starts in lower case and has no full stop because it reads as an addition to a label, not as a
   * sentence of its own. It also tells the user that tags may be skipped and that each row allows
   * one choice.
   */
  get saveVibeTagsHint(): string {
    return 'valgfritt — velg én per rad';
  }
  get saveVibeUpload(): string {
    return 'Lagre og last opp til enheten';
  }
  get saveVibeLibraryOnly(): string {
    return 'Lagre bare i biblioteket';
  }
  get saveVibeNoDevice(): string {
    return 'Koble til en enhet for å laste opp til favoritter. Det lagres i biblioteket ditt.';
  }
  /**
   * Says both why the upload is not possible and what happens instead: the vibe is still saved,
   * but in the library alone. The limit appears without "maks", so 10 gives "(10)", unlike the
   * other two messages about full favourites.
   */
  saveVibeFavouritesFull(max: number): string {
    return `Favorittene på enheten er fulle (${max}). Det lagres bare i biblioteket ditt.`;
  }
  get patternOff(): string {
    return 'Av';
  }
  get patternFastPulse(): string {
    return 'Rask puls';
  }
  get patternRamp(): string {
    return 'Rampe';
  }
  get patternSmoothRiseFall(): string {
    return 'Myk stigning/fall';
  }
  get patternHalfSine(): string {
    return 'Halv sinus';
  }
  get patternShortPulse(): string {
    return 'Kort puls';
  }
  get patternShotRamp(): string {
    return 'Støt og rampe';
  }
  get patternSolid(): string {
    return 'Konstant';
  }
  /**
   * Adjectives follow the gender of the noun, which explains the differing endings among these
   * patterns: "Myk stigning" and "Rask økning", but "Mykt fall" and "Raskt fall" because "fall" is
   * neuter.
   */
  get patternSmoothRise(): string {
    return 'Myk stigning';
  }
  get patternSmoothFall(): string {
    return 'Mykt fall';
  }
  get patternFastFall(): string {
    return 'Raskt fall';
  }
  get patternFastIncreasing(): string {
    return 'Rask økning';
  }
  /**
   * Equal to patternOff today, yet separate, since one names a pattern and the other a strength
   * level and they may need different words later.
   */
  get intensityOff(): string {
    return 'Av';
  }
  get intensityLow(): string {
    return 'Lav';
  }
  get intensityMedium(): string {
    return 'Middels';
  }
  get intensityHigh(): string {
    return 'Høy';
  }
  /**
   * The order is essential for the user: power on first, then hold the Bluetooth button for 2
   * seconds until it blinks. homeNoDevicesFoundHint repeats the button and the duration, so a
   * change in the procedure affects both.
   */
  get homeScanInstruction(): string {
    return 'Slå på enheten, og hold deretter inne Bluetooth-knappen i 2 sekunder til den begynner å blinke, slik at den blir synlig.';
  }
  /**
   * Quotes the homeScan label "Søk", as the help tour does, and therefore depends on it.
   */
  get homeConnectPrompt(): string {
    return 'Trykk på Søk for å finne enheten din, eller forhåndsvis en uten å koble til.';
  }
  get homeScan(): string {
    return 'Søk';
  }
  get homeScanningForDevicesShort(): string {
    return 'Søker etter enheter';
  }
  get homeDiscoveredDevices(): string {
    return 'Enheter funnet';
  }
  get homeNoDevicesFound(): string {
    return 'Fant ingen enheter';
  }
  /**
   * Already opens with the full text of homeNoDevicesFound and then adds the remedy, so showing
   * both together would say the same thing twice.
   */
  get homeNoDevicesFoundHint(): string {
    return 'Fant ingen enheter. Sørg for at enheten din er slått på og synlig (hold inne Bluetooth-knappen i 2 sekunder til den blinker), og søk deretter på nytt.';
  }
  get homePreviewOpen(): string {
    return 'Forhåndsvis uten enhet';
  }
  get homePreviewSheetTitle(): string {
    return 'Velg en enhet å forhåndsvise';
  }
  /**
   * Promises that anything saved without a device is kept and transferred at the next connection.
   * Users rely on this when they work in preview, so the text is only true as long as such work is
   * stored and sent later.
   */
  get homePreviewSheetBody(): string {
    return 'Utforsk og lag viber uten at en enhet er tilkoblet. Alt du lagrer, blir tatt vare på og overført til enheten neste gang du kobler til.';
  }
  get homeConnectingEllipsis(): string {
    return 'Kobler til......';
  }
  /**
   * Joins the name and a lower-case word with a spaced middle dot, for example "Alfa ·
   * forhåndsvisning". The lower case marks the word as a note to the name instead of part of it.
   */
  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · forhåndsvisning`;
  }
  get homeScanFailed(): string {
    return 'Bluetooth-søket mislyktes — sjekk at Bluetooth er på, og prøv igjen.';
  }
  get homeBluetoothPermissionTitle(): string {
    return 'Bluetooth-tillatelse';
  }
  get homeBluetoothPermissionDenied(): string {
    return 'Bluetooth-tillatelse avslått. Gi Bluetooth-tillatelse i innstillingene for å søke etter enheter.';
  }
  get homeConnectFailed(): string {
    return 'Kunne ikke koble til enheten din. Prøv igjen.';
  }
  get homeConnectTimeout(): string {
    return 'Tidsavbrudd for tilkoblingen';
  }
  get homeFailedToConnect(): string {
    return 'Tilkoblingen mislyktes';
  }
  get retry(): string {
    return 'Prøv på nytt';
  }
  get failedToConnectCancel(): string {
    return 'Avbryt';
  }
  get disconnectDeviceTitle(): string {
    return 'Koble fra enhet';
  }
  get disconnectDeviceSingleBody(): string {
    return 'Dette kobler fra den aktive enheten.';
  }
  /**
   * For use when more than one device is connected: it adds that another connected device becomes
   * the active one. With a single device that would be untrue, which is why
   * disconnectDeviceSingleBody exists; the choice between them is left to the caller.
   */
  get disconnectDeviceMultiBody(): string {
    return 'Du har flere enheter tilkoblet. Dette kobler fra den aktive enheten og velger en annen tilkoblet enhet som aktiv.';
  }
  get homeDisconnect(): string {
    return 'Koble fra';
  }
  get deviceInfoTitle(): string {
    return 'Enhetsinformasjon';
  }
  get deviceInfoModelNumber(): string {
    return 'Modellnummer';
  }
  get deviceInfoSerialNumber(): string {
    return 'Serienummer';
  }
  get deviceInfoFirmwareVersion(): string {
    return 'Fastvareversjon';
  }
  get deviceInfoFirmwareModel(): string {
    return 'Fastvaremodell';
  }
  get deviceInfoApplicationVersion(): string {
    return 'Appversjon';
  }
  get deviceInfoFirstConnect(): string {
    return 'Første tilkobling';
  }
  get deviceInfoBootVersion(): string {
    return 'Oppstartsversjon';
  }
  get deviceInfoUpdaterVersion(): string {
    return 'Versjon av oppdateringsprogram';
  }
  get deviceInfoVariant(): string {
    return 'Variant';
  }
  /**
   * The installed version comes first and the newer one second: "1.2" and "1.3" give "fra 1.2 til
   * 1.3". Both are plain strings, so swapping them passes the type check but offers the user a
   * step backwards.
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `Fastvaren på enheten er utdatert. Vil du oppdatere fastvaren fra ${currentVersion} til ${latestVersion}?`;
  }
  get firmwareYes(): string {
    return 'Ja';
  }
  get firmwareNo(): string {
    return 'Nei';
  }
  get firmwareUpdatingTitle(): string {
    return 'Oppdaterer enheten';
  }
  /**
   * Hands the status back unchanged, so nothing is translated or added here. What the user reads
   * is in whatever language the argument was written in.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }
  /**
   * Prepares the user for losing the connection, which would otherwise look like a failed update,
   * and makes clear that searching and connecting again is up to them after the restart.
   */
  get firmwareRebootBody(): string {
    return 'Enheten kobles nå fra og starter på nytt. Når den har startet på nytt, søker du og kobler til igjen.';
  }
  get firmwareUpdateFailed(): string {
    return 'Fastvaren kunne ikke oppdateres. Prøv igjen.';
  }
  get settingsDeviceSettings(): string {
    return 'Enhetsinnstillinger';
  }
  get settingsStealthMode(): string {
    return 'Diskret modus';
  }
  get settingsAutoConnect(): string {
    return 'Automatisk tilkobling';
  }
  get settingsDeviceInfo(): string {
    return 'Enhetsinfo';
  }
  get settingsDisconnectDevice(): string {
    return 'Koble fra enhet';
  }
  get settingsFactoryReset(): string {
    return 'Fabrikktilbakestilling';
  }
  get previewModeBadge(): string {
    return 'FORHÅNDSVISNING';
  }
  get homeNoDeviceAvailable(): string {
    return 'Ingen enhet\ntilgjengelig';
  }
  get settingsAppSettings(): string {
    return 'Appinnstillinger';
  }
  get settingsBackgroundTimeout(): string {
    return 'Tidsavbrudd i bakgrunnen';
  }
  get settingsLanguage(): string {
    return 'Språk';
  }
  get settingsLinkNfcTag(): string {
    return 'Knytt NFC-brikke';
  }
  get settingsTermsOfUse(): string {
    return 'Vilkår for bruk';
  }
  get settingsPrivacyPolicy(): string {
    return 'Personvernerklæring';
  }
  get settingsAboutVelnor(): string {
    return 'Om VELNOR';
  }
  get settingsDiscoverMore(): string {
    return 'Oppdag mer';
  }
  get settingsInfo(): string {
    return 'Appinformasjon';
  }
  get settingsVibeReset(): string {
    return 'Tilbakestill viber';
  }
  get settingsNoConnectedDevice(): string {
    return 'Ingen tilkoblet enhet tilgjengelig.';
  }
  /**
   * The first paragraph covers the device, the second the vibes, split by an empty line. The
   * reassurance that the user's own vibes stay in the library is what sets this reset apart from
   * the one in settingsVibeResetDescription.
   */
  get settingsFactoryResetDescription(): string {
    return 'Dette tilbakestiller enheten din til fabrikkinnstillingene. Enheten kobles fra og starter deretter på nytt.\n\nVibelisten på enheten din gjenopprettes til standardlisten. Egne viber du har laget, blir værende i biblioteket ditt.';
  }
  get settingsResetDevice(): string {
    return 'Tilbakestill enhet';
  }
  /**
   * Names everything that is lost: app settings, the history of connected devices and the vibe
   * files the user made. It is the user's warning before the reset, so anything added to the reset
   * belongs in this list too.
   */
  get settingsVibeResetDescription(): string {
    return 'Dette tilbakestiller alle appinnstillinger, fjerner all historikk over tidligere tilkoblede enheter og vibefilene du har laget, og tilbakestiller alle vibelister til standard.';
  }
  get settingsVibeResetConfirm(): string {
    return 'Er du sikker?';
  }
  get settingsResetApp(): string {
    return 'Tilbakestill appen';
  }
  get settingsAppInformationVersion(): string {
    return 'Versjon';
  }
  get settingsAppInformationReleaseDate(): string {
    return 'Utgivelsesdato';
  }
  /**
   * Expects a finished text, not a number of seconds: "15 minutter" gives "Nåværende tid: 15
   * minutter". The labels of the timeout choices already have that form.
   */
  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `Nåværende tid: ${time}`;
  }
  get settingsTimeout30Seconds(): string {
    return '30 sekunder';
  }
  /**
   * Each choice is a complete label with its own number and unit, so no plural logic is needed:
   * "minutt" here, "minutter" for 15 and 30.
   */
  get settingsTimeout1Minute(): string {
    return '1 minutt';
  }
  get settingsTimeout15Minutes(): string {
    return '15 minutter';
  }
  get settingsTimeout30Minutes(): string {
    return '30 minutter';
  }
  get settingsScanNfcTag(): string {
    return 'Skann NFC-brikke';
  }
  get linkNfcTagTitle(): string {
    return 'Knytt NFC-brikke';
  }
  get linkNfcTagScanning(): string {
    return 'Skanner';
  }
  get linkNfcTagWhere(): string {
    return 'Hold telefonen nær NFC-symbolet som vises her.';
  }
  get settingsNfcSerialLabel(): string {
    return 'Zarvelle-serienummer';
  }
  get settingsNfcTagIdLabel(): string {
    return 'Brikke-ID';
  }
  get settingsNfcNoSerial(): string {
    return 'Ikke funnet på denne brikken';
  }
  /**
   * The device the tag belongs to comes first, the user's own second: "Alfa" and "Beta" give
   * "Denne brikken tilhører en Alfa. Skann brikken på Beta i stedet." Swapped arguments would
   * compile and send the user to the wrong device. The article "en" is fixed, so the first name
   * has to be passed without one.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `Denne brikken tilhører en ${tagDevice}. Skann brikken på ${ownDevice} i stedet.`;
  }
  get settingsNfcScanTimeout(): string {
    return 'Tidsavbrudd for skanning';
  }
  get settingsNfcScanTimeoutMessage(): string {
    return 'Fant ingen NFC-brikke. Prøv igjen.';
  }
  get settingsNfcUnavailable(): string {
    return 'NFC er ikke tilgjengelig';
  }
  /**
   * Distinguishes a state the user can change from the one in settingsNfcNotSupported, where the
   * phone lacks the feature and no setting helps. Only this text therefore gives an instruction.
   */
  get settingsNfcDisabled(): string {
    return 'NFC er slått av. Slå på NFC i innstillingene på telefonen.';
  }
  get settingsNfcNotSupported(): string {
    return 'NFC støttes ikke på denne telefonen.';
  }
  /**
   * Works without any picture, unlike linkNfcTagWhere, which refers to a symbol displayed next to
   * it. The two are not interchangeable.
   */
  get nfcIosHold(): string {
    return 'Hold telefonen nær NFC-brikken';
  }
  get nfcIosMultiple(): string {
    return 'Fant flere brikker!';
  }
  get nfcIosSuccess(): string {
    return 'NFC-brikken ble lest!';
  }
  get nfcIosFailed(): string {
    return 'Kunne ikke lese NFC-brikken';
  }
}
