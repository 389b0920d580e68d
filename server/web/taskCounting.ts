/** What the server itself saw happen, which the web tasks count. */
export type Counted = 'caught' | 'caughtInRoom' | 'coinsWon' | 'entered' | 'paidYuan' | 'unlockedCannon' | 'grandPrix' | 'points' | 'claimedGrowth' | 'skillUsed';

/**
 * How an event's own task module is counted: what counts each of its tasks (none: nothing the
 * server sees), and whether the event runs for the player now (a stopped event's tasks stand still).
 */
export interface ModuleCounting {
  counted(d: { tasktype: number; describes: string }): Counted | undefined;
  running(userId: number): boolean;
}

/**
 * What an event task's text says the server counts, for the modules whose task types only say where
 * the go button leads: fish caught, coins won by catches, rooms entered, a first payment (its yuan),
 * skills the server granted ("使用技能N次" or "使用N次技能": every use it granted, whichever skill). "每捕获N条鱼" counts catches too (a loop task, counted again each round);
 * "累计赢取N次" counts catches: each catch is a win the server paid. Texts of what the server does not
 * count yet (bosses or golden sharks killed) count nothing.
 */
export function countedByText(describes: string): Counted | undefined {
  if (/^(新人|累计|每)?捕获\d+条鱼$|^累计赢取\d+次$/.test(describes)) return 'caught';
  if (/^累计赢取[\d万]+金币$/.test(describes)) return 'coinsWon';
  if (/进入渔场\d+次$/.test(describes)) return 'entered';
  if (describes === '首次充值') return 'paidYuan';
  if (/^(累计)?使用(技能\d+次|\d+次技能)$/.test(describes)) return 'skillUsed';
  return undefined;
}

