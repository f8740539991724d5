import { LogOutEvent, eventBus } from '../../../common/event';
import { settings } from '../../../config/settings';
import { navigation } from '../../routes/navigation';
import type { Json } from '../../utils/localStorage';
import { logger } from '../../utils/logUtils';
import { MyToast, myToast } from '../../utils/toastUtils';
import { clearUserModel, getUserModel, noBindPhone } from '../api/userSession';
import { HttpClient, isHttpError, type HttpResponse } from './httpClient';
import { HeaderInterceptors, kRequestTimeoutMs, storedTokenText } from './interceptors/headerInterceptor';
import { RequestLogger, maskPlainText, secretNamesFor } from './interceptors/requestLogger';

/** Query parameters of a GET, the JSON body of a POST. */
export type NetParams = { readonly [key: string]: Json } | null;

export interface NetFetchOptions {
  /** "get" or "post"; any other value sends nothing and yields null. */
  method?: string;
  /** Never toast the server's error message. */
  noTip?: boolean;
  /** Show the loading overlay while the request runs. */
  showLoading?: boolean;
  /** Decodes a JSON body; the default is `JSON.parse`. */
  parseJson?: (text: string) => unknown;
}

/** Why a request came to nothing, as far as the user is concerned. */
export type NetFailure =
  /** No answer at all: no connection, a time-out, a dropped connection. */
  | 'noAnswer'
  /** The user has been told: the backend's message was shown, or a 401 opened the login page. */
  | 'told'
  /**
   * An answer that says nothing the user could read: an error without a message, a status from
   * 205 up, a JSON body that does not parse, a method that is neither "get" nor "post".
   */
  | 'silent';

/** What `netFetch` yields, with the reason kept when it yields null. */
export type NetOutcome =
  | {
      readonly ok: true;
      readonly body: unknown;
      /** The body is text of a content type other than JSON, delivered as it came. */
      readonly isText: boolean;
    }
  | { readonly ok: false; readonly failure: NetFailure };

export interface HttpManagerOptions {
  /** Limit for the answer's headers, then for each silence in its body; tests shorten it. */
  timeoutMs?: number;
}

// These paths sign a user in or bind the phone, or are read before anyone signs in,
// so a session without a phone must still reach them.
const kPhoneCheckExemptPaths: ReadonlySet<string> = new Set([
  'auth/login/wechat',
  'items/index',
  'auth/mobile/authorize',
  'auth/mobile/verify',
  'sms',
]);

// Tokens of the backend are long; anything up to this length is a placeholder, not a session.
const kShortTokenLength = 20;

