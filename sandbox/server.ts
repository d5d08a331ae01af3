// Local stand-in for the payment gateway: `npx tsx sandbox/server.ts`, on 127.0.0.1 only.
// GATEWAY_PORT picks the port (4010); SANDBOX_SECRET_KEY the key the functions must present.

import { createServer } from 'node:http';
import { createGatewaySandbox } from './gateway_sandbox';

const port = Number(process.env.GATEWAY_PORT ?? 4010);
const host = '127.0.0.1';

const server = createServer(
  createGatewaySandbox({
    publicUrl: `http://${host}:${port}`,
    secretKey: process.env.SANDBOX_SECRET_KEY || undefined,
  }),
);
server.listen(port, host, () => console.log(`gateway sandbox on http://${host}:${port}`));

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
