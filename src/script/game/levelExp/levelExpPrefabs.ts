/*
 * Builds the level-up reward pop-up as one full-size button and registers it under its view path.
 * `bind` fills three fields of `newLevelAward`; the slot lists and the opening clip are added by
 * hand afterwards, and `newLevelAward.onLoad` uses both once the view opens.
 */
import { Animation, Color, createClip, Label, registerPrefab, Sprite, Node } from '../../../engine';
import { bind, button, label, node, sprite } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { newLevelAward } from './newLevelAward';

/** The level-up reward pop-up: a tap anywhere closes it once its opening clip has played. */
export function levelUpFish(): Node {
  // Five slots, the same number as `SLOTS` in `newLevelAward`, which hides the unused ones and
  // sets the x of the others, so only y matters here.
  const slots = Array.from({ length: 5 }, (_, i) =>
    node(`slot${i}`, { y: -10, w: 110, h: 140 },
      sprite('icon', { y: 16, w: 90, h: 90, fixedSize: true }),
      label('name', { text: '', size: 24, y: -52, w: 110, h: 30, overflow: 'shrink' }),
    ),
  );
  const root = bind(
    button('level_up_fish2', { w: 1136, h: 640, click: 'listener' },
      node('actNode', { w: 700, h: 360 },
        // The title picture's words, written on its ribbon: drawn by the kit, a title's ribbon is bare under a view's own text.
        sprite('title', { y: 130, w: 420, h: 90, fixedSize: true, frame: 'game/levelExp/level_up_title' },
          label('titleText', { text: '升级奖励', size: 34, y: 4, w: 300, h: 44, color: new Color(255, 250, 225) })),
        ...slots,
      ),
      label('desLabel', { text: '', size: 26, y: -150, w: 400, h: 34, color: new Color(255, 240, 200) }),
      label('timeLabel', { text: '', size: 24, y: -184, w: 120, h: 30 }),
    ),
    newLevelAward,
    { actNode: Node, desLabel: Label, timeLabel: Label },
  );
  const award = root.getComponent(newLevelAward) as newLevelAward;
  // The three lists share one index: entry s of each belongs to slot s.
  award.nodeList = slots;
  award.nameList = slots.map((s) => s.getChildByName('name')!.getComponent(Label) as Label);
  award.spList = slots.map((s) => s.getChildByName('icon')!.getComponent(Sprite) as Sprite);
  // The clip has to sit on `actNode`, where `newLevelAward` looks for it and waits for its end
  // before taking taps.
  const anim = root.getChildByName('actNode')!.addComponent(Animation) as Animation;
  anim.defaultClip = createClip({ name: 'open', duration: 0.6, curves: [{ property: 'scale', keys: [{ time: 0, value: { x: 0.3, y: 0.3 } }, { time: 0.4, value: { x: 1.08, y: 1.08 } }, { time: 0.6, value: { x: 1, y: 1 } }] }] });
  return root;
}

export function registerLevelExpPrefabs(): void {
  registerPrefab(ViewConstantVals.LevelExpLayer.path, levelUpFish);
}