function isJsonContent(response: HttpResponse): boolean {
  const contentType = response.headers['content-type'];
  return typeof contentType === 'string' && /^(application|text)\/([\w.-]+\+)?json\s*(;|$)/i.test(contentType);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The "message" of a JSON object error body, or null. */
function errorMessage(response: HttpResponse | undefined): unknown {
  if (!response || !isJsonContent(response)) return null;
  try {
    const body: unknown = JSON.parse(response.data);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
    return (body as Record<string, unknown>).message ?? null;
  } catch {
    return null;
  }
}

/** One HTTP client with the request logger and the header interceptor, in that order. */
export class HttpManager {
  private readonly client: HttpClient;

  constructor(options: HttpManagerOptions = {}) {
    const timeout = options.timeoutMs ?? kRequestTimeoutMs;
    // Bodies arrive as text and are decoded here by their content type, so an empty JSON
    // body and malformed bytes are told apart from real answers. The client's own time-out
    // keeps every request bounded even before the header interceptor has run.
    this.client = new HttpClient(timeout);
    const requestLogger = new RequestLogger();
    const headers = new HeaderInterceptors(timeout);
    this.client.onRequest((config) => requestLogger.onRequest(config));
    this.client.onRequest((config) => headers.onRequest(config));
    this.client.onResponse({
      onResponse: (response) => requestLogger.onResponse(response),
      onError: (error) => requestLogger.onError(error),
    });
  }

  /**
   * Sends one request to the backend and yields the decoded body, true for an empty JSON
   * body, the text of any other body, or null when the request failed.
   */
  async netFetch(path: string, params: NetParams, options: NetFetchOptions = {}): Promise<unknown> {
    const outcome = await this.netFetchOutcome(path, params, options);
    return outcome.ok ? outcome.body : null;
  }

  /** `netFetch` for callers that must know why nothing came back, or that the answer was not JSON. */
  async netFetchOutcome(path: string, params: NetParams, options: NetFetchOptions = {}): Promise<NetOutcome> {
    const { method = 'post', noTip = false, showLoading = true, parseJson = JSON.parse } = options;
    if (showLoading) myToast.showLoading();
    try {
      if (storedTokenText().length > kShortTokenLength && !kPhoneCheckExemptPaths.has(path)) {
        getUserModel();
        noBindPhone();
      }
      const url = path.startsWith('http') ? path : settings.apiBaseUrl + path;
      let response: HttpResponse | null = null;
      if (method === 'get') response = await this.client.get(url, params);
      else if (method === 'post') response = await this.client.post(url, params ?? undefined);
      myToast.closeLoading();
      if (response === null || response.status >= 205) return { ok: false, failure: 'silent' };
      return this.decode(url, response, parseJson);
    } catch (error) {
      // A fresh toast holds no handle, so this closes every loading overlay on screen.
      new MyToast().closeLoading();
      if (!isHttpError(error)) throw error;
      return { ok: false, failure: this.onFailure(error.response, noTip) };
    }
  }

  private decode(url: string, response: HttpResponse, parseJson: (text: string) => unknown): NetOutcome {
    const text = response.data;
    if (!isJsonContent(response)) return { ok: true, body: text, isText: true };
    if (text.trim() === '') return { ok: true, body: true, isText: false };
    try {
      return { ok: true, body: parseJson(text), isText: false };
    } catch (error) {
      // Only a body that is not JSON is the answer's fault; any other failure is the app's and
      // goes on to the caller as it is.
      if (!(error instanceof SyntaxError)) throw error;
      // The parser's message quotes the body, which may hold credentials.
      logger.error('应答解析失败：', maskPlainText(url, secretNamesFor(url)), response.status);
      return { ok: false, failure: 'silent' };
    }
  }

  private onFailure(response: HttpResponse | undefined, noTip: boolean): NetFailure {
    const message = errorMessage(response);
    logger.error(`网络错误：code==>${response?.status ?? 'null'} msg==>${message === null ? 'null' : textOf(message)}`);
    if (!response) return 'noAnswer';
    if (response.status === 401) {
      clearUserModel();
      eventBus.fire(new LogOutEvent());
      void navigation.push('LoginPage');
      return 'told';
    }
    if (noTip || message === null) return 'silent';
    MyToast.show(textOf(message));
    return 'told';
  }
}

/**
 * Reads a JSON array item by item. An item that does not decode is logged and left out, so one
 * bad record costs only itself: an empty page would end the whole list. An answer that is not
 * an array counts as a failed request: it is logged and the list comes back empty.
 */
export function decodeList<T>(path: string, body: unknown, decode: (json: unknown) => T): T[] {
  if (body === null) return [];
  if (!Array.isArray(body)) {
    logUndecodable(path, new Error('应答不是列表'));
    return [];
  }
  const items: T[] = [];
  body.forEach((item: unknown, index) => {
    try {
      items.push(decode(item));
    } catch (error) {
      logUndecodable(`${path}[${index}]`, error);
    }
  });
  return items;
}

/** Reads one record; an answer that does not decode is logged and counts as no answer. */
export function decodeOne<T>(path: string, body: unknown, decode: (json: unknown) => T): T | null {
  if (body === null) return null;
  try {
    return decode(body);
  } catch (error) {
    logUndecodable(path, error);
    return null;
  }
}

function logUndecodable(path: string, error: unknown): void {
  logger.error('应答无法解读：', path, error instanceof Error ? error.message : String(error));
}
