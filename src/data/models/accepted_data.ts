import type { AxiosResponse } from 'axios';
import { Failure } from '@/core/error/failure';
import type { JsonMap } from '@/data/models/json_values';
import { RejectedAnswerError } from '@/data/models/rejected_answer_error';
import { optMap, requireMap } from '@/data/models/strict_json';

/**
 * The "data" object (empty when absent) of an action's answer. An answer with
 * "success": false did not do the action: it fails with the server's message,
 * like a refused request. A client that already rejects such answers never
 * gets here with one.
 */
export function acceptedData(res: AxiosResponse): JsonMap {
  const body = requireMap(res.data);
  if (body.success === false) {
    const message = typeof body.message === 'string' && body.message !== '' ? body.message : null;
    throw new RejectedAnswerError(new Failure(res.status, 'msg_default_error', message));
  }
  return optMap(body, 'data') ?? {};
}
