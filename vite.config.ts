import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { aliases } from './aliases';

export default defineConfig({
  plugins: [react()],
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
});
