/*
 * Fills the grade list, its preview, and the unlock and one-key buttons from the data of the main
 * frame. `refreshTaskData` stores that data first because the helpers read it from the fields,
 * then draws the cells, scrolls to the player's place and only after that updates the preview,
 * which depends on the list's position. Scrolling repeats just the preview step. A one-key claim
 * decodes the reply into `PlayerData` and emits `RECV_TASK`, so the frame reads the state anew.
 */
import { Button, eventBus, instantiate, Label, Sprite, type Node, type Prefab, type ScrollView, type SpriteFrame } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { RECV_TASK } from './ActivityMoonMain';
import { ActivityMoonReunionCell, fillMoonReward } from './ActivityMoonReunionCell';
import { keyed, previewGrade, reunionClaimable, reunionScroll, type MoonConf, type MoonGrade, type MoonInfo } from './moonRules';
import type { HallMallTable } from '../../../config/ShopRecords';

/** The charge id of the advanced lane's unlock. */
export const REUNION_UNLOCK = 'ZQZL_01';

/** The reunion page: a stage per grade in a horizontal list, the unlock offer and the one-key claim. */
export class ActivityMoonReunion extends MyCommonpent {
  static className = 'ActivityMoonReunion';
  scrollNode: ScrollView | null = null;
  content: Node | null = null;
  cellPrefab: Prefab | null = null;
  labelTotal: Label | null = null;
  iconTarget: Sprite | null = null;
  iconTargetTotal: Sprite | null = null;
  labelUnlock: Label | null = null;
  unlockPropIcon: Sprite | null = null;
  unlockPropCount: Label | null = null;
  labelNetNum: Label | null = null;
  /** Advanced first, free second. */
  nextStageNode: Node[] = [];
  buttonUnlock: Button | null = null;
  buttonOneKey: Button | null = null;
  /** One-key on, one-key off, unlock for sale, unlock done. */
  buttonSpriteFrames: SpriteFrame[] = [];
  conf: MoonConf | null = null;
  mall: HallMallTable | null = null;
  state: MoonInfo | null = null;
  /** Where the list last scrolled to, as a fraction of its range; null when it did not scroll. */
  scrolledTo: number | null = null;
  /** The content's position at the list's start, from which the preview counts. */
  private startX: number | null = null;

  private grades(): MoonGrade[] {
    // `keyed` gives pairs of key and grade; here only the order matters, since cells and received
    // awards are matched by index.
    return keyed(this.conf?.gradeTask).map(([, g]) => g);
  }

  private stars(): number {
    // The first grade names the item that is counted for all grades.
    return PlayerData.getItemByKey(Number(this.grades()[0]?.aimsItem ?? 0));
  }

  refreshTaskData(conf: MoonConf, mall: HallMallTable, state: MoonInfo): void {
    this.conf = conf;
    this.mall = mall;
    this.state = state;
    const offer = mall[REUNION_UNLOCK];
    if (this.labelUnlock) this.labelUnlock.string = `${offer?.amount ?? ''}解锁`;
    // Only the first item of the offer is shown; an offer without items leaves the icon and count
    // as they were.
    const [gotId, gotCount] = Object.entries(offer?.get ?? {})[0] ?? [];
    if (gotId !== undefined) {
      if (this.unlockPropCount) this.unlockPropCount.string = String(ToolsUtil.getWan(Number(gotCount)));
      void PackManger.loadItemIcon(this.unlockPropIcon, Number(gotId));
    }
    const grades = this.grades();
    const box = this.content;
    grades.forEach((grade, p) => {
      if (!box) return;
      let cell = box.children[p];
      if (!cell && this.cellPrefab) {
        cell = instantiate(this.cellPrefab);
        box.addChild(cell);
      }
      // The cell also gets the grade before it, null for the first one, and the award entry at the
      // same index, null when the server sent none.
      cell?.getComponent(ActivityMoonReunionCell)?.updateItem(grade, grades[p - 1] ?? null, state.recvAward?.[p] ?? null, !!state.advOpen);
    });
    const stars = this.stars();
    if (this.labelTotal) this.labelTotal.string = String(ToolsUtil.getWan(stars));
    const starItem = Number(grades[0]?.aimsItem ?? 0);
    void PackManger.loadItemIcon(this.iconTarget, starItem);
    void PackManger.loadItemIcon(this.iconTargetTotal, starItem);
    // Set once and kept: on a later refresh the list may already be scrolled, and taking that
    // position as the origin would shift the preview.
    this.startX ??= this.content?.x ?? 0;
    // A target equal to the count is reached. With targets 10, 20 and 30 and 20 stars the first
    // open grade is index 2; with 30 stars nothing is found and the length, 3, is used.
    const first = grades.findIndex((g) => Number(g.aimsNum) > stars);
    const v = first < 0 ? grades.length : first;
    this.scrolledTo = reunionScroll(v, grades.length);
    // Null means the list stays where it is.
    if (this.scrolledTo !== null) this.scrollNode?.scrollToPercentHorizontal(this.scrolledTo, 0);
    this.preview();
    this.drawButtons();
  }

