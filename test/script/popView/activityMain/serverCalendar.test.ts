// What a player reaches on the test server's own calendar, as `npm start` runs it with the festivals out of their seasons (`FISH_FESTIVAL_SEASONS=0`): no activity or event
// is switched on by the test. The centre's pages and the spring hub's doors open with what the server sends.
import { describe, it } from 'vitest';
import { Button, director, Sprite, type Component, type Node } from '../../../../src/engine';
import { NewYearMain } from '../../../../src/script/hall/newYear/NewYearMain';
import { Activity512Script } from '../../../../src/script/popView/act/act512/Activity512Script';
import { ActivityValentines } from '../../../../src/script/popView/act/act512/ActivityValentines';
import { ActivityMoonMain } from '../../../../src/script/popView/activity/act544/ActivityMoonMain';
import { act119 } from '../../../../src/script/popView/activity/act119/act119';
import { ExchangeItem } from '../../../../src/script/popView/activity/act119/ExchangeItem';
import { act118 } from '../../../../src/script/popView/activity/act118/act118';
import { act124 } from '../../../../src/script/popView/activity/act124/act124';
import { act126 } from '../../../../src/script/popView/activity/act126/act126';
import { act127 } from '../../../../src/script/popView/activity/act127/act127';
import { act128 } from '../../../../src/script/popView/activity/act128/act128';
import { act129 } from '../../../../src/script/popView/activity/act129/act129';
import { Act130Item } from '../../../../src/script/popView/activity/act130/Act130Item';
import { act130 } from '../../../../src/script/popView/activity/act130/act130';
import type { PageMonsterNian } from '../../../../src/script/popView/activity/act130/page/PageMonsterNian';
import { act131 } from '../../../../src/script/popView/activity/act131/act131';
import { act131Map } from '../../../../src/script/popView/activity/act131/act131Map';
import { act132 } from '../../../../src/script/popView/activity/act132/act132';
import { act133 } from '../../../../src/script/popView/activity/act133/act133';
import { act134 } from '../../../../src/script/popView/activity/act134/act134';
import { act134TaskItem } from '../../../../src/script/popView/activity/act134/act134TaskItem';
import { ActivityXKFL } from '../../../../src/script/popView/activity/act543/ActivityXKFL';
import { ActivityXKFLCell } from '../../../../src/script/popView/activity/act543/ActivityXKFLCell';
import { sgMain } from '../../../../src/script/popView/activity/act511/sgMain';
import { NationalActivity } from '../../../../src/script/popView/nationalActivity/NationalActivity';
import { Privilege } from '../../../../src/script/popView/privilege/Privilege';
import { MidSignIn } from '../../../../src/script/popView/midAutumnFestival/MidSignIn';
import { ActivitySYDH } from '../../../../src/script/popView/midAutumnFestival/ActivitySYDH';
import { ActivityRHYC } from '../../../../src/script/popView/nationalActivity/ActivityRHYC';
import { NationalActivityLogin } from '../../../../src/script/popView/nationalActivity/NationalActivityLogin';
import { useBagMailClient } from '../bagMailKit';
import { pressHallButton } from '../activity/drawKit';
import { centre, openCentreOn, shownUnder } from '../activity/centreKit';

/**
 * No settings are passed, so the server keeps what the harness gives it. Each enter() creates a
 * new account and makes PackManger.loadPropSpriteFrame resolve to null, so a content check here
 * must not wait for a picture that is loaded through that method.
 */
const client = useBagMailClient();

/** A button of a group's badge, pressed as the player does once the group is open. */
async function pressInBadge(group: number, uiID: number): Promise<void> {
  await pressHallButton(client, group, 'leftGroup');
  let btn: Node | null = null;
  await client.until(`badge button ${uiID}`, () => {
    director.getScene()?.getChildByPath('Canvas/btnBadge')?.walk((n) => {
      // The first match is kept, and a hidden button of the same name is passed over. The walk is
      // repeated on each poll because the badge may not be filled yet when the group has just been
      // pressed.
      btn ??= n.name === `btn_${uiID}` && n.activeInHierarchy ? n : null;
    });
    return !!btn;
  });
  // The handlers get an object with the button as target, unlike client.press, which hands them
  // null. Use this form for a handler that reads which button was pressed.
  btn!.getComponent(Button)!.clickEvents.forEach((h) => h.emit([{ target: btn }]));
}

