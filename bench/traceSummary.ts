import type { CDPSession } from '@playwright/test';

// Where the main thread's time goes during one stretch of a page's life: a sampled JavaScript CPU
// profile (self time per function and per script) taken through the DevTools protocol, summed up.
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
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
}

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

export async function stopProfile(cdp: CDPSession, count = 12): Promise<TraceSummary> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const functions = new Map<string, number>();
  const scripts = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    const us = profile.timeDeltas[i + 1] ?? 0;
    if (!node) return;
    const { functionName, url, lineNumber } = node.callFrame;
    const script = scriptName(url, functionName);
    const fn = `${functionName || '(anonymous)'} ${url ? `${script}:${lineNumber + 1}` : ''}`.trim();
    functions.set(fn, (functions.get(fn) ?? 0) + us);
    scripts.set(script, (scripts.get(script) ?? 0) + us);
    total += us;
  });
  return { totalMs: total / 1000, functions: top(functions, count), scripts: top(scripts, count) };
}

export function printSummary(title: string, summary: TraceSummary): void {
  console.log(`${title}: ${summary.totalMs.toFixed(1)} ms sampled`);
  for (const [heading, rows] of [
    ['script', summary.scripts],
    ['function (self time)', summary.functions],
  ] as const) {
    console.log(`| ${heading} | ms |`);
    console.log('|---|---|');
    for (const row of rows) console.log(`| ${row.name.replace(/\|/g, '\\|')} | ${row.ms.toFixed(1)} |`);
  }
}
