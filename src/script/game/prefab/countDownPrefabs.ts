import { Animation, Color, createClip, Label, Prefab, registerPrefab, Node } from '../../../engine';
import { bind, label, node, panel } from '../../common/prefab/ui';
import { MRYCountDown } from '../anim/MRYCountDown';
import { PiranhaCountDown } from '../anim/PiranhaCountDown';
import { BossPiranha } from '../rmx/fish/BossPiranha';

const GOLD = new Color(255, 220, 90);

/**
 * The line over a boss's clock that says whose time it counts: a room may hold two bosses' plates, and a
 * bare clock does not say which boss leaves when it runs out.
 */
export function bossCaption(boss: string): Node {
  return label('caption', { text: `距${boss}离开还剩`, size: 20, y: 17, w: 230, h: 26 });
}

/** The clock under its caption, on a plate of the 240 × 70 the room keeps free for it. */
export function captionedClock(boss: string): Node[] {
  return [bossCaption(boss), label('countDownLabel', { text: '00:00', size: 28, y: -13, w: 220, h: 36, color: GOLD })];
}

/** The boss countdown panel of the bosses that live for a fixed time, with its show and hide clips. */
export function mryCountDown(name: string, boss: string): Node {
  const root = bind(
    node(name, { y: 250 },
      panel('countDownBg', { w: 240, h: 70, color: new Color(20, 50, 100), opacity: 220 }, ...captionedClock(boss)),
    ),
    MRYCountDown,
    { countDownBg: Node, countDownLabel: Label },
  );
  const anim = root.addComponent(Animation) as Animation;
  anim.addClip(createClip({ name: 'cooldownShow', duration: 0.3, curves: [{ property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }] }] }));
  anim.addClip(createClip({ name: 'cooldownHide', duration: 0.3, curves: [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.3, value: 0 }] }] }));
  return root;
}

/**
 * The piranha boss's retreat countdown; its background slides down by its height. This clock leaves the task
 * box shown, so it comes to rest under it, under another boss's plate, which stands where the hidden task box
 * was, and under the pirate bounty's board, which comes down below the task box while a bounty runs: resting
 * higher, the board was drawn over the clock and both sets of words showed through each other.
 */
export function piranhaCountDown(): Node {
  return bind(
    node('piranhaCountDown', { y: 163 },
      panel('countDownBg', { w: 300, h: 80, color: new Color(90, 20, 30), opacity: 230 },
        label('caption', { text: '离食人鱼撤退还剩', size: 22, y: 18, w: 280, h: 30 }),
        label('countDownLabel', { text: '00:00', size: 30, y: -16, w: 200, h: 38, color: GOLD }),
      ),
    ),
    PiranhaCountDown,
    { countDownBg: Node, countDownLabel: Label },
  );
}

/** The piranha boss's kind on its fish prefab: its speech bubble and the countdown it puts up. */
export function asBossPiranha(fish: Node): Node {
  const bubble = panel('popupNode', { w: 300, h: 80, y: fish.height / 2 + 40, color: new Color(250, 250, 240), opacity: 235, active: false },
    label('popupLabel', { text: '', size: 20, w: 280, h: 70, wrap: true, color: new Color(40, 30, 30) }),
  );
  fish.addChild(bubble);
  Object.assign(fish.addComponent(BossPiranha), {
    countDownPrefab: new Prefab(piranhaCountDown, 'piranhaCountDown'),
    popupNode: bubble,
    popupLabel: bubble.getChildByName('popupLabel')!.getComponent(Label),
  });
  return fish;
}

export function registerCountDownPrefabs(): void {
  registerPrefab('game/renyu/BulletCountDown', () => mryCountDown('BulletCountDown', '双头龙'));
}
