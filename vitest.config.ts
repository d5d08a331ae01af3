import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Integration tests share one set of emulators (started by `npm test`). They run in parallel, so
// each test makes its own users and documents under fresh ids and never wipes what others use;
// the demo shop is loaded once before the run and only read. Wipe helpers in test/support are for
// suites that make their own data in collections no other test reads.
const emulators = JSON.parse(readFileSync(new URL('./firebase.json', import.meta.url), 'utf8')).emulators;
const env = {
  FIRESTORE_EMULATOR_HOST: process.env.FIRESTORE_EMULATOR_HOST ?? `127.0.0.1:${emulators.firestore.port}`,
  FIREBASE_AUTH_EMULATOR_HOST: process.env.FIREBASE_AUTH_EMULATOR_HOST ?? `127.0.0.1:${emulators.auth.port}`,
  FIREBASE_STORAGE_EMULATOR_HOST:
    process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? `127.0.0.1:${emulators.storage.port}`,
  GCLOUD_PROJECT: process.env.GCLOUD_PROJECT ?? 'demo-talvor',
  METADATA_SERVER_DETECTION: 'none',
};

export default defineConfig({
  test: {
    env,
    testTimeout: 20_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'test/**/*.test.ts',
            'functions/src/**/*.test.ts',
            'sandbox/**/*.test.ts',
            'seed/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        plugins: [react()],
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'test/**/*.test.tsx'],
          setupFiles: ['test/setup/jsdom.ts'],
        },
      },
    ],
  },
});