const picture = (p: Component) => !!p.node.getChildByName('picture')?.getComponent(Sprite)?.spriteFrame;
/**
 * One visible row is enough. The number of rows depends on what the server sends, so it is not
 * fixed here.
 */
const competeRows = (p: Component) => shownUnder(p.node, Act130Item).length > 0;

/** Each centre page the calendar runs, and what shows once the server has answered it. */
const PAGES: [number, new () => Component, (page: never) => boolean][] = [
  [118, act118, picture],
  // Each row with its goods picture: the server paints those of goods that leave the game as well.
  [119, act119, (p: act119) => shownUnder(p.node, ExchangeItem).length > 0 && shownUnder(p.node, ExchangeItem).every((r) => !!r.goodsIcon?.spriteFrame)],
  [124, act124, picture],
  [126, act126, competeRows],
  [127, act127, competeRows],
  [128, act128, competeRows],
  [129, act129, (p: act129) => p.cards.length === 16],
  [131, act131, (p: act131) => p.map!.getComponent(act131Map)!.item.length === 20 && /^活动时间：\d{4}\./.test(p.lab_time!.string)],
  [132, act132, (p: act132) => p.currentId !== -1],
  [133, act133, (p: act133) => p.btnArr.length === 3 && !!p.serverData],
  [134, act134, (p: act134) => shownUnder(p.node_page!, act134TaskItem).length > 0 && p.lab_time!.string !== ''],
];

