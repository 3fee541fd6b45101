/*
 * Turns a conversation record into its entity, building the trainer part first. The trainer must
 * be present, because its name and image are read without a null check; `isNew` is passed on as
 * given.
 */
import type {
  ConversationWithTrainerDto,
  TrainerDto,
} from '@/data/models/chat/get_or_create_conversation_dto';
import {
  ConversationWithTrainerEntity,
  TrainerEntity,
} from '@/domain/entities/chat/conversation_with_trainer_entity';

export class TrainerMapper {
  static toEntity(dto: TrainerDto): TrainerEntity {
    return new TrainerEntity(dto.name, dto.profileImageUrl);
  }
}

export class ConversationWithTrainerMapper {
  static toEntity(dto: ConversationWithTrainerDto): ConversationWithTrainerEntity {
    return new ConversationWithTrainerEntity(
      dto.id,
      TrainerMapper.toEntity(dto.trainer),
      dto.isNew,
    );
  }
}
