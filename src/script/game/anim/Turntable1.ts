import { Animation, Node, Sprite, type Label } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';
import { PoolManager } from '../../manager/pool/PoolManager';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';

export interface RenYuParams {
  multiple: number;
  fishScore: number;
  chairId: number;
}

/**
 * A seat turntable: a ring with the amount (and often the fish's name picture) that plays its clip
 * over a seat and goes back to its pool at the clip's end. A node taken back from the pool plays again.
 */
export class Turntable1 extends MyCommonpent {
  static className = 'Turntable1';
  animNode: Node | null = null;
  renyu: Node | null = null;
  bossFrame: Sprite | null = null;
  bossShadow: Sprite | null = null;
  label: Label | null = null;
  fishName: Sprite | null = null;
  cycleBg: Node | null = null;
  renYuParams: RenYuParams | null = null;

  private anim(): Animation | null {
    return (this.animNode?.getComponent(Animation) as Animation | null) ?? null;
  }

  override onEnable(): void {
    this.anim()?.play();
  }

  override start(): void {
    super.start();
    this.anim()?.on(Animation.EventType.FINISHED, () => PoolManager.instance.remove(this.node), this);
  }

  setLabelContent(amount: number | string, fishNamePath?: string | null): void {
    if (this.renyu) this.renyu.active = false;
    if (this.label) {
      this.label.node.active = true;
      this.label.string = GameUtil.formatNum(parseInt(String(amount), 10) || 0, 3);
    }
    if (fishNamePath === null || fishNamePath === undefined) {
      if (this.cycleBg) this.cycleBg.active = false;
    } else {
      // Kept from the original: a figure alone hides the ring. Unlike it, a named catch shows the ring again:
      // the node comes back from the pool, and one that once showed a figure alone drew every later catch
      // as its figure and name with no ring under them (a bare number over the seat).
      if (this.cycleBg) this.cycleBg.active = true;
      if (this.fishName) void this.setSprite(this.fishName, fishNamePath);
    }
  }

  setSeal(): void {
    if (this.renyu) this.renyu.active = true;
    if (this.label) this.label.node.active = false;
    void this.setSprite(this.bossFrame, 'game/turntable_inside_game/img/img_boss/SFUnicorn');
    void this.setSprite(this.bossShadow, 'game/turntable_inside_game/img/img_boss/SFUnicorn');
    void this.setSprite(this.fishName, 'game/turntable_inside_game/img/fishname/room1/xydjs');
  }

  setRenYu(params: RenYuParams): void {
    if (this.renyu) this.renyu.active = true;
    if (this.label) this.label.node.active = false;
    this.renYuParams = params;
    void this.setSprite(this.fishName, 'game/turntable_inside_game/img/fishname/fn_14_r2');
  }

  setYellowPirhana(text: string): void {
    if (this.cycleBg) this.cycleBg.active = false;
    if (this.label) {
      this.label.node.active = true;
      this.label.string = String(text);
    }
  }

  setBullet(text: string): void {
    if (this.renyu) this.renyu.active = false;
    if (this.label) {
      this.label.node.active = true;
      this.label.string = String(text);
    }
    void this.setSprite(this.fishName, 'game/turntable_inside_game/img/fishname/fn_3_r4');
  }

  /**
   * The piranha's drops in one row: each item that has a picture once, its units counted together,
   * centred under the fish's name. The label keeps what it showed.
   */
  setPirhanaDrop(drops: unknown[], _chair?: number): void {
    if (this.renyu) this.renyu.active = false;
    void this.setSprite(this.fishName, 'game/turntable_inside_game/img/fishname/fn_3_r4').then(() => {
      if (!this.isValid) return;
      const totals = new Map<number, number>();
      const items = (drops ?? []).flatMap((d) => (Array.isArray(d) ? d : [d])) as { itmeId?: number; count?: number }[];
      for (const it of items) {
        const id = Number(it?.itmeId);
        if (!PackManger.isPropResExist(id)) continue;
        totals.set(id, (totals.get(id) ?? 0) + (Number(it.count) || 0));
      }
      const n = totals.size;
      [...totals.keys()].forEach((id, i) => {
        const icon = new Node(String(id));
        icon.scale = 0.7;
        icon.setPosition(-5 * n + 10 * i, 0);
        const sp = icon.addComponent(Sprite) as Sprite;
        this.node.addChild(icon);
        void PackManger.loadPropSpriteFrame(id).then((f) => {
          if (f && sp.isValid) sp.spriteFrame = f;
        });
      });
    });
  }
}
