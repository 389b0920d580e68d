import { director, type Component, type Node } from '../../../../src/engine';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { BtnActivity } from '../../../../src/script/popView/activityMain/BtnActivity';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { NewActivityPanel } from '../../../../src/script/popView/activityMain/NewActivityPanel';
import type { BagMailClient } from '../bagMailKit';

/** An activity the server switches on for the test. */
export interface PageActivity {
  activityId: number;
  activityType: number;
  buttonName: string;
  tasks?: { taskId: number; text: string; totalVal: number; awards: { id: number; count: number }[] }[];
}

export function centre(): NewActivityPanel | null {
  let found: NewActivityPanel | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.getComponent(NewActivityPanel);
  });
  return found;
}

/** The hall's activity button opens the centre (the server's list); the activity's button is chosen. */
export async function openCentreOn(client: BagMailClient, activityType: number): Promise<NewActivityPanel> {
  let btn: BtnActivity | null = null;
  director.getScene()?.walk((n) => {
    btn ??= n.getComponent(BtnActivity);
  });
  if (!btn) throw new Error('the hall has no activity button');
  (btn as BtnActivity).onClick();
  await client.until('the activity centre', () => !!centre() && !PopLayerManger.checkMask('popLayer_load'));
  const view = centre()!;
  await client.until(`the button of ${activityType}`, () => view.allActBtns.some((b) => view.recordOf(b).activityType === activityType));
  const tab = view.allActBtns.find((b) => view.recordOf(b).activityType === activityType)!;
  view.clickActBtn(view.recordOf(tab), tab);
  return view;
}

/** The page of an activity as the player reaches it: switched on by the server, chosen in the centre. */
export async function openPage<T extends Component>(client: BagMailClient, act: PageActivity, type: new () => T): Promise<{ view: NewActivityPanel; page: T }> {
  client.server.control.openActivity(act);
  const view = await openCentreOn(client, act.activityType);
  let page: T | null = null;
  await client.until(`the page of ${act.activityType}`, () => !!(page = view.nodeArr[String(act.activityId)]?.children[0]?.getComponent(type) ?? null));
  await client.settled();
  return { view, page: page! };
}

/** Chooses another activity's button and then this one's again, as a player switching tabs. */
export async function reselect(client: BagMailClient, view: NewActivityPanel, activityType: number): Promise<void> {
  const other = view.allActBtns.find((b) => view.recordOf(b).activityType !== activityType)!;
  view.clickActBtn(view.recordOf(other), other);
  await client.settled();
  const mine = view.allActBtns.find((b) => view.recordOf(b).activityType === activityType)!;
  view.clickActBtn(view.recordOf(mine), mine);
  await client.settled();
}

/** The active components of a type under a node, in tree order. */
export function shownUnder<T extends Component>(root: Node, type: new () => T): T[] {
  const out: T[] = [];
  root.walk((n) => {
    const c = n.getComponent(type);
    if (c && n.activeInHierarchy) out.push(c);
  });
  return out;
}

/** Collects the open reward pop-up as a tap on it does, and lets it close. */
export async function collect(client: BagMailClient): Promise<void> {
  await client.until('the reward pop-up', () => !!client.find(Congratulations));
  client.press(client.find(Congratulations)!.node.getChildByName('btnSure'));
  await client.until('the reward pop-up to close', () => !client.opened('CongratulationsLayer'));
  await client.settled();
  // The dialogs before it finish closing: a view still on its way out takes no new opening.
  await client.run(0.3);
}
