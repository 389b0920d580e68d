// A small `hall_mall` table for the hall mall's tests: the server sells from it and the client reads it.
const row = (id: string, r: Record<string, unknown>) => ({ id, name: id, getType: 1, expendType: 0, show: 1, hot: 0, ...r });

/**
 * The spread in row comes last, so an entry's own values win over the defaults: shown, not hot,
 * getType 1 and expendType 0. Positions are unique only within a tag, so tag 0 and tag 1 both have
 * a position 1. JB_09 and LB_08 carry show 0, for tests of rows kept out of sight. The keys of get
 * and present are item numbers and the values are amounts: JB_01 has 60000 of 100001 under get and
 * 6000 under present. The fields icon, present, first, time and buyTimes are absent from some
 * rows, so a reader meets undefined there.
 */
export const HALL_MALL_FIXTURE: Record<string, Record<string, unknown>> = {
  // A hot goods at position 5 still comes before an ordinary one at position 1.
  JB_01: row('JB_01', { tag: 0, position: 5, hot: 1, first: 1, amount: 6, get: { 100001: 60000 }, present: { 100001: 6000 }, icon: 'jb_01' }),
  JB_02: row('JB_02', { tag: 0, position: 1, amount: 30, get: { 100001: 300000 }, present: { 100001: 30000 }, icon: 'jb_02' }),
  JB_08: row('JB_08', { tag: 0, position: 2, amount: 100, expendType: 4, get: { 100001: 100000 }, icon: 'jb_08' }),
  JB_05: row('JB_05', { tag: 0, position: 3, amount: 50, time: 7, get: { 100001: 500000 }, icon: 'jb_05' }),
  JB_09: row('JB_09', { tag: 0, position: 4, show: 0, amount: 8, get: { 100001: 80000 } }),
  ZS_01: row('ZS_01', { tag: 1, position: 1, hot: 1, first: 1, amount: 6, get: { 100002: 60 }, present: { 100002: 6 }, icon: 'zs_01' }),
  ZS_07: row('ZS_07', { tag: 1, position: 2, amount: 120, expendType: 4, get: { 100002: 100 }, icon: 'zs_07' }),
  DQ_01: row('DQ_01', { tag: 12, position: 1, hot: 1, first: 1, amount: 6, get: { 100004: 60 }, present: { 100004: 6 }, icon: 'dq_01' }),
  DQ_02: row('DQ_02', { tag: 12, position: 2, amount: 30, get: { 100004: 300 }, icon: 'dq_02' }),
  LB_04: row('LB_04', { tag: 7, position: 1, amount: 100, expendType: 4, getType: 0, get: { 600001: 1 } }),
  LB_05: row('LB_05', { tag: 7, position: 2, amount: 300, expendType: 4, getType: 0, get: { 600002: 1 }, buyTimes: 3, purchaseType: 1 }),
  LB_08: row('LB_08', { tag: 7, position: 5, show: 0, amount: 18, getType: 0, get: { 600001: 2 } }),
  CZ_02: row('CZ_02', { tag: 7, position: 3, amount: 98, get: { 100001: 980000 } }),
  CZ_03: row('CZ_03', { tag: 7, position: 4, amount: 328, get: { 100001: 3280000 } }),
};
