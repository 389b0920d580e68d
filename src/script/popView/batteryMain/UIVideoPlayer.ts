/*
 * Plays one of two prepared clips in a pop-up that closes itself when the clip stops or fails to
 * load. onLoad copies the data handed to the view into fields, start picks the player for the
 * skill id and begins playback, and onVPStateChangeEvt reacts to what the players report. Both
 * endings run through onClickClose, so a clip still playing is stopped before the view is closed.
 */
import { VideoPlayer, type Label, type Sprite, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The short video of a fetter skill, with its description and whether the partner cannon is owned. */
export class UIVideoPlayer extends MyCommonpent {
  static className = 'UIVideoPlayer';
  vp_6101: VideoPlayer | null = null;
  vp_6201: VideoPlayer | null = null;
  sp_activeState: Sprite | null = null;
  sp_active: SpriteFrame | null = null;
  sp_unActive: SpriteFrame | null = null;
  lab_desc: Label | null = null;
  lab_condition: Label | null = null;
  _isSkillActive = false;
  _descStr = '';
  _conditionStr = '';
  _skillId = '';
  _curPlayer: VideoPlayer | null = null;

  override onLoad(): void {
    super.onLoad();
    // Each value may be absent: without a data layer the empty object gives an inactive skill and
    // empty texts.
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ isActive?: unknown; desc?: unknown; condition?: unknown; skillId?: unknown }>() ?? {};
    this._isSkillActive = !!data.isActive;
    this._descStr = String(data.desc ?? '');
    this._conditionStr = String(data.condition ?? '');
    this._skillId = String(data.skillId ?? '');
    const frame = this._isSkillActive ? this.sp_active : this.sp_unActive;
    if (this.sp_activeState && frame) this.sp_activeState.spriteFrame = frame;
  }

  override start(): void {
    // Only these two ids have a player. For another id start ends on the next line, with no label
    // filled and no current player.
    const player = this._skillId === '6101' ? this.vp_6101 : this._skillId === '6201' ? this.vp_6201 : null;
    if (!player) return;
    this._curPlayer = player;
    player.node.active = true;
    if (this.lab_desc) this.lab_desc.string = this._descStr;
    if (this.lab_condition) {
      this.lab_condition.node.active = !this._isSkillActive;
      this.lab_condition.string = `${this._isSkillActive ? '已拥有' : '未拥有'}【${this._conditionStr}】`;
    }
    this.scheduleOnce(() => player.play(), 0.3);
  }

  onVPStateChangeEvt(player: VideoPlayer, event: string): void {
    if (event === VideoPlayer.EventType.STOPPED) this.onClickClose();
    // The media's failure is what reports a failed load; the hidden player's own clip is not this view's concern.
    else if (event === VideoPlayer.EventType.ERROR && player === this._curPlayer) this.onVideoLoadFail();
  }

  onClickClose(): void {
    // The optional call covers a close with no player chosen, when _curPlayer is still null.
    if (this._curPlayer?.isPlaying()) this._curPlayer.stop();
    PopLayerManger.closeView(ViewConstantVals.UIVideoPlayer);
  }

  onVideoLoadFail(): void {
    ToolsUtil.showTips({ des: '视频加载失败，稍后再试！' });
    this.onClickClose();
  }
}
