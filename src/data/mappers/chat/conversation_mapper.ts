/*
 * Turns conversation data objects into entities, one at a time or as a list in the same order,
 * with the participant mapped separately.
 */
import { cleanFileName } from '@/core/utils/bidi_controls';
import { ConversationDto, type ParticipantDto } from '@/data/models/chat/conversation_dto';
import { ConversationEntity, ParticipantEntity } from '@/domain/entities/chat/conversation_entity';

export class ParticipantMapper {
  static toEntity(dto: ParticipantDto): ParticipantEntity {
    return new ParticipantEntity(dto.id, dto.name, dto.profileImageUrl);
  }
}

export class ConversationMapper {
  static toEntity(dto: ConversationDto): ConversationEntity {
    // Read once for text, type and file name, which all start from null without a last message;
    // only the file name is passed through `cleanFileName`.
    const last = dto.lastMessage ? ConversationDto.readLastMessage(dto.lastMessage) : null;
    return new ConversationEntity(
      dto.id,
      ParticipantMapper.toEntity(dto.participant),
      last?.text ?? null,
      dto.lastMessageAt,
      last?.type ?? null,
      cleanFileName(last?.fileName ?? null),
      dto.unreadCount,
    );
  }

  static toEntityList(dtos: ConversationDto[]): ConversationEntity[] {
    return dtos.map((dto) => ConversationMapper.toEntity(dto));
  }
}
