/**
 * The trainer list under a long answer: the search is answered with 200
 * trainers and the list is scrolled to its end under 4x CPU throttling; prints
 * the longest task and the count of tasks over 50 ms while scrolling.
 */
import { benchTrainerListScroll } from '../trainers.mjs';

export const title = 'Trainer list scroll';

export async function run(bench) {
  const { origin } = await bench.devserver();
  const contexts = [];
  try {
    await benchTrainerListScroll({
      newPage: async () => {
        const context = await bench.browser.newContext({
          viewport: { width: 375, height: 812 },
          isMobile: true,
          hasTouch: true,
        });
        contexts.push(context);
        return context.newPage();
      },
      baseUrl: bench.app.base,
      apiOrigin: origin,
      log: (line) => bench.print(line),
    });
  } finally {
    await Promise.all(contexts.map((c) => c.close()));
  }
}
