/*
 * Supplies the Russian wording for the app's interface, from buttons and error messages to the
 * help tour, the vibe editor and the device settings. Fixed phrases are getters that return a
 * literal, while phrases that carry a name, a number or a version are methods that place their
 * arguments into a template. No member reads state or calls another, so the order of reads does
 * not matter and equal arguments give equal text. Several phrases quote labels that other getters
 * return; those links exist only in the wording, so both sides have to be edited together.
 */
import { AppLocalizations } from './app-localizations';

/**
 * Because the class extends AppLocalizations, TypeScript requires each overriding member to stay
 * compatible with the base declaration. Giving a fixed phrase a placeholder turns its getter into
 * a method, which changes the base type and the way callers read it, not just this text.
 */
export class AppLocalizationsRu extends AppLocalizations {
  get commonCancel(): string {
    return 'Отмена';
  }

  get settingsClose(): string {
    return 'Закрыть';
  }

  get oopsSomethingWentWrong(): string {
    return 'Упс! Что-то пошло не так';
  }

  get tryAgain(): string {
    return 'Попробовать снова';
  }

  /**
   * Names the action of following the link, while pushLinkDismiss below declines it. The latter
   * has the same word as settingsClose but its own key, so either can be reworded without touching
   * the other.
   */
  get pushLinkOpen(): string {
    return 'Перейти';
  }

  get pushLinkDismiss(): string {
    return 'Закрыть';
  }

  /**
   * Promises that shaking works at any moment and serves both bug reports and suggestions, so the
   * wording has to be narrowed if the gesture ever is.
   */
  get feedbackShakeHint(): string {
    return 'Встряхните телефон в любой момент, чтобы сообщить об ошибке или предложить улучшение.';
  }

  get feedbackShakeHintDismiss(): string {
    return 'Понятно';
  }

  get feedbackSent(): string {
    return 'Спасибо — ваш отзыв отправлен.';
  }

  /**
   * Points the user at the connection, so it suits a failed send rather than, say, rejected input.
   */
  get feedbackFailed(): string {
    return 'Не удалось отправить отзыв. Проверьте подключение и повторите попытку.';
  }

  get settingsSendFeedback(): string {
    return 'Отправить отзыв';
  }

  /**
   * The three type labels are bare nouns in the nominative, so they can stand alone as choices
   * without a surrounding sentence.
   */
  get feedbackTypeBug(): string {
    return 'Ошибка';
  }

  get feedbackTypeImprovement(): string {
    return 'Улучшение';
  }

  get feedbackTypeFeature(): string {
    return 'Функция';
  }

  get feedbackHintBug(): string {
    return 'Что произошло и чего вы ожидали?';
  }

  /**
   * Worded openly enough to fit both the improvement and the feature type, since the hints here
   * number two against three type labels.
   */
  get feedbackHintIdea(): string {
    return 'Что бы вы хотели увидеть?';
  }

  /**
   * This is the notice telling the user what leaves the phone along with the message: a
   * screenshot, the app version and platform details. Keep the list in step with what is really
   * attached.
   */
  get feedbackAttachedNote(): string {
    return 'Снимок этого экрана, версия приложения и сведения о вашей платформе прикрепляются автоматически.';
  }

  get feedbackSend(): string {
    return 'Отправить';
  }

  /**
   * Names no cause and suggests no action, which makes it the fallback among the appFailure texts.
   * The others tell the user what to do or what was missing, so a more specific one is more
   * helpful when the cause is known.
   */
  get appFailureUnknown(): string {
    return 'Произошла неизвестная ошибка.';
  }

  get appFailureServer(): string {
    return 'Ошибка сервера. Повторите попытку позже.';
  }

  get appFailureNotFound(): string {
    return 'Ресурс не найден.';
  }

  get appFailureBadRequest(): string {
    return 'Недопустимый запрос. Проверьте введённые данные.';
  }

  /**
   * Tells the user to sign in again, so it fits an expired or missing session better than a
   * permission that a new sign-in would not grant.
   */
  get appFailureUnauthorized(): string {
    return 'Нет доступа. Войдите снова.';
  }

  get appFailureTimeout(): string {
    return 'Время ожидания запроса истекло. Повторите попытку.';
  }

  get appFailureConnectionDesc(): string {
    return 'Не удаётся подключиться к серверу. Проверьте подключение к интернету и повторите попытку.';
  }

  /**
   * Same phrase as oopsSomethingWentWrong without the interjection, for places that need a more
   * neutral tone.
   */
  get somethingWentWrong(): string {
    return 'Что-то пошло не так';
  }

  get goToHome(): string {
    return 'На главную';
  }

  get previewWatermark(): string {
    return 'Предпросмотр';
  }

  get pageTitleHome(): string {
    return 'Главная';
  }

  /**
   * The help tour quotes this title word for word in helpTourHomeNavPlay, so renaming the page
   * means editing that sentence too.
   */
  get pageTitlePlay(): string {
    return 'Воспроизведение';
  }

