// Under the jest-expo preset the global fetch is Expo's native fetch, which has no native side in
// Node. Expo keeps the runtime's own fetch as `originalfetch` when it replaces it; tests that talk
// real HTTP put Node's fetch back for the duration of the test file.

type Fetch = typeof fetch;

interface FetchGlobals {
  fetch: Fetch;
  originalfetch?: Fetch;
}

export function withNodeFetch(): void {
  const globals = globalThis as unknown as FetchGlobals;
  let replaced: Fetch | undefined;
  beforeAll(() => {
    const nodeFetch = globals.originalfetch;
    if (typeof nodeFetch !== 'function')
      throw new Error("Node's own fetch is not available in this test run");
    replaced = globals.fetch;
    globals.fetch = nodeFetch;
  });
  afterAll(() => {
    if (replaced !== undefined) globals.fetch = replaced;
  });
}
