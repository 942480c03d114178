/** What a share ended in. */
export type ShareOutcome =
  /** A share sheet took the text. */
  | 'shared'
  /** No share sheet here: the text went to the clipboard instead. */
  | 'copied'
  /** The user closed the sheet. */
  | 'cancelled';

export interface ShareRequest {
  text: string;
  /** The subject where the target has one (e-mail). */
  title?: string;
}

/** Hands a text to the system share sheet. */
export interface ShareAdapter {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
