/*
 * Splits the tests into three Vitest projects by path and extension: package tests and the app's
 * .test.ts files run in Node, while .test.tsx files under src get jsdom.
 */
import { defineConfig } from 'vitest/config';
import { aliases } from './aliases';

/**
 * Aliases are set per project, and the device project has none, so package tests can't rely on
 * them.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'device',
          include: ['packages/*/src/**/*.test.ts', 'packages/*/test/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        resolve: { alias: aliases },
        test: {
          name: 'app',
          setupFiles: ['src/l10n/load-all-catalogues.setup.ts'],
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        resolve: { alias: aliases },
        test: {
          name: 'views',
          setupFiles: [
            'src/l10n/load-all-catalogues.setup.ts',
            'src/presentation/common-widgets/preload-dialog-layers.setup.ts',
          ],
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
        },
      },
    ],
  },
});
