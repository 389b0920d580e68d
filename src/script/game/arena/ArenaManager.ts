import type { DJSArenaResultInfo, IntegralAwardResp, QMSArenaResultInfo } from '../../proto/MessageTypes';
import { Animation, instantiate, tween, type Node, type Prefab } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { AutoFireHold } from '../../util/AutoFireHold';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals, type ViewRecord, type ViewRole } from '../../util/ViewConstantVals';
import { ArenaShowProgress } from './ArenaShowProgress';
import { BtnPanel } from '../rmx/btnPanel/BtnPanel';
import { KuangBao } from '../rmx/btnPanel/KuangBao';

/**
 * The progress panel stands on the right edge of the design field, in the button panel's space, and slides
 * in by 40; its set-up turns it over for that side, so its goal board stays left of the warhead button's column.
 */
const PANEL_X = 568;
const PANEL_Y = 83;
/** What auto fire's button says as a finished match switches it off. */
const MATCH_OVER = '比赛结束，自动发炮已停止';

/**
 * The room's arena driver: every integral-award push brings up a fresh progress panel with the
 * frenzy's free uses, and a match's result push plays the end animation, then opens the result view.
 */
export class ArenaManager extends MyCommonpent {
  static className = 'ArenaManager';

  ArenaShowProgress: Prefab | null = null;
  endPrefab: Prefab | null = null;
  awardNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.GAME_ARENA_QMS_RESULT, (_c, msg) => this.recyQMSResult(msg));
    this.regCmd(this, ClientCmd.GAME_ARENA_INTEGRAL_AWARD, (_c, msg) => this.recyAward(msg));
    this.regCmd(this, ClientCmd.GAME_ARENA_DJS_RESULT, (_c, msg) => this.recyDJSResult(msg));
  }

  recyAward(msg: IntegralAwardResp | null): void {
    if (this.awardNode?.isValid) this.awardNode.destroy();
    this.awardNode = null;
    const host = this.node.getChildByPath('btnNode/BtnPanel');
    if (!this.ArenaShowProgress || !host || !msg) return;
    const panel = instantiate(this.ArenaShowProgress);
    panel.opacity = 0;
    host.addChild(panel);
    panel.setPosition(PANEL_X, PANEL_Y);
    panel.getComponent(ArenaShowProgress)?.initDirector(1, msg);
    tween(panel).delay(2).set({ opacity: 255 }).by(0.5, { x: -40 }).start();
    const frenzy = host.getComponent(BtnPanel);
    frenzy?.crezyNode?.getComponent(KuangBao)?.setFree(Number(msg.freeCount ?? 0));
    this.awardNode = panel;
  }

  recyQMSResult(msg: QMSArenaResultInfo | null): void {
    this.endMatch(msg, ViewConstantVals.ArenaResultLayer, 'allPeopleMatches');
  }

  recyDJSResult(msg: DJSArenaResultInfo | null): void {
    // The room is on its way out: pushed pop-ups wait and boss endings leave the music alone.
    LoginManger.instance.isExchangeingScene = true;
    this.endMatch(msg, ViewConstantVals.ArenaBigResultLayer, 'bigAwardMatches');
  }

  private endMatch(msg: QMSArenaResultInfo | DJSArenaResultInfo | null, result: ViewRecord, lobby: ViewRole): void {
    if (this.endPrefab) {
      const end = instantiate(this.endPrefab);
      this.node.addChild(end);
      const light = end.getChildByName('nine_cpt_light_1')?.getComponent(Animation) as Animation | null;
      const open = () => {
        if (end.isValid) end.destroy();
        PopLayerManger.popView(result, msg);
      };
      if (light) {
        light.once(Animation.EventType.FINISHED, open);
        light.play();
      } else open();
    } else PopLayerManger.popView(result, msg);
    PopLayerManger.closeRole(lobby);
    AudioManager.instance.playEffect(AudioManager.ARENA_ENGMUSIC);
    AutoFireHold.instance.stop(MATCH_OVER);
  }
}