  get pageTitleLibrary(): string {
    return 'Библиотека';
  }

  get pageTitleCreate(): string {
    return 'Создание';
  }

  get pageTitleSettings(): string {
    return 'Настройки';
  }

  get helpTourPageDevices(): string {
    return 'Добавление устройств';
  }

  /**
   * Prints both numbers exactly as given: 2 and 7 become "2 из 7". Nothing is added to current, so
   * the caller has to pass a position counted from 1; a zero-based index would open the tour with
   * "0 из 7".
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} из ${total}`;
  }

  get helpTourBack(): string {
    return 'Назад';
  }

  get next(): string {
    return 'Далее';
  }

  get helpTourDone(): string {
    return 'Готово';
  }

  get helpTourHomeOverview(): string {
    return 'Это главная страница. Здесь можно найти и подключить новое устройство, изучить приложение в режиме предпросмотра или открыть настройки приложения и устройства.';
  }

  /**
   * Quotes the button label from homeScan, so the two must match or the user will look for a
   * button that does not exist. The double newline separates the search step from the selection
   * step and needs a view that keeps line breaks.
   */
  get helpTourHomeScan(): string {
    return 'Чтобы подключить устройство к приложению Zarvelle, нажмите «Поиск». Приложение найдёт устройства Zarvelle поблизости.\n\nЧтобы подключиться, выберите своё устройство в списке.';
  }

  get helpTourHomePreview(): string {
    return 'Используйте предпросмотр, чтобы изучить приложение без подключения устройства. Вы можете просматривать и упорядочивать библиотеку вайбов и создавать собственные вайбы ещё до подключения устройства.';
  }

  get helpTourHomeNavBar(): string {
    return 'Используйте панель навигации для перехода между страницами приложения. Страницы, которые сейчас недоступны, показаны серым.';
  }

  get helpTourHomeNavSettings(): string {
    return 'Нажмите здесь, чтобы открыть настройки приложения и устройства.';
  }

  get helpTourHomeNavPlay(): string {
    return 'Нажмите здесь, чтобы открыть страницу «Воспроизведение».';
  }

  get helpTourHomeNavLibrary(): string {
    return 'Нажмите здесь, чтобы открыть библиотеку вайбов.';
  }

  get helpTourHomeNavCreate(): string {
    return 'Нажмите здесь, чтобы открыть страницу создания вайбов.';
  }

  /**
   * The limit of three devices is written out as a word here and again in helpTourDevicesAdd.
   * Neither text takes a parameter, so a new limit has to be edited in both places.
   */
  get helpTourHomeNavDevices(): string {
    return 'Нажмите здесь, чтобы просмотреть подключённые устройства. Вы можете выбрать устройство, которое хотите использовать, и подключить до трёх устройств.';
  }

  get helpTourSettingsOverview(): string {
    return 'На этой странице находятся настройки приложения и устройства. Некоторые параметры могут быть недоступны, если устройство не подключено или вы используете режим предпросмотра.';
  }

  /**
   * The second sentence limits the promise: the chosen time holds only while the system lets the
   * app go on running in the background.
   */
  get helpTourSettingsTimeout(): string {
    return 'Выберите, как долго устройство остаётся подключённым после блокировки телефона или перехода в другое приложение. Это работает, только пока приложение Zarvelle продолжает работать в фоновом режиме.';
  }

  get helpTourSettingsLanguage(): string {
    return 'С помощью этого параметра можно изменить язык приложения.';
  }

  get helpTourSettingsTerms(): string {
    return 'Нажмите здесь, чтобы прочитать Условия использования Zarvelle.';
  }

  get helpTourSettingsPrivacy(): string {
    return 'Нажмите здесь, чтобы прочитать Политику конфиденциальности Zarvelle.';
  }

  get helpTourSettingsAbout(): string {
    return 'Нажмите здесь, чтобы просмотреть сведения о Zarvelle и приложении.';
  }

  get helpTourSettingsWebsite(): string {
    return 'Нажмите здесь, чтобы перейти на сайт Zarvelle.';
  }

  get helpTourSettingsNfc(): string {
    return 'С помощью этого параметра можно считать NFC-метку на устройстве и привязать её к сведениям об устройстве в приложении.';
  }

  /**
   * Describes the reset that deletes the user's own vibes, in contrast to
   * helpTourSettingsFactoryReset, which says they are kept. Mixing up the two texts would mislead
   * users about losing their work.
   */
  get helpTourSettingsVibeReset(): string {
    return 'Этот параметр удаляет все созданные вами вайбы и очищает сохранённые сведения обо всех устройствах.';
  }

  get helpTourSettingsDeviceInfo(): string {
    return 'Нажмите здесь, чтобы просмотреть основные сведения о подключённом сейчас устройстве.';
  }

  get helpTourSettingsStealth(): string {
    return 'Включите скрытый режим, чтобы отключить мигающий синий светодиод на устройстве.';
  }

  get helpTourSettingsAutoConnect(): string {
    return 'Включите автоподключение, чтобы приложение могло снова подключиться к устройству при неожиданной потере связи.';
  }

