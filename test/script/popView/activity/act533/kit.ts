/*
 * Opens an activity frame from the hall, moves between its tabs, and reads item counts from the
 * server's store and visible children from a node. `openFrame` supplies the `view` that `showTab`
 * works on, so it runs first.
 */
import { Toggle, type Node } from '../../../../../src/engine';
import { ActivityCYZZMain } from '../../../../../src/script/popView/activity/act533/ActivityCYZZMain';
import type { BagMailClient } from '../../bagMailKit';
import { pressHallButton } from '../drawKit';

/** The demon-subduing frame opened as the player does, from its hall button. */
export async function openFrame(client: BagMailClient, setup?: (userId: number) => void): Promise<{ userId: number; view: ActivityCYZZMain }> {
  const userId = await client.enter(setup);
  await pressHallButton(client, 152);
  const view = await client.shown(ActivityCYZZMain);
  await client.until('the first page', () => !!view.pages.get(0)?.activeInHierarchy);
  return { userId, view };
}

/** Taps a tab of the frame and waits for its page. */
export async function showTab<T>(client: BagMailClient, view: ActivityCYZZMain, index: number, type: new () => T): Promise<T> {
  const tab = view.tog_toggles!.node.children[index];
  tab.getComponent(Toggle)!.check();
  // The page is looked up by the tab's index and may turn active some time after the tap, so its
  // component is read only after this wait and the settling.
  await client.until(`page ${index}`, () => !!view.pages.get(index)?.activeInHierarchy);
  await client.settled();
  return view.pages.get(index)!.getComponent(type as any) as T;
}

export const owned = (client: BagMailClient, userId: number, id: number) => client.server.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;

export const shownChildren = (n: Node | null | undefined) => (n?.children ?? []).filter((c) => c.active);
