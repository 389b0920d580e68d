import { ADD_DESK_BUTTON } from '../../src/script/popView/activity/act102/buttonIds';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { type DurableSet, durableMap, durableSet } from '../store/DurableStates';
import { credit, type Item } from './rewards';
import type { WebOutcome, WebRegistry, WebRequest } from './WebRegistry';
import { authedRoutes } from './authed';
import type { PlainAnswer, PlainRoute } from './plainRoutes';
import { sameDigest, sdkSign } from './signatures';
import { tableOf } from './drawKit';
import { feature } from '../ServerFeature';
import { hallButton } from '../hallButtons';
import { INVITE_BUTTON } from '../../src/script/popView/wx/buttonIds';
import { INSTALL_GIFT_BUTTON } from '../../src/script/popView/qrCode/buttonIds';

/** Where the messaging platform reports a follow of the official account, and the partner a played PC client. */
export const FOLLOW_NOTICE_PATH = '/index.php/Sdk/FollowNotify';
export const PARTNER_NOTICE_PATH = '/index.php/Sdk/PartnerNotify';

const DAY_MS = 86_400_000;
const GOLD = 100001;

/** The returning player's programme: one activity of each page type. */
export const COMEBACK_ACTIVITIES = [
  { activityId: 20101, activityType: 201, buttonName: '累登领福利' },
  { activityId: 20201, activityType: 202, buttonName: '特权任务' },
  { activityId: 20301, activityType: 203, buttonName: '2折返利' },
] as const;

/** The six login days of the programme's first page and what each pays. */
const LOGIN_DAYS: readonly Item[] = [
  { id: GOLD, count: 10000 },
  { id: 100002, count: 10 },
  { id: GOLD, count: 30000 },
  { id: 200101, count: 2 },
  { id: GOLD, count: 50000 },
  { id: 100002, count: 50 },
];

/** The privilege tasks and chests of the second page, rows of the task table. */
const COMEBACK_TASK_MODULE = 'HG';
/** The discount packs of the third page: their pay ids (coupon goods of the mall) and what they showed before. */
const COMEBACK_PACKS = [
  { jFDid: 'HG_01', original: 150, iconId: 1 },
  { jFDid: 'HG_02', original: 50, iconId: 2 },
] as const;

/** The follow-account gift's activity and the partner promotion's. */
const FOLLOW_ACTIVITY = 102;
const PARTNER_ACTIVITY = 506;
/** Friend invites: open for everyone, a window ahead of now like the rewards below. */
const INVITE_ACTIVITY = 116;

/** The invite's entry in the hall's 福利 group, shown while its activity is open. */
export const inviteButton = hallButton({ uiID: INVITE_BUTTON, name: '分享有礼', bindingAct: INVITE_ACTIVITY, place: { group: 146 } });
/** Add-to-desktop beside the follow gift in the same group; its own switch, not an activity, shows it. */
export const addDeskButton = hallButton({ uiID: ADD_DESK_BUTTON, name: '添加桌面', place: { group: 146 } });
/**
 * The install QR code in a place of its own in the right column: it shows the code by itself on the first
 * return from the room list and the hall's queue opens the code at it, so it must stand while the hall
 * does, never only inside a badge. The first character of the login options (`loginBeforeOpen`, off
 * unless the operator sets it) decides in the client whether it is built.
 */
export const installGiftButton = hallButton({ uiID: INSTALL_GIFT_BUTTON, name: '安装有礼', place: { positionID: 20003 } });
/** How far ahead of now the profile puts the end of a reward not yet taken. */
const REWARD_WINDOW_DAYS = 7;

const STAGE = { claimable: 1, notYet: 0, claimed: -1 } as const;

/** How long the programme runs once a login opened it. */
const COMEBACK_SPAN_DAYS = 7;
/** The hall queue's state that opens the programme's letter. */
export const LETTER_POP_STATE = 5;

interface Comeback {
  /** End of the programme, server clock in ms. */
  end: number;
  loginDays: number;
  /** The day (server clock) of the last login counted, so a day counts once. */
  lastDay?: number;
  letterOpened?: boolean;
  claimedDays: Set<number>;
  boughtPacks: Set<string>;
}

