import { Net } from '../../net/Net';
import type { Label, Node, Sprite } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { showPrizes } from './eightPrizes';

const num = (v: unknown) => Number(v ?? 0) || 0;
/** The close button shows this long after the room opens. */
const CLOSE_AFTER = 3;
/** A cancel without a successful reply still leaves for the hall after this long. */
const LEAVE_AFTER = 5;

/**
 * The eight-player match's waiting room in the `Game` scene: the players gathered so far and the
 * prizes of places one to three; the server's start logs into the match server, and the close
 * button cancels the sign-up and leaves for the hall.
 */
export class ArenaEightWaitLayer extends MyCommonpent {
  static className = 'ArenaEightWaitLayer';

  countLabel: Label | null = null;
  rankLabelList: Label[] = [];
  awardSpList: Sprite[] = [];
  awardLabelList: Label[] = [];
  closeBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.closeBtn) this.closeBtn.active = false;
  }

  override start(): void {
    super.start();
    const titles: [string, string][] = [['eightWaitRank_one', '第一名'], ['eightWaitRank_two', '第二名'], ['eightWaitRank_three', '第三名']];
    titles.forEach(([key, text], i) => this.rankLabelList[i] && (this.rankLabelList[i].string = Language.lang(key, text)));
    this.regCmd(this, ClientCmd.GAME_MATCH_CANCEL, (_c, msg) => num(msg?.result) === 1 && this.toHall());
    this.regCmd(this, ClientCmd.GAME_MATCH_CHANGE_COUNT, () => this.refreshCount());
    this.regCmd(this, ClientCmd.GAME_MATCH_BEGIN, () => this.checkBegin());
    void showPrizes(this, PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_INFO), this.awardSpList, this.awardLabelList, 'x');
    this.refreshCount();
    this.checkBegin();
    this.scheduleOnce(() => this.closeBtn && (this.closeBtn.active = true), CLOSE_AFTER);
  }

  private refreshCount(): void {
    const rec = PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_CHANGE_COUNT);
    if (rec && this.countLabel) this.countLabel.string = String(num(rec.count));
  }

  /** The match began: into its game server (a login already under way ignores the call). */
  private checkBegin(): void {
    const rec = PlayerData.getDataByCmd(ClientCmd.GAME_MATCH_BEGIN);
    if (rec) LoginManger.instance.loginToGame(num(rec.serverId));
  }

  closeBtnListener(): void {
    Net.request(ClientCmd.GAME_MATCH_CANCEL, {});
    this.scheduleOnce(() => this.toHall(), LEAVE_AFTER);
  }

  private toHall(): void {
    GameUtil.gotoScene(ConstantVals.HALLSCENENAME);
  }
}
