// The secrets audit of a journey: which secrets the journey's own traffic carried, and where any of them
// turned up that it must never be (the console, an address, a title, a DOM attribute, the browser's
// storage). Pure functions over collected data, so that the check itself can be tested.

export type SecretKind = 'password' | 'access token' | 'OTP code' | 'OTP reference' | 'PIN';

export interface Secret {
  kind: SecretKind;
  value: string;
}

export type Place = 'console' | 'url' | 'title' | 'attribute' | 'storage';

// A text the journey produced, and where it was seen.
export interface Sighting {
  place: Place;
  where: string;
  text: string;
}

// The bytes of a stored file or value (searched for the UTF-8 text of each secret).
export interface StoredBytes {
  where: string;
  bytes: Uint8Array;
}

export interface AuditData {
  secrets: Secret[];
  sightings: Sighting[];
  stored: StoredBytes[];
}

export interface Finding {
  kind: SecretKind;
  place: Place;
  where: string;
  // The secret shortened so that the report never holds it whole.
  secret: string;
  // The text around the hit, with every known secret replaced by its kind.
  excerpt: string;
}

// Request body members that carry a secret, named as the server's operations name them.
const REQUEST_MEMBERS: Record<string, SecretKind> = {
  password: 'password',
  mem_password: 'password',
  pass: 'password',
  Pin: 'OTP code',
  Token: 'OTP reference',
};

// Secrets shorter than this cannot be told from ordinary text and are not searched for.
const MIN_SECRET_LENGTH = 4;
const EXCERPT_RADIUS = 40;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

// Every string member of a JSON value, nested ones included, as [member name, value].
function stringMembers(value: unknown, out: [string, string][] = []): [string, string][] {
  if (Array.isArray(value)) for (const item of value) stringMembers(item, out);
  else if (isJsonObject(value)) {
    for (const [name, member] of Object.entries(value)) {
      if (typeof member === 'string') out.push([name, member]);
      else stringMembers(member, out);
    }
  }
  return out;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/** The secrets a request of the page carried: bearer tokens, and the secret members of its JSON body. */
export function secretsOfRequest(headers: Record<string, string>, body: string | null): Secret[] {
  const found: Secret[] = [];
  for (const [name, value] of Object.entries(headers)) {
    const bearer = /^Bearer\s+(\S+)$/i.exec(value.trim());
    if (name.toLowerCase() === 'authorization' && bearer?.[1]) {
      found.push({ kind: 'access token', value: bearer[1] });
    }
  }
  for (const [name, value] of stringMembers(parseJson(body))) {
    const kind = REQUEST_MEMBERS[name];
    if (kind) found.push({ kind, value });
  }
  return found;
}

/** The secrets an answer carried: the "token" members (the SMS code's reference on send_otp). */
export function secretsOfResponse(url: string, body: string): Secret[] {
  const kind: SecretKind = pathOf(url).endsWith('/send_otp') ? 'OTP reference' : 'access token';
  return stringMembers(parseJson(body))
    .filter(([name]) => name === 'token')
    .map(([, value]) => ({ kind, value }));
}

const isDigits = (text: string) => /^[0-9]+$/.test(text);
const isDigitCode = (code: number | undefined) => code !== undefined && code >= 0x30 && code <= 0x39;
const isHexCode = (code: number | undefined) =>
  isDigitCode(code) ||
  (code !== undefined && ((code >= 0x41 && code <= 0x46) || (code >= 0x61 && code <= 0x66)));
const HASH_SIGN = 0x23;

// The forms in which a secret can appear: as it is, and encoded as a URL component.
function formsOf(value: string): string[] {
  const encoded = encodeURIComponent(value);
  return encoded === value ? [value] : [value, encoded];
}

// Whether digits found at `at` are only a piece of a longer number, or a colour ("#777777"). A secret
// of digits only (a PIN, an SMS code) counts only as a whole run of digits, so that it is not found
// inside an amount or an account number, nor in the hex colours of the page's drawings.
function insideNumber(codeAt: (index: number) => number | undefined, at: number, length: number): boolean {
  if (isDigitCode(codeAt(at - 1)) || isDigitCode(codeAt(at + length))) return true;
  return codeAt(at - 1) === HASH_SIGN && [3, 4, 6, 8].includes(length) && !isHexCode(codeAt(at + length));
}

function textHits(text: string, secret: string): number[] {
  const hits: number[] = [];
  const digits = isDigits(secret);
  const codeAt = (index: number) => (index >= 0 && index < text.length ? text.charCodeAt(index) : undefined);
  for (const form of formsOf(secret)) {
    for (let at = text.indexOf(form); at >= 0; at = text.indexOf(form, at + 1)) {
      if (!(digits && insideNumber(codeAt, at, form.length))) hits.push(at);
    }
  }
  return hits;
}

function byteHits(bytes: Uint8Array, secret: string): number[] {
  const haystack = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const needle = Buffer.from(secret, 'utf8');
  const digits = isDigits(secret);
  const codeAt = (index: number) => haystack[index];
  const hits: number[] = [];
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, at + 1)) {
    if (!(digits && insideNumber(codeAt, at, needle.length))) hits.push(at);
  }
  return hits;
}

