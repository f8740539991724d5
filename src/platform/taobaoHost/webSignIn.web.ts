import { settings } from '../../config/settings';
import { serveHostChannel } from './hostChannel';
import { answerOf, authorizeAddress, newSignInState } from './signInRequest';
import { openWithSystem } from './systemOpener';
import { PlatformException, type TaobaoAuthAnswer, type TaobaoHost } from './types';

/** The app's own page that the sign-in returns to; it hands the result to this window (public/). */
export const kSignInCallbackPath = '/taobao-oauth-callback.html';
/** The kind of message the callback page posts. */
export const kSignInMessageType = 'pennoro:taobao-oauth';

const kPopupName = 'pennoro-taobao-sign-in';
const kPopupFeatures = 'popup,width=420,height=720';
// A window the user closes reports nothing, so it is looked at now and then.
const kClosedPollMs = 500;

/** The part of the browser window the sign-in uses. */
export interface SignInWindow {
  readonly location: { readonly origin: string };
  open(url: string, target: string, features: string): SignInPopup | null;
  addEventListener(type: 'message', listener: (event: SignInMessage) => void): void;
  removeEventListener(type: 'message', listener: (event: SignInMessage) => void): void;
}

export interface SignInPopup {
  readonly closed: boolean;
  close(): void;
}

export interface SignInMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

function resultParamsOf(data: unknown): Record<string, string> | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, params } = data as { type?: unknown; params?: unknown };
  if (type !== kSignInMessageType || typeof params !== 'object' || params === null) return null;
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) if (typeof value === 'string') texts[name] = value;
  return texts;
}

/**
 * The browser build's sign-in. A web view there is an iframe and cannot read a page of another
 * origin, so the sign-in runs in a popup. The popup is opened before anything is awaited, inside
 * the tap that asked for it, or the browser blocks it. The sign-in returns to the callback page of
 * the app's own origin, which posts the result to this window. Only a message from that origin,
 * from that popup, with the state made for this sign-in counts, and the state is spent with it:
 * any page can post to this window, and a stranger's token would link the stranger's Taobao.
 */
export function createPopupSignIn(win: SignInWindow): () => Promise<TaobaoAuthAnswer | null> {
  let endCurrent: (() => void) | null = null;

  return () => {
    // A new sign-in takes over the popup window; the one before it ends without a token.
    endCurrent?.();
    const origin = win.location.origin;
    const state = newSignInState();
    const address = authorizeAddress({
      authorizeUrl: settings.taobaoOAuthAuthorizeUrl,
      appKey: settings.taobaoAppKey,
      redirectUrl: `${origin}${kSignInCallbackPath}`,
      state,
    });
    const popup = win.open(address, kPopupName, kPopupFeatures);
    if (popup === null) {
      return Promise.reject(new PlatformException('HOST_POPUP_BLOCKED', 'the browser blocked the sign-in window'));
    }

    return new Promise((resolve) => {
      const finish = (answer: TaobaoAuthAnswer | null) => {
        win.removeEventListener('message', onMessage);
        clearInterval(watch);
        if (endCurrent === end) endCurrent = null;
        resolve(answer);
      };
      const end = () => finish(null);
      const onMessage = (event: SignInMessage) => {
        if (event.origin !== origin || event.source !== popup) return;
        const params = resultParamsOf(event.data);
        if (params === null || params.state !== state) return;
        popup.close();
        finish(answerOf(params));
      };
      const watch = setInterval(() => {
        if (popup.closed) end();
      }, kClosedPollMs);
      win.addEventListener('message', onMessage);
      endCurrent = end;
    });
  };
}

export function createWebSignInHost(win: SignInWindow = window): TaobaoHost {
  return serveHostChannel({ init: () => undefined, topAuth: createPopupSignIn(win), openTb: openWithSystem });
}
