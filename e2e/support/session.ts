// Sessions for the journeys: a fresh customer made past the app, and a sign-in through the login
// screen as a customer would do it.
import { expect, type Page } from '@playwright/test';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

const projectId = 'demo-talvor';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
// Without this the Admin SDK probes the cloud metadata address, which lies beyond loopback.
process.env.METADATA_SERVER_DETECTION = 'none';

export interface Customer {
  uid: string;
  email: string;
  password: string;
  name: string;
}

const run = Date.now().toString(36);
let made = 0;

/** A new customer account with the "users" document sign-up would write. */
export async function freshCustomer(label = 'journey'): Promise<Customer> {
  made += 1;
  const email = `${label}-${run}-${made}@talvor.test`;
  const password = 'Journey#2026';
  const name = 'Journey Customer';
  const res = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({ email, password, displayName: name }),
    },
  );
  if (!res.ok) throw new Error(`Could not make ${email}: HTTP ${res.status} ${await res.text()}`);
  const { localId: uid } = (await res.json()) as { localId: string };
  const app = initializeApp({ projectId }, `session-${run}-${made}`);
  try {
    await getFirestore(app).doc(`users/${uid}`).set({
      email,
      id: uid,
      name,
      phone: '+2348030000000',
      userType: 'public',
      gender: '',
      isActive: true,
      state: '',
      osPlatform: 'android',
      cart: [],
      favs: [],
      orders: [],
      cartLastUpdate: '',
      fcm_token: '',
    });
  } finally {
    await deleteApp(app);
  }
  return { uid, email, password, name };
}

/** Signs in through the login screen (answering the age question) and waits for the home tab. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login');
  await page.getByRole('button', { name: /above 18/i }).click();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: /log in/i }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 20_000 });
}
