import path from 'node:path';

// How long a browser may keep a file before asking again. The web export names its bundles and
// assets after their content (an MD5 in the name: index-<hash>.js, icon.<hash>.png,
// icon.<hash>@2x.png), so a changed file comes under a new name and the old one can be kept for a
// year without a question. Every other file (index.html above all, which names the current
// bundles) is asked about again at each use, and comes back as a short 304 while it is unchanged.
export const CONTENT_HASHED_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATED_CACHE = 'no-cache';

const CONTENT_HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?(\.[A-Za-z0-9]+)+$/;

export function isContentHashed(file: string): boolean {
  return CONTENT_HASHED_NAME.test(path.basename(file));
}

export function cacheControlOf(file: string): string {
  return isContentHashed(file) ? CONTENT_HASHED_CACHE : REVALIDATED_CACHE;
}
