/**
 * Food-allergy endpoints under "/api/user/food-allergies": the twelve built-in
 * allergies and each user's own, checks kept per user, creation, deletion of
 * the user's own (403 for a built-in or another user's) and the photo upload
 * (multipart field "image", kept in memory and served under
 * "/storage/food-allergies/").
 *
 * Test hook: POST /__test/food-allergies {"createWithoutId": true} makes the
 * create route store the allergy and answer 201 without its record, until the
 * next reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { fail, ok, readMultipart, requireUser } from '../http';
import type { DevState, FoodAllergyRecord, UserRecord } from '../state';

/**
 * 5 MB counted in binary units, 5,242,880 bytes; a file of exactly this size is accepted.
 */
const maxImageBytes = 5 * 1024 * 1024;
/**
 * Each rule text serves twice in a refusal, as the message and as the entry for its field.
 */
const labelRule = 'The label field is required and must be at most 255 characters.';
const imageUrlRule = 'The image url must be a text.';
const checkRule = 'The is checked field must be true or false.';
const imageRule = 'The image must be an image file of at most 5 MB.';

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Turns a stored record into one user's view of it. The record holds the ids of the users who
 * checked it, and this answers with a single flag, so the other users' ids stay out of the
 * response.
 */
function allergyJson(allergy: FoodAllergyRecord, user: UserRecord) {
  return {
    id: allergy.id,
    label: allergy.label,
    image_url: allergy.image_url,
    is_checked: allergy.checked_by.includes(user.id),
    is_custom: allergy.user_id !== null,
  };
}

/**
 * A null owner marks a built-in allergy, which everyone sees; other allergies are seen by their
 * owner.
 */
const visibleTo = (allergy: FoodAllergyRecord, user: UserRecord) =>
  allergy.user_id === null || allergy.user_id === user.id;

/** The allergy of the path's id that the user may see, or a 404 already sent. */
function allergyOf(
  state: DevState,
  request: FastifyRequest,
  reply: FastifyReply,
  user: UserRecord,
): FoodAllergyRecord | undefined {
  // A path id that isn't a number becomes NaN, which equals no id, so it ends in the same 404 as
  // an unknown one.
  const id = Number((request.params as { id: string }).id);
  const allergy = state.foodAllergies.find((a) => a.id === id);
  if (!allergy || !visibleTo(allergy, user)) {
    // The reply has been sent at this point. A caller that gets undefined must return the reply
    // and not answer again.
    void fail(reply, 404, 'Food allergy not found.');
    return undefined;
  }
  return allergy;
}

