import { Net } from '../../net/Net';
import { Label, Sprite, type Node } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { LoginManger } from '../../manager/LoginManger';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import type { ArenaResultInfo, ArenaSignUpResp, DJSArenaResultInfo, QMSArenaResultInfo } from '../../proto/MessageTypes';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';

const num = (v: unknown) => Number(v ?? 0) || 0;
/** The total counts up in about 60 steps of 0.016 s. */
const COUNT_STEPS = 60;
const COUNT_TICK = 0.016;

/** The place text of a rewarded band: the bare place, or its first place followed by "+". */
export function placeText(item: { minRank?: number; maxRank?: number }): string {
  return num(item.minRank) === num(item.maxRank) ? String(num(item.minRank)) : `${num(item.minRank)}+`;
}

/**
 * What both match result views share: the scores with the total counting up, the place and its
 * reward or the note that only the top places are rewarded, the cost of another try, the try that
 * signs up again into a fresh match room, and the way back to the hall.
 */
export abstract class ArenaResultBase<R extends QMSArenaResultInfo | DJSArenaResultInfo> extends MyCommonpent {
  curLabel: Label | null = null;
  cannonLabel: Label | null = null;
  vipLabel: Label | null = null;
  sumScoreLabel: Label | null = null;
  maxLabel: Label | null = null;
  curLevelLabel: Label | null = null;
  atlasCurLevelLabel: Label | null = null;
  noAward: Node | null = null;
  awardNode: Node | null = null;
  awardLabel: Label | null = null;
  tipLabel: Label | null = null;
  costNode: Node | null = null;
  costLabel: Label | null = null;
  challengeNode: Node | null = null;

  data: Partial<R> | null = null;
  private running = 0;
  private total = 0;
  private readonly tick = () => this.countUp();

  /** The sign-up kind another try asks for (1 all-people, 2 big-award). */
  protected abstract readonly matchType: number;
  /** The note of a result without a rewarded place. */
  protected abstract noPlaceTip(): string;
  /** The bonus figures of the kind. */
  protected abstract showBonus(data: Partial<R>): void;

  override start(): void {
    super.start();
    const data: Partial<R> = this.node.getComponent(PopDataLayer)?.data ?? {};
    this.data = data;
    const info: Partial<ArenaResultInfo> = data.arenaResultInfo ?? {};
    if (this.curLabel) this.curLabel.string = String(num(info.nowIntegral));
    this.showBonus(data);
    this.total = num(info.taotalIntegral);
    this.running = 0;
    if (this.sumScoreLabel) this.sumScoreLabel.string = '0';
    this.schedule(this.tick, COUNT_TICK);
    if (this.maxLabel) this.maxLabel.string = String(num(info.dayIntegral));
    const place = info.myRankItem;
    let text = '--';
    if (place) {
      text = placeText(place);
      if (this.noAward) this.noAward.active = false;
      if (this.awardNode) this.awardNode.active = true;
      if (this.awardLabel) {
        this.awardLabel.node.active = true;
        this.awardLabel.string = `+${num(place.award?.count)}`;
      }
      this.icon(num(place.award?.id), this.awardNode);
      if (this.tipLabel) this.tipLabel.string = Language.lang('arenaBigAwardResult_award', '最后奖励以23：00之后的排名发放');
      if (this.atlasCurLevelLabel) this.atlasCurLevelLabel.node.active = true;
      if (this.curLevelLabel) this.curLevelLabel.node.active = false;
    } else {
      if (this.noAward) this.noAward.active = true;
      if (this.awardNode) this.awardNode.active = false;
      if (this.awardLabel) this.awardLabel.node.active = false;
      if (this.tipLabel) this.tipLabel.string = this.noPlaceTip();
      if (this.atlasCurLevelLabel) this.atlasCurLevelLabel.node.active = false;
      if (this.curLevelLabel) this.curLevelLabel.node.active = true;
    }
    if (this.curLevelLabel) this.curLevelLabel.string = text;
    if (this.atlasCurLevelLabel) this.atlasCurLevelLabel.string = text;
    const cost = (data.award ?? [])[0];
    if (num(data.type) === 2 && cost) {
      if (this.costLabel) this.costLabel.string = String(num(cost.count));
      this.icon(num(cost.id), this.costNode);
    } else {
      if (this.costNode) this.costNode.active = false;
      if (this.costLabel) this.costLabel.node.active = false;
      if (this.challengeNode) this.challengeNode.y = 45;
    }
    this.regCmd(this, ClientCmd.GAME_SING_UP, (_c, msg) => this.signedUp(msg));
    this.regEvent(ConstantVals.ERROR_SIGN_UP, () => this.closeBtnListener(), this);
  }

  private icon(itemId: number, target: Node | null): void {
    if (!target || !itemId) return;
    void PackManger.loadPropSpriteFrame(itemId).then((frame) => {
      const sp = target.isValid ? target.getComponent(Sprite) : null;
      if (sp && frame) sp.spriteFrame = frame;
    });
  }

  private countUp(): void {
    this.running += this.total / COUNT_STEPS;
    if (this.running >= this.total) {
      if (this.sumScoreLabel) this.sumScoreLabel.string = String(this.total);
      this.unschedule(this.tick);
      return;
    }
    if (this.sumScoreLabel) this.sumScoreLabel.string = String(Math.floor(this.running));
  }

  /** Another try: signs up again; the reply leads into a fresh match room. */
  btnListener(): void {
    Net.request(ClientCmd.GAME_SING_UP, { matchType: this.matchType });
  }

  /** The sign-up's reply: the match room's game server, its seat, then the room scene. A missing answer ends it quietly. */
  protected signedUp(msg: ArenaSignUpResp | null): void {
    if (!msg?.serverId) return;
    const hub = LoginManger.instance;
    hub.onlyLoginToGame(Number(msg.serverId), (login) => {
      if (!login) return;
      hub.onlySitDown((sit) => {
        if (!sit) return;
        // The seat is the fresh match's now: the finished room's scene must not give it up as it goes.
        GameUtil.instance.netClose = true;
        GameUtil.gotoScene(ConstantVals.GAMESCENENAME);
      });
    });
  }

  abstract closeBtnListener(): void;

  /** Leaves the room; answered or not, the hall follows. */
  protected leaveToHall(): void {
    const hall = () => GameUtil.gotoScene(ConstantVals.HALLSCENENAME);
    Net.request(ClientCmd.GAME_LEAVE_ROOM, null).then(hall, hall);
  }
}
