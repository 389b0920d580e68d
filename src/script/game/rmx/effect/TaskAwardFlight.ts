import { eventBus, instantiate, tween, type Node, Sprite } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { PackManger } from '../../../manager/pack/PackManger';
import { ConstantVals } from '../../../util/ConstantVals';
import type { MyCommonpent } from '../../../util/MyCommonpent';

type Point = { x: number; y: number };
const ICONS = 20;
const DROP = 'game/drop_diamond';

/**
 * A task's award flies to a seat as twenty icons from the centre of the field: each in turn
 * hops out, rests, flies to the target and, landing, tells the room (`COLLECT_GOLD_TASK_END`).
 * When the icons cannot be had the landing is told at once, so an amount held back is released.
 */
export async function flyTaskAward(host: MyCommonpent, parent: Node, target: Point, items: Record<string, number>): Promise<void> {
  const ids = Object.keys(items);
  const itemId = Number(ids[ids.length - 1]);
  const [prefab, frame] = await Promise.all([host.loadPrefab(DROP), PackManger.loadPropSpriteFrame(itemId)]);
  if (!prefab || !host.isValid || !parent.isValid) {
    eventBus.emit(ConstantVals.COLLECT_GOLD_TASK_END);
    return;
  }
  const centre = { x: 568, y: 320 };
  for (let i = 0; i < ICONS; i++) {
    const icon = instantiate(prefab);
    const sp = icon.getChildByPath('drop_diamond/bag_20000')?.getComponent(Sprite) as Sprite | null;
    if (sp && frame) sp.spriteFrame = frame;
    icon.setPosition(centre.x, centre.y);
    // Hidden by its opacity until its turn: an inactive node's actions would not run.
    icon.opacity = 0;
    parent.addChild(icon);
    const hop = { x: centre.x + (Math.random() * 2 - 1) * 190, y: centre.y + (Math.random() * 2 - 1) * 150 };
    tween(icon)
      .delay(0.1 * i)
      .call(() => {
        icon.opacity = 255;
        AudioManager.instance.playEffect(AudioManager.diamondChange);
      })
      .to(0.5, { x: hop.x, y: hop.y }, { easing: 'quadOut' })
      .delay(2)
      .call(() => AudioManager.instance.playEffect(AudioManager.prop_fly))
      .to(0.5, { x: target.x, y: target.y })
      .call(() => {
        icon.destroy();
        eventBus.emit(ConstantVals.COLLECT_GOLD_TASK_END);
      })
      .start();
  }
}
