import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

// The local storage emulator runs a permit-all stand-in for its rules engine, so these rules
// cannot be exercised here. The Firestore emulator's compiler still parses them, which at
// least keeps a syntax error from reaching a deploy.
it('storage.rules compile', async () => {
  const host = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080';
  const content = readFileSync('storage.rules', 'utf8');
  const response = await fetch(
    `http://${host}/emulator/v1/projects/demo-talvor-storage-rules:securityRules`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ name: 'storage.rules', content }] } }),
    },
  );
  expect(response.status, await response.text()).toBe(200);
});