export function foodAllergyRoutes(app: FastifyInstance, state: DevState): void {
  // Its own scope, so the multipart reader stays with these routes.
  void app.register(async (scope) => {
    // The reader gets twice the image limit, 10 MB, so that an image somewhat over 5 MB can still
    // reach the upload route and get its own 422 message.
    readMultipart(scope, maxImageBytes * 2);

    scope.get('/api/user/food-allergies', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const allergies = state.foodAllergies
        .filter((a) => visibleTo(a, user))
        .map((a) => allergyJson(a, user));
      return ok({ allergies }, 'Food allergies retrieved successfully.');
    });

    scope.post('/api/user/food-allergies', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const body = (request.body ?? {}) as Record<string, unknown>;
      // Trimmed before the checks, so " Pea " is stored as "Pea" and a label of blanks counts as
      // empty.
      const label = typeof body.label === 'string' ? body.label.trim() : '';
      if (label === '' || label.length > 255) {
        return fail(reply, 422, labelRule, { label: [labelRule] });
      }
      // Missing, null and '' all mean "no picture" and are stored as null. Any other value that
      // isn't text is refused.
      const imageUrl = body.image_url ?? '';
      if (typeof imageUrl !== 'string') {
        return fail(reply, 422, imageUrlRule, { image_url: [imageUrlRule] });
      }
      const allergy: FoodAllergyRecord = {
        id: state.nextFoodAllergyId(),
        user_id: user.id,
        label,
        image_url: imageUrl === '' ? null : imageUrl,
        checked_by: [],
      };
      state.foodAllergies.push(allergy);
      // Comes after the push on purpose: the allergy is in the list, and just the answer lacks its
      // record.
      if (state.foodAllergyCreateWithoutId) {
        return reply.code(201).send({ success: true, message: 'Food allergy created.' });
      }
      return reply.code(201).send(ok(allergyJson(allergy, user), 'Food allergy created.'));
    });

    scope.post('/api/user/food-allergies/image', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // Duck-typed: tests may run the server beside another FormData/File global.
      const form = request.body as { get?: (name: string) => unknown } | undefined;
      // A request without a multipart body has no usable get and gives null, which the check below
      // refuses along with a plain text field.
      const file = (typeof form?.get === 'function' ? form.get('image') : null) as
        File | string | null;
      // The order matters: the object and null checks must come before the properties are read. An
      // empty file is refused as well as one that is too large.
      if (
        typeof file !== 'object' ||
        file === null ||
        typeof file.arrayBuffer !== 'function' ||
        !file.type.startsWith('image/') ||
        file.size === 0 ||
        file.size > maxImageBytes
      ) {
        return fail(reply, 422, imageRule, { image: [imageRule] });
      }
      // Takes the last extension of up to five letters or digits, in lower case: "Light.JPG" gives
      // "jpg". A name without one falls back to "jpg". The content type sent later comes from the
      // upload, not from this extension.
      const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg';
      // Six random bytes make twelve hex digits, which keeps repeated uploads of one user from
      // overwriting each other.
      const name = `${user.id}-${randomBytes(6).toString('hex')}.${extension}`;
      // The key is the path after "/storage/", and the GET route for stored images builds the same
      // key. Change both together.
      state.uploads.set(`food-allergies/${name}`, {
        contentType: file.type,
        bytes: Buffer.from(await file.arrayBuffer()),
      });
      return ok({ url: `${origin(request)}/storage/food-allergies/${name}` }, 'Image uploaded.');
    });

    scope.patch('/api/user/food-allergies/:id/check', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // The lookup comes before the body check, so an unknown allergy gives 404 even when the body
      // is wrong as well.
      const allergy = allergyOf(state, request, reply, user);
      if (!allergy) return reply;
      const checked = ((request.body ?? {}) as Record<string, unknown>).is_checked;
      if (typeof checked !== 'boolean') {
        return fail(reply, 422, checkRule, { is_checked: [checkRule] });
      }
      // Removing the user first and adding them again when checked keeps each id in the list at
      // most once, so repeating a request changes nothing.
      allergy.checked_by = allergy.checked_by.filter((id) => id !== user.id);
      if (checked) allergy.checked_by.push(user.id);
      return ok(allergyJson(allergy, user), 'Food allergy updated.');
    });

    scope.delete('/api/user/food-allergies/:id', async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      // Searches all allergies instead of using allergyOf, which would hide another user's behind
      // a 404; this route answers that case with 403.
      const id = Number((request.params as { id: string }).id);
      const allergy = state.foodAllergies.find((a) => a.id === id);
      if (!allergy) return fail(reply, 404, 'Food allergy not found.');
      // A built-in has a null owner, which equals no user's id, so this one test covers both
      // refusals.
      if (allergy.user_id !== user.id) {
        return fail(reply, 403, 'Only your own food allergies can be deleted.');
      }
      state.foodAllergies = state.foodAllergies.filter((a) => a !== allergy);
      return ok(null, 'Food allergy deleted.');
    });

    // Answers from memory with the content type given at upload; a name that was not stored gives
    // 404.
    scope.get('/storage/food-allergies/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const upload = state.uploads.get(`food-allergies/${name}`);
      if (!upload) return fail(reply, 404, 'Not found.');
      return reply.type(upload.contentType).send(upload.bytes);
    });

    scope.post('/__test/food-allergies', async (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      // Only a literal true turns the switch on; any other body, even an empty one, turns it off.
      state.foodAllergyCreateWithoutId = body.createWithoutId === true;
      return { ok: true };
    });
  });
}