  get helpTourSettingsDisconnect(): string {
    return 'Нажмите здесь, чтобы отключить текущее устройство от приложения.';
  }

  /**
   * The closing sentence about created vibes agrees with settingsFactoryResetDescription, which
   * says they stay in the library. Change both if that behaviour changes.
   */
  get helpTourSettingsFactoryReset(): string {
    return 'Этот параметр восстанавливает стандартный список вайбов в приложении, сбрасывает устройство до заводских настроек и отключает его. Созданные вами вайбы не удаляются.';
  }

  get helpTourPlayPlayPause(): string {
    return 'Нажмите кнопку воспроизведения, чтобы запустить текущий вайб. Нажмите её ещё раз, чтобы поставить вайб на паузу.';
  }

  get helpTourPlayChangeVibe(): string {
    return 'Чтобы выбрать другой вайб, проведите влево или вправо или воспользуйтесь кнопками смены вайба.';
  }

  get helpTourPlayIntensity(): string {
    return 'С помощью ползунка или кнопок интенсивности можно увеличить или уменьшить интенсивность текущего вайба.';
  }

  get helpTourPlayInfo(): string {
    return 'В этом разделе показано, сколько вайбов сохранено на устройстве, и название текущего вайба.';
  }

  get helpTourLibraryFilters(): string {
    return 'С помощью этих фильтров можно сузить список вайбов в библиотеке. Так вы быстрее найдёте нужный вайб.';
  }

  /**
   * Quotes the tab labels returned by controlTabLibrary and controlTabDevice, so a renamed tab has
   * to be renamed here as well.
   */
  get helpTourLibraryTabs(): string {
    return 'На вкладке «Библиотека» показаны все вайбы вашей библиотеки. На вкладке «Устройство» — только вайбы, сохранённые сейчас на подключённом устройстве.';
  }

  /**
   * Swiping right adds and, in helpTourLibraryRemove, swiping left removes. The directions are
   * fixed in the wording, so they have to follow the list's gestures, including in any mirrored
   * layout.
   */
  get helpTourLibraryAdd(): string {
    return 'Проведите по вайбу вправо, чтобы добавить его на подключённое устройство.';
  }

  get helpTourLibraryRemove(): string {
    return 'Проведите по вайбу влево, чтобы удалить его с подключённого устройства.';
  }

  get helpTourLibraryDeviceIcon(): string {
    return 'Значок устройства рядом с вайбом означает, что этот вайб сейчас сохранён на подключённом устройстве.';
  }

  get helpTourCreateMotors(): string {
    return 'Выберите моторы, паттерн и интенсивность, чтобы создать собственный вайб.';
  }

  get helpTourCreateTimeline(): string {
    return 'На шкале времени показаны этапы вашего вайба. С её помощью можно просматривать и настраивать, как вайб меняется со временем.';
  }

  get helpTourCreateControls(): string {
    return 'С помощью этих кнопок можно воспроизвести текущий вайб, записать вайб или сохранить готовый собственный вайб.';
  }

  get helpTourDevicesAdd(): string {
    return 'Нажмите здесь, чтобы добавить новое устройство. Можно добавить до трёх устройств.';
  }

  get helpTourDevicesCurrent(): string {
    return 'Устройство с галочкой — это устройство, выбранное сейчас для использования.';
  }

  /**
   * Stands in when there is neither a name nor a number to show; controlVibeNumber gives the
   * numbered form.
   */
  get controlVibeFallback(): string {
    return 'Вайб';
  }

  /**
   * The number follows the noun, so 1, 3 and 5 give "Вайб 1", "Вайб 3" and "Вайб 5" with no change
   * of ending. Putting the number first would call for Russian plural forms.
   */
  controlVibeNumber(number: number): string {
    return `Вайб ${number}`;
  }

  /**
   * Both values are printed untouched, so index 2 of 12 gives "Вайб 2/12". The index must already
   * count from 1, and an empty list would read "0/0" at best, so that case needs other text.
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `Вайб ${index}/${count}`;
  }

  get controlFilterAll(): string {
    return 'Все';
  }

  get controlConnectFirst(): string {
    return 'Подключите устройство, прежде чем открывать управление';
  }

  get controlDeviceGone(): string {
    return 'Выбранное устройство больше не подключено';
  }

  get controlDeviceDataFailed(): string {
    return 'Не удаётся прочитать данные с устройства';
  }

  get controlDeviceCommandFailed(): string {
    return 'Устройство не ответило. Повторите попытку.';
  }

  /**
   * Asks the user to wait rather than try again, unlike the failure texts around it, because the
   * operation under way is expected to finish by itself.
   */
  get controlBusy(): string {
    return 'Идёт обновление устройства — дождитесь его завершения.';
  }

  get controlAddToDeviceFailed(): string {
    return 'Не удалось добавить вайб на устройство. Повторите попытку.';
  }

  get controlLoadVibeFailed(): string {
    return 'Не удаётся загрузить файл вайба';
  }

