/**
 * The trainer list under a long answer: the search is answered with 200
 * trainers and the list is scrolled to its end under 4x CPU throttling, at
 * 40 px a frame and at a person's pace (1,500 px/s), each from a fresh tab.
 * Goal: no task over 50 ms in any run.
 */
import os from 'node:os';
import { ms } from '../measure.mjs';
import {
  over,
  paceScroll,
  personPxPerSecond,
  repeated,
  scrollLine,
  startProbe,
} from '../scroll.mjs';
import { saraHome } from '../session.mjs';
import { openLongTrainerList, trainerCount } from '../trainers.mjs';

export const title = 'Trainer list scroll';

/** 40 px a frame, which moves at 2,400 px/s at 60 frames a second. */
function frameSteps(scroller) {
  return scroller.evaluate(
    (el) =>
      new Promise((resolve) => {
        const started = performance.now();
        const from = el.scrollTop;
        let frames = 0;
        const step = () => {
          el.scrollTop += 40;
          frames++;
          const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          if (end || frames > 3000)
            resolve({ done: end, ms: performance.now() - started, px: el.scrollTop - from });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

export async function run(bench) {
  bench.print(`375x812, 4x CPU throttling; ${trainerCount} trainers in one answer`);
  const speeds = [
    { label: '40 px a frame', scroll: frameSteps },
    {
      label: `${personPxPerSecond} px/s`,
      scroll: (scroller) =>
        paceScroll(scroller, { pxPerSecond: personPxPerSecond, until: { atEnd: true } }),
    },
  ];
  await repeated(bench, async (runLabel) => {
    for (const speed of speeds) {
      const load = os.loadavg()[0].toFixed(1);
      const { context, page, origin, throttle } = await saraHome(bench);
      try {
        await openLongTrainerList(page, origin);
        await page.waitForTimeout(500);
        await throttle(4);
        const probe = await startProbe(page, {
          rows: '[data-testid="trainees-screen"] [data-testid="trainer-card"]',
          id: 'data-trainer-id',
        });
        const scrolled = await speed.scroll(page.getByTestId('trainer-scroll'));
        await page.waitForTimeout(1000);
        const figures = await probe.stop();
        const pace = ((scrolled.px / scrolled.ms) * 1000).toFixed(0);
        bench.print(
          scrollLine(
            `${runLabel}, ${speed.label} (${pace} px/s, load ${load})`,
            figures,
            'cards',
            `; ${scrolled.done ? 'end reached' : 'end not reached'} in ${ms(scrolled.ms)}`,
          ),
        );
        if (!scrolled.done)
          bench.fail(`${runLabel}, ${speed.label}: the list's end was not reached.`);
        if (over(figures.tasks) > 0)
          bench.fail(`${runLabel}, ${speed.label}: tasks over 50 ms while scrolling the list.`);
      } finally {
        await context.close();
      }
    }
  });
  const { origin } = await bench.devserver();
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
}
