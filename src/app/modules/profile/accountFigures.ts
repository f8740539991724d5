import type { AccountDash } from '../../data/api/accountApi';
import { logger } from '../../utils/logUtils';

const kFigureMembers = [
  'balance',
  'todayEstimatedCommission',
  'thisMonthEstimatedCommission',
  'lastMonthEstimatedCommission',
] as const;

/** The amounts of the account summary that the earnings screens show, each a text as sent. */
export type DashFigures = Readonly<Record<(typeof kFigureMembers)[number], string>>;

export const kFigureFallback = '0.0';

/**
 * Reads the shown amounts from the summary. A missing summary or member gives the fall-back;
 * so does a member of another type, which is logged instead of breaking the screen.
 */
export function readDashFigures(summary: AccountDash | null): DashFigures {
  const entries = kFigureMembers.map((member) => {
    const value = summary?.[member];
    if (typeof value === 'string') return [member, value];
    if (value !== undefined && value !== null) logger.error('账户汇总字段不是文本：', member, value);
    return [member, kFigureFallback];
  });
  return Object.fromEntries(entries) as DashFigures;
}
