import fs from 'node:fs';
import path from 'node:path';

// Adds a preload link for each of the app's font files to the web export's page, so that the browser
// fetches them while it fetches the scripts, instead of once the entry script has run (where
// src/ui/useAppFonts.web.ts asks for them again, and finds them on their way): the first screen is
// drawn only once its font is in. `tsx scripts/preloadWebFonts.ts dist`
const FONTS_FOLDER = path.join('assets', 'assets', 'fonts');
const FONT_FILE = /\.(ttf|otf)$/;

function fontLinks(dir: string): string {
  const folder = path.join(dir, FONTS_FOLDER);
  if (!fs.existsSync(folder)) return '';
  return fs
    .readdirSync(folder)
    .filter((name) => FONT_FILE.test(name))
    .sort()
    .map((name) => {
      const href = `/${[...FONTS_FOLDER.split(path.sep), name].map(encodeURIComponent).join('/')}`;
      const type = name.endsWith('.otf') ? 'font/otf' : 'font/ttf';
      return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin="anonymous" />`;
    })
    .join('');
}

function main(): void {
  const dir = process.argv[2];
  if (dir === undefined) throw new Error('Name the export folder: tsx scripts/preloadWebFonts.ts dist');
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const links = fontLinks(dir);
  if (links === '' || html.includes('rel="preload" href="/assets/assets/fonts/')) return;
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  fs.writeFileSync(page, html.replace('</head>', `${links}</head>`));
  console.log(`Font preloads added to ${page}.`);
}

main();
