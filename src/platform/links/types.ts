/** Handing links to the system: mail, store pages, web pages. */
export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