  /**
   * With max 10 the bracket reads "(макс. 10)". The limit comes from the caller, so the text holds
   * for devices of different capacity, and removing one vibe is enough advice because one free
   * slot is all the add needs.
   */
  controlFavouritesFullAdd(max: number): string {
    return `Избранное на устройстве заполнено (макс. ${max}). Удалите один вайб, прежде чем добавить новый.`;
  }

  get controlRemoveFromDeviceFailed(): string {
    return 'Не удалось удалить вайб с устройства. Повторите попытку.';
  }

  /**
   * States a rule rather than a failure: the last vibe on the device cannot be removed, so the
   * text offers no retry.
   */
  get controlKeepOneVibe(): string {
    return 'Удаление невозможно — на устройстве должен остаться хотя бы один вайб.';
  }

  get controlReorderFailed(): string {
    return 'Не удалось изменить порядок на устройстве. Повторите попытку.';
  }

  get controlLoadPreviewFailed(): string {
    return 'Не удаётся загрузить предпросмотр вайба';
  }

  get controlEnterName(): string {
    return 'Введите название этого вайба.';
  }

  get controlVibeEmpty(): string {
    return 'Вайб пуст — перед сохранением добавьте хотя бы один фрагмент';
  }

  /**
   * The name sits unchanged inside quotation marks, so "Волна" gives "Вайб с названием «Волна» уже
   * существует". The word "названием" carries the grammatical case, which lets any name stay in
   * its basic form. Detecting the duplicate is the caller's job.
   */
  controlDuplicateName(name: string): string {
    return `Вайб с названием «${name}» уже существует — выберите другое название.`;
  }

  /**
   * Differs from controlFavouritesFullAdd only in the last verb, load instead of add. Keep the
   * rest of the two sentences alike when editing either.
   */
  controlFavouritesFullUpload(max: number): string {
    return `Избранное на устройстве заполнено (макс. ${max}). Удалите один вайб, прежде чем загрузить новый.`;
  }

  /**
   * Reports a half success: the vibe is already saved and only the transfer to the device failed.
   * Losing the first clause would make users think their work is gone.
   */
  get controlSaveToDeviceFailed(): string {
    return 'Вайб сохранён, но загрузить его на устройство не удалось. Повторите попытку.';
  }

  get controlSyncPreparing(): string {
    return 'Подготовка';
  }

  get controlSyncClearing(): string {
    return 'Удаление старых вайбов';
  }

  /**
   * The name is inserted without quotation marks, unlike in controlDuplicateName, so "Волна" gives
   * "Загрузка Волна".
   */
  controlSyncUploading(name: string): string {
    return `Загрузка ${name}`;
  }

  get controlSyncAdding(): string {
    return 'Добавление в избранное';
  }

  get controlSyncOrdering(): string {
    return 'Упорядочивание избранного';
  }

  get controlSyncDone(): string {
    return 'Готово';
  }

  /**
   * Takes one string, not an array, so the caller joins the names first; "Волна, Прибой" ends the
   * sentence as "подключении: Волна, Прибой." An empty string would leave a colon with nothing
   * after it, so call this only when something was not sent.
   */
  controlSyncNotSent(names: string): string {
    return `Не удалось сейчас отправить эти избранные вайбы на устройство; они будут отправлены при следующем подключении: ${names}.`;
  }

  /**
   * Unlike controlSyncNotSent, this promises no later attempt, because the vibes were skipped for
   * lack of room. The names again arrive as one joined string that must not be empty.
   */
  controlSyncLeftOut(names: string): string {
    return `Эти избранные вайбы не помещаются на устройстве и были пропущены: ${names}.`;
  }

  get controlChangingDevice(): string {
    return 'Смена устройства…';
  }

  get controlNoConnectedDevices(): string {
    return 'Подключённые устройства не найдены';
  }

  get controlTransferAdding(): string {
    return 'Добавление…';
  }

  /**
   * Removing from the device and deleting from the library have separate progress texts, here and
   * in controlTransferDeleting, because only the second means the vibe leaves the library.
   */
  get controlTransferRemoving(): string {
    return 'Удаление с устройства…';
  }

  get controlTransferDeleting(): string {
    return 'Удаление из библиотеки…';
  }

  get controlTransferReordering(): string {
    return 'Изменение порядка…';
  }

  get configChoiceTitle(): string {
    return 'Сохранённая конфигурация';
  }

  /**
   * The question ends in two verbs that return as the button labels configChoiceUseExisting and
   * configChoiceClear. Keep the verbs the same so that each button clearly answers the question.
   */
  configChoiceBody(deviceName: string): string {
    return `Вы редактировали конфигурацию ${deviceName} офлайн. Использовать её для этого устройства или очистить?`;
  }

  get configChoiceUseExisting(): string {
    return 'Использовать';
  }

  get configChoiceClear(): string {
    return 'Очистить';
  }

  get editDiscardTitle(): string {
    return 'Выйти без сохранения?';
  }

