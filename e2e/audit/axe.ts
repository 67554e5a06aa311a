import type { Page } from '@playwright/test';
import fs from 'node:fs';

import { expect } from '../fixtures';
import { CONTROL_SELECTOR } from './controls';

// The accessibility audit of one screen: axe-core run on the page as it stands, failing on every
// serious or critical violation, plus a check axe does not make in this form: every control a member
// can operate (buttons, links, switches, check boxes, tabs, text fields) has a name a screen reader
// can say, and nothing operable is focusable without saying what it is.

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Violation {
  rule: string;
  impact: string;
  target: string;
  html: string;
  // For colour contrast: the measured colours and ratio.
  colours?: string;
}

// A finding already reported to whoever decides on it (the owner of the screen, or the palette's
// colours): noted with the test, not failed. It matches a violation of its rule whose target or html
// holds `where` and, for contrast, whose colours begin with `colours` ("#ffffff on #00b163").
export interface KnownFinding {
  rule: string;
  where?: string;
  colours?: string;
  reason: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

const FAILING = new Set(['serious', 'critical']);

async function runAxe(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated by the browser's debugging protocol: the content policy refuses inline script elements.
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (failing: string[]) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
    const letters = (text: string) => text.replace(/\s+/g, '').toLowerCase();
    const out: Violation[] = [];
    for (const result of results.violations) {
      for (const node of result.nodes) {
        const impact = node.impact ?? result.impact ?? '';
        if (!failing.includes(impact)) continue;
        // The rule joins the texts of stacked blocks without a blank ("line 1line 2"), which a name
        // joined with blanks does not contain, and Thai writes no blanks between words, so a label
        // broken over two lines inside a word is named without one. Blanks aside, the name must hold
        // the visible text.
        const element = node.element;
        if (
          result.id === 'label-content-name-mismatch' &&
          element !== undefined &&
          letters(element.getAttribute('aria-label') ?? '').includes(letters(element.innerText))
        ) {
          continue;
        }
        const data = (node.any[0]?.data ?? null) as ContrastData | null;
        const colours =
          result.id === 'color-contrast' && data
            ? `${data.fgColor ?? '?'} on ${data.bgColor ?? '?'} (${data.contrastRatio ?? '?'}:1)`
            : undefined;
        out.push({ rule: result.id, impact, target: node.target.join(' '), html: node.html, colours });
      }
    }
    return out;
  }, Array.from(FAILING));
}

// In the page, with axe loaded: the operable elements that a screen reader announces without a name,
// and the focusable ones it cannot announce as anything.
function unnamedControls(controlSelector: string): Violation[] {
  interface VirtualNode {
    actualNode: Element;
  }
  interface AxeInternals {
    setup(node: Document): VirtualNode;
    teardown(): void;
    utils: { getNodeFromTree(node: Element): VirtualNode | null; getSelector(node: Element): string };
    commons: {
      dom: { isVisibleToScreenReaders(node: VirtualNode): boolean };
      text: { accessibleTextVirtual(node: VirtualNode): string };
    };
  }
  const axe = (window as unknown as { axe: AxeInternals }).axe;
  const out: Violation[] = [];
  const html = (element: Element) => element.outerHTML.slice(0, 250);
  axe.setup(document);
  try {
    for (const element of Array.from(document.querySelectorAll(controlSelector))) {
      const node = axe.utils.getNodeFromTree(element);
      if (node === null || !axe.commons.dom.isVisibleToScreenReaders(node)) continue;
      if (axe.commons.text.accessibleTextVirtual(node).trim() === '') {
        out.push({
          rule: 'control-has-name',
          impact: 'serious',
          target: axe.utils.getSelector(element),
          html: html(element),
        });
      }
    }
    for (const element of Array.from(document.querySelectorAll('[tabindex]:not([tabindex^="-"])'))) {
      if (element.matches(controlSelector) || element.hasAttribute('role')) continue;
      const node = axe.utils.getNodeFromTree(element);
      if (node === null || !axe.commons.dom.isVisibleToScreenReaders(node)) continue;
      out.push({
        rule: 'focusable-has-role',
        impact: 'serious',
        target: axe.utils.getSelector(element),
        html: html(element),
      });
    }
  } finally {
    axe.teardown();
  }
  return out;
}

function knownAs(violation: Violation, known: KnownFinding[]): KnownFinding | undefined {
  return known.find(
    (finding) =>
      finding.rule === violation.rule &&
      (finding.where === undefined ||
        violation.target.includes(finding.where) ||
        violation.html.includes(finding.where)) &&
      (finding.colours === undefined ||
        (violation.colours ?? '').toLowerCase().startsWith(finding.colours.toLowerCase())),
  );
}

function describe(violation: Violation): string {
  const colours = violation.colours ? ` ${violation.colours}` : '';
  return `${violation.rule} (${violation.impact})${colours} at ${violation.target}\n    ${violation.html}`;
}

export interface AccessibleOptions {
  // Findings already reported: noted, not failed.
  known?: KnownFinding[];
  // Where the notes go (for example, the test's annotations).
  note?: (line: string) => void;
}

/** The serious and critical findings on the page as it stands: axe's, and the unnamed controls. */
export async function accessibilityViolations(page: Page): Promise<Violation[]> {
  return [...(await runAxe(page)), ...(await page.evaluate(unnamedControls, CONTROL_SELECTOR))];
}

/**
 * Fails the test when the screen now shown has a serious or critical accessibility violation. The
 * failure is soft: a walk over many screens goes on and reports every screen's findings at its end.
 */
export async function expectAccessible(page: Page, screenName: string, options: AccessibleOptions = {}) {
  const found = await accessibilityViolations(page);
  const failing: Violation[] = [];
  for (const violation of found) {
    const known = knownAs(violation, options.known ?? []);
    if (known) options.note?.(`${screenName}: ${describe(violation).split('\n')[0]} (${known.reason})`);
    else failing.push(violation);
  }
  const report = `accessibility of ${screenName}:\n${failing.map(describe).join('\n')}`;
  expect.soft(failing.length, report).toBe(0);
}
