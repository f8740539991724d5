import { push } from '../../app/routes/navigation';
import type { TaobaoOAuthResult } from '../../app/modules/webview/webViewRules';
import { settings } from '../../config/settings';
import { serveHostChannel } from './hostChannel';
import { answerOf, authorizeAddress, newSignInState } from './signInRequest';
import { openWithSystem } from './systemOpener';
import type { TaobaoAuthAnswer, TaobaoHost } from './types';

/**
 * A phone without the Taobao SDK: Taobao's web sign-in runs in the app's own web view page, whose
 * OAuth catcher closes it with the tokens once the sign-in reaches its result page. A page closed
 * any other way hands back nothing, which is an authorisation without a token.
 */
async function signInInWebView(): Promise<TaobaoAuthAnswer | null> {
  const url = authorizeAddress({
    authorizeUrl: settings.taobaoOAuthAuthorizeUrl,
    appKey: settings.taobaoAppKey,
    redirectUrl: settings.taobaoOAuthRedirectUrl,
    state: newSignInState(),
  });
  const result = await push<'WebViewPage', TaobaoOAuthResult>('WebViewPage', { url, title: '淘宝授权' });
  return result === undefined ? null : answerOf({ ...result });
}

export function createWebSignInHost(): TaobaoHost {
  return serveHostChannel({ init: () => undefined, topAuth: signInInWebView, openTb: openWithSystem });
}
