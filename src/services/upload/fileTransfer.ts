import { File } from 'expo-file-system';

import type {
  FileDetails,
  UploadAnswer,
  UploadOptions,
  FileTransferApi,
} from './fileTransfer.types';

export type {
  FileDetails,
  UploadAnswer,
  UploadOptions,
  UploadProgress,
} from './fileTransfer.types';

/** Existence, size and MD5 digest of a file on the device. */
export async function getFileDetails(uri: string): Promise<FileDetails> {
  const info = new File(uri).info({ md5: true });
  return { exists: info.exists, size: info.size, md5: info.md5 };
}

/** Sends a file's bytes as the body of an HTTP PUT, reporting progress; resolves with any answer the server gave. */
export async function putFile(
  uri: string,
  url: string,
  options: UploadOptions,
): Promise<UploadAnswer> {
  const { onProgress } = options;
  const { status, body } = await new File(uri).upload(url, {
    httpMethod: 'PUT',
    headers: options.headers,
    onProgress:
      onProgress &&
      (({ bytesSent, totalBytes }) =>
        onProgress({ totalBytesSent: bytesSent, totalBytesExpectedToSend: totalBytes })),
  });
  return { status, body };
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ getFileDetails, putFile }) satisfies FileTransferApi;
