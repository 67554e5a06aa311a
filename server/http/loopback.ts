import net from 'node:net';

// Whether a listening address reaches only this machine: localhost, 127.0.0.0/8 or ::1.
export function isLoopbackAddress(host: string): boolean {
  const bare = host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
  if (bare.toLowerCase() === 'localhost') return true;
  if (net.isIPv4(bare)) return bare.startsWith('127.');
  return net.isIPv6(bare) && /^[0:]*1$/.test(bare);
}

// Whether a request's Host header names this machine's loopback (localhost, 127.0.0.1 or [::1],
// with or without a port). A page elsewhere that has a name of its own resolve to this machine
// still sends its own name, and is refused.
export function isLoopbackHostHeader(host: string | undefined): boolean {
  return host !== undefined && /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i.test(host);
}

// Whether a request's Content-Type is JSON (application/json, with or without parameters).
export function isJsonContentType(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}
