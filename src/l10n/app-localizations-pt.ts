/*
 * Provides the app's European Portuguese wording through a subclass of AppLocalizations. Callers
 * read fixed sentences as properties and call methods where a name, number or version has to
 * appear in the sentence; each result is built on the spot from literals and arguments. There are
 * no fields and no calls between members, so instances are interchangeable and can be read in any
 * order. What needs care is the language itself: nouns decide the gender of the words around them,
 * and several help texts quote labels that are defined elsewhere in the class.
 */
import { AppLocalizations } from './app-localizations';

/**
 * The extends clause needs AppLocalizations as a real value when this module loads, so the import
 * cannot become a type-only one. The getters have no setters, so assigning to one throws a
 * TypeError in module code. Giving a fixed text a parameter turns its getter into a method, and
 * each place that reads it must then add a call.
 */
export class AppLocalizationsPt extends AppLocalizations {
  get commonCancel(): string {
    return 'Cancelar';
  }

  get settingsClose(): string {
    return 'Fechar';
  }

  get oopsSomethingWentWrong(): string {
    return 'Ups! Algo correu mal';
  }

  /**
   * Same words as retry, so in Portuguese the two labels cannot be told apart on screen. Code or
   * tests that look for a button by its text cannot use this phrase to find out which of the two
   * it is.
   */
  get tryAgain(): string {
    return 'Tentar novamente';
  }

  get pushLinkOpen(): string {
    return 'Levar-me lá';
  }

  get pushLinkDismiss(): string {
    return 'Fechar';
  }

  /**
   * "Telemóvel" is the European Portuguese word for the phone and is used throughout the NFC texts
   * too. A Brazilian variant would need its own wording and not just a few replaced words.
   */
  get feedbackShakeHint(): string {
    return 'Agite o telemóvel a qualquer momento para comunicar um erro ou sugerir uma melhoria.';
  }

  get feedbackShakeHintDismiss(): string {
    return 'Entendido';
  }

  get feedbackSent(): string {
    return 'Obrigado — o seu feedback foi enviado.';
  }

  get feedbackFailed(): string {
    return 'Não foi possível enviar o feedback. Verifique a sua ligação e tente novamente.';
  }

  get settingsSendFeedback(): string {
    return 'Enviar feedback';
  }

  get feedbackTypeBug(): string {
    return 'Erro';
  }

  get feedbackTypeImprovement(): string {
    return 'Melhoria';
  }

  get feedbackTypeFeature(): string {
    return 'Funcionalidade';
  }

  get feedbackHintBug(): string {
    return 'O que aconteceu e o que esperava que acontecesse?';
  }

  get feedbackHintIdea(): string {
    return 'O que gostaria de ver?';
  }

  get feedbackAttachedNote(): string {
    return 'Uma captura deste ecrã, a versão da app e a sua plataforma são anexadas automaticamente.';
  }

  get feedbackSend(): string {
    return 'Enviar';
  }

  get appFailureUnknown(): string {
    return 'Ocorreu um erro desconhecido.';
  }

  get appFailureServer(): string {
    return 'Erro do servidor. Tente novamente mais tarde.';
  }

  get appFailureNotFound(): string {
    return 'Recurso não encontrado.';
  }

  get appFailureBadRequest(): string {
    return 'Pedido inválido. Verifique os dados introduzidos.';
  }

  /**
   * Sends the user to sign in again, which is the only one of these failure texts that asks for
   * it. It suits a rejected session; for a request that failed for another reason, signing in
   * again would not help.
   */
  get appFailureUnauthorized(): string {
    return 'Acesso não autorizado. Inicie sessão novamente.';
  }

  get appFailureTimeout(): string {
    return 'O pedido excedeu o tempo limite. Tente novamente.';
  }

  get appFailureConnectionDesc(): string {
    return 'Não foi possível ligar ao servidor. Verifique a sua ligação à Internet e tente novamente.';
  }

  get somethingWentWrong(): string {
    return 'Algo correu mal';
  }

  get goToHome(): string {
    return 'Ir para o Início';
  }

  get previewWatermark(): string {
    return 'Pré-visualização';
  }

  get pageTitleHome(): string {
    return 'Início';
  }

  /**
   * The title is the same word as the play button's label in controlPlay. The help text for the
   * navigation bar refers to "página Reproduzir" and the one for playback to "botão Reproduzir",
   * and the noun in front is what keeps them apart.
   */
  get pageTitlePlay(): string {
    return 'Reproduzir';
  }

  get pageTitleLibrary(): string {
    return 'Biblioteca';
  }

  get pageTitleCreate(): string {
    return 'Criar';
  }

  get pageTitleSettings(): string {
    return 'Definições';
  }

  get helpTourPageDevices(): string {
    return 'Adicionar dispositivos';
  }

