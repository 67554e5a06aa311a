/*
 * Checks both PDF viewers against in-memory doubles of the platform calls they receive. The phone
 * half follows a file from being written, through the share sheet, to its deletion. The web half
 * follows a blob from its address, through the opened window, to its release. In both, the map of
 * files or blobs must be empty at the end, also when showing the document fails.
 */
import { createFileDocumentViewer, type CacheFile, type DocumentViewerModules } from './documentViewer';
import { BLOB_LIFETIME_MS, createBlobDocumentViewer } from './documentViewer.web';

// Importing documentViewer loads the Expo modules, so they are replaced by empty shells. These
// suffice because the module touches File, Paths and Sharing inside arrow functions that no test
// here calls.
jest.mock('expo-file-system', () => ({ File: class {}, Paths: {} }));
jest.mock('expo-sharing', () => ({}));

const PDF = new TextEncoder().encode('%PDF-1.4 billing');

// A device's cache folder and share sheet: files live in a map while they exist.
function device(setup: { sharing: boolean; shareFails?: boolean }) {
  const files = new Map<string, Uint8Array>();
  const shared: { uri: string; bytes: Uint8Array | undefined; mimeType: string }[] = [];
  const modules: DocumentViewerModules = {
    cacheFile(name): CacheFile {
      const uri = `file:///cache/${name}`;
      return {
        uri,
        // A getter, so the viewer's check before deleting sees the map as it is at that moment.
        get exists() {
          return files.has(uri);
        },
        write: (bytes) => void files.set(uri, bytes.slice()),
        delete: () => void files.delete(uri),
      };
    },
    sharingAvailable: async () => setup.sharing,
    async share(uri, options) {
      // The bytes are looked up while the sheet has the file, since showPdf deletes it before it
      // settles. The entry is recorded before the failure below, so a failing sheet still counts
      // as given the file.
      shared.push({ uri, bytes: files.get(uri), mimeType: options.mimeType });
      if (setup.shareFails) throw new Error('the sheet failed');
    },
  };
  return { files, shared, viewer: createFileDocumentViewer(modules) };
}

describe('the phone viewer', () => {
  // device, whether showPdf resolves, whether the sheet was given the file
  it.each<[string, { sharing: boolean; shareFails?: boolean }, boolean, boolean]>([
    ['a device with a share sheet', { sharing: true }, true, true],
    ['a sheet that fails', { sharing: true, shareFails: true }, false, true],
    ['a device without a share sheet', { sharing: false }, false, false],
  ])('on %s leaves no file behind', async (_name, setup, resolves, sheetGiven) => {
    const { files, shared, viewer } = device(setup);
    const shown = viewer.showPdf(PDF, 'billing-2569-7.pdf');
    // The device without a sheet rejects before cacheFile is called, which is why its list of
    // shared files stays empty.
    await (resolves ? expect(shown).resolves.toBeUndefined() : expect(shown).rejects.toThrow());
    expect(shared).toEqual(
      sheetGiven
        ? [
            {
              uri: expect.stringMatching(/^file:\/\/\/cache\/.*billing-2569-7\.pdf$/),
              bytes: PDF,
              mimeType: 'application/pdf',
            },
          ]
        : [],
    );
    // Holds for the failing sheet too, because the viewer deletes in a finally block.
    expect(files.size).toBe(0);
  });

  it('gives each document a file of its own', async () => {
    const { shared, viewer } = device({ sharing: true });
    await viewer.showPdf(PDF, 'billing.pdf');
    await viewer.showPdf(PDF, 'billing.pdf');
    // The names differ by the serial number put in front. The counter lives in the module and runs
    // on across tests, so the addresses are compared with each other and not with fixed numbers.
    expect(new Set(shared.map((entry) => entry.uri)).size).toBe(2);
  });
});

describe('the web viewer', () => {
  function browser(openFails = false) {
    const blobs = new Map<string, Blob>();
    const opened: [string, string, string][] = [];
    const pending: [() => void, number][] = [];
    const viewer = createBlobDocumentViewer({
      createObjectUrl(blob) {
        // The first blob of a fresh browser gets the address ending in /1, which the test below
        // relies on.
        const url = `blob:http://127.0.0.1/${blobs.size + 1}`;
        blobs.set(url, blob);
        return url;
      },
      revokeObjectUrl: (url) => void blobs.delete(url),
      openWindow(url, target, features) {
        if (openFails) throw new Error('blocked');
        opened.push([url, target, features]);
      },
      // Keeps the task and its delay instead of starting a timer, so a test can check the delay
      // and run the release by hand without waiting a minute.
      later: (task, ms) => void pending.push([task, ms]),
    });
    return { blobs, opened, pending, viewer };
  }

  it('opens the bytes as a blob: page apart from the app, then releases them', async () => {
    const { blobs, opened, pending, viewer } = browser();
    await viewer.showPdf(PDF, 'billing-2569-7.pdf');
    expect(opened).toEqual([['blob:http://127.0.0.1/1', '_blank', 'noopener,noreferrer']]);
    const blob = blobs.get('blob:http://127.0.0.1/1');
    expect(blob?.type).toBe('application/pdf');
    // Read before the queued task runs, as that task removes the blob from the map.
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(PDF);
    expect(pending.map(([, ms]) => ms)).toEqual([BLOB_LIFETIME_MS]);
    pending[0]![0]();
    expect(blobs.size).toBe(0);
  });

  it('releases the bytes at once when the browser will not open a page', async () => {
    const { blobs, viewer } = browser(true);
    await expect(viewer.showPdf(PDF, 'billing.pdf')).rejects.toThrow('blocked');
    // Nothing has been queued when openWindow throws, so the viewer has to revoke the address
    // itself before it passes the error on.
    expect(blobs.size).toBe(0);
  });
});
