/*
 * Runs `createUpload` against a real household server started for each test, with picture files
 * written to a temporary folder. A test reads both ends of the upload: the requests the server
 * recorded and the blobs it holds. The cases cover a complete upload, files turned down before any
 * request, and a refusal by storage after the announcement.
 */
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { startHouseholdServer, type HouseholdServer } from '../../../../server/src/app';
import { blobStore } from '../../../../server/src/blobs';
import { loadAppWith, signIn, wipeDevice, type TestApp } from '@/testSupport/testApp';
import type * as CreateUploadModule from '../createUpload';
import type { UploadProgress } from '../fileTransfer';

let server: HouseholdServer;
let app: TestApp;
let upload: typeof CreateUploadModule;
let folder: string;

// The module is required inside the loader's callback, which ties it to the same app instance as
// `app`: the refusal test depends on this when it spies on `app.httpClient`.
beforeEach(async () => {
  wipeDevice();
  server = await startHouseholdServer({ testRoutes: true });
  ({ app, modules: upload } = loadAppWith(
    server,
    () => require('../createUpload') as typeof CreateUploadModule,
  ));
  signIn(server, app.storage);
  folder = mkdtempSync(path.join(tmpdir(), 'kivalo-upload-'));
});
afterEach(async () => {
  jest.restoreAllMocks();
  rmSync(folder, { recursive: true, force: true });
  await server.close();
});

/**
 * Calling it again with the same name overwrites the file while its address stays the same; the
 * refusal test swaps the picture this way.
 */
function pictureFile(bytes: Buffer, name = 'avatar.jpg'): string {
  const file = path.join(folder, name);
  writeFileSync(file, bytes);
  return pathToFileURL(file).href;
}

/**
 * A function, so that each call reads what the server holds at that moment.
 */
const blobs = () => [...blobStore(server.context.data).byKey.values()];
const requestsTo = (prefix: string) =>
  server.testing!.requests.filter((r) => r.path.startsWith(prefix));

describe('createUpload', () => {
  it('announces the file with its size and MD5, sends its bytes to the given address, and gives the signed id', async () => {
    const bytes = randomBytes(40 * 1024);
    const progress: UploadProgress[] = [];
    const signedId = await upload.createUpload(pictureFile(bytes), (event) => progress.push(event));

    const checksum = createHash('md5').update(bytes).digest('base64');
    expect(checksum).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    // This prefix also matches the PUT under `/v1/direct_uploads/blobs/`; taking the first entry
    // works because the announcement is sent before it.
    const [announce] = requestsTo('/v1/direct_uploads');
    expect(announce).toMatchObject({
      method: 'POST',
      path: '/v1/direct_uploads',
      body: {
        blob: { filename: 'avatar', content_type: 'image/jpeg', byte_size: bytes.length, checksum },
      },
    });
    // The announcement goes through the app's client and so carries the token, unlike the PUT
    // checked below.
    expect(announce!.headers.authorization).toMatch(/^Bearer /);

    const [blob] = blobs();
    expect(signedId).toBe(blob!.signedId);
    expect(blob!.bytes?.equals(bytes)).toBe(true);
    const [put] = requestsTo('/v1/direct_uploads/blobs/');
    expect(put!.method).toBe('PUT');
    expect(put!.headers).toMatchObject({ 'content-type': 'image/jpeg', 'content-md5': checksum });
    // Straight to storage: none of the app's own headers go with the file.
    expect(put!.headers).not.toHaveProperty('authorization');
    expect(put!.headers).not.toHaveProperty('x-profile-id');
    expect(put!.headers).not.toHaveProperty('user-agent');

    // More than one event shows that progress is reported along the way, and the last must account
    // for the whole file.
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.at(-1)).toEqual({
      totalBytesSent: bytes.length,
      totalBytesExpectedToSend: bytes.length,
    });
  });

  // The addresses are functions because this table is built while the tests are being defined,
  // before `beforeEach` has set `folder`. The empty file exists, but its size of 0 counts as no
  // size.
  it.each([
    [
      'a file that does not exist',
      () => pathToFileURL(path.join(folder, 'gone.jpg')).href,
      'The file does not exist',
    ],
    [
      'an empty file',
      () => pictureFile(Buffer.alloc(0)),
      'Could not find the size and md5 of the file',
    ],
  ])('fails for %s before anything is sent', async (_case, uri, message) => {
    await expect(upload.createUpload(uri())).rejects.toThrow(message);
    expect(server.testing!.requests).toEqual([]);
  });

  it('rejects, with no signed id, when storage refuses the file', async () => {
    const uri = pictureFile(randomBytes(2048));
    // The picture changes between its announcement and its upload: storage finds a digest it was not told of.
    const send = app.httpClient.sendRequest.bind(app.httpClient);
    // `send` was bound before the spy took its place, so the mock reaches the real method instead
    // of calling itself. Only the announcement passes through this client, so the file is replaced
    // exactly between the two requests: the checksum announced is that of the old bytes, while the
    // PUT reads the new ones.
    jest.spyOn(app.httpClient, 'sendRequest').mockImplementation(async (options) => {
      const answer = await send(options);
      pictureFile(randomBytes(2048));
      return answer;
    });
    // Kept as a promise so that both expectations below examine the one rejection without
    // uploading twice.
    const outcome = upload.createUpload(uri);

    await expect(outcome).rejects.toBeInstanceOf(upload.UploadRefusedError);
    await expect(outcome).rejects.toMatchObject({ status: 400 });
    // The PUT did go out, and the announced blob remains on the server without bytes.
    expect(requestsTo('/v1/direct_uploads/blobs/')).toHaveLength(1);
    expect(blobs()[0]!.bytes).toBeNull();
  });
});
