import type {
  FileDetails,
  UploadAnswer,
  UploadOptions,
  FileTransferApi,
} from './fileTransfer.types';
import { md5Hex } from './md5';

export type {
  FileDetails,
  UploadAnswer,
  UploadOptions,
  UploadProgress,
} from './fileTransfer.types';

// The browser's pickers give blob: and data: addresses, which fetch reads like any other.
async function readFile(uri: string): Promise<Blob | null> {
  try {
    const answer = await fetch(uri);
    return answer.ok ? await answer.blob() : null;
  } catch {
    return null;
  }
}

export async function getFileDetails(uri: string): Promise<FileDetails> {
  const file = await readFile(uri);
  if (!file) return { exists: false };
  return { exists: true, size: file.size, md5: md5Hex(new Uint8Array(await file.arrayBuffer())) };
}

/** An XMLHttpRequest, because fetch reports no upload progress. */
export async function putFile(
  uri: string,
  url: string,
  options: UploadOptions,
): Promise<UploadAnswer> {
  const file = await readFile(uri);
  if (!file) throw new Error('The file does not exist');
  return new Promise<UploadAnswer>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('PUT', url);
    Object.entries(options.headers).forEach(([name, value]) =>
      request.setRequestHeader(name, value),
    );
    request.upload.onprogress = (event) =>
      options.onProgress?.({
        totalBytesSent: event.loaded,
        totalBytesExpectedToSend: event.lengthComputable ? event.total : file.size,
      });
    request.onload = () => resolve({ status: request.status, body: request.responseText });
    request.onerror = () => reject(new Error('The upload could not reach the server'));
    request.onabort = () => reject(new Error('The upload was cancelled'));
    request.send(file);
  });
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ getFileDetails, putFile }) satisfies FileTransferApi;