  get editDiscardBody(): string {
    return 'В этом вайбе есть несохранённые изменения. Если выйти, они будут потеряны.';
  }

  get editDiscardStay(): string {
    return 'Остаться';
  }

  /**
   * This is the choice that loses the changes, while editDiscardStay keeps the user in the editor.
   * The label names the consequence instead of a plain yes, which would be easy to misread under
   * the title's question.
   */
  get editDiscardConfirm(): string {
    return 'Не сохранять';
  }

  /**
   * The capitals and the two newlines are part of the text, giving three short lines for a narrow
   * space. Joining the lines would leave the long last word sharing its row with the others.
   */
  get controlModeNotSupported(): string {
    return 'РЕЖИМ\nНЕ\nПОДДЕРЖИВАЕТСЯ';
  }

  get helpButton(): string {
    return 'Справка';
  }

  get controlBarDevices(): string {
    return 'Устройства';
  }

  get controlConnectedDevices(): string {
    return 'Подключённые устройства';
  }

  get controlAddDevice(): string {
    return 'Добавить устройство';
  }

  get controlPreviousVibe(): string {
    return 'Предыдущий вайб';
  }

  get controlNextVibe(): string {
    return 'Следующий вайб';
  }

  get controlIntensityDown(): string {
    return 'Уменьшить интенсивность';
  }

  get controlIntensityUp(): string {
    return 'Увеличить интенсивность';
  }

  get controlPlay(): string {
    return 'Воспроизвести';
  }

  get controlPause(): string {
    return 'Приостановить';
  }

  get editStop(): string {
    return 'Остановить';
  }

  controlMotorName(number: number): string {
    return `Мотор ${number}`;
  }

  /**
   * Here, in controlPauseVibe and in controlReorderVibe the name follows the verb unchanged, so
   * "Волна" gives "Воспроизвести Волна". The name tells apart controls that would otherwise read
   * alike, whereas controlPlay and controlPause carry none.
   */
  controlPlayVibe(name: string): string {
    return `Воспроизвести ${name}`;
  }

  controlPauseVibe(name: string): string {
    return `Приостановить ${name}`;
  }

  controlReorderVibe(name: string): string {
    return `Переместить ${name}`;
  }

  get controlAddToDevice(): string {
    return 'Добавить на устройство';
  }

  get controlRemoveFromDevice(): string {
    return 'Удалить с устройства';
  }

  get controlDeleteVibe(): string {
    return 'Удалить вайб из библиотеки';
  }

  get controlTabLibrary(): string {
    return 'Библиотека';
  }

  get controlTabDevice(): string {
    return 'Устройство';
  }

  get controlShowFilters(): string {
    return 'Показать фильтры';
  }

  get controlHideFilters(): string {
    return 'Скрыть фильтры';
  }

  get controlEmptyLibrary(): string {
    return 'В библиотеке нет доступных вайбов';
  }

  get controlEmptyDevice(): string {
    return 'На устройстве пока нет установленных вайбов';
  }

  get controlEditAction(): string {
    return 'Изменить';
  }

  get controlSubtitleUser(): string {
    return 'Пользовательский';
  }

  get controlSubtitleLibrary(): string {
    return 'Библиотека';
  }

  /**
   * Counts come after a colon, so "Вайбов" stays in the genitive plural for any number: 1 of 10
   * gives "1/10" and 7 of 10 gives "7/10". Both arguments are numbers, so swapping them compiles
   * but reverses the meaning.
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `Вайбов установлено на устройстве: ${installed}/${capacity}`;
  }

  /**
   * Same sentence without the capacity, for when that figure is not at hand.
   */
  controlVibesInstalledShort(installed: number): string {
    return `Вайбов установлено на устройстве: ${installed}`;
  }

  get controlDeviceUpdating(): string {
    return 'Обновление устройства — добавление, удаление и изменение порядка приостановлены…';
  }

  get editSelectAll(): string {
    return 'Выбрать все';
  }

  get editDeselectAll(): string {
    return 'Снять выбор';
  }

  get editPattern(): string {
    return 'Паттерн';
  }

  get editIntensity(): string {
    return 'Интенсивность';
  }

  get editIntensityLevel(): string {
    return 'Уровень интенсивности';
  }

  /**
   * Kept as a full sentence apart from editMixedIntensities because the Russian words agree in
   * gender: "один" goes with the pattern and "одну" with the intensity. One shared template with a
   * placeholder could not give both.
   */
  get editMixedPatterns(): string {
    return 'У выбранных моторов разные паттерны — выберите один, чтобы применить его ко всем.';
  }

  get editMixedIntensities(): string {
    return 'У выбранных моторов разная интенсивность — выберите одну, чтобы применить её ко всем.';
  }

  get editRec(): string {
    return 'Запись';
  }

  get save(): string {
    return 'Сохранить';
  }

  /**
   * The five-minute limit is literal text with no parameter, so it has to be changed by hand
   * together with the limit the editor enforces.
   */
  get editMaxLength(): string {
    return 'Максимальная длительность вайба — 5 минут';
  }

