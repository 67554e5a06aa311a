// Showing a PDF in the browser: the bytes become a blob: page of the app's own origin, opened in a new
// browsing context without a link back to the app. The page's address names no server path and no
// token, so the browser's history, sync and downloads never hold the address the document came from.
import type { DocumentViewerPort } from './ports';

/** The browser calls the viewer uses. */
export interface BlobWindowModules {
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
  openWindow(url: string, target: string, features: string): void;
  /** Runs `task` once, after `ms` milliseconds. */
  later(task: () => void, ms: number): void;
}

// How long the blob: address stays valid: long enough for the new page to load it, after which the
// bytes are released. A page that has loaded keeps its document.
export const BLOB_LIFETIME_MS = 60_000;

export function createBlobDocumentViewer(modules: BlobWindowModules): DocumentViewerPort {
  return {
    async showPdf(bytes) {
      // A copy, so the blob holds exactly these bytes whatever buffer they are a view of.
      const url = modules.createObjectUrl(new Blob([bytes.slice()], { type: 'application/pdf' }));
      try {
        modules.openWindow(url, '_blank', 'noopener,noreferrer');
      } catch (error) {
        modules.revokeObjectUrl(url);
        throw error;
      }
      modules.later(() => modules.revokeObjectUrl(url), BLOB_LIFETIME_MS);
    },
  };
}

export const documentViewer: DocumentViewerPort = createBlobDocumentViewer({
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  openWindow: (url, target, features) => {
    if (typeof window === 'undefined' || typeof window.open !== 'function') {
      throw new Error('This browser cannot open a new window');
    }
    window.open(url, target, features);
  },
  later: (task, ms) => {
    setTimeout(task, ms);
  },
});
