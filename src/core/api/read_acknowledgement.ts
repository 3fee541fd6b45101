/**
 * Reads the answer of a request whose body the app does not use. An empty or
 * white-space body and any JSON object pass; a body that is present but is no
 * JSON (a cut answer, a Wi-Fi login page) or is JSON of another kind fails
 * like any unreadable answer, so the caller does not take it for success.
 */
import type { AxiosResponse } from 'axios';
import { readAnswer } from '@/core/api/read_answer';

const isBlank = (body: unknown): boolean =>
  body === undefined || (typeof body === 'string' && body.trim() === '');

const isObject = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

export async function readAcknowledgement(request: Promise<AxiosResponse>): Promise<void> {
  await readAnswer(request, (body) => {
    if (!isBlank(body) && !isObject(body)) {
      throw new TypeError(`expected an object or no body, got ${typeof body}`);
    }
  });
}
