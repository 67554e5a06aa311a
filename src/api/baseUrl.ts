// The cooperative server's origin, fixed when the app is built (EXPO_PUBLIC_BASE_URL). On the web,
// when the setting is empty, the page's own origin serves. Every API path and server file path is
// appended to it, so it must be a bare origin: https, no credentials, path, query, fragment or
// trailing slash. Plain http is allowed for loopback hosts only, and only where the traffic cannot
// leave the machine unprotected by the member's choice: in development builds and in the web export
// (which the demo and the browser journeys serve over loopback http). A phone release build refuses
// http whatever the host.
import { Platform } from 'react-native';

export const BASE_URL_SETTING = 'EXPO_PUBLIC_BASE_URL';

export type BaseUrlCheck = { ok: true; url: string } | { ok: false; value: string; reason: string };

const ORIGIN =
  /^(https?):\/\/(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*)(?::(\d{1,5}))?$/;

function isLoopback(host: string): boolean {
  const lower = host.toLowerCase();
  if (lower === 'localhost' || lower.endsWith('.localhost') || lower === '[::1]') return true;
  const v4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(lower);
  return v4 !== null && v4.slice(1).every((part) => Number(part) <= 255);
}

function whyNotAnOrigin(value: string): string {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return 'it is not an absolute address with a scheme';
  const rest = value.slice(value.indexOf('://') + 3);
  if (rest.includes('@')) return 'it holds credentials';
  if (rest.includes('#')) return 'it has a fragment';
  if (rest.includes('?')) return 'it has a query';
  if (rest.endsWith('/')) return 'it ends with a slash';
  if (rest.includes('/')) return 'it has a path';
  return 'its host or port is not valid';
}

/** Whether a loopback host may be reached over plain http. */
export type LoopbackHttp = 'allowed' | 'refused';

// The rule of the running build: a phone release build refuses plain http even for loopback.
export function buildLoopbackHttp(os: string, isDevelopment: boolean): LoopbackHttp {
  return os === 'web' || isDevelopment ? 'allowed' : 'refused';
}

const THIS_BUILD: LoopbackHttp = buildLoopbackHttp(Platform.OS, typeof __DEV__ !== 'undefined' && __DEV__);

export function checkBaseUrl(value: string, loopbackHttp: LoopbackHttp = THIS_BUILD): BaseUrlCheck {
  const match = ORIGIN.exec(value);
  if (match === null) return { ok: false, value, reason: whyNotAnOrigin(value) };
  const [, scheme, host = '', port] = match;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    return { ok: false, value, reason: 'its port is out of range' };
  }
  if (scheme !== 'https' && loopbackHttp === 'refused') {
    return { ok: false, value, reason: 'it is not https (a release build on a phone takes https only)' };
  }
  if (scheme !== 'https' && !isLoopback(host)) {
    return { ok: false, value, reason: 'it is not https (plain http is allowed for loopback hosts only)' };
  }
  return { ok: true, url: value };
}

// Decides the base URL from the build-time setting and, on the web, the page's origin.
export function resolveBaseUrl(
  setting: string | undefined,
  pageOrigin: string | null,
  loopbackHttp: LoopbackHttp = THIS_BUILD,
): BaseUrlCheck {
  const value = (setting ?? '').trim();
  if (value !== '') return checkBaseUrl(value, loopbackHttp);
  if (pageOrigin !== null && pageOrigin !== '' && pageOrigin !== 'null') {
    return checkBaseUrl(pageOrigin, loopbackHttp);
  }
  return { ok: false, value: '', reason: 'it is not set' };
}

function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' ? location.origin : null;
}

let resolved: BaseUrlCheck | null = null;

// The check of this build's setting, made once.
export function baseUrlCheck(): BaseUrlCheck {
  if (resolved === null) resolved = resolveBaseUrl(process.env.EXPO_PUBLIC_BASE_URL, pageOrigin());
  return resolved;
}

// The base URL for requests and server files. Start-up refuses to run with a bad setting, so by the
// time any screen asks, the check has passed.
export function baseUrl(): string {
  const check = baseUrlCheck();
  if (!check.ok) throw new Error(`${BASE_URL_SETTING} is not usable: ${check.reason}`);
  return check.url;
}

// The address of a file the server publishes, e.g. serverFileUrl('/member/profile/boy.png').
export function serverFileUrl(path: string): string {
  return baseUrl() + path;
}
