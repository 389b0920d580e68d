/*
 * Runs the jackpot page from the server's state and draw replies. onLoad registers the handlers,
 * loads the table and then asks for the state. A draw's reply goes through startPresentation and
 * playDraw into a chain of playLottery and land, until finish shows the awards. batch, ring and
 * the step counters carry the walk along, while single and five keep the reply until its awards
 * are shown. The poll stops at the press and is armed again by finish or a failed request.
 */
import { Net } from '../../../net/Net';
import { Animation, Scheduler, type Button, type Label, type Node } from '../../../../engine';
import { ItemComp } from '../../../common/ItemComp';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { VipManager } from '../../../manager/vip/VipManager';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { clearRedPoint } from '../../task/TaskRules';

const COINS = 100001;
const POOL_ID = 300;
const RED_NO_DRAWS = 199;
/**
 * The centre's dot on this page's button. The centre owns it, but it stands for the same draws, so
 * the page clears it with its own once no draw is left: lit, it would call the player to nothing.
 */
const RED_HUB = 119;
const REFRESH_SECS = 300;
/**
 * Seconds between steps, and seconds a light stays on. Each light outlasts its step, 0.12 against
 * 0.07, so neighbours overlap and the walk leaves a short trail.
 */
const FAST = { step: 0.07, light: 0.12 };
const SLOW = { step: 0.2, light: 0.3 };

/** One award of the ring: an item, or (id 300 and up) the share of the pool. */
export interface DragonEntry {
  id: number;
  award: { id: number; count: number } | null;
  share: number;
  probability: number;
}

/**
 * numberdraws is what is left after the draw, pool the jackpot to show, getpool the coins won from
 * it. A draw of five lists its awards in continuous, a single one uses the top-level awardId.
 */
interface DrawReply {
  numberdraws?: number;
  awardId?: number;
  getpool?: number | string;
  pool?: number | string;
  continuous?: { awardId?: number; getpool?: number | string }[];
}

/** The activity's table: the recharge a draw takes and the draw's entries by id. */
export interface DragonTable {
  dragonPalaceRules?: { amountRecharge?: number | string };
  palaceDrawList?: Record<string, { id: number | string; awards?: string; probability?: number | string }>;
}

/** The table's entries by id, an item entry's first pair taken, the pool entry's share read from its last number. */
export function dragonEntries(table: DragonTable | null | undefined): DragonEntry[] {
  const list = Object.values(table?.palaceDrawList ?? {});
  return list
    .map((e) => {
      const id = Number(e.id);
      const text = String(e.awards ?? '');
      const first = id < POOL_ID ? ToolsUtil.itemSplitStr(text)[0] ?? null : null;
      // The text after the last underscore is the share: 7_20 gives 20, and text that is no number
      // gives 0.
      const share = id >= POOL_ID ? Number(text.split('_').pop()) || 0 : 0;
      return { id, award: first ? { id: first.id, count: first.count } : null, share, probability: Number(e.probability) || 0 };
    })
    .sort((a, b) => a.id - b.id);
}

/** The pool award moved into the middle of the items: the ring runs left group, dragon, right group. */
export function dragonRing(sorted: DragonEntry[]): DragonEntry[] {
  // Takes the last entry, the one with the highest id, as the pool award. Ten items and the pool
  // give a ring of 11 with the pool at index 5, the middle that playLottery looks for.
  const ring = sorted.slice(0, -1);
  const pool = sorted[sorted.length - 1];
  if (pool) ring.splice(Math.floor(ring.length / 2), 0, pool);
  return ring;
}

/** Steps of one walk: the slow ones at its end; a first walk passes the middle at least once. */
export function walkSteps(n: number, size: number, first: boolean, last: number, rand: (lo: number, hi: number) => number): { total: number; slow: number } {
  const middle = (size - 1) / 2;
  // This walk starts at position 0 and ends at (total - 1) % size. In a ring of 11, award 7 takes
  // 8 steps and passes the middle, 5; award 3 takes 15 and ends at 14 % 11 = 3, because 4 steps
  // would stop short of the middle.
  if (first) {
    const slow = rand(4, 7);
    return { total: n > middle ? n + 1 : n + size + 1, slow };
  }
  // Later walks start one past the last landing. From 7 to 3 in a ring of 11 that is 11 - 7 + 3 =
  // 7 steps; the same award again takes a full lap of 11.
  if (last >= n) return { total: size - last + n, slow: rand(0, 1) };
  const total = n - last;
  return { total, slow: total > 4 ? rand(2, 4) : total };
}

