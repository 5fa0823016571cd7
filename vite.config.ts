/*
 * Configures Vite for the app: React, the shared import aliases and a build into dist with five
 * HTML pages as separate entries.
 */
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { aliases } from './aliases';
import { preloadWebPlugins } from './tools/preload-web-plugins';

// The plugins whose web side start-up calls (preferences, life-cycle, language); a phone build
// uses their native side only.
const START_UP_WEB_PLUGINS = ['@capacitor/preferences', '@capacitor/app', '@capacitor/device'];

/**
 * A function, because the plugins depend on the mode's environment. Any VITE_DEVICE_LINK other
 * than native, including none at all, adds the preload plugin.
 */
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ...(loadEnv(mode, import.meta.dirname).VITE_DEVICE_LINK === 'native'
      ? []
      : [preloadWebPlugins(START_UP_WEB_PLUGINS)]),
  ],
  resolve: { alias: aliases },
  build: {
    outDir: 'dist',
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        lab: resolve(import.meta.dirname, 'lab.html'),
        gallery: resolve(import.meta.dirname, 'gallery.html'),
        layouts: resolve(import.meta.dirname, 'layouts.html'),
        webBle: resolve(import.meta.dirname, 'web-ble.html'),
      },
    },
  },
}));