/** The codes' side: friends who used the player's red-packet code, and each gift code's one use. */
interface Codes {
  usedFriendCode: boolean;
  inviteCount: number;
  contributions: { taskId: string; text: string; rewards: Item[]; reached: boolean; claimed: boolean }[];
}

/** Watch-for-coins: the last watched slot, when, and which slots are done today. */
interface Ads {
  day: number;
  lastTaskId: number;
  lastCompleteTime: number;
  completed: number[];
}

/** A gift code of this server and what it gives, once per player. */
export const GIFT_CODES: Readonly<Record<string, readonly Item[]>> = {
  KORVAN24: [{ id: GOLD, count: 88888 }],
  HAPPYFISH: [{ id: 100002, count: 20 }],
};
/** What a new player's friend code brings: fish tickets. */
const FRIEND_CODE_REWARD: readonly Item[] = [{ id: 100003, count: 50 }];
/** What a friend who entered the player's code contributes once their own cannon multiple reaches it. */
const CONTRIBUTION = { multiple: 100, rewards: [{ id: 100002, count: 30 }] as readonly Item[] };
/** The red point on the red-packet hub's rewards button. */
const CONTRIBUTION_RED_POINT = 109;

/** A slot of the ad table (advertise_view_conf): watched in order, each paying its awards. */
interface AdSlot {
  taskId: number;
  awards?: Record<string, number>;
}

/** A milestone of the invitation table (wx_invite_conf): the friends it takes and what it pays. */
interface InviteMilestone {
  taskId: number;
  inviteUserCount: number;
  awards?: Record<string, number>;
}

/** The invitation table: the share's award by item, and the milestones by id. */
interface InviteConf {
  shareAward?: Record<string, number>;
  progressConfMap?: Record<string, InviteMilestone>;
}

export class SocialState {
  private get comebacks(): Map<number, Comeback> {
    return durableMap<number, Comeback>(this.ctx, 'socialHandlers.comebacks');
  }

  private get codes(): Map<number, Codes> {
    return durableMap<number, Codes>(this.ctx, 'socialHandlers.codes');
  }

  private get ads(): Map<number, Ads> {
    return durableMap<number, Ads>(this.ctx, 'socialHandlers.ads');
  }

  private get giftCodesUsed(): Map<number, Set<string>> {
    return durableMap<number, Set<string>>(this.ctx, 'socialHandlers.giftCodesUsed');
  }

  /** Players whose follow of the official account the platform reported, and those who took its gift. */
  private get followed(): DurableSet<number> {
    return durableSet<number>(this.ctx, 'socialHandlers.followed');
  }

  private get followPaid(): DurableSet<number> {
    return durableSet<number>(this.ctx, 'socialHandlers.followPaid');
  }

  /** Each player's last login, server clock in ms. */
  private get lastLogins(): Map<number, number> {
    return durableMap<number, number>(this.ctx, 'socialHandlers.lastLogins');
  }

  /** Shows or drops the letter in the player's hall queue. */
  letterQueue: (userId: number, show: boolean) => void = () => {};

  constructor(private readonly ctx: ServerContext) {}

  private table<T>(name: string): T {
    return tableOf<T>(this.ctx, name);
  }

  // ==== Returning players ====

  /** Marks the player returning for `seconds` more; 0 ends the programme. */
  setReturning(userId: number, seconds: number, loginDays = 1): void {
    const now = this.ctx.clock.now();
    this.comebacks.set(userId, { end: now + seconds * 1000, loginDays, lastDay: this.ctx.day.dayNumber(now), claimedDays: new Set(), boughtPacks: new Set() });
  }

