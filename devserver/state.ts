/** In-memory state of the development server, seeded from fixtures/ and reset on demand. */
import { randomBytes, randomInt } from 'node:crypto';
import { seedMealDays, type MealDay } from './meal_days';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  seedCommunity,
  type CommunityCommentRecord,
  type CommunityPostRecord,
} from './community_seed';
import { seedBilling, type BillingRecord } from './billing_seed';
import { seedChatExtras } from './chat_seed';

export const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type UserRecord = { id: number; password?: string } & Record<string, Json | undefined>;
export type NotificationRecord = { id: number; user_id: number; read_at: string | null } & Record<
  string,
  Json
>;

/** One day of the week's calories, Saturday first. */
export interface DayRecord {
  calories_burned: number;
  target_calories: number;
}

/** A user's workout statistics as the dashboard reads them. */
export interface ProgressRecord {
  overall_progress_percentage: number;
  total_workouts: number;
  completed_workouts: number;
  total_exercises: number;
  completed_exercises: number;
  current_streak_days: number;
  total_calories_burned: number;
  total_workout_time_minutes: number;
  weekly_calories: DayRecord[];
}

/** A chat between a user and a trainer account (both user records). */
export interface ConversationRecord {
  id: number;
  user_id: number;
  trainer_id: number;
  is_active: boolean;
  created_at: string;
}

/** A chat message; `message` is the text (null for a file without a caption). */
export interface ChatMessageRecord {
  id: number;
  conversation_id: number;
  sender_id: number;
  message: string | null;
  type: string;
  file_path: string | null;
  file_name: string | null;
  file_size: number | null;
  file_url: string | null;
  read_at: string | null;
  edited_at: string | null;
  is_deleted?: boolean;
  created_at: string;
  updated_at: string;
}

/** A conversation of fixtures/conversations.json with its messages (oldest first). */
type ConversationFixture = ConversationRecord & {
  messages: Omit<ChatMessageRecord, 'conversation_id'>[];
};

/** A review of a trainer; "user" is its author as the API nests it. */
export interface ReviewRecord {
  id: number;
  trainer_id: number;
  user: { id: number; name: string; profile_image: string | null };
  rating: number;
  review: string | null;
  created_at: string;
}

/** A one-time code sent to a number, valid until `expiresAt` (ms since the epoch). */
export interface OtpRecord {
  code: string;
  expiresAt: number;
}

export interface UploadRecord {
  contentType: string;
  bytes: Buffer;
}

/** A food allergy: built-in (`user_id` null) or a user's own; `checked_by` holds user ids. */
export interface FoodAllergyRecord {
  id: number;
  user_id: number | null;
  label: string;
  image_url: string | null;
  checked_by: number[];
}

/** One daily workout as stored; "exercises" are the workout's slots. */
export type WorkoutRecord = { id: number; status: string } & Record<string, Json | undefined>;

/** A user's day: its workouts, or an answer object such as {"workout_plan_assign": false}. */
export type WorkoutDay = WorkoutRecord[] | Record<string, Json>;

/** The local calendar day `offset` days from `now`, as "yyyy-MM-dd". */
export function localDay(now: Date, offset = 0): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

export const otpLifetimeMs = 10 * 60_000;
/** How long a verified code allows a new password to be set. */
export const resetLifetimeMs = 15 * 60_000;

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

/** A payment started by "/api/payments/execute", finished on its stand-in page. */
export interface PaymentRecord {
  id: number;
  user_id: number;
  plan_id: number;
  subscription_type: string;
  promo_code: string | null;
  amount: number;
  status: 'pending' | 'paid' | 'failed';
}

