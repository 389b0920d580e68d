import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';

type Answer = { reply: any; errMsg: string | null };
type Ask = (cmd: number, body?: any) => Promise<Answer>;

const DIAMONDS = 100002;
const COUPONS = 100004;
const ND_TICKET = 300025;
const ND_FRAGMENT = 300029;
const ND_LUCK = 300024;
const MID_AUTUMN = 509;
const MOON = 544;
const MOON_LANTERN = 700041;
const CHRISTMAS = 512;
const SUBDUE_HUNT_ITEM = 300142;
const FLIP_TICKET = 100261;

interface Crafted {
  /** What the player holds and did before the attack; nothing here is checked. */
  ready?: (server: LocalServer, userId: number, ask: Ask) => Promise<unknown> | void;
  attack: (ask: Ask, userId: number) => Promise<Answer>;
  /** The refusal text, or the reply that says no. */
  answer: string | Record<string, unknown>;
}

const hold = (server: LocalServer, userId: number, items: Record<number, number>) => {
  for (const [id, n] of Object.entries(items)) server.ctx.store.addItem(userId, Number(id), n);
};
const wrongRiddle = (ask: Ask) => ask(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_ANSUWER, { problemid: 10001, answerid: 2 });

/** Requests a player crafts against the rules of a page; each is refused and pays nothing. */
const CRAFTED: [string, Crafted][] = [
  ['a national-day draw without its ticket', {
    ready: (s, u) => hold(s, u, { [ND_TICKET]: 0 }),
    attack: (ask) => ask(ClientCmd.ND_LUCKDRAW, { taskId: 'LD_1' }),
    answer: { succ: false },
  }],
  ['a national-day draw the table does not have', {
    ready: (s, u) => hold(s, u, { [ND_TICKET]: 5 }),
    attack: (ask) => ask(ClientCmd.ND_LUCKDRAW, { taskId: 'LD_9' }),
    answer: '抽奖不存在',
  }],
  ['a national-day card bag short of fragments', {
    ready: (s, u) => hold(s, u, { [ND_FRAGMENT]: 9 }),
    attack: (ask) => ask(ClientCmd.ND_CARDFRAG_REQ_OPENGIFT, { taskId: '201' }),
    answer: { succ: false },
  }],
  ['a national-day card reward without the card', {
    attack: (ask) => ask(ClientCmd.ND_CARDCOLLECT_GET_AWARD, { taskId: '101' }),
    answer: { succ: false },
  }],
  ['a national-day luck reward below its points', {
    ready: (s, u) => hold(s, u, { [ND_LUCK]: 9 }),
    attack: (ask) => ask(ClientCmd.ND_LUCKPOINT_AWARD, { taskId: 'LP_1' }),
    answer: { succ: false },
  }],
  ['a second single pavilion draw short of coins', {
    ready: async (s, u, ask) => {
      await ask(ClientCmd.TREASURE_PAVILION_LUCK_ONE);
      s.control.setCoins(u, 1999);
    },
    attack: (ask) => ask(ClientCmd.TREASURE_PAVILION_LUCK_ONE),
    answer: '道具不足',
  }],
  ['a series of pavilion draws short of coins', {
    ready: (s, u) => s.control.setCoins(u, 19_999),
    attack: (ask) => ask(ClientCmd.TREASURE_PAVILION_LUCK_MOER_TIMES),
    answer: '道具不足',
  }],
  ['a pavilion gift short of point coupons', {
    ready: async (s, u, ask) => {
      // The draw may win up to 14 point coupons: never the 30 the gift costs.
      hold(s, u, { [COUPONS]: 15 });
      await ask(ClientCmd.TREASURE_PAVILION_LUCK_ONE);
    },
    attack: (ask) => ask(ClientCmd.TREASURE_PAVILION_BUY_GIFT),
    answer: '点券不足',
  }],
  ['a pavilion gift before anything is won', {
    ready: (s, u) => hold(s, u, { [COUPONS]: 100 }),
    attack: (ask) => ask(ClientCmd.TREASURE_PAVILION_BUY_GIFT),
    answer: '礼包中暂无奖励',
  }],
  ['a riddle answered again after a wrong answer, without the reset', {
    ready: (_s, _u, ask) => wrongRiddle(ask),
    attack: (ask) => ask(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_ANSUWER, { problemid: 10001, answerid: 1 }),
    answer: '请重新答题',
  }],
  ['a riddle reset short of its price', {
    ready: (s, u, ask) => {
      hold(s, u, { [DIAMONDS]: 9 });
      return wrongRiddle(ask);
    },
    attack: (ask) => ask(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_RESET_ANSUWER, { problemid: 10001 }),
    answer: { result: 0 },
  }],
  ['a riddle reset of an answer that was not wrong', {
    ready: (s, u) => hold(s, u, { [DIAMONDS]: 10 }),
    attack: (ask) => ask(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_RESET_ANSUWER, { problemid: 10001 }),
    answer: { result: 0 },
  }],
  ['an answer to a lantern not yet open', {
    attack: async (ask) => {
      const { problems } = (await ask(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_INFO)).reply;
      return ask(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_ANSUWER, { problemid: problems[1].id, answerid: 1 });
    },
    answer: '该灯谜尚未开启',
  }],
  ['a second seven-day sign-in the same day', {
    ready: async (_s, _u, ask) => {
      const { curDay } = (await ask(ClientCmd.SEVEN_SIGN_SHOW)).reply;
      await ask(ClientCmd.SEVEN_SIGN_RECV, { id: 100 + curDay, extId: -1 });
    },
    attack: async (ask) => ask(ClientCmd.SEVEN_SIGN_RECV, { id: 100 + (await ask(ClientCmd.SEVEN_SIGN_SHOW)).reply.curDay, extId: -1 }),
    answer: '该奖励不可领取',
  }],
  ['tomorrow\'s sign-in claimed today', {
    attack: async (ask) => ask(ClientCmd.SEVEN_SIGN_RECV, { id: 100 + ((await ask(ClientCmd.SEVEN_SIGN_SHOW)).reply.curDay % 7) + 1, extId: -1 }),
    answer: '该奖励不可领取',
  }],
  ['a roll for tomorrow before signing in today', {
    attack: async (ask) => ask(ClientCmd.SIGN_NEW_PLAYER, { id: 100 + ((await ask(ClientCmd.SEVEN_SIGN_SHOW)).reply.curDay % 7) + 1 }),
    answer: '暂时不能翻倍',
  }],
  ['a second spin of the daily wheel', {
    ready: (_s, _u, ask) => ask(ClientCmd.USER_EVERY_SIGN_RECV),
    attack: (ask) => ask(ClientCmd.USER_EVERY_SIGN_RECV),
    answer: '今日已签到',
  }],
  ['a moon line short of lanterns', {
    ready: (s, u) => hold(s, u, { [MOON_LANTERN]: 9 }),
    attack: (ask) => ask(ClientCmd.MOON_ACTIVITY_RECV, { reqType: 1, reqId: 101 }),
    answer: '月满灯笼不足',
  }],
  ['a moon line claimed twice', {
    ready: (s, u, ask) => {
      hold(s, u, { [MOON_LANTERN]: 10 });
      return ask(ClientCmd.MOON_ACTIVITY_RECV, { reqType: 1, reqId: 101 });
    },
    attack: (ask) => ask(ClientCmd.MOON_ACTIVITY_RECV, { reqType: 1, reqId: 101 }),
    answer: '奖励已领取',
  }],
  ['moon stages without stars', {
    attack: (ask) => ask(ClientCmd.MOON_ACTIVITY_RECV, { reqType: 2 }),
    answer: '暂无可领取奖励',
  }],
  ['the follow gift without following', {
    attack: (ask) => ask(ClientCmd.WECHAT_RECV),
    answer: '请先关注公众号',
  }],
  ['a gift code nobody handed out', {
    attack: (ask) => ask(ClientCmd.EXCNANGE_CODE_PACK, { exchangeCoding: 'NOSUCH42' }),
    answer: '兑换码无效',
  }],
  ['a red-packet code nobody has', {
    attack: (ask) => ask(ClientCmd.CODE_RED_PACK, { redPackCode: '99999999' }),
    answer: '口令不存在',
  }],
  ['a second red-packet code', {
    ready: async (s, _u, ask) => {
      secondFriend = (await newPlayer(s)).userId;
      return ask(ClientCmd.CODE_RED_PACK, { redPackCode: String((await newPlayer(s)).userId) });
    },
    attack: (ask) => ask(ClientCmd.CODE_RED_PACK, { redPackCode: String(secondFriend) }),
    answer: '你已经是老玩家了，无法再领取新手红包了哦！',
  }],
  ['the Christmas exchange without the badges', {
    attack: (ask) => ask(ClientCmd.CHRISTMAS_ACT_EXCHANGE, { exchangeIndex: 1 }),
    answer: '徽章不足',
  }],
  ['a treasure hunt before the stars open it', {
    ready: (s, u) => hold(s, u, { [SUBDUE_HUNT_ITEM]: 100 }),
    attack: (ask) => ask(ClientCmd.SUBDUE_MONSTER_GET_TREASURE_HUNT),
    answer: '星数不足，寻宝未开启',
  }],
  ['the share reward before sharing', {
    attack: (ask) => ask(ClientCmd.WX_INVITE_DAYSHARE_AWARD),
    answer: '请先分享',
  }],
  ['the share reward twice a day', {
    ready: async (_s, _u, ask) => {
      await ask(ClientCmd.WX_INVITE_DAYSHARE_SUCCESS);
      await ask(ClientCmd.WX_INVITE_DAYSHARE_AWARD);
    },
    attack: (ask) => ask(ClientCmd.WX_INVITE_DAYSHARE_AWARD),
    answer: '今日已领取',
  }],
  ['an invite milestone nobody was invited for', {
    attack: (ask) => ask(ClientCmd.WX_INVITE_PROGESS_AWARD, { taskId: 1 }),
    answer: '邀请人数不足',
  }],
  ['an advertisement slot out of turn', {
    attack: (ask) => ask(ClientCmd.ADVERTISE_GET_AWARD, { taskId: 999 }),
    answer: '该广告暂未解锁',
  }],
  ['the partner client\'s reward without playing it', {
    attack: (ask) => ask(ClientCmd.VELVORAMICROEND_VALUE),
    answer: '请先登录端游',
  }],
  ['a flip of a card already turned', {
    ready: (s, u, ask) => {
      hold(s, u, { [FLIP_TICKET]: 5 });
      return ask(ClientCmd.FLIP_CARD, { index: 0 });
    },
    attack: (ask) => ask(ClientCmd.FLIP_CARD, { index: 0 }),
    answer: '卡牌已翻开',
  }],
  ['a flip of a card off the board', {
    ready: (s, u) => hold(s, u, { [FLIP_TICKET]: 5 }),
    attack: (ask) => ask(ClientCmd.FLIP_CARD, { index: 99 }),
    answer: '卡牌不存在',
  }],
  ['flip-card milestones before any pair', {
    attack: (ask) => ask(ClientCmd.GET_MATCH_AWARD),
    answer: '暂无可领取的奖励',
  }],
  ['the spring pool award before the pool is full', {
    attack: (ask) => ask(ClientCmd.NIANMONSTER_GET_POOLAWARD),
    answer: '奖池未满',
  }],
  ['the noble sign-in award by a player without noble rank', {
    attack: (ask) => ask(ClientCmd.SEVEN_SIGN_RECV, { id: -1, extId: 0 }),
    answer: '没有可领取的奖励',
  }],
  ['a worship of oneself at the top of the board', {
    ready: (s, u) => s.control.setCoins(u, (richest += 1e9)),
    attack: (ask, me) => ask(ClientCmd.RANK_WORSHIP_TOPUSER, { rankId: 101, userId: me }),
    answer: '不能膜拜自己',
  }],
  ['a worship of a player who is not the leader', {
    ready: async (s) => s.control.setCoins((await newPlayer(s)).userId, (richest += 1e9)),
    attack: (ask, me) => ask(ClientCmd.RANK_WORSHIP_TOPUSER, { rankId: 101, userId: me }),
    answer: '榜首已变化，请刷新',
  }],
  ['a worship past the day\'s number', {
    ready: async (s, _u, ask) => {
      leader = (await newPlayer(s)).userId;
      s.control.setCoins(leader, (richest += 1e9));
      return ask(ClientCmd.RANK_WORSHIP_TOPUSER, { rankId: 101, userId: leader });
    },
    attack: (ask) => ask(ClientCmd.RANK_WORSHIP_TOPUSER, { rankId: 101, userId: leader }),
    answer: { success: false },
  }],
  ['a worship on a board that takes none', {
    attack: (ask, me) => ask(ClientCmd.RANK_WORSHIP_TOPUSER, { rankId: 999, userId: me }),
    answer: '该榜单不能膜拜',
  }],
];
let secondFriend = 0;
let leader = 0;
let richest = 1e12;

describe('crafted requests of the event pages', () => {
  let server: LocalServer;
  beforeAll(async () => {
    ({ server } = await startServer({ webRatePerSec: 1000 }));
    for (const event of [MID_AUTUMN, MOON, CHRISTMAS]) server.events.open(event);
  });
  afterAll(() => server.close());

  const wealth = (userId: number) => ({ coins: server.ctx.store.coins(userId), items: server.ctx.store.items(userId).filter((i) => i.count > 0) });

  it.each(CRAFTED)('refuse %s and leave the store as it was', async (_name, c) => {
    const { token, userId } = await newPlayer(server);
    const ask: Ask = (cmd, body) => webRequest(server.webUrl, cmd, body, token);
    await c.ready?.(server, userId, ask);
    const before = wealth(userId);
    const got = await c.attack(ask, userId);
    if (typeof c.answer === 'string') expect(got.errMsg).toBe(c.answer);
    else expect(got.reply).toMatchObject(c.answer);
    expect(wealth(userId)).toEqual(before);
  });
});
