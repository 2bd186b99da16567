import type { Links, ShareContent } from '../platform/links/types';

/** Records what the app hands to the system; set the fields below to make a call fail. */
export class FakeLinks implements Links {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  readonly shared: ShareContent[] = [];
  /** What canOpen answers, or the error it throws. */
  canOpenAnswer: boolean | Error = true;
  openError: Error | null = null;
  shareError: Error | null = null;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.canOpenAnswer instanceof Error) throw this.canOpenAnswer;
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.openError) throw this.openError;
  }

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    if (this.shareError) throw this.shareError;
  }
}
