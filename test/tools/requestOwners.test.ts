// A component's request goes with the component: its reply is never heard after the component is
// gone, so no handler needs a hand check of `isValid`.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';
import { sourceProgram, SRC } from '../../tools/componentLookups';
import { unownedReplies } from '../../tools/requestOwners';

/**
 * The folder is made while the module loads, before any case runs, and is shared by the cases that
 * compile a snippet. The last test does not use it, as it reads the client's own source.
 */
const dir = mkdtempSync(join(tmpdir(), 'request-owners-'));
// force keeps the clean-up from failing when the folder is already gone.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * These declarations stand in front of each snippet and give it just enough types to compile. They
 * are ambient, which is enough because the snippets are checked and never run. The empty export
 * makes the file a module, so its names stay local instead of becoming globals. Asked can be
 * awaited or chained directly, and orNull turns it into a plain promise, which gives the table
 * more than one way to hear a reply.
 */
const NET = `
export {};
interface Owner { readonly isValid: boolean }
interface Options { owner?: Owner | null; force?: boolean }
interface Asked extends PromiseLike<number | null> { orNull(): Promise<number | null> }
declare const Net: { request(cmd: number, body: unknown, opts?: Options): Asked };
declare class Component { readonly isValid: boolean }
declare function show(n: number | null): void;
`;

/**
 * Wraps the body in an async method of a class and returns how many unowned replies the finder
 * reports in it. Inside the body `this` is the instance and await is allowed; the kept field is
 * there for the case that stores a request. The cls parameter replaces the whole class header, so
 * a caller can take the base class away while the body stays the same.
 */
function found(body: string, cls = 'class Panel extends Component'): number {
  // A random name gives each call its own file, so no snippet overwrites an earlier one in the
  // shared folder.
  const file = join(dir, `f${Math.random().toString(36).slice(2)}.ts`);
  writeFileSync(file, `${NET}${cls} {\n  kept: Asked | null = null;\n  async ask(): Promise<unknown> {\n    ${body}\n    return null;\n  }\n}\n`);
  const program = ts.createProgram({ rootNames: [file], options: { strict: true, noEmit: true, target: ts.ScriptTarget.ES2022, lib: ['lib.es2022.d.ts'], types: [] } });
  // The filter admits the snippet file alone, so declarations from the library files in the same
  // program cannot add to the number.
  return unownedReplies(program, (f) => f === file).length;
}

/**
 * Requests whose reply must be heard after the component is gone, by file and command. The reason
 * says why; a new one needs one too.
 */