  /**
   * Formats the step position as "2 de 5" for (2, 5). There is no arithmetic and no range check,
   * so the first step has to be passed as 1.
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} de ${total}`;
  }

  get helpTourBack(): string {
    return 'Voltar';
  }

  get next(): string {
    return 'Seguinte';
  }

  /**
   * An infinitive, because it labels an action the user takes to finish the tour. controlSyncDone
   * returns the participle "Concluído" for a finished state, so the two cannot be merged.
   */
  get helpTourDone(): string {
    return 'Concluir';
  }

  get helpTourHomeOverview(): string {
    return 'Esta é a página Início. Aqui pode procurar e ligar um novo dispositivo, explorar a app no modo de pré-visualização ou abrir as definições da app e do dispositivo.';
  }

  /**
   * Tells the user to tap "Procurar", which is the label from homeScan, then continues after a
   * blank line with the choice from the list. If the button is renamed, this sentence has to
   * follow or the instruction points at nothing.
   */
  get helpTourHomeScan(): string {
    return 'Para ligar o seu dispositivo à app Zarvelle, toque em Procurar. A app vai procurar dispositivos Zarvelle nas proximidades.\n\nSelecione o seu dispositivo na lista para o ligar.';
  }

  /**
   * "Vibe" is treated as masculine, hence "vibes personalizados". The other texts follow the same
   * gender, with forms such as "guardado", "outro" and "antigos", so switching to a feminine noun
   * would touch the articles and participles as well.
   */
  get helpTourHomePreview(): string {
    return 'Use a pré-visualização para explorar a app sem ligar um dispositivo. Pode consultar e organizar a sua biblioteca de vibes e criar vibes personalizados antes de ligar um dispositivo.';
  }

  get helpTourHomeNavBar(): string {
    return 'Use a barra de navegação para mudar de página na app. As páginas que não estão disponíveis de momento aparecem a cinzento.';
  }

  get helpTourHomeNavSettings(): string {
    return 'Toque aqui para abrir as definições da app e do dispositivo.';
  }

  get helpTourHomeNavPlay(): string {
    return 'Toque aqui para abrir a página Reproduzir.';
  }

  get helpTourHomeNavLibrary(): string {
    return 'Toque aqui para abrir a Biblioteca de vibes.';
  }

  get helpTourHomeNavCreate(): string {
    return 'Toque aqui para abrir a página de criação de vibes.';
  }

  /**
   * "Até três" is written out and repeated in helpTourDevicesAdd. The number is not passed in, so
   * both texts need editing if another number of devices is allowed.
   */
  get helpTourHomeNavDevices(): string {
    return 'Toque aqui para ver os seus dispositivos ligados. Pode selecionar o dispositivo que quer usar e ligar até três dispositivos.';
  }

  get helpTourSettingsOverview(): string {
    return 'Esta página contém as definições da app e do dispositivo. Algumas opções podem não estar disponíveis se nenhum dispositivo estiver ligado ou se estiver a usar o modo de pré-visualização.';
  }

  /**
   * Attaches a condition to the setting: the device stays connected for the chosen time only while
   * the app keeps running in the background. Without that sentence the chosen duration would read
   * as a guarantee.
   */
  get helpTourSettingsTimeout(): string {
    return 'Escolha durante quanto tempo o seu dispositivo fica ligado depois de bloquear o telemóvel ou mudar para outra app. Isto só funciona enquanto a app Zarvelle continuar em execução em segundo plano.';
  }

  get helpTourSettingsLanguage(): string {
    return 'Use esta definição para mudar o idioma da app.';
  }

  get helpTourSettingsTerms(): string {
    return 'Toque aqui para ler os Termos de Utilização da Zarvelle.';
  }

  get helpTourSettingsPrivacy(): string {
    return 'Toque aqui para ler a Política de Privacidade da Zarvelle.';
  }

  get helpTourSettingsAbout(): string {
    return 'Toque aqui para ver informações sobre a Zarvelle e a app.';
  }

  get helpTourSettingsWebsite(): string {
    return 'Toque aqui para visitar o site da Zarvelle.';
  }

  get helpTourSettingsNfc(): string {
    return 'Use esta opção para ler a etiqueta NFC do seu dispositivo e associá-la às informações do dispositivo na app.';
  }

  get helpTourSettingsVibeReset(): string {
    return 'Esta opção elimina todos os vibes personalizados que criou e apaga as informações guardadas de todos os dispositivos.';
  }

  get helpTourSettingsDeviceInfo(): string {
    return 'Toque aqui para ver informações básicas sobre o dispositivo ligado de momento.';
  }

  /**
   * "Modo furtivo" is quoted with its capital from settingsStealthMode, as "Ligação automática" in
   * the next text is from settingsAutoConnect. Users match the help text against the switch by
   * this name.
   */
  get helpTourSettingsStealth(): string {
    return 'Ative o Modo furtivo para desativar a luz LED azul intermitente do seu dispositivo.';
  }

