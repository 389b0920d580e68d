import { describe, expect, it } from 'vitest';
import { director, Node } from '../../../../../src/engine';
import { useRoom } from '../../roomHarness';

describe('the bullet tip in the room', () => {
  const room = useRoom();

  it('stands while the field holds more bullets than it may and fades once there is room', async () => {
    await room.enter(1);
    const tip = () => director.getScene()!.getChildByPath('Canvas/bulletTips')!;
    const field = director.getScene()!.getChildByPath('Canvas/bulletLayer')!;
    expect(tip().opacity).toBe(0);
    await room.frames(2);
    expect(tip().opacity).toBe(0);
    // Fifty-one bullets on the field: every frame refuses the launch and calls the tip up again.
    const flying = Array.from({ length: 51 - field.children.length }, (_, i) => new Node(`bullet${i}`));
    for (const n of flying) field.addChild(n);
    await room.frames(40);
    expect(tip().opacity).toBe(255);
    for (const n of flying) n.destroy();
    await room.frames(40);
    expect(tip().opacity).toBe(0);
  });
});
