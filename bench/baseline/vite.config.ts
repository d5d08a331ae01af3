// The yardstick: a bare Ionic React page built exactly as the app is built, so the app's figures can
// be read as a multiple of what the framework alone costs.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

export default defineConfig({
  root: here,
  plugins: [react()],
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
    },
  },
});