  get helpTourSettingsAutoConnect(): string {
    return 'Ative a Ligação automática para permitir que a app volte a ligar-se ao seu dispositivo se a ligação se perder inesperadamente.';
  }

  get helpTourSettingsDisconnect(): string {
    return 'Toque aqui para desligar o dispositivo atual da app.';
  }

  /**
   * Says that the user's own vibes are not deleted, in contrast to helpTourSettingsVibeReset,
   * which says they all are. That contrast is what lets a user choose between the two resets.
   */
  get helpTourSettingsFactoryReset(): string {
    return 'Esta opção restaura a lista de vibes predefinida na app, repõe as definições de fábrica do dispositivo e desliga-o. Os vibes personalizados que criou não são eliminados.';
  }

  get helpTourPlayPlayPause(): string {
    return 'Toque no botão Reproduzir para iniciar o vibe atual. Toque novamente para o pôr em pausa.';
  }

  get helpTourPlayChangeVibe(): string {
    return 'Para escolher outro vibe, deslize para a esquerda ou para a direita, ou use os botões de mudança de vibe.';
  }

  get helpTourPlayIntensity(): string {
    return 'Use a barra deslizante ou os botões de intensidade para aumentar ou diminuir a intensidade do vibe atual.';
  }

  get helpTourPlayInfo(): string {
    return 'Esta secção mostra quantos vibes estão guardados no dispositivo e o nome do vibe atual.';
  }

  get helpTourLibraryFilters(): string {
    return 'Use estes filtros para restringir a lista de vibes apresentada na biblioteca. Assim pode encontrar um vibe mais depressa.';
  }

  /**
   * Quotes the two tab labels "Biblioteca" and "Dispositivo", which come from controlTabLibrary
   * and controlTabDevice. "Apenas" carries the distinction: the device tab is limited to what is
   * stored on the connected device at the moment.
   */
  get helpTourLibraryTabs(): string {
    return 'O separador Biblioteca mostra todos os vibes da sua biblioteca. O separador Dispositivo mostra apenas os vibes guardados de momento no dispositivo ligado.';
  }

  get helpTourLibraryAdd(): string {
    return 'Deslize um vibe para a direita para o adicionar ao dispositivo ligado.';
  }

  get helpTourLibraryRemove(): string {
    return 'Deslize um vibe para a esquerda para o remover do dispositivo ligado.';
  }

  get helpTourLibraryDeviceIcon(): string {
    return 'Um ícone de dispositivo junto a um vibe indica que esse vibe está guardado de momento no dispositivo ligado.';
  }

  get helpTourCreateMotors(): string {
    return 'Selecione os motores, o padrão e a intensidade para criar um vibe personalizado.';
  }

  get helpTourCreateTimeline(): string {
    return 'A linha temporal mostra as etapas do seu vibe personalizado. Use-a para ver e ajustar a evolução do vibe ao longo do tempo.';
  }

  get helpTourCreateControls(): string {
    return 'Use estes botões para reproduzir o vibe atual, gravar um vibe ou guardar o seu vibe personalizado terminado.';
  }

  get helpTourDevicesAdd(): string {
    return 'Toque aqui para adicionar um novo dispositivo. Pode adicionar até três dispositivos.';
  }

  get helpTourDevicesCurrent(): string {
    return 'O dispositivo com um visto ao lado é o dispositivo selecionado de momento para utilização.';
  }

  get controlVibeFallback(): string {
    return 'Vibe';
  }

  /**
   * Appends the number to the same noun that controlVibeFallback returns, so 4 becomes "Vibe 4".
   */
  controlVibeNumber(number: number): string {
    return `Vibe ${number}`;
  }

  /**
   * The slash form needs position and total in this order: (2, 8) becomes "Vibe 2/8". A zero-based
   * index would show "Vibe 0/8" for the first entry, since nothing is added to it.
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `Vibe ${index}/${count}`;
  }

  get controlFilterAll(): string {
    return 'Todos';
  }

  get controlConnectFirst(): string {
    return 'Ligue um dispositivo antes de abrir o controlo';
  }

  get controlDeviceGone(): string {
    return 'O dispositivo selecionado já não está ligado';
  }

  get controlDeviceDataFailed(): string {
    return 'Não foi possível ler os dados do dispositivo';
  }

  get controlDeviceCommandFailed(): string {
    return 'O seu dispositivo não respondeu. Tente novamente.';
  }

  get controlBusy(): string {
    return 'Atualização do dispositivo em curso — aguarde até terminar.';
  }

  get controlAddToDeviceFailed(): string {
    return 'Não foi possível adicionar o vibe ao seu dispositivo. Tente novamente.';
  }

  get controlLoadVibeFailed(): string {
    return 'Não foi possível carregar o ficheiro do vibe';
  }

  /**
   * Takes the limit as a parameter, so 10 gives "(máx. 10)". "Um" and "outro" are masculine and
   * fit both "favorito" and "vibe". The variant for uploads differs only in its last verb,
   * "enviar" in place of "adicionar".
   */
  controlFavouritesFullAdd(max: number): string {
    return `Os favoritos do dispositivo estão cheios (máx. ${max}). Remova um antes de adicionar outro.`;
  }

