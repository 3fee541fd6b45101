/** Names on the realtime connection. */
export class SocketConstants {
  /** The chat channel of a user: "chat." + the user id (subscribed as "private-chat.<id>"). */
  static getChatChannel(userId: string | number): string {
    return `chat.${userId}`;
  }

  static readonly messageSent = 'message.sent';
  static readonly messageUpdated = 'message.updated';
}
