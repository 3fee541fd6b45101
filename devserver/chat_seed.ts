/**
 * Chat data generated at every reset, besides fixtures/conversations.json:
 * coaches (trainer accounts 40–64, tokens "dev-token-coach-<id>"), Sara's
 * conversations with coaches 40–63 — last messages of every kind, unread
 * counts 0, 1 and 100, one without messages, one of 2,000 messages — all
 * older than the fixture conversations. Coach 64 has no conversation yet.
 */
import type { ChatMessageRecord, ConversationRecord, DevState, UserRecord } from './state';

const sara = 1;
export const firstCoachId = 40;
export const newChatCoachId = 64;
/** Sara's conversation of 2,000 messages (coach 40). */
export const longConversationId = 3000;
export const longConversationSize = 2000;
const firstGeneratedMessageId = 100_000;

type Last = Pick<ChatMessageRecord, 'message' | 'type' | 'file_path' | 'file_name' | 'file_size'>;

const text = (message: string): Last => ({
  message,
  type: 'text',
  file_path: null,
  file_name: null,
  file_size: null,
});
const file = (type: string, name: string | null, path: string | null = null): Last => ({
  message: null,
  type,
  file_path: path ?? (name ? `chat/${name}` : null),
  file_name: name,
  file_size: name ? 2048 : null,
});

/** The last message of each coach's conversation, and its unread count. */
const lastMessages: { last: Last | null; unread: number }[] = [
  { last: text('Great work this week!'), unread: 100 },
  { last: text('See you on Monday.'), unread: 0 },
  { last: text(''), unread: 1 },
  { last: file('image', 'progress-photo.png'), unread: 0 },
  { last: file('image', null, 'chat/progress-photo.png'), unread: 0 },
  { last: file('pdf', null, 'chat/meal-plan-week-1.pdf'), unread: 0 },
  { last: file('PDF', null, 'chat/meal-plan-week-1.pdf'), unread: 0 },
  { last: file('document', 'plan.docx'), unread: 0 },
  { last: file('doc', null, 'chat/plan.doc'), unread: 0 },
  { last: file('xlsx', null, 'chat/macros.xlsx'), unread: 0 },
  { last: file('ppt', null, 'chat/slides.ppt'), unread: 0 },
  { last: file('txt', null, 'chat/notes.txt'), unread: 0 },
  { last: file('file', null, 'chat/upload.bin'), unread: 0 },
  { last: file('file', 'exercises.zip'), unread: 0 },
  { last: null, unread: 0 },
];

const names = [
  'Adam Fares',
  'Bilal Saeed',
  'Carla Mendes',
  'Dana Yousef',
  'Elias Haddad',
  'Farah Aziz',
  'Ghada Kareem',
  'Hadi Mansour',
  'Iman Sultan',
  'Jad Khoury',
  'Karim Nabil',
  'Layla Odeh',
  'Maya Rahal',
  'Nour Saleh',
  'Omar Zein',
  'Rami Tawil',
  'Salma Issa',
  'Tariq Hamdan',
  'Usama Barak',
  'Vera Antoun',
  'Walid Jaber',
  'Yara Nasr',
  'Zaid Qasem',
  'Huda Salem',
  'Sami Darwish',
];

function coach(id: number, name: string): UserRecord {
  return {
    id,
    name,
    email: `coach${id}@example.com`,
    mobile_number: `5559${String(id).padStart(4, '0')}`,
    country_code: '+965',
    password: 'Passw0rd!',
    type: 'Trainer',
    profile_image: null,
    phone_verified_at: '2025-01-01T08:00:00.000000Z',
    is_verified: true,
    language_preference: 'en',
  };
}

export function seedChatExtras(state: DevState): void {
  for (let i = 0; i <= newChatCoachId - firstCoachId; i++) {
    const id = firstCoachId + i;
    state.users.push(coach(id, names[i % names.length]));
    state.sessions.set(`dev-token-coach-${id}`, id);
  }
  let messageId = firstGeneratedMessageId;
  const base = Date.parse('2025-12-01T08:00:00.000Z');
  const at = (ms: number) => new Date(ms).toISOString();

  // The long conversation: 2,000 texts a minute apart, alternating sides, all read.
  // It ends after the other coaches' conversations, so it is third in Sara's list.
  const longStart = base + 48 * 3_600_000 - longConversationSize * 60_000;
  state.conversations.push(conversation(longConversationId, firstCoachId, longStart));
  for (let n = 0; n < longConversationSize; n++) {
    const time = at(longStart + n * 60_000);
    state.chatMessages.push({
      ...text(`Message ${n + 1} of ${longConversationSize}`),
      id: messageId++,
      conversation_id: longConversationId,
      sender_id: n % 2 === 0 ? firstCoachId : sara,
      file_url: null,
      read_at: time,
      edited_at: null,
      created_at: time,
      updated_at: time,
    });
  }

  // Coaches 41–63: one conversation each, newest first in the order of `lastMessages`.
  for (let i = 1; i < newChatCoachId - firstCoachId; i++) {
    const coachId = firstCoachId + i;
    const id = longConversationId + i;
    const day = base + (40 - i) * 3_600_000;
    state.conversations.push(conversation(id, coachId, day - 86_400_000));
    const kind = lastMessages[(i - 1) % lastMessages.length];
    // Past the first round of kinds every conversation is read.
    const { last } = kind;
    const unread = i <= lastMessages.length ? kind.unread : 0;
    if (!last) continue;
    const count = Math.max(1, unread);
    for (let n = 0; n < count; n++) {
      const time = at(day - (count - n) * 1000);
      const isLast = n === count - 1;
      state.chatMessages.push({
        ...(isLast ? last : text(`Note ${n + 1}`)),
        id: messageId++,
        conversation_id: id,
        sender_id: coachId,
        file_url: null,
        read_at: n >= count - unread ? null : time,
        edited_at: null,
        created_at: time,
        updated_at: time,
      });
    }
  }
}

function conversation(id: number, trainerId: number, createdMs: number): ConversationRecord {
  return {
    id,
    user_id: sara,
    trainer_id: trainerId,
    is_active: true,
    created_at: new Date(createdMs).toISOString(),
  };
}
