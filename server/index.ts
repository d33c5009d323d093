/*
 * Runs the household server as a process of its own: the environment may set the port and static
 * folder, and an interrupt or terminate signal closes the server before exiting.
 */
import path from 'node:path';

import { DEFAULT_PORT, startHouseholdServer } from './src/app';
import { DEMO_EMAIL } from './src/household';

async function main() {
  const staticDir = process.env.KIVALO_STATIC_DIR ?? path.resolve(__dirname, '..', 'dist');
  const server = await startHouseholdServer({
    port: Number(process.env.PORT ?? DEFAULT_PORT),
    staticDir,
    log: (line) => console.log(line),
  });
  console.log(`Kivalo household server on ${server.url} (demo account ${DEMO_EMAIL})`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
