/**
 * What the web view page decides about the addresses its web view reports, kept apart from the
 * view so each rule can be checked on its own.
 */

/** What the page hands back to its opener when it caught the end of Taobao's web authorisation. */
export interface TaobaoOAuthResult {
  access_token: string;
  refresh_token: string;
  taobao_user_id: string;
  taobao_user_nick: string;
}

const kResultKeys = ['access_token', 'refresh_token', 'taobao_user_id', 'taobao_user_nick'] as const;
const kTokenMarker = 'access_token=';
// Taobao's mobile result page writes its parameters behind this marker, in the fragment.
const kWapMarker = 'view=wap#';

/** Map addresses go to the system's opener (the map app), never into the web view. */
export function isSystemOpenerUrl(url: string): boolean {
  return url.includes('amapuri:');
}

/** An address as it may be logged: one carrying an access token loses its query and fragment. */
export function loggableUrl(url: string): string {
  if (!url.includes(kTokenMarker)) return url;
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

export function pageStartedLine(url: string): string {
  return `Page started loading: ${loggableUrl(url)}`;
}

export function pageFinishedLine(url: string): string {
  return `Page finished loading: ${loggableUrl(url)}`;
}

interface Authority {
  host: string;
  port: string;
}

const kDefaultPorts: Record<string, string> = { http: '80', https: '443' };

/**
 * Host (lower-cased, without user info) and port (the scheme's own when none is written) of an
 * http(s) address; null for anything else. A backslash ends the authority too, as browsers read
 * it, so "a.com\@b.com" is on a.com.
 */
function authorityOf(url: string): Authority | null {
  const match = /^(https?):\/\/([^/\\?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort);
  if (!parts || !parts[1]) return null;
  return { host: parts[1].toLowerCase(), port: parts[2] || (kDefaultPorts[scheme] ?? '') };
}

/** The host of an http(s) address, lower-cased, without user info and port; null for anything else. */
export function hostOf(url: string): string | null {
  return authorityOf(url)?.host ?? null;
}

/**
 * Whether an address is on one of the configured OAuth hosts. An entry with a port ("host:8788")
 * names that one server; an entry without one names the host on any port.
 */
function isOnOAuthHost(url: string, oauthHosts: readonly string[]): boolean {
  const at = authorityOf(url);
  if (at === null) return false;
  return oauthHosts.some((entry) => {
    const wanted = authorityOf(`http://${entry.trim()}`);
    if (wanted === null || wanted.host !== at.host) return false;
    return !/:\d+$/.test(entry.trim()) || wanted.port === at.port;
  });
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query parameters of an address (the first value of each name). */
function queryParameters(url: string): Map<string, string> {
  const params = new Map<string, string>();
  const start = url.indexOf('?');
  if (start < 0) return params;
  const hash = url.indexOf('#', start);
  const query = url.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!params.has(name)) params.set(name, eq < 0 ? '' : decode(pair.slice(eq + 1)));
  }
  return params;
}

/**
 * The Taobao tokens of an address the web view reached, or null when it is not the end of
 * Taobao's authorisation. The host must be one of `oauthHosts` exactly (and its port, where the
 * entry names one): a page elsewhere that merely names that host in its path or query is not
 * Taobao and hands over nothing.
 */
export function catchTaobaoOAuth(url: string, oauthHosts: readonly string[]): TaobaoOAuthResult | null {
  if (!url.includes(kTokenMarker)) return null;
  if (!isOnOAuthHost(url, oauthHosts)) return null;
  const params = queryParameters(url.split(kWapMarker).join(''));
  const result = {} as TaobaoOAuthResult;
  for (const key of kResultKeys) result[key] = params.get(key) ?? '';
  return result;
}
