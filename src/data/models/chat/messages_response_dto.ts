/*
 * Reads one page of messages together with its conversation. The outer class checks "success" and
 * hands "data" on; the inner one builds each message and the conversation through their own
 * readers. All three parts of "data" are required, and one message that cannot be read fails the
 * page.
 */
import type { JsonMap } from '@/data/models/json_values';
import { ConversationDto } from '@/data/models/chat/conversation_dto';
import { MessageModel } from '@/data/models/chat/message_model';
import { requireBool, requireObject, requireObjectList } from '@/data/models/strict_json';

export class MessagesDataDto {
  constructor(
    /** Newest first, as received. */
    readonly messages: MessageModel[],
    readonly conversation: ConversationDto,
    /** Kept as received; nothing reads it. */
    readonly pagination: JsonMap,
  ) {}

  /**
   * The list's elements must be objects, yet an empty object is a valid message and gets
   * MessageModel's defaults, such as id 0.
   */
  static fromJson(json: JsonMap): MessagesDataDto {
    return new MessagesDataDto(
      requireObjectList(json, 'messages').map((item) => MessageModel.fromJson(item)),
      ConversationDto.fromJson(requireObject(json, 'conversation')),
      requireObject(json, 'pagination'),
    );
  }

  toJson(): JsonMap {
    return {
      messages: this.messages.map((m) => m.toJson()),
      conversation: this.conversation.toJson(),
      pagination: this.pagination,
    };
  }
}

/** The whole body of a page of messages. */
export class MessagesResponseDto {
  constructor(
    readonly success: boolean,
    readonly data: MessagesDataDto,
  ) {}

  static fromJson(json: JsonMap): MessagesResponseDto {
    return new MessagesResponseDto(
      requireBool(json, 'success'),
      MessagesDataDto.fromJson(requireObject(json, 'data')),
    );
  }

  toJson(): JsonMap {
    return { success: this.success, data: this.data.toJson() };
  }
}
