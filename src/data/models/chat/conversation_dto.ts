import type { JsonMap } from '@/data/models/json_values';
import {
  optBool,
  optInt,
  optMap,
  optString,
  requireBool,
  requireInt,
  requireObject,
  requireObjectList,
  requireString,
} from '@/data/models/strict_json';

/** The other side of a conversation (the trainer, for a user). */
export class ParticipantDto {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly profileImageUrl: string | null,
    readonly type: string,
  ) {}

  static fromJson(json: JsonMap): ParticipantDto {
    return new ParticipantDto(
      requireInt(json, 'id'),
      requireString(json, 'name'),
      optString(json, 'profile_image_url'),
      requireString(json, 'type'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      profile_image_url: this.profileImageUrl,
      type: this.type,
    };
  }
}

const lastMessageTextKeys = ['text', 'content', 'message'];

/** What the chat list shows of a last message. */
export interface LastMessageFields {
  text: string | null;
  type: string | null;
  fileName: string | null;
}

/** One conversation of the list; the last message is kept as received. */
export class ConversationDto {
  constructor(
    readonly id: number,
    readonly participant: ParticipantDto,
    readonly lastMessage: JsonMap | null,
    readonly lastMessageAt: string | null,
    readonly unreadCount: number,
    readonly isActive: boolean,
  ) {}

  /**
   * The text under the first of "text", "content" and "message" present in the
   * object (a key present with null gives none without looking further), its
   * "type" and "file_name". Each must be a text or null.
   */
  static readLastMessage(lastMessage: JsonMap): LastMessageFields {
    const key = lastMessageTextKeys.find((k) => Object.hasOwn(lastMessage, k));
    return {
      text: key === undefined ? null : optString(lastMessage, key),
      type: optString(lastMessage, 'type'),
      fileName: optString(lastMessage, 'file_name'),
    };
  }

  static fromJson(json: JsonMap): ConversationDto {
    const lastMessage = optMap(json, 'last_message');
    // Refused here, so that mapping a read conversation cannot fail.
    if (lastMessage) ConversationDto.readLastMessage(lastMessage);
    return new ConversationDto(
      requireInt(json, 'id'),
      ParticipantDto.fromJson(requireObject(json, 'participant')),
      lastMessage,
      optString(json, 'last_message_at'),
      optInt(json, 'unread_count') ?? 0,
      optBool(json, 'is_active') ?? true,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      participant: this.participant.toJson(),
      last_message: this.lastMessage,
      last_message_at: this.lastMessageAt,
      unread_count: this.unreadCount,
      is_active: this.isActive,
    };
  }
}

export class ConversationsDataDto {
  constructor(readonly conversations: ConversationDto[]) {}

  static fromJson(json: JsonMap): ConversationsDataDto {
    return new ConversationsDataDto(
      requireObjectList(json, 'conversations').map((item) => ConversationDto.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    return { conversations: this.conversations.map((c) => c.toJson()) };
  }
}

/** The whole body of the conversation list. */
export class ConversationsResponseDto {
  constructor(
    readonly success: boolean,
    readonly data: ConversationsDataDto,
  ) {}

  static fromJson(json: JsonMap): ConversationsResponseDto {
    return new ConversationsResponseDto(
      requireBool(json, 'success'),
      ConversationsDataDto.fromJson(requireObject(json, 'data')),
    );
  }

  toJson(): JsonMap {
    return { success: this.success, data: this.data.toJson() };
  }
}
