import type { Json } from '../../utils/localStorage';

/** One request as the interceptors see it. */
export interface RequestConfig {
  method: 'get' | 'post';
  url: string;
  /** The query of a GET. */
  params?: { readonly [key: string]: Json } | null;
  /** The JSON body of a POST; none sends no body. */
  data?: Json;
  headers: Record<string, string>;
  /** Limit for the answer's headers, then for each silence while its body arrives. */
  timeout: number;
}

/** An answer, its body as text (UTF-8, malformed bytes replaced). Header names are lower case. */
export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  data: string;
  config: RequestConfig;
}

/**
 * A failed exchange: an answer with an error status (`response` set), or none at all (no
 * connection, a time-out, a dropped connection).
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly config: RequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

type RequestInterceptor = (config: RequestConfig) => RequestConfig;
interface ResponseInterceptor {
  onResponse: (response: HttpResponse) => HttpResponse;
  onError: (error: unknown) => never;
}

function queryValue(value: Json): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** `url` with `params` as its query; null members are left out, arrays repeat their key with []. */
export function withQuery(url: string, params: RequestConfig['params']): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    const name = encodeURIComponent(Array.isArray(value) ? `${key}[]` : key);
    for (const item of values) pairs.push(`${name}=${encodeURIComponent(queryValue(item))}`);
  }
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** Runs `step`, failing with `onTimeout` when `ms` pass first. */
function within<T>(step: Promise<T>, ms: number, onTimeout: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(onTimeout()), ms);
  });
  return Promise.race([step, limit]).finally(() => clearTimeout(timer));
}

/** The body, chunk by chunk where the platform streams it, each chunk within the limit of the last. */
async function readBody(response: Response, timeout: number, onTimeout: () => Error): Promise<string> {
  const reader = response.body?.getReader?.();
  // Phones' fetch delivers the body whole: the limit then covers all of it.
  if (!reader) return within(response.text(), timeout, onTimeout);
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await within(reader.read(), timeout, onTimeout);
    if (done) break;
    chunks.push(value);
  }
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return new TextDecoder().decode(bytes);
}

/**
 * A small HTTP client on the platform's fetch. Request interceptors run in the order they were
 * added; statuses 200 to 299 are answers, anything else fails with an `HttpError`.
 */
export class HttpClient {
  private readonly requestInterceptors: RequestInterceptor[] = [];
  private readonly responseInterceptors: ResponseInterceptor[] = [];

  constructor(private readonly defaultTimeout: number) {}

  onRequest(interceptor: RequestInterceptor): void {
    this.requestInterceptors.push(interceptor);
  }

  onResponse(interceptor: ResponseInterceptor): void {
    this.responseInterceptors.push(interceptor);
  }

  get(url: string, params: RequestConfig['params']): Promise<HttpResponse> {
    return this.request({ method: 'get', url, params, headers: {}, timeout: this.defaultTimeout });
  }

  post(url: string, data: Json | undefined): Promise<HttpResponse> {
    return this.request({ method: 'post', url, data, headers: {}, timeout: this.defaultTimeout });
  }

  private async request(initial: RequestConfig): Promise<HttpResponse> {
    const config = this.requestInterceptors.reduce((current, interceptor) => interceptor(current), initial);
    try {
      const response = await this.exchange(config);
      return this.responseInterceptors.reduce((current, interceptor) => interceptor.onResponse(current), response);
    } catch (error) {
      let failure: unknown = error;
      for (const interceptor of this.responseInterceptors) {
        try {
          interceptor.onError(failure);
        } catch (thrown) {
          failure = thrown;
        }
      }
      throw failure;
    }
  }

  private async exchange(config: RequestConfig): Promise<HttpResponse> {
    const aborter = new AbortController();
    const timedOut = () => {
      aborter.abort();
      return new HttpError(`timeout of ${config.timeout}ms exceeded`, config);
    };
    let answer: Response;
    try {
      answer = await within(
        fetch(config.method === 'get' ? withQuery(config.url, config.params) : config.url, {
          method: config.method.toUpperCase(),
          headers: config.headers,
          body: config.method === 'post' && config.data !== undefined ? JSON.stringify(config.data) : undefined,
          signal: aborter.signal,
        }),
        config.timeout,
        timedOut,
      );
    } catch (error) {
      if (isHttpError(error)) throw error;
      throw new HttpError(error instanceof Error ? error.message : String(error), config);
    }
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    let data: string;
    try {
      data = await readBody(answer, config.timeout, timedOut);
    } catch (error) {
      if (isHttpError(error)) throw error;
      throw new HttpError(error instanceof Error ? error.message : String(error), config);
    }
    const response: HttpResponse = { status: answer.status, headers, data, config };
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpError(`Request failed with status code ${answer.status}`, config, response);
    }
    return response;
  }
}
