import { Animation, instantiate, Label, type Node, type Prefab, type ProgressBar, type Rect, type Sprite, type SpriteFrame } from '../../../engine';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { UPDATE_BOSS_PROGRESSBAR } from '../eventNames';
import { REMOVE_BOSS_PROGRESSBAR } from '../events';
import { BossCoolDownHelper, type TopBoard } from './BossCoolDownHelper';

/** The full-width semicolon between health and maximum. */
const SEMI = '\uFF1B';

/**
 * The world boss's health bar: health over the last maximum received, and the damage of each
 * health push floating up, the shield's part first and the rest half a second after. It stands at the top
 * centre for the boss's whole stay, so the banners and plates that come meanwhile keep clear of it.
 */
export class BossProgressBar extends MyCommonpent implements TopBoard {
  static className = 'BossProgressBar';
  mProgressBar: ProgressBar | null = null;
  icon: Sprite | null = null;
  icons: SpriteFrame[] = [];
  progressLabel: Label | null = null;
  damageLabel: Prefab | null = null;
  tailNode: Node | null = null;
  totalBlood = 0;

  // Heard from the bar's load on: a health push that comes before its first frame is not lost.
  override onLoad(): void {
    super.onLoad();
    this.regEvent(UPDATE_BOSS_PROGRESSBAR, (cur: number, max?: number, damage?: number, shield?: number) => this.updateProgress(cur, max, damage, shield), this);
    this.regEvent(ConstantVals.GAME_NET_CUTDOWN, () => this.node.destroy(), this);
    BossCoolDownHelper.topBoards.add(this);
  }

  override onDestroy(): void {
    BossCoolDownHelper.topBoards.delete(this);
    super.onDestroy();
  }

  /** Its icon, bar and figures in world space (the damage numbers float off it and do not count). */
  shownBox(): Rect | null {
    if (!this.node.activeInHierarchy) return null;
    const parts = this.node.children.filter((c) => c.active && c !== this.tailNode);
    return parts.length ? parts.map((c) => c.getBoundingBoxToWorld()).reduce((a, b) => a.union(b)) : null;
  }

  setIcon(index: number, mainId: number): void {
    this.regEventOnce(ConstantVals.withId(REMOVE_BOSS_PROGRESSBAR, mainId), () => this.node.isValid && this.node.destroy(), this);
    const frame = this.icons[Number(index)];
    if (this.icon && frame) this.icon.spriteFrame = frame;
  }

  updateProgress(current: number, maximum?: number | null, damage = 0, shieldPart?: number | null): void {
    const hit = Number(damage) || 0;
    if (hit > 0) {
      const shield = Number(shieldPart) || 0;
      if (shield > 0) {
        this.playDamageAnim(shield);
        if (hit - shield > 0) this.scheduleOnce(() => this.playDamageAnim(hit - shield), 0.5);
      } else this.playDamageAnim(hit);
    }
    if (maximum !== undefined && maximum !== null && Number(maximum) !== 0) this.totalBlood = Number(maximum);
    const cur = Number(current) || 0;
    if (this.progressLabel) this.progressLabel.string = `${cur}${SEMI}${this.totalBlood}`;
    if (this.mProgressBar) this.mProgressBar.progress = this.totalBlood > 0 ? Math.max(0, Math.min(1, cur / this.totalBlood)) : 0;
  }

  playDamageAnim(amount: number): void {
    if (!this.damageLabel || !this.tailNode?.isValid) return;
    const n = instantiate(this.damageLabel);
    const child = n.getChildByName('Label');
    if (!child) {
      n.destroy();
      return;
    }
    const text = child.getComponent(Label);
    if (text) text.string = `-${amount}`;
    child.active = true;
    n.setPosition(0, -50);
    this.tailNode.addChild(n);
    const anim = child.getComponent(Animation);
    if (anim?.play()) anim.once(Animation.EventType.FINISHED, () => n.isValid && n.destroy());
    else this.scheduleOnce(() => n.isValid && n.destroy(), 1);
  }
}
