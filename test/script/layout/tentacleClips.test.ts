// The sea demon's room: each seat's tentacle plays its arrival, its wait, its strike and its level-up
// beside the seat, and each clip stands whole on the screen, at every seat and on either screen.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { director, Vec2, view, type Node } from '../../../src/engine';
import { octopus } from '../../../src/script/game/octopus/octopus';
import { FishUtil } from '../../../src/script/game/util/FishUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { useRoom } from '../game/roomHarness';
import { SCREENS, screenBox, worldBox, type Box } from './layoutRules';

const SEA_DEMON_ROOM = 4;
/** Screen seats as the player sees them, by relative chair. */
const SEATS = ['bottom right', 'bottom left', 'top left', 'top right'] as const;
/** Where a strike aims: a fish in the middle of the field, in world (design) units. */
const FIELD_MIDDLE = new Vec2(568, 320);
// Design units a box may poke past the edge: rounding of scaled art, as the layout rule allows.
const SLACK = 1.5;

const within = (outer: Box, b: Box) => b.x0 >= outer.x0 - SLACK && b.y0 >= outer.y0 - SLACK && b.x1 <= outer.x1 + SLACK && b.y1 <= outer.y1 + SLACK;
const fmt = (b: Box) => `${Math.round(b.x0)},${Math.round(b.y0)} to ${Math.round(b.x1)},${Math.round(b.y1)}`;

type Clip = 'appear' | 'wait' | 'attack' | 'upgrade';

describe.each(SCREENS)('the seat tentacles\' clips at $name', (screen) => {
  const room = useRoom({}, { heldClock: true });
  const scene = () => director.getScene()!;

  beforeEach(() => {
    view.setFrameSize(screen.width, screen.height);
  });
  afterAll(() => view.setFrameSize(1136, 640));

  const tentacle = (chair: number): octopus | null => {
    const holder = scene().getChildByPath(`Canvas/batteryLayer/octopusNode${chair}`);
    return (holder?.children[0]?.getComponent(octopus) as octopus | null) ?? null;
  };
  /** The seat's record as the server sends it: the own one to the own chair, another's as another's. */
  const record = (chair: number, type: number, level: number) => room.push(
    chair === GameUtil.instance.myChairId ? ClientCmd.GET_ANTENNA_INFO : ClientCmd.PUSH_ANTENNA_INFO_OTHER_USER,
    { level, durablenum: 5, state: 0, chairId: chair, type },
  );
  /** Whether the clip's node is up, and where it stands if it is not on the screen. */
  const offScreen = (clip: Node | null | undefined): string[] => {
    if (!clip?.activeInHierarchy) return [`${clip?.name ?? 'a clip'} not shown`];
    const b = worldBox(clip);
    return within(screenBox(), b) ? [] : [`${clip.name} at ${fmt(b)} on ${fmt(screenBox())}`];
  };

  it.each(SEATS.flatMap((seat, rel) => (['appear', 'wait', 'attack', 'upgrade'] as const).flatMap((clip) => [
    { seat, rel, clip, own: 'bottom', robots: [1, 2, 3] },
    // The own chair at the top: the table is turned for the player.
    { seat, rel, clip, own: 'top', robots: [0, 1, 3] },
  ])))('the $clip clip at the $seat seat, the own seat at the $own', async ({ rel, clip, robots }: { rel: number; clip: Clip; robots: number[] }) => {
    await room.enter(SEA_DEMON_ROOM, { beforeLogin: () => void room.client.server.control.seatRobots(SEA_DEMON_ROOM, robots) });
    // The screen seat's server chair: the turn is its own inverse.
    const chair = FishUtil.getReleativeChairId(rel)!;
    await room.until('the own tentacle', () => !!tentacle(GameUtil.instance.myChairId));
    await room.until('the four tentacles', () => [0, 1, 2, 3].every((c) => !!tentacle(c)));
    const t = tentacle(chair)!;
    await record(chair, 4, 1);
    const faults: string[] = [];
    if (clip === 'appear') faults.push(...offScreen(t.appearNode));
    if (clip === 'wait') {
      await room.within('the wait clip', () => !!t.waitNode?.activeInHierarchy, 3000);
      faults.push(...offScreen(t.waitNode));
    }
    if (clip === 'attack') {
      // Turned to a fish in the field's middle as the tentacle turns to its target, then the strike.
      const p = t.node.convertToNodeSpaceAR(FIELD_MIDDLE);
      const a = FishUtil.getFireDegree(p, new Vec2(0, 0));
      t.parentNode!.angle = rel < 2 ? a - 90 : a + 90;
      t.attack(2, '', true);
      faults.push(...offScreen(t.attNode2));
      await room.within('the strike\'s flash', () => !!t.attNode?.activeInHierarchy, 3000);
      faults.push(...offScreen(t.attNode));
    }
    if (clip === 'upgrade') {
      await record(chair, 2, 2);
      faults.push(...offScreen(t.upgradeNode));
    }
    expect({ seat: t.reativeId, faults }).toEqual({ seat: rel, faults: [] });
  });
});
