import { Net } from '../../net/Net';
import { Button, type Color, eventBus, instantiate, Label, Node, type Prefab } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { ClientCmd } from '../../proto/ClientCmd';
import { redPoint } from '../../redPoint/redPoint';
import { ConstantVals } from '../../util/ConstantVals';
import { fitPageArea, type LoginQueryActivity } from './ActivityPages';
import { clearParaEntries, paraEntries } from './ActivityRules';
import type { Announcement } from './NewAnnouncement';

// What the activity centre, the announcement board and the older hub do alike with their columns of
// buttons (one button prefab, one chosen entry), their red-point lists and their page holders.

/** The red point listing unread announcements. */
export const UNREAD_RED = 118;
/** Types sold for money, dropped while selling is closed. */
const SELLING_TYPES = new Set([112, 113, 114]);

/** Caption colours of a column: the chosen entry's and the others'. */
export interface CaptionColors {
  selected: Color;
  plain: Color;
}

/** What a column view keeps of its activity buttons. */
export interface ActivityColumnView {
  allActBtns: Node[];
  _data: LoginQueryActivity[];
  _currentBtn: Node | null;
}

/** A view showing an announcement's title and text once its font step is done. */
export interface AnnouncementText {
  loadFinish: boolean;
  contentStr: string | null;
  titleStr: string | null;
  content: Label | null;
  titleLabel: Label | null;
}

/** An entry of the column made from the button prefab, named and captioned; its `button` child, null when the prefab lacks one. */
export function columnEntry(prefab: Prefab, name: string, caption: unknown): { entry: Node; btn: Node | null } {
  const entry = instantiate(prefab);
  entry.name = name;
  const btn = entry.getChildByName('button');
  const label = btn?.getChildByName('label')?.getComponent(Label);
  if (label) label.string = String(caption ?? '');
  return { entry, btn };
}

/** An activity's entry: it and its button are named by the activity type. Null when the prefab has no button. */
export function activityEntry(prefab: Prefab, record: LoginQueryActivity): { entry: Node; btn: Node } | null {
  const type = String(Number(record.activityType));
  const { entry, btn } = columnEntry(prefab, type, record.buttonName);
  if (!btn) return null;
  btn.name = type;
  return { entry, btn };
}

/** The entry's badge, lit by the view itself: a red-point binding the prefab gave it is taken off. */
export function viewBadge(entry: Node, name: string): Node | null {
  const badge = entry.getChildByName(name);
  const own = badge?.getComponent(redPoint);
  if (badge && own) badge.removeComponent(own);
  return badge;
}

/** The chosen buttons stop answering and take the chosen colour; the rest are selectable and plain. */
export function markChosen(buttons: readonly Node[], chosen: (btn: Node) => boolean, colors: CaptionColors): void {
  for (const b of buttons) {
    const mine = chosen(b);
    const button = b.getComponent(Button);
    if (button) button.interactable = !mine;
    const caption = b.getChildByName('label');
    if (caption) caption.color = mine ? colors.selected : colors.plain;
  }
}

/** A chosen button does not answer until another is chosen. */
export function selectable(btn: Node): boolean {
  return btn.getComponent(Button)?.interactable !== false;
}

/** Whether the lit red point lists this id among its entries. */
export function listedOnPoint(redId: number, id: unknown): boolean {
  const rec = PlayerData.getRedDataById(redId);
  if (!rec?.show) return false;
  return (paraEntries(rec.para) ?? []).some(([, v]) => String(v?.paraValue) === String(id));
}

/** Takes the id off the red point's list (the point goes off when none is left) and tells the red dots. */
export function clearFromPoint(redId: number, id: unknown): void {
  const rec = PlayerData.getRedDataById(redId);
  if (!rec) return;
  PlayerData.refreshRedPoint({ id: redId, redpoint: clearParaEntries(rec, id) });
  eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
}

/** Whether the announcement is on the unread point's list. */
export function unreadAnnouncement(a: Announcement): boolean {
  return listedOnPoint(UNREAD_RED, a.id);
}

/** Marks one announcement read: the server is told, and it leaves the unread point's list. */
export function markAnnouncementRead(a: Announcement): void {
  if (!PlayerData.getRedDataById(UNREAD_RED)) return;
  Net.request(ClientCmd.REDPOINT_CANCEL_SHOW, { id: UNREAD_RED, para: String(a.id) });
  clearFromPoint(UNREAD_RED, a.id);
}

/** The texts wait for the font step; afterwards they go straight into the labels. */
export function writeAnnouncement(view: AnnouncementText, a: Announcement): void {
  if (view.loadFinish) {
    if (view.content) view.content.string = String(a.content ?? '');
    if (view.titleLabel) view.titleLabel.string = String(a.theme ?? '');
  } else {
    view.contentStr = String(a.content ?? '');
    view.titleStr = String(a.theme ?? '');
  }
}

/** The font step is done: the texts that waited for it go in. */
export function fontReady(view: AnnouncementText): void {
  view.loadFinish = true;
  if (view.titleStr !== null && view.titleLabel) view.titleLabel.string = view.titleStr;
  if (view.contentStr !== null && view.content) view.content.string = view.contentStr;
}

/** Notes once whether the jungle activity is open, for the doors that ask. */
export function noteJungleOpen(list: readonly LoginQueryActivity[]): void {
  const hub = LoginManger.instance;
  if (hub.isCongLinOpen === -1) hub.isCongLinOpen = list.some((a) => Number(a.activityType) === EActivityId.ACTIVITY_CONGLIN) ? 1 : 0;
}

/** The activities a column lists: those sold for money only while selling is open. */
export function sellableNow(list: LoginQueryActivity[]): LoginQueryActivity[] {
  return PlayerData.checkChargeFunctionOpen() ? list : list.filter((a) => !SELLING_TYPES.has(Number(a.activityType)));
}

/** Whether a door asked for the jungle activity; the ask is used up. */
export function takeJungleAsk(): boolean {
  const hub = LoginManger.instance;
  if (hub.showPublicActivityType !== EActivityId.ACTIVITY_CONGLIN) return false;
  hub.showPublicActivityType = -1;
  return true;
}

/** The column button of an activity type. */
export function buttonOfType(view: ActivityColumnView, type: number): Node | undefined {
  return view.allActBtns.find((b) => Number(b.name) === type);
}

/** Seconds until the activity ends, never below zero. */
export function secondsLeft(record: LoginQueryActivity): number {
  return Math.max(0, (Number(record.actEndTime) - PlayerData.getServerTime()) / 1000);
}

/** Takes an ended activity's button out of the column and its record out of the list; true when it was the chosen one. */
export function dropEnded(view: ActivityColumnView, btn: Node, record: LoginQueryActivity | undefined): boolean {
  const at = view.allActBtns.indexOf(btn);
  if (at < 0) return false;
  view.allActBtns.splice(at, 1);
  view._data = view._data.filter((r) => r !== record);
  btn.parent?.destroy();
  if (view._currentBtn !== btn) return false;
  view._currentBtn = null;
  return true;
}

/** The holder of one activity's page under the page area, made on its first choice; it alone is shown. */
export function showHolder(holders: Record<string, Node>, area: Node | null, key: string): { holder: Node; made: boolean } {
  let holder = holders[key];
  const made = !holder;
  if (!holder) {
    holder = new Node(`act_${key}`);
    area?.addChild(holder);
    holders[key] = holder;
  }
  for (const [id, h] of Object.entries(holders)) h.active = id === key;
  fitPageArea(holder);
  return { holder, made };
}
