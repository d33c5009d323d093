import { File, Paths } from 'expo-file-system';
import { Platform, Share } from 'react-native';

import type { DocumentFileApi, SavedDocument, ShareDocumentOptions } from './documentFile.types';

export type { SavedDocument } from './documentFile.types';

export async function downloadDocument(
  url: string,
  fileName: string,
  mimeType: string,
): Promise<SavedDocument> {
  // The file system refuses an answer that is not a success, so an error page is never kept as the document.
  const file = await File.downloadFileAsync(url, new File(Paths.document, fileName), {
    idempotent: true,
  });
  return { uri: file.uri, fileName, mimeType };
}

export async function readAsBase64(document: SavedDocument): Promise<string> {
  return new File(document.uri).base64();
}

/** iOS shares the file itself; Android's share sheet takes the document as a data address. */
export async function shareDocument(
  document: SavedDocument,
  { title, base64 }: ShareDocumentOptions,
): Promise<void> {
  const url = Platform.OS === 'ios' ? document.uri : `data:${document.mimeType};base64,${base64}`;
  try {
    await Share.share(
      { title, url, message: Platform.OS === 'ios' ? undefined : url },
      { subject: title },
    );
  } catch (error) {
    // Whatever became of the sharing, the person is done with the sheet.
    console.warn('The document could not be shared', error);
  }
}

({ downloadDocument, readAsBase64, shareDocument }) satisfies DocumentFileApi;
