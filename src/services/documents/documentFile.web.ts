import type { DocumentFileApi, SavedDocument, ShareDocumentOptions } from './documentFile.types';

export type { SavedDocument } from './documentFile.types';

// The downloaded contents by their object address, until the page hands them on.
const contents = new Map<string, Blob>();

/** A page has no documents folder: the document is fetched and kept in memory until it is handed on. */
export async function downloadDocument(
  url: string,
  fileName: string,
  mimeType: string,
): Promise<SavedDocument> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`The document answered ${answer.status}`);
  const blob = new Blob([await answer.arrayBuffer()], { type: mimeType });
  const uri = URL.createObjectURL(blob);
  contents.set(uri, blob);
  return { uri, fileName, mimeType };
}

export async function readAsBase64(document: SavedDocument): Promise<string> {
  const blob = contents.get(document.uri);
  if (!blob) throw new Error('The document is no longer kept');
  let binary = '';
  new Uint8Array(await blob.arrayBuffer()).forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

/** The browser's hand-over of a file is its download, under the document's own name. */
export async function shareDocument(
  document: SavedDocument,
  _options: ShareDocumentOptions,
): Promise<void> {
  const link = window.document.createElement('a');
  link.href = document.uri;
  link.download = document.fileName;
  link.rel = 'noopener';
  window.document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the download by now; the address is of no further use.
  setTimeout(() => {
    URL.revokeObjectURL(document.uri);
    contents.delete(document.uri);
  }, 30_000);
}

({ downloadDocument, readAsBase64, shareDocument }) satisfies DocumentFileApi;
