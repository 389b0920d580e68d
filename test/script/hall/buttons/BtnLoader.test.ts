import { describe, expect, it, vi } from 'vitest';
import { Button, director, eventBus, Layout, LayoutAxis, NodeEventType, type Node } from '../../../../src/engine';
import { TipsLayer } from '../../../../src/script/common/TipsLayer';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { BtnChildBadge } from '../../../../src/script/hall/buttons/BtnChildBadge';
import { BtnLoader } from '../../../../src/script/hall/buttons/BtnLoader';
import { ReliefData } from '../../../../src/script/hall/ReliefData';
import { BtnManager } from '../../../../src/script/manager/button/BtnManager';
import { EBtnSize } from '../../../../src/script/manager/button/BtnMgrInfo';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { redPoint } from '../../../../src/script/redPoint/redPoint';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V, type ViewRecord } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { tap } from '../../popView/mallTestKit';
import { touchOn } from '../../../support/touches';
import { openGroupMember, pressGroupMember } from './groupKit';
import { parseJson } from '../../../support/parseJson';
import { GAME_UI_BADGE_STATE_CHANGE, HALL_BANNER_OnOff } from '../../../../src/script/hall/events';

const client = useClient({ scenes: 'client' });

const at = (path: string): Node | null => director.getScene()?.getChildByPath(`Canvas/${path}`) ?? null;
const names = (path: string, shownOnly = false) => (at(path)?.children ?? []).filter((c) => !shownOnly || c.active).map((c) => c.name);
const views = () => names('content').filter((n) => n !== 'toastNode');
const click = (n: Node | null) => n?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n }]));

/** The hall's configured areas and the button ids each one's table rows name, in place order. */
const AREAS: [string, EBtnSize][] = [['btnGroups/leftGroup', EBtnSize.HallLeft], ['btnGroups/rightGroup', EBtnSize.HallRight], ['btnGroups/rightBottomGroup', EBtnSize.HallRightBottom]];
const placeOrder = (area: EBtnSize) => [...BtnManager.ButtonMgr.getConfigBySize(area)].sort((a, b) => a.positionID - b.positionID).map((r) => `btn_${r.topLevel}`);
const overlap = (a: Node, b: Node) => {
  const [p, q] = [a.getBoundingBoxToWorld(), b.getBoundingBoxToWorld()];
  return Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x) > 1 && Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y) > 1;
};

/** The badge a group takes by how many members the table gives it: the small one holds five at most. */
const badgeFor = (members: number) => (members <= 5 ? 'Bandge_leftSmall' : 'Bandge_leftBig');