// Three ways in are covered: the centre's list, the badges of the hall and the doors of the spring
// hub. Each case waits for something that appears with the content, since a view that merely
// opened could still be empty.
describe('the server’s own calendar', () => {
  it.each(PAGES)('the centre lists activity type %i and its page opens with its content', async (type, kind, content) => {
    await client.enter();
    const view = await openCentreOn(client, type);
    // Pages are stored by activity id while the table knows only the type, so the id is taken from
    // the button's record. A type the centre does not list leaves find without a result, and
    // reading activityId then fails the case.
    const id = String(view.allActBtns.map((b) => view.recordOf(b)).find((r) => r.activityType === type)!.activityId);
    let page: Component | null = null;
    await client.until(`the page of ${type} with its content`, () => {
      // The page is looked up afresh on each poll, and a missing holder or component gives null,
      // which keeps the wait going. The content check therefore runs only on a page that exists.
      page = view.nodeArr[id]?.children[0]?.getComponent(kind) ?? null;
      return !!page && content(page as never);
    });
  });

  // Each row pairs a press with its own check, both as functions, so nothing runs while the table
  // is built. The two numbers are the group's button in the hall and the button inside its badge:
  // 145 and 141 press group 145, then btn_141.
  it.each<[string, () => Promise<void>, () => Promise<void>]>([
    ['the lantern fair', () => pressInBadge(145, 141), async () => {
      const sign = await client.shown(MidSignIn);
      // Either the button or the time label will do, because which of them shows depends on the
      // player's sign-in state.
      await client.until('its sign-in state', () => sign.btnNd!.active || sign.timeNd!.node.active);
    }],
    ['the Christmas event', () => pressInBadge(145, 118), async () => {
      const view = await client.shown(Activity512Script);
      // Having the reply is not enough: a row must also be active in the list, which shows that
      // the reply was drawn.
      await client.until('its day tasks', () => !!view.serverData && !!view.scrolNode!.content!.children.some((r) => r.active));
    }],
    ['the Valentine event', () => pressInBadge(145, 119), async () => {
      const view = await client.shown(ActivityValentines);
      await client.until('its day tasks', () => !!view.serverData && !!view.scrolNode!.content!.children.some((r) => r.active));
    }],
    ['the year monster hunt', () => pressInBadge(145, 156), async () => {
      // This icon leads to a page inside the centre and not to a view of its own, so client.shown
      // is not used. The centre may still be absent on early polls, hence the check before looking
      // under it.
      await client.until('its page in the centre', () => !!centre() && shownUnder(centre()!.node, act130).length > 0);
      const page = shownUnder(centre()!.node, act130)[0];
      await client.until('the monster drawn', () => !!(page.pageAt(0) as PageMonsterNian | null)?.src_monsterNian?.state);
    }],
    ['the new-customer offer', () => pressInBadge(146, 173), async () => {
      const view = await client.shown(ActivityXKFL);
      await client.until('its rows', () => shownUnder(view.node, ActivityXKFLCell).length === 2);
    }],
    ['the national carnival', () => pressInBadge(145, 136), async () => {
      const view = await client.shown(NationalActivity);
      await client.until('its tabs', () => view.leftBtnSps.some((t) => t.node.active));
    }],
    ['the spring carnival', () => pressInBadge(146, 139), async () => {
      const event = await client.shown(ActivityRHYC);
      // The chain gives undefined while the first page, its child or the component is absent, so
      // the wait goes on until the award list has entries.
      await client.until('its login rewards', () => !!event.showPageNodeObject[0]?.children[0]?.getComponent(NationalActivityLogin)?.awardList.length);
    }],
    ['the totem gathering', () => pressInBadge(145, 158), async () => {
      const view = await client.shown(sgMain);
      await client.until('its table', () => view.activityId === 51101 && !!view.jsonData);
    }],
    ['the noble card', () => pressInBadge(103, 102), async () => {
      const view = await client.shown(Privilege);
      await client.until('its card', () => !!view.data && view.cards.length > 0);
    }],
    ['the moon event', () => pressInBadge(109, 174), async () => {
      const frame = await client.shown(ActivityMoonMain);
      await client.until('its tasks', () => !!frame.state && !!frame.fullMoon!.content!.children.some((r) => r.active));
    }],
  ])('the hall’s icon of %s opens it with its content', async (_what, press, opened) => {
    await client.enter();
    await press();
    await opened();
  });

  it.each<[string, number, string, (door: Node) => Promise<void>]>([
    ['the national-day reskin', 4, 'NewYearNationalActivityJump', async () => {
      const event = await client.shown(ActivityRHYC);
      await client.until('its login rewards', () => !!event.showPageNodeObject[0]?.children[0]?.getComponent(NationalActivityLogin)?.awardList.length);
    }],
    ['the lantern fair', 6, 'NewYearMidJump', async () => {
      await client.shown(ActivitySYDH);
      // Two views have to appear for this door, ActivitySYDH and the sign-in page. The badge route
      // to the same fair checks the sign-in page alone.
      const sign = await client.shown(MidSignIn);
      await client.until('its sign-in state', () => sign.btnNd!.active || sign.timeNd!.node.active);
    }],
  ])('the spring hub’s door to %s opens it with its content', async (_what, tab, name, opened) => {
    await client.enter();
    await pressHallButton(client, 140, 'leftGroup');
    const hub = await client.shown(NewYearMain);
    // The tab gets a touch event, while the door's btnGo is pressed through its Button handlers.
    // client.press throws when the node is missing or has no Button, so an absent btnGo fails the
    // case at that line.
    client.touch(hub.btnList[tab].node);
    // The tab's page is awaited by name and must be active, so btnGo is not pressed on a page that
    // is absent or still hidden.
    await client.until(`the door page ${name}`, () => !!hub.pageNode?.getChildByName(name)?.active);
    const door = hub.pageNode!.getChildByName(name)!;
    client.press(door.getChildByName('btnGo'));
    await opened(door);
    // The hub is looked up by node name anywhere in the scene. The wait comes last because the hub
    // need not be gone at the moment the event shows.
    await client.until('the hub to close', () => !client.opened('NewYearMain'));
  });
});
