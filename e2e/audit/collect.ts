/*
 * Gathers what a browser journey exposes and hands it over as one AuditData for the scan.
 * Listeners on the context and its pages, together with a script injected into the documents,
 * append to shared lists of secrets and sightings while the journey runs. Finishing detaches the
 * context's listeners, waits for answers still being read, then takes the last snapshots and reads
 * the storage. Collecting must start before the first navigation, and finishing must come before
 * the context closes. Functions marked as running in the page are sent there as source text, so
 * they can use only their arguments and the page's globals.
 */
import type { BrowserContext, Page, Request, Response } from '@playwright/test';

import {
  secretsOfRequest,
  secretsOfResponse,
  type AuditData,
  type Place,
  type Secret,
  type Sighting,
  type StoredBytes,
} from './secrets';
import { untravelledSecretsOf } from './typedSecrets';

// Collects, during one journey, what the secrets audit searches: the console, every address the
// browser asked for or showed, the titles, the DOM's attribute values (as they change, and all of
// them at the end) and, at the end, the browser's storage. The secrets themselves are learned from
// the same traffic (what the page sent and what the server answered) and from the typed PINs.

const BINDING = '__secretsAuditSeen';

/**
 * Place, where and text of the sightings, as plain tuples that can pass through the binding.
 */
type SeenBatch = [Place, string, string][];

// In the page, from its first script on: every attribute value an element gets, and every title,
// reported once each through the binding. Style values change with every animation frame and are
// left to the final snapshot.
function watchPage(binding: string): void {
  // The binding is looked up on window by the name passed in, since the module's constant does not
  // exist in the page.
  const bindings = window as unknown as Record<string, ((batch: SeenBatch) => Promise<void>) | undefined>;
  // Lives as long as the document: a reload starts with an empty set and may report the same value
  // again.
  const seen = new Set<string>();
  const pending: SeenBatch = [];
  let lastTitle: string | null = null;
  const add = (place: Place, where: string, text: string) => {
    // The NUL separators keep the parts from running together, so "a" + "bc" and "ab" + "c" give
    // different keys.
    const key = `${place}\u0000${where}\u0000${text}`;
    if (seen.has(key)) return;
    seen.add(key);
    pending.push([place, where, text]);
  };
  const describe = (element: Element, name: string) => {
    // The test id wins over the id; an element with neither is described by its tag alone, as in
    // "<body> data-leak".
    const id = element.getAttribute('data-testid') ?? element.id;
    return `<${element.tagName.toLowerCase()}${id ? ` ${id}` : ''}> ${name}`;
  };
  const visit = (element: Element) => {
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.name !== 'style') add('attribute', describe(element, attribute.name), attribute.value);
    }
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof Element) {
        const name = record.attributeName;
        // Read when the callback runs, not when the change happened: of two quick changes to one
        // attribute only the later value is seen. A removed attribute gives null and is skipped.
        const value = name === null || name === 'style' ? null : record.target.getAttribute(name);
        if (name !== null && value !== null) add('attribute', describe(record.target, name), value);
      } else if (record.type === 'childList') {
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof Element)) continue;
          visit(node);
          // An inserted subtree arrives as a record for its root only, so the descendants have to
          // be visited here.
          node.querySelectorAll('*').forEach(visit);
        }
      }
    }
    // A title change is itself a mutation inside the document, so checking after the records is
    // enough. Starting from null, the first batch reports the title even when it is empty.
    if (document.title !== lastTitle) {
      lastTitle = document.title;
      add('title', 'document title', lastTitle);
    }
    const report = bindings[binding];
    // splice(0) empties the queue and sends what it held. Without a binding the queue is kept for
    // the next batch; a rejected call is ignored, so it raises no unhandled error in the page
    // under test.
    if (pending.length > 0 && report) void report(pending.splice(0)).catch(() => undefined);
  });
  // Observes the document itself, which exists before any element does. Text changes add no
  // sighting of their own, but they wake the callback for the title check.
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

// In the page: every attribute of every element, styles included.
function snapshotAttributes(): [string, string][] {
  // Uses the same "<tag id> name" form as the observer, so a value seen both ways carries the same
  // place description.
  const out: [string, string][] = [];
  for (const element of Array.from(document.querySelectorAll('*'))) {
    const id = element.getAttribute('data-testid') ?? element.id;
    for (const attribute of Array.from(element.attributes)) {
      out.push([
        `<${element.tagName.toLowerCase()}${id ? ` ${id}` : ''}> ${attribute.name}`,
        attribute.value,
      ]);
    }
  }
  return out;
}

