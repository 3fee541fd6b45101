/*
 * Pins the request paths built from ids. The first table holds ordinary number and text ids, the
 * second text ids that are empty or contain characters with a meaning in a URL.
 */
import { ApiConstants } from '@/core/api/api_constants';

describe('ApiConstants', () => {
  it.each([
    [ApiConstants.chatMessages(12), '/api/chat/conversations/12/messages'],
    [ApiConstants.deleteConversation(12), '/api/chat/conversations/12'],
    [
      ApiConstants.markExerciseAsComplete(7, 31),
      '/api/user/daily-workouts/7/exercises/31/complete',
    ],
    [ApiConstants.markWorkoutAsComplete(7), '/api/user/daily-workouts/7/complete'],
    [ApiConstants.startWorkout(7), '/api/user/daily-workouts/7/start'],
    [ApiConstants.workoutExercises(7), '/api/daily-workouts/7/exercises'],
    [ApiConstants.toggleMealStatus(5), '/api/user/daily-meals/5/toggle'],
    [ApiConstants.deleteReview('r-9'), '/api/reviews/r-9'],
    [ApiConstants.trainerReviews('t1'), '/api/trainers/t1/reviews'],
    [ApiConstants.trainerProfile('t1'), '/api/trainers/t1/profile'],
    [ApiConstants.subscriptionCancel('s1'), '/api/subscriptions/s1/cancel'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // "/", "?" and "#" become %2F, %3F and %23, so "../admin" stays one segment although its dots
  // are kept. An empty id is not refused: it leaves an empty segment, hence the double slash.
  it.each([
    [ApiConstants.trainerProfile('../admin'), '/api/trainers/..%2Fadmin/profile'],
    [ApiConstants.deleteReview('a/b?c#d'), '/api/reviews/a%2Fb%3Fc%23d'],
    [ApiConstants.subscriptionCancel(''), '/api/subscriptions//cancel'],
    [ApiConstants.deleteReview(''), '/api/reviews/'],
  ])('keeps a text id inside its segment: %s', (path, expected) => {
    expect(path).toBe(expected);
  });
});
