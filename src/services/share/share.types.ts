/** What the person did with the share sheet; Android cannot tell a dismissal and always reports `shared`. */
export type ShareResult = 'shared' | 'dismissed';

export interface ShareContent {
  /** The text sent along, written for the one who receives it. */
  message: string;
  title: string;
  url: string;
}

export interface ShareApi {
  shareLink(content: ShareContent): Promise<ShareResult>;
}
