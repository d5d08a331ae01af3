import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The integration tests (test/**) share one set of emulators, started by `npm test` with the demo
// shop loaded. Their files run one at a time, beside the unit and component tests: a file may then
// add to a shared collection (categories, products) without another file reading it half-way.
// Within a file, tests still make their own users and documents under fresh ids, and nothing wipes
// the emulators during the run (the wipe helpers in test/support are for runs of a single file).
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
          name: 'unit',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'functions/src/**/*.test.ts',
            'sandbox/**/*.test.ts',
            'seed/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'integration',
          environment: 'node',
          include: ['test/**/*.test.ts'],
          fileParallelism: false,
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