  /**
   * A login. One after `returningAfterDays` away, counted on this server's clock from the last login
   * (or from the registration for a player not seen since), opens the programme with its letter; a
   * login on a later day while the programme runs is one more login day of its first page.
   */
  loggedIn(userId: number): void {
    const now = this.ctx.clock.now();
    const today = this.ctx.day.dayNumber(now);
    const since = this.lastLogins.get(userId) ?? (this.ctx.store.account(userId)?.registerTime ?? now / 1000) * 1000;
    this.lastLogins.set(userId, now);
    const running = this.comeback(userId);
    if (running) {
      if (running.lastDay !== today) Object.assign(running, { loginDays: running.loginDays + 1, lastDay: today });
    } else if (now - since >= this.ctx.settings.returningAfterDays * DAY_MS) {
      this.setReturning(userId, COMEBACK_SPAN_DAYS * 86_400);
    } else {
      return;
    }
    this.letterQueue(userId, !this.comeback(userId)!.letterOpened);
  }

  /** The player opened the letter: it leaves the queue for good. */
  letterOpened(userId: number): WebOutcome<typeof ClientCmd.OLD_PLAYER_EMAILER> {
    const c = this.comeback(userId);
    if (!c) return { refuse: '活动已结束' };
    c.letterOpened = true;
    this.letterQueue(userId, false);
    return { reply: null };
  }

  comeback(userId: number): Comeback | null {
    const c = this.comebacks.get(userId);
    return c && c.end > this.ctx.clock.now() ? c : null;
  }

  /** The profile's red-point entries of the programme: its time left, the letter not yet opened. */
  profileRedPoints(userId: number): { type: string; red: boolean; ext: string }[] {
    const c = this.comeback(userId);
    if (!c) return [];
    const countdownTime = Math.floor((c.end - this.ctx.clock.now()) / 1000);
    return [{ type: 'RD_IsOldPlayerSystem', red: true, ext: JSON.stringify({ countdownTime, status: c.letterOpened ? '1' : '0' }) }];
  }

  programme(userId: number): WebOutcome<typeof ClientCmd.OLD_PLAYER_RETURN> {
    if (!this.comeback(userId)) return { refuse: '活动已结束' };
    return { reply: { LoginQueryActivity: COMEBACK_ACTIVITIES.map((a) => ({ ...a })) } };
  }

  private loginRows(c: Comeback) {
    return LOGIN_DAYS.map((award, i) => {
      const taskId = i + 1;
      const status = c.claimedDays.has(taskId) ? STAGE.claimed : c.loginDays >= taskId ? STAGE.claimable : STAGE.notYet;
      return { taskId, text: `第${taskId}天`, totalVal: taskId, curVal: Math.min(c.loginDays, taskId), awards: [award], status };
    });
  }

  private taskRows(userId: number) {
    return this.ctx.feature('tasks').statuses(userId, COMEBACK_TASK_MODULE).map((t) => ({
      type: t.taskId, curVal: t.curVal, status: t.status === 1 ? STAGE.claimable : t.status === -1 ? STAGE.claimed : STAGE.notYet,
    }));
  }

  private packRows(c: Comeback) {
    return COMEBACK_PACKS.map((p, i) => ({
      taskId: i + 1, text: JSON.stringify(p), totalVal: 1, curVal: c.boughtPacks.has(p.jFDid) ? 1 : 0, awards: [],
      status: c.boughtPacks.has(p.jFDid) ? STAGE.claimed : STAGE.claimable,
    }));
  }

  /** A coupon purchase of a programme pack marks it bought. */
  packBought(userId: number, jfid: string): void {
    const c = this.comeback(userId);
    if (c && COMEBACK_PACKS.some((p) => p.jFDid === jfid)) c.boughtPacks.add(jfid);
  }

  isComebackActivity(id: number): boolean {
    return COMEBACK_ACTIVITIES.some((a) => a.activityId === id);
  }

  pageInfo(userId: number, activityId: number): WebOutcome<typeof ClientCmd.ACTIVITY_ONLY_INFO> {
    const c = this.comeback(userId);
    if (!c) return { refuse: '活动已结束' };
    const type = COMEBACK_ACTIVITIES.find((a) => a.activityId === activityId)?.activityType;
    const rows = type === 201 ? this.loginRows(c) : type === 202 ? this.taskRows(userId) : this.packRows(c);
    return { reply: { ctivityBaseInfo: rows, activityId, endTime: c.end } };
  }