/**
 * An entry carries either text or base64; binary content leaves the page as base64 and is decoded
 * again when the collection finishes.
 */
interface StoredEntry {
  where: string;
  text?: string;
  base64?: string;
}

// In the page: local and session storage, every IndexedDB database (all stores, values serialised,
// binary values as bytes) and every file of the origin-private file system, as bytes.
async function dumpStorage(): Promise<StoredEntry[]> {
  const out: StoredEntry[] = [];
  const base64 = (bytes: Uint8Array) => {
    let binary = '';
    // Spreading a large array into one call can exceed the engine's argument limit, hence slices
    // of 32768 bytes: 70000 bytes take three calls, of 32768, 32768 and 4464.
    for (let at = 0; at < bytes.length; at += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    }
    return btoa(binary);
  };
  for (const [name, storage] of [
    ['localStorage', localStorage],
    ['sessionStorage', sessionStorage],
  ] as const) {
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index) ?? '';
      // The key goes into the text as well as the value, so a secret used as a key is searched
      // too.
      out.push({ where: `${name} ${key}`, text: `${key}=${storage.getItem(key) ?? ''}` });
    }
  }

  const request = <T>(req: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  // Turns a stored value into something JSON can show. Binary parts are pushed to `out` as entries
  // of their own, and the row keeps only a note of their size.
  const serialise = async (value: unknown, where: string): Promise<unknown> => {
    // JSON would show a CryptoKey as an empty object, so its type, algorithm and extractability
    // are recorded instead.
    if (value instanceof CryptoKey) {
      return {
        CryptoKey: { type: value.type, algorithm: value.algorithm.name, extractable: value.extractable },
      };
    }
    // Reassigned rather than returned, so a Blob goes on into the branch for bytes below.
    if (value instanceof Blob) value = await value.arrayBuffer();
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      // A view may cover just part of its buffer; offset and length keep the neighbouring bytes
      // out of the entry.
      const bytes =
        value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      out.push({ where: `${where} (bytes)`, base64: base64(bytes) });
      return `<${bytes.length} bytes>`;
    }
    if (value instanceof Date) return value.toISOString();
    // JSON would turn a Map or a Set into {} and lose its contents. As arrays they go on to the
    // next branch, where their members are serialised in turn.
    if (value instanceof Map) value = Array.from(value.entries());
    if (value instanceof Set) value = Array.from(value.values());
    if (Array.isArray(value)) return Promise.all(value.map((item) => serialise(item, where)));
    if (typeof value === 'object' && value !== null) {
      const members: Record<string, unknown> = {};
      for (const [key, member] of Object.entries(value)) members[key] = await serialise(member, where);
      return members;
    }
    return value;
  };
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    const db = await request(indexedDB.open(info.name));
    try {
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are made before anything is awaited, because an IndexedDB transaction
        // commits itself once it has none pending. Keys and values come back in the same key
        // order, so the index pairs them.
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        const where = `IndexedDB ${info.name}/${storeName}`;
        const rows = await Promise.all(
          values.map(async (value, index) => [
            await serialise(keys[index], where),
            await serialise(value, where),
          ]),
        );
        out.push({ where, text: JSON.stringify(rows) });
      }
    } finally {
      // A connection left open could block the app from upgrading or deleting the database.
      db.close();
    }
  }

  interface DirectoryLike {
    values(): AsyncIterable<FileSystemHandle>;
  }
  // Goes down depth first and carries the path along: b.bin in folder a is reported as "OPFS
  // /a/b.bin".
  const walk = async (directory: FileSystemDirectoryHandle, path: string): Promise<void> => {
    for await (const handle of (directory as unknown as DirectoryLike).values()) {
      if (handle instanceof FileSystemDirectoryHandle) await walk(handle, `${path}${handle.name}/`);
      else if (handle instanceof FileSystemFileHandle) {
        const file = await handle.getFile();
        out.push({
          where: `OPFS ${path}${handle.name}`,
          base64: base64(new Uint8Array(await file.arrayBuffer())),
        });
      }
    }
  };
  await walk(await navigator.storage.getDirectory(), '/');
  return out;
}

