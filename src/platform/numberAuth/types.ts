/**
 * The calls of the Alibaba Cloud one-tap number authentication SDK the login page uses. The SDK
 * shows a full-screen page of its own, built from the configuration, and reports everything
 * that happens there as events on one handler.
 */

/** One SDK event; every member is optional, as the SDK sends them. */
export interface NumberAuthEvent {
  resultCode?: string;
  msg?: string;
  requestId?: string;
  /** The one-tap token of the number, on the success event. */
  token?: string;
  innerMsg?: string;
  innerCode?: string;
}

export type NumberAuthEventHandler = (event: NumberAuthEvent) => void;

/** A call the SDK refused, with the SDK's result code. */
export class NumberAuthException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'NumberAuthException';
  }
}

/** A picture of the app's own laid over the SDK's page. */
export interface NumberAuthImageView {
  id: number;
  /** asset path, e.g. "static/images/x_icon.png" */
  image: string;
  width: number;
  height: number;
  offsetX: number;
  offsetY: number;
  clickable: boolean;
}

/**
 * The SDK's set-up: keys and the look of its page. Sizes and offsets are the SDK's logical points,
 * offsets from the top of the page below the status bar; colours are "#RRGGBB".
 */
export interface NumberAuthConfig {
  /** Secret: never logged or shown. */
  iosSecretKey: string;
  /** Secret: never logged or shown. */
  androidSecretKey: string;
  enableLog: boolean;
  pageStyle: 'fullScreen';
  backgroundImage: string;
  statusBarHidden: boolean;
  navigationBarHidden: boolean;
  logoHidden: boolean;
  slogan: { hidden: boolean; text: string; textSize: number; offsetY: number };
  maskedNumber: { color: string; textSize: number; offsetY: number };
  confirmButton: { text: string; textColor: string; normalImage: string; disabledImage: string; pressedImage: string };
  switchButton: { text: string; color: string; textSize: number; offsetY: number };
  agreements: readonly { name: string; url: string }[];
  customViews: readonly NumberAuthImageView[];
}

export interface NumberAuthSdk {
  /** Hands the SDK its keys and page; a refusal rejects with `NumberAuthException`. */
  setup(config: NumberAuthConfig): Promise<void>;
  /** Every later event goes to this handler; it replaces the one before. */
  setEventHandler(handler: NumberAuthEventHandler): void;
  /** Drops the handler, if it is still the one registered. */
  removeEventHandler(handler: NumberAuthEventHandler): void;
  /** Opens the one-tap page; `timeout` is in seconds. The outcome arrives as events. */
  startLoginPage(timeout: number): Promise<void>;
  /** Hides the loading indicator the page shows after its confirm button. */
  hideLoading(): Promise<void>;
  /** Closes the one-tap page if it is open. */
  quitPage(): Promise<void>;
}