const HEARD_AFTER: { file: string; cmd: string; why: string }[] = [
  { file: 'src/script/common/Congratulations.ts', cmd: 'ClientCmd.ADVERTISEMENTWEB_VALUE', why: 'the view closes as it asks; the doubled award still reaches the player and shows' },
  { file: 'src/script/common/Congratulations.ts', cmd: 'ClientCmd.SEVENSIGN_ADVERDISE_DOUBLE', why: 'the view closes as it asks; the doubled award still reaches the player and shows' },
  { file: 'src/script/popView/sign/SignTurnTableLayer.ts', cmd: 'ClientCmd.USER_EVERY_SIGN_RECV', why: 'the wheel may be closed before the spin is answered; the prize the server paid still shows' },
  { file: 'src/script/game/ExitTips.ts', cmd: 'ClientCmd.DRAW_INFO', why: 'the menu closes before asking; the reply opens the lottery' },
  { file: 'src/script/game/ListenerGameScene.ts', cmd: 'ClientCmd.GAME_LEAVE_ROOM', why: 'the answer settles the promise a room change waits for' },
  { file: 'src/script/game/GameScene.ts', cmd: 'ClientCmd.GAME_LEAVE_ROOM', why: 'asked while the scene is destroyed; a missing answer is still logged' },
  { file: 'src/script/guide/jumpRoom.ts', cmd: 'ClientCmd.GAME_LEAVE_ROOM', why: 'the answer settles the promise the jump to another room waits for' },
  { file: 'src/script/game/arena/ArenaResultBase.ts', cmd: 'ClientCmd.GAME_LEAVE_ROOM', why: 'answered or not, the hall follows' },
  { file: 'src/script/game/rmx/levelUpBattery/levelUpBattery.ts', cmd: 'ClientCmd.ACTIVITY_LIST', why: 'the login hub keeps whether the activity is open, for later views' },
  { file: 'src/script/hall/newYear/NewYearFightTaskItem.ts', cmd: 'ClientCmd.WEB_TASK_REWARDS', why: 'the granted award shows and the tasks are asked again though the cell was rebuilt' },
  { file: 'src/script/popView/activity/act539/FFLCardPanel.ts', cmd: 'ClientCmd.FLIP_CARD', why: 'a flip answered after the view closed still takes its card, pays into the shown balances and shows what it paid' },
  { file: 'src/script/run/runPersonUi.ts', cmd: 'ClientCmd.COOLJUMP_RANKINFO', why: 'the panel may close first; the ranking that leads back to the hall still opens' },
  { file: 'src/script/popView/task/ChengZhangRenWuGame.ts', cmd: 'ClientCmd.WEB_TASK_LIST', why: 'the pop-up goes before the reply; the chain goes on to open the task view' },
  { file: 'src/script/popView/task/ChengZhangRenWuGame.ts', cmd: 'ClientCmd.WEB_TASK_STATUS', why: 'the second request of the chain that opens the task view after the pop-up has gone' },
  { file: 'src/script/popView/activity/act502/NewSevenActivity.ts', cmd: 'ClientCmd.GET_USER_SEVEN_REWARD', why: 'the claim shows its awards and asks the state again' },
  { file: 'src/script/popView/activity/act502/NewSevenActivityMain.ts', cmd: 'ClientCmd.LINKGAME_ACT_INFO', why: 'the reply closes the loading toast the page opened, which would else stay up' },
  { file: 'src/script/popView/activity/act506/VelvoraActivity.ts', cmd: 'ClientCmd.VELVORAMICROEND_VALUE', why: 'the awards show, the view closes and the profile is asked again' },
  { file: 'src/script/popView/activity/unknow/activityBuried/ActivityBuriedItem.ts', cmd: 'ClientCmd.LINKGAME_GET_TASKAWARD', why: 'the claim shows its awards and asks the state again' },
  { file: 'src/script/popView/wx/WeChatInviteItem.ts', cmd: 'ClientCmd.WX_INVITE_PROGESS_AWARD', why: 'the claim reaches the bag, shows its awards and asks the invites again' },
  { file: 'src/script/popView/activity/act544/ActivityMoonCell.ts', cmd: 'ClientCmd.WEB_TASK_REWARDS', why: 'the parent page shows the awards and takes the items, and checks itself' },
  { file: 'src/script/popView/activity/act130/Act130Item.ts', cmd: 'ClientCmd.COMPETE_ACT_GET_AWARD', why: 'the claim shows its awards and refreshes the parent though the row has gone' },
  { file: 'src/script/popView/activity/act134/act134AwardItem.ts', cmd: 'ClientCmd.FISHING_LEGEND_RECV', why: 'the claim shows its awards; what follows is guarded by its pop-up' },
  { file: 'src/script/popView/activity/act134/act134TaskItem.ts', cmd: 'ClientCmd.WEB_TASK_REWARDS', why: 'the claim shows its awards' },
  { file: 'src/script/popView/task/TaskListPage.ts', cmd: 'ClientCmd.WEB_TASK_STATUS', why: 'its done closes the loading toast of the opener, which would else stay up' },
  { file: 'src/script/popView/activity/act511/sgTaskItem.ts', cmd: 'ClientCmd.WEB_TASK_REWARDS', why: 'the claim shows its awards and asks the task list again' },
  { file: 'src/script/popView/activity/act513/NewVersionIcon.ts', cmd: 'ClientCmd.UPDATE_CLIENT', why: 'a profile reply clears the badge the icon stands in while it asks; the reply still opens the view' },
  { file: 'src/script/popView/chargeLucky/hallChargeLucky.ts', cmd: 'ClientCmd.TURNTABLE_VALUE', why: 'a profile reply clears the badge the button stands in while it asks; the reply still opens the wheel' },
  { file: 'src/script/popView/activity/act513/ActivityNewVersion.ts', cmd: 'ClientCmd.UPDATE_CLIENT_RECEIVE_REWARDS', why: 'the reward event goes out, the awards show, the view closes and the profile is asked again' },
  { file: 'src/script/popView/activity/act533/CYZZPage2.ts', cmd: 'ClientCmd.SUBDUE_MONSTER_GET_ALL_TASK', why: 'the awards show and reach the bag though the page has gone' },
  { file: 'src/script/popView/activity/act545/Activity545ExchangeTip.ts', cmd: 'ClientCmd.NATIONAL_DAY_change_RECEIVE', why: 'the view closes as it asks; the items reach the bag and the awards show' },
  { file: 'src/script/popView/activity/act545/Activity545Page2.ts', cmd: 'ClientCmd.NATIONAL_DAY_TASK_RECEIVE', why: 'the items reach the bag and the awards show' },
  { file: 'src/script/popView/activity/act545/Activity545Page3.ts', cmd: 'ClientCmd.NATIONAL_DAY_LUCKY_DRAW', why: 'the draw reaches the bag though the page has gone' },
  { file: 'src/script/popView/arena/ArenaBigAwardMatch.ts', cmd: 'ClientCmd.GAME_SING_UP', why: 'the sign-up goes on to leave the room and enter the match' },
  { file: 'src/script/popView/arena/ArenaBigAwardMatch.ts', cmd: 'ClientCmd.GAME_LEAVE_ROOM', why: 'the leave goes on to the match scene' },
  { file: 'src/script/popView/eightArena/ArenaEightMatch.ts', cmd: 'ClientCmd.GAME_LEAVE_ROOM', why: 'the leave goes on to the match scene' },
  { file: 'src/script/popView/batteryMain/BatteryLevelUp.ts', cmd: 'ClientCmd.CANNON_NEW_STRENGTHEN', why: 'the cannon records the workshop shares are updated first' },
  { file: 'src/script/popView/batteryMain/BatteryLevelUp.ts', cmd: 'ClientCmd.CANNON_NEW_SET_UP', why: 'the cannon records the workshop shares are updated first' },
  { file: 'src/script/popView/batteryMain/BtnXSLB.ts', cmd: 'ClientCmd.CANNON_UP_GIFT_BAG', why: 'the reply is taken by the command handler; the request only gathers it' },
  { file: 'src/script/popView/giftShop/GiftShopRecordItem.ts', cmd: 'ClientCmd.GIFTMALL_CANCEL_ORDER', why: 'the cancelled order is recorded and its tip shows though the row was recycled' },
  { file: 'src/script/popView/nationalActivity/NationalActivityLogin.ts', cmd: 'ClientCmd.ND_DAYLOGIN_REQ_GETAWARD', why: 'the claim shows its awards; the state asked again is owned' },
  { file: 'src/script/popView/nationalActivity/NationalActivityLottery.ts', cmd: 'ClientCmd.ND_LUCKPOINT_AWARD', why: 'the claim shows its awards before the page checks itself' },
  { file: 'src/script/popView/nationalActivity/NationalActivityTaskItem.ts', cmd: 'ClientCmd.WEB_TASK_REWARDS', why: 'the claim shows its awards and asks the task status again' },
  { file: 'src/script/popView/newCannon/NewCannonLayer.ts', cmd: 'ClientCmd.CANNON_NEW_EQUIPMENT', why: 'the equip notice outlives the view' },
  { file: 'src/script/popView/newCannon/NewCannonLayer.ts', cmd: 'ClientCmd.SPECIAL_ITEM_HANDLE', why: 'the notice after using the item outlives the view, and the bag is asked again' },
  { file: 'src/script/popView/offers/DailyGiftLayer.ts', cmd: 'ClientCmd.CHARGE_DAYGIFT_FREEAWARD_GET', why: 'the free gift shows its awards; the state asked again is owned' },
  { file: 'src/script/popView/offers/FunctionInvestment.ts', cmd: 'ClientCmd.NEW_PLAN_GET', why: 'the awards show, reach the bag and clear the red point' },
  { file: 'src/script/popView/privilege/PrivilegeDaily.ts', cmd: 'ClientCmd.GET_MONTHCARD_AWARD', why: 'the awards show and the view closes, on a refusal too' },
  { file: 'src/script/popView/seaKing/battle/seaKingMain.ts', cmd: 'ClientCmd.RANK_WORSHIP_TOPUSER', why: 'the items reach the bag and the awards show' },
  { file: 'src/script/popView/ticketStore/UITicketStoreDiscount.ts', cmd: 'ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS', why: 'the view closes as it asks; the opener hears success or failure' },
  { file: 'src/script/popView/ticketStore/UITicketStoreDiscount.ts', cmd: 'ClientCmd.HALL_MALL', why: 'the view closes as it asks; the reply opens the coupon offer or tells the opener' },
  { file: 'src/script/popView/vip/VipAward.ts', cmd: 'ClientCmd.ADVERTISEMENTWEB_VALUE', why: 'a refusal still calls the opener\'s close' },
];

