/*
 * Runs a table of requests that break an event page's rules against one local server and checks
 * that each is refused without changing what the player owns. A table row may first prepare a
 * fresh player through ready, then sends its request through attack, and names either the refusal
 * text or the fields of the reply that say no. The runner at the bottom compares coins and items
 * before and after the attack, and also the page's own record where a row gives marks. All rows
 * share the server, its clock and a few module variables, so a row that moves shared state either
 * puts it back or leaves it where later rows do not depend on it. ready must finish before the
 * snapshots are taken, because its own gains and costs are not under test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer } from '../support/play';
import { platformReport } from '../support/platformReports';
import { midDayClock, startServer } from '../support/startServer';
import { webRequest } from '../support/TestClient';
import { sdkSign } from '../../../server/web/signatures';

/**
 * Pages refuse in two ways: with a text in errMsg, or with a normal reply whose fields say no. A
 * row checks only the one its answer calls for.
 */
type Answer = { reply: any; errMsg: string | null };
/**
 * Already bound to one player's token, so a row never says who is asking. Acting as someone else
 * takes another Ask built on that player's token.
 */
type Ask = (cmd: number, body?: any) => Promise<Answer>;

const DIAMONDS = 100002;
const COUPONS = 100004;
const ND_TICKET = 300025;
const ND_FRAGMENT = 300029;
const ND_LUCK = 300024;
/**
 * Unlike the item ids around it, this one goes to server.events.open in beforeAll, as do MOON and
 * CHRISTMAS, so these events run for the whole suite.
 */
const MID_AUTUMN = 509;
const MOON = 544;
const MOON_LANTERN = 700041;
const CHRISTMAS = 512;
const SUBDUE_HUNT_ITEM = 300142;
const FLIP_TICKET = 100261;
const RE_ROLL = 100263;
/**
 * A task id for the fishing-legend page, used both to set progress directly and to claim through
 * WEB_TASK_REWARDS.
 */
const LEGEND_TOKEN_TASK = 'CS_001';
const SUIT_DRAW_TICKET = 300170;
const SUIT_SHOP_COIN = 300171;
/**
 * The three NOVICE ids with 502, 503 and 205 are opened per player through novice(), not for the
 * server, so a row that skips that call tests a player outside the window.
 */
const NOVICE_GRID = 502;
const NOVICE_SEVEN = 503;
const NOVICE_DRAW = 205;
const GRID_REVEAL = 300301;
const FESTIVAL_POINTS = 700050;
const LOTUS_FILLING = 700005;
const PEARL_KEY = 100264;
const PEARL_SHELL = 100267;
const PEARL_REFRESH = 100268;
const FORTUNE_COIN = 100262;
const JUNGLE_MISSILE = 100152;
const YEAR_CHARM = 300135;
const JUNGLE_FRAGMENT = 100153;

interface Crafted {
  /** What the player holds and did before the attack; nothing here is checked. */
  ready?: (server: LocalServer, userId: number, ask: Ask) => Promise<unknown> | void;
  /**
   * Must return the answer of the request under test. Reads made on the way, such as fetching a
   * current id, fall between the two snapshots, so they must not change the player's coins or
   * items either.
   */
  attack: (ask: Ask, userId: number, server: LocalServer) => Promise<Answer>;
  /** The refusal text, or the reply that says no. */
  answer: string | Record<string, unknown>;
  /** The page's own record of claims and chances, which the refusal leaves as it was. */
  marks?: (ask: Ask) => Promise<unknown>;
}

/**
 * Adds to what the player has rather than setting a total. Rows that sit just below a price
 * therefore count on a new player starting with none of that item.
 */
const hold = (server: LocalServer, userId: number, items: Record<number, number>) => {
  // Object.entries turns the numeric keys into strings, so the id is converted back before it
  // reaches the store.
  for (const [id, n] of Object.entries(items)) server.ctx.store.addItem(userId, Number(id), n);
};
const buy = (ask: Ask, jfid: string) => ask(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid, itemId: 0 });
/**
 * Works in two steps: the outer call happens while the table is being built, the inner one when
 * the runner asks for marks. It must therefore stay declared above the table, while helpers used
 * only inside row functions are not needed until the tests run.
 */
const reply = (cmd: number, body?: any) => async (ask: Ask) => (await ask(cmd, body)).reply;
const critHit = (ask: Ask, giftbagId: string) => ask(ClientCmd.DQ_BANGACT_HIT, { giftbagId });
const reroll = (ask: Ask, giftID: number, awardIndex: number) => ask(ClientCmd.CHANGE_AWARD_RESULT, { giftID, awardIndex });
/**
 * The window ends 86,400,000 ms, one day, after the server's own clock reading, so it stays right
 * when the clock is not the real time.
 */
const novice = (s: LocalServer, u: number, activity: number) => s.novice.setWindow(u, activity, s.ctx.clock.now() + 86_400_000);
const craft = (ask: Ask, Makingid: number, num: number) => ask(ClientCmd.MID_AUTUMN_MOON_CAKES, { Makingid, num });
/** Two crafts of the richest cake: 100 festival points earned, enough for the first exchange. */
const earnPoints = async (s: LocalServer, u: number, ask: Ask) => {
  hold(s, u, { [LOTUS_FILLING]: 4 });
  await craft(ask, 5, 2);
};
/**
 * Asks the store for its first offer instead of fixing an id. In the row that exchanges twice it
 * is asked again after the first exchange, so that row needs the same offer to stay first in the
 * list.
 */
const pearlOffer = async (ask: Ask) => (await ask(ClientCmd.LUCK_JENNY_EXCHANGE_INFO)).reply.exchange[0].ID as number;
const firstWarOrderTask = async (ask: Ask) => (await ask(ClientCmd.WAR_ORDER_MISSION_ACT_INFO)).reply.warOrderMission[0].taskId as string;
/**
 * The claim spells its key actTytpe, while COMPETE_ACT_INFO is asked with actType further down.
 * They are two separate request fields and are not to be unified here. 126 is the contest the rows
 * use as the running one.
 */
const competeClaim = (ask: Ask, taskId: string, actTytpe = 126) => ask(ClientCmd.COMPETE_ACT_GET_AWARD, { actTytpe, taskId });
/** The pay server's order path and the provider's signed notice, as the plain answer of a crafted request. */
const payPost = async (s: LocalServer, path: string, fields: Record<string, string>): Promise<Answer> => {
  const res = await fetch(`${s.webUrl}${path}`, { method: 'POST', body: new URLSearchParams(fields).toString() });
  // errMsg is null whatever the pay server says, so a row that goes through here must give its
  // answer as an object matched against the JSON body; a text would be compared with null.
  return { reply: await res.json(), errMsg: null };
};
/**
 * A row that orders another pack needs its price here first. The Record type accepts a missing
 * key, and String would then send the word undefined as the price.
 */
const PACK_PRICES: Record<string, number> = { JB_01: 6, SC_01: 6, SC_02: 12, SC_03: 12, SC_04: 30 };
const payOrder = (s: LocalServer, userId: number, payItem: string) =>
  payPost(s, '/index.php/Sdk/PayOrder/', { token: s.ctx.store.issueToken(userId, s.ctx.clock.now(), 3600), price: String(PACK_PRICES[payItem]), payItem });
/**
 * Signs exactly the field it sends, with the server's own key, so the refusals the rows expect
 * come from the state of the order and not from the signature.
 */
const payNotice = (s: LocalServer, orderId: string) => payPost(s, '/index.php/Sdk/PayNotify/', { orderId, sign: sdkSign({ orderId }, s.ctx.settings.payNoticeKey) });
/**
 * The whole purchase: an order first, then the notice for the order id it returned. A refused
 * order gives an empty id, so ready must leave the player able to order.
 */
const paidPack = async (s: LocalServer, userId: number, payItem: string) => payNotice(s, (await payOrder(s, userId, payItem)).reply.orderid);
/**
 * Relies on 2 being a wrong choice for riddle 10001; the rows on locked and reset riddles lose
 * their meaning if that table entry changes.
 */
