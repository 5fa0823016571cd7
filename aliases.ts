import { resolve } from 'node:path';

// Import aliases of the app, shared by the type check (tsconfig paths), Vite and Vitest.
const src = resolve(import.meta.dirname, 'src');

export const aliases: Record<string, string> = {
  '#app': resolve(src, 'app'),
  '#features': resolve(src, 'features'),
  '#presentation': resolve(src, 'presentation'),
  '#l10n': resolve(src, 'l10n'),
  '#env': resolve(src, 'env.ts'),
};
