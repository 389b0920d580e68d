/*
 * Drives a real room through the harness and looks at the bulletTips node under Canvas: its
 * opacity as the bullet layer fills and empties, its plate and text, and its place among the other
 * nodes. The tests share the one room handle, and each enters a room before it looks up nodes. The
 * placement test runs per screen size and room type, with its checks in standsClear, which
 * measures world boxes and draw order after the room has run for some frames.
 */
import { describe, expect, it } from 'vitest';
import { director, Graphics, Label, Node, view } from '../../../../../src/engine';
import { AutoFire } from '../../../../../src/script/game/rmx/battery/AutoFire';
import { findComponent } from '../../../popView/mallTestKit';
import { SCREENS, worldBox } from '../../../layout/layoutRules';
import { isControl } from '../../../../../src/engine/input/touchArea';
import { drawOrder, lastDrawnUnder } from '../../drawOrder';
import { useRoom } from '../../roomHarness';

describe('the bullet tip in the room', () => {
  const room = useRoom();

  it('stands while the field holds more bullets than it may and fades once there is room', async () => {
    await room.enter(1);
    const tip = () => director.getScene()!.getChildByPath('Canvas/bulletTips')!;
    const field = director.getScene()!.getChildByPath('Canvas/bulletLayer')!;
    // Zero is checked on entry and again two frames later, so a tip that flashes up by itself in
    // the first frames also fails.
    expect(tip().opacity).toBe(0);
    await room.frames(2);
    expect(tip().opacity).toBe(0);
    // Fifty-one bullets on the field: every frame refuses the launch and calls the tip up again.
    const flying = Array.from({ length: 51 - field.children.length }, (_, i) => new Node(`bullet${i}`));
    // The list was sized from the children already on the layer, so the total comes to 51 whatever
    // was there: with 3 present, 48 are added.
    for (const n of flying) field.addChild(n);
    await room.frames(40);
    expect(tip().opacity).toBe(255);
    for (const n of flying) n.destroy();
    await room.frames(40);
    expect(tip().opacity).toBe(0);
  });

  // Bare text on a picture the build lacks read faintly over the field: it stands as the auto-fire notices do.
  it('stands on the opaque plate of the auto-fire notices, which holds its whole text', async () => {
    await room.enter(1);
    const tip = director.getScene()!.getChildByPath('Canvas/bulletTips')!;
    const text = tip.getChildByName('text')!;
    const autoPlate = findComponent(AutoFire)!.noticeBox!;
    const fill = (n: Node) => (n.getComponent(Graphics) as Graphics | null)?.fillColor;
    expect(fill(tip)?.toHEX(true)).toBe(fill(autoPlate)?.toHEX(true));
    // Needed beside the comparison above, which would also pass if neither node had a Graphics, as
    // undefined equals undefined. Here a missing plate counts as alpha 0 and fails.
    expect(fill(tip)?.a ?? 0).toBeGreaterThanOrEqual(200);
    expect((text.getComponent(Label) as Label).string).toBe('子弹数量已达上限');
    const [t, back] = [worldBox(text), worldBox(tip)];
    expect(back.x0 <= t.x0 && t.x1 <= back.x1 && back.y0 <= t.y0 && t.y1 <= back.y1, JSON.stringify({ t, back })).toBe(true);
  });

  // Under the unfolded skill bar it showed only its top half; on the phone the bar's fold button stands
  // higher, and in the dragon room the dragon's skill button stands beside the field's middle.
  it.each(SCREENS.flatMap((screen) => [1, 3].map((roomType) => ({ ...screen, roomType }))))('at $name in room $roomType it stands clear of every shown control, the unfolded skill bar and its fold button among them, and is drawn over the panels', async ({ width, height, roomType }) => {
    // The frame size belongs to the shared view, so it is set before the room is entered and put
    // back in the finally even when a check fails; otherwise later tests would run at this
    // screen's size.
    view.setFrameSize(width, height);
    try {
      await standsClear(roomType);
    } finally {
      view.setFrameSize(1136, 640);
    }
  });

  async function standsClear(roomType: number): Promise<void> {
    await room.enter(roomType);
    await room.frames(20);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const tip = canvas.getChildByName('bulletTips')!;
    const bar = canvas.getChildByPath('btnNode/BtnPanel/bottomBar')!;
    // Makes sure the bar really is unfolded. With its content hidden, the walk below would skip it
    // and the test would pass without having checked it.
    expect(bar.getChildByName('crezyNode')!.activeInHierarchy).toBe(true);
    const b = worldBox(tip);
    const under: string[] = [];
    const walk = (n: Node) => {
      // Returning here drops the whole subtree: nothing under an inactive node is shown, and the
      // tip would overlap itself.
      if (!n.activeInHierarchy || n === tip) return;
      const c = worldBox(n);
      // Strict comparisons let boxes touch: with the tip ending at x 700, a control starting at
      // 700 is clear and one starting at 699 is not. Names are collected so that a failure tells
      // which controls are covered.
      if (isControl(n) && c.x0 < b.x1 && b.x0 < c.x1 && c.y0 < b.y1 && b.y0 < c.y1) under.push(n.name);
      for (const k of n.children) walk(k);
    };
    walk(canvas);
    expect(under).toEqual([]);
    const order = drawOrder();
    expect(order.get(tip)!).toBeGreaterThan(lastDrawnUnder(order, canvas.getChildByName('btnNode')!));
    expect(order.get(tip)!).toBeGreaterThan(lastDrawnUnder(order, canvas.getChildByPath('NewNode/fishLayer')!));
  }
});
