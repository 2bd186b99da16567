/** What the share sheet offers: a title for the sheet and the text to share. */
export interface ShareContent {
  title: string;
  message: string;
}

/** Handing links to the system: mail, store pages, web pages, and the share sheet. */
export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** Resolves whether the user shared or dismissed the sheet; rejects when no sheet can be shown. */
  share(content: ShareContent): Promise<void>;
}
