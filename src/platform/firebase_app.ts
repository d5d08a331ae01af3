import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  inMemoryPersistence,
} from 'firebase/auth';
import type { Functions } from 'firebase/functions';
import type { FirebaseStorage } from 'firebase/storage';
import { DefaultFirebaseOptions, type FirebaseOptions, usesEmulators } from '../firebase_options';
import { settings } from '../settings';

export const emulatorPorts = { firestore: 8080, auth: 9099, functions: 5001, storage: 9199 } as const;

interface Services {
  app: FirebaseApp;
  auth: Auth;
}

let services: Services | undefined;

// A browser keeps the sign-in in IndexedDB; Node and jsdom cannot.
const canPersist = (): boolean => typeof window !== 'undefined' && typeof indexedDB !== 'undefined';

/** Initialises the default app once; later calls return the same services. */
export function initializeCloud(options: FirebaseOptions = DefaultFirebaseOptions.currentPlatform): Services {
  if (services) return services;
  const app = getApps().length ? getApp() : initializeApp(options);
  // Email and password only: no popup or redirect resolver, which would fetch a script from Google
  // on every start. The sign-in lives in IndexedDB, as getAuth would keep it.
  const auth = initializeAuth(app, {
    persistence: canPersist() ? indexedDBLocalPersistence : inMemoryPersistence,
  });
  if (usesEmulators()) {
    const host = settings.emulatorHost;
    connectAuthEmulator(auth, `http://${host}:${emulatorPorts.auth}`, { disableWarnings: true });
  }
  services = { app, auth };
  return services;
}

export const cloud = (): Services => services ?? initializeCloud();

// Storage and Functions serve only the checkout, so they are loaded when first needed.
let storage: Promise<FirebaseStorage> | undefined;
let functions: Promise<Functions> | undefined;

export function storageService(): Promise<FirebaseStorage> {
  storage ??= import('firebase/storage').then(({ connectStorageEmulator, getStorage }) => {
    const made = getStorage(cloud().app);
    // The SDK retries a failed upload for ten minutes; a customer waiting on the busy veil needs an answer sooner.
    made.maxUploadRetryTime = 30_000;
    if (usesEmulators()) connectStorageEmulator(made, settings.emulatorHost, emulatorPorts.storage);
    return made;
  });
  return storage;
}

export function functionsService(): Promise<Functions> {
  functions ??= import('firebase/functions').then(({ connectFunctionsEmulator, getFunctions }) => {
    const made = getFunctions(cloud().app);
    if (usesEmulators()) connectFunctionsEmulator(made, settings.emulatorHost, emulatorPorts.functions);
    return made;
  });
  return functions;
}
