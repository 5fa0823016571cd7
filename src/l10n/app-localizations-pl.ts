/*
 * Supplies the Polish wording of the app as string members on a subclass of AppLocalizations, so
 * code written against that base type reads Polish when it holds an instance of this class. Fixed
 * texts are getters, read without parentheses; texts that need a value are methods that take it as
 * an argument and return the finished string. Nothing is stored, no member calls another, and the
 * order of calls does not matter. Wording that occurs in several texts, button names quoted in
 * help texts and limits written as plain words are therefore kept in step by hand.
 */
import { AppLocalizations } from './app-localizations';

/** Polish texts. */
export class AppLocalizationsPl extends AppLocalizations {
  /**
   * failedToConnectCancel returns the same word from a separate literal, so rewording one of them
   * leaves the other as it was.
   */
  get commonCancel(): string {
    return 'Anuluj';
  }
  get settingsClose(): string {
    return 'Zamknij';
  }
  /**
   * Puts an interjection in front of the sentence that somethingWentWrong returns on its own. The
   * two literals are independent, so a change of tone has to be made in both.
   */
  get oopsSomethingWentWrong(): string {
    return 'Ups! Coś poszło nie tak';
  }
  /**
   * Worded differently from retry, which returns the shorter 'Ponów'. The same phrase also closes
   * many of the failure messages below, where it is part of the sentence and not read from here.
   */
  get tryAgain(): string {
    return 'Spróbuj ponownie';
  }
  /**
   * The text says "go there" without naming a destination, so it only makes sense next to a
   * message that tells the user where the link leads.
   */
  get pushLinkOpen(): string {
    return 'Przejdź tam';
  }
  get pushLinkDismiss(): string {
    return 'Zamknij';
  }
  get feedbackShakeHint(): string {
    return 'Potrząśnij telefonem w dowolnej chwili, aby zgłosić błąd lub zaproponować ulepszenie.';
  }
  get feedbackShakeHintDismiss(): string {
    return 'Rozumiem';
  }
  get feedbackSent(): string {
    return 'Dziękujemy — Twoja opinia została wysłana.';
  }
  get feedbackFailed(): string {
    return 'Nie udało się wysłać opinii. Sprawdź połączenie i spróbuj ponownie.';
  }
  get settingsSendFeedback(): string {
    return 'Wyślij opinię';
  }
  get feedbackTypeBug(): string {
    return 'Błąd';
  }
  get feedbackTypeImprovement(): string {
    return 'Ulepszenie';
  }
  get feedbackTypeFeature(): string {
    return 'Funkcja';
  }
  /**
   * There are three feedback type labels above but only two hints. This one asks what happened and
   * what was expected, which fits a bug report; the next asks what the user would like to see,
   * which suits an improvement as well as a new feature.
   */
  get feedbackHintBug(): string {
    return 'Co się stało i co powinno się stać zamiast tego?';
  }
  get feedbackHintIdea(): string {
    return 'Co chcesz zobaczyć?';
  }
  /**
   * This is a statement to the user about what is sent along: a screenshot, the app version and
   * the platform. It has to change together with the data that is really attached, because nothing
   * here is derived from that data.
   */
  get feedbackAttachedNote(): string {
    return 'Zrzut tego ekranu, wersja aplikacji i Twoja platforma są dołączane automatycznie.';
  }
  get feedbackSend(): string {
    return 'Wyślij';
  }
  /**
   * The failure texts from here to appFailureConnectionDesc take no argument, so no status code or
   * server detail can appear in them. They differ in the advice they give: the server text says to
   * try later, the timeout text says to try again, and the connection text asks for a check of the
   * internet connection first.
   */
  get appFailureUnknown(): string {
    return 'Wystąpił nieznany błąd.';
  }
  get appFailureServer(): string {
    return 'Błąd serwera. Spróbuj ponownie później.';
  }
  get appFailureNotFound(): string {
    return 'Nie znaleziono zasobu.';
  }
  get appFailureBadRequest(): string {
    return 'Nieprawidłowe żądanie. Sprawdź wprowadzone dane.';
  }
  get appFailureUnauthorized(): string {
    return 'Brak autoryzacji. Zaloguj się ponownie.';
  }
  get appFailureTimeout(): string {
    return 'Przekroczono limit czasu żądania. Spróbuj ponownie.';
  }
  get appFailureConnectionDesc(): string {
    return 'Nie można połączyć się z serwerem. Sprawdź połączenie z internetem i spróbuj ponownie.';
  }
  get somethingWentWrong(): string {
    return 'Coś poszło nie tak';
  }
  /**
   * "Start" is the title returned by pageTitleHome, written out again here and in
   * helpTourHomeOverview. Renaming the screen means editing all three.
   */
  get goToHome(): string {
    return 'Przejdź do ekranu Start';
  }
  get previewWatermark(): string {
    return 'Podgląd';
  }
  get pageTitleHome(): string {
    return 'Start';
  }
  get pageTitlePlay(): string {
    return 'Odtwarzanie';
  }
  get pageTitleLibrary(): string {
    return 'Biblioteka';
  }
  get pageTitleCreate(): string {
    return 'Tworzenie';
  }
  get pageTitleSettings(): string {
    return 'Ustawienia';
  }
  get helpTourPageDevices(): string {
    return 'Dodaj urządzenia';
  }
  /**
   * Both numbers are printed as received, with no offset added, so the caller passes a position
   * that already counts from one: (2, 5) gives "2 z 5", while a zero-based first step would read
   * "0 z 5".
   */
  helpTourProgress(current: number, total: number): string {
    return `${current} z ${total}`;
  }
  get helpTourBack(): string {
    return 'Wstecz';
  }
  get next(): string {
    return 'Dalej';
  }
  get helpTourDone(): string {
    return 'Gotowe';
  }
  get helpTourHomeOverview(): string {
    return 'To jest ekran Start. Tutaj możesz wyszukać nowe urządzenie i połączyć się z nim, poznać aplikację w trybie podglądu lub otworzyć ustawienia aplikacji i urządzenia.';
  }
  /**
   * "Szukaj" is quoted from homeScan, and the user is told to look for a button with exactly that
   * label, so both must change together. The \n\n is a real blank line in the string; it separates
   * the tapping step from the choice in the list and shows up only where line breaks are
   * preserved.
   */
  get helpTourHomeScan(): string {
    return 'Aby połączyć urządzenie z aplikacją Zarvelle, dotknij przycisku Szukaj. Aplikacja wyszuka urządzenia Zarvelle w pobliżu.\n\nWybierz swoje urządzenie z listy, aby się połączyć.';
  }
  get helpTourHomePreview(): string {
    return 'Użyj podglądu, aby poznać aplikację bez łączenia urządzenia. Możesz przeglądać i porządkować swoją bibliotekę wibracji oraz tworzyć własne wibracje, zanim połączysz urządzenie.';
  }
  get helpTourHomeNavBar(): string {
    return 'Za pomocą paska nawigacji możesz przechodzić między ekranami aplikacji. Ekrany, które są teraz niedostępne, są wyszarzone.';
  }
  get helpTourHomeNavSettings(): string {
    return 'Dotknij tutaj, aby otworzyć ustawienia aplikacji i urządzenia.';
  }
  /**
   * "Odtwarzanie" repeats pageTitlePlay. It stays uninflected after "ekran" because it is used as
   * a name, so it can be replaced by a new title without changing the rest of the sentence.
   */
  get helpTourHomeNavPlay(): string {
    return 'Dotknij tutaj, aby otworzyć ekran Odtwarzanie.';
  }
  get helpTourHomeNavLibrary(): string {
    return 'Dotknij tutaj, aby otworzyć bibliotekę wibracji.';
  }
  get helpTourHomeNavCreate(): string {
    return 'Dotknij tutaj, aby otworzyć ekran tworzenia wibracji.';
  }
  /**
   * The limit of three devices is spelled out as a word here and again in helpTourDevicesAdd.
   * Neither text receives the number, so a different limit needs both sentences edited, including
   * the case of the numeral after "do".
   */
  get helpTourHomeNavDevices(): string {
    return 'Dotknij tutaj, aby zobaczyć połączone urządzenia. Możesz wybrać urządzenie, którego chcesz używać, i połączyć do trzech urządzeń.';
  }
  get helpTourSettingsOverview(): string {
    return 'Ten ekran zawiera ustawienia aplikacji i urządzenia. Niektóre opcje mogą być niedostępne, jeśli żadne urządzenie nie jest połączone lub jeśli używasz trybu podglądu.';
  }
  get helpTourSettingsTimeout(): string {
    return 'Wybierz, jak długo urządzenie ma pozostać połączone po zablokowaniu telefonu lub przełączeniu się na inną aplikację. Działa to tylko wtedy, gdy aplikacja Zarvelle nadal działa w tle.';
  }
  get helpTourSettingsLanguage(): string {
    return 'Za pomocą tego ustawienia możesz zmienić język aplikacji.';
  }
  get helpTourSettingsTerms(): string {
    return 'Dotknij tutaj, aby przeczytać Warunki korzystania z Zarvelle.';
  }
  /**
   * The document name appears in the accusative, "Politykę prywatności", while the settings label
   * is the nominative "Polityka prywatności". A plain search for the label does not find this
   * sentence.
   */
  get helpTourSettingsPrivacy(): string {
    return 'Dotknij tutaj, aby przeczytać Politykę prywatności Zarvelle.';
  }
  get helpTourSettingsAbout(): string {
    return 'Dotknij tutaj, aby zobaczyć informacje o Zarvelle i aplikacji.';
  }
  get helpTourSettingsWebsite(): string {
    return 'Dotknij tutaj, aby odwiedzić stronę internetową Zarvelle.';
  }
  get helpTourSettingsNfc(): string {
    return 'Użyj tej opcji, aby zeskanować tag NFC na urządzeniu i powiązać go z informacjami o urządzeniu w aplikacji.';
  }
  /**
   * Differs from helpTourSettingsFactoryReset in what is lost: this option deletes the user's own
   * vibrations and the stored device information, whereas the factory reset text promises that own
   * vibrations are kept. Swapping or merging the two texts would mislead users about data loss.
   */
  get helpTourSettingsVibeReset(): string {
    return 'Ta opcja usuwa wszystkie utworzone przez Ciebie własne wibracje i czyści zapisane informacje o wszystkich urządzeniach.';
  }
  get helpTourSettingsDeviceInfo(): string {
    return 'Dotknij tutaj, aby zobaczyć podstawowe informacje o aktualnie połączonym urządzeniu.';
  }
  get helpTourSettingsStealth(): string {
    return 'Włącz tryb dyskretny, aby wyłączyć migającą niebieską diodę LED na urządzeniu.';
  }
  get helpTourSettingsAutoConnect(): string {
    return 'Włącz automatyczne łączenie, aby aplikacja ponownie łączyła się z urządzeniem, gdy połączenie zostanie nieoczekiwanie przerwane.';
  }
  get helpTourSettingsDisconnect(): string {
    return 'Dotknij tutaj, aby odłączyć bieżące urządzenie od aplikacji.';
  }
  get helpTourSettingsFactoryReset(): string {
    return 'Ta opcja przywraca domyślną listę wibracji w aplikacji, przywraca ustawienia fabryczne urządzenia i je odłącza. Twoje własne wibracje nie zostaną usunięte.';
  }
  get helpTourPlayPlayPause(): string {
    return 'Dotknij przycisku odtwarzania, aby uruchomić bieżącą wibrację. Dotknij go ponownie, aby ją wstrzymać.';
  }
  get helpTourPlayChangeVibe(): string {
    return 'Aby wybrać inną wibrację, przesuń palcem w lewo lub w prawo albo użyj przycisków zmiany wibracji.';
  }
  get helpTourPlayIntensity(): string {
    return 'Za pomocą suwaka lub przycisków intensywności możesz zwiększyć lub zmniejszyć intensywność bieżącej wibracji.';
  }
  get helpTourPlayInfo(): string {
    return 'Ta sekcja pokazuje, ile wibracji jest zapisanych na urządzeniu, oraz nazwę bieżącej wibracji.';
  }
  get helpTourLibraryFilters(): string {
    return 'Za pomocą tych filtrów możesz zawęzić listę wibracji wyświetlanych w bibliotece. Dzięki temu szybciej znajdziesz wibrację.';
  }
  /**
   * Both tab names are quoted from controlTabLibrary and controlTabDevice. The sentence also
   * explains the difference between them: the first shows the whole library, the second only what
   * is currently stored on the connected device.
   */
  get helpTourLibraryTabs(): string {
    return 'Karta Biblioteka pokazuje wszystkie wibracje z Twojej biblioteki. Karta Urządzenie pokazuje tylko wibracje zapisane obecnie na połączonym urządzeniu.';
  }
  /**
   * The direction is part of the meaning: right adds, and helpTourLibraryRemove says left removes.
   * If the gestures change sides, both sentences have to be swapped together.
   */
  get helpTourLibraryAdd(): string {
    return 'Przesuń wibrację w prawo, aby dodać ją do połączonego urządzenia.';
  }
  get helpTourLibraryRemove(): string {
    return 'Przesuń wibrację w lewo, aby usunąć ją z połączonego urządzenia.';
  }
  get helpTourLibraryDeviceIcon(): string {
    return 'Ikona urządzenia obok wibracji oznacza, że ta wibracja jest obecnie zapisana na połączonym urządzeniu.';
  }
  get helpTourCreateMotors(): string {
    return 'Wybierz silniki, wzór i intensywność, aby utworzyć własną wibrację.';
  }
  get helpTourCreateTimeline(): string {
    return 'Oś czasu pokazuje etapy Twojej własnej wibracji. Za jej pomocą możesz sprawdzić i dostosować, jak wibracja zmienia się w czasie.';
  }
  get helpTourCreateControls(): string {
    return 'Za pomocą tych przycisków możesz odtworzyć bieżącą wibrację, nagrać wibrację lub zapisać gotową własną wibrację.';
  }
  get helpTourDevicesAdd(): string {
    return 'Dotknij tutaj, aby dodać nowe urządzenie. Możesz dodać do trzech urządzeń.';
  }
  get helpTourDevicesCurrent(): string {
    return 'Urządzenie oznaczone znacznikiem wyboru to urządzenie wybrane obecnie do użycia.';
  }
  get controlVibeFallback(): string {
    return 'Wibracja';
  }
  /**
   * Places the number after the noun that controlVibeFallback returns alone, so 4 gives "Wibracja
   * 4". The number is shown unchanged.
   */
  controlVibeNumber(number: number): string {
    return `Wibracja ${number}`;
  }
  /**
   * Takes the position first and the total second, and prints them with a slash: (2, 8) gives
   * "Wibracja 2/8". Both are plain numbers, so the compiler accepts them in the wrong order and
   * the label would read "Wibracja 8/2".
   */
  controlVibeIndexLabel(index: number, count: number): string {
    return `Wibracja ${index}/${count}`;
  }
  /**
   * The plural form fits "wibracje". If the filter is ever used for a masculine personal noun,
   * Polish needs a different word.
   */
  get controlFilterAll(): string {
    return 'Wszystkie';
  }
  get controlConnectFirst(): string {
    return 'Połącz urządzenie przed otwarciem sterowania';
  }
  get controlDeviceGone(): string {
    return 'Wybrane urządzenie nie jest już połączone';
  }
  get controlDeviceDataFailed(): string {
    return 'Nie można odczytać danych z urządzenia';
  }
  get controlDeviceCommandFailed(): string {
    return 'Urządzenie nie odpowiedziało. Spróbuj ponownie.';
  }
  get controlBusy(): string {
    return 'Trwa aktualizacja urządzenia — poczekaj, aż się zakończy.';
  }
  get controlAddToDeviceFailed(): string {
    return 'Nie udało się dodać wibracji do urządzenia. Spróbuj ponownie.';
  }
  get controlLoadVibeFailed(): string {
    return 'Nie można wczytać pliku wibracji';
  }
  /**
   * The limit comes from the caller, so a device with another capacity needs no new text: 10 gives
   * "(maks. 10)". The closing words tell the user to remove one before adding another;
   * controlFavouritesFullUpload has the same opening but speaks of sending, so the two are not
   * interchangeable.
   */
  controlFavouritesFullAdd(max: number): string {
    return `Ulubione na urządzeniu są pełne (maks. ${max}). Usuń jedną, zanim dodasz kolejną.`;
  }
  get controlRemoveFromDeviceFailed(): string {
    return 'Nie udało się usunąć wibracji z urządzenia. Spróbuj ponownie.';
  }
  /**
   * Only words the rule that at least one vibration stays on the device. The check itself has to
   * happen before the removal is attempted, in the code that shows this message.
   */
  get controlKeepOneVibe(): string {
    return 'Nie można usunąć — na urządzeniu musi pozostać co najmniej jedna wibracja.';
  }
  get controlReorderFailed(): string {
    return 'Nie udało się zmienić kolejności na urządzeniu. Spróbuj ponownie.';
  }
  get controlLoadPreviewFailed(): string {
    return 'Nie można wczytać podglądu wibracji';
  }
  get controlEnterName(): string {
    return 'Wpisz nazwę tej wibracji.';
  }
  get controlVibeEmpty(): string {
    return 'Wibracja jest pusta — przed zapisaniem dodaj co najmniej jedną sekcję';
  }
  /**
   * The name goes between the Polish quotation marks „ and ”, which are separate characters for
   * opening and closing. It is inserted exactly as passed, so a name with a trailing space shows
   * that space inside the quotes.
   */
  controlDuplicateName(name: string): string {
    return `Wibracja o nazwie „${name}” już istnieje — wybierz inną nazwę.`;
  }
  controlFavouritesFullUpload(max: number): string {
    return `Ulubione na urządzeniu są pełne (maks. ${max}). Usuń jedną, zanim wyślesz kolejną.`;
  }
  /**
   * Reports a partial success: the vibration is saved and only the transfer to the device failed.
   * A general failure text in its place would make users think their work was lost and save it
   * again.
   */
  get controlSaveToDeviceFailed(): string {
    return 'Wibracja została zapisana, ale nie udało się wysłać jej na urządzenie. Spróbuj ponownie.';
  }
  get controlSyncPreparing(): string {
    return 'Przygotowywanie';
  }
  get controlSyncClearing(): string {
    return 'Usuwanie starych wibracji';
  }
  /**
   * The name follows the noun unchanged, so no Polish case ending is needed whatever the name is:
   * "Fala" gives "Wysyłanie Fala".
   */
  controlSyncUploading(name: string): string {
    return `Wysyłanie ${name}`;
  }
  get controlSyncAdding(): string {
    return 'Dodawanie ulubionych';
  }
  get controlSyncOrdering(): string {
    return 'Porządkowanie ulubionych';
  }
  get controlSyncDone(): string {
    return 'Gotowe';
  }
  /**
   * Expects one string with the names already joined, since it adds only the colon before and the
   * full stop after: "Fala, Puls" ends the sentence with ": Fala, Puls." An empty string would
   * leave ": ." at the end, so it is meant to be called when there is at least one name. The text
   * also promises a later attempt, which controlSyncLeftOut does not.
   */
  controlSyncNotSent(names: string): string {
    return `Nie udało się teraz wysłać tych ulubionych na urządzenie; zostaną wysłane przy następnym połączeniu: ${names}.`;
  }
  controlSyncLeftOut(names: string): string {
    return `Te ulubione nie mieszczą się na urządzeniu i zostały pominięte: ${names}.`;
  }
  get controlChangingDevice(): string {
    return 'Zmiana urządzenia…';
  }
  get controlNoConnectedDevices(): string {
    return 'Nie znaleziono połączonych urządzeń';
  }
  get controlTransferAdding(): string {
    return 'Dodawanie…';
  }
  /**
   * "Usuwanie" is used for taking a vibration off the device and "Kasowanie", in the next text,
   * for deleting it. The buttons keep the same split with "Usuń z urządzenia" and "Skasuj
   * wibrację", so a user can tell which of the two is running.
   */
  get controlTransferRemoving(): string {
    return 'Usuwanie…';
  }
  get controlTransferDeleting(): string {
    return 'Kasowanie…';
  }
  get controlTransferReordering(): string {
    return 'Zmiana kolejności…';
  }
  get configChoiceTitle(): string {
    return 'Istniejąca konfiguracja';
  }
  /**
   * The device name is put after "konfigurację" without a case ending. The question offers two
   * outcomes, use or clear, and these match the labels configChoiceUseExisting and
   * configChoiceClear.
   */
  configChoiceBody(deviceName: string): string {
    return `Edytowano konfigurację ${deviceName} w trybie offline. Użyć jej dla tego urządzenia czy wyczyścić?`;
  }
  get configChoiceUseExisting(): string {
    return 'Użyj istniejącej';
  }
  get configChoiceClear(): string {
    return 'Wyczyść';
  }
  get editDiscardTitle(): string {
    return 'Odrzucić zmiany?';
  }
  get editDiscardBody(): string {
    return 'Masz niezapisane zmiany w tej wibracji. Odrzucić je?';
  }
  /**
   * The answer that keeps the changes. It is phrased as continuing to edit and not as a bare
   * "Nie", so the button can be understood without rereading the question in editDiscardBody.
   */
  get editDiscardStay(): string {
    return 'Kontynuuj edycję';
  }
  get editDiscardConfirm(): string {
    return 'Odrzuć';
  }
  /**
   * The \n escapes are real line breaks that give a three-line label, and the capitals are stored
   * in the text itself, not left to styling. No spaces surround the breaks, so removing one of
   * them without adding a space would join two words.
   */
  get controlModeNotSupported(): string {
    return 'TRYB\nNIE JEST\nOBSŁUGIWANY';
  }
  get helpButton(): string {
    return 'Pomoc';
  }
  get controlBarDevices(): string {
    return 'Urządzenia';
  }
  get controlConnectedDevices(): string {
    return 'Połączone urządzenia';
  }
  get controlAddDevice(): string {
    return 'Dodaj urządzenie';
  }
  get controlPreviousVibe(): string {
    return 'Poprzednia wibracja';
  }
  get controlNextVibe(): string {
    return 'Następna wibracja';
  }
  get controlIntensityDown(): string {
    return 'Zmniejsz intensywność';
  }
  get controlIntensityUp(): string {
    return 'Zwiększ intensywność';
  }
  get controlPlay(): string {
    return 'Odtwórz';
  }
  get controlPause(): string {
    return 'Wstrzymaj';
  }
  get editStop(): string {
    return 'Zatrzymaj';
  }
  controlMotorName(number: number): string {
    return `Silnik ${number}`;
  }
  controlPlayVibe(name: string): string {
    return `Odtwórz ${name}`;
  }
  controlPauseVibe(name: string): string {
    return `Wstrzymaj ${name}`;
  }
  controlReorderVibe(name: string): string {
    return `Przenieś ${name}`;
  }
  get controlAddToDevice(): string {
    return 'Dodaj do urządzenia';
  }
  get controlRemoveFromDevice(): string {
    return 'Usuń z urządzenia';
  }
  get controlDeleteVibe(): string {
    return 'Skasuj wibrację';
  }
  get controlTabLibrary(): string {
    return 'Biblioteka';
  }
  get controlTabDevice(): string {
    return 'Urządzenie';
  }
  get controlShowFilters(): string {
    return 'Pokaż filtry';
  }
  get controlHideFilters(): string {
    return 'Ukryj filtry';
  }
  get controlEmptyLibrary(): string {
    return 'Brak dostępnych wibracji w bibliotece';
  }
  get controlEmptyDevice(): string {
    return 'Na urządzeniu nie zainstalowano jeszcze żadnych wibracji';
  }
  get controlEditAction(): string {
    return 'Edytuj';
  }
  get controlSubtitleUser(): string {
    return 'Użytkownik';
  }
  get controlSubtitleLibrary(): string {
    return 'Biblioteka';
  }
  /**
   * Shows how many are installed out of the capacity, in that order: (3, 10) gives "3/10 wibracji
   * na urządzeniu". controlVibesInstalledShort is the variant without a capacity and needs only
   * the first number.
   */
  controlVibesInstalled(installed: number, capacity: number): string {
    return `${installed}/${capacity} wibracji na urządzeniu`;
  }
  controlVibesInstalledShort(installed: number): string {
    return `${installed} wibracji na urządzeniu`;
  }
  get controlDeviceUpdating(): string {
    return 'Aktualizowanie urządzenia — dodawanie, kasowanie i zmiana kolejności są wstrzymane…';
  }
  get editSelectAll(): string {
    return 'Zaznacz wszystkie';
  }
  get editDeselectAll(): string {
    return 'Odznacz wszystkie';
  }
  get editPattern(): string {
    return 'Wzór';
  }
  get editIntensity(): string {
    return 'Intensywność';
  }
  get editIntensityLevel(): string {
    return 'Poziom intensywności';
  }
  /**
   * "Jeden" agrees with the masculine "wzór", while editMixedIntensities uses "jedną" for the
   * feminine "intensywność". The sentences look alike but cannot share one template with the noun
   * swapped in.
   */
  get editMixedPatterns(): string {
    return 'Wybrane silniki mają różne wzory — wybierz jeden, który zostanie zastosowany do wszystkich.';
  }
  get editMixedIntensities(): string {
    return 'Wybrane silniki mają różne intensywności — wybierz jedną, która zostanie zastosowana do wszystkich.';
  }
  get editRec(): string {
    return 'Nagraj';
  }
  get save(): string {
    return 'Zapisz';
  }
  /**
   * The five minutes are fixed in the text, unlike the favourites limit, which arrives as a
   * parameter. A change of the maximum length in the editor must be repeated here.
   */
  get editMaxLength(): string {
    return 'Maksymalna długość wibracji to 5 minut';
  }
  get editNothingToSave(): string {
    return 'Nie ma jeszcze nic do zapisania — najpierw dodaj sekcję';
  }
  get editVibeSaved(): string {
    return 'Wibracja zapisana';
  }
  get editVibeUpdated(): string {
    return 'Wibracja zaktualizowana';
  }
  get editDeleteSection(): string {
    return 'Usuń sekcję';
  }
  get saveVibeTitle(): string {
    return 'Zapisz wibrację';
  }
  get saveVibeName(): string {
    return 'Nazwa';
  }
  get saveVibeTags(): string {
    return 'Tagi';
  }
  /**
   * Starts in lower case because it reads as a side note to the label "Tagi" and not as a sentence
   * of its own.
   */
  get saveVibeTagsHint(): string {
    return 'opcjonalnie — wybierz jeden w każdym wierszu';
  }
  get saveVibeUpload(): string {
    return 'Zapisz i wyślij na urządzenie';
  }
  get saveVibeLibraryOnly(): string {
    return 'Zapisz tylko w bibliotece';
  }
  get saveVibeNoDevice(): string {
    return 'Połącz urządzenie, aby wysłać wibrację do ulubionych. Zostanie zapisana w Twojej bibliotece.';
  }
  /**
   * Gives the bare limit in brackets, without "maks.", and then states the consequence: the
   * vibration is saved to the library only. Nothing is asked of the user, unlike in the two
   * controlFavouritesFull texts, which request a removal first.
   */
  saveVibeFavouritesFull(max: number): string {
    return `Ulubione na urządzeniu są pełne (${max}). Wibracja zostanie zapisana tylko w bibliotece.`;
  }
  get patternOff(): string {
    return 'Wył.';
  }
  get patternFastPulse(): string {
    return 'Szybki puls';
  }
  get patternRamp(): string {
    return 'Narastanie';
  }
  get patternSmoothRiseFall(): string {
    return 'Płynne narastanie/opadanie';
  }
  get patternHalfSine(): string {
    return 'Półsinusoida';
  }
  get patternShortPulse(): string {
    return 'Krótki puls';
  }
  get patternShotRamp(): string {
    return 'Impuls i narastanie';
  }
  get patternSolid(): string {
    return 'Stały';
  }
  get patternSmoothRise(): string {
    return 'Płynne narastanie';
  }
  get patternSmoothFall(): string {
    return 'Płynne opadanie';
  }
  get patternFastFall(): string {
    return 'Szybkie opadanie';
  }
  get patternFastIncreasing(): string {
    return 'Szybki wzrost';
  }
  get intensityOff(): string {
    return 'Wył.';
  }
  /**
   * Low, medium and high are feminine adjectives because they describe "intensywność". They would
   * not agree with "poziom", the noun used in editIntensityLevel.
   */
  get intensityLow(): string {
    return 'Niska';
  }
  get intensityMedium(): string {
    return 'Średnia';
  }
  get intensityHigh(): string {
    return 'Wysoka';
  }
  /**
   * The two-second press is stated here and again in homeNoDevicesFoundHint, which repeats the
   * step for users whose search found nothing. Both need the same duration.
   */
  get homeScanInstruction(): string {
    return 'Włącz urządzenie, a następnie naciśnij i przytrzymaj jego przycisk Bluetooth przez 2 sekundy, aż zacznie migać, aby było wykrywalne.';
  }
  get homeConnectPrompt(): string {
    return 'Naciśnij przycisk Szukaj, aby znaleźć urządzenie, lub wyświetl podgląd urządzenia bez łączenia.';
  }
  get homeScan(): string {
    return 'Szukaj';
  }
  get homeScanningForDevicesShort(): string {
    return 'Wyszukiwanie urządzeń';
  }
  get homeDiscoveredDevices(): string {
    return 'Wykryte urządzenia';
  }
  get homeNoDevicesFound(): string {
    return 'Nie znaleziono urządzeń';
  }
  get homeNoDevicesFoundHint(): string {
    return 'Nie znaleziono żadnych urządzeń. Upewnij się, że urządzenie jest włączone i wykrywalne (przytrzymaj jego przycisk Bluetooth przez 2 sekundy, aż zacznie migać), a następnie wyszukaj ponownie.';
  }
  get homePreviewOpen(): string {
    return 'Podgląd bez urządzenia';
  }
  get homePreviewSheetTitle(): string {
    return 'Wybierz urządzenie do podglądu';
  }
  /**
   * Makes a promise about data: what is saved without a device is kept and sent at the next
   * connection. The wording depends on that transfer taking place.
   */
  get homePreviewSheetBody(): string {
    return 'Poznawaj i twórz wibracje bez połączonego urządzenia. Wszystko, co zapiszesz, zostanie zachowane i przesłane na urządzenie przy następnym połączeniu.';
  }
  get homeConnectingEllipsis(): string {
    return 'Łączenie......';
  }
  devicePreviewCaption(deviceName: string): string {
    return `${deviceName} · podgląd`;
  }
  get homeScanFailed(): string {
    return 'Wyszukiwanie Bluetooth nie powiodło się — sprawdź, czy Bluetooth jest włączony, i spróbuj ponownie.';
  }
  get homeBluetoothPermissionTitle(): string {
    return 'Uprawnienie Bluetooth';
  }
  get homeBluetoothPermissionDenied(): string {
    return 'Odmówiono uprawnienia Bluetooth. Włącz uprawnienie Bluetooth w ustawieniach, aby wyszukiwać urządzenia.';
  }
  get homeConnectFailed(): string {
    return 'Nie udało się połączyć z urządzeniem. Spróbuj ponownie.';
  }
  get homeConnectTimeout(): string {
    return 'Przekroczono limit czasu połączenia';
  }
  get homeFailedToConnect(): string {
    return 'Nie udało się połączyć';
  }
  get retry(): string {
    return 'Ponów';
  }
  get failedToConnectCancel(): string {
    return 'Anuluj';
  }
  get disconnectDeviceTitle(): string {
    return 'Odłącz urządzenie';
  }
  get disconnectDeviceSingleBody(): string {
    return 'Ta czynność odłączy aktywne urządzenie.';
  }
  /**
   * Used where several devices are connected. It adds that another connected device becomes the
   * active one, which would be untrue with a single device; disconnectDeviceSingleBody leaves that
   * part out.
   */
  get disconnectDeviceMultiBody(): string {
    return 'Masz połączonych kilka urządzeń. Ta czynność odłączy aktywne urządzenie i ustawi inne połączone urządzenie jako aktywne.';
  }
  get homeDisconnect(): string {
    return 'Odłącz';
  }
  get deviceInfoTitle(): string {
    return 'Informacje o urządzeniu';
  }
  get deviceInfoModelNumber(): string {
    return 'Numer modelu';
  }
  get deviceInfoSerialNumber(): string {
    return 'Numer seryjny';
  }
  get deviceInfoFirmwareVersion(): string {
    return 'Wersja firmware';
  }
  get deviceInfoFirmwareModel(): string {
    return 'Model firmware';
  }
  get deviceInfoApplicationVersion(): string {
    return 'Wersja aplikacji';
  }
  get deviceInfoFirstConnect(): string {
    return 'Pierwsze połączenie';
  }
  get deviceInfoBootVersion(): string {
    return 'Wersja programu rozruchowego';
  }
  get deviceInfoUpdaterVersion(): string {
    return 'Wersja aktualizatora';
  }
  get deviceInfoVariant(): string {
    return 'Wariant';
  }
  /**
   * The installed version comes first and the new one second, so ("1.2", "1.4") reads "z 1.2 do
   * 1.4". Both parameters are strings, so swapped arguments compile and would offer the user a
   * step backwards.
   */
  firmwareUpdatePromptBody(currentVersion: string, latestVersion: string): string {
    return `Firmware na urządzeniu jest nieaktualny. Czy chcesz zaktualizować firmware z ${currentVersion} do ${latestVersion}?`;
  }
  get firmwareYes(): string {
    return 'Tak';
  }
  get firmwareNo(): string {
    return 'Nie';
  }
  get firmwareUpdatingTitle(): string {
    return 'Aktualizowanie urządzenia';
  }
  /**
   * Returns the argument unchanged, so no Polish is added here: the language of the status is
   * whatever the caller passes, and an empty string gives an empty text.
   */
  firmwareUpdatingStatus(status: string): string {
    return status;
  }
  get firmwareRebootBody(): string {
    return 'Urządzenie zostanie teraz odłączone i uruchomione ponownie. Po ponownym uruchomieniu wyszukaj je i połącz się ponownie.';
  }
  get firmwareUpdateFailed(): string {
    return 'Aktualizacja firmware nie powiodła się. Spróbuj ponownie.';
  }
  get settingsDeviceSettings(): string {
    return 'Ustawienia urządzenia';
  }
  get settingsStealthMode(): string {
    return 'Tryb dyskretny';
  }
  get settingsAutoConnect(): string {
    return 'Automatyczne łączenie';
  }
  get settingsDeviceInfo(): string {
    return 'Informacje o urządzeniu';
  }
  get settingsDisconnectDevice(): string {
    return 'Odłącz urządzenie';
  }
  get settingsFactoryReset(): string {
    return 'Przywracanie ustawień fabrycznych';
  }
  get previewModeBadge(): string {
    return 'PODGLĄD';
  }
  /**
   * The line break stands in place of the space between the two words, so the label takes two
   * lines. Where line breaks are collapsed to a space it still reads correctly.
   */
  get homeNoDeviceAvailable(): string {
    return 'Brak dostępnego\nurządzenia';
  }
  get settingsAppSettings(): string {
    return 'Ustawienia aplikacji';
  }
  get settingsBackgroundTimeout(): string {
    return 'Limit czasu w tle';
  }
  get settingsLanguage(): string {
    return 'Język';
  }
  get settingsLinkNfcTag(): string {
    return 'Powiąż tag NFC';
  }
  get settingsTermsOfUse(): string {
    return 'Warunki korzystania';
  }
  get settingsPrivacyPolicy(): string {
    return 'Polityka prywatności';
  }
  get settingsAboutVelnor(): string {
    return 'O VELNOR';
  }
  get settingsDiscoverMore(): string {
    return 'Dowiedz się więcej';
  }
  get settingsInfo(): string {
    return 'Informacje o aplikacji';
  }
  get settingsVibeReset(): string {
    return 'Reset wibracji';
  }
  get settingsNoConnectedDevice(): string {
    return 'Brak połączonego urządzenia.';
  }
  get settingsFactoryResetDescription(): string {
    return 'Spowoduje to przywrócenie ustawień fabrycznych urządzenia. Urządzenie zostanie odłączone, a następnie uruchomi się ponownie.\n\nLista wibracji na urządzeniu zostanie przywrócona do listy domyślnej. Wszystkie utworzone przez Ciebie własne wibracje pozostaną w Twojej bibliotece.';
  }
  get settingsResetDevice(): string {
    return 'Resetuj urządzenie';
  }
  get settingsVibeResetDescription(): string {
    return 'Spowoduje to zresetowanie wszystkich ustawień aplikacji, usunięcie całej historii wcześniej połączonych urządzeń i utworzonych przez Ciebie plików wibracji oraz przywrócenie domyślnej postaci każdej listy wibracji.';
  }
  get settingsVibeResetConfirm(): string {
    return 'Czy na pewno?';
  }
  get settingsResetApp(): string {
    return 'Resetuj aplikację';
  }
  get settingsAppInformationVersion(): string {
    return 'Wersja';
  }
  get settingsAppInformationReleaseDate(): string {
    return 'Data wydania';
  }
  settingsBackgroundTimeoutCurrentTime(time: string): string {
    return `Aktualny czas: ${time}`;
  }
  get settingsTimeout30Seconds(): string {
    return '30 sekund';
  }
  /**
   * Polish picks the noun form by number, so each duration is a complete text: "1 minuta" but "15
   * minut" and "30 minut". A new choice of 2, 3 or 4 minutes would need a third form, "minuty".
   */
  get settingsTimeout1Minute(): string {
    return '1 minuta';
  }
  get settingsTimeout15Minutes(): string {
    return '15 minut';
  }
  get settingsTimeout30Minutes(): string {
    return '30 minut';
  }
  get settingsScanNfcTag(): string {
    return 'Zeskanuj tag NFC';
  }
  get linkNfcTagTitle(): string {
    return 'Powiąż tag NFC';
  }
  get linkNfcTagScanning(): string {
    return 'Skanowanie';
  }
  get linkNfcTagWhere(): string {
    return 'Przyłóż telefon do pokazanego tutaj symbolu NFC.';
  }
  get settingsNfcSerialLabel(): string {
    return 'Numer seryjny Zarvelle';
  }
  get settingsNfcTagIdLabel(): string {
    return 'ID tagu';
  }
  get settingsNfcNoSerial(): string {
    return 'Nie znaleziono na tym tagu';
  }
  /**
   * The scanned tag's device comes first and the user's own device second. Swapped arguments would
   * still compile but would send the user to scan the wrong tag.
   */
  settingsNfcWrongDevice(tagDevice: string, ownDevice: string): string {
    return `Ten tag należy do urządzenia ${tagDevice}. Zeskanuj tag swojego urządzenia ${ownDevice}.`;
  }
  get settingsNfcScanTimeout(): string {
    return 'Przekroczono czas skanowania';
  }
  get settingsNfcScanTimeoutMessage(): string {
    return 'Nie wykryto tagu NFC. Spróbuj ponownie.';
  }
  get settingsNfcUnavailable(): string {
    return 'NFC niedostępne';
  }
  /**
   * Distinguishes a state the user can change in the phone settings from settingsNfcNotSupported,
   * where the phone cannot do it at all. Showing this one on such a phone would send the user
   * looking for a switch that does not exist.
   */
  get settingsNfcDisabled(): string {
    return 'NFC jest wyłączone. Włącz NFC w ustawieniach telefonu.';
  }
  get settingsNfcNotSupported(): string {
    return 'Ten telefon nie obsługuje NFC.';
  }
  get nfcIosHold(): string {
    return 'Przyłóż telefon do tagu NFC';
  }
  get nfcIosMultiple(): string {
    return 'Znaleziono kilka tagów!';
  }
  get nfcIosSuccess(): string {
    return 'Odczytano tag NFC!';
  }
  get nfcIosFailed(): string {
    return 'Nie udało się odczytać tagu NFC';
  }
}
