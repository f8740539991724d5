import type { UserRecord } from '../model';
import { fenOfNumberText, type Fen } from '../money';

/** The balance is what the balance records add up to, so the two can never disagree. */
export function balanceOf(user: UserRecord): Fen {
  return user.transactions.reduce((sum, t) => sum + fenOfNumberText(t.amountText), 0);
}
