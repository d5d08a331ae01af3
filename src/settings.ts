// App settings: each has a default and can be overridden at build time by a VITE_ variable.
import { usesEmulators } from './firebase_options';

const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const emulatorHost = setting('VITE_EMULATOR_HOST', '127.0.0.1');

export const settings = {
  androidStoreUrl: setting(
    'VITE_ANDROID_STORE_URL',
    'https://play.google.com/store/apps/details?id=ng.talvor.shop',
  ),
  iosStoreUrl: setting('VITE_IOS_STORE_URL', 'https://apps.apple.com/app/talvor-shop/id0000000000'),
  // Browsers cannot resolve host names, so reachability is probed with a short request to this address:
  // on loopback while the app runs on the emulators, a well-known host once deployed.
  connectivityProbeUrl: setting(
    'VITE_CONNECTIVITY_PROBE_URL',
    usesEmulators() ? `http://${emulatorHost}:9099/` : 'https://www.gstatic.com/generate_204',
  ),
  connectivityProbeTimeoutMs: Number(setting('VITE_CONNECTIVITY_PROBE_TIMEOUT_MS', '3000')),
  contactPageUrl: setting('VITE_CONTACT_PAGE_URL', 'https://talvor.example/contact'),
  contactPhone: setting('VITE_CONTACT_PHONE', '+2348012345678'),
  buildNumber: setting('VITE_BUILD_NUMBER', '1'),
  versionName: setting('VITE_VERSION_NAME', '1.0.0'),
  emulatorHost,
  gatewaySandboxUrl: setting('VITE_GATEWAY_SANDBOX_URL', 'http://127.0.0.1:4010'),
  pushRelayUrl: setting('VITE_PUSH_RELAY_URL', 'http://127.0.0.1:4020'),
};