  pageClaim(userId: number, activityId: number, stage: number, str: string): WebOutcome<typeof ClientCmd.ACTIVITY_ONLY_REWARD> {
    const c = this.comeback(userId);
    if (!c) return { refuse: '活动已结束' };
    const type = COMEBACK_ACTIVITIES.find((a) => a.activityId === activityId)?.activityType;
    if (type === 201) {
      const row = this.loginRows(c).find((r) => r.taskId === stage);
      if (!row) return { refuse: '奖励不存在' };
      if (row.status !== STAGE.claimable) return { refuse: row.status === STAGE.claimed ? '奖励已领取' : '条件未达成' };
      c.claimedDays.add(stage);
      const rewards = [...row.awards];
      return { reply: { rewards, tr: credit(this.ctx, userId, rewards), activityId } };
    }
    if (type === 202) {
      if (!str.startsWith(COMEBACK_TASK_MODULE)) return { refuse: '任务不存在' };
      const out = this.ctx.feature('tasks').claim(userId, str);
      if ('refuse' in out) return out;
      return { reply: { rewards: out.rewards, tr: out.treasure, activityId } };
    }
    return { refuse: '请购买礼包' };
  }

  // ==== Watch-for-coins ====

  private adsOf(userId: number): Ads {
    const today = this.ctx.day.dayNumber(this.ctx.clock.now());
    let a = this.ads.get(userId);
    if (!a || a.day !== today) this.ads.set(userId, (a = { day: today, lastTaskId: 0, lastCompleteTime: 0, completed: [] }));
    return a;
  }

  /** Sets today's ad state as if those slots had been watched. */
  scriptAds(userId: number, lastTaskId: number, lastCompleteTime: number, completed: number[]): void {
    Object.assign(this.adsOf(userId), { lastTaskId, lastCompleteTime, completed: [...completed] });
  }

  adInfo(userId: number) {
    const a = this.adsOf(userId);
    return { lastTaskId: a.lastTaskId, lastCompleteTime: a.lastCompleteTime, completedTasks: [...a.completed] };
  }

