/** Asking the operating system to close the app. */
export interface AppExit {
  /** The platform's standard request to leave the app; where there is none it does nothing. */
  exitApp(): void;
}
