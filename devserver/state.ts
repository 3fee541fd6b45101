/** In-memory state of the development server, seeded from fixtures/ and reset on demand. */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type UserRecord = { id: number; password?: string } & Record<string, Json | undefined>;

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

export class DevState {
  users: UserRecord[] = [];
  /** Bearer token → user id. */
  sessions = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = readFixture<UserRecord[]>('users.json');
    this.sessions = new Map(Object.entries(readFixture<Record<string, number>>('sessions.json')));
  }

  issueToken(userId: number): string {
    const token = `dev-${randomBytes(18).toString('base64url')}`;
    this.sessions.set(token, userId);
    return token;
  }

  userForToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }
}

/** The user record as the API sends it (never the password). */
export function publicUser(user: UserRecord): Record<string, Json> {
  const out: Record<string, Json> = {};
  for (const [key, value] of Object.entries(user)) {
    if (key !== 'password' && value !== undefined) out[key] = value;
  }
  return out;
}