  get controlRemoveFromDeviceFailed(): string {
    return 'Não foi possível remover o vibe do seu dispositivo. Tente novamente.';
  }

  /**
   * Explains a refusal, not a failed attempt: the device must keep at least one vibe. For a
   * removal that was tried and went wrong there is controlRemoveFromDeviceFailed, which asks the
   * user to try again; repeating would be pointless here.
   */
  get controlKeepOneVibe(): string {
    return 'Não é possível remover — o dispositivo tem de ter pelo menos um vibe.';
  }

  get controlReorderFailed(): string {
    return 'Não foi possível alterar a ordem no seu dispositivo. Tente novamente.';
  }

  get controlLoadPreviewFailed(): string {
    return 'Não foi possível carregar a pré-visualização do vibe';
  }

  get controlEnterName(): string {
    return 'Introduza um nome para este vibe.';
  }

  get controlVibeEmpty(): string {
    return 'O vibe está vazio — adicione pelo menos uma secção antes de guardar';
  }

  /**
   * The template literal is delimited by backticks, so the straight double quotes around the name
   * need no escaping. The name "Onda" gives: Já existe um vibe chamado "Onda" — escolha outro
   * nome.
   */
  controlDuplicateName(name: string): string {
    return `Já existe um vibe chamado "${name}" — escolha outro nome.`;
  }

  controlFavouritesFullUpload(max: number): string {
    return `Os favoritos do dispositivo estão cheios (máx. ${max}). Remova um antes de enviar outro.`;
  }

  /**
   * The first half confirms that the vibe was saved, and only then does the text mention the
   * failed transfer. The order matters to the reader, who otherwise might create the same vibe a
   * second time.
   */
  get controlSaveToDeviceFailed(): string {
    return 'O vibe foi guardado, mas não foi possível enviá-lo para o seu dispositivo. Tente novamente.';
  }

  /**
   * Progress texts use "a" plus the infinitive, the European Portuguese way to express something
   * under way: "A preparar", "A limpar", "A enviar". A new step in this sequence should take the
   * same form and end without a full stop.
   */
  get controlSyncPreparing(): string {
    return 'A preparar';
  }

  get controlSyncClearing(): string {
    return 'A limpar vibes antigos';
  }

  controlSyncUploading(name: string): string {
    return `A enviar ${name}`;
  }

  get controlSyncAdding(): string {
    return 'A adicionar favoritos';
  }

  get controlSyncOrdering(): string {
    return 'A ordenar favoritos';
  }

  get controlSyncDone(): string {
    return 'Concluído';
  }

  /**
   * The names arrive as one ready-made string, for example "Onda, Pulso", and the method adds only
   * the colon and the full stop. The semicolon part tells the user that the favourites will be
   * sent at the next connection, so it fits only items that are still waiting.
   */
  controlSyncNotSent(names: string): string {
    return `Não foi possível enviar agora estes favoritos para o seu dispositivo; serão enviados na próxima ligação: ${names}.`;
  }

  /**
   * For favourites that do not fit on the device. No later attempt is mentioned, because lack of
   * room is not solved by reconnecting; using controlSyncNotSent for this case would raise a false
   * hope.
   */
  controlSyncLeftOut(names: string): string {
    return `Estes favoritos não cabem no seu dispositivo e foram deixados de fora: ${names}.`;
  }

  get controlChangingDevice(): string {
    return 'A mudar de dispositivo…';
  }

  get controlNoConnectedDevices(): string {
    return 'Nenhum dispositivo ligado encontrado';
  }

  get controlTransferAdding(): string {
    return 'A adicionar…';
  }

  get controlTransferRemoving(): string {
    return 'A remover…';
  }

  /**
   * "Eliminar" means deleting the vibe, as in controlDeleteVibe, while "remover" in the text
   * before it means taking it off the device. Using one verb for both would hide that difference.
   */
  get controlTransferDeleting(): string {
    return 'A eliminar…';
  }

  get controlTransferReordering(): string {
    return 'A reordenar…';
  }

  get configChoiceTitle(): string {
    return 'Configuração existente';
  }

  configChoiceBody(deviceName: string): string {
    return `Editaste uma configuração ${deviceName} offline. Queres usá-la para este dispositivo ou limpá-la?`;
  }

  get configChoiceUseExisting(): string {
    return 'Usar existente';
  }

