// Tests read any language at once; the app loads each when it is chosen.
import { SUPPORTED_LANGUAGE_CODES } from './lookup-app-localizations';
import { loadCatalogue } from './catalogues';

await Promise.all(SUPPORTED_LANGUAGE_CODES.map((code) => loadCatalogue(code)));