async function inHall(account: string): Promise<void> {
  await client.player(account, 'pw');
  await client.login(account, 'pw');
  await client.waitFor('the hall queue', () => client.scene() === 'Hall' && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
  await client.waitFor('the button areas', () => at('btnGroups/leftGroup')?.opacity === 255 && names('btnGroups/leftGroup').length > 0, 15000);
  // The hall's own profile reply refreshes the areas once more; let it pass.
  await client.settled();
}

describe('the hall’s configured button areas', () => {
  it('build the active buttons in place order with their red points, and show all areas together once', async () => {
    const shows: number[] = [];
    eventBus.on(ConstantVals.GAME_SHOW_BTN_PANEL, () => shows.push(1), 'test');
    await inHall('areas');
    // Each area's buttons stand in place order (the table lists 10002 before 10001), the shown ones clear of each other.
    for (const [path, area] of AREAS) {
      const built = names(path);
      expect(built, path).toEqual(placeOrder(area).filter((n) => built.includes(n)));
      const shown = (at(path)?.children ?? []).filter((c) => c.active);
      const clash = shown.flatMap((a, i) => shown.slice(i + 1).filter((b) => overlap(a, b)).map((b) => `${a.name} on ${b.name}`));
      expect(clash, path).toEqual([]);
    }
    // The service button 164 is for the mini-game only; the update reward's 134 follows its open activity.
    // The spring event's icons follow its open sub-activities (the hub, the flash sale, the piggy bank and both war orders here).
    // The new player's welfare group 112 waits for his offers, which this server does not run for him.
    // A button added to an area joins these without changing them; the order is the place order above.
    expect(names('btnGroups/leftGroup')).toEqual(expect.arrayContaining(['btn_140', 'btn_104', 'btn_103', 'btn_109', 'btn_117', 'btn_116', 'btn_142', 'btn_160', 'btn_145', 'btn_146']));
    expect(names('btnGroups/rightGroup')).toEqual(expect.arrayContaining(['btn_154', 'btn_155', 'btn_135', 'btn_134']));
    for (const [path] of AREAS) expect(names(path), path).not.toEqual(expect.arrayContaining([expect.stringMatching(/^btn_(164|112)$/)]));
    // Before the first recharge, beside the gold-card sale that follows its open activity.
    expect(names('btnGroups/rightBottomGroup', true)).toEqual(expect.arrayContaining(['btn_100', 'btn_122']));
    expect(at('btnGroups/leftGroup/btn_104/redPoint')!.getComponent(redPoint)!.redArr).toEqual(['137']);
    for (const area of ['leftGroup', 'rightGroup', 'rightBottomGroup']) expect(at(`btnGroups/${area}`)!.opacity).toBe(255);
    await client.run(1);
    expect(shows).toEqual([1]);
    eventBus.targetOff('test');
  });

  it('opens a group’s badge with its children in table order, titled for the badge, and closes it on a touch beside it', async () => {
    await inHall('badges');
    const states: boolean[] = [];
    eventBus.on(GAME_UI_BADGE_STATE_CHANGE, (shown: boolean) => states.push(shown), 'test');
    click(at('btnGroups/leftGroup/btn_103'));
    await client.waitFor('the badge and all its members', () => !!at('btnBadge')?.active && !!at('btnBadge')?.getComponent(BtnChildBadge)?.badge);
    // The badge holds the group's members as the served table lists them, in its order, and its size follows their count.
    const row = parseJson(client.server.ctx.fixtures.tables.get('gameUiConf.csv')!).gameUiConfTempList.find((r: { topLevel: number }) => r.topLevel === 103);
    const members = String(row.subLevel).split(',').map((id) => `btn_${id}`);
    const badge = badgeFor(members.length);
    expect(names('btnBadge')).toEqual([badge]);
    // Every member its rules admit is built, in the table's order.
    const active: string[] = [];
    for (const m of members) if (await BtnManager.ButtonMgr.checkBtnIsActive(Number(m.slice(4)), true)) active.push(m);
    const built = names(`btnBadge/${badge}`);
    expect(built).toEqual(active);
    const known = ['btn_105', 'btn_106', 'btn_111', 'btn_101', 'btn_124', 'btn_102'];
    expect(built).toEqual(expect.arrayContaining(known));
    // Before the first recharge the gold offer is built (its rule holds) but hides itself, and so does the lucky star without its time.
    const shown = names(`btnBadge/${badge}`, true);
    expect(known.filter((m) => shown.includes(m))).toEqual(['btn_105', 'btn_106', 'btn_111', 'btn_102']);
    expect(at(`btnBadge/${badge}/btn_105/node_inBadge`)!.active).toBe(true);
    expect(at(`btnBadge/${badge}/btn_105/node_default`)!.active).toBe(false);

    at('btnBadge')!.emit(NodeEventType.TOUCH_END, touchOn());
    expect(at('btnBadge')!.active).toBe(false);
    await client.run(0.1);
    expect(names('btnBadge')).toEqual([]);
    expect(states).toEqual([true, false]);
    eventBus.targetOff('test');
  });

  it('a new player’s welfare group stands while his offers run and opens them in its badge', async () => {
    const settings = client.server.ctx.settings;
    const before = settings.newPlayerDays;
    settings.newPlayerDays = 7;
    try {
      await inHall('new-player-group');
      await client.waitFor('the welfare group', () => !!at('btnGroups/leftGroup/btn_112')?.active, 10000);
      click(at('btnGroups/leftGroup/btn_112'));
      await client.waitFor('its badge', () => names('btnBadge/Bandge_leftSmall', true).length === 3, 10000);
      expect(names('btnBadge/Bandge_leftSmall', true)).toEqual(['btn_113', 'btn_171', 'btn_115']);
    } finally {
      settings.newPlayerDays = before;
    }
  });

  // The group follows the treasure grid, the seven days and the meeting gift (and the lucky period), not every member it holds.
  it.each<[string, number[], boolean]>([
    ['only the meeting gift', [204], true],
    ['only the seven days', [503], true],
    ['only the exclusive draw', [205], false],
    ['none', [], false],
  ])('a new player’s welfare group with %s open (%j): shown %s', async (_n, open, shown) => {
    const account = `welfare-${open.join('-') || 'none'}`;
    const userId = await client.player(account, 'pw');
    for (const id of open) client.server.novice.setWindow(userId, id, client.server.ctx.clock.now() + 86_400_000);
    await inHall(account);
    await client.run(1.5);
    expect(!!at('btnGroups/leftGroup/btn_112')?.active).toBe(shown);
  });

  it('a tap on a badge\'s member opens its view and closes the badge, so the hall\'s next tap reaches its button', async () => {
    await inHall('badge-member');
    const host = at('btnBadge')!;
    const group = BtnManager.ButtonMgr.getConfigBySize(EBtnSize.HallLeft).find((r) => r.subLevel.length > 0 && names('btnGroups/leftGroup').includes(`btn_${r.topLevel}`))!;
    click(at(`btnGroups/leftGroup/btn_${group.topLevel}`));
    await client.waitFor('the badge', () => !!host.getComponent(BtnChildBadge)?.badge);
    const member = host.getComponent(BtnChildBadge)!.badge!.children.find((c) => c.active)!;
    tap(member);
    await client.waitFor(`${member.name}'s view`, () => views().length > 0, 10000);
    await client.settled();
    // Hidden, so it takes no touch; its buttons wait for the next opening, a member still waiting for its reply among them.
    expect(host.active).toBe(false);
  });

  it('every group button the hall shows opens a badge whose every member opens its view', async () => {
    await inHall('groups-open');
    const badgeHost = () => at('btnBadge')?.getComponent(BtnChildBadge) ?? null;
    const groups = BtnManager.ButtonMgr.getConfigBySize(EBtnSize.HallLeft).filter((r) => r.subLevel.length > 0 && names('btnGroups/leftGroup').includes(`btn_${r.topLevel}`));
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) {
      const open = async () => {
        click(at(`btnGroups/leftGroup/btn_${group.topLevel}`));
        await client.waitFor(`group ${group.topLevel}'s badge`, () => badgeHost()?.positionID === group.positionID && !!badgeHost()?.badge);
        return badgeHost()!.badge!.children.filter((c) => c.active).map((c) => c.name);
      };
      const members = await open();
      expect(members, `group ${group.topLevel}`).not.toEqual([]);
      for (const member of members) {
        if (badgeHost()?.positionID !== group.positionID) await open();
        click(badgeHost()!.badge!.getChildByName(member));
        // A member that opens nothing (a view that closes itself at once, a closed activity) leaves the hall bare.
        await client.waitFor(`${member} of group ${group.topLevel} to open a view`, () => views().length > 0, 10000);
        // Its requests answered: a view that closes itself on a reply has done so.
        await client.settled();
        expect(views(), `${member} of group ${group.topLevel}`).not.toEqual([]);
        for (const c of [...at('content')!.children]) if (c.name !== 'toastNode') c.destroy();
        await client.settled();
      }
    }
  });

  // A place of its own, or a group's badge member: [group, button].
  it.each<[string, string | [number, number], ViewRecord]>([
    ['the sign-in button', 'btnGroups/leftGroup/btn_104', V.SevenGiftLayer],
    ['the red-packet button', [146, 131], V.hongbaoLayer],
    ['the first-recharge offer', 'btnGroups/rightBottomGroup/btn_100', V.shouchongLayer],
    ['the shop, before the first recharge', 'btnGroups/hallBtns/btnStore', V.shouchongLayer],
    ['the bag', 'btnGroups/hallBtns/btnInventory', V.BagLayer],
    ['the noble privileges', 'btnGroups/hallBtns/btnVip', V.VipTeQuanLayer],
    ['the daily wheel', 'btnGroups/topRightGroup/btnSignWheel', V.SignTurnTableLayer],
  ])('%s opens its view', async (_what, path, record) => {
    await inHall(`opens-${record.name}-${String(path).length}`);
    if (typeof path === 'string') click(at(path));
    else await pressGroupMember(client, ...path);
    await client.waitFor(record.name, () => views().includes(record.name));
  });

  it('the red-packet button with its switch closed says why and opens nothing', async () => {
    await inHall('redbag-closed');
    const conf = PlayerData.data.serverControlMap.sysConfOpen as { open: string };
    conf.open = `${conf.open[0]}0${conf.open.slice(2)}`;
    await pressGroupMember(client, 146, 131);
    await client.waitFor('the reason', () => client.tips.at(-1)?.text === '暂未开放,敬请期待!');
    await client.run(1);
    expect(views()).toEqual([]);
  });

  it('a profile that arrives while a refresh runs is refreshed for once that one is through', async () => {
    await inHall('refresh-twice');
    const mgr = BtnManager.ButtonMgr;
    const real = mgr.checkBtnIsActive.bind(mgr);
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    let taskActive = true;
    vi.spyOn(mgr, 'checkBtnIsActive').mockImplementation(async (btn, skip) => {
      if (typeof btn !== 'number' && btn.topLevel === 154) await held;
      if (typeof btn !== 'number' && btn.topLevel === 155) return taskActive;
      return real(btn, skip);
    });
    eventBus.emit(ConstantVals.SYS_REFRESH_BUTTON_MANAGER, GameUtil.instance.mUserInfo);
    await client.run(0.1);
    // The first refresh waits on its first row; the task button goes off meanwhile and a second profile comes.
    taskActive = false;
    eventBus.emit(ConstantVals.SYS_REFRESH_BUTTON_MANAGER, GameUtil.instance.mUserInfo);
    await client.run(0.1);
    release();
    await client.waitFor('the task button gone', () => !names('btnGroups/rightGroup').includes('btn_155'));
    // Built once each, in place order, the task button's place left out.
    const right = names('btnGroups/rightGroup');
    expect(right).toEqual(placeOrder(EBtnSize.HallRight).filter((n) => right.includes(n)));
    expect(new Set(right).size).toBe(right.length);
    expect(right).toEqual(expect.arrayContaining(['btn_154', 'btn_135', 'btn_134']));
    expect(at('btnGroups/rightGroup')!.getComponent(BtnLoader)!.built.has(20002)).toBe(false);
  });
});