  /**
   * The short counterpart to configChoiceUseExisting. It drops the edited offline configuration
   * named in configChoiceBody, so it is not a cancel button and must not be wired up as one.
   */
  get configChoiceClear(): string {
    return 'Limpar';
  }

  get editDiscardTitle(): string {
    return 'Descartar alterações?';
  }

  get editDiscardBody(): string {
    return 'Tem alterações por guardar neste vibe. Pretende descartá-las?';
  }

  get editDiscardStay(): string {
    return 'Continuar a editar';
  }

  get editDiscardConfirm(): string {
    return 'Descartar';
  }

  /**
   * Three lines made by two \n escapes, with the capitals typed into the literal. The breaks are
   * chosen for these words; another translation with longer words would need its own.
   */
  get controlModeNotSupported(): string {
    return 'MODO\nNÃO\nSUPORTADO';
  }

  get helpButton(): string {
    return 'Ajuda';
  }

  get controlBarDevices(): string {
    return 'Dispositivos';
  }

  get controlConnectedDevices(): string {
    return 'Dispositivos ligados';
  }

  get controlAddDevice(): string {
    return 'Adicionar dispositivo';
  }

  get controlPreviousVibe(): string {
    return 'Vibe anterior';
  }

  get controlNextVibe(): string {
    return 'Vibe seguinte';
  }

  get controlIntensityDown(): string {
    return 'Diminuir a intensidade';
  }

  get controlIntensityUp(): string {
    return 'Aumentar a intensidade';
  }

  get controlPlay(): string {
    return 'Reproduzir';
  }

  get controlPause(): string {
    return 'Pausar';
  }

  get editStop(): string {
    return 'Parar';
  }

  controlMotorName(number: number): string {
    return `Motor ${number}`;
  }

  /**
   * Adds the name to the verb that controlPlay returns alone, so "Onda" gives "Reproduzir Onda".
   * controlPauseVibe and controlReorderVibe follow the same pattern, which makes each control's
   * text distinct when several vibes are listed.
   */
  controlPlayVibe(name: string): string {
    return `Reproduzir ${name}`;
  }

  controlPauseVibe(name: string): string {
    return `Pausar ${name}`;
  }

  controlReorderVibe(name: string): string {
    return `Mover ${name}`;
  }

  get controlAddToDevice(): string {
    return 'Adicionar ao dispositivo';
  }

  get controlRemoveFromDevice(): string {
    return 'Remover do dispositivo';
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
    return 'Não há vibes disponíveis na biblioteca';
  }

  get controlEmptyDevice(): string {
    return 'Ainda não há vibes instalados no dispositivo';
  }

  get controlEditAction(): string {
    return 'Editar';
  }

  get controlSubtitleUser(): string {
    return 'Utilizador';
  }

  get controlSubtitleLibrary(): string {
    return 'Biblioteca';
  }

  /**
   * Two numbers of the same type, installed first and capacity second: (3, 10) gives "3/10 vibes
   * instalados no dispositivo". With the arguments reversed the text would claim more vibes than
   * the device can hold.
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `${installed}/${capacity} vibes instalados no dispositivo`;
  }

  controlVibesInstalledShort(installed: number): string {
    return `${installed} vibes instalados no dispositivo`;
  }

  /**
   * Names the three actions that are on hold, so the user knows why they do not respond.
   * controlBusy covers the same situation in general terms and asks for patience without listing
   * actions.
   */
  get controlDeviceUpdating(): string {
    return 'A atualizar o dispositivo — adicionar, eliminar e reordenar estão em pausa…';
  }

  get editSelectAll(): string {
    return 'Selecionar todos';
  }

  get editDeselectAll(): string {
    return 'Desmarcar todos';
  }

  get editPattern(): string {
    return 'Padrão';
  }

  get editIntensity(): string {
    return 'Intensidade';
  }

  get editIntensityLevel(): string {
    return 'Nível de intensidade';
  }

  get editMixedPatterns(): string {
    return 'Os motores selecionados têm padrões diferentes — escolha um para aplicar a todos.';
  }

  get editMixedIntensities(): string {
    return 'Os motores selecionados têm intensidades diferentes — escolha uma para aplicar a todos.';
  }

  get editRec(): string {
    return 'Gravar';
  }

  get save(): string {
    return 'Guardar';
  }

  /**
   * The limit of 5 minutes is part of the literal. It has no link to the value the editor works
   * with, so both have to be changed at the same time.
   */
  get editMaxLength(): string {
    return 'A duração máxima de um vibe é de 5 minutos';
  }

  get editNothingToSave(): string {
    return 'Ainda não há nada para guardar — adicione primeiro uma secção';
  }

  get editVibeSaved(): string {
    return 'Vibe guardado';
  }

