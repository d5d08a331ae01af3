// Sessions for the journeys: a fresh customer made past the app, and a sign-in through the login
// screen as a customer would do it.
import { expect, type Page } from '@playwright/test';
import { account, customerDoc } from '../../test/support/customer';
import { freshEmail } from '../../test/support/emulator';

export interface Customer {
  uid: string;
  email: string;
  password: string;
  name: string;
}

/** A new customer account with the "users" document sign-up would write. */
export async function freshCustomer(label = 'journey'): Promise<Customer> {
  const email = freshEmail(label);
  const password = 'Journey#2026';
  const name = 'Journey Customer';
  const uid = await account(email, password, customerDoc(email, name), name);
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
