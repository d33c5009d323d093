/**
 * @jest-environment node
 */
import { startHouseholdServer, type HouseholdServer } from '../app';

let server: HouseholdServer;

// The tests share one server, as each works with its own links.
beforeAll(async () => {
  server = await startHouseholdServer();
});
afterAll(() => server.close());

/**
 * Takes any value, so that the refusals can also send something that is not a text, such as 42.
 */
function create(url: unknown) {
  return fetch(`${server.url}/v1/short-links`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ url }),
  });
}

describe('short links of the link domain', () => {
  it('makes a code that resolves to the long link', async () => {
    const made = await create('https://kivalo.app/auth?refresh_token=R');
    expect(made.status).toBe(201);
    const { code } = await made.json();
    // These characters can stand in a URL path unescaped, and the next request relies on that.
    expect(code).toMatch(/^[A-Za-z0-9_-]+$/);
    const resolved = await fetch(`${server.url}/v1/short-links/${code}`);
    expect(await resolved.json()).toEqual({ url: 'https://kivalo.app/auth?refresh_token=R' });
  });

  it('knows no code it did not make', async () => {
    expect((await fetch(`${server.url}/v1/short-links/unknown1`)).status).toBe(404);
  });

  // The http link differs from an accepted one in its scheme, which shows that https is required.
  it.each(['javascript:alert(1)', 'http://kivalo.app/auth', 'not a link', 42, 'x'.repeat(3000)])(
    'refuses to shorten %s',
    async (url) => {
      expect((await create(url)).status).toBe(422);
    },
  );
});