describe('the hall menu', () => {
  /** Closes the exit switch, so the exit entry asks the player instead of ending the game. */
  function exitAsks(): void {
    const conf = PlayerData.data.serverControlMap.sysConfOpen as { open: string };
    conf.open = `${String(conf.open).padEnd(53, '1').slice(0, 52)}0`;
  }

  const farewell = () => at(`content/${V.TipsLayer_1.name}`)?.getComponentInChildren(TipsLayer)?.label_content?.string;

  it('opens its panel with the banner hidden, and a touch beside it closes it with the banner back', async () => {
    await inHall('menu');
    const banner: boolean[] = [];
    eventBus.on(HALL_BANNER_OnOff, (on: boolean) => banner.push(on), 'test');
    click(at('btnGroups/topRightGroup/btnMenu'));
    expect(at('btnGroups/topRightGroup/node_menuPanel')!.active).toBe(true);
    click(at('btnGroups/topRightGroup/node_menuPanel/mask'));
    expect(at('btnGroups/topRightGroup/node_menuPanel')!.active).toBe(false);
    expect(banner).toEqual([false, true]);
    eventBus.targetOff('test');
  });

  it.each<[string, { daytimes: number; state: number }, number, boolean, string]>([
    ['out of gold and reliefs', { daytimes: 3, state: 2 }, 0, false, '金币打完了,明天还有免费金币可以领！记得早点回来,渔友们都会想你的！'],
    ['a relief still pending', { daytimes: 3, state: 1 }, 0, true, '你真的打算要走吗？'],
    ['gold left, never played', { daytimes: 3, state: 2 }, 1, false, '您还没有玩过游戏，是否进入房间进行游戏'],
    ['out of gold with a relief of today left', { daytimes: 2, state: 2 }, 0, false, '您还没有玩过游戏，是否进入房间进行游戏'],
  ])('exit with %s asks its own farewell', async (_what, relief, gold, played, text) => {
    await inHall(`exit-${relief.state}-${gold}-${played}`);
    exitAsks();
    Object.assign(ReliefData.instance.reliefFundInfo, relief);
    PlayerData.data.score = gold;
    GameUtil.instance.isEnterGamed = played;
    click(at('btnGroups/topRightGroup/node_menuPanel/board/btnBack'));
    await client.waitFor('the farewell', () => farewell() === text);
  });

  it('the first farewell leads into a room with its sure button', async () => {
    await inHall('exit-quick');
    exitAsks();
    const quick = vi.fn();
    eventBus.on(ConstantVals.QUICK_START_CLICK, quick, 'test');
    click(at('btnGroups/topRightGroup/node_menuPanel/board/btnBack'));
    await client.waitFor('the farewell', () => views().includes(V.TipsLayer_1.name));
    await client.run(0.5);
    const sure = at(`content/${V.TipsLayer_1.name}`)!.getComponentsInChildren(Button).find((b) => b.node.name === 'btnSure')!;
    click(sure.node);
    expect(quick).toHaveBeenCalledTimes(1);
    eventBus.targetOff('test');
  });
});


