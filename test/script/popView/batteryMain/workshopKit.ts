// What the workshop's tests share: a player in the hall holding items, the confirmation dialogs, the
// cells a tab draws and the player's item counts on the server.
import { director, Label, type Component, type Node } from '../../../../src/engine';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import type { ClientHarness } from '../../clientHarness';
import { tap } from '../mallTestKit';

const LONG = 15000;

/** The open confirmation dialogs' texts. */
export function dialogs(): string[] {
  const out: string[] = [];
  director.getScene()?.walk((n) => {
    const text = n.name === 'TipsLayer_1' && n.activeInHierarchy ? n.getChildByName('label_content')?.getComponent(Label)?.string : '';
    if (text) out.push(text);
  });
  return out;
}

/** Waits for the dialog saying `text` and taps its confirm button. */
export async function confirm(client: ClientHarness, text: string): Promise<void> {
  await client.waitFor(`the dialog "${text}"`, () => dialogs().includes(text), LONG);
  let dialog: Node | null = null;
  director.getScene()?.walk((n) => {
    if (!dialog && n.name === 'TipsLayer_1' && n.getChildByName('label_content')?.getComponent(Label)?.string === text) dialog = n;
  });
  tap((dialog as Node | null)!.getChildByName('btnSure')!);
  await client.settled();
}

/** A player holding `items` and owning the skins `owned`, logged in, the hall's pop-up queue done. */
export async function inHall(client: ClientHarness, account: string, items: Record<number, number> = {}, owned: string[] = []): Promise<number> {
  const userId = await client.player(account, 'pw');
  for (const [id, n] of Object.entries(items)) client.server.ctx.store.addItem(userId, Number(id), n);
  for (const skin of owned) client.server.cannons.grant(userId, skin);
  await client.login(account, 'pw');
  await client.waitFor('the hall queue to finish', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), LONG);
  return userId;
}

/** The shown cells of a kind that hold a record. */
export function shownCells<T extends Component & { serverData: unknown }>(type: new () => T): T[] {
  const out: T[] = [];
  director.getScene()?.walk((n) => {
    const c = n.getComponent(type);
    if (c && n.activeInHierarchy && c.serverData) out.push(c);
  });
  return out;
}

/** How many of item `id` the player holds on the server. */
export function itemCount(client: ClientHarness, userId: number, id: number): number {
  return client.server.ctx.store.items(userId).find((i) => i.id === id)?.count ?? 0;
}