  /** One watched slot: only the current one, after its cool-down, once a day. */
  adAward(userId: number, taskId: number): WebOutcome<typeof ClientCmd.ADVERTISE_GET_AWARD> {
    const conf = this.table<{ taskMap?: Record<string, AdSlot>; intervalCD?: number }>('advertise_view_conf.csv');
    const slotsById = conf.taskMap ?? {};
    const slots: AdSlot[] = Object.keys(slotsById).sort((x, y) => Number(x) - Number(y)).map((k) => slotsById[k]);
    const a = this.adsOf(userId);
    const at = a.lastTaskId === 0 ? 0 : slots.findIndex((s) => Number(s.taskId) === a.lastTaskId) + 1;
    const current = at > 0 || a.lastTaskId === 0 ? slots[at] : undefined;
    if (!current || Number(current.taskId) !== taskId) return { refuse: '该广告暂未解锁' };
    if (a.completed.includes(taskId)) return { refuse: '奖励已领取' };
    const now = this.ctx.clock.now();
    if (a.lastTaskId > 0 && Math.floor(a.lastCompleteTime / 1000) + Number(conf.intervalCD ?? 0) > Math.floor(now / 1000)) return { refuse: '冷却中，请稍后再试' };
    a.lastTaskId = taskId;
    a.lastCompleteTime = now;
    a.completed.push(taskId);
    const award = Object.entries(current.awards ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) }));
    return { reply: { award, treasureUpdate: credit(this.ctx, userId, award) } };
  }

  // ==== The follow and partner rewards ====

  /**
   * The profile's entries of the two one-time rewards, follow (102) and partner (506): each stays
   * open for a player until they take it, the end always a window ahead of now so the hall keeps
   * its icon through a long session.
   */
  openRewardActivities(userId: number): { activityType: number; endTime: number }[] {
    const endTime = this.ctx.clock.now() + REWARD_WINDOW_DAYS * DAY_MS;
    return [
      ...(this.followPaid.has(userId) ? [] : [{ activityType: FOLLOW_ACTIVITY, endTime }]),
      ...(this.partnerPaid.has(userId) ? [] : [{ activityType: PARTNER_ACTIVITY, endTime }]),
    ];
  }

  /** The profile's entry of friend invites, which run for everyone. */
  openInviteActivity(): { activityType: number; endTime: number }[] {
    return [{ activityType: INVITE_ACTIVITY, endTime: this.ctx.clock.now() + REWARD_WINDOW_DAYS * DAY_MS }];
  }

  // ==== Following the official account ====

  /** The messaging platform reports that the player follows the account. */
  setFollowed(userId: number): void {
    this.followed.add(userId);
  }

  followStatus(userId: number) {
    return { status: this.followed.has(userId) && !this.followPaid.has(userId) ? 1 : 0 };
  }

  followClaim(userId: number): WebOutcome<typeof ClientCmd.WECHAT_RECV> {
    if (!this.followed.has(userId)) return { refuse: '请先关注公众号' };
    if (this.followPaid.has(userId)) return { refuse: '奖励已领取' };
    this.followPaid.add(userId);
    const rewards = [{ id: 100002, count: 20 }, { id: GOLD, count: 20000 }];
    return { reply: { rewards, treasureUpdate: credit(this.ctx, userId, rewards) } };
  }

  // ==== The partner's PC client ====

  private get partnerPlayed(): DurableSet<number> {
    return durableSet<number>(this.ctx, 'socialHandlers.partnerPlayed');
  }

  private get partnerPaid(): DurableSet<number> {
    return durableSet<number>(this.ctx, 'socialHandlers.partnerPaid');
  }

  /** The partner reports that the player logged in to its PC client. */
  setPartnerPlayed(userId: number): void {
    this.partnerPlayed.add(userId);
  }

  partnerInfo(userId: number) {
    return { rewards: [{ id: GOLD, count: 30000 }, { id: 100002, count: 10 }], type: this.partnerPlayed.has(userId) && !this.partnerPaid.has(userId) ? 1 : 2 };
  }

  partnerClaim(userId: number): WebOutcome<typeof ClientCmd.VELVORAMICROEND_VALUE> {
    if (!this.partnerPlayed.has(userId)) return { refuse: '请先登录端游' };
    if (this.partnerPaid.has(userId)) return { refuse: '奖励已领取' };
    this.partnerPaid.add(userId);
    const rewards = this.partnerInfo(userId).rewards;
    return { reply: { rewards, treasureUpdate: credit(this.ctx, userId, rewards) } };
  }

  // ==== Friend invites ====

  private get invites(): Map<number, { friends: string[]; day: number; shared: boolean; dayPaid: boolean; claimed: Set<number> }> {

    return durableMap<number, { friends: string[]; day: number; shared: boolean; dayPaid: boolean; claimed: Set<number> }>(this.ctx, 'socialHandlers.invites');

  }

  inviteOf(userId: number) {
    const today = this.ctx.day.dayNumber(this.ctx.clock.now());
    let s = this.invites.get(userId);
    if (!s) this.invites.set(userId, (s = { friends: [], day: today, shared: false, dayPaid: false, claimed: new Set() }));
    if (s.day !== today) Object.assign(s, { day: today, shared: false, dayPaid: false });
    return s;
  }

  /** A friend who came in through the player's invite (what the platform reports). */
  addInvitedFriend(userId: number, faceUrl: string): void {
    this.inviteOf(userId).friends.push(faceUrl);
  }

  inviteInfo(userId: number) {
    const s = this.inviteOf(userId);
    return { dayShareState: s.dayPaid ? 2 : s.shared ? 1 : 0, progressState: [...s.claimed], frieds: s.friends.map((faceUrl) => ({ faceUrl })) };
  }

  /** A finished share, once a day: it makes the day's reward claimable. */
  inviteShared(userId: number): WebOutcome<typeof ClientCmd.WX_INVITE_DAYSHARE_SUCCESS> {
    this.inviteOf(userId).shared = true;
    return { reply: this.inviteInfo(userId) };
  }

  inviteDayAward(userId: number): WebOutcome<typeof ClientCmd.WX_INVITE_DAYSHARE_AWARD> {
    const s = this.inviteOf(userId);
    if (!s.shared) return { refuse: '请先分享' };
    if (s.dayPaid) return { refuse: '今日已领取' };
    s.dayPaid = true;
    const award = Object.entries(this.table<InviteConf>('wx_invite_conf.csv').shareAward ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) }));
    return { reply: { award, treasureUpdate: credit(this.ctx, userId, award) } };
  }

  inviteMilestone(userId: number, taskId: number): WebOutcome<typeof ClientCmd.WX_INVITE_PROGESS_AWARD> {
    const s = this.inviteOf(userId);
    const milestones: Record<string, InviteMilestone> = this.table<InviteConf>('wx_invite_conf.csv').progressConfMap ?? {};
    const m = Object.values(milestones).find((x) => Number(x.taskId) === taskId);
    if (!m) return { refuse: '奖励不存在' };
    if (s.claimed.has(taskId)) return { refuse: '奖励已领取' };
    if (s.friends.length < Number(m.inviteUserCount)) return { refuse: '邀请人数不足' };
    s.claimed.add(taskId);
    const award = Object.entries(m.awards ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) }));
    return { reply: { award, treasureUpdate: credit(this.ctx, userId, award) } };
  }

  // ==== Codes ====

  codesOf(userId: number): Codes {
    let c = this.codes.get(userId);
    if (!c) this.codes.set(userId, (c = { usedFriendCode: false, inviteCount: 0, contributions: [] }));
    return c;
  }

  /** Whether the player may still enter a friend's code: once per player. */
  private isNewPlayer(userId: number): boolean {
    return !!this.ctx.store.account(userId) && !this.codesOf(userId).usedFriendCode;
  }

  redPackCount(userId: number) {
    return { inviteCount: this.codesOf(userId).inviteCount, isNewPlayer: this.isNewPlayer(userId) ? 0 : 1 };
  }

  useFriendCode(userId: number, code: string): WebOutcome<typeof ClientCmd.CODE_RED_PACK> {
    if (!/^\d{8}$/.test(code)) return { refuse: '请输入正确口令' };
    const friend = Number(code);
    if (friend === userId) return { refuse: '输入自己的红包口令是无效的，请输入别人的吧！' };
    if (!this.ctx.store.account(friend)) return { refuse: '口令不存在' };
    if (!this.isNewPlayer(userId)) return { refuse: '你已经是老玩家了，无法再领取新手红包了哦！' };
    this.codesOf(userId).usedFriendCode = true;
    const sharer = this.codesOf(friend);
    sharer.inviteCount++;
    sharer.contributions.push(
      { taskId: `${userId}_1`, text: `好友${userId}解锁${CONTRIBUTION.multiple}倍炮`, rewards: [...CONTRIBUTION.rewards], reached: false, claimed: false },
    );
    const rewards = [...FRIEND_CODE_REWARD];
    return { reply: { rewards, treasureUpdate: credit(this.ctx, userId, rewards) } };
  }

  /** A friend reached a contribution (what the game would report). */
  reachContribution(userId: number, taskId: string): void {
    const t = this.codesOf(userId).contributions.find((c) => c.taskId === taskId);
    if (t) t.reached = true;
  }

  /**
   * Reached once the friend (the task id's first part) has unlocked the multiple in play, on the
   * room's unlock ladder or at the forge: the multiple every player starts with counts for nothing,
   * or each new account would pay its sharer at once.
   */
  private reached(c: Codes['contributions'][number]): boolean {
    if (!c.reached) c.reached = this.ctx.feature('cannons').earned(Number(c.taskId.split('_')[0])) >= CONTRIBUTION.multiple;
    return c.reached;
  }

  /** The login's red point of the friends' contributions: lit while one waits to be claimed. */
  contributionRedPoints(userId: number): { id: number; show: boolean }[] {
    const due = this.codesOf(userId).contributions.some((c) => !c.claimed && this.reached(c));
    return [{ id: CONTRIBUTION_RED_POINT, show: due }];
  }

  contributions(userId: number) {
    return {
      task: this.codesOf(userId).contributions.map((c) => ({
        taskId: c.taskId, text: c.text, rewards: c.rewards, status: c.claimed ? STAGE.claimed : this.reached(c) ? STAGE.claimable : STAGE.notYet,
      })),
    };
  }

  claimContribution(userId: number, taskId: string): WebOutcome<typeof ClientCmd.CODE_RED_PACK_TASK_REWARD> {
    const t = this.codesOf(userId).contributions.find((c) => c.taskId === taskId);
    if (!t || !this.reached(t)) return { refuse: '条件未达成' };
    if (t.claimed) return { refuse: '奖励已领取' };
    t.claimed = true;
    return { reply: { rewards: t.rewards, treasureUpdate: credit(this.ctx, userId, t.rewards) } };
  }

  redeem(userId: number, code: string): WebOutcome<typeof ClientCmd.EXCNANGE_CODE_PACK> {
    const key = code.trim().toUpperCase();
    const items = GIFT_CODES[key];
    if (!items) return { refuse: '兑换码无效' };
    let used = this.giftCodesUsed.get(userId);
    if (!used) this.giftCodesUsed.set(userId, (used = new Set()));
    if (used.has(key)) return { refuse: '兑换码已使用' };
    used.add(key);
    const rewards = [...items];
    return { reply: { rewards, treasureUpdate: credit(this.ctx, userId, rewards) } };
  }
}

