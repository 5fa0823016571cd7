/*
 * Pins the finished wording of texts that take arguments, across a sample of languages for each.
 * Every case looks up a catalogue by code, calls one of its methods and compares the whole string,
 * so a misplaced argument, a changed quotation mark or a different kind of space fails it.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app-locale';
import type { AppLocalizations } from './app-localizations';
import { lookupAppLocalizations } from './lookup-app-localizations';

/**
 * The language's catalogue must be loaded beforehand, as `load-all-catalogues.setup.ts` does for
 * all of them; an unloaded one reads in English, and the comparison would then fail for any other
 * language.
 */
function l10n(code: string): AppLocalizations {
  return lookupAppLocalizations(new AppLocale(code));
}

describe('texts with arguments', () => {
  describe('counts sit where each language puts them, as plain digits', () => {
    // The total is 1000 because that is where digit grouping would first show: a number formatter
    // could give "1,000" or "1.000", while the texts must hold "1000". Russian puts the counts
    // after a colon at the end, and Japanese and Korean put them mid-sentence.
    it.each([
      ['en', '12/1000 Vibes installed on device'],
      ['de', '12/1000 Vibes auf dem Gerät installiert'],
      ['da', '12/1000 vibes installeret på enheden'],
      ['ja', 'デバイスに 12/1000 件のバイブがインストール済み'],
      ['ko', '기기에 12/1000개의 바이브가 설치됨'],
      ['zh', '设备上已安装 12/1000 个音律'],
      ['ru', 'Вайбов установлено на устройстве: 12/1000'],
      ['pl', '12/1000 wibracji na urządzeniu'],
      ['nl', '12/1000 vibes op het apparaat geïnstalleerd'],
    ])('controlVibesInstalled in %s', (code, expected) => {
      expect(l10n(code).controlVibesInstalled(12, 1000)).toBe(expected);
    });

    // A count of 1 is where a plural rule would show. The noun stays as it is for larger counts,
    // so the number is simply inserted.
    it.each([
      ['en', '1 Vibes installed on device'],
      ['de', '1 Vibes auf dem Gerät installiert'],
      ['ru', 'Вайбов установлено на устройстве: 1'],
    ])('controlVibesInstalledShort in %s has one wording for 1', (code, expected) => {
      expect(l10n(code).controlVibesInstalledShort(1)).toBe(expected);
    });

    // The step comes first and the total second; 2 and 37 differ, so swapping them would give "37
    // of 2" and fail.
    it.each([
      ['da', '2 af 37'],
      ['de', '2 von 37'],
      ['ja', '2 / 37'],
      ['fr', '2 sur 37'],
      ['pl', '2 z 37'],
      ['ru', '2 из 37'],
    ])('helpTourProgress in %s', (code, expected) => {
      expect(l10n(code).helpTourProgress(2, 37)).toBe(expected);
    });
  });

  describe("names go inside each language's own quotation marks", () => {
    // The caller passes the bare name and the catalogue adds the marks. German and Polish both
    // open with a low mark but close differently, and French also has spaces inside its marks.
    it.each([
      ['en', 'A vibe named "Sunrise" already exists — choose another name.'],
      ['de', 'Es gibt bereits einen Vibe namens „Sunrise“ — wähle einen anderen Namen.'],
      ['da', 'Der findes allerede et vibe med navnet "Sunrise" — vælg et andet navn.'],
      ['es', 'Ya existe un vibe llamado «Sunrise»: elige otro nombre.'],
      ['fr', 'Un vibe nommé « Sunrise » existe déjà — choisissez un autre nom.'],
      ['ja', '「Sunrise」という名前のバイブはすでにあります。別の名前を選んでください。'],
      ['pl', 'Wibracja o nazwie „Sunrise” już istnieje — wybierz inną nazwę.'],
      ['sv', 'Det finns redan ett vibe som heter ”Sunrise” — välj ett annat namn.'],
      ['no', 'Det finnes allerede et vibe som heter «Sunrise» — velg et annet navn.'],
      ['ru', 'Вайб с названием «Sunrise» уже существует — выберите другое название.'],
    ])('controlDuplicateName in %s', (code, expected) => {
      expect(l10n(code).controlDuplicateName('Sunrise')).toBe(expected);
    });
  });

  describe('two text arguments keep their order', () => {
    // The first argument is the device the scanned tag belongs to, the second the one the user
    // should scan instead. Swapped, the sentence would still read well but send the user to the
    // wrong device.
    it.each([
      ['en', 'This tag belongs to a Borin. Scan the tag on your Arvel instead.'],
      ['de', 'Dieser Tag gehört zu einem Borin. Scanne stattdessen den Tag an deinem Arvel.'],
      ['da', 'Dette tag hører til en Borin. Scan i stedet tagget på din Arvel.'],
      ['no', 'Denne brikken tilhører en Borin. Skann brikken på Arvel i stedet.'],
      ['pl', 'Ten tag należy do urządzenia Borin. Zeskanuj tag swojego urządzenia Arvel.'],
      ['zh', '此标签属于 Borin。请扫描你的 Arvel 上的标签。'],
    ])('settingsNfcWrongDevice in %s', (code, expected) => {
      expect(l10n(code).settingsNfcWrongDevice('Borin', 'Arvel')).toBe(expected);
    });

    // The version on the device comes first and the one offered second; reversed, the prompt would
    // propose going from 1.3.1 back to 1.2.0.
    it.each([
      [
        'de',
        'Die Firmware auf dem Gerät ist veraltet. Möchtest du die Firmware von 1.2.0 auf 1.3.1 aktualisieren?',
      ],
      ['da', 'Firmwaren på enheden er forældet. Vil du opdatere firmwaren fra 1.2.0 til 1.3.1?'],
      [
        'it',
        'Il firmware del dispositivo non è aggiornato. Vuoi aggiornarlo dalla versione 1.2.0 alla 1.3.1?',
      ],
      [
        'pt',
        'O firmware do dispositivo está desatualizado. Queres atualizar o firmware da versão 1.2.0 para a 1.3.1?',
      ],
      ['ko', '기기의 펌웨어가 최신이 아닙니다. 펌웨어를 1.2.0에서 1.3.1(으)로 업데이트할까요?'],
    ])('firmwareUpdatePromptBody in %s', (code, expected) => {
      expect(l10n(code).firmwareUpdatePromptBody('1.2.0', '1.3.1')).toBe(expected);
    });
  });

  // These methods differ in name and argument type, so each row carries its own call as a
  // function. The title shows the language and, through `%#`, the row's index. The duration "1
  // minut" arrives already worded in Danish, and the catalogue only inserts it.
  it.each([
    [
      'de',
      (t: AppLocalizations) => t.configChoiceBody('Borin'),
      'Du hast eine Borin-Konfiguration offline bearbeitet. Für dieses Gerät verwenden oder verwerfen?',
    ],
    [
      'da',
      (t: AppLocalizations) => t.saveVibeFavouritesFull(8),
      'Enhedens favoritter er fyldt (8). Den gemmes kun i dit bibliotek.',
    ],
    ['de', (t: AppLocalizations) => t.controlSyncUploading('Wave'), 'Wave wird übertragen'],
    [
      'da',
      (t: AppLocalizations) => t.settingsBackgroundTimeoutCurrentTime('1 minut'),
      'Aktuelt tidspunkt: 1 minut',
    ],
    ['de', (t: AppLocalizations) => t.devicePreviewCaption('Elvar'), 'Elvar · Vorschau'],
  ])('%s: case %#', (code, text, expected) => {
    expect(text(l10n(code))).toBe(expected);
  });
});
