/**
 * Measuring one scroll of a list in a throttled page.
 *
 *   const probe = await startProbe(page, { rows, id })
 *       moves the mouse off the list, then counts, from now on, the tasks over 50 ms, the frame times and the
 *       distinct rows drawn (elements matching `rows`, told apart by their `id`
 *       attribute), and records a trace of the page's main-thread tasks
 *   await paceScroll(locator, { pxPerSecond, up, until })
 *       scrolls the element (or an Ionic content's scroller) at a steady
 *       speed until `until` holds or the time limit passes; resolves
 *       { done, ms, px }
 *   const figures = await probe.stop()
 *       { tasks, longest: { work, gc } | null, frames, drawn, heapBytes, nodes, elements }
 *   printScroll(print, label, figures, extra)
 *       one line per run with every figure
 *
 * The longest task comes from the trace, as the long-task observer sees only
 * those over 50 ms (and no garbage collector's task); the heap is measured
 * after a garbage collection.
 */
export const longTaskMs = 50;
export const personPxPerSecond = 1500;

export async function startProbe(page, { rows, id }) {
  const cdp = await page.context().newCDPSession(page);
  const browser = page.context().browser();
  // A phone leaves no pointer over the list: the opening click's position
  // would see every row scroll under it and fire hover events each frame.
  await page.mouse.move(0, 0);
  // Playwright installs its page script at the first locator evaluation, a
  // long task of its own: done here, before the figures start.
  await page.locator('body').evaluate(() => 0);
  let tracing = false;
  try {
    await browser.startTracing(page, {
      categories: ['toplevel', '__metadata', 'blink.user_timing'],
    });
    tracing = true;
    // Starting the trace is itself a long task in the page; the marks leave it out.
    await page.waitForTimeout(300);
  } catch {
    // Another trace is running: the longest task is then known only above 50 ms.
  }
  await page.evaluate(
    ({ rows, id }) => {
      const probe = { tasks: [], frames: [], drawn: new Set(), maxId: 0, stopped: false };
      window.__benchProbe = probe;
      probe.tasksObserver = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) probe.tasks.push(entry.duration);
      });
      probe.tasksObserver.observe({ type: 'longtask' });
      const note = (el) => {
        const value = el.getAttribute(id);
        if (value === null) return;
        probe.drawn.add(value);
        const n = Number(value);
        if (n > probe.maxId) probe.maxId = n;
      };
      document.querySelectorAll(rows).forEach(note);
      // A row element that React keeps and gives another item counts by its new id.
      probe.rowsObserver = new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'attributes') {
            if (record.target.matches(rows)) note(record.target);
            continue;
          }
          for (const node of record.addedNodes) {
            if (node.nodeType !== 1) continue;
            if (node.matches(rows)) note(node);
            node.querySelectorAll(rows).forEach(note);
          }
        }
      });
      probe.rowsObserver.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: [id],
      });
      let last = null;
      const frame = (now) => {
        if (probe.stopped) return;
        if (last !== null) probe.frames.push(now - last);
        last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      performance.mark('bench-probe-start');
    },
    { rows, id },
  );
  return {
    async stop() {
      const seen = await page.evaluate(() => {
        performance.mark('bench-probe-stop');
        const probe = window.__benchProbe;
        probe.stopped = true;
        probe.tasksObserver.disconnect();
        probe.rowsObserver.disconnect();
        return { tasks: probe.tasks, frames: probe.frames, drawn: probe.drawn.size };
      });
      const trace = tracing ? await browser.stopTracing() : null;
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { nodes } = await cdp.send('Memory.getDOMCounters');
      const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      await cdp.detach();
      return {
        ...seen,
        longest: trace ? longestTasks(trace) : null,
        heapBytes: usedSize,
        nodes,
        elements,
      };
    },
  };
}

/**
 * The longest top-level tasks on a renderer's main thread between the probe's
 * marks, in ms: of the page's own work, and of the garbage collector's tasks
 * (which the long-task observer does not report).
 */
