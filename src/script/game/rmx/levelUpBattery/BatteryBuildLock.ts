import { Animation, callFunc, delayTime, moveTo, sequence, Sprite, type Label, type Node, type ProgressBar, type SpriteFrame } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { LoginManger } from '../../../manager/LoginManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { openLink } from '../../../util/features/links';

/** A row of the cannon table, the fields the build board reads. */
interface CannonListRow {
  num?: number | string;
  diamondCost?: number | string;
  costItems?: Record<string, number | string>;
}

export enum BATTERY_ACT_TYPE {
  NORMAL = 0,
  NORMAL_LIGHT = 1,
  LIGHT = 2,
  LIGHT_NORMAL = 3,
}

const SLIDE_TAG = 7501;
/** Where the panel stands slid out, and at rest (peeking from the edge). */
export const OUT_X = -160;
export const IN_X = 100;
const HAMMER = 'ptdz_ani';

/**
 * The forge entry of the button panel: what the next locked multiple needs to be forged (materials
 * and diamonds against what the player holds); it slides out for 5 s when that changes or shows, and a
 * touch while it is out opens the forge.
 */
export class BatteryBuildLock extends MyCommonpent {
  static className = 'BatteryBuildLock';
  nextLabel: Label | null = null;
  diamondLabel: Label | null = null;
  diamondProgress: ProgressBar | null = null;
  gemLabel: Label | null = null;
  gemProgress: ProgressBar | null = null;
  board: Node | null = null;
  boardSpriteFrameList: SpriteFrame[] = [];
  effectNode: Node[] = [];
  enoughNode: Node | null = null;
  batteryGiftNode: Node | null = null;
  anim_chuizi: Animation | null = null;

  curLevel = 0;
  nextJson: CannonListRow | null = null;
  /**
   * The room boards that stand where the panel slides out (the soul-barrier offer, a family's control over
   * the other bottom seat), each saying whether it is shown: while one is, the panel stays at rest, and a
   * touch on its tab opens the forge at once.
   */
  private static readonly holders = new Set<() => boolean>();
  /** The panels in the room now, so a board that comes while one is out can send it back. */
  private static readonly live = new Set<BatteryBuildLock>();

  /**
   * Holds the panel at rest while `by` says its board stands; a panel out or sliding out over the board then
   * goes back at once. The returned call lets it go again.
   */
  static holdSlide(by: () => boolean): () => void {
    BatteryBuildLock.holders.add(by);
    if (by()) for (const lock of BatteryBuildLock.live) lock.giveWay();
    return () => void BatteryBuildLock.holders.delete(by);
  }

  /** Whether a board standing where the panel slides out holds it at rest now. */
  static slideHeld(): boolean {
    for (const by of BatteryBuildLock.holders) if (by()) return true;
    return false;
  }
  private _batteryOffsetType = BATTERY_ACT_TYPE.NORMAL;
  lastDiamond = 0;
  lastGemNum = 0;
  private started = false;

  get batteryOffsetType(): BATTERY_ACT_TYPE {
    return this._batteryOffsetType;
  }

  set batteryOffsetType(v: BATTERY_ACT_TYPE) {
    this._batteryOffsetType = v;
    if (this.enoughNode) this.enoughNode.active = v === BATTERY_ACT_TYPE.NORMAL_LIGHT || v === BATTERY_ACT_TYPE.LIGHT;
  }

  override start(): void {
    super.start();
    const gift = this.batteryGiftNode;
    if (gift) {
      gift.parent = this.node;
      gift.setPosition(-190, -30);
    }
    this.started = true;
    BatteryBuildLock.live.add(this);
    this.onEnable();
    this.redraw();
  }

  override onEnable(): void {
    if (!this.started) return;
    if (LoginManger.instance.checkEnergyGame()) {
      this.node.active = false;
      return;
    }
    this.node.stopActionByTag(SLIDE_TAG);
    this.batteryOffsetType = BATTERY_ACT_TYPE.NORMAL;
    this.openAct();
  }

  override onDestroy(): void {
    BatteryBuildLock.live.delete(this);
    super.onDestroy();
  }

  override refreshProperty(): void {
    this.redraw();
  }

  private redraw(): void {
    const u = PlayerData.getUnLockedCannon();
    if (u === 0) return;
    if (u === this.curLevel) return this.fill();
    this.curLevel = u;
    // At the top of the table the panel shows the top multiple's own row, as the forge view does there: a panel
    // made at the top had no last numbers to keep and stood as an empty board with only its hammer and tip.
    void Promise.all([PlayerData.getNextLockedCannonJson(), PlayerData.getCurLockedCannonJson()]).then(([next, cur]) => {
      const row = next ?? cur;
      if (!this.isValid || !row) return;
      this.nextJson = row;
      this.fill();
    });
  }

