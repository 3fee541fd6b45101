import type { AxiosInstance, AxiosResponse } from 'axios';
import { ApiConstants } from '@/core/api/api_constants';
import { ErrorMapper } from '@/core/error/error_mapper';
import { Failure } from '@/core/error/failure';
import type { PickedFile } from '@/core/utils/picked_file';
import { ConversationsResponseDto } from '@/data/models/chat/conversation_dto';
import { GetOrCreateConversationResponseDto } from '@/data/models/chat/get_or_create_conversation_dto';
import { MessageModel } from '@/data/models/chat/message_model';
import { MessagesResponseDto } from '@/data/models/chat/messages_response_dto';
import type { JsonMap } from '@/data/models/json_values';
import { RejectedAnswerError } from '@/data/models/rejected_answer_error';
import { requireMap, requireObject } from '@/data/models/strict_json';

/** The chat requests under "/api/chat/"; results are transfer objects. */
export abstract class ChatRemoteDataSource {
  abstract getConversations(args: {
    page: number;
    limit: number;
  }): Promise<ConversationsResponseDto>;
  abstract getOrCreateConversation(trainerId: number): Promise<GetOrCreateConversationResponseDto>;
  abstract getConversationMessages(args: {
    conversationId: number;
    page: number;
    perPage: number;
  }): Promise<MessagesResponseDto>;
  abstract sendMessage(args: { conversationId: number; message: string }): Promise<MessageModel>;
  abstract sendFile(args: {
    conversationId: number;
    file: PickedFile;
    message?: string | null;
  }): Promise<MessageModel>;
  abstract editMessage(args: { messageId: number; message: string }): Promise<MessageModel>;
  abstract deleteMessage(messageId: number): Promise<void>;
  abstract deleteConversation(conversationId: number): Promise<void>;
}

const messagePath = (messageId: number) =>
  `/api/chat/messages/${encodeURIComponent(String(messageId))}`;

/** The last "/"-separated segment of a path. */
function lastSegment(path: string): string {
  return path.split('/').pop() ?? path;
}

/**
 * Requests go through the shared client, whose snackbar covers transport
 * errors and statuses of 400 and more. A 2xx answer that says "success":
 * false, or that the strict readers refuse, fails with a `RejectedAnswerError`
 * and shows nothing. Nothing of a request or an answer is logged.
 */
/** The chat reads "success" itself (a refusal shows no snackbar). */
const OWN_SUCCESS_FLAG = { extra: { ownsSuccessFlag: true } } as const;

export class ChatRemoteDataSourceImpl extends ChatRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  async getConversations({ page, limit }: { page: number; limit: number }) {
    const res = await this.client.get('/api/chat/conversations', {
      ...OWN_SUCCESS_FLAG,
      params: { page, limit },
    });
    return read(res, (body) => ConversationsResponseDto.fromJson(body));
  }

  async getOrCreateConversation(trainerId: number) {
    const res = await this.client.post(
      '/api/chat/conversations/get-or-create',
      { trainer_id: trainerId },
      OWN_SUCCESS_FLAG,
    );
    return read(res, (body) => GetOrCreateConversationResponseDto.fromJson(body));
  }

  async getConversationMessages({
    conversationId,
    page,
    perPage,
  }: {
    conversationId: number;
    page: number;
    perPage: number;
  }) {
    const res = await this.client.get(ApiConstants.chatMessages(conversationId), {
      ...OWN_SUCCESS_FLAG,
      params: { page, per_page: perPage },
    });
    return read(res, (body) => MessagesResponseDto.fromJson(body));
  }

  async sendMessage({ conversationId, message }: { conversationId: number; message: string }) {
    const res = await this.client.post(
      '/api/chat/messages',
      { conversation_id: conversationId, message, type: 'text' },
      OWN_SUCCESS_FLAG,
    );
    return read(res, readMessageData);
  }

  /** Multipart in this order: "conversation_id", "file", then "message" when not blank. */
  async sendFile({
    conversationId,
    file,
    message,
  }: {
    conversationId: number;
    file: PickedFile;
    message?: string | null;
  }) {
    const form = new FormData();
    form.append('conversation_id', String(conversationId));
    // The bytes alone: the part carries the file name but no content type of its own.
    form.append('file', new Blob([await file.blob()]), lastSegment(file.path ?? file.name));
    const caption = message?.trim() ?? '';
    if (caption !== '') form.append('message', caption);
    const res = await this.client.post('/api/chat/messages/file', form, {
      ...OWN_SUCCESS_FLAG,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    return read(res, readMessageData);
  }

  async editMessage({ messageId, message }: { messageId: number; message: string }) {
    const res = await this.client.put(messagePath(messageId), { message }, OWN_SUCCESS_FLAG);
    return read(res, readMessageData);
  }

  /** Only the status decides; the body is not read. */
  async deleteMessage(messageId: number) {
    await this.client.delete(messagePath(messageId), OWN_SUCCESS_FLAG);
  }

  /** Only the status decides; the body is not read. */
  async deleteConversation(conversationId: number) {
    await this.client.delete(ApiConstants.deleteConversation(conversationId), OWN_SUCCESS_FLAG);
  }
}

function readMessageData(body: JsonMap): MessageModel {
  return MessageModel.fromJson(requireObject(body, 'data'));
}

/** The answer read by `reader`; "success": false or a refused shape is a failure without a snackbar. */
function read<T>(res: AxiosResponse, reader: (body: JsonMap) => T): T {
  let body: JsonMap;
  try {
    body = requireMap(res.data);
  } catch (error) {
    throw refused(res, null, error);
  }
  if (body.success === false) {
    throw refused(res, ErrorMapper.usableMessage(body.message));
  }
  try {
    return reader(body);
  } catch (error) {
    throw refused(res, null, error);
  }
}

function refused(res: AxiosResponse, message: string | null, cause?: unknown): RejectedAnswerError {
  const error = new RejectedAnswerError(new Failure(res.status, 'msg_default_error', message));
  if (cause !== undefined) error.cause = cause;
  return error;
}
