import { logger } from '../../../utils/logUtils';
import { isHttpError, type HttpResponse, type RequestConfig } from '../httpClient';

const kMasked = '***';

/** Members and headers that carry credentials, compared without regard to case. */
const kSecretNames: readonly string[] = [
  'x-token',
  'token',
  'verifycode',
  'code',
  'session',
  'accesstoken',
  'access_token',
  'refresh_token',
  'authorization',
  'cookie',
  'set-cookie',
];

/** The clipboard lookup's "q" is whatever the user copied, which may be private. */
const kClipboardPath = 'items/clipboard';

export type SecretNames = ReadonlySet<string>;

export function secretNamesFor(url: string): SecretNames {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return new Set(path.endsWith(kClipboardPath) ? [...kSecretNames, 'q'] : kSecretNames);
}

/** A copy of a JSON value with every secret member masked, however deep it sits. */
export function maskJson(value: unknown, secrets: SecretNames): unknown {
  if (Array.isArray(value)) return value.map((item) => maskJson(item, secrets));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      secrets.has(key.toLowerCase()) ? kMasked : maskJson(member, secrets),
    ]),
  );
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Masks `name=value` and `"name": value` pairs in text that is not JSON as a whole: URLs
 * with their query, form bodies, error messages and broken JSON.
 */
export function maskPlainText(text: string, secrets: SecretNames): string {
  if (secrets.size === 0) return text;
  const names = [...secrets].map(escapeRegExp).join('|');
  const pair = new RegExp(`(^|[^\\w-])(["']?)(${names})\\2(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|[^&,;}\\]\\s]*)`, 'gi');
  return text.replace(pair, (_all, before: string, quote: string, name: string, separator: string, value: string) => {
    const masked = value.startsWith('"') ? `"${kMasked}"` : kMasked;
    return `${before}${quote}${name}${quote}${separator}${masked}`;
  });
}

/** A body as it is worth logging: JSON text decoded and masked, other text masked as text. */
export function maskBody(body: unknown, secrets: SecretNames): unknown {
  if (typeof body !== 'string') return maskJson(body, secrets);
  try {
    return maskJson(JSON.parse(body), secrets);
  } catch {
    return maskPlainText(body, secrets);
  }
}

function maskHeaders(headers: Record<string, string>, secrets: SecretNames): unknown {
  return maskJson(headers, secrets);
}

/**
 * Writes every request, answer and failure to the log. Everything written is a masked
 * copy: the request that goes out is never touched.
 */
export class RequestLogger {
  onRequest(config: RequestConfig): RequestConfig {
    const url = config.url;
    const secrets = secretNamesFor(url);
    logger.info('*** Request ***', {
      method: config.method.toUpperCase(),
      url: maskPlainText(url, secrets),
      query: maskJson(config.params ?? null, secrets),
      body: maskBody(config.data ?? null, secrets),
    });
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const url = response.config.url;
    const secrets = secretNamesFor(url);
    logger.info('*** Response ***', {
      url: maskPlainText(url, secrets),
      status: response.status,
      headers: maskHeaders(response.headers, secrets),
      body: maskBody(response.data, secrets),
    });
    return response;
  }

  onError(error: unknown): never {
    if (isHttpError(error)) {
      const url = error.config.url;
      const secrets = secretNamesFor(url);
      const response = error.response;
      logger.error('*** Request failed ***', {
        method: error.config.method.toUpperCase(),
        url: maskPlainText(url, secrets),
        message: maskPlainText(error.message, secrets),
        status: response?.status ?? null,
        headers: response ? maskHeaders(response.headers, secrets) : null,
        body: response ? maskBody(response.data, secrets) : null,
      });
    } else {
      logger.error('*** Request failed ***', maskPlainText(String(error), new Set(kSecretNames)));
    }
    throw error;
  }
}