export class DevState {
  users: UserRecord[] = [];
  /** Every subscription ever made, newest last; each user's newest of a kind is on its record. */
  subscriptions: (Record<string, Json> & { id: number; user_id: number })[] = [];
  payments: PaymentRecord[] = [];
  /** Payments as the billing history lists them. */
  billingTransactions: BillingRecord[] = [];
  /** Bearer token → user id. */
  sessions = new Map<string, number>();
  /** Mobile number → the last code sent to it. */
  otps = new Map<string, OtpRecord>();
  /** Mobile number → until when a verified code allows a password reset. */
  passwordResets = new Map<string, number>();
  /** Uploaded files by their path under "/storage/". */
  uploads = new Map<string, UploadRecord>();
  notifications: NotificationRecord[] = [];
  conversations: ConversationRecord[] = [];
  chatMessages: ChatMessageRecord[] = [];
  communityPosts: CommunityPostRecord[] = [];
  communityComments: CommunityCommentRecord[] = [];
  /** Until when (ms since the epoch) the realtime endpoint refuses new connections. */
  realtimeHoldUntil = 0;
  /** Sends an event to a channel's subscribers; set by the realtime server. */
  broadcast: (channel: string, event: string, data: unknown) => void = () => {};
  /** User id → day ("yyyy-MM-dd") → that day's workouts, seeded relative to the reset day. */
  workoutDays = new Map<number, Map<string, WorkoutDay>>();
  /** Trainer reviews, newest first by "created_at". */
  reviews: ReviewRecord[] = [];
  /** User id → day ("yyyy-MM-dd") → that day's meal plan and meals. */
  mealDays = new Map<number, Map<string, MealDay>>();
  private mealIds = 9000;
  /** User id → workout statistics; completions move them. */
  workoutProgress = new Map<number, ProgressRecord>();
  foodAllergies: FoodAllergyRecord[] = [];
  /** The create route stores the allergy but answers without its record. */
  foodAllergyCreateWithoutId = false;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = readFixture<UserRecord[]>('users.json');
    this.subscriptions = this.users.flatMap((u) =>
      (['active_subscriptions', 'active_meal_subscription'] as const).flatMap((key) => {
        const sub = u[key];
        return sub && typeof sub === 'object' && !Array.isArray(sub)
          ? [{ ...(sub as Record<string, Json>), id: Number(sub.id), user_id: u.id }]
          : [];
      }),
    );
    // Sara's earlier subscriptions come before her current one, the newest.
    this.subscriptions.unshift(
      ...readFixture<DevState['subscriptions']>('subscription_history.json'),
    );
    this.payments = [];
    this.billingTransactions = seedBilling(new Date(), this.users);
    this.sessions = new Map(Object.entries(readFixture<Record<string, number>>('sessions.json')));
    this.otps = new Map();
    this.passwordResets = new Map();
    this.uploads = new Map();
    this.notifications = readFixture<NotificationRecord[]>('notifications.json');
    const chats = readFixture<ConversationFixture[]>('conversations.json');
    this.conversations = chats.map(({ messages: _messages, ...conversation }) => conversation);
    this.chatMessages = chats.flatMap((c) =>
      c.messages.map((m) => ({ ...m, conversation_id: c.id })),
    );
    seedChatExtras(this);
    this.realtimeHoldUntil = 0;
    this.foodAllergies = readFixture<FoodAllergyRecord[]>('food_allergies.json');
    this.foodAllergyCreateWithoutId = false;
    this.reviews = readFixture<ReviewRecord[]>('reviews.json');
    this.workoutDays = seedWorkoutDays(
      readFixture<Record<string, Record<string, WorkoutDay>>>('workouts.json'),
      new Date(),
    );
    const community = seedCommunity();
    this.communityPosts = community.posts;
    this.communityComments = community.comments;
    this.mealIds = 9000;
    this.mealDays = seedMealDays(new Date(), () => this.nextMealId());
    this.workoutProgress = new Map(
      Object.entries(readFixture<Record<string, ProgressRecord>>('workout_progress.json')).map(
        ([id, record]) => [Number(id), record],
      ),
    );
  }

  nextMealId(): number {
    this.mealIds += 1;
    return this.mealIds;
  }

  nextFoodAllergyId(): number {
    return this.foodAllergies.reduce((max, a) => Math.max(max, a.id), 1000) + 1;
  }

  nextUserId(): number {
    return this.users.reduce((max, u) => Math.max(max, u.id), 0) + 1;
  }

  userByMobile(mobile: string): UserRecord | undefined {
    return this.users.find((u) => u.mobile_number === mobile);
  }

  /** A new six-digit code for the number, replacing any earlier one. */
  issueOtp(mobile: string, now = Date.now()): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.otps.set(mobile, { code, expiresAt: now + otpLifetimeMs });
    return code;
  }

  /** Whether `code` is the number's live code; a matching code is used up. */
  consumeOtp(mobile: string, code: string, now = Date.now()): boolean {
    const record = this.otps.get(mobile);
    if (!record || record.expiresAt < now || record.code !== code) return false;
    this.otps.delete(mobile);
    return true;
  }

  /** Ends every session of a user. */
  revokeSessions(userId: number): void {
    for (const [token, id] of this.sessions) if (id === userId) this.sessions.delete(token);
  }

  issueToken(userId: number): string {
    const token = `dev-${randomBytes(18).toString('base64url')}`;
    this.sessions.set(token, userId);
    return token;
  }

  userForToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }
}

/** The fixture's days, keyed by their offset from today, moved onto real dates. */
function seedWorkoutDays(
  fixture: Record<string, Record<string, WorkoutDay>>,
  now: Date,
): Map<number, Map<string, WorkoutDay>> {
  const users = new Map<number, Map<string, WorkoutDay>>();
  for (const [userId, days] of Object.entries(fixture)) {
    const byDate = new Map<string, WorkoutDay>();
    for (const [offset, day] of Object.entries(days)) {
      const date = localDay(now, Number(offset));
      byDate.set(
        date,
        Array.isArray(day) ? day.map((w) => ({ ...w, workout_date: date })) : { ...day },
      );
    }
    users.set(Number(userId), byDate);
  }
  return users;
}

/** The user record as the API sends it (never the password). */
export function publicUser(user: UserRecord): Record<string, Json> {
  const out: Record<string, Json> = {};
  for (const [key, value] of Object.entries(user)) {
    if (key !== 'password' && value !== undefined) out[key] = value;
  }
  return out;
}