// An evaluation in a page that may be between documents: once more after the load, and nothing for a
// page that has closed.
async function evaluateSettled<R>(page: Page, run: () => Promise<R>): Promise<R | null> {
  // A navigation can destroy the context an evaluation runs in. The first failure is therefore
  // retried after the load event; a second one is thrown, unless the page has closed meanwhile,
  // which gives null.
  if (page.isClosed()) return null;
  try {
    return await run();
  } catch {
    if (page.isClosed()) return null;
    await page.waitForLoadState('load');
    try {
      return await run();
    } catch (again) {
      if (page.isClosed()) return null;
      throw again;
    }
  }
}

export interface Collection {
  /** Ends the collection: the final snapshot of DOM, titles and storage, and everything gathered. */
  finish(): Promise<AuditData>;
}

/** Starts collecting for the journey of the page (and of every page its context opens). */
export async function startCollecting(page: Page): Promise<Collection> {
  const context: BrowserContext = page.context();
  const secrets: Secret[] = [];
  const sightings: Sighting[] = [];
  // Bodies still being read. A failed read resolves to nothing, so waiting for them all cannot
  // reject.
  const answers: Promise<void>[] = [];

  const onRequest = (request: Request) => {
    sightings.push({
      place: 'url',
      where: `${request.method()} ${request.resourceType()}`,
      text: request.url(),
    });
    secrets.push(...secretsOfRequest(request.headers(), request.postData()));
  };
  const onResponse = (response: Response) => {
    // Only API answers are read for secrets; scripts, pictures and other files are passed over.
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    answers.push(
      response.text().then(
        (body) => void secrets.push(...secretsOfResponse(response.url(), body)),
        () => undefined,
      ),
    );
  };
  const watch = (watched: Page) => {
    watched.on('console', (message) =>
      sightings.push({ place: 'console', where: `console.${message.type()}`, text: message.text() }),
    );
    watched.on('worker', (worker) =>
      worker.on('console', (message) =>
        sightings.push({ place: 'console', where: `worker console.${message.type()}`, text: message.text() }),
      ),
    );
    // Also fires for route changes within one document, which send no request and would otherwise
    // go unnoticed.
    watched.on('framenavigated', (frame) =>
      sightings.push({ place: 'url', where: 'page address', text: frame.url() }),
    );
  };

  // The binding and the script are awaited before the caller navigates, since the script runs only
  // in documents created after it was added.
  await context.exposeBinding(BINDING, (_source, batch: SeenBatch) => {
    for (const [place, where, text] of batch) sightings.push({ place, where, text });
  });
  await context.addInitScript(watchPage, BINDING);
  context.on('request', onRequest);
  context.on('response', onResponse);
  context.on('page', watch);
  // The 'page' event announces pages opened from now on; the one passed in already exists and must
  // be watched directly.
  watch(page);

  return {
    async finish() {
      context.off('request', onRequest);
      context.off('response', onResponse);
      context.off('page', watch);
      // Comes after the response listener is removed, so no new answers join the list, and before
      // the secrets are copied below, or a late token would be missing from the search.
      await Promise.all(answers);
      for (const open of context.pages()) {
        const title = await evaluateSettled(open, () => open.title());
        if (title !== null) sightings.push({ place: 'title', where: 'document title', text: title });
        for (const [where, text] of (await evaluateSettled(open, () => open.evaluate(snapshotAttributes))) ??
          []) {
          sightings.push({ place: 'attribute', where, text });
        }
      }
      const stored: StoredBytes[] = [];
      // A page still on about:blank has no origin with storage, and touching localStorage there
      // throws, so only http and https pages are dumped.
      const entries = page.url().startsWith('http')
        ? await evaluateSettled(page, () => page.evaluate(dumpStorage))
        : null;
      for (const entry of entries ?? []) {
        // Text entries become UTF-8 bytes, so stored data of both forms is searched the same way.
        const bytes =
          entry.base64 !== undefined
            ? Buffer.from(entry.base64, 'base64')
            : Buffer.from(entry.text ?? '', 'utf8');
        stored.push({ where: entry.where, bytes: new Uint8Array(bytes) });
      }
      // Read from the context rather than document.cookie, which would leave out HttpOnly cookies.
      for (const cookie of await context.cookies()) {
        stored.push({
          where: `cookie ${cookie.name}`,
          bytes: new Uint8Array(Buffer.from(`${cookie.name}=${cookie.value}`)),
        });
      }
      return { secrets: [...secrets, ...untravelledSecretsOf(page)], sightings, stored };
    },
  };
}
