import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { ionicScreens } from './vite_ionic_screens';
import { preloadRootView } from './vite_preload_root';

// Ionic registers every component as a side effect; only the ones we import are kept.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

const brand = '#9A031E';

export default defineConfig({
  plugins: [
    ionicScreens(),
    react(),
    preloadRootView(['src/ionic_start.ts', 'react-dom/client.js', 'src/root_view.tsx']),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/worker',
      filename: 'service_worker.ts',
      // The app registers the worker itself, after its first screen is up.
      injectRegister: false,
      injectManifest: {
        // The shell: scripts, styles, the page, the latin fonts with the naira sign, and the icons.
        // Pictures are kept as shown.
        globPatterns: ['**/*.{js,css,html}', 'assets/*-{latin,naira}-[0-9]*-normal-*.woff2', 'icons/*.png'],
        globIgnores: ['**/*-ext-*'],
        maximumFileSizeToCacheInBytes: 3_000_000,
      },
      manifest: {
        name: 'Talvor App',
        short_name: 'Talvor',
        description: 'Wines, spirits and gifts delivered across Nigeria.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: brand,
        background_color: brand,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
    }),
  ],
  resolve: {
    alias: { re2js: fileURLToPath(new URL('./src/platform/re2js_stub.ts', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // A font inlined into the stylesheet would be fetched by every start, needed or not.
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
    },
  },
});
