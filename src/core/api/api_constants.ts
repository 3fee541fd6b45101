/** Request paths that carry an id. Ids are percent-encoded into their segment. */
const seg = (id: number | string): string => encodeURIComponent(String(id));

/**
 * The methods build the path alone, without origin or HTTP method. An id of 12 stays "12", while
 * "a/b" becomes "a%2Fb".
 */
export class ApiConstants {
  static chatMessages(conversationId: number): string {
    return `/api/chat/conversations/${seg(conversationId)}/messages`;
  }

  /**
   * The path names the conversation itself; the deletion has to come from the HTTP method the
   * caller sends.
   */
  static deleteConversation(conversationId: number): string {
    return `/api/chat/conversations/${seg(conversationId)}`;
  }

  /**
   * The workout id comes first: (7, 31) gives ".../daily-workouts/7/exercises/31/complete". Both
   * are numbers, so the compiler does not notice them swapped.
   */
  static markExerciseAsComplete(workoutId: number, exerciseId: number): string {
    return `/api/user/daily-workouts/${seg(workoutId)}/exercises/${seg(exerciseId)}/complete`;
  }

  static markWorkoutAsComplete(workoutId: number): string {
    return `/api/user/daily-workouts/${seg(workoutId)}/complete`;
  }

  static startWorkout(workoutId: number): string {
    return `/api/user/daily-workouts/${seg(workoutId)}/start`;
  }

  /** Under "/api/daily-workouts/", without the "/user" segment. */
  static workoutExercises(workoutId: number): string {
    return `/api/daily-workouts/${seg(workoutId)}/exercises`;
  }

  static toggleMealStatus(dailyMealId: number): string {
    return `/api/user/daily-meals/${seg(dailyMealId)}/toggle`;
  }

  /**
   * An empty id is not refused and gives "/api/reviews/", the path without an id.
   */
  static deleteReview(reviewId: string): string {
    return `/api/reviews/${seg(reviewId)}`;
  }

  static trainerReviews(trainerId: string): string {
    return `/api/trainers/${seg(trainerId)}/reviews`;
  }

  static trainerProfile(trainerId: string): string {
    return `/api/trainers/${seg(trainerId)}/profile`;
  }

  static subscriptionCancel(subscriptionId: string): string {
    return `/api/subscriptions/${seg(subscriptionId)}/cancel`;
  }
}
