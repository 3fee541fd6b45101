/*
 * Checks who owns a message, how long it stays editable and how its time is shown. Ownership
 * depends on the registered user and age on the clock, so both are fixed before each test and
 * restored afterwards.
 */
import { UserController } from '@/core/controllers/user_controller';
import { Get } from '@/core/registry/get';
import { MessageEntity } from '@/domain/entities/chat/message_entity';

// Noon local time, so a minute earlier is still today.
const now = new Date(2026, 2, 11, 12, 0);

function message(senderId: number, ageMs: number, content = 'Hi'): MessageEntity {
  // A positive age lies in the past, a negative one in the future.
  const createdAt = new Date(now.getTime() - ageMs);
  return new MessageEntity(
    1,
    1,
    senderId,
    content,
    'text',
    createdAt,
    false,
    null,
    null,
    null,
    null,
  );
}

function signIn(id: string | null): void {
  // Clears the user registered by `beforeEach`, so a test can sign in someone else or nobody.
  Get.reset();
  if (id !== null)
    Get.put(UserController, { currentUser: { id } } as unknown as UserController, {
      permanent: true,
    });
}

beforeEach(() => {
  vi.useFakeTimers({ now });
  signIn('42');
});
afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

describe('MessageEntity', () => {
  it.each([
    ['the signed-in user', '42', true],
    ['another user', '7', false],
    ['nobody signed in', null, false],
    ['a user id that is no number', 'abc', false],
    ['an empty user id', '', false],
  ])('a message of sender 42 with %s is own: %s', (_label, id, own) => {
    signIn(id);
    expect(message(42, 0).isFromCurrentUser).toBe(own);
  });

  // These messages are built while the table is read, before the fake clock starts; that works
  // because they count back from the constant `now`. Ages are cut to whole seconds: 899.9 becomes
  // 899 and passes, 900 does not.
  it.each([
    ['899 s old', message(42, 899_000), true],
    ['899.9 s old', message(42, 899_900), true],
    ['900 s old', message(42, 900_000), false],
    ['sent in the future', message(42, -60_000), true],
    ['without text (a file)', message(42, 1_000, ''), false],
    ['of the trainer', message(12, 1_000), false],
  ])('an own-user message %s can be edited: %s', (_label, entity, editable) => {
    expect(entity.canBeEdited).toBe(editable);
  });

  it('shows its time with the day label', () => {
    // One minute before noon is 11:59 AM on the same day.
    expect(message(42, 60_000).formattedTime).toMatch(/^Today, \d{1,2}:\d{2} (AM|PM)$/);
  });
});
