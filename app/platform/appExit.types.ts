export interface AppExit {
  /** Closes the application at once (Android). */
  exitApp(): void;
  /** Whether the application has been closed (the browser's stand-in state). */
  isClosed(): boolean;
  /** Calls the listener once the application closes. */
  addListener(listener: () => void): { remove(): void };
}
