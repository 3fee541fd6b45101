/**
 * The help centre's questions: GET "/api/faqs" with "page", "limit" and "q"
 * (matched without regard to case in the question and the answer). A few
 * rows are translation keys, which the app shows in the user's language.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../http';

/**
 * The shape sent to the client as it is; the id comes from the position in the list below.
 */
export interface FaqRecord {
  id: number;
  question: string;
  answer: string;
}

/**
 * Pairs of question and answer. The order matters: seedFaqs numbers them from 1, so a pair
 * inserted in the middle shifts the ids of those after it, and the tests expect particular ids.
 * New pairs are best added at the end, though the expected total changes even then.
 */
const texts: [string, string][] = [
  ['msg_how_do_i_track_my', 'msg_go_to_the_my_workout'],
  ['msg_what_if_i_have_food', 'msg_yes_just_head_to'],
  [
    'How do I choose a trainer?',
    'Open the trainers list, filter by rating or speciality and read the reviews.',
  ],
  ['Can I talk to my trainer?', 'Yes, open Trainers Chat from your profile once subscribed.'],
  [
    'How do I subscribe to a plan?',
    'Pick a plan on the trainer page, review it and pay at checkout.',
  ],
  ['Can I cancel my subscription?', 'Yes, from Current Subscriptions in your profile.'],
  ['Will I get a refund?', 'Refunds follow the payment terms shown at checkout.'],
  ['How do I change my password?', 'Open Change Password from your profile.'],
  ['How do I change the language?', 'Open Language from your profile and pick one.'],
  ['Is dark mode available?', 'Yes, switch Dark Mode on in your profile.'],
  ['How are calories counted?', 'Each meal shows its calories, and the day adds them up.'],
  ['Can I add my own meal?', 'Yes, add a custom meal from the meal tab.'],
  ['How do workouts start?', 'Open a workout and tap Start to begin its first exercise.'],
  ['What if I miss a day?', 'Your plan simply continues with the next day.'],
  ['How do notifications work?', 'The bell shows a dot while something is unread.'],
  ['Can I use the app as a guest?', 'Yes, though some features need an account.'],
  ['How do I delete my account?', 'Open Delete Account from your profile and confirm.'],
  ['How do I update my weight?', 'Tap your weight on the profile tab and save a new value.'],
  ['Are my payments secure?', 'Payments are made on the payment provider’s own page.'],
  ['How do I reset a forgotten password?', 'Tap Forgot Password on the sign-in screen.'],
  ['Can I change my goal later?', 'Yes, edit your goals from the workout tab.'],
  ['How do I leave a review?', 'Open your trainer and tap Write a Review.'],
  ['Who can see my posts?', 'Only trainers post in the community; members like and comment.'],
];

/**
 * Builds fresh records on each call, so a caller may change its list without touching another's.
 */
export const seedFaqs = (): FaqRecord[] =>
  texts.map(([question, answer], index) => ({ id: index + 1, question, answer }));

/**
 * Absent or blank gives the fallback, a whole number from 1 up gives itself, and the rest gives
 * null for the route to refuse. "2" gives 2, "0" and "x" give null.
 */
function positive(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

export function faqRoutes(app: FastifyInstance): void {
  // Built once when the routes are registered and only read afterwards, so requests can share it.
  const faqs = seedFaqs();
  app.get('/api/faqs', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const page = positive(query.page, 1);
    const limit = positive(query.limit, 10);
    if (page === null || limit === null || limit > 100) {
      return fail(reply, 422, 'The page and limit must be positive whole numbers.');
    }
    // A search that is missing, blank or not a single text becomes '', which the next step takes
    // as "no filter".
    const q = typeof query.q === 'string' ? query.q.trim().toLowerCase() : '';
    // The line break between question and answer keeps a phrase from matching across the end of
    // one and the start of the other.
    const found = q
      ? faqs.filter((f) => `${f.question}\n${f.answer}`.toLowerCase().includes(q))
      : faqs;
    // Pages are cut from the matches, so total and last_page follow the search. With 23 matches
    // and limit 10, last_page is 3 and page 3 holds 3 rows. No match still gives last_page 1, and
    // a page past the end gives an empty list with status 200.
    return ok({
      faqs: found.slice((page - 1) * limit, page * limit),
      pagination: {
        current_page: page,
        last_page: Math.max(1, Math.ceil(found.length / limit)),
        per_page: limit,
        total: found.length,
      },
    });
  });
}
