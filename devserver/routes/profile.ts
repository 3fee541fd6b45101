/**
 * Profile endpoints under "/api/profile": profile fields, the profile image
 * (multipart, kept in memory and served under "/storage/profile/"), password
 * change, account deletion and language.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { fail, ok, readMultipart, requireUser } from '../http';
import { publicUser, type DevState, type Json, type UserRecord } from '../state';
import { bodyOf, messages, Rules, sendSms, type Body } from './account_rules';

/**
 * 5 MiB, checked against the file itself. The multipart reader is given twice this figure, so a
 * file slightly over the limit can still reach the handler and get its field error.
 */
const maxImageBytes = 5 * 1024 * 1024;

type Kind = 'text' | 'integer' | 'number' | 'texts' | 'duration';

/** The editable fields and the type each must have. */
const fields: Record<string, Kind> = {
  name: 'text',
  country_code: 'text',
  age: 'integer',
  weight: 'number',
  weight_unit: 'text',
  height: 'number',
  height_unit: 'text',
  gender: 'text',
  fitness_goals: 'texts',
  athlete_types: 'texts',
  fitness_level: 'text',
  target_weight: 'number',
  target_weight_unit: 'text',
  target_duration: 'duration',
  health_conditions: 'text',
};

/**
 * The set-up counts as complete when the stored user has a value for every one of these; an empty
 * list counts as missing.
 */
const setupKeys = [
  'age',
  'weight',
  'height',
  'gender',
  'fitness_goals',
  'athlete_types',
  'fitness_level',
  'target_weight',
  'target_duration',
];

/**
 * Checks type and range without converting, so "30" is not an integer. Zero is allowed and
 * negative numbers are not. An empty list passes as "texts", and a duration may be a string such
 * as "6_months" or a whole number.
 */
function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string' && value.length <= 255;
    case 'integer':
      return Number.isInteger(value) && (value as number) >= 0;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) && value >= 0;
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    case 'duration':
      return typeof value === 'string' || Number.isInteger(value);
  }
}

/**
 * Completes the sentence "The ... must be ..." in the field errors.
 */
const kindText: Record<Kind, string> = {
  text: 'a text',
  integer: 'a whole number',
  number: 'a number',
  texts: 'a list of texts',
  duration: 'a text',
};

/**
 * Uses the address the request was sent to and not the Origin header, since the image is served by
 * this server and not by the app's.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * publicUser keeps the password out of the answer.
 */
function userAnswer(user: UserRecord, message: string) {
  return {
    success: true,
    status: { code: 200, message },
    data: { user: publicUser(user) },
  };
}