// The billing print-out's address carries the access token by design (the server asks for it there):
// that one query member is allowed in the app's own fetch of it, and nowhere else: a page whose
// address holds it (a browser tab, its history, its downloads) is a finding, and so is the token
// anywhere else in the address.
const PRINT_OUT_PATH = /^\/api\/member\/print_pdf\/[^/]+\/[^/]+$/;
export const PRINT_OUT_FETCH = 'GET fetch';

function withoutAllowedToken(sighting: Sighting, secret: Secret): string {
  const { place, where, text } = sighting;
  if (place !== 'url' || where !== PRINT_OUT_FETCH || secret.kind !== 'access token') return text;
  try {
    const url = new URL(text);
    if (!PRINT_OUT_PATH.test(url.pathname) || url.searchParams.get('token') !== secret.value) return text;
    url.searchParams.delete('token');
    return url.href;
  } catch {
    return text;
  }
}

/** The secret shortened for a report: a short one shows nothing of itself, a long one its start. */
export function maskSecret(value: string): string {
  const shown = value.length >= 12 ? value.slice(0, 4) : '';
  return `${shown}… (${value.length} characters)`;
}

function usable(secrets: Secret[]): Secret[] {
  const seen = new Set<string>();
  return secrets.filter((secret) => {
    const key = `${secret.kind}\u0000${secret.value}`;
    if (secret.value.length < MIN_SECRET_LENGTH || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

// Longer secrets first, so that a secret inside another is replaced as part of the longer one.
function masked(text: string, secrets: Secret[]): string {
  let out = text;
  for (const secret of [...secrets].sort((a, b) => b.value.length - a.value.length)) {
    for (const form of formsOf(secret.value)) out = out.split(form).join(`‹${secret.kind}›`);
  }
  return out;
}

function excerptOf(text: string, at: number, length: number, secrets: Secret[]): string {
  const start = Math.max(0, at - EXCERPT_RADIUS);
  const end = Math.min(text.length, at + length + EXCERPT_RADIUS);
  const body = masked(text.slice(start, end), secrets).replace(/[\u0000-\u001f\u007f-\u009f]/g, '.');
  return `${start > 0 ? '…' : ''}${body}${end < text.length ? '…' : ''}`;
}

/** Every place where a secret of the journey was seen outside the places it belongs. */
export function findSecrets(data: AuditData): Finding[] {
  const secrets = usable(data.secrets);
  const findings = new Map<string, Finding>();
  const note = (secret: Secret, place: Place, where: string, excerpt: string) => {
    const key = `${secret.kind}\u0000${secret.value}\u0000${place}\u0000${where}`;
    if (findings.has(key)) return;
    findings.set(key, { kind: secret.kind, place, where, secret: maskSecret(secret.value), excerpt });
  };
  for (const sighting of data.sightings) {
    for (const secret of secrets) {
      const text = withoutAllowedToken(sighting, secret);
      const [at] = textHits(text, secret.value);
      if (at !== undefined)
        note(secret, sighting.place, sighting.where, excerptOf(text, at, secret.value.length, secrets));
    }
  }
  for (const stored of data.stored) {
    for (const secret of secrets) {
      const [at] = byteHits(stored.bytes, secret.value);
      if (at === undefined) continue;
      const text = Buffer.from(stored.bytes).toString('latin1');
      note(secret, 'storage', stored.where, excerptOf(text, at, secret.value.length, secrets));
    }
  }
  return [...findings.values()];
}

/** The report of the findings, one line each; the secrets themselves only shortened. */
export function describeFindings(findings: Finding[]): string {
  return findings
    .map((found) => `${found.kind} ${found.secret} in ${found.place}: ${found.where}\n    ${found.excerpt}`)
    .join('\n');
}
