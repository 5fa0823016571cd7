/*
 * Supplies the French wording for the texts declared by AppLocalizations, so code holding the base
 * type gets French when the instance is of this class. Fixed texts are getters, and texts with a
 * runtime value are methods that place their arguments in a template. Nothing is stored or
 * computed beyond that, so members can be read in any order and as often as needed. Names and
 * signatures have to follow the base class, because a renamed member adds a new one instead of
 * replacing the inherited text. Instructions address the user as "vous", while action labels use
 * the infinitive.
 */
import { AppLocalizations } from './app-localizations';

/** French texts. */
export class AppLocalizationsFr extends AppLocalizations {
  get commonCancel(): string {
    return 'Annuler';
  }
  get settingsClose(): string {
    return 'Fermer';
  }
  get oopsSomethingWentWrong(): string {
    return 'Oups\u202F! Un problème est survenu';
  }
  get tryAgain(): string {
    return 'Réessayer';
  }
  get pushLinkOpen(): string {
    return 'Y aller';
  }
  get pushLinkDismiss(): string {
    return 'Fermer';
  }
  get feedbackShakeHint(): string {
    return 'Secouez votre téléphone à tout moment pour signaler un bug ou suggérer une amélioration.';
  }
  get feedbackShakeHintDismiss(): string {
    return 'Compris';
  }
  get feedbackSent(): string {
    return 'Merci — vos commentaires ont été envoyés.';
  }
  /**
   * Texts containing an apostrophe are written in double quotes. In single quotes, the apostrophe
   * of "d'envoyer" would end the string early unless it were escaped.
   */
  get feedbackFailed(): string {
    return "Impossible d'envoyer vos commentaires. Vérifiez votre connexion et réessayez.";
  }
  get settingsSendFeedback(): string {
    return 'Envoyer des commentaires';
  }
  get feedbackTypeBug(): string {
    return 'Bug';
  }
  get feedbackTypeImprovement(): string {
    return 'Amélioration';
  }
  get feedbackTypeFeature(): string {
    return 'Fonction';
  }
  get feedbackHintBug(): string {
    return "Que s'est-il passé, et à quoi vous attendiez-vous\u202F?";
  }
  /**
   * There are three feedback type labels above but two hints. This question names no type, so its
   * wording fits both "Amélioration" and "Fonction", while feedbackHintBug asks what happened and
   * what was expected.
   */
  get feedbackHintIdea(): string {
    return "Qu'aimeriez-vous voir\u202F?";
  }
  /**
   * Tells the user what leaves the phone with the message: a screenshot, the app version and the
   * platform. If the attached data changes, this sentence has to change with it.
   */
  get feedbackAttachedNote(): string {
    return "Une capture de cet écran, la version de l'application et votre plateforme sont jointes automatiquement.";
  }
  get feedbackSend(): string {
    return 'Envoyer';
  }
  get appFailureUnknown(): string {
    return "Une erreur inconnue s'est produite.";
  }
  get appFailureServer(): string {
    return 'Erreur du serveur. Veuillez réessayer plus tard.';
  }
  get appFailureNotFound(): string {
    return 'Ressource introuvable.';
  }
  get appFailureBadRequest(): string {
    return 'Requête non valide. Veuillez vérifier votre saisie.';
  }
  get appFailureUnauthorized(): string {
    return 'Accès non autorisé. Veuillez vous reconnecter.';
  }
  /**
   * Covers a request that took too long, so it only suggests trying again.
   * appFailureConnectionDesc covers a server that could not be reached and also asks the user to
   * check the Internet connection.
   */
  get appFailureTimeout(): string {
    return 'Délai de la requête dépassé. Veuillez réessayer.';
  }
  get appFailureConnectionDesc(): string {
    return 'Impossible de se connecter au serveur. Vérifiez votre connexion Internet et réessayez.';
  }
  /**
   * Same words as the end of oopsSomethingWentWrong, without the exclamation. Neither text is
   * built from the other, so a change of wording has to be made in both.
   */
  get somethingWentWrong(): string {
    return 'Un problème est survenu';
  }
  get goToHome(): string {
    return "Aller à l'accueil";
  }
  get previewWatermark(): string {
    return 'Aperçu';
  }
  get pageTitleHome(): string {
    return 'Accueil';
  }
  get pageTitlePlay(): string {
    return 'Lecture';
  }
  get pageTitleLibrary(): string {
    return 'Bibliothèque';
  }
  get pageTitleCreate(): string {
    return 'Créer';
  }
  get pageTitleSettings(): string {
    return 'Paramètres';
  }
  get helpTourPageDevices(): string {
    return 'Ajouter des appareils';
  }
  /**
   * Both numbers are printed as given, with no offset added: helpTourProgress(2, 7) gives "2 sur
   * 7". The caller therefore has to count steps from 1, or the first step reads "0 sur 7".
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} sur ${total}`;
  }
  get helpTourBack(): string {
    return 'Retour';
  }
  get next(): string {
    return 'Suivant';
  }
  /**
   * The same word as controlSyncDone, but under its own key, so the tour's wording can change
   * without altering the end of the favourites sync.
   */
  get helpTourDone(): string {
    return 'Terminé';
  }
  get helpTourHomeOverview(): string {
    return "Voici la page d'accueil. Depuis cette page, vous pouvez rechercher un nouvel appareil et vous y connecter, découvrir l'application en mode Aperçu, ou ouvrir les paramètres de l'application et de l'appareil.";
  }
  /**
   * Quotes the label returned by homeScan, "Rechercher". If that label changes, this text and
   * homeConnectPrompt must change too, or they send the user to a button that no longer has that
   * name. The \n\n leaves a blank line between the two paragraphs.
   */
  get helpTourHomeScan(): string {
    return "Pour connecter votre appareil à l'application Zarvelle, touchez Rechercher. L'application recherchera les appareils Zarvelle à proximité.\n\nSélectionnez votre appareil dans la liste pour vous connecter.";
  }
  get helpTourHomePreview(): string {
    return "Utilisez l'aperçu pour découvrir l'application sans connecter d'appareil. Vous pouvez parcourir et organiser votre bibliothèque de vibes, et créer des vibes personnalisés avant de connecter un appareil.";
  }
  get helpTourHomeNavBar(): string {
    return "Utilisez la barre de navigation pour passer d'une page à l'autre de l'application. Les pages qui ne sont pas disponibles pour le moment apparaissent en gris.";
  }
  get helpTourHomeNavSettings(): string {
    return "Touchez ici pour ouvrir les paramètres de l'application et de l'appareil.";
  }
  /**
   * "Lecture" repeats pageTitlePlay as literal text, so the two have to be kept the same by hand.
   */
  get helpTourHomeNavPlay(): string {
    return 'Touchez ici pour ouvrir la page Lecture.';
  }
  get helpTourHomeNavLibrary(): string {
    return 'Touchez ici pour ouvrir la bibliothèque de vibes.';
  }
  get helpTourHomeNavCreate(): string {
    return 'Touchez ici pour ouvrir la page de création de vibes.';
  }
  /**
   * The limit of three devices is written out in words here and again in helpTourDevicesAdd.
   * Neither takes it as an argument, so a different limit means editing both sentences.
   */
  get helpTourHomeNavDevices(): string {
    return "Touchez ici pour afficher vos appareils connectés. Vous pouvez sélectionner l'appareil à utiliser et connecter jusqu'à trois appareils.";
  }
  get helpTourSettingsOverview(): string {
    return "Cette page regroupe les paramètres de l'application et de l'appareil. Certaines options peuvent être indisponibles si aucun appareil n'est connecté ou si vous utilisez le mode Aperçu.";
  }
  /**
   * The second sentence limits the promise: the chosen delay counts only while the app is still
   * running in the background. Without it, a connection that drops earlier would look like a
   * failure of the setting.
   */
  get helpTourSettingsTimeout(): string {
    return "Choisissez combien de temps votre appareil reste connecté après le verrouillage de votre téléphone ou le passage à une autre application. Cela ne fonctionne que tant que l'application Zarvelle tourne encore en arrière-plan.";
  }
  get helpTourSettingsLanguage(): string {
    return "Utilisez ce paramètre pour changer la langue de l'application.";
  }
  get helpTourSettingsTerms(): string {
    return "Touchez ici pour lire les Conditions d'utilisation de Zarvelle.";
  }
  get helpTourSettingsPrivacy(): string {
    return 'Touchez ici pour lire la Politique de confidentialité de Zarvelle.';
  }
  get helpTourSettingsAbout(): string {
    return "Touchez ici pour afficher des informations sur Zarvelle et l'application.";
  }
  get helpTourSettingsWebsite(): string {
    return 'Touchez ici pour visiter le site web de Zarvelle.';
  }
  get helpTourSettingsNfc(): string {
    return "Utilisez cette option pour scanner l'étiquette NFC de votre appareil et l'associer aux informations de l'appareil dans l'application.";
  }
  /**
   * Warns of data loss: custom vibes are deleted and the stored information of all devices is
   * erased. helpTourSettingsFactoryReset promises the opposite for custom vibes, so the two texts
   * must not be swapped.
   */
  get helpTourSettingsVibeReset(): string {
    return 'Cette option supprime tous les vibes personnalisés que vous avez créés et efface les informations enregistrées de tous les appareils.';
  }
  get helpTourSettingsDeviceInfo(): string {
    return "Touchez ici pour afficher les informations de base de l'appareil actuellement connecté.";
  }
  get helpTourSettingsStealth(): string {
    return 'Activez le mode furtif pour désactiver le voyant LED bleu clignotant de votre appareil.';
  }
  get helpTourSettingsAutoConnect(): string {
    return "Activez la connexion automatique pour que l'application se reconnecte à votre appareil si la connexion est perdue de manière inattendue.";
  }
  get helpTourSettingsDisconnect(): string {
    return "Touchez ici pour déconnecter l'appareil actuel de l'application.";
  }
  /**
   * States three effects: the default vibe list comes back, the device returns to factory
   * settings, and it disconnects. The closing sentence about custom vibes being kept has to agree
   * with settingsFactoryResetDescription, which says the same.
   */
  get helpTourSettingsFactoryReset(): string {
    return "Cette option restaure la liste de vibes par défaut dans l'application, rétablit les paramètres d'usine de l'appareil et le déconnecte. Vos vibes personnalisés ne sont pas supprimés.";
  }
  get helpTourPlayPlayPause(): string {
    return 'Touchez le bouton Lecture pour démarrer le vibe actuel. Touchez-le à nouveau pour le mettre en pause.';
  }
  get helpTourPlayChangeVibe(): string {
    return 'Pour choisir un autre vibe, balayez vers la gauche ou la droite, ou utilisez les boutons de changement de vibe.';
  }
  get helpTourPlayIntensity(): string {
    return "Utilisez le curseur ou les boutons d'intensité pour augmenter ou diminuer l'intensité du vibe actuel.";
  }
  get helpTourPlayInfo(): string {
    return "Cette section indique combien de vibes sont enregistrés sur l'appareil et le nom du vibe actuel.";
  }
  get helpTourLibraryFilters(): string {
    return 'Utilisez ces filtres pour affiner la liste des vibes affichés dans la bibliothèque. Vous trouverez ainsi un vibe plus rapidement.';
  }
  /**
   * Names both tabs by their visible labels, which come from controlTabLibrary and
   * controlTabDevice. The names are copied here, so renaming a tab means editing this text as
   * well.
   */
  get helpTourLibraryTabs(): string {
    return "L'onglet Bibliothèque affiche tous les vibes de votre bibliothèque. L'onglet Appareil affiche uniquement les vibes actuellement enregistrés sur l'appareil connecté.";
  }
  /**
   * The swipe direction is part of the text: right adds here, left removes in
   * helpTourLibraryRemove. If the gestures are ever reversed, both sentences have to be changed
   * together.
   */
  get helpTourLibraryAdd(): string {
    return "Balayez un vibe vers la droite pour l'ajouter à l'appareil connecté.";
  }
  get helpTourLibraryRemove(): string {
    return "Balayez un vibe vers la gauche pour le retirer de l'appareil connecté.";
  }
  get helpTourLibraryDeviceIcon(): string {
    return "Une icône d'appareil à côté d'un vibe signifie que ce vibe est actuellement enregistré sur l'appareil connecté.";
  }
  get helpTourCreateMotors(): string {
    return "Sélectionnez les moteurs, le motif et l'intensité pour créer un vibe personnalisé.";
  }
  get helpTourCreateTimeline(): string {
    return "La chronologie affiche les étapes de votre vibe personnalisé. Utilisez-la pour voir et ajuster l'évolution du vibe dans le temps.";
  }
  get helpTourCreateControls(): string {
    return 'Utilisez ces boutons pour lire le vibe actuel, enregistrer un vibe ou sauvegarder votre vibe personnalisé terminé.';
  }
  get helpTourDevicesAdd(): string {
    return "Touchez ici pour ajouter un nouvel appareil. Vous pouvez ajouter jusqu'à trois appareils.";
  }
  get helpTourDevicesCurrent(): string {
    return "L'appareil coché est celui qui est actuellement sélectionné pour être utilisé.";
  }
  /**
   * The bare word without a number or name. controlVibeNumber gives the numbered form, for example
   * "Vibe 4" for 4.
   */
  get controlVibeFallback(): string {
    return 'Vibe';
  }
  controlVibeNumber(number: number): string {
    return `Vibe ${number}`;
  }
  /**
   * Position first, then the total: controlVibeIndexLabel(2, 5) gives "Vibe 2/5". Despite the
   * parameter's name, no 1 is added, so a zero-based index would show the first vibe as "Vibe
   * 0/5".
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `Vibe ${index}/${count}`;
  }
  /**
   * Masculine plural, because "vibe" is treated as masculine throughout these texts. A filter over
   * feminine nouns would need "Toutes" and so a key of its own.
   */
  get controlFilterAll(): string {
    return 'Tous';
  }
  get controlConnectFirst(): string {
    return "Connectez un appareil avant d'ouvrir le contrôle";
  }
  get controlDeviceGone(): string {
    return "L'appareil sélectionné n'est plus connecté";
  }
  get controlDeviceDataFailed(): string {
    return "Impossible de lire les données de l'appareil";
  }
  get controlDeviceCommandFailed(): string {
    return "Votre appareil n'a pas répondu. Veuillez réessayer.";
  }
  get controlBusy(): string {
    return "Mise à jour de l'appareil en cours — veuillez patienter jusqu'à la fin.";
  }
  get controlAddToDeviceFailed(): string {
    return "Impossible d'ajouter le vibe à votre appareil. Veuillez réessayer.";
  }
  get controlLoadVibeFailed(): string {
    return 'Impossible de charger le fichier du vibe';
  }
  /**
   * max is only printed and nothing is compared here, so the caller decides when the favourites
   * are full. With max 10 the text contains "(10 max)". This variant ends with adding another
   * vibe, while controlFavouritesFullUpload ends with sending one.
   */
  controlFavouritesFullAdd(max: number): string {
    return `Les favoris de l'appareil sont pleins (${max} max). Retirez-en un avant d'en ajouter un autre.`;
  }
  get controlRemoveFromDeviceFailed(): string {
    return 'Impossible de retirer le vibe de votre appareil. Veuillez réessayer.';
  }
  /**
   * Explains a refused removal: the device has to keep at least one vibe. The count is checked by
   * the caller, since this getter holds only the wording.
   */
  get controlKeepOneVibe(): string {
    return "Suppression impossible — l'appareil doit contenir au moins un vibe.";
  }
  get controlReorderFailed(): string {
    return "Impossible de modifier l'ordre sur votre appareil. Veuillez réessayer.";
  }
  get controlLoadPreviewFailed(): string {
    return "Impossible de charger l'aperçu du vibe";
  }
  get controlEnterName(): string {
    return 'Saisissez un nom pour ce vibe.';
  }
  get controlVibeEmpty(): string {
    return "Le vibe est vide — ajoutez au moins une section avant d'enregistrer";
  }
  /**
   * The name goes between French quotation marks exactly as passed, so spaces or quotes within it
   * stay visible. This lets the user see which name is already taken.
   */
  controlDuplicateName(name: string): string {
    return `Un vibe nommé « ${name} » existe déjà — choisissez un autre nom.`;
  }
  controlFavouritesFullUpload(max: number): string {
    return `Les favoris de l'appareil sont pleins (${max} max). Retirez-en un avant d'en envoyer un autre.`;
  }
  /**
   * Describes a partial success. The first half confirms that the vibe is saved, so the user does
   * not create it again, and only the transfer to the device has to be repeated.
   */
  get controlSaveToDeviceFailed(): string {
    return "Le vibe est enregistré, mais n'a pas pu être envoyé à votre appareil. Veuillez réessayer.";
  }
  get controlSyncPreparing(): string {
    return 'Préparation';
  }
  get controlSyncClearing(): string {
    return 'Suppression des anciens vibes';
  }
  /**
   * The name directly follows "Envoi de", so a vibe called Vague gives "Envoi de Vague". Unlike
   * the neighbouring sync steps, this one depends on the item being handled.
   */
  controlSyncUploading(name: string): string {
    return `Envoi de ${name}`;
  }
  get controlSyncAdding(): string {
    return 'Ajout des favoris';
  }
  get controlSyncOrdering(): string {
    return 'Tri des favoris';
  }
  get controlSyncDone(): string {
    return 'Terminé';
  }
  /**
   * names is one string, so the caller joins the list first. "Vague, Pluie" ends the sentence as
   * ": Vague, Pluie.", with the full stop added here. An empty string would leave the colon
   * followed directly by that stop, so call it only when there is something to list.
   */
  controlSyncNotSent(names: string): string {
    return `Ces favoris n'ont pas pu être envoyés à votre appareil pour le moment ; ils le seront à la prochaine connexion : ${names}.`;
  }
  /**
   * For favourites that do not fit on the device. Unlike controlSyncNotSent, it promises no later
   * attempt, so using one in place of the other would mislead the user about what happens next.
   */
  controlSyncLeftOut(names: string): string {
    return `Ces favoris ne tiennent pas sur votre appareil et ont été laissés de côté : ${names}.`;
  }
  get controlChangingDevice(): string {
    return "Changement d'appareil…";
  }
  get controlNoConnectedDevices(): string {
    return 'Aucun appareil connecté trouvé';
  }
  /**
   * The dots are the single character "…", not three full stops, as in the other transfer labels
   * below. Code comparing or trimming the ending has to look for that one character.
   */
  get controlTransferAdding(): string {
    return 'Ajout…';
  }
  get controlTransferRemoving(): string {
    return 'Retrait…';
  }
  get controlTransferDeleting(): string {
    return 'Suppression…';
  }
  get controlTransferReordering(): string {
    return 'Réorganisation…';
  }
  get configChoiceTitle(): string {
    return 'Configuration existante';
  }
  /**
   * The device name follows "configuration" with no article, so the sentence works whatever the
   * name's gender. The two choices it offers match the buttons configChoiceUseExisting and
   * configChoiceClear.
   */
  configChoiceBody(deviceName: string): string {
    return `Vous avez modifié une configuration ${deviceName} hors ligne. L'utiliser pour cet appareil ou l'effacer ?`;
  }
  /**
   * Feminine because it stands for "la configuration" in the question above it. If that noun is
   * replaced, the ending may have to change too.
   */
  get configChoiceUseExisting(): string {
    return "Utiliser l'existante";
  }
  get configChoiceClear(): string {
    return 'Effacer';
  }
  get editDiscardTitle(): string {
    return 'Abandonner les modifications\u202F?';
  }
  get editDiscardBody(): string {
    return 'Ce vibe contient des modifications non enregistrées. Les abandonner\u202F?';
  }
  /**
   * The answer that keeps the unsaved changes, while editDiscardConfirm drops them. Both labels
   * name the outcome, so neither relies on a plain yes or no to the question.
   */
  get editDiscardStay(): string {
    return 'Continuer à modifier';
  }
  get editDiscardConfirm(): string {
    return 'Abandonner';
  }
  /**
   * The line breaks are part of the text and give three short lines in capitals. A view that
   * collapses whitespace would run them together into one line.
   */
  get controlModeNotSupported(): string {
    return 'MODE\nNON\nCOMPATIBLE';
  }
  get helpButton(): string {
    return 'Aide';
  }
  get controlBarDevices(): string {
    return 'Appareils';
  }
  get controlConnectedDevices(): string {
    return 'Appareils connectés';
  }
  get controlAddDevice(): string {
    return 'Ajouter un appareil';
  }
  get controlPreviousVibe(): string {
    return 'Vibe précédent';
  }
  get controlNextVibe(): string {
    return 'Vibe suivant';
  }
  get controlIntensityDown(): string {
    return "Diminuer l'intensité";
  }
  get controlIntensityUp(): string {
    return "Augmenter l'intensité";
  }
  get controlPlay(): string {
    return 'Lire';
  }
  get controlPause(): string {
    return 'Mettre en pause';
  }
  get editStop(): string {
    return 'Arrêter';
  }
  controlMotorName(number: number): string {
    return `Moteur ${number}`;
  }
  controlPlayVibe(name: string): string {
    return `Lire ${name}`;
  }
  /**
   * The name sits in the middle of the phrase: "Mettre Vague en pause". That is why it cannot be
   * made by appending a name to controlPause, which returns "Mettre en pause".
   */
  controlPauseVibe(name: string): string {
    return `Mettre ${name} en pause`;
  }
  controlReorderVibe(name: string): string {
    return `Déplacer ${name}`;
  }
  get controlAddToDevice(): string {
    return "Ajouter à l'appareil";
  }
  get controlRemoveFromDevice(): string {
    return "Retirer de l'appareil";
  }
  get controlDeleteVibe(): string {
    return 'Supprimer le vibe';
  }
  get controlTabLibrary(): string {
    return 'Bibliothèque';
  }
  get controlTabDevice(): string {
    return 'Appareil';
  }
  get controlShowFilters(): string {
    return 'Afficher les filtres';
  }
  get controlHideFilters(): string {
    return 'Masquer les filtres';
  }
  get controlEmptyLibrary(): string {
    return 'Aucun vibe disponible dans la bibliothèque';
  }
  get controlEmptyDevice(): string {
    return "Aucun vibe installé sur l'appareil pour le moment";
  }
  get controlEditAction(): string {
    return 'Modifier';
  }
  get controlSubtitleUser(): string {
    return 'Utilisateur';
  }
  get controlSubtitleLibrary(): string {
    return 'Bibliothèque';
  }
  /**
   * Installed count first, capacity second: (3, 10) gives "3/10 vibes installés sur l'appareil".
   * Both are numbers, so the compiler does not notice swapped arguments.
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `${installed}/${capacity} vibes installés sur l'appareil`;
  }
  /**
   * Same sentence without the capacity, so it can be used when only the installed count is
   * available: 3 gives "3 vibes installés sur l'appareil".
   */
  controlVibesInstalledShort(installed: number): string {
    return `${installed} vibes installés sur l'appareil`;
  }
  get controlDeviceUpdating(): string {
    return "Mise à jour de l'appareil — ajout, suppression et réorganisation en pause…";
  }
  get editSelectAll(): string {
    return 'Tout sélectionner';
  }
  get editDeselectAll(): string {
    return 'Tout désélectionner';
  }
  get editPattern(): string {
    return 'Motif';
  }
  get editIntensity(): string {
    return 'Intensité';
  }
  get editIntensityLevel(): string {
    return "Niveau d'intensité";
  }
  get editMixedPatterns(): string {
    return 'Les moteurs sélectionnés ont des motifs différents — choisissez-en un à appliquer à tous.';
  }
  /**
   * Ends in "une" because "intensité" is feminine, whereas editMixedPatterns uses "un" for
   * "motif". The two sentences cannot share one template with just the noun exchanged.
   */
  get editMixedIntensities(): string {
    return 'Les moteurs sélectionnés ont des intensités différentes — choisissez-en une à appliquer à tous.';
  }
  get editRec(): string {
    return 'Enr.';
  }
  get save(): string {
    return 'Enregistrer';
  }
  /**
   * The five minutes are fixed in the sentence. The limit applied by the editor has to stay at the
   * same value, or this text will state the wrong maximum.
   */
  get editMaxLength(): string {
    return "La durée maximale d'un vibe est de 5 minutes";
  }
  get editNothingToSave(): string {
    return "Rien à enregistrer pour l'instant — ajoutez d'abord une section";
  }
  get editVibeSaved(): string {
    return 'Vibe enregistré';
  }
  get editVibeUpdated(): string {
    return 'Vibe mis à jour';
  }
  get editDeleteSection(): string {
    return 'Supprimer la section';
  }
  get saveVibeTitle(): string {
    return 'Enregistrer le vibe';
  }
  get saveVibeName(): string {
    return 'Nom';
  }
  get saveVibeTags(): string {
    return 'Tags';
  }
  get saveVibeTagsHint(): string {
    return 'facultatif — un choix par ligne';
  }
  get saveVibeUpload(): string {
    return 'Enregistrer et envoyer';
  }
  get saveVibeLibraryOnly(): string {
    return 'Enregistrer seulement';
  }
  /**
   * The first sentence offers the way to reach the favourites, and the second says what happens
   * otherwise: the vibe is still stored in the library.
   */
  get saveVibeNoDevice(): string {
    return "Connectez un appareil pour l'envoyer dans les favoris. Il sera enregistré dans votre bibliothèque.";
  }
  /**
   * Saving is not blocked here. The text says the vibe goes to the library only, unlike
   * controlFavouritesFullUpload, which asks the user to remove a favourite first. max is printed
   * without the word "max": 10 gives "(10)".
   */
  saveVibeFavouritesFull(max: number): string {
    return `Les favoris de l'appareil sont pleins (${max}). Il sera enregistré uniquement dans votre bibliothèque.`;
  }
  get patternOff(): string {
    return 'Arrêt';
  }
  get patternFastPulse(): string {
    return 'Impulsion rapide';
  }
  get patternRamp(): string {
    return 'Rampe';
  }
  get patternSmoothRiseFall(): string {
    return 'Montée/descente douce';
  }
  get patternHalfSine(): string {
    return 'Demi-sinus';
  }
  get patternShortPulse(): string {
    return 'Impulsion courte';
  }
  get patternShotRamp(): string {
    return 'Impulsion et rampe';
  }
  get patternSolid(): string {
    return 'Continu';
  }
  get patternSmoothRise(): string {
    return 'Montée douce';
  }
  get patternSmoothFall(): string {
    return 'Descente douce';
  }
  get patternFastFall(): string {
    return 'Descente rapide';
  }
  get patternFastIncreasing(): string {
    return 'Hausse rapide';
  }
  /**
   * Same word as patternOff, under a separate key because one names a pattern and the other a
   * level of intensity. Either can be reworded alone.
   */
  get intensityOff(): string {
    return 'Arrêt';
  }
  get intensityLow(): string {
    return 'Faible';
  }
  /**
   * Feminine, agreeing with "intensité", as is "Élevée" below. "Faible" has the same form in both
   * genders, so it hides this dependency.
   */
  get intensityMedium(): string {
    return 'Moyenne';
  }
  get intensityHigh(): string {
    return 'Élevée';
  }
  /**
   * The two-second press on the Bluetooth button is described here and again in
   * homeNoDevicesFoundHint. A device with a different pairing gesture would require both to be
   * changed.
   */
  get homeScanInstruction(): string {
    return "Allumez votre appareil, puis maintenez son bouton Bluetooth enfoncé pendant 2 secondes jusqu'à ce qu'il clignote, pour le rendre détectable.";
  }
  get homeConnectPrompt(): string {
    return 'Touchez Rechercher pour trouver votre appareil, ou prévisualisez-en un sans vous connecter.';
  }
  get homeScan(): string {
    return 'Rechercher';
  }
  get homeScanningForDevicesShort(): string {
    return "Recherche d'appareils";
  }
  get homeDiscoveredDevices(): string {
    return 'Appareils détectés';
  }
  get homeNoDevicesFound(): string {
    return 'Aucun appareil trouvé';
  }
  get homeNoDevicesFoundHint(): string {
    return "Aucun appareil n'a été trouvé. Vérifiez que votre appareil est allumé et détectable (maintenez son bouton Bluetooth enfoncé pendant 2 secondes jusqu'à ce qu'il clignote), puis relancez la recherche.";
  }
  get homePreviewOpen(): string {
    return 'Aperçu sans appareil';
  }
  get homePreviewSheetTitle(): string {
    return 'Choisissez un appareil à prévisualiser';
  }
  /**
   * Promises that work done without a device is kept and transferred at the next connection. The
   * text holds only as long as the preview flow really stores its changes for that transfer.
   */
  get homePreviewSheetBody(): string {
    return "Découvrez et créez des vibes sans appareil connecté. Tout ce que vous enregistrez est conservé et transféré sur l'appareil lors de votre prochaine connexion.";
  }
  get homeConnectingEllipsis(): string {
    return 'Connexion......';
  }
  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · aperçu`;
  }
  get homeScanFailed(): string {
    return 'La recherche Bluetooth a échoué — vérifiez que le Bluetooth est activé et réessayez.';
  }
  get homeBluetoothPermissionTitle(): string {
    return 'Autorisation Bluetooth';
  }
  /**
   * Sends the user to the settings to grant the permission, since repeating the search does not
   * help while it is refused. homeScanFailed instead asks whether Bluetooth is switched on.
   */
  get homeBluetoothPermissionDenied(): string {
    return "Autorisation Bluetooth refusée. Veuillez activer l'autorisation Bluetooth dans les paramètres pour rechercher des appareils.";
  }
  get homeConnectFailed(): string {
    return 'Impossible de se connecter à votre appareil. Veuillez réessayer.';
  }
  get homeConnectTimeout(): string {
    return 'Délai de connexion dépassé';
  }
  get homeFailedToConnect(): string {
    return 'Échec de la connexion';
  }
  get retry(): string {
    return 'Réessayer';
  }
  get failedToConnectCancel(): string {
    return 'Annuler';
  }
  get disconnectDeviceTitle(): string {
    return "Déconnecter l'appareil";
  }
  get disconnectDeviceSingleBody(): string {
    return "Cette action déconnectera l'appareil actif.";
  }
  /**
   * For the case with several connected devices. It adds what homeDisconnect leads to here:
   * another connected device becomes the active one. disconnectDeviceSingleBody leaves this out
   * because no other device remains.
   */
  get disconnectDeviceMultiBody(): string {
    return "Plusieurs appareils sont connectés. Cette action déconnectera l'appareil actif et choisira un autre appareil connecté comme appareil actif.";
  }
  get homeDisconnect(): string {
    return 'Déconnecter';
  }
  get deviceInfoTitle(): string {
    return "Informations sur l'appareil";
  }
  get deviceInfoModelNumber(): string {
    return 'Numéro de modèle';
  }
  get deviceInfoSerialNumber(): string {
    return 'Numéro de série';
  }
  get deviceInfoFirmwareVersion(): string {
    return 'Version du micrologiciel';
  }
  get deviceInfoFirmwareModel(): string {
    return 'Modèle du micrologiciel';
  }
  get deviceInfoApplicationVersion(): string {
    return "Version de l'application";
  }
  get deviceInfoFirstConnect(): string {
    return 'Première connexion';
  }
  get deviceInfoBootVersion(): string {
    return 'Version du démarrage';
  }
  get deviceInfoUpdaterVersion(): string {
    return "Version de l'outil de mise à jour";
  }
  get deviceInfoVariant(): string {
    return 'Variante';
  }
  /**
   * Current version first, then the new one: ('1.2', '1.4') gives "de 1.2 vers 1.4". Both are
   * strings, so swapped arguments compile and would present the update as a step backwards.
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `Le micrologiciel de l'appareil n'est pas à jour. Voulez-vous le mettre à jour de ${currentVersion} vers ${latestVersion} ?`;
  }
  get firmwareYes(): string {
    return 'Oui';
  }
  get firmwareNo(): string {
    return 'Non';
  }
  get firmwareUpdatingTitle(): string {
    return "Mise à jour de l'appareil";
  }
  /**
   * Returns the status unchanged, so no translation happens here. Whatever language the caller's
   * text is in is what the user sees, and an empty status yields an empty text.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }
  /**
   * Prepares the user for the loss of connection after the update and says that reconnecting is a
   * manual step: wait for the restart, search, then connect again.
   */
  get firmwareRebootBody(): string {
    return 'Votre appareil va se déconnecter et redémarrer. Une fois le redémarrage terminé, lancez une recherche et reconnectez-le.';
  }
  get firmwareUpdateFailed(): string {
    return 'La mise à jour du micrologiciel a échoué. Veuillez réessayer.';
  }
  get settingsDeviceSettings(): string {
    return "Paramètres de l'appareil";
  }
  get settingsStealthMode(): string {
    return 'Mode furtif';
  }
  get settingsAutoConnect(): string {
    return 'Connexion automatique';
  }
  get settingsDeviceInfo(): string {
    return "Infos sur l'appareil";
  }
  get settingsDisconnectDevice(): string {
    return "Déconnecter l'appareil";
  }
  get settingsFactoryReset(): string {
    return "Réinitialisation d'usine";
  }
  /**
   * The capitals are written into the text itself, so the badge does not depend on styling.
   * previewWatermark returns the same word in normal case, and the two have to be translated
   * separately.
   */
  get previewModeBadge(): string {
    return 'APERÇU';
  }
  get homeNoDeviceAvailable(): string {
    return 'Aucun appareil\ndisponible';
  }
  get settingsAppSettings(): string {
    return "Paramètres de l'application";
  }
  get settingsBackgroundTimeout(): string {
    return 'Délai en arrière-plan';
  }
  get settingsLanguage(): string {
    return 'Langue';
  }
  get settingsLinkNfcTag(): string {
    return "Associer l'étiquette NFC";
  }
  get settingsTermsOfUse(): string {
    return "Conditions d'utilisation";
  }
  get settingsPrivacyPolicy(): string {
    return 'Politique de confidentialité';
  }
  get settingsAboutVelnor(): string {
    return 'À propos de VELNOR';
  }
  get settingsDiscoverMore(): string {
    return 'En savoir plus';
  }
  get settingsInfo(): string {
    return "Informations sur l'application";
  }
  get settingsVibeReset(): string {
    return 'Réinitialisation des vibes';
  }
  get settingsNoConnectedDevice(): string {
    return 'Aucun appareil connecté disponible.';
  }
  /**
   * Two paragraphs split by \n\n: first what happens to the device, then what happens to the
   * vibes. The last sentence matters for the user's decision, because this reset leaves custom
   * vibes in the library, unlike settingsVibeResetDescription.
   */
  get settingsFactoryResetDescription(): string {
    return "Votre appareil va être réinitialisé aux paramètres d'usine. Il se déconnectera, puis redémarrera.\n\nLa liste de vibes de votre appareil sera rétablie à la liste par défaut. Les vibes personnalisés que vous avez créés resteront dans votre bibliothèque.";
  }
  get settingsResetDevice(): string {
    return "Réinitialiser l'appareil";
  }
  /**
   * Lists everything lost before the user confirms: app settings, device history and created vibe
   * files. It contains no question, since settingsVibeResetConfirm supplies that as a separate
   * text.
   */
  get settingsVibeResetDescription(): string {
    return "Cette action réinitialise tous les paramètres de l'application, supprime l'historique des appareils connectés précédemment et les fichiers de vibes que vous avez créés, et rétablit toutes les listes de vibes par défaut.";
  }
  get settingsVibeResetConfirm(): string {
    return 'Voulez-vous vraiment continuer\u202F?';
  }
  get settingsResetApp(): string {
    return 'Réinitialiser';
  }
  get settingsAppInformationVersion(): string {
    return 'Version';
  }
  get settingsAppInformationReleaseDate(): string {
    return 'Date de sortie';
  }
  /**
   * time is inserted as received, so the caller formats it for French readers beforehand. For
   * example, "14:05" appears after the colon exactly like that.
   */
  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `Heure actuelle : ${time}`;
  }
  /**
   * The duration is fixed in the wording here and in the three options below. Changing an actual
   * delay therefore means changing its label too, since no number is passed in.
   */
  get settingsTimeout30Seconds(): string {
    return '30 secondes';
  }
  get settingsTimeout1Minute(): string {
    return '1 minute';
  }
  get settingsTimeout15Minutes(): string {
    return '15 minutes';
  }
  get settingsTimeout30Minutes(): string {
    return '30 minutes';
  }
  get settingsScanNfcTag(): string {
    return "Scanner l'étiquette NFC";
  }
  get linkNfcTagTitle(): string {
    return "Associer l'étiquette NFC";
  }
  get linkNfcTagScanning(): string {
    return 'Scan en cours';
  }
  get linkNfcTagWhere(): string {
    return 'Approchez votre téléphone du symbole NFC indiqué ici.';
  }
  get settingsNfcSerialLabel(): string {
    return 'Numéro de série Zarvelle';
  }
  get settingsNfcTagIdLabel(): string {
    return "ID de l'étiquette";
  }
  get settingsNfcNoSerial(): string {
    return 'Introuvable sur cette étiquette';
  }
  /**
   * The device the tag belongs to comes first, the user's own second. With ('A1', 'B2') the text
   * says the tag belongs to an A1 and asks for the tag of the B2. Swapped arguments would send the
   * user back to the wrong tag, and the compiler accepts them.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `Cette étiquette appartient à un ${tagDevice}. Scannez plutôt l'étiquette de votre ${ownDevice}.`;
  }
  get settingsNfcScanTimeout(): string {
    return 'Délai de scan dépassé';
  }
  get settingsNfcScanTimeoutMessage(): string {
    return "Aucune étiquette NFC n'a été détectée. Veuillez réessayer.";
  }
  get settingsNfcUnavailable(): string {
    return 'NFC indisponible';
  }
  /**
   * NFC is present but switched off, so the user can fix it in the phone's settings.
   * settingsNfcNotSupported is for phones without support and gives no instruction, because
   * nothing can be switched on there.
   */
  get settingsNfcDisabled(): string {
    return 'Le NFC est désactivé. Veuillez activer le NFC dans les paramètres de votre téléphone.';
  }
  get settingsNfcNotSupported(): string {
    return "Le NFC n'est pas pris en charge sur ce téléphone.";
  }
  get nfcIosHold(): string {
    return "Approchez votre téléphone de l'étiquette NFC";
  }
  get nfcIosMultiple(): string {
    return 'Plusieurs étiquettes détectées\u202F!';
  }
  get nfcIosSuccess(): string {
    return 'Étiquette NFC lue avec succès\u202F!';
  }
  get nfcIosFailed(): string {
    return "Échec de la lecture de l'étiquette NFC";
  }
}
