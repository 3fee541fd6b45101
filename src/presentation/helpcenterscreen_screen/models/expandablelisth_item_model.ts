import type { Faq } from '@/domain/entities/faq';

/** One question row; a new item is made for each change of its open state. */
export class ExpandablelisthItemModel {
  constructor(
    readonly question: string,
    readonly answer: string,
    readonly isExpanded = false,
  ) {}

  static fromFaq(faq: Faq): ExpandablelisthItemModel {
    return new ExpandablelisthItemModel(faq.question, faq.answer, false);
  }

  copyWith(isExpanded: boolean): ExpandablelisthItemModel {
    return new ExpandablelisthItemModel(this.question, this.answer, isExpanded);
  }
}