  get editNothingToSave(): string {
    return 'Пока нечего сохранять — сначала добавьте фрагмент';
  }

  get editVibeSaved(): string {
    return 'Вайб сохранён';
  }

  get editVibeUpdated(): string {
    return 'Вайб обновлён';
  }

  get editDeleteSection(): string {
    return 'Удалить фрагмент';
  }

  get saveVibeTitle(): string {
    return 'Сохранить вайб';
  }

  get saveVibeName(): string {
    return 'Название';
  }

  get saveVibeTags(): string {
    return 'Теги';
  }

  /**
   * Describes an input format, one tag to a line, so whatever reads the field has to split on line
   * breaks and accept an empty field.
   */
  get saveVibeTagsHint(): string {
    return 'необязательно — по одному в каждой строке';
  }

  get saveVibeUpload(): string {
    return 'Сохранить и загрузить на устройство';
  }

  get saveVibeLibraryOnly(): string {
    return 'Сохранить только в библиотеку';
  }

  get saveVibeNoDevice(): string {
    return 'Подключите устройство, чтобы загрузить вайб в избранное. Вайб будет сохранён в вашей библиотеке.';
  }

  /**
   * Takes the same limit as the other favourites-full texts but does not ask for a removal: saving
   * goes ahead, in the library alone. With max 10 the bracket reads "(10)".
   */
  saveVibeFavouritesFull(max: number): string {
    return `Избранное на устройстве заполнено (${max}). Вайб будет сохранён только в библиотеке.`;
  }

  /**
   * The abbreviation has no gender ending, which is why the same form also works for intensityOff.
   */
  get patternOff(): string {
    return 'Выкл.';
  }

  get patternFastPulse(): string {
    return 'Быстрый импульс';
  }

  get patternRamp(): string {
    return 'Нарастание';
  }

  get patternSmoothRiseFall(): string {
    return 'Плавный подъём/спад';
  }

  get patternHalfSine(): string {
    return 'Полусинусоида';
  }

  get patternShortPulse(): string {
    return 'Короткий импульс';
  }

  get patternShotRamp(): string {
    return 'Толчок и нарастание';
  }

  /**
   * The masculine ending agrees with "Паттерн" from editPattern. Other pattern names are mostly
   * noun phrases and do not depend on that label.
   */
  get patternSolid(): string {
    return 'Постоянный';
  }

  get patternSmoothRise(): string {
    return 'Плавный подъём';
  }

  get patternSmoothFall(): string {
    return 'Плавный спад';
  }

  get patternFastFall(): string {
    return 'Быстрый спад';
  }

  get patternFastIncreasing(): string {
    return 'Быстрое усиление';
  }

  get intensityOff(): string {
    return 'Выкл.';
  }

  /**
   * The three levels have feminine endings to agree with "Интенсивность" from editIntensity. If
   * that label were replaced by a masculine word, these would have to change too.
   */
  get intensityLow(): string {
    return 'Низкая';
  }

  get intensityMedium(): string {
    return 'Средняя';
  }

  get intensityHigh(): string {
    return 'Высокая';
  }

  /**
   * The two-second hold on the Bluetooth button is repeated in homeNoDevicesFoundHint, so both
   * texts need editing if the pairing step differs.
   */
  get homeScanInstruction(): string {
    return 'Включите устройство, затем нажмите и удерживайте его кнопку Bluetooth 2 секунды, пока оно не начнёт мигать, чтобы его можно было обнаружить.';
  }

  /**
   * Quotes the homeScan label, as helpTourHomeScan does; a new button name affects all three.
   */
  get homeConnectPrompt(): string {
    return 'Нажмите «Поиск», чтобы найти своё устройство, или воспользуйтесь предпросмотром без подключения.';
  }

  get homeScan(): string {
    return 'Поиск';
  }

  get homeScanningForDevicesShort(): string {
    return 'Поиск устройств';
  }

  get homeDiscoveredDevices(): string {
    return 'Найденные устройства';
  }

  get homeNoDevicesFound(): string {
    return 'Устройства не найдены';
  }

  /**
   * Opens with the same statement as homeNoDevicesFound and then adds what to check, so showing
   * both together would repeat it.
   */
  get homeNoDevicesFoundHint(): string {
    return 'Устройства не найдены. Убедитесь, что устройство включено и доступно для обнаружения (удерживайте его кнопку Bluetooth 2 секунды, пока оно не замигает), и повторите поиск.';
  }

  get homePreviewOpen(): string {
    return 'Предпросмотр без устройства';
  }

  get homePreviewSheetTitle(): string {
    return 'Выберите устройство для предпросмотра';
  }

  /**
   * Tells the user that work saved in preview reaches the device at the next connection, which
   * holds only as long as saved vibes are synchronised then.
   */
  get homePreviewSheetBody(): string {
    return 'Изучайте и создавайте вайбы без подключённого устройства. Всё, что вы сохраните, останется в приложении и будет передано на устройство при следующем подключении.';
  }

