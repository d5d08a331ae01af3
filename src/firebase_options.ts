/*
 * Builds the Firebase settings for Android, iOS and web once, when the module loads, from
 * build-time variables with demo values as fallbacks. The platforms share one common part and add
 * their own app id. Callers take the entry for the running platform, and the same project id also
 * decides whether the emulators are used.
 */
import { platformName } from './platform/platform';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  authDomain?: string;
  iosClientId?: string;
  androidClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(platform: string) {
    super(`DefaultFirebaseOptions are not supported for this platform: ${platform}`);
    this.name = 'UnsupportedPlatformError';
  }
}

const env = import.meta.env ?? {};
/**
 * A variable that is set but empty counts as unset, so a blank line in an env file still gives the
 * fallback.
 */
const read = (name: string, fallback: string): string => {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

// Without VITE_FIREBASE_* values the app talks to the local demo project on the emulators.
const projectId = read('VITE_FIREBASE_PROJECT_ID', 'demo-talvor');
const common = {
  apiKey: read('VITE_FIREBASE_API_KEY', 'demo-api-key'),
  messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
  projectId,
  storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET', `${projectId}.appspot.com`),
  authDomain: `${projectId}.firebaseapp.com`,
};

export const DefaultFirebaseOptions = {
  android: {
    ...common,
    appId: read('VITE_FIREBASE_APP_ID_ANDROID', '1:000000000000:android:0000000000000000'),
  },
  ios: {
    ...common,
    appId: read('VITE_FIREBASE_APP_ID_IOS', '1:000000000000:ios:0000000000000000'),
    iosClientId: read('VITE_FIREBASE_IOS_CLIENT_ID', ''),
    androidClientId: read('VITE_FIREBASE_ANDROID_CLIENT_ID', ''),
    iosBundleId: read('VITE_FIREBASE_IOS_BUNDLE_ID', 'ng.talvor.shop'),
  },
  web: { ...common, appId: read('VITE_FIREBASE_APP_ID_WEB', '1:000000000000:web:0000000000000000') },

  // Names must match exactly: 'ios' gives the iOS entry, while 'iOS' throws instead of falling
  // back to another platform's app id.
  forPlatform(platform: string): FirebaseOptions {
    if (platform === 'android') return DefaultFirebaseOptions.android;
    if (platform === 'ios') return DefaultFirebaseOptions.ios;
    if (platform === 'web') return DefaultFirebaseOptions.web;
    throw new UnsupportedPlatformError(platform);
  },

  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(platformName());
  },
};

/**
 * Both conditions must hold. With nothing set, 'true' and 'demo-talvor' give true; a project id
 * without the "demo-" prefix gives false whatever the flag says.
 */
export const usesEmulators = (): boolean =>
  read('VITE_USE_EMULATORS', 'true') !== 'false' && projectId.startsWith('demo-');
