// The tribal-war room's goblin prize pool, on the desktop and on the phone: it stands whole on the screen at the
// top of the field, clear of the room's buttons, the task box and the seats, so its figure is read.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { director, view } from '../../../src/engine';
import { useRoom } from '../game/roomHarness';
import { collect, SCREENS, screenBox, worldBox, type Box } from './layoutRules';
import { seatCovers } from './seatRules';

const TRIBE_ROOM = 15;
const POOL = 'Canvas/effectLayer/goblinPanel';

const meets = (a: Box, b: Box) => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 1 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 1;
const within = (outer: Box, b: Box) => b.x0 >= outer.x0 && b.y0 >= outer.y0 && b.x1 <= outer.x1 && b.y1 <= outer.y1;

describe.each(SCREENS)('the goblin prize pool at $name', (screen) => {
  const room = useRoom();

  beforeEach(() => {
    view.setFrameSize(screen.width, screen.height);
  });
  afterAll(() => view.setFrameSize(1136, 640));

  it('stands on the screen clear of the controls, the task box and the seats of a full table', async () => {
    await room.enter(TRIBE_ROOM, { beforeLogin: () => void room.client.server.control.seatRobots(TRIBE_ROOM, [1, 2, 3]) });
    const scene = director.getScene()!;
    await room.until('the pool', () => !!scene.getChildByPath(POOL)?.activeInHierarchy);
    await room.frames(40);
    const pool = worldBox(scene.getChildByPath(`${POOL}/bg`)!);
    const { tappables } = collect(scene, 'scene', false);
    const task = scene.getChildByPath('Canvas/task/content/normalTask');
    const over = [
      ...tappables.filter((t) => t.control && meets(t.box, pool)).map((t) => t.path),
      ...(task?.activeInHierarchy && meets(worldBox(task), pool) ? ['normalTask'] : []),
      ...seatCovers(scene, 'scene').filter((line) => line.includes('goblinPanel')),
    ];
    expect({ onScreen: within(screenBox(), pool), over }).toEqual({ onScreen: true, over: [] });
  });
});
