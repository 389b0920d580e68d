/*
 * Animates the ladder through a draw and its settlement. One index addresses both a rung and its
 * lamp: 0 to 7 are the children of the two list nodes, and 8 is the separate top node appended
 * after them. Cards fly to a rung's badge, then the mask moves and the lamp lights; at the end,
 * lights carry the running totals to the total label. The async methods resolve when their
 * animation has finished, so a caller can await one step before the next.
 */
import { instantiate, Label, Sprite, Tween, tween, Vec2, type Node, type Prefab, type SpriteFrame } from '../../../../engine';
import { Animation } from '../../../../engine';
import { AnimEmbrace } from '../../../extendComponents/AnimEmbrace';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { playOnce, tweenTo } from '../actBase/drawWaits';
import { ECSBZCardType, type CSBZRate } from './ActivityCSBZInfo';

/**
 * Index of the top rung, which equals the number of ordinary rungs built under node_level; the two
 * must change together.
 */
const TOP_RUNG = 8;

/**
 * The ladder: nine rungs with their multiples, each with a badge of the coins that reached it and a
 * lamp that lights with the pool number its turn marked; the frame light on the rung of the turn, the
 * mask that follows the climb, and the total multiple the settlement fills.
 */
export class CSBZLeftPanel extends MyCommonpent {
  static className = 'CSBZLeftPanel';
  node_level: Node | null = null;
  node_maxLevel: Node | null = null;
  lab_maxLevel: Label | null = null;
  node_deng: Node | null = null;
  node_maxDeng: Node | null = null;
  node_mask: Node | null = null;
  lab_allMultiple: Label | null = null;
  node_allMultiple: Node | null = null;
  pfb_moveLight: Prefab | null = null;
  pfb_levelKLight: Prefab | null = null;
  pfb_switchLevelFx: Prefab | null = null;
  icon_bao: SpriteFrame | null = null;
  icon_yu: SpriteFrame | null = null;
  anim_maxLevelFire: Animation | null = null;
  /**
   * The one frame light, reused from rung to rung; it is null before the first turn, after a clear
   * and on the top rung.
   */
  private _levelKLight: Node | null = null;

  get levelKLight(): Node | null {
    return this._levelKLight;
  }

  /**
   * Child order is the rung index, so node_level may hold nothing but rungs, lowest first. With
   * eight children the top node lands at index 8.
   */
  getLevelArr(): Node[] {
    return [...(this.node_level?.children ?? []), ...(this.node_maxLevel ? [this.node_maxLevel] : [])];
  }

  getDenArr(): Node[] {
    return [...(this.node_deng?.children ?? []), ...(this.node_maxDeng ? [this.node_maxDeng] : [])];
  }

  /**
   * Removes the frame light and stops the top fire. Badges, lamps and mask keep their state.
   */
  clearLeftPanel(): void {
    if (this._levelKLight?.isValid) this._levelKLight.destroy();
    this._levelKLight = null;
    if (this.anim_maxLevelFire) {
      this.anim_maxLevelFire.stop();
      this.anim_maxLevelFire.node.active = false;
    }
  }

  /** The effect rises over the rungs while they play their clips one after another. */
  playSwitchLevelAnim(): void {
    const level = this.node_level;
    if (this.pfb_switchLevelFx && level) {
      const fx = instantiate(this.pfb_switchLevelFx);
      this.node.addChild(fx);
      fx.setPosition(level.x, level.y);
      tween(fx).by(0.8, { y: 450 }).call(() => fx.destroy()).start();
    }
    // Drops rung clips still waiting from an earlier switch. It also drops the launches of
    // doShowResultMultiple, which share this component's scheduler, so don't switch levels while
    // that promise is awaited.
    this.unscheduleAllCallbacks();
    const rungs = level?.children ?? [];
    rungs.forEach((rung, n) => {
      // Spreads the starts over the 0.8 s the effect takes to rise: with eight rungs they are 0.1
      // s apart, the last at 0.7 s.
      this.scheduleOnce(() => {
        const anim = rung.getComponent(Animation);
        if (!anim) return;
        anim.setCurrentTime(0);
        anim.play();
      }, n * (0.8 / rungs.length));
    });
  }

  playLevelKuangLight(rung: number): void {
    // The top rung burns instead of wearing the frame light, so the light is destroyed here and
    // made anew by the next lower rung.
    if (rung >= TOP_RUNG) {
      if (this._levelKLight?.isValid) this._levelKLight.destroy();
      this._levelKLight = null;
      if (this.anim_maxLevelFire) {
        this.anim_maxLevelFire.node.active = true;
        this.anim_maxLevelFire.play();
      }
      return;
    }
    if ((!this._levelKLight || !this._levelKLight.isValid) && this.pfb_levelKLight) {
      this._levelKLight = instantiate(this.pfb_levelKLight);
      this.node.addChild(this._levelKLight);
    }
    const target = this.getLevelArr()[rung];
    if (!target || !this._levelKLight) return;
    this._levelKLight.getComponent(AnimEmbrace)?.setTarget(target);
  }

