import { Net } from '../net/Net';
import type { CoolJumpConf } from '../proto/MessageTypes';
import { Animation, eventBus, input, instantiate, KeyCode, type EventKeyboard, type Label, type Node } from '../../engine';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ClientCmd } from '../proto/ClientCmd';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { RUN_START } from './events';

const COUNTDOWN = 'game/goldTask/goldTaskStartRun';
/** The wait ends this many seconds before sign-up closes, the countdown's length. */
const LEAD = 3;
const POLL_SECS = 2;
/** The countdown clip starts at its 5-second mark. */
const CLIP_FROM = 5;

/** The waiting room: the signed-up count, the time to the start, and the start countdown that begins the race. */
export class runWaitUI extends MyCommonpent {
  static className = 'runWaitUI';
  waitLabel: Label | null = null;
  leftTimeLabel: Label | null = null;
  peopleLabel: Label | null = null;
  tipsNode: Node | null = null;
  rankNode: Node | null = null;

  game: CoolJumpConf | null = null;
  private ended = false;
  /** The question 返回 asks, while it stands. */
  private backAsk: Node | null = null;
  private readonly poll = () => void Net.request(ClientCmd.COOLJUMP_SYNC_SIGNED_USERCOUNT, null);
  private readonly onKey = (e: EventKeyboard) => {
    // The developers' key that ends the wait at once; a player's build has none.
    if (devBuild() && e.keyCode === KeyCode.Q) this.endWait();
  };

  override onLoad(): void {
    super.onLoad();
    if (this.waitLabel) this.waitLabel.string = Language.lang('RunWaitUI_wait', '等待开始中');
    this.game = PlayerData.checkOpenCoolJump() ? PlayerData.getCoolCurData() : null;
    this.regCmd(this, ClientCmd.COOLJUMP_SYNC_SIGNED_USERCOUNT, (_c, msg) => {
      if (this.peopleLabel && msg) this.peopleLabel.string = Language.lang('RunWaitUI_people', '当前参加人数:{0}人', Number(msg.signedUpCount ?? 0));
    });
    this.poll();
    this.schedule(this.poll, POLL_SECS);
    input.on('keydown', this.onKey, this);
  }

  override onDestroy(): void {
    input.off('keydown', this.onKey, this);
    super.onDestroy();
  }

  override update(): void {
    if (this.ended) return;
    if (!this.game) return this.endWait();
    const close = Number(this.game.beginTime) / 1000 + Number(this.game.signUpTime);
    const now = ToolsUtil.Now();
    if (now + LEAD < close) {
      if (this.leftTimeLabel) this.leftTimeLabel.string = `${Math.floor(close - now - LEAD)}m`;
    } else this.endWait();
  }

  endWait(): void {
    if (this.ended) return;
    this.ended = true;
    this.unschedule(this.poll);
    // The wait is over: its way back no longer stands over the race about to start.
    if (this.backAsk?.isValid) this.backAsk.destroy();
    this.backAsk = null;
    this.node.active = false;
    void this.loadPrefab(COUNTDOWN).then((p) => {
      if (!p || !this.isValid || !this.node.parent) return;
      const count = instantiate(p);
      this.node.parent.addChild(count);
      const anim = count.getComponent(Animation);
      const go = () => {
        count.destroy();
        eventBus.emit(RUN_START);
        this.node.destroy();
      };
      if (!anim) return go();
      anim.once(Animation.EventType.FINISHED, go);
      anim.play('goldTaskClip', CLIP_FROM);
    });
  }

  back(): void {
    this.backAsk = PopLayerManger.popTipLayer(Language.lang('RunGameRank_back', '确定返回大厅么?'), () => GameUtil.gotoScene(ConstantVals.HALLSCENENAME), () => {}, null, true, false);
  }

  showRankTips(): void {
    if (this.rankNode) this.rankNode.active = !this.rankNode.active;
  }

  showTips(): void {
    if (this.tipsNode) this.tipsNode.active = !this.tipsNode.active;
  }

  clickMask(): void {}
}

/** A development build (the bundler's flag; plain Node, as in benches, counts as none). */
const devBuild = (): boolean => typeof import.meta.env === 'object' && !!import.meta.env.DEV;
