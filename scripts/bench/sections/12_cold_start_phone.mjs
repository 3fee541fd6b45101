/**
 * Cold start on an emulated phone network, at 4x CPU, for a new user (until
 * onboarding is drawn) and for a signed-in user (until the home shell is drawn
 * with its placeholders, and until the dashboard's content is), alternating
 * with the bare-stack reference. Prints the medians, each screen's time after
 * what the splash waits for (its first frame + 1.5 s; the /api/auth/me reply),
 * the JS fetched by then, the module files before the first paint, the files
 * fetched between the route change and the drawn screen, and both first
 * paints with their ratio. With --verbose, the files of the median new-user
 * and signed-in loads.
 */
import { serveStatic } from '../static_server.mjs';
import { gzipSize, kb, median, ms } from '../measure.mjs';
import { cpuRate, network, phoneStart } from '../phone_start.mjs';

export const title = 'Cold start on a phone network';

const splashMinimumMs = 1500;
const goals = { afterSplashMs: 300, modulesBeforePaint: 8, ratio: 1.2 };
const saraToken = 'dev-token-sara';

const isJs = (f) => f.path.endsWith('.js');

function jsBy(site, load, time) {
  const js = load.files.filter((f) => isJs(f) && f.end <= time);
  return { count: js.length, bytes: js.reduce((sum, f) => sum + gzipSize(site.dist, f.path), 0) };
}

/**
 * Files fetched over the network after the address changed to `route` and
 * before `mark` was drawn (but the browser's own request for the page's icon);
 * a file answered from the browser's cache is not fetched.
 */
function lateFiles(load, route, mark) {
  const from = load.marks[route];
  const to = load.marks[mark];
  if (!(from <= to)) return [];
  return load.files.filter(
    (f) => f.start >= from && f.start < to && f.size > 0 && f.path !== '/favicon.svg',
  );
}

async function signedInSession(origin) {
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
  const me = await fetch(`${origin}/api/auth/me`, {
    headers: { authorization: `Bearer ${saraToken}` },
  });
  if (!me.ok) throw new Error(`GET /api/auth/me: ${me.status}`);
  return { user: { ...(await me.json()).data.user, type: 'User' }, token: saraToken };
}

