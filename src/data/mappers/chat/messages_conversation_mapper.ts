import type { ConversationDto } from '@/data/models/chat/conversation_dto';
import {
  ConversationWithTrainerEntity,
  TrainerEntity,
} from '@/domain/entities/chat/conversation_with_trainer_entity';

/** The open conversation from the "conversation" of a page of messages; never new. */
export class MessagesConversationMapper {
  static toEntity(dto: ConversationDto): ConversationWithTrainerEntity {
    return new ConversationWithTrainerEntity(
      dto.id,
      new TrainerEntity(dto.participant.name, dto.participant.profileImageUrl),
      false,
    );
  }
}