describe('groups beyond the small badge', () => {
  /** The server's button table with the left group holding these children. */
  function leftGroupOf(children: number[]): void {
    const tables = client.server.ctx.fixtures.tables;
    const table = parseJson(tables.get('gameUiConf.csv')!);
    table.gameUiConfTempList.find((r: { positionID: number }) => r.positionID === 10002).subLevel = children.join(',');
    tables.set('gameUiConf.csv', JSON.stringify(table));
  }

  it.each([
    [5, 'Bandge_leftSmall'],
    [6, 'Bandge_leftBig'],
  ])('a group of %i configured children takes %s', async (count, badge) => {
    const tables = client.server.ctx.fixtures.tables;
    const original = tables.get('gameUiConf.csv')!;
    try {
      leftGroupOf([105, 106, 111, 165, 172, 166].slice(0, count));
      await inHall(`badge-of-${count}`);
      click(at('btnGroups/leftGroup/btn_103'));
      await client.waitFor('the badge', () => !!at('btnBadge')?.active);
      expect(names('btnBadge')).toEqual([badge]);
      expect(badgeFor(count)).toBe(badge);
    } finally {
      tables.set('gameUiConf.csv', original);
    }
  });

  it('seven shown children take the big badge laid out as a grid; down to six it is one row again', async () => {
    const tables = client.server.ctx.fixtures.tables;
    const original = tables.get('gameUiConf.csv')!;
    try {
      leftGroupOf([105, 106, 111, 165, 172, 166, 175]);
      await inHall('big-badge');
      click(at('btnGroups/leftGroup/btn_103'));
      await client.waitFor('the big badge', () => !!at('btnBadge/Bandge_leftBig')?.active);
      await client.run(0.1);
      const grid = at('btnBadge/Bandge_leftBig')!;
      expect(grid.children).toHaveLength(7);
      // Two rows of buttons, and the board as high as they are: no empty board hanging past the screen's foot.
      expect([grid.height, grid.getComponent(Layout)!.startAxis]).toEqual([190, LayoutAxis.HORIZONTAL]);
      const board = grid.getBoundingBoxToWorld();
      expect(new Set(grid.children.map((c) => Math.round(c.y))).size).toBe(2);
      expect(grid.children.map((c) => c.y - c.height / 2 >= -grid.height && c.y + c.height / 2 <= 0)).toEqual(grid.children.map(() => true));
      expect(board.y).toBeGreaterThanOrEqual(0);
      grid.children[6].active = false;
      await client.run(0.1);
      expect([grid.height, grid.getComponent(Layout)!.startAxis]).toEqual([100, LayoutAxis.VERTICAL]);

      click(at('btnBadge/Bandge_leftBig/btn_172'));
      await client.waitFor(V.ActivityXYBZ.name, () => views().includes(V.ActivityXYBZ.name));
    } finally {
      tables.set('gameUiConf.csv', original);
    }
  });

  it('a group in the right area is built and clickable, and its click opens no badge', async () => {
    const tables = client.server.ctx.fixtures.tables;
    const original = tables.get('gameUiConf.csv')!;
    const table = parseJson(original);
    table.gameUiConfTempList.find((r: { topLevel: number }) => r.topLevel === 109).positionID = 20004;
    tables.set('gameUiConf.csv', JSON.stringify(table));
    try {
      await inHall('right-group');
      const group = at('btnGroups/rightGroup/btn_109')!;
      expect(group.getComponent(Button)!.clickEvents.map((h) => h.handler)).toEqual(['onClickBadge']);
      click(group);
      await client.run(0.5);
      expect(at('btnBadge')!.active).toBe(false);
    } finally {
      tables.set('gameUiConf.csv', original);
    }
  });

  // Members whose tap asks the server before their view opens.
  it.each<[string, number, ViewRecord]>([
    ['the update reward', 134, V.ActivityNewVersion],
    ['the charge-lucky wheel', 114, V.ChargeLucky],
  ])('%s tapped in a badge still opens when a profile clears the badge before the reply', async (_what, id, record) => {
    const tables = client.server.ctx.fixtures.tables;
    const original = tables.get('gameUiConf.csv')!;
    const table = parseJson(original);
    table.gameUiConfTempList.find((r: { positionID: number }) => r.positionID === 10002).subLevel = String(id);
    // The charge-lucky button has no row of its own in the test table: it gets one, shown while paying is on.
    const shows: Record<string, unknown>[] = table.gameUiShowTempList;
    if (!shows.some((s) => s.uiID === id)) shows.push({ uiID: id, name: record.name, payOpen: 1, bindingAct: 0, room: '0', redPotID: '0' });
    tables.set('gameUiConf.csv', JSON.stringify(table));
    try {
      await inHall(`badge-asks-${id}`);
      const member = await openGroupMember(client, 103, id);
      expect(views()).not.toContain(record.name);
      click(member);
      eventBus.emit(ConstantVals.SYS_REFRESH_BUTTON_MANAGER, GameUtil.instance.mUserInfo);
      await client.waitFor(record.name, () => views().includes(record.name));
      // The member went with the cleared badge before its reply came.
      expect(member.isValid).toBe(false);
    } finally {
      tables.set('gameUiConf.csv', original);
    }
  });

  it('the value group 超值 stands in the left area, where its click opens its badge', async () => {
    await inHall('value-group');
    click(at('btnGroups/leftGroup/btn_109'));
    await client.waitFor('the small badge', () => !!at('btnBadge/Bandge_leftSmall')?.active);
    expect(at('btnBadge/Bandge_leftSmall')!.children.length).toBeGreaterThan(0);
  });
});