// The tests build on each other. The short snippets first settle what counts as a reply heard
// without an owner; the last test then applies the same finder to the client source and compares
// its findings with the list of reasons above. If a snippet case fails, the result of the last
// test means little until that is settled.
describe('requests components make without owning them', () => {
  // Two questions decide a case: does anyone get hold of the reply, and do the options name an
  // owner? Chaining, awaiting, returning and storing in a field all count as getting hold of it,
  // the last two because a listener can be attached later. Options alone are not enough: { force:
  // true } still gives 1, while { owner: this, force: true } gives 0. A request left as a bare
  // statement or put behind void gives 0 without an owner, since no code waits for its answer.
  it.each([
    ['a reply chained on', 1, 'Net.request(1, null).then(show);'],
    ['a reply awaited', 1, 'show(await Net.request(1, null));'],
    ['a reply gathered', 1, 'const r = await Net.request(1, null).orNull(); show(r);'],
    ['a request returned', 1, 'return Net.request(1, null);'],
    ['a request kept in a field', 1, 'this.kept = Net.request(1, null);'],
    ['options without an owner', 1, 'Net.request(1, null, { force: true }).then(show);'],
    ['a request owned by the component', 0, 'Net.request(1, null, { owner: this, force: true }).then(show);'],
    ['a request whose reply nobody hears', 0, 'Net.request(1, null); void Net.request(2, null);'],
  ])('%s: %i found', (_what, n, body) => {
    // The number is compared exactly, so a request reported twice would fail as well. The gathered
    // case is both chained through orNull and awaited, yet must count once; the last case makes
    // two requests and must count none.
    expect(found(body)).toBe(n);
  });

  it('leaves a class of no base alone: it is no component', () => {
    // The body is the one from the chained case, which gives 1 inside Panel. Only the class header
    // differs here, so the 0 comes from the lack of a base class and not from the request.
    expect(found('Net.request(1, null).then(show);', 'class Helper')).toBe(0);
  });

  // The list and the source are held together in both directions. A finding without an entry fails
  // the first check, and an entry without a finding fails the second. A new component request
  // therefore needs either an owner or an entry with its reason, and giving a listed request an
  // owner means removing its entry in the same change.
  it('in the client, only requests whose reply must outlive the component', () => {
    // This runs over the program built from the client source, and the prefix test limits the
    // findings to files under SRC, leaving out library declarations that belong to the same
    // program.
    const all = unownedReplies(sourceProgram(), (f) => f.startsWith(SRC));
    // An entry matches on file and command together, both as exact text. The line is not part of
    // the match, so moving a request within its file needs no change to the list, while renaming
    // the file or the command does. One entry covers each request of that command in that file,
    // but the same command elsewhere needs its own: ClientCmd.GAME_LEAVE_ROOM is listed once for
    // every file that sends it. The why text plays no part in matching.
    const known = (r: { file: string; cmd: string }) => HEARD_AFTER.some((a) => a.file === r.file && a.cmd === r.cmd);
    // The full list of findings is kept beside this one because the closing check needs it: an
    // entry is out of date when no finding at all matches it, and the known findings have been
    // filtered out here.
    const left = all.filter((r) => !known(r));
    // Findings are turned into text so that a failure prints the file, line and command of each
    // new request, ready to look up. Comparing with an empty list shows them all at once, where a
    // check on the length would give only a number.
    expect(left.map((r) => `${r.file}:${r.line}  ${r.cmd}`)).toEqual([]);
    // A reason whose request is gone or owned now goes from the list.
    expect(HEARD_AFTER.filter((a) => !all.some((r) => r.file === a.file && r.cmd === a.cmd))).toEqual([]);
  });
});
