/*
 * Turns message records into entities, one at a time or as a list in the same order. Only the file
 * name is changed on the way, by `cleanFileName`; content, path and the rest pass as given.
 */
import { cleanFileName } from '@/core/utils/bidi_controls';
import type { MessageModel } from '@/data/models/chat/message_model';
import { MessageEntity } from '@/domain/entities/chat/message_entity';

export class MessageMapper {
  static fromModel(model: MessageModel): MessageEntity {
    return new MessageEntity(
      model.id,
      model.conversationId,
      model.senderId,
      model.content,
      model.messageType,
      model.createdAt,
      model.isEdited,
      model.filePath,
      cleanFileName(model.fileName),
      model.fileSize,
      model.fileUrl,
    );
  }

  static fromModelList(models: MessageModel[]): MessageEntity[] {
    return models.map((model) => MessageMapper.fromModel(model));
  }
}
