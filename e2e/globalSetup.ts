import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startHouseholdServer } from '../server/src/app';
import { E2E_PORT, E2E_URL, findChromium } from './browser';

export const E2E_DIST = path.resolve(__dirname, '..', 'dist-e2e');

export default async function globalSetup(): Promise<void> {
  // Fail before building anything when there is no browser to run the tests in.
  findChromium();
  if (!process.env.KIVALO_E2E_SKIP_BUILD) {
    // The API address is written into the bundle: build for the origin the tests serve it from.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: E2E_URL, EXPO_PUBLIC_E2E: '1' },
    });
  }
  const server = await startHouseholdServer({
    port: E2E_PORT,
    staticDir: E2E_DIST,
    mailboxRoute: true,
  });
  (globalThis as { __householdServer?: unknown }).__householdServer = server;
}