export async function run(bench) {
  const { origin } = await bench.devserver();
  const session = await signedInSession(origin);
  const app = await serveStatic(bench.app.dist, 0, { asDeployed: true });
  const reference = await serveStatic(bench.reference.dist, 0, { asDeployed: true });
  const sites = {
    app: { name: 'app', base: app.base, dist: bench.app.dist },
    reference: { name: 'reference', base: reference.base, dist: bench.reference.dist },
  };
  const kinds = [
    { key: 'reference', site: sites.reference },
    { key: 'new', site: sites.app },
    { key: 'signedIn', site: sites.app, session },
  ];
  const loads = { reference: [], new: [], signedIn: [] };
  try {
    for (let i = 0; i < bench.runs; i++) {
      // Each round starts with another of the three.
      for (let k = 0; k < kinds.length; k++) {
        const kind = kinds[(i + k) % kinds.length];
        loads[kind.key].push(
          await phoneStart(bench.browser, kind.site, { session: kind.session, apiOrigin: origin }),
        );
      }
    }
  } finally {
    await app.close();
    await reference.close();
  }

  const fig = (list, f) => median(list.map(f));
  const fresh = loads.new;
  const signed = loads.signedIn;
  const onboardingAfter = (l) => l.marks.onboarding - (l.marks.splash + splashMinimumMs);
  const homeAfter = (l) => l.marks.home - l.me;
  // The same, with the fonts checked by the font set's own status (see phone_start.mjs).
  const onboardingBySet = (l) => l.marks['onboarding:fontSet'] - (l.marks.splash + splashMinimumMs);
  const homeBySet = (l) => l.marks['home:fontSet'] - l.me;
  const bySet = (list, f) => `${ms(fig(list, f))} (runs ${runsOf(list, f)})`;
  const before = (l) => l.files.filter((f) => isJs(f) && f.start < l.fcp);
  const appFcp = fig([...fresh, ...signed], (l) => l.fcp);
  const refFcp = fig(loads.reference, (l) => l.fcp);
  const ratio = appFcp / refFcp;
  const modules = fig([...fresh, ...signed], (l) => before(l).length);
  const jsKb = (list, mark) =>
    `${kb(fig(list, (l) => jsBy(sites.app, l, l.marks[mark]).bytes))} in ${fig(list, (l) => jsBy(sites.app, l, l.marks[mark]).count)} files`;
  const late = (list, route, mark) => fig(list, (l) => lateFiles(l, route, mark).length);
  const runsOf = (list, f) => list.map((l) => f(l).toFixed(0)).join(', ');

  bench.print(
    `375x812, ${cpuRate}x CPU, ${network.latencyMs} ms round trip, ${network.downKbit / 1000} Mbit/s down, ${network.upKbit} kbit/s up; gzip, empty cache; ${bench.runs} loads each, alternating; medians`,
  );
  bench.print(
    `New user: splash drawn ${ms(fig(fresh, (l) => l.marks.splash))}, onboarding drawn ${ms(fig(fresh, (l) => l.marks.onboarding))}`,
  );
  bench.print(
    `  onboarding after the splash (first frame + ${splashMinimumMs} ms): ${ms(fig(fresh, onboardingAfter))} (goal <= ${goals.afterSplashMs} ms; runs ${runsOf(fresh, onboardingAfter)})`,
  );
  bench.print(
    `    by the font set's "loaded" status instead of its faces': ${bySet(fresh, onboardingBySet)}`,
  );
  bench.print(`  JS fetched by onboarding (gzip): ${jsKb(fresh, 'onboarding')}`);
  bench.print(
    `  files fetched after the route change, before onboarding was drawn: ${late(fresh, '/onboardingscreen_screen', 'onboarding')}`,
  );
  bench.print(
    `Signed-in user: /api/auth/me reply ${ms(fig(signed, (l) => l.me))}, home shell drawn ${ms(fig(signed, (l) => l.marks.home))}, dashboard content ${ms(fig(signed, (l) => l.marks.content))}`,
  );
  bench.print(
    `  home shell after the splash (the /api/auth/me reply): ${ms(fig(signed, homeAfter))} (goal <= ${goals.afterSplashMs} ms; runs ${runsOf(signed, homeAfter)})`,
  );
  bench.print(
    `    by the font set's "loaded" status instead of its faces': ${bySet(signed, homeBySet)}`,
  );
  bench.print(
    `  dashboard content after the splash: ${ms(fig(signed, (l) => l.marks.content - l.me))}`,
  );
  bench.print(
    `  JS fetched by the home shell (gzip): ${jsKb(signed, 'home')}; by the content: ${jsKb(signed, 'content')}`,
  );
  bench.print(
    `  files fetched after the route change, before the shell was drawn: ${late(signed, '/homescreen_screen', 'home')}`,
  );
  bench.print(
    `Module files before the first paint: ${modules} (goal <= ${goals.modulesBeforePaint}), ${kb(fig([...fresh, ...signed], (l) => before(l).reduce((s, f) => s + gzipSize(sites.app.dist, f.path), 0)))} gzip; reference ${fig(loads.reference, (l) => before(l).length)}`,
  );
  bench.print(
    `First contentful paint: app ${ms(appFcp)}, reference ${ms(refFcp)}, ratio ${ratio.toFixed(2)} (goal <= ${goals.ratio})`,
  );
  bench.print(
    `  app runs: ${runsOf([...fresh, ...signed], (l) => l.fcp)}; reference runs: ${runsOf(loads.reference, (l) => l.fcp)}`,
  );

  if (bench.verbose) {
    for (const [name, list, mark] of [
      ['new user', fresh, 'onboarding'],
      ['signed-in user', signed, 'home'],
    ]) {
      const at = fig(list, (l) => l.marks[mark]);
      const typical = list.find((l) => l.marks[mark] === at) ?? list[0];
      const routes = Object.entries(typical.marks)
        .map(([k, v]) => `${k} ${v.toFixed(0)}`)
        .join(', ');
      bench.print(`Files of the median ${name} load (first paint ${ms(typical.fcp)}; ${routes}):`);
      for (const f of typical.files) {
        const size = kb(gzipSize(sites.app.dist, f.path === '/' ? '/index.html' : f.path));
        bench.print(
          `  ${size.padStart(9)}  ${f.start.toFixed(0).padStart(5)}-${f.end.toFixed(0).padEnd(5)} ms  ${f.path}${f.size > 0 ? '' : ' (cache)'}`,
        );
      }
    }
  }

  if (!(fig(fresh, onboardingAfter) <= goals.afterSplashMs)) {
    bench.fail(
      `Onboarding is drawn more than ${goals.afterSplashMs} ms after the splash's minimum.`,
    );
  }
  if (!(fig(signed, homeAfter) <= goals.afterSplashMs)) {
    bench.fail(
      `The home shell is drawn more than ${goals.afterSplashMs} ms after the /api/auth/me reply.`,
    );
  }
  if (!(modules <= goals.modulesBeforePaint)) {
    bench.fail(
      `${modules} module files load before the first paint (goal ${goals.modulesBeforePaint}).`,
    );
  }
  if (!(ratio <= goals.ratio))
    bench.fail(
      `First-paint ratio ${ratio.toFixed(2)} on the phone network is over ${goals.ratio}.`,
    );
}
