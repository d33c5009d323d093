/** What the file system tells of a file before its upload. */
export interface FileDetails {
  exists: boolean;
  /** Size in bytes. */
  size?: number;
  /** MD5 digest as hexadecimal text. */
  md5?: string;
}

/** One progress event of an upload. */
export interface UploadProgress {
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

export interface UploadOptions {
  /** Exactly the headers the request carries, beside what the platform adds for the transfer itself. */
  headers: Record<string, string>;
  onProgress?: (progress: UploadProgress) => void;
}

/** The storage service's answer to an upload, whatever its status. */
export interface UploadAnswer {
  status: number;
  body: string;
}

/** The file system's side of an upload. */
export interface FileTransferApi {
  getFileDetails(uri: string): Promise<FileDetails>;
  putFile(uri: string, url: string, options: UploadOptions): Promise<UploadAnswer>;
}
