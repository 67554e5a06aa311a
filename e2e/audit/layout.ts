import type { Page } from '@playwright/test';
import * as fontkit from 'fontkit';

import { CONTROL_SELECTOR } from './controls';
import { inspectLayout, type LayoutFinding } from './layoutInPage';

export type { LayoutCheck, LayoutFinding } from './layoutInPage';

// The layout audit of one screen: texts clipped by a box that hides its overflow (Thai marks above
// and below included), texts running into each other or into a control they are no part of, texts
// and controls reaching past the side of the screen, button labels off their button's centre, and
// Thai drawn in a font that has no Thai (a browser without Thai system fonts shows boxes).

// The rows of the lists of the member's records and of the detail screens' sheets of labels and values.
const LIST_ROWS = '[data-testid="member-list-row"], [data-testid="label-value-row"]';

// The Thai letters, vowels, tone marks and digits a face must have to show Thai.
const THAI_CODE_POINTS = [
  ...Array.from({ length: 0x0e3a - 0x0e01 + 1 }, (_, index) => 0x0e01 + index),
  ...Array.from({ length: 0x0e5b - 0x0e3f + 1 }, (_, index) => 0x0e3f + index),
];

// Whether each font file the page loads has Thai, read from the file itself.
const thaiByUrl = new Map<string, Promise<boolean>>();

function coversThai(bytes: Buffer): boolean {
  const opened = fontkit.create(bytes);
  const faces = 'fonts' in opened ? opened.fonts : [opened];
  return faces.some((face) => THAI_CODE_POINTS.every((codePoint) => face.hasGlyphForCodePoint(codePoint)));
}

interface LoadedFace {
  family: string;
  urls: string[];
}

// In the page: the families of the @font-face rules (expo-font registers the app's fonts as such
// rules) whose face the browser has loaded, with the addresses of their files.
function loadedFaces(): LoadedFace[] {
  const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, '');
  const loaded = new Set(
    Array.from(document.fonts)
      .filter((face) => face.status === 'loaded')
      .map((face) => unquote(face.family)),
  );
  const faces: LoadedFace[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = unquote(rule.style.getPropertyValue('font-family'));
      if (!loaded.has(family)) continue;
      const urls = Array.from(
        rule.style.getPropertyValue('src').matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g),
      )
        .map((match) => match[1] ?? '')
        .filter((url) => url !== '')
        .map((url) => new URL(url, document.baseURI).href);
      faces.push({ family, urls });
    }
  }
  return faces;
}

/** The families loaded by the page whose font file has Thai. */
export async function thaiFontFamilies(page: Page): Promise<string[]> {
  const families = new Set<string>();
  for (const face of await page.evaluate(loadedFaces)) {
    for (const url of face.urls) {
      let known = thaiByUrl.get(url);
      if (known === undefined) {
        known = page.request.get(url).then(async (answer) => answer.ok() && coversThai(await answer.body()));
        thaiByUrl.set(url, known);
      }
      if (await known) families.add(face.family);
    }
  }
  return Array.from(families);
}

// In the page, once a frame: whether every text, control and picture has stood where it stands now
// for this many frames in a row.
function stillFor(frames: number): boolean {
  const marks: string[] = [];
  for (const element of Array.from(document.querySelectorAll('button, input, [role], [dir="auto"], img'))) {
    const rect = element.getBoundingClientRect();
    if (rect.width > 0 && rect.height > 0)
      marks.push(`${rect.left},${rect.top},${rect.width},${rect.height}`);
  }
  const now = marks.join(';');
  const state = window as unknown as { __layoutStill?: { last: string; count: number } };
  const still = state.__layoutStill;
  if (still === undefined || still.last !== now) {
    state.__layoutStill = { last: now, count: 0 };
    return false;
  }
  still.count += 1;
  if (still.count < frames) return false;
  delete state.__layoutStill;
  return true;
}

// Waits for the fonts and for the screen to stand still (a screen pushed or a list filled moves its
// contents for some frames).
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(stillFor, 5, { polling: 'raf' });
}

/** The layout findings of the screen now shown. */
export async function layoutFindings(page: Page): Promise<LayoutFinding[]> {
  await settle(page);
  const thaiFamilies = await thaiFontFamilies(page);
  return page.evaluate(inspectLayout, {
    thaiFamilies,
    tolerance: 1,
    centreTolerance: 2,
    rows: LIST_ROWS,
    controls: CONTROL_SELECTOR,
  });
}

export function describeFinding(finding: LayoutFinding): string {
  return `${finding.check}: "${finding.text}" ${finding.detail}`;
}
