// A controllable stand-in for the document viewer port in component tests:
//   jest.mock('../platform/documentViewer', () => ({
//     documentViewer: jest.requireActual('../platform/testing/documentViewerFake').createDocumentViewerFake(),
//   }));
// It records the documents it was given instead of showing them; `available` false makes it refuse, as
// a device without a viewer or share sheet does.
import type { DocumentViewerPort } from '../ports';

export interface ShownDocument {
  fileName: string;
  bytes: Uint8Array;
}

export interface DocumentViewerFake extends DocumentViewerPort {
  readonly shown: ShownDocument[];
  available: boolean;
  reset(): void;
}

export function createDocumentViewerFake(): DocumentViewerFake {
  const fake: DocumentViewerFake = {
    shown: [],
    available: true,
    async showPdf(bytes, fileName) {
      if (!fake.available) throw new Error('This device cannot show a document');
      fake.shown.push({ fileName, bytes: bytes.slice() });
    },
    reset() {
      fake.shown.length = 0;
      fake.available = true;
    },
  };
  return fake;
}
