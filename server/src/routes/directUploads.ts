import type { AddressInfo } from 'node:net';

import { AVATAR_PATH, avatarFile, createBlob, storeBlobFile } from '../blobs';
import type { ServerContext } from '../context';
import { asRecord, HttpError, type Request } from '../http';

const UPLOAD_PATH = '/v1/direct_uploads/blobs';

/**
 * The origin the request came in on, from the socket rather than the "Host" header: the upload address is handed
 * to the device, and a header the caller writes must not decide where its file goes.
 */
export function originOf(req: Request): string {
  const { address, port } = req.raw.socket.address() as AddressInfo;
  const host = address.replace(/^::ffff:/, '');
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export function registerDirectUploadRoutes({ router, data, authed }: ServerContext): void {
  router.post(
    '/v1/direct_uploads',
    authed((req, { userId }) => {
      const blob = createBlob(data, userId, asRecord(asRecord(req.body).blob));
      return {
        status: 200,
        body: {
          id: blob.id,
          key: blob.key,
          filename: blob.filename,
          content_type: blob.contentType,
          byte_size: blob.byteSize,
          checksum: blob.checksum,
          created_at: blob.createdAt,
          signed_id: blob.signedId,
          direct_upload: {
            url: `${originOf(req)}${UPLOAD_PATH}/${blob.key}`,
            headers: { 'Content-Type': blob.contentType, 'Content-MD5': blob.checksum },
          },
        },
      };
    }),
  );

  // The storage side: the address itself is the permission, as with a storage service's signed address.
  router.put(`${UPLOAD_PATH}/:key`, (req) => {
    const header = (name: string) => {
      const value = req.headers[name];
      return Array.isArray(value) ? value[0] : value;
    };
    storeBlobFile(
      data,
      req.params.key ?? '',
      { contentType: header('content-type'), contentMd5: header('content-md5') },
      req.body,
    );
    return { status: 204 };
  });

  // Pictures are addressed as a storage service's files are: whoever holds the address may see the picture.
  router.get(`${AVATAR_PATH}/:signedId`, (req) => {
    const blob = avatarFile(data, req.params.signedId ?? '');
    if (!blob?.bytes) throw new HttpError(404, { code: 'not_found', error: 'not_found' });
    return {
      status: 200,
      text: blob.bytes,
      headers: {
        'content-type': blob.contentType,
        'cache-control': 'private, max-age=31536000, immutable',
      },
    };
  });
}
