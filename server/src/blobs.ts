import { createHash, randomBytes } from 'node:crypto';

import type { HouseholdData } from './household';
import { HttpError } from './http';

/** The largest picture a direct upload takes, as the server's body limit allows. */
export const MAX_BLOB_SIZE = 10 * 1024 * 1024;

/** A file announced by a direct upload; its bytes arrive with the PUT to its address. */
export interface Blob {
  id: number;
  userId: number;
  /** Part of the upload address: whoever holds the address may send the file, once. */
  key: string;
  signedId: string;
  filename: string;
  contentType: string;
  byteSize: number;
  /** Base64 of the file's MD5 digest, as the device announced it. */
  checksum: string;
  bytes: Buffer | null;
  createdAt: string;
}

interface BlobStore {
  byKey: Map<string, Blob>;
  bySignedId: Map<string, Blob>;
}

const stores = new WeakMap<HouseholdData, BlobStore>();

/** The uploaded files of a household server, kept beside its data. */
export function blobStore(data: HouseholdData): BlobStore {
  let store = stores.get(data);
  if (!store) {
    store = { byKey: new Map(), bySignedId: new Map() };
    stores.set(data, store);
  }
  return store;
}

const invalid = (field: string, message: string) =>
  new HttpError(422, { code: 'invalid', errors: { [field]: [message] } });

/** A checksum is the standard Base64 text of the 16 bytes of an MD5 digest. */
function isMd5Checksum(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    /^[A-Za-z0-9+/]{22}==$/.test(value) &&
    Buffer.from(value, 'base64').length === 16
  );
}

export function createBlob(
  data: HouseholdData,
  userId: number,
  input: Record<string, unknown>,
): Blob {
  const { filename, content_type: contentType, byte_size: byteSize, checksum } = input;
  if (typeof filename !== 'string' || !filename.trim()) throw invalid('filename', "can't be blank");
  if (typeof contentType !== 'string' || !/^image\/[\w.+-]+$/.test(contentType)) {
    throw invalid('content_type', 'is not a picture type');
  }
  if (
    typeof byteSize !== 'number' ||
    !Number.isInteger(byteSize) ||
    byteSize < 1 ||
    byteSize > MAX_BLOB_SIZE
  ) {
    throw invalid('byte_size', `must be between 1 and ${MAX_BLOB_SIZE} bytes`);
  }
  if (!isMd5Checksum(checksum)) throw invalid('checksum', 'is not the Base64 of an MD5 digest');
  const blob: Blob = {
    id: data.newId(),
    userId,
    key: randomBytes(24).toString('base64url'),
    signedId: randomBytes(24).toString('base64url'),
    filename,
    contentType,
    byteSize,
    checksum,
    bytes: null,
    createdAt: new Date().toISOString(),
  };
  const store = blobStore(data);
  store.byKey.set(blob.key, blob);
  store.bySignedId.set(blob.signedId, blob);
  return blob;
}

const refused = (error: string) => new HttpError(400, { error });

/**
 * Keeps the file of a direct upload when it is exactly what was announced: same type, same size, and bytes
 * whose MD5 digest is the announced checksum, which the "Content-MD5" header repeats.
 */
export function storeBlobFile(
  data: HouseholdData,
  key: string,
  headers: { contentType?: string; contentMd5?: string },
  body: unknown,
): void {
  const blob = blobStore(data).byKey.get(key);
  if (!blob) throw new HttpError(404, { code: 'not_found', error: 'not_found' });
  if (blob.bytes) throw new HttpError(409, { error: 'already_uploaded' });
  if (headers.contentType !== blob.contentType) throw refused('content_type_mismatch');
  if (headers.contentMd5 !== blob.checksum) throw refused('checksum_mismatch');
  if (!Buffer.isBuffer(body) || body.length !== blob.byteSize) throw refused('size_mismatch');
  const digest = createHash('md5').update(body).digest('base64');
  if (digest !== blob.checksum) throw refused('checksum_mismatch');
  blob.bytes = body;
}

/** Where the server hands out a profile's picture: the unguessable signed id is the address's only key. */
export const AVATAR_PATH = '/v1/avatars';

/**
 * The picture fields of a profile whose `avatar` is set to `avatar`: a signed id of a file this household has
 * uploaded gives its address and checksum, an empty value takes the picture away, any other id is refused.
 */
export function avatarFields(
  data: HouseholdData,
  userId: number,
  avatar: string | null,
  origin: string,
): Record<string, string> {
  if (!avatar) return { avatar: '', avatar_url: '', full_avatar_url: '', avatar_checksum: '' };
  const blob = blobStore(data).bySignedId.get(avatar);
  if (!blob || blob.userId !== userId || !blob.bytes)
    throw invalid('avatar', 'is no uploaded picture');
  const url = `${origin}${AVATAR_PATH}/${blob.signedId}`;
  return { avatar, avatar_url: url, full_avatar_url: url, avatar_checksum: blob.checksum };
}

/** The uploaded picture behind a signed id, or null when there is none. */
export function avatarFile(data: HouseholdData, signedId: string): Blob | null {
  const blob = blobStore(data).bySignedId.get(signedId);
  return blob?.bytes ? blob : null;
}