  /** The list's scroll events: the preview follows the cell at the right edge. */
  onScrollNodeEvent(): void {
    this.preview();
  }

  private preview(): void {
    const grades = this.grades();
    // With no grades there is nothing to index, and `grade` below would be undefined.
    if (grades.length === 0) return;
    const x = this.content?.x ?? 0;
    this.startX ??= x;
    // The distance from the start position picks the grade, so the result does not depend on where
    // the content was laid out.
    const grade = grades[previewGrade(x - this.startX, grades.length)];
    if (this.labelNetNum) this.labelNetNum.string = String(grade.aimsNum);
    // The order of the two nodes is fixed: the advanced award goes to index 0, the free one to
    // index 1.
    fillMoonReward(this.nextStageNode[0] ?? null, String(grade.advAward ?? ''), null);
    fillMoonReward(this.nextStageNode[1] ?? null, String(grade.award ?? ''), null);
  }

  private drawButtons(): void {
    const state = this.state;
    if (!state || !this.conf) return;
    const open = !!state.advOpen;
    if (this.buttonUnlock) {
      this.buttonUnlock.interactable = !open;
      // Frames 2 and 3 belong to this button, 0 and 1 to the one-key button below.
      this.title(this.buttonUnlock, open ? 3 : 2, open ? '已解锁' : '解锁');
    }
    // Cells are only ever unlocked here; while the lane is closed they keep what `updateItem` drew
    // from `advOpen`.
    if (open) for (const c of this.content?.children ?? []) c.getComponent(ActivityMoonReunionCell)?.setUnlock(true);
    // Uses the star count read from `PlayerData` at this moment, so a claim has to be decoded
    // before the page is redrawn.
    const can = reunionClaimable(this.conf, state, this.stars());
    if (this.buttonOneKey) {
      this.buttonOneKey.interactable = can;
      this.title(this.buttonOneKey, can ? 0 : 1, '一键领取');
    }
  }

  /**
   * Sets the picture and the text of the `btn_title` child, each only if that component and the
   * frame exist.
   */
  private title(btn: Button, frame: number, text: string): void {
    const t = btn.node.getChildByName('btn_title');
    const sp = t?.getComponent(Sprite);
    const f = this.buttonSpriteFrames[frame];
    if (sp && f) sp.spriteFrame = f;
    const lab = t?.getComponent(Label);
    if (lab) lab.string = text;
  }

  onButtonUnlock(): void {
    // Nothing is unlocked on the spot: the buttons change when the frame passes in a state with
    // `advOpen` set.
    ToolsUtil.openCouponsPanel(REUNION_UNLOCK, () => {});
  }

  onButtonOneKeyGet(): void {
    // Type 2 claims without a `reqId`, unlike the line rewards, which send type 1 with their key.
    this.request(ClientCmd.MOON_ACTIVITY_RECV, { reqType: 2 }).then((reply) => {
      if (!reply) return;
      // Decoded before the pop-up, so the counts are current when `RECV_TASK` causes the redraw.
      if (reply.trUpdate) PlayerData.decode(reply.trUpdate);
      ToolsUtil.popCongratulationsLayer(reply.getItem, () => {
        if (this.buttonUnlock) this.buttonUnlock.interactable = false;
        eventBus.emit(RECV_TASK);
      });
    });
  }
}