  get homeConnectingEllipsis(): string {
    return 'Подключение......';
  }

  /**
   * Puts the device name first and the mode after a middle dot. The mode word is lower case
   * because it continues the caption, unlike the capitals of previewModeBadge.
   */
  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · предпросмотр`;
  }

  get homeScanFailed(): string {
    return 'Сбой поиска Bluetooth — убедитесь, что Bluetooth включён, и повторите попытку.';
  }

  get homeBluetoothPermissionTitle(): string {
    return 'Разрешение Bluetooth';
  }

  /**
   * Sends the user to the settings, since a refused permission is not cured by searching again;
   * homeScanFailed covers the case where trying again can help.
   */
  get homeBluetoothPermissionDenied(): string {
    return 'Разрешение Bluetooth не предоставлено. Чтобы искать устройства, предоставьте разрешение Bluetooth в настройках.';
  }

  get homeConnectFailed(): string {
    return 'Не удалось подключиться к устройству. Повторите попытку.';
  }

  get homeConnectTimeout(): string {
    return 'Время ожидания подключения истекло';
  }

  get homeFailedToConnect(): string {
    return 'Не удалось подключиться';
  }

  get retry(): string {
    return 'Повторить';
  }

  get failedToConnectCancel(): string {
    return 'Отмена';
  }

  get disconnectDeviceTitle(): string {
    return 'Отключить устройство';
  }

  get disconnectDeviceSingleBody(): string {
    return 'Это действие отключит активное устройство.';
  }

  /**
   * Used when other devices remain connected: it warns that one of them becomes active afterwards.
   * The single-device text leaves this out because there is nothing to switch to.
   */
  get disconnectDeviceMultiBody(): string {
    return 'Подключено несколько устройств. Это действие отключит активное устройство и сделает активным другое подключённое устройство.';
  }

  get homeDisconnect(): string {
    return 'Отключить';
  }

  get deviceInfoTitle(): string {
    return 'Сведения об устройстве';
  }

  get deviceInfoModelNumber(): string {
    return 'Номер модели';
  }

  get deviceInfoSerialNumber(): string {
    return 'Серийный номер';
  }

  get deviceInfoFirmwareVersion(): string {
    return 'Версия прошивки';
  }

  get deviceInfoFirmwareModel(): string {
    return 'Модель прошивки';
  }

  get deviceInfoApplicationVersion(): string {
    return 'Версия приложения';
  }

  get deviceInfoFirstConnect(): string {
    return 'Первое подключение';
  }

  get deviceInfoBootVersion(): string {
    return 'Версия загрузчика';
  }

  get deviceInfoUpdaterVersion(): string {
    return 'Версия модуля обновления';
  }

  get deviceInfoVariant(): string {
    return 'Вариант';
  }

  /**
   * Both versions are strings, so swapped arguments compile and would offer a downgrade. Passing
   * 1.2 and then 1.4 gives "с версии 1.2 до 1.4?". The question is answered by firmwareYes and
   * firmwareNo.
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `Прошивка на устройстве устарела. Обновить прошивку с версии ${currentVersion} до ${latestVersion}?`;
  }

  get firmwareYes(): string {
    return 'Да';
  }

  get firmwareNo(): string {
    return 'Нет';
  }

  get firmwareUpdatingTitle(): string {
    return 'Обновление устройства';
  }

  /**
   * Returns the argument as it came, with no translation, so a status has to be in Russian before
   * the call; one passed in English is shown in English.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }

  /**
   * Tells the user to search and connect again by hand, so the text would need changing if the app
   * reconnected by itself after the restart.
   */
  get firmwareRebootBody(): string {
    return 'Сейчас устройство отключится и перезагрузится. После перезагрузки выполните поиск и подключитесь снова.';
  }

  get firmwareUpdateFailed(): string {
    return 'Не удалось обновить прошивку. Повторите попытку.';
  }

  get settingsDeviceSettings(): string {
    return 'Настройки устройства';
  }

  get settingsStealthMode(): string {
    return 'Скрытый режим';
  }

  get settingsAutoConnect(): string {
    return 'Автоподключение';
  }

  get settingsDeviceInfo(): string {
    return 'Сведения об устройстве';
  }

  get settingsDisconnectDevice(): string {
    return 'Отключить устройство';
  }

  get settingsFactoryReset(): string {
    return 'Сброс до заводских настроек';
  }

  get previewModeBadge(): string {
    return 'ПРЕДПРОСМОТР';
  }

  get homeNoDeviceAvailable(): string {
    return 'Нет доступных\nустройств';
  }

  get settingsAppSettings(): string {
    return 'Настройки приложения';
  }

  get settingsBackgroundTimeout(): string {
    return 'Тайм-аут в фоне';
  }

  get settingsLanguage(): string {
    return 'Язык';
  }

  get settingsLinkNfcTag(): string {
    return 'Привязать NFC-метку';
  }

  get settingsTermsOfUse(): string {
    return 'Условия использования';
  }

  get settingsPrivacyPolicy(): string {
    return 'Политика конфиденциальности';
  }

  get settingsAboutVelnor(): string {
    return 'О VELNOR';
  }

  get settingsDiscoverMore(): string {
    return 'Узнать больше';
  }

  get settingsInfo(): string {
    return 'Сведения о приложении';
  }

  get settingsVibeReset(): string {
    return 'Сброс вайбов';
  }

  get settingsNoConnectedDevice(): string {
    return 'Нет подключённого устройства.';
  }

  /**
   * The first paragraph covers the device and the second the vibes, split by a blank line. The
   * last sentence reassures the user that created vibes survive, which is the main difference from
   * settingsVibeResetDescription.
   */
  get settingsFactoryResetDescription(): string {
    return 'Устройство будет сброшено до заводских настроек. Оно отключится, а затем перезагрузится.\n\nСписок вайбов на устройстве будет восстановлен до стандартного. Все созданные вами вайбы останутся в вашей библиотеке.';
  }

  get settingsResetDevice(): string {
    return 'Сбросить устройство';
  }

  /**
   * Lists what is lost, including the user's own vibe files, so it has to be complete before
   * settingsVibeResetConfirm asks for agreement.
   */
  get settingsVibeResetDescription(): string {
    return 'Будут сброшены все настройки приложения, удалены вся история ранее подключённых устройств и созданные вами файлы вайбов, а все списки вайбов вернутся к стандартным.';
  }

  get settingsVibeResetConfirm(): string {
    return 'Вы уверены?';
  }

  get settingsResetApp(): string {
    return 'Сбросить приложение';
  }

  get settingsAppInformationVersion(): string {
    return 'Версия';
  }

  get settingsAppInformationReleaseDate(): string {
    return 'Дата выпуска';
  }

  /**
   * Expects a finished phrase with its unit, not a bare number. Passing the text of
   * settingsTimeout15Minutes gives "Текущее время: 15 минут".
   */
  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `Текущее время: ${time}`;
  }

  /**
   * Each duration is a whole phrase because Russian endings follow the number: "1 минута" but "15
   * минут" and "30 минут". A new option needs its own form, for instance "2 минуты", not a number
   * joined to an existing word.
   */
  get settingsTimeout30Seconds(): string {
    return '30 секунд';
  }

  get settingsTimeout1Minute(): string {
    return '1 минута';
  }

  get settingsTimeout15Minutes(): string {
    return '15 минут';
  }

  get settingsTimeout30Minutes(): string {
    return '30 минут';
  }

  get settingsScanNfcTag(): string {
    return 'Считать NFC-метку';
  }

  get linkNfcTagTitle(): string {
    return 'Привязать NFC-метку';
  }

  get linkNfcTagScanning(): string {
    return 'Считывание';
  }

  /**
   * Says "shown here", so it makes sense only beside a picture that marks the NFC symbol.
   */
  get linkNfcTagWhere(): string {
    return 'Поднесите телефон к показанному здесь символу NFC.';
  }

  get settingsNfcSerialLabel(): string {
    return 'Серийный номер Zarvelle';
  }

  get settingsNfcTagIdLabel(): string {
    return 'ID метки';
  }

  /**
   * An incomplete sentence whose subject is the label from settingsNfcSerialLabel; the masculine
   * "не найден" agrees with "номер". It reads wrongly on its own or beside a label of another
   * gender.
   */
  get settingsNfcNoSerial(): string {
    return 'На этой метке не найден';
  }

  /**
   * The device the tag belongs to comes first and the user's own second; both are strings, so a
   * swap compiles and sends the user to the wrong tag. With A and B the text says the tag belongs
   * to A and asks for the tag of B.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `Эта метка принадлежит устройству ${tagDevice}. Считайте метку вашего ${ownDevice}.`;
  }

  get settingsNfcScanTimeout(): string {
    return 'Время считывания истекло';
  }

  get settingsNfcScanTimeoutMessage(): string {
    return 'NFC-метка не обнаружена. Повторите попытку.';
  }

  get settingsNfcUnavailable(): string {
    return 'NFC недоступен';
  }

  /**
   * Here the user can act by switching NFC on, whereas settingsNfcNotSupported describes a phone
   * that lacks it, so that text offers no step.
   */
  get settingsNfcDisabled(): string {
    return 'NFC выключен. Включите NFC в настройках телефона.';
  }

  get settingsNfcNotSupported(): string {
    return 'Этот телефон не поддерживает NFC.';
  }

  get nfcIosHold(): string {
    return 'Поднесите телефон к NFC-метке';
  }

  /**
   * Separate from nfcIosFailed because the cause is known: several tags were in range, and moving
   * the others away can help.
   */
  get nfcIosMultiple(): string {
    return 'Обнаружено несколько меток!';
  }

  get nfcIosSuccess(): string {
    return 'NFC-метка успешно считана!';
  }

  get nfcIosFailed(): string {
    return 'Не удалось считать NFC-метку';
  }
}
