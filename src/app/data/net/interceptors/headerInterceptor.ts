import { LocalStorage } from '../../../utils/localStorage';
import type { RequestConfig } from '../httpClient';

/** Until the answer's headers arrive, then for each silence while its body comes in. */
export const kRequestTimeoutMs = 10_000;

/** The stored session token as the backend expects it: the text "null" when none was ever stored. */
export function storedTokenText(): string {
  const token = LocalStorage.get('token');
  return typeof token === 'string' ? token : JSON.stringify(token);
}

/** Gives every request the session token, the JSON content type and the time-out, and nothing else. */
export class HeaderInterceptors {
  constructor(private readonly timeoutMs: number = kRequestTimeoutMs) {}

  onRequest(config: RequestConfig): RequestConfig {
    return {
      ...config,
      headers: { 'X-Token': storedTokenText(), 'content-type': 'application/json' },
      timeout: this.timeoutMs,
    };
  }
}
