// Splits a Chromium trace (devtools.timeline and the V8 sampling profiler) into where the main
// threads of the renderers spent a window of time: whose script ran (the module's own code, React,
// MobX, the simulated host, the benchmark's own probes), and how much went to style, layout, paint,
// parsing, compiling and garbage collection.

/** Rendering and engine work of the main thread, by trace event name. */
const EVENT_KINDS = {
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  ParseHTML: 'html',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.CompileCode': 'compile',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'BlinkGC.AtomicPhase': 'gc',
};

/** Whose code a sampled script URL is. */
function scriptOwner(url) {
  if (!url) return null;
  if (/\/module\/assets\/react-/.test(url)) return 'React';
  if (/\/module\/assets\/mobx-/.test(url)) return 'MobX';
  if (/\/module\//.test(url)) return 'module';
  if (/^https?:/.test(url)) return 'simulated host';
  return 'bench probe';
}

function mainThreads(events) {
  const threads = new Map();
  for (const event of events) {
    if (event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      threads.set(`${event.pid}:${event.tid}`, { pid: event.pid, tid: event.tid });
  }
  return threads;
}

/** Milliseconds of each sampled owner on each main thread within [from, to] (trace µs). */
function sampledOwners(events, threads, from, to) {
  const profiles = new Map();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (event.name === 'Profile') {
      profiles.set(`${event.pid}:${event.id}`, {
        thread: key,
        time: event.args.data.startTime,
        nodes: new Map(),
      });
    }
  }
  const totals = new Map();
  const functions = new Map();
  for (const event of events) {
    if (event.name !== 'ProfileChunk') continue;
    const profile = profiles.get(`${event.pid}:${event.id}`);
    if (!profile || !threads.has(profile.thread)) continue;
    const data = event.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let index = 0; index < samples.length; index++) {
      const previous = profile.time;
      profile.time += deltas[index] ?? 0;
      if (profile.time < from || profile.time > to) continue;
      const ms = Math.max(0, profile.time - previous) / 1000;
      let node = profile.nodes.get(samples[index]);
      const leaf = node?.callFrame?.functionName ?? '';
      let owner = null;
      while (node && !owner) {
        owner = scriptOwner(node.callFrame?.url);
        node = node.parent !== undefined ? profile.nodes.get(node.parent) : undefined;
      }
      const name = owner ?? (leaf.startsWith('(') ? leaf : 'native');
      const leafNode = profile.nodes.get(samples[index]);
      if (owner && leafNode) {
        const frame = leafNode.callFrame;
        const where = `${leaf || '(anonymous)'} ${(frame.url ?? '').split('/').pop()}:${frame.lineNumber + 1}`;
        const perThreadFunctions = functions.get(profile.thread) ?? new Map();
        perThreadFunctions.set(where, (perThreadFunctions.get(where) ?? 0) + ms);
        functions.set(profile.thread, perThreadFunctions);
      }
      const perThread = totals.get(profile.thread) ?? new Map();
      perThread.set(name, (perThread.get(name) ?? 0) + ms);
      if (owner && /^(parse|stringify)$/.test(leaf))
        perThread.set(`${owner}: JSON`, (perThread.get(`${owner}: JSON`) ?? 0) + ms);
      totals.set(profile.thread, perThread);
    }
  }
  return { totals, functions };
}

/** Milliseconds of each rendering kind on each main thread within [from, to], self time of complete events. */
function eventKinds(events, threads, from, to) {
  const totals = new Map();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || !threads.has(key)) continue;
    const kind = EVENT_KINDS[event.name];
    if (!kind) continue;
    const start = Math.max(from, event.ts);
    const end = Math.min(to, event.ts + (event.dur ?? 0));
    if (end <= start) continue;
    const perThread = totals.get(key) ?? new Map();
    perThread.set(kind, (perThread.get(kind) ?? 0) + (end - start) / 1000);
    totals.set(key, perThread);
  }
  return totals;
}

/**
 * Milliseconds of self time of each trace event name on each main thread within [from, to]: the
 * complete events of a thread nest, and each one's time less its children's is its own.
 */
