import type { Alerts } from '../platform/alert/types';

/** Keeps the messages the app would have shown in an alert. */
export class FakeAlert implements Alerts {
  readonly shown: string[] = [];

  show(message: string): void {
    this.shown.push(message);
  }
}
