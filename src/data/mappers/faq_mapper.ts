/*
 * Copies one question with its id and answer into an entity.
 */
import type { FaqDto } from '@/data/models/faq_dto';
import { Faq } from '@/domain/entities/faq';

export class FaqMapper {
  static toEntity(dto: FaqDto): Faq {
    return new Faq(dto.id, dto.question, dto.answer);
  }
}