const states = new WeakMap<ServerContext, SocialState>();

export function socialOf(ctx: ServerContext): SocialState {
  let s = states.get(ctx);
  if (!s) states.set(ctx, (s = new SocialState(ctx)));
  return s;
}

/** The programme's pages are listed in the activity centre too: they answer before it (`ACTIVITY_CENTRE_PLACE`). */
const PROGRAMME_PLACE = { priority: 2 };

/** The returning player's programme, watch-for-coins and the red-packet and gift codes. */
export function registerSocialHandlers(registry: WebRegistry, ctx: ServerContext): SocialState {
  const social = socialOf(ctx);
  const me = (req: WebRequest<number>) => (req.userId !== null && ctx.store.account(req.userId) ? req.userId : null);
  const guarded = authedRoutes(registry, ctx.store);
  guarded(ClientCmd.OLD_PLAYER_RETURN, (userId) => social.programme(userId));
  guarded(ClientCmd.OLD_PLAYER_EMAILER, (userId) => social.letterOpened(userId));
  registry.share(ClientCmd.ACTIVITY_ONLY_INFO, (req) => {
    if (!social.isComebackActivity(Number(req.body?.activityId))) return null;
    const userId = me(req);
    return userId === null ? { refuse: '账号不存在' } : social.pageInfo(userId, Number(req.body.activityId));
  }, PROGRAMME_PLACE);
  registry.share(ClientCmd.ACTIVITY_ONLY_REWARD, (req) => {
    if (!social.isComebackActivity(Number(req.body?.activityId))) return null;
    const userId = me(req);
    if (userId === null) return { refuse: '账号不存在' };
    return social.pageClaim(userId, Number(req.body.activityId), Number(req.body?.stage), String(req.body?.str ?? ''));
  }, PROGRAMME_PLACE);
  guarded(ClientCmd.WECHAT_BINDSTATUS, (userId) => ({ reply: social.followStatus(userId) }));
  guarded(ClientCmd.WECHAT_RECV, (userId) => social.followClaim(userId));
  guarded(ClientCmd.VELVORAMICROEND_GET_VALUE, (userId) => ({ reply: social.partnerInfo(userId) }));
  guarded(ClientCmd.VELVORAMICROEND_VALUE, (userId) => social.partnerClaim(userId));
  guarded(ClientCmd.WX_INVITE_INFO, (userId) => ({ reply: social.inviteInfo(userId) }));
  guarded(ClientCmd.WX_INVITE_DAYSHARE_SUCCESS, (userId) => social.inviteShared(userId));
  guarded(ClientCmd.WX_INVITE_DAYSHARE_AWARD, (userId) => social.inviteDayAward(userId));
  guarded(ClientCmd.WX_INVITE_PROGESS_AWARD, (userId, body) => social.inviteMilestone(userId, Number(body?.taskId)));
  guarded(ClientCmd.ADVERTISE_REQ_INFO, (userId) => ({ reply: social.adInfo(userId) }));
  guarded(ClientCmd.ADVERTISE_GET_AWARD, (userId, body) => social.adAward(userId, Number(body?.taskId)));
  guarded(ClientCmd.CODE_RED_PACK_PEOPLE_COUNT, (userId) => ({ reply: social.redPackCount(userId) }));
  // A code is a secret that can be guessed: held to the lower per-address limit.
  guarded(ClientCmd.CODE_RED_PACK, (userId, body) => social.useFriendCode(userId, String(body?.redPackCode ?? '')), { auth: true });
  guarded(ClientCmd.CODE_RED_PACK_TASK, (userId) => ({ reply: social.contributions(userId) }));
  guarded(ClientCmd.CODE_RED_PACK_TASK_REWARD, (userId, body) => social.claimContribution(userId, String(body?.taskId ?? '')));
  guarded(ClientCmd.EXCNANGE_CODE_PACK, (userId, body) => social.redeem(userId, String(body?.exchangeCoding ?? '')), { auth: true });
  return social;
}

