import { Net } from '../../net/Net';
import type { BombContinuousFishResp } from '../../proto/MessageTypes';
import { Animation, Button, eventBus, Vec2, type Node, type Sprite } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { RMXConfig } from '../../common/RMXConfig';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { PauseFire } from '../../util/PauseFire';
import { ToolsUtil } from '../../util/ToolsUtil';
import { MatchSkillManager } from '../matchSkill/MatchSkillManager';
import { BOMBED_FISH, BOMBED_FISH_END, BOMBED_TURN_TABLE, BOMBED_USE_LOAD, BOMBED_USE_START, EVEN_BOMBED_HIDE } from '../eventNames';

/** The warhead's entry of the skill list: its id and what one use costs ("item,count;…", the warhead first). */
export interface BombSkillEntry {
  id: string | number;
  itemCosts: string;
  [field: string]: unknown;
}

const SIZES = [1, 5, 10];

/**
 * The consecutive warhead button beside the own seat: the count picker (1, 5, 10 or all owned),
 * then the fire button, one volley request per press; after each volley's explosion the button
 * comes back, choosing a smaller size when the bag no longer covers the chosen one. The mode ends
 * when the bag is empty, the ring runs out or the warhead button is pressed again; the server is
 * told and the seat shows the volleys' extra award.
 */
export class BombedBtn extends PauseFire {
  static className = 'BombedBtn';
  btnNd: Node | null = null;
  bombSp: Sprite | null = null;
  evenNum: Node | null = null;
  btnNum: Node[] = [];
  btnLian: Node[] = [];
  useNum = [1, 5, 10, 0];
  currentNum = 0;
  bCanBtn = false;
  iChairId = -1;
  skillInfo: BombSkillEntry | null = null;
  itemD: { id: number; count: number } | null = null;
  bombedData: BombContinuousFishResp | null = null;
  iLoad = 0;
  allScore = 0;
  private closed = false;

  override start(): void {
    super.start();
    this.regCmd(this, ClientCmd.BOMBCONTINUOUS_FISH, (_c, msg) => this.recyBombed(msg));
    this.regEvent(BOMBED_USE_LOAD, () => this.loadOver(), this);
    this.regEvent(BOMBED_FISH_END, (chair: number) => Number(chair) === GameUtil.instance.myChairId && this.afterExplode(), this);
    this.regEvent(EVEN_BOMBED_HIDE, (chair: number) => Number(chair) === GameUtil.instance.myChairId && this.close(), this);
  }

  init(chairId: number, skillInfo: BombSkillEntry): void {
    this.bCanBtn = false;
    this.iChairId = Number(chairId);
    this.skillInfo = skillInfo;
    this.itemD = ToolsUtil.itemSplitStr(String(skillInfo?.itemCosts ?? ''))[0] ?? null;
    const seat = RMXConfig.PLAYERS_POS[this.iChairId] ?? RMXConfig.PLAYERS_POS[0];
    const at = new Vec2(seat.x + (this.iChairId === 1 ? 222 : -222), seat.y + 180);
    const p = this.node.parent ? this.node.parent.convertToNodeSpaceAR(at) : at;
    this.node.setPosition(p.x, p.y);
    if (this.btnNd) this.btnNd.active = false;
    if (this.evenNum) this.evenNum.active = false;
    this.currentNum = 0;
    if (!this.itemD) return;
    this.refreshOwned();
    if (this.bombSp) void PackManger.loadItemIcon(this.bombSp, this.itemD.id);
    if (!this.evenNum) return;
    this.evenNum.active = true;
    this.playPicker('appear', () => (this.bCanBtn = true));
  }

  private owned(): number {
    return this.itemD ? PlayerData.getItemByKey(this.itemD.id) : 0;
  }

  /** The fourth size follows the bag; a count button is open when its size is some and the bag covers it. */
  private refreshOwned(): void {
    const have = this.owned();
    this.useNum[3] = have;
    this.btnNum.forEach((b, i) => {
      const btn = b.getComponent(Button);
      const ok = this.useNum[i] !== 0 && this.useNum[i] <= have;
      if (btn) btn.interactable = ok;
      b.opacity = ok ? 255 : 120;
    });
  }

