/** A newer build of the app, installed and waiting to take over. */
export interface AppUpdates {
  /** Starts looking for new builds; only the installed web build has any. */
  start(): void;
  /** Calls back once a new build is ready (at once if one already is); returns the unsubscribe. */
  onReady(callback: () => void): () => void;
  /** Hands the window to the waiting build and reloads it at the same address. */
  apply(): void;
}
