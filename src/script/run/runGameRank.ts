/*
 * Fills the ranking view once, from the reply that the popup layer carries, and then counts down
 * to the hall. The own reward is not sent separately: it is looked up in the rank sections
 * attached to the ranked users. Both the own row and the podium rows go through the same fill
 * routine, whose pictures arrive later than its numbers. The countdown and the quit method lead to
 * the same scene.
 */
import type { respCoolJumpRankInfo, ToolItem } from '../proto/MessageTypes';
import { Label, Sprite, view, type Node, type SpriteFrame } from '../../engine';
import { PopDataLayer } from '../commonpopview/PopDataLayer';
import { Language } from '../config/Language';
import { AudioManager } from '../manager/AudioManager';
import { PackManger } from '../manager/pack/PackManger';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';

const QUIT_SECS = 10;
/**
 * Missing values, text that is no number and NaN all become 0.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;

/** The race's ranking: the own place and reward, the podium of three with their rewards, and the way back to the hall. */
export class runGameRank extends MyCommonpent {
  static className = 'runGameRank';
  rankLabel: Label | null = null;
  awardLabel: Label | null = null;
  myRankScoreLabel: Label | null = null;
  mySps: Sprite[] = [];
  myLabels: Label[] = [];
  otherRankSps: Sprite[] = [];
  rankLabels: Label[] = [];
  otherScoreLabels: Label[] = [];
  waitNodeArr: Node[] = [];
  iconSpriteFrame: SpriteFrame | null = null;
  oneAwards: Sprite[] = [];
  oneNums: Label[] = [];
  twoAwards: Sprite[] = [];
  twoNums: Label[] = [];
  threeAwards: Sprite[] = [];
  threeNums: Label[] = [];
  bgNode: Node | null = null;
  quitNumLabel: Label | null = null;

  private left = QUIT_SECS;
  /**
   * Held in a field because unschedule needs the same function object that schedule was given.
   */
  private readonly countDown = () => this.tick();

  override onLoad(): void {
    super.onLoad();
    const reply: Partial<respCoolJumpRankInfo> = this.node.getComponent(PopDataLayer)?.data ?? {};
    AudioManager.instance.stopBg();
    if (this.rankLabel) this.rankLabel.string = Language.lang('RunGameRank_rank', '我的名次:');
    if (this.awardLabel) this.awardLabel.string = Language.lang('RunGameRank_award', '奖励');
    // A rank left out of the reply becomes -1, which selects the "not ranked" text and an empty
    // reward row below.
    const myRank = reply.myRank === undefined ? -1 : num(reply.myRank);
    if (this.myRankScoreLabel) {
      this.myRankScoreLabel.string = myRank === -1 ? Language.lang('RunGameRank_noRank', '未上榜') : Language.lang('RunGameRank_ming', '第{0}名', myRank);
    }
    const users = reply.rankUsers ?? [];
    let mine: ToolItem[] = [];
    for (const u of users) {
      const s = u?.rankSection;
      // Both ends of a section count: rank 7 matches a section from 4 to 10. If several users
      // carry a matching section, the last one wins; if none does, the row stays empty.
      if (s && num(s.minRank) <= myRank && myRank <= num(s.maxRank)) mine = s.ToolItem ?? [];
    }
    this.fillRow(this.mySps, this.myLabels, myRank === -1 ? [] : mine, true);
    const meId = num(GameUtil.instance.mUserInfo?.userId ?? GameUtil.instance.userInfo?.userId);
    const noFaces = String(GameUtil.instance.mUserInfo?.faceIconUrl ?? '') === '0';
    const rows = [[this.oneAwards, this.oneNums], [this.twoAwards, this.twoNums], [this.threeAwards, this.threeNums]] as const;
    for (let e = 0; e < 3; e++) {
      const u = users[e];
      const face = this.otherRankSps[e];
      const place = face?.node.parent ?? null;
      if (u) {
        if (place) place.active = true;
        // The own name is shown in full, while other names go through formatNickName.
        if (this.rankLabels[e]) this.rankLabels[e].string = num(u.userId) === meId ? String(u.name ?? '') : GameUtil.formatNickName(String(u.name ?? ''));
        // A player without a face of their own (a robot, a guest) shows the default head, not an empty frame.
        const url = String(u.face ?? '');
        if (noFaces || !url || url === '0') {
          if (face) face.spriteFrame = this.iconSpriteFrame;
        } else void ToolsUtil.loadUrlTexture(url, face);
        if (this.waitNodeArr[e]) this.waitNodeArr[e].active = false;
        if (this.otherScoreLabels[e]) this.otherScoreLabels[e].string = String(num(u.score));
        const first = num(u.rankSection?.minRank);
        // The reward row follows the section's lowest rank, not the position in the list: minRank
        // 2 fills rows[1]. The range check keeps the index inside the three rows.
        if (first >= 1 && first <= 3) this.fillRow(rows[first - 1][0], rows[first - 1][1], u.rankSection?.ToolItem ?? [], false);
      } else {
        if (face) face.spriteFrame = this.iconSpriteFrame;
        if (this.rankLabels[e]) this.rankLabels[e].string = '';
        if (place) place.active = false;
        if (this.waitNodeArr[e]) this.waitNodeArr[e].active = true;
      }
    }
    AudioManager.instance.playEffect(AudioManager.RUN_SHOW_RANK);
    const { width, height } = view.getFrameSize();
    // A frame of 1420 by 800 has the ratio 1.775 and gives a scale of 1; a wider frame stretches
    // the background sideways.
    if (this.bgNode) this.bgNode.scaleX = width / height / 1.775;
    this.showQuit();
    this.schedule(this.countDown, 1);
  }

  private fillRow(sps: Sprite[], labels: Label[], items: ToolItem[], tips: boolean): void {
    // The slots set the length: slots without an item are hidden, and items beyond the last slot
    // are not shown.
    sps.forEach((sp, n) => {
      const it = items[n];
      sp.node.active = !!it;
      if (labels[n]) labels[n].node.active = !!it;
      if (!it) return;
      if (labels[n]) labels[n].string = String(ToolsUtil.getWan(num(it.count)));
      void PackManger.loadPropSpriteFrame(num(it.id)).then((frame) => {
        // The view may have been closed while the picture was loading, so the sprite is checked
        // again.
        if (frame && sp.isValid) sp.spriteFrame = frame;
      });
      if (tips) ToolsUtil.addTips(sp.node, num(it.id));
    });
  }

  private showQuit(): void {
    if (this.quitNumLabel) this.quitNumLabel.string = Language.lang('RunGameRank_quit', '{0}秒后自动退出', this.left);
  }

  private tick(): void {
    // Starting from 10, ten ticks bring the number to 0 and the eleventh leaves, so 0 stays
    // readable for a second. The timer is stopped first so that the scene change is not asked for
    // again.
    if (this.left - 1 < 0) {
      this.unschedule(this.countDown);
      GameUtil.gotoScene(ConstantVals.HALLSCENENAME);
      return;
    }
    this.left--;
    this.showQuit();
  }

  quit(): void {
    GameUtil.gotoScene(ConstantVals.HALLSCENENAME);
  }
}
