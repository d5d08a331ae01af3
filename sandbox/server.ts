// Local stand-in for the payment gateway: `npx tsx sandbox/server.ts`, on 127.0.0.1 only.
// GATEWAY_PORT picks the port (4010); SANDBOX_SECRET_KEY the key the functions must present and
// the webhooks are signed with; SANDBOX_WEBHOOK_URL where a successful charge is told (the functions
// emulator's paymentWebhook by default; "none" sends none).

import { createServer } from 'node:http';
import { createGatewaySandbox, DEFAULT_WEBHOOK_URL } from './gateway_sandbox';

const port = Number(process.env.GATEWAY_PORT ?? 4010);
const host = '127.0.0.1';

const server = createServer(
  createGatewaySandbox({
    publicUrl: `http://${host}:${port}`,
    secretKey: process.env.SANDBOX_SECRET_KEY || undefined,
    webhookUrl:
      process.env.SANDBOX_WEBHOOK_URL === 'none'
        ? null
        : process.env.SANDBOX_WEBHOOK_URL || DEFAULT_WEBHOOK_URL,
  }),
);
server.listen(port, host, () => console.log(`gateway sandbox on http://${host}:${port}`));

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
