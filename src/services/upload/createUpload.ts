import httpClient from '../http/HttpClient';
import { hexDigestToBase64 } from './base64';
import { getFileDetails, putFile, type UploadProgress } from './fileTransfer';

/** The server's answer to an announced upload, after the client's conversion to camelCase. */
export interface DirectUpload {
  /** The blob's signed id, which the profile form then sends as the profile's `avatar`. */
  signedId: string;
  directUpload: {
    /** Where to PUT the file. */
    url: string;
    headers: { contentType: string; contentMD5: string };
  };
}

/** The storage service answered the upload, but not with success: the file was not kept. */
export class UploadRefusedError extends Error {
  constructor(readonly status: number) {
    super(`The upload was refused (status ${status})`);
    this.name = 'UploadRefusedError';
  }
}

const HEX_DIGEST = /^(?:[0-9a-f]{2})+$/i;

/**
 * Uploads an avatar picture straight to storage: the server is told the file's size and MD5 digest and hands
 * out an address, then the file goes there. Resolves with the blob's signed id once the file is stored.
 */
export async function createUpload(
  fileUri: string,
  onProgress?: (progress: UploadProgress) => void,
): Promise<string> {
  const file = await getFileDetails(fileUri);
  if (!file.exists) throw new Error('The file does not exist');
  if (!file.size || !file.md5 || !HEX_DIGEST.test(file.md5)) {
    throw new Error('Could not find the size and md5 of the file');
  }
  const { data } = await httpClient.sendRequest<DirectUpload>({
    method: 'post',
    url: '/v1/direct_uploads',
    data: {
      blob: {
        filename: 'avatar',
        content_type: 'image/jpeg',
        byte_size: file.size,
        checksum: hexDigestToBase64(file.md5),
      },
    },
  });
  const { signedId, directUpload } = data;
  if (!signedId || !directUpload?.url) throw new Error('The server gave no upload address');
  // Straight to storage, not through the client: the app's own headers and tokens have no business there.
  const answer = await putFile(fileUri, directUpload.url, {
    headers: {
      'Content-Type': directUpload.headers.contentType,
      'Content-MD5': directUpload.headers.contentMD5,
    },
    onProgress,
  });
  // A signed id whose file was never stored would give the profile a picture that does not exist.
  if (answer.status < 200 || answer.status > 299) throw new UploadRefusedError(answer.status);
  return signedId;
}
