/** A modal notice with one button, for failures the user must read. */
export interface Alerts {
  show(message: string): void;
}
