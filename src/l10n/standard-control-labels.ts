import type { SupportedLanguageCode } from './lookup-app-localizations';

/** The platform's own label of a back button, in each of the app's languages. */
const BACK_BUTTON_LABELS: Readonly<Record<SupportedLanguageCode, string>> = {
  da: 'Tilbage',
  de: 'Zurück',
  en: 'Back',
  es: 'Atrás',
  fr: 'Retour',
  it: 'Indietro',
  ja: '戻る',
  ko: '뒤로',
  nl: 'Terug',
  no: 'Tilbake',
  pl: 'Wstecz',
  pt: 'Voltar',
  ru: 'Назад',
  sv: 'Tillbaka',
  zh: '返回',
};

export function backButtonLabel(languageCode: string): string {
  return BACK_BUTTON_LABELS[languageCode as SupportedLanguageCode] ?? BACK_BUTTON_LABELS.en;
}
