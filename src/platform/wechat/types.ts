/**
 * The few calls of the WeChat SDK the sign-in and binding pages use. Every request carries a
 * `state` that WeChat hands back unchanged in its response, so a page can tell its own answer
 * from one that another app slipped in.
 */

/** WeChat's error codes of an authorisation response. */
export const kWechatErrCode = {
  ok: 0,
  userCancel: -2,
  authDenied: -4,
} as const;

/** One answer of WeChat to an authorisation request. */
export interface WechatAuthResponse {
  errCode: number;
  /** The authorisation code; absent when the user cancelled or refused. */
  code?: string;
  /** The state of the request this answers, as WeChat echoes it. */
  state?: string;
}

export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

export interface WechatAuthRequest {
  scope: string;
  state: string;
}

export interface WechatSdk {
  /** Registers the app with WeChat; true when WeChat accepted it. */
  registerApp(registration: WechatRegistration): Promise<boolean>;
  isWechatInstalled(): Promise<boolean>;
  /** Opens WeChat's authorisation; true when the request was handed to WeChat. The answer comes through the listeners. */
  sendAuthRequest(request: WechatAuthRequest): Promise<boolean>;
  /** Listens to every authorisation response; returns the function that stops listening. */
  addAuthResponseListener(listener: (response: WechatAuthResponse) => void): () => void;
}
