/** A notice at the top of the screen for the long duration. */
export interface Toasts {
  show(text: string): void;
}
