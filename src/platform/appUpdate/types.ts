/** A newer build of the app, installed and waiting to take over. */
export interface AppUpdates {
  /** Starts looking for new builds; only the installed web build has any. */
  start(): void;
  /** Calls back once a new build is ready (at once if one already is); returns the unsubscribe. */
  onReady(callback: () => void): () => void;
  /** Hands the window to the waiting build and reloads it at the same address. */
  apply(): void;
  /**
   * While `busy` answers true (a quiz under way), no new build reloads the window by itself; returns
   * the check to call when `busy` may have turned false.
   */
  holdWhile(busy: () => boolean): () => void;
}
