import type { Node, Rect } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { LoginManger } from '../manager/LoginManger';
import { MySdk } from '../sdk/MySdk';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ConstantVals } from '../util/ConstantVals';

/** Statistics points of the first room's guide. */
const POINT_NEW_ROOM = 11;
const POINT_LEARN = 25;
const POINT_LEARN_GO = 26;
const POINT_LEARN_SKIP = 27;

/**
 * The newbie chain's hook in the room: once the room's opening pop-ups are done it raises the step
 * that is due in the first room, moves the progress on or opens the next newbie room task. In any
 * other room the same check ends the chain.
 */
export class gameSceneGuide extends MyCommonpent {
  static className = 'gameSceneGuide';

  /** Parent and pointed node of the firing steps. */
  guideNode: Node | null = null;
  /**
   * What else stands at the top centre of the room while it shows, in world space: the boards the firing hint
   * keeps clear of besides the boss clocks. The room that holds this hook fills it.
   */
  topBoxes: ((within: Node) => Rect[]) | null = null;

  override onLoad(): void {
    super.onLoad();
    // Only the first check of a room counts; listening from load on, none can come before it.
    this.regEventOnce(ConstantVals.GAMEGUID_CHECK, () => this.check(), this);
  }

  override start(): void {
    super.start();
    const hub = LoginManger.instance;
    if (hub.checkFirstMatch() && hub.isNewUserGameIn) MySdk.ins.sendNewLog(POINT_NEW_ROOM, 1);
  }

  private step(id: number, go: () => void, jump?: () => void): void {
    // The firing hint's bubble stands where the room's boss clocks come: it keeps clear of them.
    // So does it of the other boards that come there: the drill fish's banner, the world boss's health bar.
    const clearOf = this.node.getChildByName('countDownLayer');
    const boxes = this.topBoxes;
    const clearOfBoxes = boxes ? () => boxes(this.node) : null;
    ToolsUtil.guideEventTrigger({ id, parentNode: this.guideNode, hightNode: this.guideNode, goFunc: go, jumpFunc: jump ?? null, clearOf, clearOfBoxes });
  }

  private fireStep(then?: () => void): void {
    this.step(4, () => {
      ToolsUtil.guideEventClose(4);
      then?.();
    });
  }

  /** The first row of the chain whose step is allowed is acted on. */
  check(): void {
    if (!LoginManger.instance.checkFirstMatch()) {
      PlayerData.setGuideData({ id: -1 });
      return;
    }
    const ok = (...ids: number[]) => ids.some((n) => PlayerData.checkGuideById(n));
    const progress = (id: number) => PlayerData.setGuideData({ id });
    const task = (taskId: string, n: number) => ToolsUtil.sendOpenTask(taskId, n);
    if (ok(3)) {
      MySdk.ins.sendNewLog(POINT_LEARN, 1);
      this.step(3, () => {
        ToolsUtil.guideEventClose(3);
        MySdk.ins.sendNewLog(POINT_LEARN_GO, 1);
        this.fireStep();
      }, () => {
        MySdk.ins.sendNewLog(POINT_LEARN_SKIP, 1);
        ToolsUtil.guideEventClose(3, false);
        progress(-1);
      });
    } else if (ok(4)) this.fireStep(() => task('XS_10001', 6));
    else if (ok(5)) {
      progress(6);
      task('XS_10001', 6);
    } else if (ok(6)) task('XS_10001', 6);
    else if (ok(10)) task('XS_10002', 10);
    else if (ok(8, 9)) {
      progress(10);
      task('XS_10002', 10);
    } else if (ok(7)) progress(8);
    else if (ok(11)) progress(12);
    else if (ok(16)) task('XS_10003', 16);
    else if (ok(17)) progress(18);
    else if (ok(13, 14, 15)) progress(16);
    else if (ok(19)) task('XS_10004', 18);
    else if (ok(22)) {
      progress(21);
      ToolsUtil.guideEventTrigger({ id: 21, goFunc: () => ToolsUtil.guideEventClose(21) });
    }
  }
}
