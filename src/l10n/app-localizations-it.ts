/*
 * Supplies the Italian wording of the app's interface as a class extending the shared localisation
 * base, so code holding the base type gets Italian text through the same members. Fixed texts are
 * getters returning a literal, and texts that carry a value are methods that place their arguments
 * into a template literal. No member calls another or keeps state, so they can be read in any
 * order and as often as needed. Arguments are inserted as they arrive, with no number formatting,
 * plural choice or translation, so callers pass values ready for display. Several texts quote
 * labels that other members return, and such groups have to be reworded together.
 */
import { AppLocalizations } from './app-localizations';

/** Italian texts. */
export class AppLocalizationsIt extends AppLocalizations {
  /**
   * failedToConnectCancel returns the same word from its own literal, so rewording one leaves the
   * other as it is.
   */
  get commonCancel(): string {
    return 'Annulla';
  }
  get settingsClose(): string {
    return 'Chiudi';
  }
  /**
   * somethingWentWrong carries the same sentence without the "Ops!" opening. The two are
   * independent literals, so a change of wording has to be made in both.
   */
  get oopsSomethingWentWrong(): string {
    return 'Ops! Qualcosa è andato storto';
  }
  get tryAgain(): string {
    return 'Riprova';
  }
  get pushLinkOpen(): string {
    return 'Portami lì';
  }
  get pushLinkDismiss(): string {
    return 'Chiudi';
  }
  /**
   * The text promises that shaking works at any moment, so it stays true only while the gesture is
   * active wherever the user may be.
   */
  get feedbackShakeHint(): string {
    return 'Scuoti il telefono in qualsiasi momento per segnalare un bug o suggerire un miglioramento.';
  }
  get feedbackShakeHintDismiss(): string {
    return 'Ho capito';
  }
  get feedbackSent(): string {
    return 'Grazie: il tuo feedback è stato inviato.';
  }
  get feedbackFailed(): string {
    return 'Impossibile inviare il feedback. Controlla la connessione e riprova.';
  }
  get settingsSendFeedback(): string {
    return 'Invia feedback';
  }
  get feedbackTypeBug(): string {
    return 'Bug';
  }
  get feedbackTypeImprovement(): string {
    return 'Miglioria';
  }
  get feedbackTypeFeature(): string {
    return 'Funzione';
  }
  get feedbackHintBug(): string {
    return 'Che cosa è successo e che cosa ti aspettavi invece?';
  }
  /**
   * There are three feedback type labels but only two hints. This question asks what the user
   * would like to see, so it reads naturally for an improvement as well as for a new feature.
   */
  get feedbackHintIdea(): string {
    return 'Che cosa ti piacerebbe vedere?';
  }
  /**
   * This tells the user what leaves the phone along with the message: a screenshot, the app
   * version and the platform. Keep the list in step with what is really attached, because it is a
   * statement about the user's data.
   */
  get feedbackAttachedNote(): string {
    // Double quotes let the apostrophe in "dell'app" stand unescaped. The other literals here that
    // contain an elision do the same.
    return "Uno screenshot di questa schermata, la versione dell'app e la tua piattaforma vengono allegati automaticamente.";
  }
  get feedbackSend(): string {
    return 'Invia';
  }
  /**
   * Offers no next step, unlike the server, timeout and connection texts, which ask the user to
   * retry. It therefore fits a failure whose cause, and so whose remedy, is not known.
   */
  get appFailureUnknown(): string {
    return 'Si è verificato un errore sconosciuto.';
  }
  get appFailureServer(): string {
    return 'Errore del server. Riprova più tardi.';
  }
  get appFailureNotFound(): string {
    return 'Risorsa non trovata.';
  }
  get appFailureBadRequest(): string {
    return 'Richiesta non valida. Controlla i dati inseriti.';
  }
  /**
   * Tells the user to sign in again, so it suits a missing or expired login. For a signed-in user
   * who merely lacks a permission, the advice would not help.
   */
  get appFailureUnauthorized(): string {
    return 'Accesso non autorizzato. Accedi di nuovo.';
  }
  get appFailureTimeout(): string {
    return 'Tempo di attesa della richiesta scaduto. Riprova.';
  }
  /**
   * Blames reachability and sends the user to check the internet connection, whereas
   * appFailureTimeout only says that the wait ran out. Keeping the two apart avoids pointing at
   * the network when the server is merely slow.
   */
  get appFailureConnectionDesc(): string {
    return 'Impossibile connettersi al server. Controlla la connessione a internet e riprova.';
  }
  get somethingWentWrong(): string {
    return 'Qualcosa è andato storto';
  }
  get goToHome(): string {
    return 'Vai alla Home';
  }
  /**
   * previewModeBadge holds the same word in capitals, written that way in its literal. The tour
   * texts also speak of "modalità Anteprima", so a new term for preview has to be carried through
   * all of them.
   */
  get previewWatermark(): string {
    return 'Anteprima';
  }
  get pageTitleHome(): string {
    return 'Home';
  }
  /**
   * helpTourHomeNavPlay names this page as "pagina Riproduci", so a new title here needs the same
   * change there.
   */
  get pageTitlePlay(): string {
    return 'Riproduci';
  }
  get pageTitleLibrary(): string {
    return 'Libreria';
  }
  get pageTitleCreate(): string {
    return 'Crea';
  }
  get pageTitleSettings(): string {
    return 'Impostazioni';
  }
  get helpTourPageDevices(): string {
    return 'Aggiungi dispositivi';
  }
  /**
   * Both numbers are printed as given: 2 and 5 produce "2 di 5". A caller holding a zero-based
   * step index must add one first, or the first step would read "0 di 5".
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} di ${total}`;
  }
  get helpTourBack(): string {
    return 'Indietro';
  }
  /**
   * The forward counterpart of "Indietro", with "Fine" as the closing label. Its key carries no
   * tour prefix, so check who else reads it before making the wording specific to the tour.
   */
  get next(): string {
    return 'Avanti';
  }
  get helpTourDone(): string {
    return 'Fine';
  }
  get helpTourHomeOverview(): string {
    return "Questa è la pagina Home. Da qui puoi cercare un nuovo dispositivo e connetterti, esplorare l'app in modalità Anteprima o aprire le impostazioni dell'app e del dispositivo.";
  }
  /**
   * "Cerca" is the exact text of homeScan. If that label changes, this instruction would send the
   * user to a button that no longer exists under that name.
   */
  get helpTourHomeScan(): string {
    // The double newline puts a blank line between the two steps, first searching and then picking
    // from the list. The displaying component has to respect line breaks for that to show.
    return "Per connettere il tuo dispositivo all'app Zarvelle, tocca Cerca. L'app cercherà i dispositivi Zarvelle nelle vicinanze.\n\nSeleziona il tuo dispositivo dall'elenco per connetterti.";
  }
  get helpTourHomePreview(): string {
    return "Usa l'anteprima per esplorare l'app senza connettere un dispositivo. Puoi sfogliare e organizzare la tua libreria di vibe e creare vibe personalizzati prima di connettere un dispositivo.";
  }
  /**
   * Explains grey entries as pages that are unavailable for now, so the sentence depends on the
   * navigation bar using grey for exactly that state.
   */
  get helpTourHomeNavBar(): string {
    return "Usa la barra di navigazione per spostarti tra le pagine dell'app. Le pagine non disponibili al momento sono mostrate in grigio.";
  }
  get helpTourHomeNavSettings(): string {
    return "Tocca qui per aprire le impostazioni dell'app e del dispositivo.";
  }
  get helpTourHomeNavPlay(): string {
    return 'Tocca qui per aprire la pagina Riproduci.';
  }
  get helpTourHomeNavLibrary(): string {
    return 'Tocca qui per aprire la libreria dei vibe.';
  }
  get helpTourHomeNavCreate(): string {
    return 'Tocca qui per aprire la pagina di creazione dei vibe.';
  }
  /**
   * The limit of three devices is spelled out as a word, here and in helpTourDevicesAdd. Neither
   * takes a parameter, so a different limit means editing both sentences by hand.
   */
  get helpTourHomeNavDevices(): string {
    return 'Tocca qui per vedere i tuoi dispositivi connessi. Puoi selezionare il dispositivo che vuoi usare e connettere fino a tre dispositivi.';
  }
  get helpTourSettingsOverview(): string {
    return "Questa pagina contiene le impostazioni dell'app e del dispositivo. Alcune opzioni potrebbero non essere disponibili se nessun dispositivo è connesso o se stai usando la modalità Anteprima.";
  }
  /**
   * The second sentence limits the promise: the chosen time counts only while the app is still
   * running in the background. Without it, users would expect the connection to survive the app
   * being closed.
   */
  get helpTourSettingsTimeout(): string {
    return "Scegli per quanto tempo il tuo dispositivo resta connesso dopo che blocchi il telefono o passi a un'altra app. Funziona solo finché l'app Zarvelle è ancora in esecuzione in background.";
  }
  get helpTourSettingsLanguage(): string {
    return "Usa questa impostazione per cambiare la lingua dell'app.";
  }
  get helpTourSettingsTerms(): string {
    return 'Tocca qui per leggere i Termini di utilizzo di Zarvelle.';
  }
  get helpTourSettingsPrivacy(): string {
    return "Tocca qui per leggere l'Informativa sulla privacy di Zarvelle.";
  }
  get helpTourSettingsAbout(): string {
    return "Tocca qui per vedere le informazioni su Zarvelle e sull'app.";
  }
  get helpTourSettingsWebsite(): string {
    return 'Tocca qui per visitare il sito web di Zarvelle.';
  }
  get helpTourSettingsNfc(): string {
    return "Usa questa opzione per scansionare il tag NFC del tuo dispositivo e collegarlo alle informazioni sul dispositivo nell'app.";
  }
  /**
   * Describes the reset that does delete custom vibes, the opposite of
   * helpTourSettingsFactoryReset. It must also agree with settingsVibeResetDescription, which
   * describes the same action in more detail.
   */
  get helpTourSettingsVibeReset(): string {
    return 'Questa opzione elimina tutti i vibe personalizzati che hai creato e cancella le informazioni salvate di tutti i dispositivi.';
  }
  get helpTourSettingsDeviceInfo(): string {
    return 'Tocca qui per vedere le informazioni di base sul dispositivo attualmente connesso.';
  }
  /**
   * "Modalità furtiva" matches the label in settingsStealthMode, which lets the user find the
   * option being explained. Turning the mode on turns the light off, so the two verbs point in
   * opposite directions on purpose.
   */
  get helpTourSettingsStealth(): string {
    return 'Attiva la modalità furtiva per disattivare la luce LED blu lampeggiante del tuo dispositivo.';
  }
  get helpTourSettingsAutoConnect(): string {
    return "Attiva la connessione automatica per consentire all'app di riconnettersi al tuo dispositivo se la connessione si interrompe inaspettatamente.";
  }
  get helpTourSettingsDisconnect(): string {
    return "Tocca qui per disconnettere il dispositivo attuale dall'app.";
  }
  /**
   * States that custom vibes survive this reset, and settingsFactoryResetDescription says the
   * same. Users decide on the strength of this sentence, so it must follow any change in what the
   * reset removes.
   */
  get helpTourSettingsFactoryReset(): string {
    return "Questa opzione ripristina l'elenco di vibe predefinito nell'app, riporta il dispositivo alle impostazioni di fabbrica e lo disconnette. I tuoi vibe personalizzati non vengono eliminati.";
  }
  /**
   * One button does both jobs: the first tap starts the vibe and the next pauses it. "Riproduci"
   * is the text of controlPlay.
   */
  get helpTourPlayPlayPause(): string {
    return 'Tocca il pulsante Riproduci per avviare il vibe attuale. Toccalo di nuovo per metterlo in pausa.';
  }
  get helpTourPlayChangeVibe(): string {
    return 'Per scegliere un altro vibe, scorri verso sinistra o verso destra oppure usa i pulsanti per cambiare vibe.';
  }
  get helpTourPlayIntensity(): string {
    return "Usa il cursore o i pulsanti dell'intensità per aumentare o diminuire l'intensità del vibe attuale.";
  }
  get helpTourPlayInfo(): string {
    return 'Questa sezione mostra quanti vibe sono salvati sul dispositivo e il nome del vibe attuale.';
  }
  get helpTourLibraryFilters(): string {
    return "Usa questi filtri per restringere l'elenco dei vibe mostrati nella libreria. Così puoi trovare un vibe più rapidamente.";
  }
  /**
   * The names "Libreria" and "Dispositivo" are those returned by controlTabLibrary and
   * controlTabDevice. The first tab lists the whole library, the second only what is stored on the
   * connected device.
   */
  get helpTourLibraryTabs(): string {
    return 'La scheda Libreria mostra tutti i vibe della tua libreria. La scheda Dispositivo mostra solo i vibe attualmente salvati sul dispositivo connesso.';
  }
  /**
   * Swiping right adds and, in helpTourLibraryRemove, swiping left removes. If the gesture
   * directions are ever swapped, both texts must change in the same step, or each would describe
   * the other's action.
   */
  get helpTourLibraryAdd(): string {
    return 'Scorri verso destra su un vibe per aggiungerlo al dispositivo connesso.';
  }
  get helpTourLibraryRemove(): string {
    return 'Scorri verso sinistra su un vibe per rimuoverlo dal dispositivo connesso.';
  }
  get helpTourLibraryDeviceIcon(): string {
    return "L'icona di un dispositivo accanto a un vibe indica che il vibe è attualmente salvato sul dispositivo connesso.";
  }
  get helpTourCreateMotors(): string {
    return "Seleziona i motori, lo schema e l'intensità per creare un vibe personalizzato.";
  }
  get helpTourCreateTimeline(): string {
    return 'La timeline mostra le fasi del tuo vibe personalizzato. Usala per vedere e regolare come si sviluppa il vibe nel tempo.';
  }
  get helpTourCreateControls(): string {
    return 'Usa questi pulsanti per riprodurre il vibe attuale, registrare un vibe o salvare il tuo vibe personalizzato finito.';
  }
  get helpTourDevicesAdd(): string {
    return 'Tocca qui per aggiungere un nuovo dispositivo. Puoi aggiungere fino a tre dispositivi.';
  }
  get helpTourDevicesCurrent(): string {
    return "Il dispositivo con il segno di spunta accanto è quello attualmente selezionato per l'uso.";
  }
  get controlVibeFallback(): string {
    return 'Vibe';
  }
  /**
   * The number is shown unchanged, so 3 gives "Vibe 3". controlVibeFallback is the plain word,
   * usable when there is no number to show.
   */
  controlVibeNumber(number: number): string {
    return `Vibe ${number}`;
  }
  /**
   * Position comes first and total second: 2 and 8 give "Vibe 2/8". Despite its name, index is not
   * shifted, so a zero-based value would make the first entry read "Vibe 0/8".
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `Vibe ${index}/${count}`;
  }
  get controlFilterAll(): string {
    return 'Tutti';
  }
  get controlConnectFirst(): string {
    return 'Connetti un dispositivo prima di aprire il controllo';
  }
  get controlDeviceGone(): string {
    return 'Il dispositivo selezionato non è più connesso';
  }
  /**
   * Concerns reading from the device, while controlDeviceCommandFailed concerns a device that did
   * not answer. Only the latter invites a retry.
   */
  get controlDeviceDataFailed(): string {
    return 'Impossibile leggere i dati dal dispositivo';
  }
  get controlDeviceCommandFailed(): string {
    return 'Il tuo dispositivo non ha risposto. Riprova.';
  }
  get controlBusy(): string {
    return 'Aggiornamento del dispositivo in corso: attendi che finisca.';
  }
  get controlAddToDeviceFailed(): string {
    return 'Impossibile aggiungere il vibe al tuo dispositivo. Riprova.';
  }
  get controlLoadVibeFailed(): string {
    return 'Impossibile caricare il file del vibe';
  }
  /**
   * With max 10 the text contains "(max 10)". controlFavouritesFullUpload differs only in its last
   * verb, loading instead of adding, so an edit to the shared part belongs in both.
   */
  controlFavouritesFullAdd(max: number): string {
    return `I preferiti del dispositivo sono pieni (max ${max}). Rimuovine uno prima di aggiungerne un altro.`;
  }
  get controlRemoveFromDeviceFailed(): string {
    return 'Impossibile rimuovere il vibe dal tuo dispositivo. Riprova.';
  }
  /**
   * Explains a refused removal by the rule that a device must hold at least one vibe. The getter
   * only words that rule; whoever handles the removal has to enforce it.
   */
  get controlKeepOneVibe(): string {
    return 'Impossibile rimuovere: il dispositivo deve avere almeno un vibe.';
  }
  get controlReorderFailed(): string {
    return "Impossibile cambiare l'ordine sul tuo dispositivo. Riprova.";
  }
  get controlLoadPreviewFailed(): string {
    return "Impossibile caricare l'anteprima del vibe";
  }
  get controlEnterName(): string {
    return 'Inserisci un nome per questo vibe.';
  }
  get controlVibeEmpty(): string {
    return 'Il vibe è vuoto: aggiungi almeno una sezione prima di salvare';
  }
  /**
   * The name is set inside straight double quotes, so "Onda" yields: Esiste già un vibe chiamato
   * "Onda". Nothing in the name is escaped, and quotes within it appear as typed.
   */
  controlDuplicateName(name: string): string {
    return `Esiste già un vibe chiamato "${name}": scegli un altro nome.`;
  }
  controlFavouritesFullUpload(max: number): string {
    return `I preferiti del dispositivo sono pieni (max ${max}). Rimuovine uno prima di caricarne un altro.`;
  }
  /**
   * Reports a half success: the vibe is already saved and only the upload failed. It is true only
   * once the save has gone through, otherwise the user would believe that lost work is kept.
   */
  get controlSaveToDeviceFailed(): string {
    return 'Il vibe è stato salvato, ma non è stato possibile caricarlo sul tuo dispositivo. Riprova.';
  }
  /**
   * From here to controlSyncOrdering the texts are noun phrases naming a stage of the transfer,
   * and only the uploading one takes a value. Nothing here fixes their sequence; the caller picks
   * the text for the stage it is in.
   */
  get controlSyncPreparing(): string {
    return 'Preparazione';
  }
  get controlSyncClearing(): string {
    return 'Eliminazione dei vecchi vibe';
  }
  controlSyncUploading(name: string): string {
    return `Caricamento di ${name}`;
  }
  get controlSyncAdding(): string {
    return 'Aggiunta dei preferiti';
  }
  get controlSyncOrdering(): string {
    return 'Ordinamento dei preferiti';
  }
  get controlSyncDone(): string {
    return 'Completato';
  }
  /**
   * Takes one ready-made string, so the caller joins several names itself, for example as "Onda,
   * Pioggia". The sentence adds the colon before and the full stop after, so the string needs no
   * closing punctuation, and an empty one would leave the colon with nothing to introduce.
   */
  controlSyncNotSent(names: string): string {
    return `Non è stato possibile inviare ora questi preferiti al tuo dispositivo; verranno inviati alla prossima connessione: ${names}.`;
  }
  /**
   * Unlike controlSyncNotSent, this promises no later delivery: these favourites do not fit and
   * were left out. Mixing up the two would make users wait for a transfer that the text never
   * announced.
   */
  controlSyncLeftOut(names: string): string {
    return `Questi preferiti non entrano nel tuo dispositivo e sono stati esclusi: ${names}.`;
  }
  get controlChangingDevice(): string {
    return 'Cambio dispositivo…';
  }
  get controlNoConnectedDevices(): string {
    return 'Nessun dispositivo connesso trovato';
  }
  get controlTransferAdding(): string {
    return 'Aggiunta…';
  }
  get controlTransferRemoving(): string {
    return 'Rimozione…';
  }
  get controlTransferDeleting(): string {
    return 'Eliminazione…';
  }
  get controlTransferReordering(): string {
    return 'Riordinamento…';
  }
  get configChoiceTitle(): string {
    return 'Configurazione esistente';
  }
  /**
   * The device name follows "configurazione" directly, without an article, so a name of either
   * gender reads correctly. The question offers two ways out, answered by "Usa esistente" and
   * "Cancella" in the next two getters.
   */
  configChoiceBody(deviceName: string): string {
    return `Hai modificato offline una configurazione ${deviceName}. Vuoi usarla per questo dispositivo o cancellarla?`;
  }
  get configChoiceUseExisting(): string {
    return 'Usa esistente';
  }
  get configChoiceClear(): string {
    return 'Cancella';
  }
  get editDiscardTitle(): string {
    return 'Scartare le modifiche?';
  }
  get editDiscardBody(): string {
    return 'Hai modifiche non salvate a questo vibe. Vuoi scartarle?';
  }
  /**
   * "Continua" means carrying on with the edit and keeping the changes, while editDiscardConfirm
   * throws them away. Attaching the two labels the wrong way round would cost the user unsaved
   * work.
   */
  get editDiscardStay(): string {
    return 'Continua';
  }
  get editDiscardConfirm(): string {
    return 'Scarta';
  }
  get controlModeNotSupported(): string {
    // The two newlines force three lines of one word each, and the capitals are part of the
    // literal. A display that collapses line breaks would run the words together on one line.
    return 'MODALITÀ\nNON\nSUPPORTATA';
  }
  get helpButton(): string {
    return 'Aiuto';
  }
  get controlBarDevices(): string {
    return 'Dispositivi';
  }
  get controlConnectedDevices(): string {
    return 'Dispositivi connessi';
  }
  get controlAddDevice(): string {
    return 'Aggiungi dispositivo';
  }
  get controlPreviousVibe(): string {
    return 'Vibe precedente';
  }
  get controlNextVibe(): string {
    return 'Vibe successivo';
  }
  get controlIntensityDown(): string {
    return "Diminuisci l'intensità";
  }
  get controlIntensityUp(): string {
    return "Aumenta l'intensità";
  }
  get controlPlay(): string {
    return 'Riproduci';
  }
  get controlPause(): string {
    return 'Metti in pausa';
  }
  get editStop(): string {
    return 'Interrompi';
  }
  /**
   * The number is printed unchanged: 1 gives "Motore 1". Counting from one is up to the caller.
   */
  controlMotorName(number: number): string {
    return `Motore ${number}`;
  }
  /**
   * The name follows the verb without quotes, as in controlPauseVibe and controlReorderVibe.
   * "Onda" gives "Riproduci Onda".
   */
  controlPlayVibe(name: string): string {
    return `Riproduci ${name}`;
  }
  controlPauseVibe(name: string): string {
    return `Metti in pausa ${name}`;
  }
  controlReorderVibe(name: string): string {
    return `Sposta ${name}`;
  }
  get controlAddToDevice(): string {
    return 'Aggiungi al dispositivo';
  }
  get controlRemoveFromDevice(): string {
    return 'Rimuovi dal dispositivo';
  }
  get controlDeleteVibe(): string {
    return 'Elimina vibe';
  }
  get controlTabLibrary(): string {
    return 'Libreria';
  }
  get controlTabDevice(): string {
    return 'Dispositivo';
  }
  get controlShowFilters(): string {
    return 'Mostra filtri';
  }
  get controlHideFilters(): string {
    return 'Nascondi filtri';
  }
  get controlEmptyLibrary(): string {
    return 'Nessun vibe disponibile nella libreria';
  }
  get controlEmptyDevice(): string {
    return 'Ancora nessun vibe installato sul dispositivo';
  }
  get controlEditAction(): string {
    return 'Modifica';
  }
  get controlSubtitleUser(): string {
    return 'Utente';
  }
  get controlSubtitleLibrary(): string {
    return 'Libreria';
  }
  /**
   * Installed count first, capacity second: 4 and 10 give "4/10 vibe installati sul dispositivo".
   * Both are plain numbers, so the compiler would not notice a swap. controlVibesInstalledShort is
   * the form without a capacity.
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `${installed}/${capacity} vibe installati sul dispositivo`;
  }
  controlVibesInstalledShort(installed: number): string {
    return `${installed} vibe installati sul dispositivo`;
  }
  get controlDeviceUpdating(): string {
    return 'Aggiornamento del dispositivo: aggiunta, eliminazione e riordinamento sono in pausa…';
  }
  get editSelectAll(): string {
    return 'Seleziona tutti';
  }
  get editDeselectAll(): string {
    return 'Deseleziona tutti';
  }
  get editPattern(): string {
    return 'Schema';
  }
  get editIntensity(): string {
    return 'Intensità';
  }
  get editIntensityLevel(): string {
    return 'Livello di intensità';
  }
  /**
   * Warns that the selected motors differ and that picking one pattern applies it to all of them,
   * replacing their individual choices.
   */
  get editMixedPatterns(): string {
    return 'I motori selezionati hanno schemi diversi: scegline uno da applicare a tutti.';
  }
  get editMixedIntensities(): string {
    return 'I motori selezionati hanno intensità diverse: scegline una da applicare a tutti.';
  }
  get editRec(): string {
    return 'Registra';
  }
  get save(): string {
    return 'Salva';
  }
  /**
   * The five minutes are fixed in the sentence and not passed in, so the text has to be edited
   * whenever the enforced limit changes.
   */
  get editMaxLength(): string {
    return 'La durata massima di un vibe è di 5 minuti';
  }
  get editNothingToSave(): string {
    return 'Ancora niente da salvare: aggiungi prima una sezione';
  }
  get editVibeSaved(): string {
    return 'Vibe salvato';
  }
  get editVibeUpdated(): string {
    return 'Vibe aggiornato';
  }
  get editDeleteSection(): string {
    return 'Elimina sezione';
  }
  get saveVibeTitle(): string {
    return 'Salva vibe';
  }
  get saveVibeName(): string {
    return 'Nome';
  }
  get saveVibeTags(): string {
    return 'Tag';
  }
  /**
   * Starts in lower case because it is a remark and not a full sentence. It tells the user two
   * rules at once: tags may be left out, and each row allows one choice.
   */
  get saveVibeTagsHint(): string {
    return 'facoltativo: scegline uno per riga';
  }
  get saveVibeUpload(): string {
    return 'Salva e carica sul dispositivo';
  }
  get saveVibeLibraryOnly(): string {
    return 'Salva solo nella libreria';
  }
  get saveVibeNoDevice(): string {
    return 'Connetti un dispositivo per caricarlo nei preferiti. Verrà salvato nella tua libreria.';
  }
  /**
   * Unlike the other two texts about full favourites, this one does not ask for anything to be
   * removed: it says that the save goes ahead in the library only. With max 10 it shows "(10)",
   * without the word "max".
   */
  saveVibeFavouritesFull(max: number): string {
    return `I preferiti del dispositivo sono pieni (${max}). Verrà salvato solo nella tua libreria.`;
  }
  get patternOff(): string {
    return 'Spento';
  }
  get patternFastPulse(): string {
    return 'Impulso rapido';
  }
  get patternRamp(): string {
    return 'Rampa';
  }
  /**
   * Covers a rise followed by a fall in one pattern. patternSmoothRise and patternSmoothFall name
   * each half on its own, so the three labels must stay distinguishable in a list.
   */
  get patternSmoothRiseFall(): string {
    return 'Salita/discesa morbida';
  }
  get patternHalfSine(): string {
    return 'Semisinusoide';
  }
  get patternShortPulse(): string {
    return 'Impulso breve';
  }
  get patternShotRamp(): string {
    return 'Colpo e rampa';
  }
  get patternSolid(): string {
    return 'Continuo';
  }
  get patternSmoothRise(): string {
    return 'Salita morbida';
  }
  get patternSmoothFall(): string {
    return 'Discesa morbida';
  }
  get patternFastFall(): string {
    return 'Discesa rapida';
  }
  get patternFastIncreasing(): string {
    return 'Aumento rapido';
  }
  get intensityOff(): string {
    return 'Spento';
  }
  get intensityLow(): string {
    return 'Bassa';
  }
  get intensityMedium(): string {
    return 'Media';
  }
  get intensityHigh(): string {
    return 'Alta';
  }
  /**
   * The two-second press on the Bluetooth button is repeated in homeNoDevicesFoundHint. If the
   * device needs a different press, both texts have to change.
   */
  get homeScanInstruction(): string {
    return 'Accendi il dispositivo, poi tieni premuto il suo pulsante Bluetooth per 2 secondi finché non inizia a lampeggiare, così diventa rilevabile.';
  }
  get homeConnectPrompt(): string {
    return 'Premi Cerca per trovare il tuo dispositivo oppure visualizzane uno in anteprima senza connetterti.';
  }
  /**
   * helpTourHomeScan and homeConnectPrompt both quote this word as the button to press, so all
   * three are reworded together.
   */
  get homeScan(): string {
    return 'Cerca';
  }
  get homeScanningForDevicesShort(): string {
    return 'Ricerca dei dispositivi';
  }
  get homeDiscoveredDevices(): string {
    return 'Dispositivi trovati';
  }
  get homeNoDevicesFound(): string {
    return 'Nessun dispositivo trovato';
  }
  get homeNoDevicesFoundHint(): string {
    return 'Non è stato trovato nessun dispositivo. Assicurati che il tuo dispositivo sia acceso e rilevabile (tieni premuto il suo pulsante Bluetooth per 2 secondi finché non lampeggia), poi cerca di nuovo.';
  }
  get homePreviewOpen(): string {
    return 'Anteprima senza dispositivo';
  }
  get homePreviewSheetTitle(): string {
    return 'Scegli un dispositivo da visualizzare in anteprima';
  }
  /**
   * Promises that work done without a device is kept and sent at the next connection.
   * controlSyncNotSent gives a similar promise for favourites, so the two should not contradict
   * each other.
   */
  get homePreviewSheetBody(): string {
    return 'Esplora e crea vibe senza un dispositivo connesso. Tutto ciò che salvi viene conservato e inviato al dispositivo la prossima volta che ti connetti.';
  }
  get homeConnectingEllipsis(): string {
    return 'Connessione in corso......';
  }
  /**
   * A spaced middle dot separates the name from a lower-case "anteprima", which makes the second
   * part read as a caption and not as part of the device name.
   */
  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · anteprima`;
  }
  get homeScanFailed(): string {
    return 'Ricerca Bluetooth non riuscita: controlla che il Bluetooth sia attivo e riprova.';
  }
  get homeBluetoothPermissionTitle(): string {
    return 'Autorizzazione Bluetooth';
  }
  /**
   * Sends the user to the settings, because a denied permission is not cured by searching again.
   * homeScanFailed covers the other case, where Bluetooth may simply be off and a retry makes
   * sense.
   */
  get homeBluetoothPermissionDenied(): string {
    return "Autorizzazione Bluetooth negata. Attiva l'autorizzazione Bluetooth nelle impostazioni per cercare i dispositivi.";
  }
  get homeConnectFailed(): string {
    return 'Impossibile connettersi al tuo dispositivo. Riprova.';
  }
  get homeConnectTimeout(): string {
    return 'Tempo di connessione scaduto';
  }
  get homeFailedToConnect(): string {
    return 'Connessione non riuscita';
  }
  get retry(): string {
    return 'Riprova';
  }
  get failedToConnectCancel(): string {
    return 'Annulla';
  }
  get disconnectDeviceTitle(): string {
    return 'Disconnetti dispositivo';
  }
  get disconnectDeviceSingleBody(): string {
    return 'Questa azione disconnetterà il dispositivo attivo.';
  }
  /**
   * Meant for two or more connected devices, since it announces that another connected one becomes
   * active. With a single device that would be untrue, which is why disconnectDeviceSingleBody
   * leaves it out.
   */
  get disconnectDeviceMultiBody(): string {
    return 'Hai più dispositivi connessi. Questa azione disconnetterà il dispositivo attivo e selezionerà un altro dispositivo connesso come attivo.';
  }
  get homeDisconnect(): string {
    return 'Disconnetti';
  }
  get deviceInfoTitle(): string {
    return 'Informazioni sul dispositivo';
  }
  get deviceInfoModelNumber(): string {
    return 'Numero di modello';
  }
  get deviceInfoSerialNumber(): string {
    return 'Numero di serie';
  }
  get deviceInfoFirmwareVersion(): string {
    return 'Versione firmware';
  }
  get deviceInfoFirmwareModel(): string {
    return 'Modello firmware';
  }
  get deviceInfoApplicationVersion(): string {
    return "Versione dell'app";
  }
  get deviceInfoFirstConnect(): string {
    return 'Prima connessione';
  }
  get deviceInfoBootVersion(): string {
    return 'Versione di avvio';
  }
  get deviceInfoUpdaterVersion(): string {
    return 'Versione del programma di aggiornamento';
  }
  get deviceInfoVariant(): string {
    return 'Variante';
  }
  /**
   * Installed version first, newer one second: "A" and "B" produce "dalla versione A alla B?".
   * Both are strings, so swapped arguments compile and would offer the user a downgrade.
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `Il firmware del dispositivo non è aggiornato. Vuoi aggiornarlo dalla versione ${currentVersion} alla ${latestVersion}?`;
  }
  get firmwareYes(): string {
    return 'Sì';
  }
  get firmwareNo(): string {
    return 'No';
  }
  get firmwareUpdatingTitle(): string {
    return 'Aggiornamento del dispositivo';
  }
  /**
   * Passes the status through untouched, with no Italian added around it. Whatever the caller
   * supplies is what the user reads, so it must already be in a form fit for display.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }
  /**
   * Prepares the user for the connection dropping and says that searching and reconnecting
   * afterwards is a manual step.
   */
  get firmwareRebootBody(): string {
    return 'Il tuo dispositivo ora si disconnetterà e si riavvierà. Al termine del riavvio, cercalo e riconnettiti.';
  }
  get firmwareUpdateFailed(): string {
    return 'Impossibile aggiornare il firmware. Riprova.';
  }
  get settingsDeviceSettings(): string {
    return 'Impostazioni del dispositivo';
  }
  get settingsStealthMode(): string {
    return 'Modalità furtiva';
  }
  get settingsAutoConnect(): string {
    return 'Connessione automatica';
  }
  get settingsDeviceInfo(): string {
    return 'Info dispositivo';
  }
  get settingsDisconnectDevice(): string {
    return 'Disconnetti dispositivo';
  }
  get settingsFactoryReset(): string {
    return 'Ripristino di fabbrica';
  }
  get previewModeBadge(): string {
    return 'ANTEPRIMA';
  }
  get homeNoDeviceAvailable(): string {
    return 'Nessun dispositivo\ndisponibile';
  }
  get settingsAppSettings(): string {
    return "Impostazioni dell'app";
  }
  get settingsBackgroundTimeout(): string {
    return 'Timeout in background';
  }
  get settingsLanguage(): string {
    return 'Lingua';
  }
  get settingsLinkNfcTag(): string {
    return 'Collega tag NFC';
  }
  get settingsTermsOfUse(): string {
    return 'Termini di utilizzo';
  }
  get settingsPrivacyPolicy(): string {
    return 'Informativa sulla privacy';
  }
  get settingsAboutVelnor(): string {
    return 'Informazioni su VELNOR';
  }
  get settingsDiscoverMore(): string {
    return 'Scopri di più';
  }
  get settingsInfo(): string {
    return "Informazioni sull'app";
  }
  get settingsVibeReset(): string {
    return 'Ripristino dei vibe';
  }
  get settingsNoConnectedDevice(): string {
    return 'Nessun dispositivo connesso disponibile.';
  }
  /**
   * The blank line separates what happens to the device from what happens to the vibes. The
   * closing sentence, that custom vibes stay in the library, is the main difference from
   * settingsVibeResetDescription.
   */
  get settingsFactoryResetDescription(): string {
    return "Il tuo dispositivo verrà riportato alle impostazioni di fabbrica. Il dispositivo si disconnetterà e poi si riavvierà.\n\nL'elenco di vibe sul tuo dispositivo verrà riportato all'elenco predefinito. I vibe personalizzati che hai creato resteranno nella tua libreria.";
  }
  get settingsResetDevice(): string {
    return 'Ripristina dispositivo';
  }
  get settingsVibeResetDescription(): string {
    return "Verranno ripristinate tutte le impostazioni dell'app ed eliminati la cronologia dei dispositivi connessi in precedenza e i file dei vibe che hai creato, e ogni elenco di vibe tornerà a quello predefinito.";
  }
  get settingsVibeResetConfirm(): string {
    return 'Vuoi procedere?';
  }
  get settingsResetApp(): string {
    return 'Ripristina app';
  }
  get settingsAppInformationVersion(): string {
    return 'Versione';
  }
  get settingsAppInformationReleaseDate(): string {
    return 'Data di rilascio';
  }
  /**
   * Expects a time already formatted as text, so "14:30" gives "Ora attuale: 14:30".
   */
  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `Ora attuale: ${time}`;
  }
  get settingsTimeout30Seconds(): string {
    return '30 secondi';
  }
  /**
   * Each duration is a complete literal, which is how "minuto" and "minuti" both come out right
   * without plural logic. These are words only, so a new choice needs its own text alongside the
   * real timeout value.
   */
  get settingsTimeout1Minute(): string {
    return '1 minuto';
  }
  get settingsTimeout15Minutes(): string {
    return '15 minuti';
  }
  get settingsTimeout30Minutes(): string {
    return '30 minuti';
  }
  get settingsScanNfcTag(): string {
    return 'Scansiona tag NFC';
  }
  get linkNfcTagTitle(): string {
    return 'Collega tag NFC';
  }
  get linkNfcTagScanning(): string {
    return 'Scansione in corso';
  }
  /**
   * "Mostrato qui" points at a picture of the NFC symbol, so the sentence makes sense only when
   * shown next to one.
   */
  get linkNfcTagWhere(): string {
    return 'Avvicina il telefono al simbolo NFC mostrato qui.';
  }
  get settingsNfcSerialLabel(): string {
    return 'Numero di serie Zarvelle';
  }
  get settingsNfcTagIdLabel(): string {
    return 'ID del tag';
  }
  get settingsNfcNoSerial(): string {
    return 'Non trovato su questo tag';
  }
  /**
   * The scanned tag's device comes first and the user's own second; swapping them would tell the
   * user to scan the wrong tag. The fixed "un" and "del tuo" treat both names as masculine.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `Questo tag appartiene a un ${tagDevice}. Scansiona invece il tag del tuo ${ownDevice}.`;
  }
  get settingsNfcScanTimeout(): string {
    return 'Tempo di scansione scaduto';
  }
  get settingsNfcScanTimeoutMessage(): string {
    return 'Nessun tag NFC rilevato. Riprova.';
  }
  get settingsNfcUnavailable(): string {
    return 'NFC non disponibile';
  }
  /**
   * NFC that is off can be switched on, so this text points to the phone's settings.
   * settingsNfcNotSupported gives no advice, because a phone without support cannot be changed
   * that way.
   */
  get settingsNfcDisabled(): string {
    return "L'NFC è disattivato. Attiva l'NFC nelle impostazioni del telefono.";
  }
  get settingsNfcNotSupported(): string {
    return "L'NFC non è supportato su questo telefono.";
  }
  get nfcIosHold(): string {
    return 'Avvicina il telefono al tag NFC';
  }
  /**
   * Reports that more than one tag was found, which is a different case from nfcIosFailed, where
   * the tag could not be read.
   */
  get nfcIosMultiple(): string {
    return 'Trovati più tag!';
  }
  get nfcIosSuccess(): string {
    return 'Tag NFC letto correttamente!';
  }
  get nfcIosFailed(): string {
    return 'Impossibile leggere il tag NFC';
  }
}
