import type { CDPSession } from '@playwright/test';

// Where the main thread's time goes during one stretch of a page's life: a sampled JavaScript CPU
// profile (self time per function and per script) taken through the DevTools protocol, summed up.
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface SelfTime {
  name: string;
  ms: number;
}

export interface TraceSummary {
  totalMs: number;
  functions: SelfTime[];
  scripts: SelfTime[];
  // Self time per package or app folder, when the scripts' source maps are at hand.
  sources: SelfTime[];
}

export type Locate = (url: string, line: number, column: number) => string | null;

export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

function scriptName(url: string, functionName: string): string {
  // Samples outside any script: "(idle)", "(program)" (the browser's own work: style, layout, paint,
  // events), "(garbage collector)", or a built-in.
  if (url === '') return functionName.startsWith('(') ? functionName : '(built-in)';
  const file = url.split('/').pop() ?? url;
  // Content hashes say nothing here: the chunk's name does.
  return file.replace(/-[0-9a-f]{16,}(?=\.)/, '');
}

function top(map: Map<string, number>, count: number): SelfTime[] {
  return [...map.entries()]
    .map(([name, us]) => ({ name, ms: us / 1000 }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count);
}

export async function stopProfile(cdp: CDPSession, locate?: Locate, count = 12): Promise<TraceSummary> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const functions = new Map<string, number>();
  const scripts = new Map<string, number>();
  const sources = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    const us = profile.timeDeltas[i + 1] ?? 0;
    if (!node) return;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const script = scriptName(url, functionName);
    const fn = `${functionName || '(anonymous)'} ${url ? `${script}:${lineNumber + 1}` : ''}`.trim();
    functions.set(fn, (functions.get(fn) ?? 0) + us);
    scripts.set(script, (scripts.get(script) ?? 0) + us);
    const source = (url && locate?.(url, lineNumber, columnNumber)) || script;
    sources.set(source, (sources.get(source) ?? 0) + us);
    total += us;
  });
  return {
    totalMs: total / 1000,
    functions: top(functions, count),
    scripts: top(scripts, count),
    sources: locate ? top(sources, count) : [],
  };
}

// Prints each non-empty list of self times as a table of its own under its heading.
export function printSelfTimeTables(
  tables: readonly (readonly [heading: string, rows: readonly SelfTime[]])[],
): void {
  for (const [heading, rows] of tables) {
    if (rows.length === 0) continue;
    console.log(`| ${heading} | ms |`);
    console.log('|---|---|');
    for (const row of rows) console.log(`| ${row.name.replace(/\|/g, '\\|')} | ${row.ms.toFixed(1)} |`);
  }
}

export function printSummary(title: string, summary: TraceSummary): void {
  console.log(`${title}: ${summary.totalMs.toFixed(1)} ms sampled`);
  printSelfTimeTables([
    ['script', summary.scripts],
    ['package or app folder', summary.sources],
    ['function (self time)', summary.functions],
  ]);
}

// The Chromium trace categories whose events show the main thread's tasks by kind.
export const TIMELINE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'blink',
];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

// Self time per event name on the page's main thread ("CrRendererMain" of the renderer with the
// most work) in a Chromium trace: each complete event's length less that of the events nested in it.
export function timelineSelfTimes(traceJson: string, count = 12): SelfTime[] {
  const parsed = JSON.parse(traceJson) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mains = events
    .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => `${e.pid}:${e.tid}`);
  const busy = new Map<string, number>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && mains.includes(thread)) busy.set(thread, (busy.get(thread) ?? 0) + (e.dur ?? 0));
  }
  const main = [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const slices = events
    .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const open: { end: number; name: string }[] = [];
  for (const e of slices) {
    const dur = e.dur ?? 0;
    while (open.length > 0 && (open[open.length - 1]?.end ?? 0) <= e.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - dur);
    self.set(e.name, (self.get(e.name) ?? 0) + dur);
    open.push({ end: e.ts + dur, name: e.name });
  }
  return top(self, count);
}

export function printSelfTimes(title: string, rows: SelfTime[]): void {
  console.log(title);
  console.log('| main-thread task | self ms |');
  console.log('|---|---|');
  for (const row of rows) console.log(`| ${row.name} | ${row.ms.toFixed(1)} |`);
}
