// The trainer list under a long answer: the list's search is answered with
// 200 trainers through the development server's test hook.
//
//   await openLongTrainerList(page, apiOrigin)
//     page       Sara's home shell (see session.mjs)
//     apiOrigin  origin of the development server the app was built against
//   resolves once the list holds the 200 cards' data; the hook is left armed
//   for that one answer only.

export const trainerCount = 200;

function trainers(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    name: `Bench Trainer ${i + 1}`,
    trainer_description:
      'Certified coach for strength, mobility and conditioning; plans for every level, ' +
      'with weekly check-ins and nutrition guidance.',
    profile_image_url: null,
    rating: (i % 5) + 0.5,
    categories: [(i % 6) + 1],
  }));
}

export async function openLongTrainerList(page, apiOrigin) {
  await page.getByTestId('trainer-heading').click();
  await page.getByTestId('trainer-list').waitFor({ timeout: 20_000 });
  const res = await fetch(`${apiOrigin}/__test/override`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/api/trainers',
      status: 200,
      body: {
        success: true,
        message: 'OK',
        data: { trainers: trainers(trainerCount), pagination: { total: trainerCount } },
      },
    }),
  });
  if (!res.ok) throw new Error(`POST /__test/override: ${res.status}`);
  await page.getByTestId('trainer-search').fill('Bench');
  await page
    .locator(`[data-testid="trainer-list"][data-count="${trainerCount}"]`)
    .waitFor({ timeout: 20_000 });
}