  /** The flying cards go to the rung's badge, the mask follows, and the lamp lights with the pool number. */
  async doMoveCardToLevel(entry: CSBZRate, coin: ECSBZCardType, cards: Node[], pool: number): Promise<Node | null> {
    const rung = this.getLevelArr()[entry.id];
    const lamp = this.getDenArr()[entry.id] ?? null;
    const holder = rung?.getChildByName('node') ?? null;
    const badge = holder?.getChildByName('ly') ?? null;
    let target = new Vec2(0, 0);
    if (badge) {
      badge.active = true;
      // Hidden by scale rather than by active, so the badge can grow in later; its world position
      // is the same at scale 0.
      badge.setScale(0, 0);
      const icon = badge.getChildByName('sp_icon')?.getComponent(Sprite);
      const frame = coin === ECSBZCardType.Bao ? this.icon_bao : this.icon_yu;
      if (icon && frame) icon.spriteFrame = frame;
      const count = badge.getChildByName('lab_multiple')?.getComponent(Label);
      if (count) count.string = String(entry.num);
      target = badge.convertToWorldSpaceAR(new Vec2(0, 0));
    } else if (holder) {
      // Without a badge the cards aim at the centre of the rung's box.
      const box = holder.getBoundingBoxToWorld();
      target = new Vec2(box.x + box.width / 2, box.y + box.height / 2);
    }
    let height = 0;
    // The mask hangs from its upper edge, so its height is the distance down to the rung's top
    // edge. For a rung centred at y -26 and 46 high, under a mask at y 240, that is 240 + 3 = 243.
    // The top rung keeps 0, which uncovers the whole ladder.
    if (entry.id < TOP_RUNG && holder && this.node_mask) {
      const box = holder.getBoundingBoxToWorld();
      height = Math.abs(box.y + box.height - this.node_mask.convertToWorldSpaceAR(new Vec2(0, 0)).y);
    }
    if (cards.length > 0) {
      await Promise.all(
        cards.map((card) => {
          // Each card needs a parent, because the tween runs in that parent's coordinates.
          const at = card.parent!.convertToNodeSpaceAR(target);
          return tweenTo(card, 1, { x: at.x, y: at.y, scale: 0 });
        }),
      );
      // The mask waits for the cards to land, so the rung isn't uncovered before they reach it.
      if (this.node_mask) this.node_mask.height = height;
      for (const c of cards) c.destroy();
      if (badge) await tweenTo(badge, 0.3, { scale: 1.3 }, 'cubicOut').then(() => tweenTo(badge, 0.2, { scale: 1 }, 'cubicIn'));
    } else {
      if (this.node_mask) this.node_mask.height = height;
      if (badge) await tweenTo(badge, 0.5, { scale: 1 });
    }
    if (!lamp) return null;
    return this.lightLamp(lamp, pool);
  }

  private async lightLamp(lamp: Node, pool: number): Promise<Node> {
    const anim = lamp.getChildByName('node_anim');
    if (anim) {
      anim.active = true;
      await playOnce(anim.getComponent(Animation));
      anim.active = false;
    }
    const set = (name: string, on: boolean) => {
      const n = lamp.getChildByName(name);
      if (n) n.active = on;
    };
    set('node_on', true);
    set('node_off', false);
    set('node_names', true);
    const names = lamp.getChildByName('node_names');
    // The names are the pool numbers as text, so pool 3 shows only the child named "3".
    for (const c of names?.children ?? []) c.active = c.name === String(pool);
    const name = names?.getChildByName(String(pool));
    if (!name) return lamp;
    await tweenTo(name, 0.2, { scale: 1.4 }, 'cubicOut');
    // Not awaited: the caller goes on once the name has grown, while it shrinks back.
    void tweenTo(name, 0.5, { scale: 1 }, 'cubicIn');
    return lamp;
  }

  /** A light flies from each rung reached to the total, which shows the running total on arrival. */
  doShowResultMultiple(totals: CSBZRate[]): Promise<void> {
    // With no entries no callback would ever resolve the promise, so it resolves here.
    if (totals.length === 0) return Promise.resolve();
    return new Promise((resolve) => {
      totals.forEach((entry, i) => {
        this.scheduleOnce(() => {
          const rung = this.getLevelArr()[entry.id];
          const total = this.lab_allMultiple?.node;
          if (!rung || !total || !this.pfb_moveLight) {
            // The last entry must resolve even when it can't fly, or the settlement would wait for
            // ever.
            if (i === totals.length - 1) resolve();
            return;
          }
          const light = instantiate(this.pfb_moveLight);
          this.node.addChild(light);
          const from = this.node.convertToNodeSpaceAR(rung.convertToWorldSpaceAR(new Vec2(0, 0)));
          const to = this.node.convertToNodeSpaceAR(total.convertToWorldSpaceAR(new Vec2(0, 0)));
          light.setPosition(from.x, from.y);
          void tweenTo(light, 0.8, { x: to.x, y: to.y }).then(async () => {
            light.destroy();
            const pulse = this.node_allMultiple ?? total;
            // Lights land 0.2 s apart but a pulse takes 0.3 s, so the previous one is still
            // shrinking and is cut off. Its figure was already set after 0.1 s.
            Tween.stopAllByTarget(pulse);
            await tweenTo(pulse, 0.1, { scale: 1.3 });
            if (this.lab_allMultiple) this.lab_allMultiple.string = `×${entry.num}`;
            await tweenTo(pulse, 0.2, { scale: 1 });
            if (i === totals.length - 1) resolve();
          });
        }, 0.2 * i);
      });
    });
  }

  /** A light from the total multiple to the label, in the given layer. */
  async doFlyFxToRewardPanel(layer: Node, label: Label | null): Promise<void> {
    const total = this.lab_allMultiple?.node;
    if (!total || !label || !this.pfb_moveLight) return;
    const light = instantiate(this.pfb_moveLight);
    layer.addChild(light);
    // Both ends are converted into the layer's space, since total and label sit under different
    // parents.
    const from = layer.convertToNodeSpaceAR(total.convertToWorldSpaceAR(new Vec2(0, 0)));
    const to = layer.convertToNodeSpaceAR(label.node.convertToWorldSpaceAR(new Vec2(0, 0)));
    light.setPosition(from.x, from.y);
    await tweenTo(light, 0.8, { x: to.x, y: to.y });
    light.destroy();
  }
}
