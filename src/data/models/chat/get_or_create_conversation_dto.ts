/*
 * Reads the get-or-create reply for a conversation with a trainer, and writes it back. Control
 * goes down one level per class: the whole body, its "data", the "conversation" and the trainer
 * inside it, each handing on only its own nested object. Nearly everything is required, so a bad
 * field at the lowest level makes the whole reading throw and no half-filled reply comes back.
 */
import type { JsonMap } from '@/data/models/json_values';
import {
  optString,
  requireBool,
  requireInt,
  requireObject,
  requireString,
} from '@/data/models/strict_json';

/** The chat's own small trainer record (not the trainer market's). */
export class TrainerDto {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly profileImageUrl: string | null,
  ) {}

  /**
   * Only the image address may be absent, and it then reads as null. A trainer without a name is
   * refused instead of getting a default.
   */
  static fromJson(json: JsonMap): TrainerDto {
    return new TrainerDto(
      requireInt(json, 'id'),
      requireString(json, 'name'),
      optString(json, 'profile_image_url'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, profile_image_url: this.profileImageUrl };
  }
}

export class ConversationWithTrainerDto {
  constructor(
    readonly id: number,
    readonly trainer: TrainerDto,
    /** true when the server has just created the conversation. */
    readonly isNew: boolean,
  ) {}

  /**
   * A missing "is_new", or one sent as 1, throws, so false here means that the server said false.
   */
  static fromJson(json: JsonMap): ConversationWithTrainerDto {
    return new ConversationWithTrainerDto(
      requireInt(json, 'id'),
      TrainerDto.fromJson(requireObject(json, 'trainer')),
      requireBool(json, 'is_new'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, trainer: this.trainer.toJson(), is_new: this.isNew };
  }
}

export class GetOrCreateConversationDataDto {
  constructor(readonly conversation: ConversationWithTrainerDto) {}

  static fromJson(json: JsonMap): GetOrCreateConversationDataDto {
    return new GetOrCreateConversationDataDto(
      ConversationWithTrainerDto.fromJson(requireObject(json, 'conversation')),
    );
  }

  toJson(): JsonMap {
    return { conversation: this.conversation.toJson() };
  }
}

/** The whole body of the get-or-create reply. */
export class GetOrCreateConversationResponseDto {
  constructor(
    readonly success: boolean,
    readonly data: GetOrCreateConversationDataDto,
    readonly message: string,
  ) {}

  static fromJson(json: JsonMap): GetOrCreateConversationResponseDto {
    return new GetOrCreateConversationResponseDto(
      requireBool(json, 'success'),
      GetOrCreateConversationDataDto.fromJson(requireObject(json, 'data')),
      requireString(json, 'message'),
    );
  }

  /**
   * Keeps the nesting of the reply, so the result fits fromJson again.
   */
  toJson(): JsonMap {
    return { success: this.success, data: this.data.toJson(), message: this.message };
  }
}
