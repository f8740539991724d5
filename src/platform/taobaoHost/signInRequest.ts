import { uuidV4 } from '../../app/utils/uuid';
import type { TaobaoAuthAnswer } from './types';

/**
 * The address of Taobao's web sign-in in its token flow and mobile view: the tokens come back to
 * `redirectUrl` together with `state`, which the app made for this one sign-in.
 */
export function authorizeAddress(request: {
  authorizeUrl: string;
  appKey: string;
  redirectUrl: string;
  state: string;
}): string {
  const query = [
    ['response_type', 'token'],
    ['client_id', request.appKey],
    ['redirect_uri', request.redirectUrl],
    ['state', request.state],
    ['view', 'wap'],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${request.authorizeUrl}${request.authorizeUrl.includes('?') ? '&' : '?'}${query}`;
}

/** A state nobody can guess, for one sign-in. */
export function newSignInState(): string {
  return uuidV4();
}

/** The authorisation's answer in the result parameters of a sign-in; null when they hold no token. */
export function answerOf(params: Readonly<Record<string, string | undefined>>): TaobaoAuthAnswer | null {
  const accessToken = params.access_token ?? '';
  if (accessToken === '') return null;
  return {
    accessToken,
    refreshToken: params.refresh_token ?? '',
    taobaoUserId: params.taobao_user_id ?? '',
    taobaoUserNick: params.taobao_user_nick ?? '',
  };
}
