// Sends a push message to the running local app through the push relay.
//   npm run push -- --title "New wine" --body "Just in" --id <productId> [--opened] [--data-only] [--to <token>]
// --opened delivers it as a notification the user tapped; --data-only leaves out the notification part;
// --to sends it to one app only (its token, "local-…", is kept under the preference "localPushToken").
// PUSH_RELAY_URL (default http://127.0.0.1:4020) names the relay.

import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    title: { type: 'string', default: 'Talvor' },
    body: { type: 'string', default: '' },
    id: { type: 'string' },
    opened: { type: 'boolean', default: false },
    'data-only': { type: 'boolean', default: false },
    to: { type: 'string' },
    relay: { type: 'string', default: process.env.PUSH_RELAY_URL ?? 'http://127.0.0.1:4020' },
  },
});

const relay = values.relay ?? 'http://127.0.0.1:4020';
if (!/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/?$/.test(relay)) {
  console.error('The relay must be on this machine (http://127.0.0.1:<port>).');
  process.exit(2);
}

// Shaped like a Cloud Messaging message to an Android phone: a notification with Android details.
const event = {
  kind: values.opened ? 'opened' : 'message',
  ...(values.to ? { to: values.to } : {}),
  message: {
    notification: values['data-only']
      ? null
      : { title: values.title, body: values.body, android: { channelId: 'high_importance_channel' } },
    data: values.id ? { id: values.id } : {},
  },
};

try {
  const res = await fetch(`${relay.replace(/\/$/, '')}/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(event),
  });
  const answer = (await res.json()) as { delivered?: number };
  console.log(`delivered to ${answer.delivered ?? 0} app(s)`);
  process.exit(res.ok ? 0 : 1);
} catch {
  console.error(`No push relay at ${relay}: start it with \`npx tsx sandbox/push_relay.ts\`.`);
  process.exit(1);
}
