import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { LocalStorage } from '../../../utils/localStorage';

/**
 * Connect and receive time-outs. Axios knows a single time-out for the whole exchange, so
 * the two are one limit here and sending is bounded by it too.
 */
export const kRequestTimeoutMs = 10_000;

/** The stored session token as the backend expects it: the text "null" when none was ever stored. */
export function storedTokenText(): string {
  const token = LocalStorage.get('token');
  return typeof token === 'string' ? token : JSON.stringify(token);
}

/** Gives every request the session token, the JSON content type and the time-out, and nothing else. */
export class HeaderInterceptors {
  constructor(private readonly timeoutMs: number = kRequestTimeoutMs) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers = new AxiosHeaders({ 'X-Token': storedTokenText(), 'content-type': 'application/json' });
    config.timeout = this.timeoutMs;
    return config;
  }
}
