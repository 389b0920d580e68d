import { Net } from '../net/Net';
import type { CoolJumpConf, respFinalAccount } from '../proto/MessageTypes';
import { eventBus, Label, Sprite, type Node } from '../../engine';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { PackManger } from '../manager/pack/PackManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ClientCmd } from '../proto/ClientCmd';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { JUMP_WAIT_RESULT } from './events';

/** Seconds after the race's scheduled end at which the ranking is asked for. */
const RANK_AFTER = 10;
const DOTS = ['', '.', '..', '...'];

/** The personal result: what the race credited, a status that waits for the ranking, and the ways out. */
export class runPersonUi extends MyCommonpent {
  static className = 'runPersonUi';
  sps: Sprite[] = [];
  nums: Label[] = [];
  names: Label[] = [];
  des: Label | null = null;
  des1: Label | null = null;
  des2: Label | null = null;

  game: CoolJumpConf | null = null;
  private dots = 0;
  private asked = false;
  private readonly status = () => this.tick();

  override onLoad(): void {
    super.onLoad();
    if (this.des) this.des.string = Language.lang('RunPersonUi_des', '比赛进行中,请稍后');
    if (this.des2) this.des2.string = Language.lang('RunPersonUi_des1', '(直接离开也参与排名)');
    this.game ??= PlayerData.getCoolCurData(true);
    this.schedule(this.status, 1);
  }

  init(reply: respFinalAccount | null): void {
    this.game = PlayerData.getCoolCurData(true);
    const items = reply?.finalItems ?? [];
    this.sps.forEach((sp, n) => {
      const it = items[n];
      const slot: Node = sp.node.parent ?? sp.node;
      slot.active = !!it;
      if (!it) return;
      if (this.nums[n]) this.nums[n].string = String(ToolsUtil.getWan(Number(it.count)));
      if (this.names[n]) this.names[n].string = PackManger.getItemName(Number(it.id));
      void PackManger.loadPropSpriteFrame(Number(it.id)).then((frame) => {
        if (frame && sp.isValid) sp.spriteFrame = frame;
      });
    });
    // A result that comes long after the end asks for the ranking at once.
    this.tick();
  }

  private tick(): void {
    const g = this.game;
    if (!g || this.asked) return;
    const left = Number(g.beginTime) / 1000 + Number(g.signUpTime) + Number(g.gameDuration) - ToolsUtil.Now();
    if (left <= -RANK_AFTER) {
      this.asked = true;
      this.unschedule(this.status);
      this.askRank();
      return;
    }
    if (this.des) this.des.string = left > 0 ? Language.lang('RunPersonUi_des', '比赛进行中,请稍后') : Language.lang('RunPersonUi_des2', '正在结算中,请稍后');
    this.dots = (this.dots + 1) % DOTS.length;
    if (this.des1) this.des1.string = DOTS[this.dots];
  }

  private askRank(): void {
    Net.request(ClientCmd.COOLJUMP_RANKINFO, { gameId: Number(this.game?.gameId ?? 0) }).then(
      (reply) => {
        if (!reply) return;
        reply.rankUsers = (reply.rankUsers ?? []).filter((u) => Number(u?.userId) !== 0);
        PopLayerManger.popView(ViewConstantVals.RunGameRank, reply);
        // The ranking takes the result's place: left open under it, its buttons would still take touches.
        if (this.isValid && this.node.isValid) this.node.destroy();
      },
      (err) => {
        const msg = err && typeof err === 'object' && err.msg ? String(err.msg) : `${Language.lang('http_error', '请求网络失败')}(${ClientCmd.COOLJUMP_RANKINFO})`;
        PopLayerManger.popTipLayer(msg, () => GameUtil.gotoScene(ConstantVals.LOGINSCENENAME));
      },
    );
  }

  leave(): void {
    GameUtil.gotoScene(ConstantVals.HALLSCENENAME);
  }

  /** Closing the panel still asks for the ranking, whose view leads back to the hall; without it the player would wait for nothing. */
  close(): void {
    this.unschedule(this.status);
    if (!this.asked) {
      this.asked = true;
      this.askRank();
    }
    this.node.destroy();
    eventBus.emit(JUMP_WAIT_RESULT);
  }
}
