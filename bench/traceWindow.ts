import { printSelfTimeTables, TIMELINE_CATEGORIES, type Locate, type SelfTime } from './traceSummary';

// Where the page's main thread spends one stretch of time, read from a Chromium trace: the stretch
// ends at a user timing mark the page set and lasts a length the page measured. The trace holds the
// main thread's tasks and the JavaScript sampling profiler's samples, so both the kinds of task and
// the functions show, each counted only for its part inside the stretch.
export const WINDOW_CATEGORIES = [
  ...TIMELINE_CATEGORIES,
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  id?: string;
  dur?: number;
  args?: {
    name?: string;
    data?: {
      startTime?: number;
      timeDeltas?: number[];
      cpuProfile?: {
        nodes?: {
          id: number;
          callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
        }[];
        samples?: number[];
      };
    };
  };
}

export interface WindowSummary {
  ms: number;
  // Self time per main-thread task kind.
  tasks: SelfTime[];
  // Sampled self time per function, and per package or app folder when the source maps are at hand.
  functions: SelfTime[];
  sources: SelfTime[];
}

function top(map: Map<string, number>, count: number): SelfTime[] {
  return [...map.entries()]
    .map(([name, us]) => ({ name, ms: us / 1000 }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count);
}

function add(map: Map<string, number>, key: string, us: number): void {
  map.set(key, (map.get(key) ?? 0) + us);
}

// The renderer main thread ("CrRendererMain") with the most work, as "pid:tid".
function mainThread(events: TraceEvent[]): string | undefined {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const busy = new Map<string, number>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && mains.has(thread)) add(busy, thread, e.dur ?? 0);
  }
  return [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

// Self time per task name on the thread, each event clipped to [start, end].
function taskSelfTimes(
  events: TraceEvent[],
  thread: string,
  start: number,
  end: number,
): Map<string, number> {
  const clip = (from: number, to: number) => Math.max(0, Math.min(to, end) - Math.max(from, start));
  const slices = events
    .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === thread && (e.dur ?? 0) > 0)
    .filter((e) => e.ts < end && e.ts + (e.dur ?? 0) > start)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const open: { end: number; name: string }[] = [];
  for (const e of slices) {
    const until = e.ts + (e.dur ?? 0);
    while (open.length > 0 && (open[open.length - 1]?.end ?? 0) <= e.ts) open.pop();
    const parent = open[open.length - 1];
    const inside = clip(e.ts, until);
    if (parent) add(self, parent.name, -inside);
    add(self, e.name, inside);
    open.push({ end: until, name: e.name });
  }
  return self;
}

// Sampled self time per function and per source inside [start, end], from the profile of the
// main thread's process with the most samples there.
function sampledSelfTimes(
  events: TraceEvent[],
  pid: number,
  start: number,
  end: number,
  locate: Locate | undefined,
): { functions: Map<string, number>; sources: Map<string, number> } {
  const startTimes = new Map<string, number>();
  for (const e of events) {
    if (e.name === 'Profile' && e.pid === pid && e.id !== undefined) {
      startTimes.set(e.id, e.args?.data?.startTime ?? e.ts);
    }
  }
  let best = { functions: new Map<string, number>(), sources: new Map<string, number>(), samples: 0 };
  for (const [id, startTime] of startTimes) {
    const names = new Map<number, { name: string; source: string }>();
    const functions = new Map<string, number>();
    const sources = new Map<string, number>();
    let time = startTime;
    let samples = 0;
    for (const e of events) {
      if (e.name !== 'ProfileChunk' || e.pid !== pid || e.id !== id) continue;
      const data = e.args?.data;
      for (const node of data?.cpuProfile?.nodes ?? []) {
        // The trace leaves out the fields a frame does not have (a built-in has no script).
        const { functionName = '', url = '', lineNumber = 0, columnNumber = 0 } = node.callFrame;
        const file = url.split('/').pop() ?? url;
        const name = `${functionName || '(anonymous)'}${url ? ` ${file.replace(/-[0-9a-f]{16,}(?=\.)/, '')}:${lineNumber + 1}:${columnNumber + 1}` : ''}`;
        const source = (url && locate?.(url, lineNumber, columnNumber)) || (url ? file : functionName);
        names.set(node.id, { name, source });
      }
      const ids = data?.cpuProfile?.samples ?? [];
      const deltas = data?.timeDeltas ?? [];
      ids.forEach((nodeId, i) => {
        const before = time;
        time += deltas[i] ?? 0;
        // Each sample stands for the time since the one before it.
        const inside = Math.max(0, Math.min(time, end) - Math.max(before, start));
        const node = names.get(nodeId);
        if (inside <= 0 || !node) return;
        samples += 1;
        add(functions, node.name, inside);
        add(sources, node.source, inside);
      });
    }
    if (samples > best.samples) best = { functions, sources, samples };
  }
  return best;
}

// The stretch that ends at the trace's last `endMark` and lasts `lengthMs`.
export function windowSummary(
  traceJson: string,
  endMark: string,
  lengthMs: number,
  locate?: Locate,
  count = 15,
): WindowSummary {
  const parsed = JSON.parse(traceJson) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const thread = mainThread(events);
  const mark = events
    .filter((e) => e.name === endMark)
    .sort((a, b) => a.ts - b.ts)
    .pop();
  if (thread === undefined || mark === undefined) {
    return { ms: lengthMs, tasks: [], functions: [], sources: [] };
  }
  const end = mark.ts;
  const start = end - lengthMs * 1000;
  const pid = Number(thread.split(':')[0]);
  const samples = sampledSelfTimes(events, pid, start, end, locate);
  return {
    ms: lengthMs,
    tasks: top(taskSelfTimes(events, thread, start, end), count),
    functions: top(samples.functions, count),
    sources: top(samples.sources, count),
  };
}

export function printWindow(title: string, summary: WindowSummary): void {
  console.log(`${title}: ${summary.ms.toFixed(1)} ms`);
  printSelfTimeTables([
    ['main-thread task (self time)', summary.tasks],
    ['package or app folder (sampled)', summary.sources],
    ['function (sampled self time)', summary.functions],
  ]);
}
