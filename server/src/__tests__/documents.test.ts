/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startHouseholdServer, type HouseholdServer } from '../app';

let server: HouseholdServer;
// One server is enough for this file because its tests just read, so there is nothing to reset
// between them.
beforeAll(async () => {
  server = await startHouseholdServer();
});
afterAll(() => server.close());

const documents = path.resolve(__dirname, '..', '..', 'documents');

describe('the habit-tracker documents', () => {
  it.each(['EN', 'FR', 'RU', 'NL', 'DE', 'JA', 'IT', 'UK'])(
    'serves the %s tracker as a PDF',
    async (code) => {
      const answer = await fetch(`${server.url}/documents/tracker-${code}.pdf`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('application/pdf');
      const bytes = Buffer.from(await answer.arrayBuffer());
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      // Comparing whole buffers with the file on disk catches a truncated or re-encoded answer,
      // which the five-byte signature check would let through.
      expect(bytes).toEqual(readFileSync(path.join(documents, `tracker-${code}.pdf`)));
    },
  );

  // The encoded slashes matter: fetch would resolve a plain ../ before sending, and the name would
  // not reach the route as written.
  it.each([
    'tracker-PT.pdf',
    'tracker-fr.pdf',
    'tracker-FR.txt',
    '..%2Fsrc%2Fapp.ts',
    'tracker-FR.pdf%00.txt',
  ])('answers %s with not found', async (name) => {
    expect((await fetch(`${server.url}/documents/${name}`)).status).toBe(404);
  });

  it('makes every language’s document its own', () => {
    const codes = ['EN', 'FR', 'RU', 'NL', 'DE', 'JA', 'IT', 'UK'];
    // Base64 strings let the set compare by content; two equal buffers would count as two members.
    const contents = new Set(
      codes.map((code) =>
        readFileSync(path.join(documents, `tracker-${code}.pdf`)).toString('base64'),
      ),
    );
    expect(contents.size).toBe(codes.length);
  });
});