export function profileRoutes(app: FastifyInstance, state: DevState): void {
  // Its own scope, so the multipart reader stays with these routes.
  void app.register(async (scope) => {
    readMultipart(scope, maxImageBytes * 2);

    scope.put('/api/profile', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const body = bodyOf(request.body);
      const rules = new Rules();
      // Accepted values gather here while errors gather in the rules. The user is touched only
      // after every check has passed, so one bad field leaves the record as it was.
      const changes: Body = {};

      for (const [key, kind] of Object.entries(fields)) {
        // Keys outside the table are ignored. A null is skipped, so it neither clears a stored
        // value nor counts as an error.
        if (!(key in body) || body[key] === null) continue;
        // An age of 30.5 is refused with "The age must be a whole number."; underscores in the key
        // become spaces in the message.
        if (fits(kind, body[key])) changes[key] = body[key];
        else rules.add(key, `The ${key.replace(/_/g, ' ')} must be ${kindText[kind]}.`);
      }
      if ('email' in body && body.email !== null) {
        const email = rules.email(body);
        // The user's own record is left out of the search, so sending back an unchanged address is
        // accepted.
        if (email && state.users.some((u) => u.email === email && u.id !== user.id))
          rules.add('email', messages.emailTaken);
        else if (email) changes.email = email;
      }
      if ('mobile_number' in body && body.mobile_number !== null) {
        const mobile = rules.mobile(body);
        // Guest records do not block a number, and neither does the user's own.
        const holder = mobile
          ? state.users.find((u) => u.mobile_number === mobile && u.type !== 'Guest')
          : undefined;
        if (holder && holder.id !== user.id) rules.add('mobile_number', messages.mobileTaken);
        else if (mobile) changes.mobile_number = mobile;
      }
      if (rules.failed) return rules.send(reply);

      // Must be worked out before the assignment below; afterwards both sides would be equal and
      // no change would ever be seen.
      const newNumber =
        changes.mobile_number !== undefined && changes.mobile_number !== user.mobile_number;
      Object.assign(user, changes as Record<string, Json>);
      // A changed number has to be proven again, so both verification marks are cleared and a code
      // is issued for it.
      if (newNumber) {
        user.phone_verified_at = null;
        user.is_verified = false;
        sendSms(String(user.mobile_number), state.issueOtp(String(user.mobile_number)));
      }
      // Runs after the assignment and therefore sees old and new values together, which lets the
      // set-up be finished over several requests.
      const complete = setupKeys.every((key) => {
        const value = user[key];
        return value !== null && value !== undefined && !(Array.isArray(value) && !value.length);
      });
      // Set once; later edits keep the first completion time.
      if (complete && !user.setup_completed_at) user.setup_completed_at = new Date().toISOString();
      return userAnswer(user, 'Profile updated successfully.');
    });

    scope.post('/api/profile/update-profile-image', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // Duck-typed: tests may run the server beside another FormData/File global.
      const form = request.body as { get?: (name: string) => unknown } | undefined;
      // A body that is not a form has no "get" and yields null, which the next check refuses in
      // the same way as a missing file.
      const file = (typeof form?.get === 'function' ? form.get('profile_image_update') : null) as
        File | string | null;
      if (
        typeof file !== 'object' ||
        file === null ||
        typeof file.arrayBuffer !== 'function' ||
        !file.type.startsWith('image/') ||
        file.size === 0 ||
        file.size > maxImageBytes
      ) {
        return fail(reply, 422, messages.image, { profile_image_update: [messages.image] });
      }
      // "me.PNG" gives "png"; a name without a short alphanumeric ending gives "jpg". It shapes
      // only the stored name, as the content type is kept separately.
      const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg';
      // Six random bytes give twelve hex digits, so each upload gets a new address and a cached
      // copy of the earlier picture is not shown in its place.
      const name = `${user.id}-${randomBytes(6).toString('hex')}.${extension}`;
      // The key must keep the "profile/" prefix, because the GET route below builds the same key
      // from the name in its path.
      state.uploads.set(`profile/${name}`, {
        contentType: file.type,
        bytes: Buffer.from(await file.arrayBuffer()),
      });
      user.profile_image = `${origin(request)}/storage/profile/${name}`;
      return userAnswer(user, 'Profile image updated successfully.');
    });

    scope.get('/storage/profile/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const upload = state.uploads.get(`profile/${name}`);
      if (!upload) return fail(reply, 404, 'Not found.');
      return reply.type(upload.contentType).send(upload.bytes);
    });

    scope.post('/api/profile/change-password', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const body = bodyOf(request.body);
      const rules = new Rules();
      // A value that is not a string is treated as missing, so it gets the "required" message.
      const current = typeof body.current_password === 'string' ? body.current_password : '';
      if (!current) rules.add('current_password', messages.currentPasswordRequired);
      const next = rules.password(body, 'new_password');
      if (next && body.new_password_confirmation !== next)
        rules.add('new_password_confirmation', messages.confirmationMismatch);
      // All input errors are answered together, before the stored password is compared. The test
      // of "next" also narrows it to a string for the lines below.
      if (rules.failed || !next) return rules.send(reply);

      // An account without a stored password can never pass this step.
      if (!user.password || user.password !== current) {
        return fail(reply, 422, messages.currentPasswordWrong, {
          current_password: [messages.currentPasswordWrong],
        });
      }
      // This backend refuses a repeated password inside a 200 answer.
      if (next === current) {
        // Reached only once the current password has proved correct, so equality here means that
        // the new one repeats the stored one.
        return { status: { success: false, code: 400, message: messages.samePassword } };
      }
      user.password = next;
      return { status: { success: true, code: 200, message: 'Password changed successfully.' } };
    });

    scope.post('/api/profile/delete-account', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const body = bodyOf(request.body);
      if (!Number.isInteger(body.reason_id)) {
        return fail(reply, 422, messages.reasonRequired, { reason_id: [messages.reasonRequired] });
      }
      // Removes the user and their notifications, then ends the sessions. Subscriptions and
      // payments stay in the state, which is why code that follows a "user_id" has to expect no
      // match.
      state.users = state.users.filter((u) => u.id !== user.id);
      state.notifications = state.notifications.filter((n) => n.user_id !== user.id);
      state.revokeSessions(user.id);
      return ok(null, 'Your account has been deleted.');
    });

    scope.post('/api/profile/language', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const language = bodyOf(request.body).language;
      if (language !== 'en' && language !== 'ar') {
        return fail(reply, 422, messages.language, { language: [messages.language] });
      }
      user.language_preference = language;
      return ok(null, 'Language updated successfully.');
    });

    // Test hook: the stored record of user `id` (password left out), to read back what was saved.
    scope.get('/__test/user', async (request, reply) => {
      // A missing or non-numeric id becomes NaN, which equals nothing, so the answer is 404.
      const id = Number((request.query as { id?: string }).id);
      const user = state.users.find((u) => u.id === id);
      if (!user) return fail(reply, 404, 'No such user.');
      return publicUser(user);
    });
  });
}
