/*
 * Supplies the Spanish wording of the app's interface by extending the AppLocalizations class.
 * Fixed texts are getters that return a literal, while texts that depend on runtime values are
 * methods that place their arguments in a template string. No member reads another or keeps state,
 * so they can be used in any order, and a word that appears in several texts has to be changed in
 * each of them. Texts that address the reader use the informal tú form, which new entries should
 * follow to keep one voice.
 */
import { AppLocalizations } from './app-localizations';

/** Spanish texts. */
export class AppLocalizationsEs extends AppLocalizations {
  /**
   * Getters are read as properties, without parentheses, and have no setter, so a text can't be
   * reassigned on an instance. Turning one into a method would break each place that reads it as a
   * property, because that place would then receive a function instead of a string.
   */
  get commonCancel(): string {
    return 'Cancelar';
  }
  get settingsClose(): string {
    return 'Cerrar';
  }
  /**
   * This is the exclamatory form, opening with the inverted mark that Spanish requires.
   * somethingWentWrong carries a plainer wording of the same message under its own key, so editing
   * one leaves the other as it is.
   */
  get oopsSomethingWentWrong(): string {
    return '¡Vaya! Algo ha salido mal';
  }
  get tryAgain(): string {
    return 'Volver a intentar';
  }
  get pushLinkOpen(): string {
    return 'Llévame allí';
  }
  get pushLinkDismiss(): string {
    return 'Cerrar';
  }
  get feedbackShakeHint(): string {
    return 'Agita el teléfono en cualquier momento para informar de un error o sugerir una mejora.';
  }
  get feedbackShakeHintDismiss(): string {
    return 'Entendido';
  }
  get feedbackSent(): string {
    return 'Gracias: tus comentarios se han enviado.';
  }
  get feedbackFailed(): string {
    return 'No se han podido enviar los comentarios. Comprueba tu conexión e inténtalo de nuevo.';
  }
  get settingsSendFeedback(): string {
    return 'Enviar comentarios';
  }
  /**
   * The three type labels are single nouns, whereas the hints come in two wordings: one asks what
   * happened against what was expected, the other asks what the user would like to see. The second
   * is open enough to suit an improvement as well as a new function.
   */
  get feedbackTypeBug(): string {
    return 'Error';
  }
  get feedbackTypeImprovement(): string {
    return 'Mejora';
  }
  get feedbackTypeFeature(): string {
    return 'Función';
  }
  get feedbackHintBug(): string {
    return '¿Qué ha pasado y qué esperabas que pasara?';
  }
  get feedbackHintIdea(): string {
    return '¿Qué te gustaría ver?';
  }
  /**
   * This tells the user exactly what goes along with the feedback: a screenshot, the app version
   * and the platform. It is a statement about data being sent, so it has to stay in step with what
   * is really attached; adding another item without changing this text would leave the user
   * uninformed.
   */
  get feedbackAttachedNote(): string {
    return 'Se adjuntan automáticamente una captura de esta pantalla, la versión de la app y tu plataforma.';
  }
  get feedbackSend(): string {
    return 'Enviar';
  }
  /**
   * The appFailure texts are complete sentences with a final full stop, so they can stand alone.
   * Where the user can do something, a second sentence says what: retry, check the data, sign in
   * again or check the connection. This one and the not-found text name only the failure.
   */
  get appFailureUnknown(): string {
    return 'Se ha producido un error desconocido.';
  }
  get appFailureServer(): string {
    return 'Error del servidor. Inténtalo de nuevo más tarde.';
  }
  get appFailureNotFound(): string {
    return 'Recurso no encontrado.';
  }
  get appFailureBadRequest(): string {
    return 'Solicitud no válida. Revisa los datos introducidos.';
  }
  get appFailureUnauthorized(): string {
    return 'Acceso no autorizado. Vuelve a iniciar sesión.';
  }
  get appFailureTimeout(): string {
    return 'Se ha agotado el tiempo de espera de la solicitud. Inténtalo de nuevo.';
  }
  get appFailureConnectionDesc(): string {
    return 'No se puede conectar con el servidor. Comprueba tu conexión a internet e inténtalo de nuevo.';
  }
  get somethingWentWrong(): string {
    return 'Algo ha salido mal';
  }
  get goToHome(): string {
    return 'Ir a Inicio';
  }
  get previewWatermark(): string {
    return 'Vista previa';
  }
  get pageTitleHome(): string {
    return 'Inicio';
  }
  /**
   * The page name is quoted inside helpTourHomeNavPlay, which tells the user to open "la página
   * Reproducir". Renaming the page here means changing that sentence too, or the tour will point
   * to a title that no longer exists.
   */
  get pageTitlePlay(): string {
    return 'Reproducir';
  }
  get pageTitleLibrary(): string {
    return 'Biblioteca';
  }
  get pageTitleCreate(): string {
    return 'Crear';
  }
  get pageTitleSettings(): string {
    return 'Ajustes';
  }
  get helpTourPageDevices(): string {
    return 'Añadir dispositivos';
  }
  /**
   * Both numbers are printed as given, with nothing added to them: helpTourProgress(2, 5) gives "2
   * de 5". A caller that counts steps from zero has to add one first, otherwise the first step
   * reads "0 de 5".
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} de ${total}`;
  }
  get helpTourBack(): string {
    return 'Atrás';
  }
  get next(): string {
    return 'Siguiente';
  }
  get helpTourDone(): string {
    return 'Listo';
  }
  get helpTourHomeOverview(): string {
    return 'Esta es la página de inicio. Desde aquí puedes buscar un dispositivo nuevo y conectarte a él, explorar la app en el modo de vista previa o abrir los ajustes de la app y del dispositivo.';
  }
  /**
   * The two line breaks leave an empty line between starting the search and choosing from the
   * list. "Buscar" repeats the label returned by homeScan, so the two must change together for the
   * instruction to match the button.
   */
  get helpTourHomeScan(): string {
    return 'Para conectar tu dispositivo a la app de Zarvelle, toca Buscar. La app buscará dispositivos Zarvelle cercanos.\n\nSelecciona tu dispositivo en la lista para conectarte.';
  }
  get helpTourHomePreview(): string {
    return 'Usa la vista previa para explorar la app sin conectar ningún dispositivo. Puedes explorar y organizar tu biblioteca de vibes y crear vibes personalizados antes de conectar un dispositivo.';
  }
  get helpTourHomeNavBar(): string {
    return 'Usa la barra de navegación para moverte entre las páginas de la app. Las páginas que no están disponibles en este momento se muestran en gris.';
  }
  get helpTourHomeNavSettings(): string {
    return 'Toca aquí para abrir los ajustes de la app y del dispositivo.';
  }
  get helpTourHomeNavPlay(): string {
    return 'Toca aquí para abrir la página Reproducir.';
  }
  /**
   * The word "vibe" stays untranslated throughout and is treated as masculine, as in "un vibe" or
   * "vibes personalizados". New texts need the same gender in their articles and adjectives to
   * read consistently.
   */
  get helpTourHomeNavLibrary(): string {
    return 'Toca aquí para abrir la biblioteca de vibes.';
  }
  get helpTourHomeNavCreate(): string {
    return 'Toca aquí para abrir la página de creación de vibes.';
  }
  /**
   * The limit of three devices is written out in the sentence rather than passed in.
   * helpTourDevicesAdd repeats it, so a change to the limit means editing both texts by hand.
   */
  get helpTourHomeNavDevices(): string {
    return 'Toca aquí para ver tus dispositivos conectados. Puedes seleccionar el dispositivo que quieres usar y conectar hasta tres dispositivos.';
  }
  get helpTourSettingsOverview(): string {
    return 'Esta página contiene los ajustes de la app y del dispositivo. Puede que algunas opciones no estén disponibles si no hay ningún dispositivo conectado o si estás usando el modo de vista previa.';
  }
  /**
   * The second sentence limits the promise made by the first: the chosen time counts only while
   * the app is still running in the background. Dropping it would suggest that the connection
   * lasts even after the system has ended the app.
   */
  get helpTourSettingsTimeout(): string {
    return 'Elige cuánto tiempo sigue conectado tu dispositivo después de bloquear el teléfono o cambiar a otra app. Solo funciona mientras la app de Zarvelle siga ejecutándose en segundo plano.';
  }
  get helpTourSettingsLanguage(): string {
    return 'Usa este ajuste para cambiar el idioma de la app.';
  }
  get helpTourSettingsTerms(): string {
    return 'Toca aquí para leer las Condiciones de uso de Zarvelle.';
  }
  get helpTourSettingsPrivacy(): string {
    return 'Toca aquí para leer la Política de privacidad de Zarvelle.';
  }
  get helpTourSettingsAbout(): string {
    return 'Toca aquí para ver información sobre Zarvelle y la app.';
  }
  get helpTourSettingsWebsite(): string {
    return 'Toca aquí para visitar el sitio web de Zarvelle.';
  }
  get helpTourSettingsNfc(): string {
    return 'Usa esta opción para escanear la etiqueta NFC de tu dispositivo y vincularla a la información del dispositivo en la app.';
  }
  /**
   * This reset deletes the user's own vibes, while the one described by
   * helpTourSettingsFactoryReset keeps them. That difference is what the user relies on when
   * choosing, so the two descriptions must not be swapped or merged. settingsVibeResetDescription
   * gives the longer account of the same deletion.
   */
  get helpTourSettingsVibeReset(): string {
    return 'Esta opción elimina todos los vibes personalizados que has creado y borra la información guardada de todos los dispositivos.';
  }
  get helpTourSettingsDeviceInfo(): string {
    return 'Toca aquí para ver información básica sobre el dispositivo conectado en este momento.';
  }
  get helpTourSettingsStealth(): string {
    return 'Activa el modo sigiloso para desactivar la luz LED azul parpadeante de tu dispositivo.';
  }
  get helpTourSettingsAutoConnect(): string {
    return 'Activa la conexión automática para que la app vuelva a conectarse a tu dispositivo si la conexión se pierde de forma inesperada.';
  }
  get helpTourSettingsDisconnect(): string {
    return 'Toca aquí para desconectar el dispositivo actual de la app.';
  }
  /**
   * The closing sentence separates this from the vibe reset by saying that personal vibes survive.
   * settingsFactoryResetDescription makes the same promise in its second paragraph, so a change in
   * what is kept affects both texts.
   */
  get helpTourSettingsFactoryReset(): string {
    return 'Esta opción restaura la lista de vibes predeterminada en la app, restablece el dispositivo a los ajustes de fábrica y lo desconecta. Tus vibes personalizados no se eliminan.';
  }
  get helpTourPlayPlayPause(): string {
    return 'Toca el botón de reproducción para iniciar el vibe actual. Vuelve a tocarlo para pausarlo.';
  }
  get helpTourPlayChangeVibe(): string {
    return 'Para elegir otro vibe, desliza el dedo a la izquierda o a la derecha, o usa los botones de cambio de vibe.';
  }
  get helpTourPlayIntensity(): string {
    return 'Usa el control deslizante o los botones de intensidad para aumentar o reducir la intensidad del vibe actual.';
  }
  get helpTourPlayInfo(): string {
    return 'Esta sección muestra cuántos vibes hay guardados en el dispositivo y el nombre del vibe actual.';
  }
  get helpTourLibraryFilters(): string {
    return 'Usa estos filtros para acotar la lista de vibes que se muestra en la biblioteca. Así encontrarás un vibe más rápido.';
  }
  /**
   * "Biblioteca" and "Dispositivo" are the tab captions returned by controlTabLibrary and
   * controlTabDevice. They are typed in again here rather than read from those getters, so a
   * renamed tab needs this explanation updated as well.
   */
  get helpTourLibraryTabs(): string {
    return 'La pestaña Biblioteca muestra todos los vibes de tu biblioteca. La pestaña Dispositivo muestra solo los vibes guardados ahora en el dispositivo conectado.';
  }
  /**
   * The direction is part of the meaning: right adds to the device, and helpTourLibraryRemove says
   * left to take away. If the gesture changes, both sentences have to change, since nothing here
   * is derived from the gesture handling.
   */
  get helpTourLibraryAdd(): string {
    return 'Desliza un vibe hacia la derecha para añadirlo al dispositivo conectado.';
  }
  get helpTourLibraryRemove(): string {
    return 'Desliza un vibe hacia la izquierda para quitarlo del dispositivo conectado.';
  }
  get helpTourLibraryDeviceIcon(): string {
    return 'Un icono de dispositivo junto a un vibe indica que ese vibe está guardado ahora en el dispositivo conectado.';
  }
  get helpTourCreateMotors(): string {
    return 'Selecciona los motores, el patrón y la intensidad para crear un vibe personalizado.';
  }
  get helpTourCreateTimeline(): string {
    return 'La línea de tiempo muestra las etapas de tu vibe personalizado. Úsala para ver y ajustar cómo evoluciona el vibe a lo largo del tiempo.';
  }
  get helpTourCreateControls(): string {
    return 'Usa estos botones para reproducir el vibe actual, grabar un vibe o guardar tu vibe personalizado terminado.';
  }
  get helpTourDevicesAdd(): string {
    return 'Toca aquí para añadir un dispositivo nuevo. Puedes añadir hasta tres dispositivos.';
  }
  get helpTourDevicesCurrent(): string {
    return 'El dispositivo con una marca de verificación al lado es el que está seleccionado ahora para usarse.';
  }
  /**
   * This is the bare word with no number, for use when there is neither a name nor a position to
   * show. controlVibeNumber covers the case where a number is known, so 3 gives "Vibe 3".
   */
  get controlVibeFallback(): string {
    return 'Vibe';
  }
  controlVibeNumber(number: number): string {
    return `Vibe ${number}`;
  }
  /**
   * The position and the total are joined by a slash without any adjustment: an index of 2 with a
   * count of 8 gives "Vibe 2/8". Despite its name, index is shown as it arrives, so a zero-based
   * value would put "Vibe 0/8" on screen for the first entry.
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `Vibe ${index}/${count}`;
  }
  get controlFilterAll(): string {
    return 'Todos';
  }
  get controlConnectFirst(): string {
    return 'Conecta un dispositivo antes de abrir el control';
  }
  get controlDeviceGone(): string {
    return 'El dispositivo seleccionado ya no está conectado';
  }
  get controlDeviceDataFailed(): string {
    return 'No se pueden leer los datos del dispositivo';
  }
  get controlDeviceCommandFailed(): string {
    return 'Tu dispositivo no ha respondido. Inténtalo de nuevo.';
  }
  get controlBusy(): string {
    return 'Actualización del dispositivo en curso: espera a que termine.';
  }
  get controlAddToDeviceFailed(): string {
    return 'No se ha podido añadir el vibe a tu dispositivo. Inténtalo de nuevo.';
  }
  get controlLoadVibeFailed(): string {
    return 'No se puede cargar el archivo del vibe';
  }
  /**
   * The limit comes from the caller, so this text holds no number of its own: a max of 10 gives
   * "(máx. 10)". controlFavouritesFullUpload is the same sentence except for its last verb,
   * "subir" instead of "añadir", because there the user is uploading rather than adding.
   */
  controlFavouritesFullAdd(max: number): string {
    return `Los favoritos del dispositivo están llenos (máx. ${max}). Quita uno antes de añadir otro.`;
  }
  get controlRemoveFromDeviceFailed(): string {
    return 'No se ha podido quitar el vibe de tu dispositivo. Inténtalo de nuevo.';
  }
  /**
   * The text states the rule that a device keeps at least one vibe, so the last one can't be
   * removed. It explains a refusal, unlike controlRemoveFromDeviceFailed, which reports an attempt
   * that didn't work and invites another try.
   */
  get controlKeepOneVibe(): string {
    return 'No se puede quitar: el dispositivo debe tener al menos un vibe.';
  }
  get controlReorderFailed(): string {
    return 'No se ha podido cambiar el orden en tu dispositivo. Inténtalo de nuevo.';
  }
  get controlLoadPreviewFailed(): string {
    return 'No se puede cargar la vista previa del vibe';
  }
  get controlEnterName(): string {
    return 'Escribe un nombre para este vibe.';
  }
  get controlVibeEmpty(): string {
    return 'El vibe está vacío: añade al menos una sección antes de guardar';
  }
  /**
   * The name goes between Spanish angle quotes exactly as typed, with no trimming or shortening.
   * For "Olas" the result begins "Ya existe un vibe llamado «Olas»", and the quotes keep a name of
   * several words apart from the rest of the sentence.
   */
  controlDuplicateName(name: string): string {
    return `Ya existe un vibe llamado «${name}»: elige otro nombre.`;
  }
  controlFavouritesFullUpload(max: number): string {
    return `Los favoritos del dispositivo están llenos (máx. ${max}). Quita uno antes de subir otro.`;
  }
  /**
   * This covers a partial success: the save worked and only the upload failed. Saying so first
   * matters, because a plain failure message could lead the user to believe the work was lost and
   * to build it again.
   */
  get controlSaveToDeviceFailed(): string {
    return 'El vibe se ha guardado, pero no se ha podido subir a tu dispositivo. Inténtalo de nuevo.';
  }
  /**
   * The controlSync texts name the stages of sending favourites to the device, from preparing
   * through clearing, uploading, adding and ordering to done. They are short captions without a
   * full stop. Only the uploading stage takes a value, so a vibe called "Olas" gives "Subiendo
   * Olas".
   */
  get controlSyncPreparing(): string {
    return 'Preparando';
  }
  get controlSyncClearing(): string {
    return 'Borrando vibes antiguos';
  }
  controlSyncUploading(name: string): string {
    return `Subiendo ${name}`;
  }
  get controlSyncAdding(): string {
    return 'Añadiendo favoritos';
  }
  get controlSyncOrdering(): string {
    return 'Ordenando favoritos';
  }
  get controlSyncDone(): string {
    return 'Completado';
  }
  /**
   * names is one ready-made string, not a list, so the caller has to join the entries and choose
   * the separator. "Olas, Lluvia" ends the message with ": Olas, Lluvia." because the full stop is
   * added here. An empty string would leave the colon with nothing after it, so call this only
   * when something was not sent.
   */
  controlSyncNotSent(names: string): string {
    return `No se han podido enviar estos favoritos a tu dispositivo ahora; se enviarán la próxima vez que se conecte: ${names}.`;
  }
  /**
   * These favourites are left out for lack of room, so unlike controlSyncNotSent the text makes no
   * promise of a later attempt. Mixing up the two would tell the user to wait for a transfer that
   * this message doesn't announce. The names again arrive already joined.
   */
  controlSyncLeftOut(names: string): string {
    return `Estos favoritos no caben en tu dispositivo y se han omitido: ${names}.`;
  }
  get controlChangingDevice(): string {
    return 'Cambiando de dispositivo…';
  }
  get controlNoConnectedDevices(): string {
    return 'No se han encontrado dispositivos conectados';
  }
  get controlTransferAdding(): string {
    return 'Añadiendo…';
  }
  get controlTransferRemoving(): string {
    return 'Quitando…';
  }
  get controlTransferDeleting(): string {
    return 'Eliminando…';
  }
  get controlTransferReordering(): string {
    return 'Reordenando…';
  }
  get configChoiceTitle(): string {
    return 'Configuración existente';
  }
  /**
   * The device name fills the middle of the first sentence, and the closing question offers two
   * ways out. These match the button texts configChoiceUseExisting and configChoiceClear, so the
   * verbs "usar" and "borrar" should stay the same in all three.
   */
  configChoiceBody(deviceName: string): string {
    return `Has editado una configuración de ${deviceName} sin conexión. ¿Quieres usarla para este dispositivo o borrarla?`;
  }
  get configChoiceUseExisting(): string {
    return 'Usar existente';
  }
  get configChoiceClear(): string {
    return 'Borrar';
  }
  get editDiscardTitle(): string {
    return '¿Descartar los cambios?';
  }
  get editDiscardBody(): string {
    return 'Tienes cambios sin guardar en este vibe. ¿Quieres descartarlos?';
  }
  /**
   * The safe answer says what continues, "Seguir editando", and the other names the loss,
   * "Descartar". Both replies make sense without rereading the question, which a simple yes and no
   * would not.
   */
  get editDiscardStay(): string {
    return 'Seguir editando';
  }
  get editDiscardConfirm(): string {
    return 'Descartar';
  }
  /**
   * The line breaks split the words over three lines, and the capitals are typed into the text
   * itself. The display has to respect line breaks for this layout to appear; otherwise the words
   * run on in a single line.
   */
  get controlModeNotSupported(): string {
    return 'MODO\nNO\nCOMPATIBLE';
  }
  get helpButton(): string {
    return 'Ayuda';
  }
  get controlBarDevices(): string {
    return 'Dispositivos';
  }
  get controlConnectedDevices(): string {
    return 'Dispositivos conectados';
  }
  get controlAddDevice(): string {
    return 'Añadir dispositivo';
  }
  get controlPreviousVibe(): string {
    return 'Vibe anterior';
  }
  get controlNextVibe(): string {
    return 'Vibe siguiente';
  }
  get controlIntensityDown(): string {
    return 'Reducir la intensidad';
  }
  get controlIntensityUp(): string {
    return 'Aumentar la intensidad';
  }
  /**
   * This shares its wording with pageTitlePlay but is a separate key, so the action on the button
   * can be reworded without renaming the page. controlPause and editStop are distinct too, since
   * pausing and stopping are different actions.
   */
  get controlPlay(): string {
    return 'Reproducir';
  }
  get controlPause(): string {
    return 'Pausar';
  }
  get editStop(): string {
    return 'Detener';
  }
  controlMotorName(number: number): string {
    return `Motor ${number}`;
  }
  /**
   * The verb comes first and the name follows unquoted, so "Olas" gives "Reproducir Olas".
   * controlPauseVibe and controlReorderVibe are built the same way, which keeps the action apart
   * from the name when several vibes are listed.
   */
  controlPlayVibe(name: string): string {
    return `Reproducir ${name}`;
  }
  controlPauseVibe(name: string): string {
    return `Pausar ${name}`;
  }
  controlReorderVibe(name: string): string {
    return `Mover ${name}`;
  }
  get controlAddToDevice(): string {
    return 'Añadir al dispositivo';
  }
  get controlRemoveFromDevice(): string {
    return 'Quitar del dispositivo';
  }
  get controlDeleteVibe(): string {
    return 'Eliminar vibe';
  }
  get controlTabLibrary(): string {
    return 'Biblioteca';
  }
  get controlTabDevice(): string {
    return 'Dispositivo';
  }
  get controlShowFilters(): string {
    return 'Mostrar filtros';
  }
  get controlHideFilters(): string {
    return 'Ocultar filtros';
  }
  get controlEmptyLibrary(): string {
    return 'No hay vibes disponibles en la biblioteca';
  }
  get controlEmptyDevice(): string {
    return 'Todavía no hay vibes instalados en el dispositivo';
  }
  get controlEditAction(): string {
    return 'Editar';
  }
  get controlSubtitleUser(): string {
    return 'Usuario';
  }
  get controlSubtitleLibrary(): string {
    return 'Biblioteca';
  }
  /**
   * The installed count comes before the capacity, so 3 and 10 give "3/10 vibes instalados en el
   * dispositivo". Both parameters are numbers, so the compiler won't notice if they are swapped.
   * controlVibesInstalledShort drops the capacity for places where only the count is wanted.
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `${installed}/${capacity} vibes instalados en el dispositivo`;
  }
  controlVibesInstalledShort(installed: number): string {
    return `${installed} vibes instalados en el dispositivo`;
  }
  get controlDeviceUpdating(): string {
    return 'Actualizando el dispositivo: añadir, eliminar y reordenar están en pausa…';
  }
  get editSelectAll(): string {
    return 'Seleccionar todo';
  }
  get editDeselectAll(): string {
    return 'Deseleccionar todo';
  }
  get editPattern(): string {
    return 'Patrón';
  }
  get editIntensity(): string {
    return 'Intensidad';
  }
  get editIntensityLevel(): string {
    return 'Nivel de intensidad';
  }
  /**
   * "Uno" and "aplicarlo" are masculine to agree with "patrón", while editMixedIntensities uses
   * "una" and "aplicarla" to agree with "intensidad". The two sentences therefore can't be merged
   * into one template by replacing just the noun.
   */
  get editMixedPatterns(): string {
    return 'Los motores seleccionados tienen patrones distintos: elige uno para aplicarlo a todos.';
  }
  get editMixedIntensities(): string {
    return 'Los motores seleccionados tienen intensidades distintas: elige una para aplicarla a todos.';
  }
  get editRec(): string {
    return 'Grabar';
  }
  get save(): string {
    return 'Guardar';
  }
  /**
   * The five minutes are fixed in the wording and nothing is measured here. If the allowed length
   * of a vibe changes, this sentence has to be edited separately.
   */
  get editMaxLength(): string {
    return 'La duración máxima de un vibe es de 5 minutos';
  }
  get editNothingToSave(): string {
    return 'Todavía no hay nada que guardar: añade primero una sección';
  }
  get editVibeSaved(): string {
    return 'Vibe guardado';
  }
  get editVibeUpdated(): string {
    return 'Vibe actualizado';
  }
  get editDeleteSection(): string {
    return 'Eliminar sección';
  }
  get saveVibeTitle(): string {
    return 'Guardar vibe';
  }
  get saveVibeName(): string {
    return 'Nombre';
  }
  get saveVibeTags(): string {
    return 'Etiquetas';
  }
  /**
   * The hint starts in lower case and has no full stop, so it reads as a remark beside the
   * "Etiquetas" heading rather than as a sentence. "Una" refers to "etiqueta", which is feminine.
   */
  get saveVibeTagsHint(): string {
    return 'opcional: elige una por fila';
  }
  get saveVibeUpload(): string {
    return 'Guardar y subir al dispositivo';
  }
  get saveVibeLibraryOnly(): string {
    return 'Guardar solo en la biblioteca';
  }
  get saveVibeNoDevice(): string {
    return 'Conecta un dispositivo para subirlo a los favoritos. Se guardará en tu biblioteca.';
  }
  /**
   * This reports the same full list as controlFavouritesFullAdd but doesn't ask the user to remove
   * anything. It announces the outcome instead: the vibe goes to the library alone. With a max of
   * 10 the bracket reads "(10)", without the "máx." used in the other texts.
   */
  saveVibeFavouritesFull(max: number): string {
    return `Los favoritos del dispositivo están llenos (${max}). Se guardará solo en tu biblioteca.`;
  }
  /**
   * The pattern names are short noun phrases meant to be told apart at a glance, so the close
   * pairs rely on one word: "Subida suave" against "Bajada suave", and "Bajada suave" against
   * "Bajada rápida". Keep that contrast when rewording any of them.
   */
  get patternOff(): string {
    return 'Apagado';
  }
  get patternFastPulse(): string {
    return 'Pulso rápido';
  }
  get patternRamp(): string {
    return 'Rampa';
  }
  get patternSmoothRiseFall(): string {
    return 'Subida/bajada suave';
  }
  get patternHalfSine(): string {
    return 'Media sinusoide';
  }
  get patternShortPulse(): string {
    return 'Pulso corto';
  }
  get patternShotRamp(): string {
    return 'Golpe y rampa';
  }
  get patternSolid(): string {
    return 'Continuo';
  }
  get patternSmoothRise(): string {
    return 'Subida suave';
  }
  get patternSmoothFall(): string {
    return 'Bajada suave';
  }
  get patternFastFall(): string {
    return 'Bajada rápida';
  }
  get patternFastIncreasing(): string {
    return 'Aumento rápido';
  }
  get intensityOff(): string {
    return 'Apagado';
  }
  /**
   * "Baja", "Media" and "Alta" are feminine because they describe "la intensidad". Reusing them
   * beside a masculine noun such as "nivel" would break the agreement.
   */
  get intensityLow(): string {
    return 'Baja';
  }
  get intensityMedium(): string {
    return 'Media';
  }
  get intensityHigh(): string {
    return 'Alta';
  }
  /**
   * The two-second press is stated here and again in homeNoDevicesFoundHint, so a device that
   * needs a different press means changing both. The blinking is mentioned because it is the sign
   * by which the user knows when to let go of the button.
   */
  get homeScanInstruction(): string {
    return 'Enciende tu dispositivo y mantén pulsado su botón Bluetooth durante 2 segundos hasta que empiece a parpadear para que sea detectable.';
  }
  get homeConnectPrompt(): string {
    return 'Pulsa Buscar para encontrar tu dispositivo o usa la vista previa sin conectarte.';
  }
  get homeScan(): string {
    return 'Buscar';
  }
  get homeScanningForDevicesShort(): string {
    return 'Buscando dispositivos';
  }
  get homeDiscoveredDevices(): string {
    return 'Dispositivos encontrados';
  }
  get homeNoDevicesFound(): string {
    return 'No se han encontrado dispositivos';
  }
  get homeNoDevicesFoundHint(): string {
    return 'No se ha encontrado ningún dispositivo. Asegúrate de que tu dispositivo está encendido y es detectable (mantén pulsado su botón Bluetooth durante 2 segundos hasta que parpadee) y vuelve a buscar.';
  }
  get homePreviewOpen(): string {
    return 'Vista previa sin dispositivo';
  }
  get homePreviewSheetTitle(): string {
    return 'Elige un dispositivo para la vista previa';
  }
  /**
   * The text promises that saved work is kept and sent on the next connection. That lets people
   * work in preview without fear of losing anything, so the sentence has to change if that later
   * transfer ever does.
   */
  get homePreviewSheetBody(): string {
    return 'Explora y crea vibes sin ningún dispositivo conectado. Todo lo que guardes se conserva y se envía al dispositivo la próxima vez que te conectes.';
  }
  get homeConnectingEllipsis(): string {
    return 'Conectando......';
  }
  /**
   * The device name goes first and a middle dot separates it from the fixed suffix, so "Modelo A"
   * becomes "Modelo A · vista previa". The name is not translated or altered.
   */
  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · vista previa`;
  }
  get homeScanFailed(): string {
    return 'La búsqueda por Bluetooth ha fallado: comprueba que el Bluetooth está activado e inténtalo de nuevo.';
  }
  get homeBluetoothPermissionTitle(): string {
    return 'Permiso de Bluetooth';
  }
  /**
   * This differs from homeScanFailed in what the user must do. A refused permission has to be
   * granted in the settings, whereas a failed search calls for checking that Bluetooth is on and
   * trying again.
   */
  get homeBluetoothPermissionDenied(): string {
    return 'Permiso de Bluetooth denegado. Activa el permiso de Bluetooth en los ajustes para buscar dispositivos.';
  }
  get homeConnectFailed(): string {
    return 'No se ha podido conectar con tu dispositivo. Inténtalo de nuevo.';
  }
  get homeConnectTimeout(): string {
    return 'Se ha agotado el tiempo de conexión';
  }
  get homeFailedToConnect(): string {
    return 'Error de conexión';
  }
  get retry(): string {
    return 'Reintentar';
  }
  get failedToConnectCancel(): string {
    return 'Cancelar';
  }
  get disconnectDeviceTitle(): string {
    return 'Desconectar dispositivo';
  }
  get disconnectDeviceSingleBody(): string {
    return 'Esta acción desconectará el dispositivo activo.';
  }
  /**
   * With several devices connected, disconnecting has a second effect that the single-device text
   * doesn't mention: another connected device becomes the active one. Showing the wrong text would
   * hide that switch, so the choice depends on how many devices are connected.
   */
  get disconnectDeviceMultiBody(): string {
    return 'Tienes varios dispositivos conectados. Esta acción desconectará el dispositivo activo y seleccionará otro dispositivo conectado como activo.';
  }
  get homeDisconnect(): string {
    return 'Desconectar';
  }
  get deviceInfoTitle(): string {
    return 'Información del dispositivo';
  }
  get deviceInfoModelNumber(): string {
    return 'Número de modelo';
  }
  get deviceInfoSerialNumber(): string {
    return 'Número de serie';
  }
  get deviceInfoFirmwareVersion(): string {
    return 'Versión de firmware';
  }
  get deviceInfoFirmwareModel(): string {
    return 'Modelo de firmware';
  }
  get deviceInfoApplicationVersion(): string {
    return 'Versión de la app';
  }
  get deviceInfoFirstConnect(): string {
    return 'Primera conexión';
  }
  get deviceInfoBootVersion(): string {
    return 'Versión de arranque';
  }
  get deviceInfoUpdaterVersion(): string {
    return 'Versión del actualizador';
  }
  get deviceInfoVariant(): string {
    return 'Variante';
  }
  /**
   * The installed version comes first and the new one second, so "1.2" and "1.3" give "de 1.2 a
   * 1.3". Both are plain strings, so swapping them still compiles but would offer the user a step
   * backwards. The versions are not compared here; the caller has to know already that an update
   * is due.
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `El firmware del dispositivo está desactualizado. ¿Quieres actualizarlo de ${currentVersion} a ${latestVersion}?`;
  }
  get firmwareYes(): string {
    return 'Sí';
  }
  get firmwareNo(): string {
    return 'No';
  }
  get firmwareUpdatingTitle(): string {
    return 'Actualizando el dispositivo';
  }
  /**
   * The status passes through unchanged, so its language is whatever the caller supplies, and an
   * empty string stays empty. Keeping it as a method still leaves one place where Spanish wording
   * could be put around the value.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }
  /**
   * The steps are told in the order the user meets them: disconnection, restart, then a new search
   * and connection. The warning matters because the device drops off by itself, which would
   * otherwise look like a failed update.
   */
  get firmwareRebootBody(): string {
    return 'Tu dispositivo se desconectará y se reiniciará. Cuando se haya reiniciado, búscalo y vuelve a conectarte.';
  }
  get firmwareUpdateFailed(): string {
    return 'No se ha podido actualizar el firmware. Inténtalo de nuevo.';
  }
  get settingsDeviceSettings(): string {
    return 'Ajustes del dispositivo';
  }
  get settingsStealthMode(): string {
    return 'Modo sigiloso';
  }
  get settingsAutoConnect(): string {
    return 'Conexión automática';
  }
  get settingsDeviceInfo(): string {
    return 'Información del dispositivo';
  }
  get settingsDisconnectDevice(): string {
    return 'Desconectar dispositivo';
  }
  get settingsFactoryReset(): string {
    return 'Restablecer valores de fábrica';
  }
  /**
   * The capitals are part of the text, unlike previewWatermark, which has the same words in
   * ordinary case. A display that needs the badge style can use this directly without converting
   * the case.
   */
  get previewModeBadge(): string {
    return 'VISTA PREVIA';
  }
  get homeNoDeviceAvailable(): string {
    return 'Ningún dispositivo\ndisponible';
  }
  get settingsAppSettings(): string {
    return 'Ajustes de la app';
  }
  get settingsBackgroundTimeout(): string {
    return 'Tiempo de espera en segundo plano';
  }
  get settingsLanguage(): string {
    return 'Idioma';
  }
  get settingsLinkNfcTag(): string {
    return 'Vincular etiqueta NFC';
  }
  get settingsTermsOfUse(): string {
    return 'Condiciones de uso';
  }
  get settingsPrivacyPolicy(): string {
    return 'Política de privacidad';
  }
  get settingsAboutVelnor(): string {
    return 'Acerca de VELNOR';
  }
  get settingsDiscoverMore(): string {
    return 'Descubre más';
  }
  get settingsInfo(): string {
    return 'Información de la app';
  }
  get settingsVibeReset(): string {
    return 'Restablecer vibes';
  }
  get settingsNoConnectedDevice(): string {
    return 'No hay ningún dispositivo conectado.';
  }
  /**
   * The empty line separates what happens to the device from what happens to the vibes. The second
   * paragraph distinguishes the list on the device, which returns to its default, from the user's
   * own vibes, which remain in the library.
   */
  get settingsFactoryResetDescription(): string {
    return 'Tu dispositivo se restablecerá a los ajustes de fábrica. Se desconectará y después se reiniciará.\n\nLa lista de vibes de tu dispositivo volverá a la lista predeterminada. Los vibes personalizados que hayas creado se conservarán en tu biblioteca.';
  }
  get settingsResetDevice(): string {
    return 'Restablecer dispositivo';
  }
  /**
   * This lists everything that is lost: app settings, the history of connected devices and the
   * vibes the user created. It ends as a statement, and the question itself is in
   * settingsVibeResetConfirm, so the two need to appear together for the user to be asked.
   */
  get settingsVibeResetDescription(): string {
    return 'Se restablecerán todos los ajustes de la app, se eliminarán el historial de dispositivos conectados anteriormente y los archivos de vibes que has creado, y todas las listas de vibes volverán a sus valores predeterminados.';
  }
  get settingsVibeResetConfirm(): string {
    return '¿Seguro que quieres continuar?';
  }
  get settingsResetApp(): string {
    return 'Restablecer app';
  }
  get settingsAppInformationVersion(): string {
    return 'Versión';
  }
  get settingsAppInformationReleaseDate(): string {
    return 'Fecha de lanzamiento';
  }
  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `Hora actual: ${time}`;
  }
  /**
   * The background times are four fixed texts rather than a number with a unit, which is why "1
   * minuto" can be singular while the others are plural. Offering a new duration therefore means
   * adding another getter, not passing a different value.
   */
  get settingsTimeout30Seconds(): string {
    return '30 segundos';
  }
  get settingsTimeout1Minute(): string {
    return '1 minuto';
  }
  get settingsTimeout15Minutes(): string {
    return '15 minutos';
  }
  get settingsTimeout30Minutes(): string {
    return '30 minutos';
  }
  get settingsScanNfcTag(): string {
    return 'Escanear etiqueta NFC';
  }
  get linkNfcTagTitle(): string {
    return 'Vincular etiqueta NFC';
  }
  get linkNfcTagScanning(): string {
    return 'Escaneando';
  }
  get linkNfcTagWhere(): string {
    return 'Acerca el teléfono al símbolo NFC que se muestra aquí.';
  }
  get settingsNfcSerialLabel(): string {
    return 'N.º de serie de Zarvelle';
  }
  get settingsNfcTagIdLabel(): string {
    return 'ID de la etiqueta';
  }
  get settingsNfcNoSerial(): string {
    return 'No encontrado en esta etiqueta';
  }
  /**
   * The device named on the tag comes first and the user's own second, so "Modelo A" and "Modelo
   * B" give "Esta etiqueta pertenece a un Modelo A. Escanea la etiqueta de tu Modelo B." Swapping
   * the two strings would still compile but would send the user to the wrong tag.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `Esta etiqueta pertenece a un ${tagDevice}. Escanea la etiqueta de tu ${ownDevice}.`;
  }
  get settingsNfcScanTimeout(): string {
    return 'Tiempo de escaneo agotado';
  }
  get settingsNfcScanTimeoutMessage(): string {
    return 'No se ha detectado ninguna etiqueta NFC. Inténtalo de nuevo.';
  }
  get settingsNfcUnavailable(): string {
    return 'NFC no disponible';
  }
  /**
   * This case can be put right by the user, so the text says where to turn NFC on.
   * settingsNfcNotSupported describes a phone that lacks it altogether and offers no step, because
   * sending someone to the settings would be pointless there.
   */
  get settingsNfcDisabled(): string {
    return 'El NFC está desactivado. Actívalo en los ajustes del teléfono.';
  }
  get settingsNfcNotSupported(): string {
    return 'Este teléfono no es compatible con NFC.';
  }
  get nfcIosHold(): string {
    return 'Acerca el teléfono a la etiqueta NFC';
  }
  /**
   * Finding several tags is kept apart from a failed read, because the user has to act
   * differently: bring just one tag near the phone rather than repeat the same attempt.
   */
  get nfcIosMultiple(): string {
    return '¡Se han encontrado varias etiquetas!';
  }
  get nfcIosSuccess(): string {
    return '¡Etiqueta NFC leída correctamente!';
  }
  get nfcIosFailed(): string {
    return 'No se ha podido leer la etiqueta NFC';
  }
}
