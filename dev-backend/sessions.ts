import { randomBytes } from 'node:crypto';

/** Session tokens: random, long enough that the app treats them as a real sign-in (over 20 characters). */
export class SessionStore {
  private readonly userIdByToken = new Map<string, string>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.userIdByToken.set(token, userId);
    return token;
  }

  userIdOf(token: string): string | undefined {
    return this.userIdByToken.get(token);
  }

  /** Ends every session of the user, on every device. */
  revokeUser(userId: string): void {
    for (const [token, id] of this.userIdByToken) if (id === userId) this.userIdByToken.delete(token);
  }
}
