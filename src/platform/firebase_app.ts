import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  type Firestore,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';
import { connectFunctionsEmulator, type Functions, getFunctions } from 'firebase/functions';
import { connectStorageEmulator, type FirebaseStorage, getStorage } from 'firebase/storage';
import { DefaultFirebaseOptions, type FirebaseOptions, usesEmulators } from '../firebase_options';
import { settings } from '../settings';

export const emulatorPorts = { firestore: 8080, auth: 9099, functions: 5001, storage: 9199 } as const;

interface Services {
  app: FirebaseApp;
  db: Firestore;
  auth: Auth;
  storage: FirebaseStorage;
  functions: Functions;
}

let services: Services | undefined;

// A browser keeps the catalogue in IndexedDB so a second visit reads from the cache; Node and jsdom cannot.
const canPersist = (): boolean => typeof window !== 'undefined' && typeof indexedDB !== 'undefined';

/** Initialises the default app once; later calls return the same services. */
export function initializeCloud(options: FirebaseOptions = DefaultFirebaseOptions.currentPlatform): Services {
  if (services) return services;
  const app = getApps().length ? getApp() : initializeApp(options);
  const db = initializeFirestore(app, {
    localCache: canPersist()
      ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
      : memoryLocalCache(),
  });
  const auth = getAuth(app);
  const storage = getStorage(app);
  // The SDK retries a failed upload for ten minutes by default; a customer waiting on the busy veil needs an answer sooner.
  storage.maxUploadRetryTime = 30_000;
  const functions = getFunctions(app);
  if (usesEmulators()) {
    const host = settings.emulatorHost;
    connectFirestoreEmulator(db, host, emulatorPorts.firestore);
    connectAuthEmulator(auth, `http://${host}:${emulatorPorts.auth}`, { disableWarnings: true });
    connectStorageEmulator(storage, host, emulatorPorts.storage);
    connectFunctionsEmulator(functions, host, emulatorPorts.functions);
  }
  services = { app, db, auth, storage, functions };
  return services;
}

export const cloud = (): Services => services ?? initializeCloud();
