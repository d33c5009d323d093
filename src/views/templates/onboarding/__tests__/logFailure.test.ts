/*
 * Checks what logFailure writes to the console, using a real refused request to a local household
 * server and a plain object that carries the same header.
 */
import axios from 'axios';
import { format } from 'node:util';

import { startHouseholdServer, type HouseholdServer } from '../../../../../server/src/app';
import { logFailure } from '../logFailure';

let server: HouseholdServer;
beforeAll(async () => {
  server = await startHouseholdServer({ testRoutes: true });
});
afterAll(() => server.close());

describe('logFailure', () => {
  it('writes what failed and why, but nothing of the refused request that carried the session', async () => {
    const secret = 'Bearer a-secret-access-token';
    // The catch turns the refusal into a value, so the error can be inspected and passed on.
    const error = await axios
      .get(`${server.url}/test/status/500`, { headers: { Authorization: secret } })
      .catch((refused: unknown) => refused);
    // The whole error would hold the header.
    expect(format(error)).toContain('a-secret-access-token');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    logFailure('The household could not be loaded', error);
    // Not an Error, so just its type, "object", may appear in the log.
    logFailure('The household could not be loaded', {
      config: { headers: { Authorization: secret } },
    });

    // Formatted as the console would do it, so an object handed over whole would show its contents
    // here.
    const lines = log.mock.calls.map((args) => format(...args));
    expect(lines).toEqual([
      'The household could not be loaded AxiosError: Request failed with status code 500',
      'The household could not be loaded object',
    ]);
    log.mockRestore();
  });
});
