/** Where the chat screen was opened from; passed as its route argument "source". */
export class ChatNavigationSource {
  static readonly trainerDetails = new ChatNavigationSource('trainerDetails', 0);
  static readonly chatHistory = new ChatNavigationSource('chatHistory', 1);
  static readonly values: readonly ChatNavigationSource[] = [
    ChatNavigationSource.trainerDetails,
    ChatNavigationSource.chatHistory,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `ChatNavigationSource.${this.name}`;
  }
}