const wrongRiddle = (ask: Ask) => ask(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_ANSUWER, { problemid: 10001, answerid: 2 });

/** Requests a player crafts against the rules of a page; each is refused and pays nothing. */
const CRAFTED: [string, Crafted][] = [
  ['a national-day draw without its ticket', {
    // Adding zero leaves the count where a new player starts, which states the missing ticket
    // openly. The snapshot ignores items with a count of zero, so it makes no difference there.
    ready: (s, u) => hold(s, u, { [ND_TICKET]: 0 }),
    attack: (ask) => ask(ClientCmd.ND_LUCKDRAW, { taskId: 'LD_1' }),
    answer: { succ: false },
  }],
  ['a national-day draw the table does not have', {
    // Tickets are held so that the unknown draw id is the only thing left to refuse. Many rows
    // below do the same: they supply all but the one condition they are named after.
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
      // Set after the first draw, so the balance is exactly 1999 no matter what that draw cost or
      // won.
      s.control.setCoins(u, 1999);
    },
    attack: (ask) => ask(ClientCmd.TREASURE_PAVILION_LUCK_ONE),
    answer: '道具不足',
  }],
  ['a series of pavilion draws short of coins', {
    // setCoins fixes the balance, unlike hold, so the coins a new player starts with do not
    // matter.
    ready: (s, u) => s.control.setCoins(u, 19_999),
    attack: (ask) => ask(ClientCmd.TREASURE_PAVILION_LUCK_MOER_TIMES),
    answer: '道具不足',
  }],
  ['a pavilion gift short of point coupons', {
    ready: async (s, u, ask) => {
      // The draw may win up to 14 point coupons: never the 30 the gift costs.
      hold(s, u, { [COUPONS]: 15 });
      // Puts something into the gift first; without it the refusal would be the one of the next
      // row, for an empty gift. At most 15 + 14 = 29 coupons are then held, one below the price of
      // 30.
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
    // The returned promise is awaited by the runner, so the wrong answer is recorded before the
    // attack starts.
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
    // One diamond more than in the row above that falls short, so the reason left is that no wrong
    // answer was given.
    ready: (s, u) => hold(s, u, { [DIAMONDS]: 10 }),
    attack: (ask) => ask(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_RESET_ANSUWER, { problemid: 10001 }),
    answer: { result: 0 },
  }],
  ['an answer to a lantern not yet open', {
    attack: async (ask) => {
      const { problems } = (await ask(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_INFO)).reply;
      // Takes the second lantern from the page's own list, so the row follows the riddles the
      // server has chosen.
      return ask(ClientCmd.MID_AUTUMN_LANTERN_RIDDLES_ANSUWER, { problemid: problems[1].id, answerid: 1 });
    },
    answer: '该灯谜尚未开启',
  }],
  ['a second seven-day sign-in the same day', {
    ready: async (_s, _u, ask) => {
      // Sign-in ids are 100 plus the day of the cycle, so day 3 is 103. The day is read from the
      // page because it depends on the server's clock.
      const { curDay } = (await ask(ClientCmd.SEVEN_SIGN_SHOW)).reply;
      await ask(ClientCmd.SEVEN_SIGN_RECV, { id: 100 + curDay, extId: -1 });
    },
    attack: async (ask) => ask(ClientCmd.SEVEN_SIGN_RECV, { id: 100 + (await ask(ClientCmd.SEVEN_SIGN_SHOW)).reply.curDay, extId: -1 }),
    answer: '该奖励不可领取',
  }],
  ['tomorrow\'s sign-in claimed today', {
    // The remainder wraps the seven-day cycle: on day 3 this asks for 100 + 3 + 1 = 104, and on
    // day 7 for 100 + 0 + 1 = 101.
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
      // One lantern more than in the row above, so the first claim goes through and the second
      // meets the claimed mark.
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
      // ready cannot hand a value to attack, so the second friend's id travels through a module
      // variable. A red-packet code is simply another player's id as text, and both friends must
      // be real players, or the answer would be that the code does not exist.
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
    // The item is plentiful, so the missing stars are what refuses.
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
      // The success report has to come before the claim, or the first claim would be refused as
      // not yet shared and the second would prove nothing about the daily limit.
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
  ...([
    ['follow', ClientCmd.WECHAT_RECV, ClientCmd.WECHAT_BINDSTATUS],
    ['partner', ClientCmd.VELVORAMICROEND_VALUE, ClientCmd.VELVORAMICROEND_GET_VALUE],
  ] as const).map(([what, claim, state]): [string, Crafted] => [`the ${what} reward claimed twice after one report`, {
    ready: async (s, u, ask) => {
      // The report is what opens the claim; without it both claims get the refusals shown in the
      // two earlier rows. The word in the row name is also the name of the report sent, so the two
      // cannot be changed apart.
      await platformReport(s, what, { userId: String(u) });
      await ask(claim);
    },
    attack: (ask) => ask(claim),
    answer: '奖励已领取',
    marks: reply(state),
  }]),
  ['a flip of a card already turned', {
    ready: (s, u, ask) => {
      // More than one ticket is held so that the second flip of the same card is not refused for
      // want of a ticket.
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
    ready: (s, u) => leadRichBoard(s, u),
    attack: (ask, me) => ask(ClientCmd.RANK_WORSHIP_TOPUSER, { rankId: 101, userId: me }),
    answer: '不能膜拜自己',
  }],
  ['a worship of a player who is not the leader', {
    // Another player leads while the asking player names themselves. The expected text is about
    // the changed leader and not about worshipping oneself, so this also fixes which check answers
    // first.
    ready: async (s) => leadRichBoard(s, (await newPlayer(s)).userId),
    attack: (ask, me) => ask(ClientCmd.RANK_WORSHIP_TOPUSER, { rankId: 101, userId: me }),
    answer: '榜首已变化，请刷新',
  }],
  ['a worship past the day\'s number', {
    ready: async (s, _u, ask) => {
      leader = (await newPlayer(s)).userId;
      // Rows before this one may have left a leader on the shared board; the raised amount puts
      // the new player above them. The id is kept in a module variable so that the attack names
      // the same leader.
      leadRichBoard(s, leader);
      return ask(ClientCmd.RANK_WORSHIP_TOPUSER, { rankId: 101, userId: leader });
    },
    attack: (ask) => ask(ClientCmd.RANK_WORSHIP_TOPUSER, { rankId: 101, userId: leader }),
    answer: { success: false },
  }],
  ['a worship on a board that takes none', {
    attack: (ask, me) => ask(ClientCmd.RANK_WORSHIP_TOPUSER, { rankId: 999, userId: me }),
    answer: '该榜单不能膜拜',
  }],

  ['a coupon crit of a box the table does not have', {
    attack: (ask) => critHit(ask, 'BJ_99'),
    answer: '礼包不存在',
    marks: reply(ClientCmd.DQ_BANGACT_SYNCINFO),
  }],
  ['a second coupon crit with the day\'s one chance used', {
    // Uses the day's chance on one box and then tries another, which shows that the chances are
    // counted per player and not per box.
    ready: (_s, _u, ask) => critHit(ask, 'BJ_01'),
    attack: (ask) => critHit(ask, 'BJ_02'),
    answer: '今日暴击次数已用完',
    marks: reply(ClientCmd.DQ_BANGACT_SYNCINFO),
  }],
  ['a coupon crit past the box\'s crit limit', {
    ready: async (s, u, ask) => {
      // Three claimed laps of the looping task give three more chances than the box's limit needs.
      for (let lap = 0; lap < 3; lap++) {
        // Progress is set again on each pass because a claim uses up a finished lap. 200 completes
        // one; the row after next uses 199 as the unfinished case.
        s.couponCrit.setProgress(u, 'DQ_001', 200);
        await ask(ClientCmd.DQ_BANGACT_GET_TASKAWARD, { taskId: 'DQ_001' });
      }
      // One daily chance and three earned ones make four. Three hits leave one over, so the next
      // hit is refused by the box's limit and not for lack of chances.
      for (let i = 0; i < 3; i++) await critHit(ask, 'BJ_01');
    },
    attack: (ask) => critHit(ask, 'BJ_01'),
    answer: '该礼包暴击次数已满',
    marks: reply(ClientCmd.DQ_BANGACT_SYNCINFO),
  }],
  ['a coupon-crit task claimed unfinished', {
    ready: (s, u) => s.couponCrit.setProgress(u, 'DQ_001', 199),
    attack: (ask) => ask(ClientCmd.DQ_BANGACT_GET_TASKAWARD, { taskId: 'DQ_001' }),
    answer: '任务未完成',
    marks: reply(ClientCmd.DQ_BANGACT_SYNCINFO),
  }],
  ['a coupon-crit task claimed again after its one lap', {
    ready: (s, u, ask) => {
      // Far beyond any goal, so the task would count as finished many times over if laps were not
      // limited. The page answers a used-up lap with the same text as an unfinished one.
      s.couponCrit.setProgress(u, 'DQ_002', 1e6);
      return ask(ClientCmd.DQ_BANGACT_GET_TASKAWARD, { taskId: 'DQ_002' });
    },
    attack: (ask) => ask(ClientCmd.DQ_BANGACT_GET_TASKAWARD, { taskId: 'DQ_002' }),
    answer: '任务未完成',
    marks: reply(ClientCmd.DQ_BANGACT_SYNCINFO),
  }],
  ['a coupon-crit task the table does not have', {
    attack: (ask) => ask(ClientCmd.DQ_BANGACT_GET_TASKAWARD, { taskId: 'DQ_999' }),
    answer: '任务不存在',
  }],
  ['a crit box bought before any crit', {
    ready: (s, u) => hold(s, u, { [COUPONS]: 100 }),
    attack: (ask) => buy(ask, 'BJ_02'),
    answer: '暴击一次后开启购买',
    marks: reply(ClientCmd.DQ_BANGACT_SYNCINFO),
  }],
  ['a crit box bought twice a day', {
    ready: async (s, u, ask) => {
      hold(s, u, { [COUPONS]: 100 });
      // Buying opens only after a crit, as the row above shows, so this has to come before the
      // purchase.
      await critHit(ask, 'BJ_01');
      await buy(ask, 'BJ_01');
    },
    attack: (ask) => buy(ask, 'BJ_01'),
    answer: '今日已达购买上限',
    marks: reply(ClientCmd.DQ_BANGACT_SYNCINFO),
  }],
  ['a mystic re-roll without the re-roll item', {
    attack: (ask) => reroll(ask, 101, 0),
    answer: '道具数量不足!',
    marks: reply(ClientCmd.MYSTICAL_TREASURES_INFO, { giftID: 101 }),
  }],
  ['a mystic re-roll of a reward the box does not hold', {
    ready: (s, u) => hold(s, u, { [RE_ROLL]: 3 }),
    // Reward positions count from zero, and 3 lies outside what box 102 holds. The re-roll items
    // are there so that their lack is not the reason.
    attack: (ask) => reroll(ask, 102, 3),
    answer: '奖励不存在',
    marks: reply(ClientCmd.MYSTICAL_TREASURES_INFO, { giftID: 102 }),
  }],
  ['a mystic re-roll after the box is confirmed', {
    ready: (s, u, ask) => {
      hold(s, u, { [RE_ROLL]: 3 });
      // Confirming the box fixes its rewards, which is why the re-roll items held no longer help.
      return ask(ClientCmd.DECIDE_GIFT, { giftID: 101 });
    },
    attack: (ask) => reroll(ask, 101, 0),
    answer: '宝箱已开启',
    marks: reply(ClientCmd.MYSTICAL_TREASURES_INFO, { giftID: 101 }),
  }],
  ['a mystic re-roll of a box nobody sells', {
    ready: (s, u) => hold(s, u, { [RE_ROLL]: 3 }),
    attack: (ask) => reroll(ask, 999, 0),
    answer: '宝箱不存在',
  }],
  ['a mystic box bought before it is confirmed', {
    ready: (s, u) => hold(s, u, { [COUPONS]: 100 }),
    attack: (ask) => buy(ask, 'SMBZ_101'),
    answer: '请先开启宝箱',
    marks: reply(ClientCmd.MYSTICAL_TREASURES_INFO, { giftID: 101 }),
  }],
  ['a mystic box confirmed past the day\'s limit', {
    ready: async (s, u, ask) => {
      // A box costs 98, so 196 pays for exactly the two purchases the day allows.
      hold(s, u, { [COUPONS]: 98 * 2 });
      for (let i = 0; i < 2; i++) {
        // Each purchase needs a fresh confirmation, so the pair is repeated; two purchases in a
        // row would stop at the second with the request to open the box first.
        await ask(ClientCmd.DECIDE_GIFT, { giftID: 102 });
        await buy(ask, 'SMBZ_102');
      }
    },
    attack: (ask) => ask(ClientCmd.DECIDE_GIFT, { giftID: 102 }),
    answer: '今日已达购买上限',
    marks: reply(ClientCmd.MYSTICAL_TREASURES_INFO, { giftID: 102 }),
  }],
  ['a confirmed mystic box bought after its last purchase of the day went through another order', {
    ready: async (s, u, ask) => {
      hold(s, u, { [COUPONS]: 98 });
      await ask(ClientCmd.DECIDE_GIFT, { giftID: 102 });
      await buy(ask, 'SMBZ_102');
      // Confirmed while one purchase of the day is still open. Done after the next two lines it
      // would itself be refused, and the attack would never meet a confirmed box at its limit.
      await ask(ClientCmd.DECIDE_GIFT, { giftID: 102 });
      // Records the second purchase of the day straight in the store, past the page, so the
      // confirmation above stays unused when the limit is reached.
      s.ctx.store.createOrder('smbz-elsewhere', u, 'SMBZ_102', 98, s.ctx.clock.now());
      s.ctx.store.payOrder('smbz-elsewhere', 0, []);
    },
    attack: (ask) => buy(ask, 'SMBZ_102'),
    answer: '今日已达购买上限',
    marks: reply(ClientCmd.MYSTICAL_TREASURES_INFO, { giftID: 102 }),
  }],
  ['a fishing-legend reward short of tokens', {
    attack: (ask) => ask(ClientCmd.FISHING_LEGEND_RECV, { id: 1 }),
    answer: '令牌不足',
    marks: reply(ClientCmd.FISHING_LEGEND),
  }],
  ['a fishing-legend reward claimed twice', {
    ready: async (s, u, ask) => {
      // Ten steps finish one lap. The claim that follows turns the lap into tokens, and those let
      // the first reward be claimed.
      s.pages.legends.setProgress(u, LEGEND_TOKEN_TASK, 10);
      await ask(ClientCmd.WEB_TASK_REWARDS, { taskId: LEGEND_TOKEN_TASK });
      await ask(ClientCmd.FISHING_LEGEND_RECV, { id: 1 });
    },
    attack: (ask) => ask(ClientCmd.FISHING_LEGEND_RECV, { id: 1 }),
    answer: '奖励已领取',
    marks: reply(ClientCmd.FISHING_LEGEND),
  }],
  ['a fishing-legend reward the track does not have', {
    attack: (ask) => ask(ClientCmd.FISHING_LEGEND_RECV, { id: 999 }),
    answer: '奖励不存在',
  }],
  ['a fishing-legend token trade of an unfinished lap', {
    ready: async (s, u, ask) => {
      // 19 steps are one full lap of ten and nine of the next. The claim in ready takes the full
      // lap, so the attack finds 9 of 10.
      s.pages.legends.setProgress(u, LEGEND_TOKEN_TASK, 19);
      await ask(ClientCmd.WEB_TASK_REWARDS, { taskId: LEGEND_TOKEN_TASK });
    },
    attack: (ask) => ask(ClientCmd.WEB_TASK_REWARDS, { taskId: LEGEND_TOKEN_TASK }),
    answer: '任务未完成',
    marks: reply(ClientCmd.FISHING_LEGEND),
  }],
  ['a grid cell revealed without the reveal item', {
    // The window must be open, or the refusal would be that the event has ended, as in the row
    // that leaves this call out.
    ready: (s, u) => novice(s, u, NOVICE_GRID),
    attack: (ask) => ask(ClientCmd.LINKGAME_RAND_GRID, { randType: 1 }),
    answer: '道具不足',
    marks: reply(ClientCmd.LINKGAME_ACT_INFO),
  }],
  ['a grid line claimed before its cells are revealed', {
    ready: async (s, u, ask) => {
      novice(s, u, NOVICE_GRID);
      // Three reveal items open three cells. The cells are drawn at random, so the row rests on
      // three being too few to finish the line whichever come up.
      hold(s, u, { [GRID_REVEAL]: 3 });
      await ask(ClientCmd.LINKGAME_RAND_GRID, { randType: 1 });
    },
    attack: (ask) => ask(ClientCmd.LINKGAME_GET_LINE_AWARD, { lineKey: 'L1' }),
    answer: '连线未完成',
    marks: reply(ClientCmd.LINKGAME_ACT_INFO),
  }],
  ['a grid line the board does not have', {
    ready: (s, u) => novice(s, u, NOVICE_GRID),
    attack: (ask) => ask(ClientCmd.LINKGAME_GET_LINE_AWARD, { lineKey: 'L9' }),
    answer: '连线未完成',
  }],
  ['the grid\'s grand line before every line', {
    ready: (s, u) => novice(s, u, NOVICE_GRID),
    attack: (ask) => ask(ClientCmd.LINKGAME_GET_LINE_AWARD, { lineKey: 'S1' }),
    answer: '请先完成全部连线',
  }],
  ['a grid line claimed twice', {
    ready: async (s, u, ask) => {
      novice(s, u, NOVICE_GRID);
      // Sixteen items open the whole board in one request, so line L1 is complete whatever order
      // the cells come in.
      hold(s, u, { [GRID_REVEAL]: 16 });
      await ask(ClientCmd.LINKGAME_RAND_GRID, { randType: 1 });
      await ask(ClientCmd.LINKGAME_GET_LINE_AWARD, { lineKey: 'L1' });
    },
    attack: (ask) => ask(ClientCmd.LINKGAME_GET_LINE_AWARD, { lineKey: 'L1' }),
    answer: '奖励已领取',
    marks: reply(ClientCmd.LINKGAME_ACT_INFO),
  }],
  ['a grid cell revealed with every cell open', {
    ready: async (s, u, ask) => {
      novice(s, u, NOVICE_GRID);
      // One more than the sixteen cells take, so an item is still held when the board is full and
      // its lack cannot be the reason.
      hold(s, u, { [GRID_REVEAL]: 17 });
      await ask(ClientCmd.LINKGAME_RAND_GRID, { randType: 1 });
    },
    attack: (ask) => ask(ClientCmd.LINKGAME_RAND_GRID, { randType: 0 }),
    answer: '格子已全部翻开',
    marks: reply(ClientCmd.LINKGAME_ACT_INFO),
  }],
  ['a grid task claimed unfinished', {
    ready: (s, u) => {
      novice(s, u, NOVICE_GRID);
      // Task 2 needs three steps; two leave it one short, and the next row sets three to finish
      // it.
      s.novice.setGridProgress(u, 2, 2);
    },
    attack: (ask) => ask(ClientCmd.LINKGAME_GET_TASKAWARD, { taskId: 2 }),
    answer: '任务未完成',
    marks: reply(ClientCmd.LINKGAME_ACT_INFO),
  }],
  ['a one-off grid task claimed twice', {
    ready: (s, u, ask) => {
      novice(s, u, NOVICE_GRID);
      s.novice.setGridProgress(u, 2, 3);
      return ask(ClientCmd.LINKGAME_GET_TASKAWARD, { taskId: 2 });
    },
    attack: (ask) => ask(ClientCmd.LINKGAME_GET_TASKAWARD, { taskId: 2 }),
    answer: '任务未完成',
    marks: reply(ClientCmd.LINKGAME_ACT_INFO),
  }],
  ['a grid request outside the player\'s window', {
    // No window is opened for this player. The items are held so that the closed window is the
    // only reason left.
    ready: (s, u) => hold(s, u, { [GRID_REVEAL]: 3 }),
    attack: (ask) => ask(ClientCmd.LINKGAME_RAND_GRID, { randType: 1 }),
    answer: '活动已结束',
  }],
  ['a carnival task claimed unfinished', {
    ready: (s, u) => novice(s, u, NOVICE_SEVEN),
    attack: (ask) => ask(ClientCmd.GET_USER_SEVEN_REWARD, { taskid: 1001 }),
    answer: '任务未完成',
    marks: reply(ClientCmd.USER_SEVEN_VALUE),
  }],
  ['a carnival task outside the player\'s window', {
    // The task is more than finished, but the player's window was never opened, so progress alone
    // must not pay.
    ready: (s, u) => s.novice.setSevenProgress(u, 1001, 1e6),
    attack: (ask) => ask(ClientCmd.GET_USER_SEVEN_REWARD, { taskid: 1001 }),
    answer: '活动已结束',
  }],
  ['a newcomer draw without an earned draw', {
    ready: (s, u) => novice(s, u, NOVICE_DRAW),
    attack: (ask) => ask(ClientCmd.NEW_PEOPLE_GIFT_PLAY),
    answer: '抽奖次数不足',
    marks: reply(ClientCmd.NEW_PEOPLE_GIFT_INFO),
  }],
  ['the starter pack taken twice', {
    ready: (_s, _u, ask) => ask(ClientCmd.SAILING_PACKAGE),
    attack: (ask) => ask(ClientCmd.SAILING_PACKAGE),
    answer: '奖励已领取',
  }],
  ['a suit-event task day not yet unlocked', {
    attack: (ask) => ask(ClientCmd.NATIONAL_DAY_TASK_RECEIVE, { nationalDay: 7, rewardsOver: 1 }),
    answer: '该天任务未解锁',
    marks: reply(ClientCmd.NATIONAL_DAY_INFO),
  }],
  ['suit-event tasks with nothing finished', {
    attack: (ask) => ask(ClientCmd.NATIONAL_DAY_TASK_RECEIVE, { nationalDay: 1, rewardsOver: 1 }),
    answer: '没有可领取的奖励',
    marks: reply(ClientCmd.NATIONAL_DAY_INFO),
  }],
  ['suit-event pass rewards below the first level', {
    attack: (ask) => ask(ClientCmd.NATIONAL_DAY_WAR_MAKES_TASK_RECEIVE),
    answer: '没有可领取的奖励',
    marks: reply(ClientCmd.NATIONAL_DAY_INFO),
  }],
  ['a suit-event ten-draw short of tickets', {
    ready: (s, u) => hold(s, u, { [SUIT_DRAW_TICKET]: 9 }),
    attack: (ask) => ask(ClientCmd.NATIONAL_DAY_LUCKY_DRAW, { LuckDraw: 2 }),
    answer: '道具数量不足!',
    marks: reply(ClientCmd.NATIONAL_DAY_INFO),
  }],
  ['a suit-event draw of a kind that does not exist', {
    ready: (s, u) => hold(s, u, { [SUIT_DRAW_TICKET]: 100 }),
    attack: (ask) => ask(ClientCmd.NATIONAL_DAY_LUCKY_DRAW, { LuckDraw: 3 }),
    answer: '抽奖类型错误',
    marks: reply(ClientCmd.NATIONAL_DAY_INFO),
  }],
  ['a suit-event exchange short of shop coins', {
    ready: (s, u) => hold(s, u, { [SUIT_SHOP_COIN]: 299 }),
    attack: (ask) => ask(ClientCmd.NATIONAL_DAY_change_RECEIVE, { changeID: 0 }),
    answer: '道具不足!',
    marks: reply(ClientCmd.NATIONAL_DAY_INFO),
  }],
  ['a one-off suit-event exchange made twice', {
    ready: (s, u, ask) => {
      // The amount has to cover two exchanges, or the second could be refused for lack of coins
      // instead of the limit.
      hold(s, u, { [SUIT_SHOP_COIN]: 600 });
      return ask(ClientCmd.NATIONAL_DAY_change_RECEIVE, { changeID: 0 });
    },
    attack: (ask) => ask(ClientCmd.NATIONAL_DAY_change_RECEIVE, { changeID: 0 }),
    answer: '已达到兑换上限',
    marks: reply(ClientCmd.NATIONAL_DAY_INFO),
  }],
  ['a suit-event exchange the shop does not have', {
    ready: (s, u) => hold(s, u, { [SUIT_SHOP_COIN]: 600 }),
    attack: (ask) => ask(ClientCmd.NATIONAL_DAY_change_RECEIVE, { changeID: 99 }),
    answer: '兑换项不存在',
  }],
  ['the suit\'s difference bought without the basic suit', {
    ready: (s, u) => hold(s, u, { [COUPONS]: 10_000 }),
    attack: (ask) => buy(ask, 'GQ_SUIT3'),
    answer: '请先购买基础套装',
    marks: reply(ClientCmd.NATIONAL_DAY_INFO),
  }],
  ['the full suit bought over the basic one', {
    ready: async (s, u, ask) => {
      hold(s, u, { [COUPONS]: 10_000 });
      // Owning the basic suit changes the answer for the full one: the player is sent to the price
      // difference, GQ_SUIT3, which the row above shows is refused without this purchase.
      await buy(ask, 'GQ_SUIT1');
    },
    attack: (ask) => buy(ask, 'GQ_SUIT2'),
    answer: '已拥有基础套装，请补差价购买',
    marks: reply(ClientCmd.NATIONAL_DAY_INFO),
  }],

  ...([0, -3] as const).map((num): [string, Crafted] => [`moon cakes crafted ${num} at a time`, {
    // Filling is held, so the number itself is refused. At two fillings a cake, -3 cakes would
    // come to a cost of -6 if simply multiplied out, and the item comparison would show the gain.
    ready: (s, u) => hold(s, u, { [LOTUS_FILLING]: 10 }),
    attack: (ask) => craft(ask, 5, num),
    answer: { result: 0 },
    marks: reply(ClientCmd.MID_AUTUMN_VALUEEXCHANGE_INFO),
  }]),
  ['moon cakes crafted short of filling', {
    // Two of these cakes take 2 × 2 = 4 fillings, the amount earnPoints holds for the same craft,
    // so three is one short.
    ready: (s, u) => hold(s, u, { [LOTUS_FILLING]: 3 }),
    attack: (ask) => craft(ask, 5, 2),
    answer: { result: 0 },
    marks: reply(ClientCmd.MID_AUTUMN_VALUEEXCHANGE_INFO),
  }],
  ['two gift boxes crafted at once', {
    // The ingredients for two boxes are all there, so the refusal is about making more than one at
    // a time.
    ready: (s, u) => hold(s, u, { 700011: 2, 700012: 2, 700013: 2, 700014: 2, 700015: 2 }),
    attack: (ask) => craft(ask, 6, 2),
    answer: { result: 0 },
  }],
  ['a festival exchange with points held but never earned', {
    // Puts points straight into the store. The page counts points earned by crafting, so holding
    // 100 is not enough.
    ready: (s, u) => hold(s, u, { [FESTIVAL_POINTS]: 100 }),
    attack: (ask) => ask(ClientCmd.MID_AUTUMN_VALUEEXCHANGE, { id: 1, way: 1 }),
    answer: { result: 0 },
    marks: reply(ClientCmd.MID_AUTUMN_VALUEEXCHANGE_INFO),
  }],
  ['a festival exchange made twice', {
    ready: async (s, u, ask) => {
      await earnPoints(s, u, ask);
      await ask(ClientCmd.MID_AUTUMN_VALUEEXCHANGE, { id: 1, way: 1 });
      // Tops the points up after the first exchange, so that the second is refused for being a
      // repeat and not for its price.
      hold(s, u, { [FESTIVAL_POINTS]: 100 });
    },
    attack: (ask) => ask(ClientCmd.MID_AUTUMN_VALUEEXCHANGE, { id: 1, way: 1 }),
    answer: { result: 0 },
    marks: reply(ClientCmd.MID_AUTUMN_VALUEEXCHANGE_INFO),
  }],
  ['a festival exchange by a way the row does not sell', {
    ready: earnPoints,
    attack: (ask) => ask(ClientCmd.MID_AUTUMN_VALUEEXCHANGE, { id: 1, way: 4 }),
    answer: { result: 0 },
    marks: reply(ClientCmd.MID_AUTUMN_VALUEEXCHANGE_INFO),
  }],
  ['a festival exchange short of its price', {
    ready: async (s, u, ask) => {
      await earnPoints(s, u, ask);
      // The points are earned in the step before, which leaves the diamond price of way 2 as the
      // only condition not met.
      hold(s, u, { [DIAMONDS]: 499 });
    },
    attack: (ask) => ask(ClientCmd.MID_AUTUMN_VALUEEXCHANGE, { id: 1, way: 2 }),
    answer: { result: 0 },
    marks: reply(ClientCmd.MID_AUTUMN_VALUEEXCHANGE_INFO),
  }],
  ['a festival coupon crit of an unfinished task', {
    attack: (ask) => ask(ClientCmd.MID_AUTUMN_COUPONCRIT, { taskid: 'ZQ_10002' }),
    answer: { result: 0 },
    marks: reply(ClientCmd.MID_AUTUMN_COUPONCRIT_INFO),
  }],
  ['a festival coupon crit of one task twice', {
    ready: (s, u, ask) => {
      s.tasks.setProgress(u, 'ZQ_10001', 1, () => true);
      return ask(ClientCmd.MID_AUTUMN_COUPONCRIT, { taskid: 'ZQ_10001' });
    },
    attack: (ask) => ask(ClientCmd.MID_AUTUMN_COUPONCRIT, { taskid: 'ZQ_10001' }),
    answer: { result: 0 },
    marks: reply(ClientCmd.MID_AUTUMN_COUPONCRIT_INFO),
  }],
  ['a recharge rebate tier with nothing paid', {
    attack: (ask) => ask(ClientCmd.MID_AUTUMN_RECHARGE_RECEIVE_GIFTS, { giftid: 3 }),
    answer: { result: 0 },
    marks: reply(ClientCmd.MID_AUTUMN_RECHARGE_INFO),
  }],
  ['the rebate\'s key-pack row claimed as a tier', {
    // Row 1 of the rebate belongs to the key packs, which have a request of their own in the next
    // row; this sends it through the request for ordinary tiers.
    attack: (ask) => ask(ClientCmd.MID_AUTUMN_RECHARGE_RECEIVE_GIFTS, { giftid: 1 }),
    answer: { result: 0 },
    marks: reply(ClientCmd.MID_AUTUMN_RECHARGE_INFO),
  }],
  ['rebate key packs with nothing paid', {
    attack: (ask) => ask(ClientCmd.MID_AUTUMN_RECHARGE_RECEIVE_KEY_GIFTS, { num: 1 }),
    answer: { result: 0 },
    marks: reply(ClientCmd.MID_AUTUMN_RECHARGE_INFO),
  }],

  ['a lucky-pearl draw from a pool that does not exist', {
    ready: (s, u) => hold(s, u, { [PEARL_KEY]: 100 }),
    attack: (ask) => ask(ClientCmd.LUCK_JENNY_DRAW, { id: 999 }),
    answer: '奖池不存在',
  }],
  ['a lucky-pearl draw short of keys', {
    ready: (s, u) => hold(s, u, { [PEARL_KEY]: 9 }),
    attack: (ask) => ask(ClientCmd.LUCK_JENNY_DRAW, { id: 101 }),
    answer: '道具数量不足!',
  }],
  ['a lucky-pearl exchange short of shells', {
    ready: (s, u) => hold(s, u, { [PEARL_SHELL]: 599 }),
    attack: async (ask) => ask(ClientCmd.LUCK_JENNY_CHANGE, { ID: await pearlOffer(ask) }),
    answer: '道具数量不足!',
    marks: reply(ClientCmd.LUCK_JENNY_EXCHANGE_INFO),
  }],
  ['a lucky-pearl exchange made twice', {
    ready: async (s, u, ask) => {
      // Must be enough for two exchanges, so that the second stops at the exchanged mark rather
      // than at the shells.
      hold(s, u, { [PEARL_SHELL]: 1200 });
      await ask(ClientCmd.LUCK_JENNY_CHANGE, { ID: await pearlOffer(ask) });
    },
    attack: async (ask) => ask(ClientCmd.LUCK_JENNY_CHANGE, { ID: await pearlOffer(ask) }),
    answer: '已兑换',
    marks: reply(ClientCmd.LUCK_JENNY_EXCHANGE_INFO),
  }],
  ['a lucky-pearl exchange of goods the store does not offer', {
    ready: (s, u) => hold(s, u, { [PEARL_SHELL]: 1200 }),
    attack: (ask) => ask(ClientCmd.LUCK_JENNY_CHANGE, { ID: 99_999 }),
    answer: '商品不存在',
  }],
  ['a lucky-pearl store refresh short of its price', {
    ready: async (s, u, ask) => {
      hold(s, u, { [PEARL_REFRESH]: 2 });
      // The first refresh costs one; the second costs two, with one left.
      await ask(ClientCmd.LUCK_JENNY_REFRESH);
    },
    attack: (ask) => ask(ClientCmd.LUCK_JENNY_REFRESH),
    answer: { succeed: false },
    marks: reply(ClientCmd.LUCK_JENNY_EXCHANGE_INFO),
  }],
  ...([0, 4] as const).map((reqId): [string, Crafted] => [`a fortune draw at level ${reqId}, which does not exist`, {
    ready: (s, u) => hold(s, u, { [FORTUNE_COIN]: 100 }),
    attack: (ask) => ask(ClientCmd.DRAGON_DOOR_PLAY, { reqId }),
    answer: '档位不存在',
  }]),
  ['a fortune draw short of its coins', {
    ready: (s, u) => hold(s, u, { [FORTUNE_COIN]: 4 }),
    attack: (ask) => ask(ClientCmd.DRAGON_DOOR_PLAY, { reqId: 2 }),
    answer: '道具数量不足!',
  }],
  ['a lucky-ticket spin of a pack that does not exist', {
    attack: (ask) => ask(ClientCmd.TICKET_PLAY, { ticketId: 99 }),
    answer: '礼包不存在',
    marks: reply(ClientCmd.TICKET_INFO),
  }],
  ['a second free lucky-ticket spin the same day', {
    ready: (_s, _u, ask) => ask(ClientCmd.TICKET_PLAY, { ticketId: 2 }),
    attack: (ask) => ask(ClientCmd.TICKET_PLAY, { ticketId: 2 }),
    answer: '今日已转动',
    marks: reply(ClientCmd.TICKET_INFO),
  }],
  ['a lucky-ticket pack bought before its spin', {
    ready: (s, u) => hold(s, u, { [COUPONS]: 100 }),
    attack: (ask) => buy(ask, 'XY_01'),
    answer: '请先免费转动',
    marks: reply(ClientCmd.TICKET_INFO),
  }],
  ['a lucky-ticket pack bought twice', {
    ready: async (s, u, ask) => {
      hold(s, u, { [COUPONS]: 100 });
      // The free spin opens the pack for sale, and a purchase before it gets the refusal of the
      // row above. The spin names ticket 2 and the purchase XY_01, which are the same pack.
      await ask(ClientCmd.TICKET_PLAY, { ticketId: 2 });
      await buy(ask, 'XY_01');
    },
    attack: (ask) => buy(ask, 'XY_01'),
    answer: '今日已购买',
    marks: reply(ClientCmd.TICKET_INFO),
  }],

  ['a golden-dragon draw with nothing recharged', {
    attack: (ask) => ask(ClientCmd.GOLDEN_DRAGON_AWARD_EXTRACT),
    answer: '抽奖次数不足',
    marks: reply(ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN),
  }],
  ['a golden-dragon run of draws with nothing recharged', {
    attack: (ask) => ask(ClientCmd.GOLDEN_DRAGON_AWARD_EXTRACT_CONTINUOUS, { num: 5 }),
    answer: '抽奖次数不足',
    marks: reply(ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN),
  }],
  ['a golden-dragon run of a length the client chose', {
    // A run of 5 is turned down for lack of draws in the row above, while 50 is turned down as bad
    // request data, so the length is checked before the draws are counted.
    attack: (ask) => ask(ClientCmd.GOLDEN_DRAGON_AWARD_EXTRACT_CONTINUOUS, { num: 50 }),
    answer: '请求数据错误',
  }],
  ['the free gold-fry burst twice a day', {
    ready: (_s, _u, ask) => ask(ClientCmd.GOLD_FRY_FREE),
    attack: (ask) => ask(ClientCmd.GOLD_FRY_FREE),
    answer: '今日已领取',
    marks: reply(ClientCmd.GOLD_FRY_INFO),
  }],
  ['a gold-fry box bought past its day\'s limit', {
    ready: async (s, u, ask) => {
      hold(s, u, { [COUPONS]: 100 });
      for (let i = 0; i < 2; i++) await buy(ask, 'GF_02');
    },
    attack: (ask) => buy(ask, 'GF_02'),
    answer: '今日已达购买上限',
    marks: reply(ClientCmd.GOLD_FRY_INFO),
  }],
  ['a spring offer bag bought past its limit', {
    ready: async (s, u, ask) => {
      hold(s, u, { [COUPONS]: 60 });
      await buy(ask, 'THLB_02');
    },
    attack: (ask) => buy(ask, 'THLB_02'),
    answer: '已达购买上限',
    marks: reply(ClientCmd.SPECIALOFFERGIFTBAG_ACT_INFO),
  }],
  ['a demon-subduing pack bought past its limit', {
    ready: async (s, u, ask) => {
      // At 68 each, three purchases use 204 of the 272 coupons. The last 68 would pay for a
      // fourth, so only the limit stands in its way.
      hold(s, u, { [COUPONS]: 68 * 4 });
      for (let i = 0; i < 3; i++) await buy(ask, 'CYZZLB_02');
    },
    attack: (ask) => buy(ask, 'CYZZLB_02'),
    answer: '已达购买上限',
    marks: reply(ClientCmd.SUBDUE_MONSTER_GIFT_BAG_INFO),
  }],
  ...([[0, '没有可领取的奖励'], [1, '该天任务未解锁']] as const).map(([ahead, answer]): [string, Crafted] => [`the event-545 tasks of ${ahead ? 'tomorrow' : 'today'} claimed with none finished`, {
    // The day comes from the server's event, because the number of today depends on its clock.
    // Adding 0 asks for today, which is open but unfinished; adding 1 asks for tomorrow, which is
    // still locked.
    attack: (ask, _u, s) => ask(ClientCmd.NATIONAL_DAY_TASK_RECEIVE, { nationalDay: s.event545.day() + ahead, rewardsOver: 1 }),
    answer,
    marks: reply(ClientCmd.NATIONAL_DAY_INFO),
  }]),
  ['a five-element exchange missing one element', {
    ready: (s, u) => hold(s, u, { 100175: 5 }),
    attack: (ask) => ask(ClientCmd.FIVEELEMENT_MALL_BUY, { buyType: 0, goodsIndex: 1 }),
    answer: { isSuc: false },
  }],
  ['a five-element exchange of goods the mall does not sell', {
    ready: (s, u) => hold(s, u, { 100175: 5, 100176: 5 }),
    attack: (ask) => ask(ClientCmd.FIVEELEMENT_MALL_BUY, { buyType: 0, goodsIndex: 99 }),
    answer: '商品不存在或已下架',
  }],
  ['a five-element exchange of everything with no full set', {
    // 100176 is left out, so exchanging everything at once finds no complete set, however many of
    // the others are held.
    ready: (s, u) => hold(s, u, { 100175: 5, 100177: 5, 100178: 5 }),
    attack: (ask) => ask(ClientCmd.FIVEELEMENT_MALL_BUY, { buyType: 1 }),
    answer: { isSuc: false },
  }],
  ['the lucky-card task awards of another group', {
    attack: (ask) => ask(ClientCmd.GET_FUKATASK_AWARDS, { groupID: 2 }),
    answer: '参数错误',
  }],
  ['the lucky-card task awards with no task done', {
    attack: (ask) => ask(ClientCmd.GET_FUKATASK_AWARDS, { groupID: 1 }),
    answer: '暂无可领取的奖励',
    marks: reply(ClientCmd.SYNC_FUKATASK_STATUS),
  }],

  ['a contest task of a contest that is not running', {
    // The finished progress belongs to contest 126, while the claim names 125, so it must not
    // count for the other contest.
    ready: (s, u) => s.pages.compete.setProgress(u, 126, 'JJA_002', 1e6),
    attack: (ask) => competeClaim(ask, 'JJA_002', 125),
    answer: '活动未开启',
  }],
  ['a contest task claimed unfinished', {
    attack: (ask) => competeClaim(ask, 'JJA_002'),
    answer: '任务未完成',
    marks: reply(ClientCmd.COMPETE_ACT_INFO, { actType: 126 }),
  }],
  ['a contest task claimed twice', {
    ready: (s, u, ask) => {
      s.pages.compete.setProgress(u, 126, 'JJA_002', 1e6);
      return competeClaim(ask, 'JJA_002');
    },
    attack: (ask) => competeClaim(ask, 'JJA_002'),
    answer: '奖励已领取',
    marks: reply(ClientCmd.COMPETE_ACT_INFO, { actType: 126 }),
  }],
  ['a contest task whose stock others took', {
    ready: async (s, u) => {
      for (let i = 0; i < 2; i++) {
        const other = await newPlayer(s);
        s.pages.compete.setProgress(other.userId, 126, 'JJA_001', 1e6);
        // Claims as the other player by wrapping that player's token in an Ask of its own; the
        // row's own ask would claim for the wrong person.
        await competeClaim((cmd, body) => webRequest(s.webUrl, cmd, body, other.token), 'JJA_001');
      }
      // The player has finished the task too, so the empty stock is the only reason left. Stock is
      // shared by the whole server and stays used up, so other rows claim JJA_002 instead.
      s.pages.compete.setProgress(u, 126, 'JJA_001', 1e6);
    },
    attack: (ask) => competeClaim(ask, 'JJA_001'),
    answer: '奖励已被抢完',
    marks: reply(ClientCmd.COMPETE_ACT_INFO, { actType: 126 }),
  }],

  ['a jungle attack of a kind that does not exist', {
    ready: (s, u) => hold(s, u, { [JUNGLE_MISSILE]: 20 }),
    attack: (ask) => ask(ClientCmd.JUNGLEEXPLORE_ATTACK, { type: 3 }),
    answer: '参数错误',
    marks: reply(ClientCmd.JUNGLEEXPLORE_VALUE),
  }],
  ['a jungle volley short of missiles', {
    ready: (s, u) => hold(s, u, { [JUNGLE_MISSILE]: 4 }),
    attack: (ask) => ask(ClientCmd.JUNGLEEXPLORE_ATTACK, { type: 2 }),
    answer: '飞弹不足',
    marks: reply(ClientCmd.JUNGLEEXPLORE_VALUE),
  }],
  ['the jungle fort exchanged short of fragments', {
    ready: (s, u) => hold(s, u, { [JUNGLE_FRAGMENT]: 799 }),
    attack: (ask) => ask(ClientCmd.JUNGLEEXPLORE_FORTEXCHANGE_VALUE),
    answer: '通用炮台碎片不足',
    marks: reply(ClientCmd.JUNGLEEXPLORE_VALUE),
  }],
  ['the jungle fort exchanged twice', {
    ready: (s, u, ask) => {
      // Twice 800, where 799 falls short in the row above, so a second exchange could be paid for
      // and is refused only because it was already made.
      hold(s, u, { [JUNGLE_FRAGMENT]: 1600 });
      return ask(ClientCmd.JUNGLEEXPLORE_FORTEXCHANGE_VALUE);
    },
    attack: (ask) => ask(ClientCmd.JUNGLEEXPLORE_FORTEXCHANGE_VALUE),
    answer: '已兑换',
    marks: reply(ClientCmd.JUNGLEEXPLORE_VALUE),
  }],

  ['a year-monster attack of a kind that does not exist', {
    ready: (s, u) => hold(s, u, { [YEAR_CHARM]: 1000 }),
    attack: (ask) => ask(ClientCmd.YEARMONSTERHUNT_ATTACK, { type: 3 }),
    answer: '攻击类型错误',
    marks: reply(ClientCmd.YEARMONSTERHUNT_VALUE),
  }],
  ['a year-monster attack without charms', {
    attack: (ask) => ask(ClientCmd.YEARMONSTERHUNT_ATTACK, { type: 2 }),
    answer: '符咒不足',
    marks: reply(ClientCmd.YEARMONSTERHUNT_VALUE),
  }],

  ...([-1, 16, 99] as const).map((index): [string, Crafted] => [`a turn of card ${index}, off the board`, {
    // This player has no turns either, yet the answer is about bad data and not about turns, so
    // the position is checked first. Index 0 in the next row is on the board and gets the other
    // answer.
    attack: (ask) => ask(ClientCmd.TURN_CARD, { index }),
    answer: '请求数据错误',
    marks: reply(ClientCmd.TURN_CARD_INFO),
  }]),
  ['a card turned with no turn earned', {
    attack: (ask) => ask(ClientCmd.TURN_CARD, { index: 0 }),
    answer: '剩余翻牌次数不足',
    marks: reply(ClientCmd.TURN_CARD_INFO),
  }],
  ['the update reward claimed twice', {
    ready: (_s, _u, ask) => ask(ClientCmd.UPDATE_CLIENT_RECEIVE_REWARDS),
    attack: (ask) => ask(ClientCmd.UPDATE_CLIENT_RECEIVE_REWARDS),
    answer: '奖励已领取',
    marks: reply(ClientCmd.UPDATE_CLIENT),
  }],
  ['a second gold-card refresh the same day', {
    ready: (_s, _u, ask) => ask(ClientCmd.THRIVING_BUSINESS_REFRESH),
    attack: (ask) => ask(ClientCmd.THRIVING_BUSINESS_REFRESH),
    answer: '今日刷新次数已用完',
    marks: reply(ClientCmd.THRIVING_BUSINESS),
  }],

  ['the spring daily fortune twice a day', {
    ready: (_s, _u, ask) => ask(ClientCmd.GET_DAILY_FORTUNE),
    attack: (ask) => ask(ClientCmd.GET_DAILY_FORTUNE),
    answer: { result: -1 },
    marks: reply(ClientCmd.DAILY_FORTUNE_ACT_INFO),
  }],
  ['a spring fortune goal before its days', {
    // Takes the first goal from the page, so the id is a real one and what is missing is the
    // number of days.
    attack: async (ask) => ask(ClientCmd.GET_GOALA_WARD, { taskId: (await ask(ClientCmd.DAILY_FORTUNE_ACT_INFO)).reply.tasks[0].taskId }),
    answer: { result: 0 },
    marks: reply(ClientCmd.DAILY_FORTUNE_ACT_INFO),
  }],
  ['the free spring gift past its limit', {
    ready: (_s, _u, ask) => ask(ClientCmd.GET_FREE_SPECIALOFFERGIFTBAG),
    attack: (ask) => ask(ClientCmd.GET_FREE_SPECIALOFFERGIFTBAG),
    answer: { result: -1 },
    marks: reply(ClientCmd.SPECIALOFFERGIFTBAG_ACT_INFO),
  }],
  ['the free spring rush twice', {
    ready: (_s, _u, ask) => ask(ClientCmd.SECKILL_RUSHBUY_FREE),
    attack: (ask) => ask(ClientCmd.SECKILL_RUSHBUY_FREE),
    answer: '已达购买上限',
    marks: reply(ClientCmd.SECKILL_SYNC_ACTINFO),
  }],
  ...([
    ['a track that does not exist', 3],
    ['the senior track, never bought', 2],
    ['the free track, not yet reached', 0],
  ] as const).map(([track, level]): [string, Crafted] => [`a war-order reward of ${track}`, {
    // All three cases answer with result 2. The task id is read from the page so that the track or
    // its progress is refused, not an unknown task.
    attack: async (ask) => ask(ClientCmd.GET_WAR_ORDER_MISSION_AWARD, { taskId: await firstWarOrderTask(ask), level }),
    answer: { result: 2 },
    marks: reply(ClientCmd.WAR_ORDER_MISSION_ACT_INFO),
  }]),

  ...([
    ['SC_01', 'SC_01', '首充礼包只能购买一次'],
    ['SC_01', 'SC_02', '首充礼包只能购买一次'],
    ['SC_03', 'SC_04', '黄金首充只能购买一次'],
  ] as const).map(([first, again, text]): [string, Crafted] => [`an order of ${again} after ${first} was paid`, {
    // The first pack must be paid and not just ordered. SC_01 and SC_02 block each other as one
    // offer, as SC_03 and SC_04 do as another.
    ready: (s, u) => paidPack(s, u, first),
    attack: (_ask, u, s) => payOrder(s, u, again),
    answer: { orderid: '', msg: `下单失败：${text}` },
  }]),
  ...([
    ['2^53, the first id past exact', '9007199254740992'],
    ['2^63 - 1', '9223372036854775807'],
  ] as const).map(([what, userEmailId]): [string, Crafted] => [`a mail read naming mail ${what}`, {
    // The ids are sent as text because a JavaScript number cannot hold them reliably: whole
    // numbers are exact only up to 9007199254740991, and 2^63 - 1 would round to 2^63.
    attack: (ask) => ask(ClientCmd.READ_USER_EMAIL, { userEmailId }),
    answer: '请求数据错误',
    marks: reply(ClientCmd.USER_EMAIL_INFO),
  }]),
  ['an order while as many of the player\'s own are open and unpaid as one may hold', {
    ready: async (s, u) => {
      // Fills the allowance read from the settings, so the attack is the first order over it. None
      // is paid, and the player is new, so no other orders count.
      for (let i = 0; i < s.ctx.settings.openOrdersPerPlayer; i++) await payOrder(s, u, 'JB_01');
    },
    attack: (_ask, u, s) => payOrder(s, u, 'JB_01'),
    answer: { orderid: '', msg: '下单失败：未支付的订单过多，请先完成支付或稍后再试' },
  }],
  ['the pay notice of an order past its time', {
    ready: async (s, u) => {
      openOrder = (await payOrder(s, u, 'JB_01')).reply.orderid;
    },
    attack: async (_ask, _u, s) => {
      // The setting is in seconds and the clock moves in milliseconds.
      const late = s.ctx.settings.orderLifetimeSec * 1000;
      s.control.advanceClock(late);
      try {
        return await payNotice(s, openOrder);
      } finally {
        // The clock is shared by all rows, so it is moved back even if the notice throws;
        // otherwise later rows would run at the wrong time.
        s.control.advanceClock(-late);
      }
    },
    answer: { status: 'order expired' },
  }],
  ['the pay notice of a second first-recharge order made before the first was paid', {
    ready: async (s, u) => {
      // Both orders are made before either is paid, because after a payment the second would
      // already be refused when ordered. This is how the row reaches the check made by the notice
      // itself.
      const [one, two] = [await payOrder(s, u, 'SC_01'), await payOrder(s, u, 'SC_01')];
      openOrder = two.reply.orderid;
      await payNotice(s, one.reply.orderid);
    },
    attack: (_ask, _u, s) => payNotice(s, openOrder),
    answer: { status: 'already bought' },
  }],
];
/**
 * Carries an order id from ready to attack. These variables stand below the table, which works
 * because the rows' functions read them only when the tests run, after the module has been
 * evaluated. Rows share them, so they suit tests that run one after another.
 */
let openOrder = '';
let secondFriend = 0;
let leader = 0;
let richest = 1e12;

/** Puts the player first on the rich board, which ranks the coupons spent: more than anyone before. */
function leadRichBoard(s: LocalServer, userId: number): void {
  // The new amount is stored in richest before it is added, so the next line takes away the same
  // sum. The first leader gets 1e12 + 1e9, the next 1e9 more, which keeps the latest one on top.
  s.ctx.store.addItem(userId, COUPONS, (richest += 1e9));
  // Spending the whole amount is what counts for the board, and it brings the coupons back to
  // where they were.
  s.ctx.store.addItem(userId, COUPONS, -richest);
}

describe('crafted requests of the event pages', () => {
  let server: LocalServer;
  beforeAll(async () => {
    // The brackets around the assignment are needed, since a statement starting with a brace would
    // be read as a block. The request rate is raised because the rows send many requests in quick
    // succession. Rows about daily limits need ready and attack to fall on the same day of this
    // clock.
    ({ server } = await startServer({ webRatePerSec: 1000 }, { clock: midDayClock() }));
    for (const event of [MID_AUTUMN, MOON, CHRISTMAS]) server.events.open(event);
  });
  afterAll(() => server.close());

  // Items with a count of zero are dropped, so an item used up and one never held compare as
  // equal.
  const wealth = (userId: number) => ({ coins: server.ctx.store.coins(userId), items: server.ctx.store.items(userId).filter((i) => i.count > 0) });

  // The row name fills the %s in the title, and the second element of the pair arrives as c.
  it.each(CRAFTED)('refuse %s and leave the store as it was', async (_name, c) => {
    // A new player for each row keeps limits, claims and holdings from one row out of the next;
    // only state belonging to the whole server carries over.
    const { token, userId } = await newPlayer(server);
    const ask: Ask = (cmd, body) => webRequest(server.webUrl, cmd, body, token);
    await c.ready?.(server, userId, ask);
    // Taken after ready, so costs and prizes of the preparation are already in it. It is also
    // taken before marks is asked, so that request is covered by the comparison as well.
    const before = wealth(userId);
    const marks = await c.marks?.(ask);
    const got = await c.attack(ask, userId, server);
    // A text must match exactly. An object is matched only on the fields it names, so the reply
    // may carry more.
    if (typeof c.answer === 'string') expect(got.errMsg).toBe(c.answer);
    else expect(got.reply).toMatchObject(c.answer);
    // Compared even when the refusal was worded as expected, since a page could answer no and
    // still have taken the price or paid the reward.
    expect(wealth(userId)).toEqual(before);
    // Asks the page again and expects the same record, which catches a refused request that still
    // used up a chance or marked a claim.
    if (c.marks) expect(await c.marks(ask)).toEqual(marks);
  });
});
