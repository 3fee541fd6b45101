import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { isJsonMap, type JsonMap } from '@/data/models/json_values';
import { optBool, optInt, optMap, optString } from '@/data/models/strict_json';

/** An ISO-8601 text, or null when absent; a present value that does not parse throws. */
function optDate(map: JsonMap, key: string): Date | null {
  const text = optString(map, key);
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  if (date === null) throw new TypeError(`"${key}" must be an ISO-8601 date-time`);
  return date;
}

/** The text form of the value read as a whole decimal number (2048 and "2048" alike); else null. */
function wholeNumber(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  const text = typeof value === 'string' ? value : String(value);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * One chat message, from a REST reply or a realtime event. An object whose
 * "message" holds an object is read from that inner object, so a wrapped and
 * a flat message read alike.
 */
export class MessageModel {
  constructor(
    readonly id: number,
    readonly conversationId: number,
    readonly senderId: number,
    readonly senderName: string,
    readonly senderProfileImageUrl: string | null,
    readonly content: string,
    readonly messageType: string,
    readonly createdAt: Date,
    readonly updatedAt: Date | null,
    readonly status: string,
    readonly isEdited: boolean,
    readonly isDeleted: boolean,
    readonly filePath: string | null,
    readonly fileName: string | null,
    readonly fileSize: number | null,
    readonly fileUrl: string | null,
  ) {}

  static fromJson(input: JsonMap): MessageModel {
    const json = isJsonMap(input.message) ? input.message : input;
    const sender = optMap(json, 'sender');
    return new MessageModel(
      optInt(json, 'id') ?? 0,
      optInt(json, 'conversation_id') ?? 0,
      optInt(json, 'sender_id') ?? 0,
      (sender && optString(sender, 'name')) ?? 'Unknown',
      sender ? optString(sender, 'profile_image_url') : null,
      optString(json, 'message') ?? optString(json, 'content') ?? '',
      optString(json, 'type') ?? 'text',
      optDate(json, 'created_at') ?? new Date(),
      optDate(json, 'updated_at'),
      json.read_at !== undefined && json.read_at !== null ? 'read' : 'sent',
      json.edited_at !== undefined && json.edited_at !== null,
      optBool(json, 'is_deleted') ?? false,
      optString(json, 'file_path'),
      optString(json, 'file_name'),
      wholeNumber(json.file_size),
      optString(json, 'file_url'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      conversation_id: this.conversationId,
      sender_id: this.senderId,
      sender_name: this.senderName,
      sender_profile_image_url: this.senderProfileImageUrl,
      content: this.content,
      message_type: this.messageType,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt?.toISOString() ?? null,
      status: this.status,
      is_edited: this.isEdited,
      is_deleted: this.isDeleted,
      file_path: this.filePath,
      file_name: this.fileName,
      file_size: this.fileSize,
      file_url: this.fileUrl,
    };
  }
}
