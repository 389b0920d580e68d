import { Net } from '../../net/Net';
import type { PkMatchInfo } from '../../proto/MessageTypes';
import type { MatchOperationResp } from '../../proto/MessageTypes';
import { eventBus, type Label, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { ConnectionManger } from '../../util/ConnectionManger';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { showPrizes } from './eightPrizes';
import { matchClock } from '../arena/matchClock';

const num = (v: unknown) => Number(v ?? 0) || 0;

/** Into the `Game` scene for the match: the scene change's callback marks the room as an eight-player match. */
export function enterEightRoom(): void {
  GameUtil.gotoScene(ConstantVals.GAMESCENENAME, () => {
    eventBus.emit(ConstantVals.CMD_COMPLETE);
    const hub = LoginManger.instance;
    hub.isCmdComplete = true;
    hub.eightMatch = true;
  });
}

/**
 * The eight-player match lobby: the opening hours, the players of a match, the free entries left
 * today or the entry cost, the prizes of places one to three, and the sign-up, cancel and rules
 * buttons. A sign-up goes into the `Game` scene, leaving the room first when the player is in one.
 */
export class ArenaEightMatch extends MyCommonpent {
  static className = 'ArenaEightMatch';

  openTimeLabel: Label | null = null;
  manLabel: Label | null = null;
  freeLabel: Label | null = null;
  freeIcon: Node | null = null;
  costLabel: Label | null = null;
  freeNode: Node | null = null;
  btnSp: Sprite | null = null;
  /** Paid entry, free entry. */
  btnSpriteFrameList: SpriteFrame[] = [];
  awardSpList: Sprite[] = [];
  awardLabelList: Label[] = [];

  /** One sign-up at a time. */
  _bSend = true;
  data: Partial<PkMatchInfo> | null = null;

  override onLoad(): void {
    super.onLoad();
    this.data = this.node.getComponent(PopDataLayer)?.data ?? {};
  }

  override start(): void {
    super.start();
    this.show(this.data ?? {});
  }

  private show(data: Partial<PkMatchInfo>): void {
    const free = Math.max(0, num(data.freeCount));
    // Hours always, as the big-award lobby writes them: the plain clock text without seconds drops a zero hour,
    // so a match open from midnight read "开放时间00-23:59" and one from half past "30-23:59".
    if (this.openTimeLabel) this.openTimeLabel.string = `${Language.lang('ArenaEightMatch_openTime', '开放时间')}${matchClock(num(data.startTime))}-${matchClock(num(data.endTime))}`;
    if (this.manLabel) this.manLabel.string = String(data.manCount ?? '');
    if (free > 0) {
      if (this.costLabel) this.costLabel.node.active = false;
      if (this.freeLabel) {
        this.freeLabel.node.active = true;
        this.freeLabel.string = Language.lang('ArenaEightMatch_left', '(当日还剩{0}次)', free);
      }
      if (this.freeIcon) this.freeIcon.active = true;
      if (this.btnSp) this.btnSp.spriteFrame = this.btnSpriteFrameList[1] ?? null;
      if (this.freeNode) this.freeNode.active = false;
    } else {
      if (this.costLabel) {
        this.costLabel.node.active = true;
        this.costLabel.string = String(num(data.signUpItem?.count));
      }
      if (this.freeLabel) this.freeLabel.node.active = false;
      if (this.freeIcon) this.freeIcon.active = false;
      if (this.btnSp) this.btnSp.spriteFrame = this.btnSpriteFrameList[0] ?? null;
    }
    void showPrizes(this, data, this.awardSpList, this.awardLabelList, '/');
  }

  signBtnListener(): void {
    if (!this._bSend) return;
    this._bSend = false;
    if (LoginManger.instance.checkInGame()) {
      PopLayerManger.popTipLayer(Language.lang('ArenaAllPeople_jump', '参加竞技场比赛，会使你离开当前房间！是否继续？'), () => this.send(), () => this.ready(), null, true, false);
      return;
    }
    this.send();
  }

  private ready(): void {
    if (this.isValid) this._bSend = true;
  }

  private send(): void {
    this.request(ClientCmd.GAME_MATCH_SINGUP, {}).then((reply) => this.signedUp(reply), () => this.ready());
  }

  private signedUp(reply: MatchOperationResp | null): void {
    if (num(reply?.result) !== 1) return this.ready();
    if (ConnectionManger.instance.curentSceneName !== ConstantVals.GAMESCENENAME) return enterEightRoom();
    Net.request(ClientCmd.GAME_LEAVE_ROOM, null).then(() => this.left(), () => {
      PopLayerManger.popTipLayer(Language.lang('enterRoom_fail1', '离开房间失败'), () => GameUtil.gotoScene(ConstantVals.HALLSCENENAME));
      this.ready();
    });
    // Marked down only once the leave is out (a marked-down link sends it no more): nothing else of
    // the room being left goes after it.
    GameUtil.instance.netClose = true;
  }

  /** Out of the room: into the match server the match record names, else into the waiting room. */
  private left(): void {
    const serverId = num(PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_INFO)?.serverId);
    if (serverId === 0) return enterEightRoom();
    const hub = LoginManger.instance;
    GameUtil.gotoScene(ConstantVals.GAMESCENENAME, () => hub.loginToGame(serverId, null, null, () => (hub.eightMatch = true)));
  }

  cancelBtnListener(): void {
    Net.request(ClientCmd.GAME_MATCH_CANCEL, {});
  }

  ruleBtnListener(): void {
    PopLayerManger.popView(ViewConstantVals.ArenaEightRule);
  }

  closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.ArenaEightMatchLayer);
  }
}