  private fill(): void {
    const row = this.nextJson;
    if (!row) return;
    if (this.nextLabel) this.nextLabel.string = String(row.num);
    let needed = 0;
    let held = 0;
    let materials = true;
    for (const [id, count] of Object.entries(row.costItems ?? {})) {
      const n = Number(count);
      const have = PlayerData.getItemByKey(Number(id));
      needed += n;
      held += Math.min(have, n);
      if (have < n) materials = false;
    }
    const diamonds = PlayerData.getDiamond();
    const cost = Number(row.diamondCost ?? 0);
    if (this.diamondLabel) this.diamondLabel.string = `${diamonds}/${cost}`;
    if (this.diamondProgress) this.diamondProgress.progress = cost > 0 ? Math.min(1, diamonds / cost) : 1;
    const covered = materials && cost <= diamonds;
    const sp = this.board?.getComponent(Sprite) as Sprite | null;
    const frame = this.boardSpriteFrameList[covered ? 0 : 1];
    if (sp && frame) sp.spriteFrame = frame;
    for (const n of this.effectNode) n.active = covered;
    const hammer = this.anim_chuizi;
    if (covered) {
      if (hammer && !hammer.getAnimationState(HAMMER)?.isPlaying) hammer.play(HAMMER);
    } else if (hammer) {
      hammer.setCurrentTime(0, HAMMER);
      hammer.stop();
    }
    if (diamonds !== this.lastDiamond || needed !== this.lastGemNum) this.setNodeAct(covered);
    this.lastDiamond = diamonds;
    this.lastGemNum = needed;
    if (this.gemLabel) this.gemLabel.string = `${held}/${needed}`;
    if (this.gemProgress) this.gemProgress.progress = needed > 0 ? held / needed : 1;
  }

  setNodeAct(out: boolean): void {
    if (out) this.openAct();
    else this.endAct();
  }

  openAct(): void {
    // Kept on purpose: slid out, the panel would cover a board that stands in its path (the soul-barrier
    // offer, a family's control over the other bottom seat), so while one is shown it does not slide.
    if (this.batteryOffsetType !== BATTERY_ACT_TYPE.NORMAL || BatteryBuildLock.slideHeld()) return;
    this.batteryOffsetType = BATTERY_ACT_TYPE.NORMAL_LIGHT;
    const y = this.node.y;
    const act = sequence(
      moveTo(0.4, OUT_X, y),
      callFunc(() => (this.batteryOffsetType = BATTERY_ACT_TYPE.LIGHT)),
      delayTime(5),
      callFunc(() => (this.batteryOffsetType = BATTERY_ACT_TYPE.LIGHT_NORMAL)),
      moveTo(0.4, IN_X, y),
      callFunc(() => (this.batteryOffsetType = BATTERY_ACT_TYPE.NORMAL)),
    );
    act.setTag(SLIDE_TAG);
    this.node.runAction(act);
  }

  endAct(): void {
    if (this.batteryOffsetType !== BATTERY_ACT_TYPE.LIGHT) return;
    this.slideIn();
  }

  /** Out or on its way out where a board now stands: back to rest at once. */
  private giveWay(): void {
    if (this.batteryOffsetType === BATTERY_ACT_TYPE.LIGHT || this.batteryOffsetType === BATTERY_ACT_TYPE.NORMAL_LIGHT) this.slideIn();
  }

  private slideIn(): void {
    this.node.stopActionByTag(SLIDE_TAG);
    this.batteryOffsetType = BATTERY_ACT_TYPE.LIGHT_NORMAL;
    const act = sequence(moveTo(0.4, IN_X, this.node.y), callFunc(() => (this.batteryOffsetType = BATTERY_ACT_TYPE.NORMAL)));
    act.setTag(SLIDE_TAG);
    this.node.runAction(act);
  }

  click(): void {
    // Kept on purpose: a panel held at rest never comes out, so a tap on it opens the forge in any state
    // while it is held; otherwise the forge could not be reached from the panel while the board stands.
    if (this.batteryOffsetType !== BATTERY_ACT_TYPE.LIGHT && !BatteryBuildLock.slideHeld()) {
      this.openAct();
      return;
    }
    this.endAct();
    ToolsUtil.triggerEventClose(20000);
    const energy = LoginManger.instance.gameTypeId === 13;
    openLink('forge', { secondary: energy });
  }
}
