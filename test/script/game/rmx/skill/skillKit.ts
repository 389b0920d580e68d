import { Button, director, input, Label, type Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import type { SkillBase } from '../../../../../src/script/game/rmx/btnPanel/SkillBase';
import { skillMessageManager } from '../../../../../src/script/game/rmx/skill/skillMessageManager';
import { TRACK, type RoomHarness } from '../../roomHarness';

let touchId = 500;

/** The room's skill controls as a player reaches them, and the bag on both sides. */
export function skillKit(room: RoomHarness) {
  const canvas = () => director.getScene()!.getChildByName('Canvas')!;
  const bar = (name: string) => canvas().getChildByPath(`btnNode/BtnPanel/bottomBar/${name}`)!;
  const button = <T extends SkillBase>(name: string) => bar(name).getComponents('SkillBase' as never)[0] as unknown as T;
  const manager = () => canvas().getComponent(skillMessageManager) as skillMessageManager;
  const store = () => room.client.server.ctx.store;
  const held = (id: number) => store().items(room.userId).find((i) => i.id === id)?.count ?? 0;
  const give = (id: number, count: number) => {
    store().addItem(room.userId, id, count);
    // The bag as the client knows it: the login brought none of these.
    const bag = PlayerData.getItem() as Record<string, { count: number }>;
    bag[id] = { ...(bag[id] ?? {}), count: held(id) } as never;
  };
  const text = (n: Node | null | undefined) => (n?.active ? (n.getComponent(Label) as Label | null)?.string : undefined);
  const dialogs = () => {
    const out: string[] = [];
    canvas().getChildByName('errorNode')?.walk((n) => {
      const l = n.getComponent(Label) as Label | null;
      if (l && n.activeInHierarchy && l.string) out.push(l.string);
    });
    return out;
  };
  /** A finger on a button, as the touch-handled freeze and lock buttons take it. */
  const touch = (n: Node, phase: 'start' | 'end') => {
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.dispatchTouch(phase, phase === 'start' ? ++touchId : touchId, p.x, p.y);
  };
  const tapButton = (n: Node) => {
    touch(n, 'start');
    touch(n, 'end');
  };
  const press = (n: Node) => {
    for (const e of (n.getComponent(Button) as Button).clickEvents) e.emit([null]);
  };
  async function enter(): Promise<void> {
    await room.enter(1);
    await room.until('the skill list', () => !!manager()?.jsonData && bar('lockNode').active);
  }
  async function swimmer(fishType = 5): Promise<Node> {
    const before = new Set(room.table().fish.keys());
    room.serverFish({ fishType, trackId: TRACK, lifeSecs: 120 });
    const f = [...room.table().fish.values()].find((x) => !before.has(x.mainId))!;
    await room.until('the fish on screen', () => {
      const n = room.fish(`${f.mainId}_0`);
      return !!n && room.trackOf(n).isAct() && !room.fishOf(n).isFishOutScreen() && inOpen(n);
      // Some tracks take over half a minute to reach the open water.
    }, 60_000);
    return room.fish(`${f.mainId}_0`)!;
  }
  /** Below the boards along the top (the fire board takes its own taps): a tap on the fish there is a tap on the water. */
  const inOpen = (n: Node) => n.y > 150 && n.y < 440 && n.x > 200 && n.x < 900;
  /** Taps a swimming fish once it is in the open water again. */
  async function tapFish(n: Node): Promise<void> {
    await room.until('the fish in the open', () => inOpen(n));
    touchAt(n.x, n.y);
  }
  const touchAt = (x: number, y: number) => {
    input.dispatchTouch('start', ++touchId, x, y);
    input.dispatchTouch('end', touchId, x, y);
  };
  /** A button of the open tips dialog. */
  const pressDialog = (name: string) => {
    let found: Node | null = null;
    canvas().getChildByName('errorNode')?.walk((n) => {
      if (!found && n.name === name && n.activeInHierarchy && n.getComponent(Button)) found = n;
    });
    if (!found) throw new Error(`no ${name} on the dialog`);
    press(found);
  };
  return { pressDialog, touchAt, tapFish, canvas, bar, button, manager, held, give, text, dialogs, touch, tapButton, press, enter, swimmer };
}