function selfTimes(events, threads, from, to) {
  const perThread = new Map();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || !threads.has(key) || event.dur === undefined) continue;
    if (event.ts + event.dur < from || event.ts > to) continue;
    if (!perThread.has(key)) perThread.set(key, []);
    perThread.get(key).push(event);
  }
  const totals = new Map();
  for (const [key, list] of perThread) {
    list.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const names = new Map();
    const stack = [];
    const clip = (event) => Math.max(0, Math.min(to, event.ts + event.dur) - Math.max(from, event.ts));
    const close = (entry) =>
      names.set(
        entry.event.name,
        (names.get(entry.event.name) ?? 0) + (clip(entry.event) - entry.children) / 1000,
      );
    for (const event of list) {
      while (stack.length && stack.at(-1).event.ts + stack.at(-1).event.dur <= event.ts) close(stack.pop());
      if (stack.length) stack.at(-1).children += clip(event);
      stack.push({ event, children: 0 });
    }
    while (stack.length) close(stack.pop());
    totals.set(key, names);
  }
  return totals;
}

/**
 * The tasks of each renderer main thread that ran at least `minMs` within [from, to] (trace µs):
 * their start from `from` and their length, in ms, in order. Shows what the critical path waited on.
 */
export function longTasks(events, from, to, minMs = 5) {
  const threads = mainThreads(events);
  const tasks = new Map();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || event.name !== 'ThreadControllerImpl::RunTask' || !threads.has(key)) continue;
    if (event.dur === undefined || event.dur < minMs * 1000) continue;
    if (event.ts + event.dur < from || event.ts > to) continue;
    if (!tasks.has(key)) tasks.set(key, []);
    tasks.get(key).push({ at: (event.ts - from) / 1000, ms: event.dur / 1000 });
  }
  for (const list of tasks.values()) list.sort((a, b) => a.at - b.at);
  return tasks;
}

/** One line per thread: each long task as "+start length". */
export function formatLongTasks(tasks) {
  return [...tasks]
    .map(
      ([thread, list]) =>
        `  thread ${thread} tasks of 5 ms or more: ${list.map((task) => `+${task.at.toFixed(0)} ${task.ms.toFixed(0)} ms`).join(', ')}`,
    )
    .join('\n');
}

/** The trace time (µs) of the first user-timing mark named `name`, or null. */
export function markTime(events, name, after = 0) {
  const mark = events.find(
    (event) => event.name === name && event.ts >= after && event.cat?.includes('user_timing'),
  );
  return mark ? mark.ts : null;
}

/**
 * The split of [from, to] (trace µs): per renderer main thread that did anything, the sampled
 * script owners and the rendering kinds, in ms.
 */
export function splitWindow(events, from, to) {
  const threads = mainThreads(events);
  const { totals: sampled, functions } = sampledOwners(events, threads, from, to);
  const kinds = eventKinds(events, threads, from, to);
  const selves = selfTimes(events, threads, from, to);
  const result = [];
  for (const key of threads.keys()) {
    const owners = Object.fromEntries(sampled.get(key) ?? []);
    const rendering = Object.fromEntries(kinds.get(key) ?? []);
    const busy = Object.entries(owners)
      .filter(([name]) => name !== '(idle)' && !name.includes(': JSON'))
      .reduce((sum, [, ms]) => sum + ms, 0);
    if (busy < 0.5) continue;
    const top = [...(selves.get(key) ?? [])]
      .filter(([name]) => !['ThreadControllerImpl::RunTask', 'RunTask', 'ProfileChunk'].includes(name))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10);
    const hottest = [...(functions.get(key) ?? [])].sort((a, b) => b[1] - a[1]).slice(0, 12);
    result.push({
      thread: key,
      busy,
      owners,
      rendering,
      events: Object.fromEntries(top),
      functions: Object.fromEntries(hottest),
    });
  }
  return result;
}

/** One line per thread: busy ms, then each owner and rendering kind. */
export function formatSplit(split) {
  const part = (entries) =>
    Object.entries(entries)
      .filter(([, ms]) => ms >= 0.5)
      .sort((a, b) => b[1] - a[1])
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
      .join(', ');
  return split
    .map(
      ({ thread, busy, owners, rendering, events, functions }) =>
        `  thread ${thread}: busy ${busy.toFixed(0)} ms — ${part(owners)} | of which ${part(rendering)}\n` +
        `    own time by event: ${part(events)}\n    hottest script functions: ${part(functions)}`,
    )
    .join('\n');
}