/**
 * Probabilities count hundredths of a percent: 250 gives 2.5%. Zero gives no text.
 */
const chance = (p: number) => (p > 0 ? `${p / 100}%` : '');

/**
 * The golden dragon jackpot: draws earned by recharging, one at a time or five, each walking a light
 * around the ring to the server's award; the pool, the draws left under the noble limit and the
 * pool's last winner, asked again five minutes after the last answer.
 */
export class act123 extends MyCommonpent {
  static className = 'act123';
  Jackpot: Label | null = null;
  tipsLb: Label | null = null;
  leftNd: Node | null = null;
  rightNd: Node | null = null;
  btnAward: Button | null = null;
  btnEff: Node | null = null;
  btnGrey: Node | null = null;
  btnAwardS: Button | null = null;
  btnEffS: Node | null = null;
  btnGreyS: Node | null = null;
  awardEff: Node | null = null;
  awardSEff: Node | null = null;
  effNd: Node[] = [];
  bigLong: Node | null = null;
  luckUse: Node | null = null;
  nameLb: Label | null = null;
  coinLb: Label | null = null;
  timeLb: Label | null = null;
  helpNd: Node | null = null;
  helpLb: Label | null = null;
  ruleNd: Node | null = null;
  ruleT: Label | null = null;
  ruleLb: Label | null = null;

