/**
 * The app's native host layer around the Taobao (Alibaba Baichuan) SDK. The shared code talks
 * to it over one named channel; only the names and results below are fixed.
 */

/** The one channel between the app and its native host. */
export const kHostChannel = 'pennoro://MethodChannelPlugin';

export const kTaobaoMethods = {
  /** Argument "": set the SDK up; the result means nothing. */
  init: 'pennoro://alibc_init',
  /** No argument: authorise Taobao; a map holding "accessToken", or null when nothing was authorised. */
  topAuth: 'pennoro://alibc_top_auth',
  /** Argument: the goods' landing URL; opens it in Taobao, the result means nothing. */
  openTb: 'pennoro://alibc_open_tb',
} as const;

/**
 * The native module reports the host's own failures (the SDK refused, or is not set up) with a
 * code under this prefix; any other rejection, such as a method the module does not know, is not
 * the host speaking and must reach the caller.
 */
export const kHostErrorCodePrefix = 'HOST_';

/** What a web sign-in or the SDK hands back from an authorisation. */
export interface TaobaoAuthAnswer {
  accessToken: string;
  refreshToken?: string;
  taobaoUserId?: string;
  taobaoUserNick?: string;
}

/** The host took the call but reported an error of its own (the SDK failed, or is not there). */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

export interface TaobaoHost {
  /**
   * Runs one method on a channel. A failure inside the host rejects with `PlatformException`;
   * anything else (no handler for the channel or the method) rejects with another error.
   */
  invokeMethod(channel: string, method: string, argument?: unknown): Promise<unknown>;
}