  get editVibeUpdated(): string {
    return 'Vibe atualizado';
  }

  get editDeleteSection(): string {
    return 'Eliminar secção';
  }

  get saveVibeTitle(): string {
    return 'Guardar vibe';
  }

  get saveVibeName(): string {
    return 'Nome';
  }

  get saveVibeTags(): string {
    return 'Etiquetas';
  }

  /**
   * "Uma" refers to "etiqueta", the word used by the label saveVibeTags. "Por linha" tells the
   * user that the tags are arranged in rows and that one may be taken from each.
   */
  get saveVibeTagsHint(): string {
    return 'opcional — escolha uma por linha';
  }

  get saveVibeUpload(): string {
    return 'Guardar e enviar para o dispositivo';
  }

  get saveVibeLibraryOnly(): string {
    return 'Guardar apenas na biblioteca';
  }

  get saveVibeNoDevice(): string {
    return 'Ligue um dispositivo para enviar para os favoritos. Será guardado na sua biblioteca.';
  }

  /**
   * Tells the user what will happen and asks for nothing: the favourites are full, so the vibe
   * goes to the library only. With 10 the opening ends in "(10)".
   */
  saveVibeFavouritesFull(max: number): string {
    return `Os favoritos do dispositivo estão cheios (${max}). Será guardado apenas na sua biblioteca.`;
  }

  /**
   * Identical to intensityOff, yet kept as a separate text because one names a pattern and the
   * other a level. Either can be reworded alone.
   */
  get patternOff(): string {
    return 'Desligado';
  }

  get patternFastPulse(): string {
    return 'Pulso rápido';
  }

  get patternRamp(): string {
    return 'Rampa';
  }

  get patternSmoothRiseFall(): string {
    return 'Subida/descida suave';
  }

  get patternHalfSine(): string {
    return 'Meia sinusoide';
  }

  get patternShortPulse(): string {
    return 'Pulso curto';
  }

  get patternShotRamp(): string {
    return 'Impulso e rampa';
  }

  get patternSolid(): string {
    return 'Contínuo';
  }

  get patternSmoothRise(): string {
    return 'Subida suave';
  }

  get patternSmoothFall(): string {
    return 'Descida suave';
  }

  get patternFastFall(): string {
    return 'Descida rápida';
  }

  get patternFastIncreasing(): string {
    return 'Aumento rápido';
  }

  get intensityOff(): string {
    return 'Desligado';
  }

  get intensityLow(): string {
    return 'Baixa';
  }

  get intensityMedium(): string {
    return 'Média';
  }

  get intensityHigh(): string {
    return 'Alta';
  }

  /**
   * "Ligar" is the verb for connecting in these texts, so switching the device on is phrased as
   * "ponha a funcionar". With "ligue" here, the user could take the first step for the connection
   * itself. The 2 seconds are repeated in homeNoDevicesFoundHint.
   */
  get homeScanInstruction(): string {
    return 'Ponha o seu dispositivo a funcionar e, em seguida, mantenha premido o botão Bluetooth durante 2 segundos, até começar a piscar, para o tornar detetável.';
  }

  get homeConnectPrompt(): string {
    return 'Toque em Procurar para encontrar o seu dispositivo ou pré-visualize um sem o ligar.';
  }

  get homeScan(): string {
    return 'Procurar';
  }

  get homeScanningForDevicesShort(): string {
    return 'A procurar dispositivos';
  }

  get homeDiscoveredDevices(): string {
    return 'Dispositivos encontrados';
  }

  get homeNoDevicesFound(): string {
    return 'Nenhum dispositivo encontrado';
  }

  get homeNoDevicesFoundHint(): string {
    return 'Não foram encontrados dispositivos. Certifique-se de que o seu dispositivo está a funcionar e é detetável (mantenha premido o botão Bluetooth durante 2 segundos até piscar) e volte a procurar.';
  }

  get homePreviewOpen(): string {
    return 'Pré-visualizar sem dispositivo';
  }

  get homePreviewSheetTitle(): string {
    return 'Escolha um dispositivo para pré-visualizar';
  }

  /**
   * Says that work saved without a device is kept and uploaded when one is next connected. If that
   * upload is changed or dropped, this sentence stops being true.
   */
  get homePreviewSheetBody(): string {
    return 'Explore e crie vibes sem um dispositivo ligado. Tudo o que guardar é mantido e enviado para o dispositivo da próxima vez que o ligar.';
  }

  get homeConnectingEllipsis(): string {
    return 'A ligar......';
  }

