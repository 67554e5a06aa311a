// Showing a PDF on Android and iOS: the bytes go to a file in the app's private cache, which is handed
// to the system's viewer or share sheet (expo-sharing) and deleted once the sheet is done with it, so
// neither a browser nor the member's files keep the document or the address it came from.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { DocumentViewerPort } from './ports';

/** A cache file as the viewer uses it. */
export interface CacheFile {
  readonly uri: string;
  readonly exists: boolean;
  write(bytes: Uint8Array): void;
  delete(): void;
}

/** The calls of the file system and of expo-sharing the viewer uses. */
export interface DocumentViewerModules {
  cacheFile(name: string): CacheFile;
  sharingAvailable(): Promise<boolean>;
  share(uri: string, options: { mimeType: string; UTI: string }): Promise<void>;
}

// Each document gets a file of its own, so a second one never overwrites a file a sheet still shows.
let serial = 0;

export function createFileDocumentViewer(modules: DocumentViewerModules): DocumentViewerPort {
  return {
    async showPdf(bytes, fileName) {
      if (!(await modules.sharingAvailable())) throw new Error('This device cannot show a document');
      serial += 1;
      const file = modules.cacheFile(`${serial}-${fileName}`);
      try {
        file.write(bytes);
        await modules.share(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
      } finally {
        if (file.exists) file.delete();
      }
    },
  };
}

export const documentViewer: DocumentViewerPort = createFileDocumentViewer({
  cacheFile: (name) => new File(Paths.cache, name),
  sharingAvailable: () => Sharing.isAvailableAsync(),
  share: (uri, options) => Sharing.shareAsync(uri, options),
});