  actCurId = 0;
  activityType = 0;
  amount = 0;
  leftT = 0;
  bCanBtn = true;
  /**
   * False from a draw's reply until finish; onDestroy reads it to know that won awards have not
   * been shown yet.
   */
  bEndEff = true;
  slots: ItemComp[] = [];
  ring: DragonEntry[] = [];
  private single: DrawReply | null = null;
  private five: DrawReply | null = null;
  private batch: number[] = [];
  private batchIndex = 0;
  private lastLanding = 0;
  /**
   * stepCounter counts ring positions and frameCounter only those outside the middle, whose frames
   * sit in effNd. Both run on across the walks of a batch and are reset together in playDraw.
   */
  private stepCounter = 0;
  private frameCounter = 0;
  private pause = 1;
  private landedFrame: Node | null = null;
  /** Timer owner of the state's poll: the page's own timers pause while another tab hides it. */
  private readonly pollTimer = {};
  /**
   * One function kept for the page's life, as unscheduling needs the same reference that was
   * scheduled.
   */
  private readonly poll = () => this.callSchedule();

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN, (_c, m) => this.respData(m));
    this.regCmd(this, ClientCmd.GOLDEN_DRAGON_AWARD_EXTRACT, (_c, m) => this.respLottery(m as DrawReply));
    this.regCmd(this, ClientCmd.GOLDEN_DRAGON_AWARD_EXTRACT_CONTINUOUS, (_c, m) => this.respLotteryS(m as DrawReply));
    // Cells are named 1, 2, 3 and so on in each group, and the search stops at the first missing
    // number. Left comes before right, so that slots follow the sorted items.
    for (const group of [this.leftNd, this.rightNd]) {
      for (let k = 1; group?.getChildByName(String(k)); k++) {
        const cell = group.getChildByName(String(k))!.getComponent(ItemComp);
        if (cell) this.slots.push(cell);
      }
    }
    // The state is asked for after setup, because its reply prints the recharge amount from the
    // table. Without a table this request does not go out.
    void ToolsUtil.getJsonByFileName<DragonTable>('golden_dragon_award').then((table) => {
      if (!table || !this.node?.isValid) return;
      this.setup(table);
      Net.request(ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN, null);
    });
  }

  override start(): void {
    this.onceDone(this.awardEff, () => {
      if (this.awardEff) this.awardEff.active = false;
      if (this.single) this.playDraw();
    });
    this.onceDone(this.awardSEff, () => {
      if (this.awardSEff) this.awardSEff.active = false;
      if (this.five) this.playDraw();
    });
    for (const frame of [...this.effNd, this.bigLong]) {
      if (!frame) continue;
      // Child 0 of a frame is the win effect, child 1 the steady light; light and land rely on
      // this order.
      const [win, light] = [frame.children[0], frame.children[1]];
      if (win) win.active = false;
      if (light) light.active = false;
      this.onceDone(win, () => {
        if (win) win.active = false;
        if (light) light.active = true;
      });
    }
  }

  private onceDone(n: Node | null | undefined, cb: () => void): void {
    const anim = n?.getComponent(Animation);
    anim?.on(Animation.EventType.FINISHED, cb, this);
  }

  private setup(table: DragonTable | null): void {
    this.amount = Number(table?.dragonPalaceRules?.amountRecharge) || 0;
    const sorted = dragonEntries(table);
    const lines: string[] = [];
    for (let k = 0; k < sorted.length; k++) {
      const e = sorted[k];
      const slot = this.slots[k];
      // Slots hold items only, so the first entry beyond them is listed as the jackpot and ends
      // the loop: with 10 slots and 11 entries, the eleventh.
      if (!slot) {
        lines.push(`金龙巨奖x1: ${chance(e.probability)}`);
        break;
      }
      slot.setData(e.award, true);
      if (e.award) lines.push(`${PackManger.getItemName(e.award.id)}x${e.award.count}: ${chance(e.probability)}`);
    }
    if (this.helpLb) this.helpLb.string = lines.join('\r\n');
    const share = sorted[sorted.length - 1]?.share ?? 0;
    if (this.ruleT) this.ruleT.string = Language.lang('GoldenDragon_Title', '金龙巨奖规则');
    if (this.ruleLb) {
      this.ruleLb.string = Language.lang(
        'GoldenDragon_RULE',
        '1.每累计充值{0}元可获得一次抽奖机会，每日凌晨抽奖次数重置。\n2.抽奖次数有VIP限制，VIP越高次数越多，每日凌晨重置。\n3.玩家抽中金龙奖池后会获得奖池内{1}的金币，奖池累计越大，抽奖获得的金币越多',
        this.amount, `${share}%`,
      );
    }
    this.ring = dragonRing(sorted);
  }

  /**
   * Redraws the page from the server's state, answers to the poll included, and starts the next
   * wait. An empty name means there is no winner to show and hides that block.
   */
  respData(reply: { numberdraws?: number; pool?: number | string; name?: string; gold?: number | string; time?: string } | null): void {
    if (!reply) return;
    this.bCanBtn = true;
    this.leftT = Number(reply.numberdraws ?? 0);
    this.setBtn(this.leftT > 0, this.leftT > 4);
    this.refreshLab(Number(reply.pool ?? 0), this.leftT);
    this.refreshData(true);
    const name = String(reply.name ?? '');
    if (this.luckUse) this.luckUse.active = name !== '';
    if (name === '') return;
    if (this.nameLb) this.nameLb.string = GameUtil.formatNickName(name);
    if (this.coinLb) this.coinLb.string = String(ToolsUtil.getWan(Number(reply.gold ?? 0)));
    if (this.timeLb) this.timeLb.string = String(reply.time ?? '');
  }

  respLottery(reply: DrawReply | null): void {
    if (!reply) return;
    this.startPresentation(reply, [Number(reply.awardId ?? 0)], 1, this.awardEff);
    this.single = reply;
  }

  respLotteryS(reply: DrawReply | null): void {
    if (!reply) return;
    this.startPresentation(reply, (reply.continuous ?? []).map((c) => Number(c.awardId ?? 0)), 0.4, this.awardSEff);
    this.five = reply;
  }

  /**
   * Locks the draws and takes over the new count, but leaves the labels and the buttons' look to
   * finish, so the shown numbers change after the walk.
   */
  private startPresentation(reply: DrawReply, batch: number[], pause: number, effect: Node | null): void {
    this.bCanBtn = false;
    this.leftT = Number(reply.numberdraws ?? 0);
    if (this.leftT <= 0) {
      clearRedPoint(RED_NO_DRAWS);
      clearRedPoint(RED_HUB);
    }
    this.batch = batch;
    this.pause = pause;
    this.bEndEff = false;
    const anim = effect?.getComponent(Animation);
    if (effect) effect.active = true;
    if (anim?.defaultClip) anim.play();
    // Without an opening clip the walk starts on the next frame.
    else this.scheduleOnce(() => this.playDraw(), 0);
  }

  /**
   * Unscheduling first leaves at most one poll pending, however often it is armed.
   */
  refreshData(on: boolean): void {
    Scheduler.instance.unschedule(this.poll, this.pollTimer);
    if (on) Scheduler.instance.scheduleOnce(this.poll, this.pollTimer, REFRESH_SECS);
  }

  callSchedule(): void {
    if (this.node?.isValid) Net.request(ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN, null);
  }

  refreshLab(pool: number, draws: number): void {
    if (this.Jackpot) this.Jackpot.string = GameUtil.formatNum(pool);
    const row = VipManager.getVipInfo(PlayerData.getVipLevel()) ?? VipManager.getVipInfo(1);
    const level = row ? Number(row.level) : 1;
    const limit = row ? Number(row.eventlottery ?? 0) : 0;
    if (this.tipsLb) {
      this.tipsLb.string = `${Language.lang('GoldenDragon_Tips', '每日累计充值{0}元可抽奖一次，当前拥有{1}次抽奖机会', this.amount, draws)}  ${Language.lang('GoldenDragon_Tips1', 'Vip{0}每日限抽{1}次', level, limit)}`;
    }
  }

  private closePanels(): void {
    if (this.helpNd) this.helpNd.active = false;
    if (this.ruleNd) this.ruleNd.active = false;
  }

  /**
   * The poll stops before the request goes out, because a state reply during the walk would unlock
   * the buttons through respData. After a successful draw finish arms it again.
   */
  btnLottery(): void {
    this.closePanels();
    if (!this.bCanBtn || this.leftT <= 0) return;
    this.refreshData(false);
    // A failed draw arms the state's poll again: left off, nothing would ask for the state while the page stays.
    this.request(ClientCmd.GOLDEN_DRAGON_AWARD_EXTRACT, null).then(null, () => this.refreshData(true));
  }

  btnLotteryS(): void {
    this.closePanels();
    if (!this.bCanBtn || this.leftT <= 0) return;
    this.refreshData(false);
    this.request(ClientCmd.GOLDEN_DRAGON_AWARD_EXTRACT_CONTINUOUS, { num: 5 }).then(null, () => this.refreshData(true));
  }

  btnGreyTips(): void {
    this.closePanels();
    ToolsUtil.showTips({ des: this.leftT <= 0 ? Language.lang('NO_SWEEPSTAKES', '没有抽奖次数') : Language.lang('NO_SWEEPSTAKES1', '抽奖次数不足') });
  }

  setBtn(one: boolean, five: boolean): void {
    // The grey button stands in the draw button's place: the draw button leaves while it does, not left
    // under it to take a touch.
    const set = (btn: Button | null, eff: Node | null, grey: Node | null, on: boolean) => {
      if (btn) {
        btn.interactable = on;
        btn.node.active = on;
      }
      if (eff) eff.active = on;
      if (grey) grey.active = !on;
    };
    set(this.btnAward, this.btnEff, this.btnGrey, one);
    set(this.btnAwardS, this.btnEffS, this.btnGreyS, five);
  }

  btnHelp(): void {
    if (this.ruleNd) this.ruleNd.active = false;
    if (this.helpNd) this.helpNd.active = !this.helpNd.active;
  }

  btnRule(): void {
    if (this.helpNd) this.helpNd.active = false;
    if (this.ruleNd) this.ruleNd.active = !this.ruleNd.active;
  }

  playDraw(): void {
    this.batchIndex = 0;
    this.stepCounter = 0;
    this.frameCounter = 0;
    this.lastLanding = 0;
    this.playLuckDraw();
  }

  /** The next award of the batch, or the finish when none is left. */
  playLuckDraw(): void {
    while (this.batchIndex < this.batch.length) {
      const id = this.batch[this.batchIndex];
      if (id && this.ring.some((e) => e.id === id)) return this.playLottery(id);
      // An award the ring lacks gets no walk.
      this.batchIndex++;
    }
    this.scheduleOnce(() => this.finish(), 1.2);
  }

  /**
   * Plans one whole walk at once as timers: each step lights a frame, and land follows the last
   * step after the pause. With 10 fast and 5 slow steps t reaches 0.7 + 1.0 = 1.7 seconds, so a
   * single draw lands at 2.7.
   */
  playLottery(awardId: number): void {
    const size = this.ring.length;
    const n = this.ring.findIndex((e) => e.id === awardId);
    const first = this.batchIndex === 0;
    const { total, slow } = walkSteps(n, size, first, this.lastLanding, ToolsUtil.random);
    this.lastLanding = n;
    const fast = Math.max(0, total - slow);
    const middle = (size - 1) / 2;
    // Awards already landed in this batch; their lights stay on when the walk passes over them
    // again.
    const landed = new Set(this.batch.slice(0, this.batchIndex));
    let t = 0;
    for (let s = 0; s < total; s++) {
      const timing = s < fast ? FAST : SLOW;
      const pos = this.stepCounter % size;
      // Needs an odd ring with one effNd frame per item: with 11 entries, positions 0 to 4 take
      // frames 0 to 4, position 5 is bigLong and 6 to 10 take frames 5 to 9. An even size gives a
      // middle such as 4.5 that no position matches.
      const frame = pos === middle ? this.bigLong : this.effNd[this.frameCounter++ % Math.max(1, this.effNd.length)] ?? null;
      this.stepCounter++;
      const keep = landed.has(this.ring[pos]?.id);
      this.scheduleOnce(() => this.light(frame, timing.light, keep), t);
      t += timing.step;
      if (s === total - 1) this.landedFrame = frame;
    }
    // The pause also lets the last light's timer run out first: after a slow step in a draw of
    // five, land comes 0.2 + 0.4 = 0.6 seconds on, while the light goes out at 0.3. Landing
    // sooner, the highlight would be put out by that timer.
    this.scheduleOnce(() => this.land(), t + this.pause);
  }

  private light(frame: Node | null, secs: number, keep: boolean): void {
    const light = frame?.children[1];
    if (!frame || !light) return;
    frame.active = true;
    light.active = true;
    this.scheduleOnce(() => {
      if (!keep && light.isValid) light.active = false;
    }, secs);
  }

  private land(): void {
    const frame = this.landedFrame;
    if (frame) {
      frame.active = true;
      const [win, light] = [frame.children[0], frame.children[1]];
      const anim = win?.getComponent(Animation);
      // The highlight follows the win effect, once its clip has played; without one it shows at once.
      if (win && anim?.defaultClip) {
        if (light) light.active = false;
        win.active = true;
        anim.play();
      } else if (light) light.active = true;
    }
    this.batchIndex++;
    this.playLuckDraw();
  }

  /**
   * The order matters: showAward reads single and five, so they are cleared after it, and bEndEff
   * then turns true so that onDestroy does not show the same awards twice.
   */
  private finish(): void {
    const result = this.five ?? this.single;
    if (result) {
      this.refreshLab(Number(result.pool ?? 0), Number(result.numberdraws ?? 0));
      this.setBtn(this.leftT > 0, this.leftT > 4);
    }
    this.showAward();
    for (const frame of [...this.effNd, this.bigLong]) {
      if (!frame) continue;
      frame.active = false;
      for (const c of frame.children) c.active = false;
    }
    this.refreshData(true);
    this.single = null;
    this.five = null;
    this.batch = [];
    this.bCanBtn = true;
    this.bEndEff = true;
  }

  /**
   * Has a side effect: a pool win also sends GOLDENDRAGON_BROAD, so call it once per award won. A
   * pool award without coins gives null, as does an item id the ring lacks.
   */
  getAward(awardId: number, poolCoins: number): { id: number; count: number } | null {
    if (awardId >= POOL_ID && poolCoins > 0) {
      Net.request(ClientCmd.GOLDENDRAGON_BROAD, null);
      return { id: COINS, count: poolCoins };
    }
    if (awardId > 0 && awardId < POOL_ID) return this.ring.find((e) => e.id === awardId)?.award ?? null;
    return null;
  }

  showAward(): void {
    let awards: { id: number; count: number }[] = [];
    if (this.five) {
      for (const c of this.five.continuous ?? []) {
        const a = this.getAward(Number(c.awardId ?? 0), Number(c.getpool ?? 0));
        if (a) awards.push(a);
      }
    } else if (this.single) {
      const a = this.getAward(Number(this.single.awardId ?? 0), Number(this.single.getpool ?? 0));
      if (a) awards = [a];
    }
    if (awards.length > 0) ToolsUtil.popCongratulationsLayer(awards);
  }

  override onDestroy(): void {
    // A presentation cut short still shows what was won.
    if (!this.bEndEff) this.showAward();
    this.bEndEff = true;
    // The poll belongs to pollTimer and not to the component, so it is cancelled here by that
    // target.
    Scheduler.instance.unscheduleAllForTarget(this.pollTimer);
    super.onDestroy();
  }
}