  private playPicker(clip: string, done: () => void): void {
    const anim = this.evenNum?.getComponent(Animation) as Animation | null;
    const st = anim?.getAnimationState(clip) ? anim.play(clip) : null;
    if (!st) return done();
    const end = (s: unknown) => {
      if (s !== st) return;
      anim!.off(Animation.EventType.FINISHED, end);
      done();
    };
    anim!.on(Animation.EventType.FINISHED, end);
  }

  btnNumJi(_e: unknown, data: string | number): void {
    if (!this.bCanBtn) return;
    const n = Number(data);
    if (!(n >= 1 && n <= 4)) return;
    this.bCanBtn = false;
    this.currentNum = n;
    this.playPicker('disappear', () => {
      if (this.evenNum) this.evenNum.active = false;
      this.showFire();
      this.bCanBtn = true;
    });
  }

  btnLianJi(): void {}

  private showFire(): void {
    if (this.btnNd) this.btnNd.active = true;
    this.btnLian.forEach((m, i) => (m.active = i === this.currentNum - 1));
  }

  btnFireBomb(): void {
    const bag = GameUtil.instance;
    if (bag.isGtksTime) return;
    if (MatchSkillManager.ins?.checkHaveSkill(-1)) {
      ToolsUtil.showTips({ des: Language.lang('BOMBED_NOCAN_USE', '场次技能结束后，可使用弹头连炸。') });
      return;
    }
    if (!this.bCanBtn || this.evenNum?.active || !this.btnNd?.active || this.currentNum === 0) return;
    this.btnNd.active = false;
    this.bCanBtn = false;
    this.send(this.useNum[this.currentNum - 1]);
  }

  private send(n: number): void {
    if (!n) {
      this.bCanBtn = true;
      return;
    }
    const bag = GameUtil.instance;
    this.request(ClientCmd.BOMBCONTINUOUS_FISH, { skillId: String(this.skillInfo?.id ?? ''), chairId: bag.myChairId, num: n }).then(
      null,
      () => {
        // The volley failed: the mode stays open and waiting, so the fire button, or the warhead button to close it, works again.
        if (this.closed) return;
        bag.iBombedTime = 1;
        this.bCanBtn = true;
        this.showFire();
      },
    );
    bag.iBombedTime = 2;
  }

  recyBombed(msg: BombContinuousFishResp | null): void {
    if (!msg || this.closed) return;
    this.bombedData = msg;
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { 100001: Number(msg.fishscore) || 0 });
    if (this.iLoad > 1) {
      this.iLoad = 1;
      this.loadOver();
    } else eventBus.emit(BOMBED_USE_START, this.skillInfo);
  }

  loadOver(): void {
    this.iLoad += 1;
    const rec = this.bombedData;
    if (this.iLoad <= 1 || !rec) return;
    if (rec.extraAward && Number(rec.chairId) === GameUtil.instance.myChairId) this.allScore += Number(rec.extraAward.count) || 0;
    this.refreshOwned();
    this.bombedData = null;
    eventBus.emit(BOMBED_FISH, rec);
  }

  private afterExplode(): void {
    const bag = GameUtil.instance;
    const have = this.owned();
    this.refreshOwned();
    if (have <= 0) {
      eventBus.emit(EVEN_BOMBED_HIDE, bag.myChairId);
      bag.iBombedTime = 0;
      return;
    }
    if (this.currentNum >= 1 && this.currentNum <= 3 && this.useNum[this.currentNum - 1] > have) {
      const fit = [...SIZES].reverse().findIndex((s) => s <= have);
      this.currentNum = fit < 0 ? 0 : SIZES.length - fit;
    }
    this.showFire();
    this.bCanBtn = true;
    bag.iBombedTime = 1;
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    const bag = GameUtil.instance;
    Net.request(ClientCmd.CANCEL_BOMBCONTINUOUS_FISH, null);
    eventBus.emit(BOMBED_TURN_TABLE, this.allScore, bag.myChairId);
    bag.iBombedTime = 0;
    this.node.destroy();
  }
}
