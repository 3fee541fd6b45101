/**
 * Cold start, side by side with the bare-stack reference: loads the two
 * alternately (the order flips each round), then prints the median first
 * contentful paint of each and their ratio, the gzip JavaScript the app
 * requested before its first paint and until the network was idle. With
 * --verbose, the app's files of its median load with their request times.
 */
import { coldLoad } from '../cold_load.mjs';
import { gzipSize, kb, median, ms } from '../measure.mjs';

export const title = 'Cold start';

/**
 * Highest accepted app-to-reference ratio of the median first paints: with the reference at 500
 * ms, the app may take up to 600 ms.
 */
const ratioGoal = 1.2;
/**
 * In bytes (204800), as gzipSize counts them; kb() converts only for printing.
 */
const beforePaintBudget = 200 * 1024;

/**
 * Adds up one load's files by the gzip size of their copies in `site.dist`, not by bytes
 * transferred. A path listed twice in the load counts twice.
 */
function sizes(site, load) {
  const sum = (files) => files.reduce((total, f) => total + gzipSize(site.dist, f.path), 0);
  const js = load.files.filter((f) => f.path.endsWith('.js'));
  const css = load.files.filter((f) => f.path.endsWith('.css'));
  // Goes by when the request started, so a script still downloading at the paint counts as early.
  // With a NaN paint time nothing would be early, so callers pass only loads that painted.
  const early = (f) => f.start < load.fcp;
  return {
    jsBeforePaint: sum(js.filter(early)),
    jsBeforePaintCount: js.filter(early).length,
    cssBeforePaint: sum(css.filter(early)),
    jsUntilIdle: sum(js),
    jsUntilIdleCount: js.length,
  };
}

export async function run(bench) {
  const { app, reference, runs } = bench;
  const loads = { app: [], reference: [] };
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? [app, reference] : [reference, app];
    // Awaited one by one, so two loads never compete for the CPU. The site's `name` must be a key
    // of `loads`.
    for (const site of order) loads[site.name].push(await coldLoad(bench.browser, site));
  }

  const appFcp = median(loads.app.map((l) => l.fcp));
  const refFcp = median(loads.reference.map((l) => l.fcp));
  const ratio = appFcp / refFcp;
  // A load without a paint would report 0 bytes before it and pull the median down.
  const appSizes = loads.app.filter((l) => Number.isFinite(l.fcp)).map((l) => sizes(app, l));
  const refSizes = loads.reference
    .filter((l) => Number.isFinite(l.fcp))
    .map((l) => sizes(reference, l));
  // Each figure gets its own median, so a printed size and file count may come from different
  // loads.
  const pick = (list, key) => median(list.map((s) => s[key]));
  const runsOf = (list) => list.map((l) => l.fcp.toFixed(0)).join(', ');

  bench.print(`375x812, 4x CPU throttling, cache off; ${runs} loads each, alternating; medians`);
  bench.print(
    `First contentful paint: app ${ms(appFcp)}, reference ${ms(refFcp)}, ratio ${ratio.toFixed(2)} (goal <= ${ratioGoal})`,
  );
  bench.print(`  app runs: ${runsOf(loads.app)}; reference runs: ${runsOf(loads.reference)}`);
  bench.print(
    `JS before first paint (gzip): app ${kb(pick(appSizes, 'jsBeforePaint'))} in ${pick(appSizes, 'jsBeforePaintCount')} files (budget ${kb(beforePaintBudget)}), reference ${kb(pick(refSizes, 'jsBeforePaint'))}`,
  );
  bench.print(
    `JS until network idle (gzip): app ${kb(pick(appSizes, 'jsUntilIdle'))} in ${pick(appSizes, 'jsUntilIdleCount')} files, reference ${kb(pick(refSizes, 'jsUntilIdle'))}`,
  );
  bench.print(`CSS before first paint (gzip): app ${kb(pick(appSizes, 'cssBeforePaint'))}`);

  if (bench.verbose) {
    const painted = loads.app.filter((l) => Number.isFinite(l.fcp));
    // median() returns one of the measured values, never an average, so an exact match finds its
    // load.
    const typical = painted.find((l) => l.fcp === appFcp) ?? painted[0];
    if (typical) {
      bench.print(`App files of its median load (first paint at ${ms(typical.fcp)}):`);
      for (const f of typical.files) {
        const when = f.start < typical.fcp ? 'before paint' : 'after paint ';
        bench.print(
          `  ${kb(gzipSize(app.dist, f.path)).padStart(9)}  ${when}  ${f.start.toFixed(0).padStart(5)}-${f.end.toFixed(0).padEnd(5)} ms  ${f.path}`,
        );
      }
    }
  }

  // Negated rather than `>`, so a NaN ratio, when either site never painted, fails too.
  if (!(ratio <= ratioGoal))
    bench.fail(`First-paint ratio ${ratio.toFixed(2)} is over ${ratioGoal}.`);
  if (!(pick(appSizes, 'jsBeforePaint') <= beforePaintBudget)) {
    bench.fail('JavaScript before the first paint is over the 200 KB gzip budget.');
  }
}