  /**
   * Joins the name and a lower-case word with a middle dot, so "Modelo A" gives "Modelo A ·
   * pré-visualização". The name comes first, which keeps it visible if a narrow caption is cut off
   * at the end.
   */
  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · pré-visualização`;
  }

  get homeScanFailed(): string {
    return 'A procura Bluetooth falhou — verifique se o Bluetooth está ativado e tente novamente.';
  }

  get homeBluetoothPermissionTitle(): string {
    return 'Permissão de Bluetooth';
  }

  get homeBluetoothPermissionDenied(): string {
    return 'Permissão de Bluetooth negada. Ative a permissão de Bluetooth nas definições para procurar dispositivos.';
  }

  get homeConnectFailed(): string {
    return 'Não foi possível ligar ao seu dispositivo. Tente novamente.';
  }

  get homeConnectTimeout(): string {
    return 'A ligação excedeu o tempo limite';
  }

  get homeFailedToConnect(): string {
    return 'Falha na ligação';
  }

  get retry(): string {
    return 'Tentar novamente';
  }

  get failedToConnectCancel(): string {
    return 'Cancelar';
  }

  get disconnectDeviceTitle(): string {
    return 'Desligar dispositivo';
  }

  get disconnectDeviceSingleBody(): string {
    return 'Esta ação vai desligar o dispositivo ativo.';
  }

  /**
   * Announces a side effect besides the disconnection: another connected device is selected as the
   * active one. That is possible only with more than one device connected, so the single-device
   * text must be used otherwise.
   */
  get disconnectDeviceMultiBody(): string {
    return 'Tem vários dispositivos ligados. Esta ação vai desligar o dispositivo ativo e selecionar outro dispositivo ligado como ativo.';
  }

  get homeDisconnect(): string {
    return 'Desligar';
  }

  get deviceInfoTitle(): string {
    return 'Informações do dispositivo';
  }

  get deviceInfoModelNumber(): string {
    return 'Número do modelo';
  }

  get deviceInfoSerialNumber(): string {
    return 'Número de série';
  }

  get deviceInfoFirmwareVersion(): string {
    return 'Versão do firmware';
  }

  get deviceInfoFirmwareModel(): string {
    return 'Modelo do firmware';
  }

  get deviceInfoApplicationVersion(): string {
    return 'Versão da app';
  }

  get deviceInfoFirstConnect(): string {
    return 'Primeira ligação';
  }

  get deviceInfoBootVersion(): string {
    return 'Versão de arranque';
  }

  get deviceInfoUpdaterVersion(): string {
    return 'Versão do atualizador';
  }

  get deviceInfoVariant(): string {
    return 'Variante';
  }

  /**
   * "Da versão … para a …" needs the installed version first and the newer one second: ("1.2",
   * "1.4") reads "da versão 1.2 para a 1.4". Both are strings and are neither compared nor parsed
   * here.
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `O firmware do dispositivo está desatualizado. Queres atualizar o firmware da versão ${currentVersion} para a ${latestVersion}?`;
  }

  get firmwareYes(): string {
    return 'Sim';
  }

  get firmwareNo(): string {
    return 'Não';
  }

  get firmwareUpdatingTitle(): string {
    return 'A atualizar o dispositivo';
  }

  /**
   * Hands the status back untouched, so Portuguese appears only if the caller passes Portuguese.
   * It is a method like the other texts with a value, which leaves room for wording around the
   * status without changing the callers.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }

  /**
   * Warns about the disconnection before it happens and explains that the user has to search for
   * the device and connect again afterwards. Without this, the lost connection would look like a
   * failed update.
   */
  get firmwareRebootBody(): string {
    return 'O seu dispositivo vai agora desligar-se e reiniciar. Depois de reiniciar, procure-o e volte a ligá-lo.';
  }

  get firmwareUpdateFailed(): string {
    return 'Não foi possível atualizar o firmware. Tente novamente.';
  }

  get settingsDeviceSettings(): string {
    return 'Definições do dispositivo';
  }

  get settingsStealthMode(): string {
    return 'Modo furtivo';
  }

  get settingsAutoConnect(): string {
    return 'Ligação automática';
  }

  get settingsDeviceInfo(): string {
    return 'Informações do dispositivo';
  }

  get settingsDisconnectDevice(): string {
    return 'Desligar dispositivo';
  }

  get settingsFactoryReset(): string {
    return 'Reposição de fábrica';
  }

  /**
   * Stored in capitals, while previewWatermark holds the same word in normal case. Code that shows
   * the badge needs no case conversion, which also avoids any question of how accented letters are
   * converted.
   */
  get previewModeBadge(): string {
    return 'PRÉ-VISUALIZAÇÃO';
  }

  get homeNoDeviceAvailable(): string {
    return 'Nenhum dispositivo\ndisponível';
  }

  get settingsAppSettings(): string {
    return 'Definições da app';
  }

  get settingsBackgroundTimeout(): string {
    return 'Tempo limite em segundo plano';
  }

  get settingsLanguage(): string {
    return 'Idioma';
  }

  get settingsLinkNfcTag(): string {
    return 'Associar etiqueta NFC';
  }

  get settingsTermsOfUse(): string {
    return 'Termos de Utilização';
  }

  get settingsPrivacyPolicy(): string {
    return 'Política de Privacidade';
  }

  get settingsAboutVelnor(): string {
    return 'Sobre a VELNOR';
  }

  get settingsDiscoverMore(): string {
    return 'Descobrir mais';
  }

  get settingsInfo(): string {
    return 'Informações da app';
  }

  get settingsVibeReset(): string {
    return 'Repor vibes';
  }

  get settingsNoConnectedDevice(): string {
    return 'Nenhum dispositivo ligado disponível.';
  }

  /**
   * The blank line separates what happens to the device from what happens to the vibes. The last
   * sentence says that the user's own vibes remain in the library, matching the promise in
   * helpTourSettingsFactoryReset.
   */
  get settingsFactoryResetDescription(): string {
    return 'Esta ação repõe as definições de fábrica do seu dispositivo. O dispositivo vai desligar-se e depois reiniciar.\n\nA lista de vibes do seu dispositivo será restaurada para a lista predefinida. Os vibes personalizados que criou continuam na sua biblioteca.';
  }

  get settingsResetDevice(): string {
    return 'Repor dispositivo';
  }

  /**
   * The wider of the two resets: it covers the app settings, the history of connected devices and
   * the vibe files the user created. settingsVibeResetConfirm asks only "Tem a certeza?", so the
   * consequences have to be read here.
   */
  get settingsVibeResetDescription(): string {
    return 'Esta ação repõe todas as definições da app, remove todo o histórico de dispositivos ligados anteriormente e os ficheiros de vibes que criou, e repõe a predefinição de todas as listas de vibes.';
  }

  get settingsVibeResetConfirm(): string {
    return 'Tem a certeza?';
  }

  get settingsResetApp(): string {
    return 'Repor app';
  }

  get settingsAppInformationVersion(): string {
    return 'Versão';
  }

  get settingsAppInformationReleaseDate(): string {
    return 'Data de lançamento';
  }

  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `Hora atual: ${time}`;
  }

  get settingsTimeout30Seconds(): string {
    return '30 segundos';
  }

  /**
   * The singular is written out for one minute, and the longer choices carry the plural "minutos".
   * The texts are not computed from a duration, so a changed choice needs its label changed by
   * hand.
   */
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
    return 'Ler etiqueta NFC';
  }

  get linkNfcTagTitle(): string {
    return 'Associar etiqueta NFC';
  }

  get linkNfcTagScanning(): string {
    return 'A ler';
  }

  get linkNfcTagWhere(): string {
    return 'Aproxime o telemóvel do símbolo NFC mostrado aqui.';
  }

  get settingsNfcSerialLabel(): string {
    return 'Número de série Zarvelle';
  }

  get settingsNfcTagIdLabel(): string {
    return 'ID da etiqueta';
  }

  /**
   * Reads as a value, not as a message: it can stand beside settingsNfcSerialLabel where the
   * number would be. There is no full stop for the same reason.
   */
  get settingsNfcNoSerial(): string {
    return 'Não encontrado nesta etiqueta';
  }

  /**
   * Names the device the scanned tag belongs to first, then the user's own one. "Antes" means
   * "instead" in this sentence, not "earlier", so it should not be read as a required order of two
   * scans.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `Esta etiqueta pertence a um ${tagDevice}. Leia antes a etiqueta do seu ${ownDevice}.`;
  }

  get settingsNfcScanTimeout(): string {
    return 'Tempo de leitura esgotado';
  }

  /**
   * The longer text that goes with the short settingsNfcScanTimeout. It describes a scan that
   * ended without a tag being detected; a tag that was found but could not be read is the case
   * worded by nfcIosFailed.
   */
  get settingsNfcScanTimeoutMessage(): string {
    return 'Não foi detetada nenhuma etiqueta NFC. Tente novamente.';
  }

  get settingsNfcUnavailable(): string {
    return 'NFC indisponível';
  }

  get settingsNfcDisabled(): string {
    return 'O NFC está desativado. Ative o NFC nas definições do telemóvel.';
  }

  get settingsNfcNotSupported(): string {
    return 'O NFC não é suportado neste telemóvel.';
  }

  get nfcIosHold(): string {
    return 'Aproxime o telemóvel da etiqueta NFC';
  }

  /**
   * Reports that more than one tag was found, which is neither a success nor a read failure.
   * "Várias" is feminine because of "etiquetas", as is "lida" in the success text.
   */
  get nfcIosMultiple(): string {
    return 'Foram encontradas várias etiquetas!';
  }

  get nfcIosSuccess(): string {
    return 'Etiqueta NFC lida com sucesso!';
  }

  get nfcIosFailed(): string {
    return 'Falha ao ler a etiqueta NFC';
  }
}
