/** What is shared: a text, with the subject that mail and similar apps take. */
export interface ShareContent {
  text: string;
  subject: string;
}

/**
 * How a share ended: handed to an app, closed without sharing, copied to the clipboard
 * where the platform has no share sheet, or failed.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet; resolves when the customer is done with it. Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