function longestTasks(buffer) {
  const parsed = JSON.parse(buffer.toString());
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const main = new Set();
  let from = Number.POSITIVE_INFINITY;
  let to = Number.NEGATIVE_INFINITY;
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      main.add(`${e.pid}:${e.tid}`);
    if (e.name === 'bench-probe-start') from = Math.min(from, e.ts);
    if (e.name === 'bench-probe-stop') to = Math.max(to, e.ts);
  }
  if (!(from < to)) return null;
  const longest = { work: 0, gc: 0 };
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask') continue;
    if (!main.has(`${e.pid}:${e.tid}`) || e.ts + e.dur <= from || e.ts >= to) continue;
    const kind = String(e.args?.src_file ?? '').startsWith('v8/src/heap/') ? 'gc' : 'work';
    longest[kind] = Math.max(longest[kind], e.dur / 1000);
  }
  return longest;
}

/**
 * Scrolls at `pxPerSecond` from the time between frames (a slow frame moves
 * further, as a finger's scroll would), down or `up`, until the scroller is at
 * its end (`atEnd`) with a row of id `maxId` or more drawn, or until the first
 * element matching `first[0]` reads `first[1]`.
 */
export function paceScroll(locator, { pxPerSecond, up = false, until, limitMs = 300_000 }) {
  return locator.evaluate(
    async (el, { pxPerSecond, up, until, limitMs }) => {
      const scroller = el.getScrollElement ? await el.getScrollElement() : el;
      const done = () => {
        if (until.first)
          return scroller.querySelector(until.first[0])?.textContent === until.first[1];
        const end = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop < 2;
        return end && (window.__benchProbe?.maxId ?? 0) >= (until.maxId ?? 0);
      };
      return new Promise((resolve) => {
        const started = performance.now();
        let last = started;
        let px = 0;
        const step = (now) => {
          const by = (pxPerSecond * Math.min(100, now - last)) / 1000;
          last = now;
          const before = scroller.scrollTop;
          scroller.scrollTop = before + (up ? -by : by);
          px += Math.abs(scroller.scrollTop - before);
          const finished = done();
          if (finished || now - started > limitMs) {
            resolve({ done: finished, ms: now - started, px });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    },
    { pxPerSecond, up, until, limitMs },
  );
}

export function frameTimes(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q) =>
    sorted.length ? sorted[Math.floor((sorted.length - 1) * q)].toFixed(0) : 'n/a';
  return `frames ${at(0.5)} ms median, ${at(0.9)} ms at the 90th percentile`;
}

export const over = (tasks) => tasks.filter((d) => d > longTaskMs).length;

export function longestText(figures) {
  if (figures.longest) {
    const { work, gc } = figures.longest;
    const collector = gc > longTaskMs ? ` (a garbage collection of ${gc.toFixed(0)} ms aside)` : '';
    return `longest task ${work.toFixed(0)} ms${collector}`;
  }
  const longest = figures.tasks.length ? Math.max(...figures.tasks) : 0;
  return longest > longTaskMs
    ? `longest task ${longest.toFixed(0)} ms`
    : `none over ${longTaskMs} ms`;
}

/** One line of a scroll's figures. */
export function scrollLine(label, figures, drawnWhat, extra = '') {
  const mb = (figures.heapBytes / 1024 / 1024).toFixed(1);
  return (
    `${label}: ${over(figures.tasks)} tasks over ${longTaskMs} ms, ${longestText(figures)}, ` +
    `${frameTimes(figures.frames)}; ${figures.drawn} ${drawnWhat} drawn; at the end ` +
    `${mb} MB JS heap, ${figures.elements} elements (${figures.nodes} DOM nodes)${extra}`
  );
}

/** The runs of a section: `--repeat` times, numbered when there are several. */
export async function repeated(bench, run) {
  for (let i = 1; i <= bench.repeat; i++) await run(bench.repeat > 1 ? `run ${i}` : 'run');
}
