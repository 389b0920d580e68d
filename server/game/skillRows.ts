/*
 * Static skill table, looked up by id when a use is checked and paid for, plus the helper that
 * fills in each row's defaults.
 */
import type { SkillListItem } from '../../src/script/proto/MessageTypes';

/**
 * `more` is spread last, so it overrides the defaults. Costs are "id,count" text; a second cost of
 * '0' has no count and parses to no price, so 105 is paid only with its item. After 106, 107 waits
 * the shared gcd of 3 seconds, 106 itself 5.
 */
const row = (id: string, sort: number, cd: number, itemCosts: string, itemSecondCost: string, more: Partial<SkillListItem> = {}): SkillListItem => ({
  id, sort, cd, gcd: 0, duration: 0, itemCosts, itemSecondCost, vip: 0, openCanon: 1, hiddenPoses: '', skillGroup: 0, ...more,
});

/** The skills every room offers, with their prices and cooldowns (times in seconds), as the room's skill list reads them. */
export const SKILL_ROWS: SkillListItem[] = [
  row('104', 1, 20, '200104,1', '100002,30', { hiddenPoses: '9,10,11' }),
  row('102', 2, 12, '200102,1', '100002,10', { duration: 10 }),
  row('101', 3, 30, '200101,1', '100002,10', { openCanon: 10 }),
  row('103', 4, 30, '200103,1', '100002,20', { vip: 1 }),
  row('114', 5, 30, '200103,2', '100002,40', { vip: 3 }),
  row('105', 6, 60, '200105,1', '0', { hiddenPoses: '1' }),
  row('110', 7, 20, '200110,1', '100002,50'),
  row('106', 8, 5, '300101,1', '100002,30', { gcd: 3, skillGroup: 2 }),
  row('107', 9, 5, '300102,1', '100002,100', { gcd: 3, skillGroup: 2 }),
  row('108', 10, 5, '300103,1', '100002,300', { gcd: 3, skillGroup: 2 }),
];
