/** A document fetched from the web and kept on the device, ready to be handed on. */
export interface SavedDocument {
  /** Where the device keeps it: a file in the app's documents, or the browser's object address. */
  uri: string;
  fileName: string;
  mimeType: string;
}

export interface ShareDocumentOptions {
  /** The share sheet's title. */
  title: string;
  /** The document's content as Base64, for the platforms that share it as a data address. */
  base64: string;
}

/** Downloads documents into the app's documents and hands them to the system. */
export interface DocumentFileApi {
  /**
   * Downloads `url` into the app's documents under `fileName`, over an earlier file of that name. Rejects when
   * the network fails or the answer is not a success, leaving nothing to share.
   */
  downloadDocument(url: string, fileName: string, mimeType: string): Promise<SavedDocument>;
  readAsBase64(document: SavedDocument): Promise<string>;
  /** Hands the document to the system; resolves once the person is done with it, whatever they chose. */
  shareDocument(document: SavedDocument, options: ShareDocumentOptions): Promise<void>;
}