/**
 * The platforms' reports, on the SDK paths they call: the messaging platform's that a player
 * follows the official account, the partner's that a player played its PC client. As with the pay
 * notice, only a report signed with its setting's key counts, and it names an existing player.
 */
export function platformNoticeRoutes(ctx: ServerContext, social: SocialState): Map<string, PlainRoute> {
  const report = (key: () => string, what: string, take: (userId: number) => void): PlainRoute => ({
    methods: ['POST'],
    handle: ({ body }) => {
      const f = Object.fromEntries(new URLSearchParams(body.toString('utf8')));
      // Without a key anyone could sign: such a server takes no report at all.
      if (!key() || !sameDigest(f.sign ?? '', sdkSign(f, key()))) {
        ctx.log.warn(`${what} report with a bad signature`);
        return noticeAnswer('sign error');
      }
      const userId = Number(f.userId);
      if (!Number.isSafeInteger(userId) || !ctx.store.account(userId)) return noticeAnswer('no user');
      take(userId);
      return noticeAnswer('success');
    },
  });
  return new Map([
    [FOLLOW_NOTICE_PATH, report(() => ctx.settings.followNoticeKey, 'follow', (userId) => social.setFollowed(userId))],
    [PARTNER_NOTICE_PATH, report(() => ctx.settings.partnerNoticeKey, 'partner', (userId) => social.setPartnerPlayed(userId))],
  ]);
}

function noticeAnswer(status: string): PlainAnswer {
  return { status: 200, body: JSON.stringify({ status }), type: 'application/json; charset=utf-8' };
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    social: SocialState;
  }
}

export const socialFeature = feature('social', ({ web, ctx, purchases, get, addPlainRoutes }) => {
  const social = registerSocialHandlers(web, ctx);
  addPlainRoutes(platformNoticeRoutes(ctx, social));
  purchases.couponBought.add((userId, jfid) => social.packBought(userId, jfid));
  purchases.loggedIn.add((userId) => social.loggedIn(userId));
  social.letterQueue = (userId, show) => get('popUps').set(userId, LETTER_POP_STATE, show);
  const logins = get('logins');
  logins.openActivities.add((userId) => socialOf(ctx).openRewardActivities(userId));
  logins.openActivities.add(() => socialOf(ctx).openInviteActivity());
  logins.profileRedPoints.add((userId) => socialOf(ctx).profileRedPoints(userId));
  logins.redPoints.add((userId) => socialOf(ctx).contributionRedPoints(userId));
  return social;
});
