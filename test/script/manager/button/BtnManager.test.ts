/*
 * These tests cover the manager behind the hall and game buttons. A config table supplies places,
 * which are sorted into screen areas by position, and show rows, which decide with the room, the
 * charging switch, bound activities and declared conditions whether a button is active. Button
 * panels then register as loaders, stay invisible until the last has finished, and have their
 * nodes scaled and given red points. Singletons carry the scene name, profile and config, so the
 * hooks set them up anew around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Node } from '../../../../src/engine';
import { eventBus } from '../../../../src/engine/event/EventBus';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { BtnManager } from '../../../../src/script/manager/button/BtnManager';
import { EBtnSize } from '../../../../src/script/manager/button/BtnMgrInfo';
import { HallButtonRegistry } from '../../../../src/script/common/HallButtonRegistry';
import { redPoint } from '../../../../src/script/redPoint/redPoint';
import { ConnectionManger } from '../../../../src/script/util/ConnectionManger';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { routing, unrouting, type Routing } from '../../routingFixture';

let r: Routing;
const mgr = () => BtnManager.ButtonMgr;

/**
 * The defaults describe a button nothing hides: it sells nothing, is bound to no activity and is
 * open in any room. A test overrides just the field it is about.
 */
const show = (uiID: number, over: Record<string, unknown> = {}) => ({ uiID, name: `b${uiID}`, payOpen: 0, bindingAct: 0, redPotID: '0', room: '0', ...over });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  r = routing();
  BtnManager.resetForTest();
  // Most checks run as if in the hall, where the room list of a row is not applied.
  ConnectionManger.instance.curentSceneName = 'Hall';
});

afterEach(() => {
  vi.restoreAllMocks();
  unrouting();
  BtnManager.resetForTest();
});

describe('areas', () => {
  // The rows sit on the borders of the ranges: 19999 is still HallLeft and 20000 already
  // HallRight, while 49999 is the last place of GameLeft. They are given out of order to show the
  // sort by positionID.
  it('puts each place into the area of its range, in order, and drops places from 50000', () => {
    mgr().setConfig({
      gameUiConfTempList: [
        { positionID: 20000, topLevel: 2, subLevel: '0' },
        { positionID: 19999, topLevel: 1, subLevel: '5,6' },
        { positionID: 500, topLevel: 9, subLevel: '0' },
        { positionID: 49999, topLevel: 4, subLevel: '0' },
        { positionID: 50000, topLevel: 5, subLevel: '0' },
      ],
    });
    expect(mgr().getConfigBySize(EBtnSize.HallLeft).map((row) => row.topLevel)).toEqual([9, 1]);
    expect(mgr().getConfigBySize(EBtnSize.HallRight).map((row) => row.topLevel)).toEqual([2]);
    expect(mgr().getConfigBySize(EBtnSize.GameLeft).map((row) => row.topLevel)).toEqual([4]);
    expect(mgr().getChildrenIdById(19999)).toEqual([5, 6]);
    // The full list still holds place 50000; it is missing just from the areas.
    expect(mgr().getConfig().map((row) => row.positionID)).toEqual([500, 19999, 20000, 49999, 50000]);
    expect(mgr().getBtnResPath(mgr().getConfigBySize(EBtnSize.HallRight)[0])).toBe('buttons/btn_2');
  });
});

describe('active buttons', () => {
  // The first entry decides what happens to a room the list does not name. With -13,4 room 2 is
  // admitted, because the list starts with an exclusion; with 4,-13 it is hidden, because the list
  // starts with an admission.
  it.each([
    ['3 and 4 admit room 3', '3,4', 3, true],
    ['3 and 4 hide room 5', '3,4', 5, false],
    ['-13 alone hides room 13', '-13', 13, false],
    ['-13 alone admits room 2', '-13', 2, true],
    ['-13 then 4 admits room 2', '-13,4', 2, true],
    ['-13 then 4 hides room 13', '-13,4', 13, false],
    ['4 then -13 hides room 2', '4,-13', 2, false],
    ['4 then -13 admits room 4', '4,-13', 4, true],
  ])('room list %s', async (_n, room, roomType, active) => {
    mgr().setConfig({ gameUiConfTempList: [], gameUiShowTempList: [show(7, { room })] });
    ConnectionManger.instance.curentSceneName = 'Game';
    LoginManger.instance.gameTypeId = roomType;
    expect(await mgr().checkBtnIsActive(7)).toBe(active);
    // The same row is judged again with the scene changed to Hall, and it is active whatever the
    // room list says.
    ConnectionManger.instance.curentSceneName = 'Hall';
    expect(await mgr().checkBtnIsActive(7)).toBe(true);
  });

  it.each([
    ['no show row', [], 7, false],
    ['a selling button while charging is off', [show(7, { payOpen: 1 })], 7, false],
    ['a closed bound activity', [show(7, { bindingAct: 539 })], 7, false],
  ])('%s is not active', async (_n, shows, id, active) => {
    // Charging is off for all three rows, but it matters just to the row with payOpen 1. The
    // others fail by having no show row or a closed activity.
    r.charging(false);
    mgr().setConfig({ gameUiConfTempList: [], gameUiShowTempList: shows });
    expect(await mgr().checkBtnIsActive(id)).toBe(active);
  });

  it('a parent is active through one open child even when its own row fails; the skip flag judges its own row', async () => {
    r.charging(false);
    mgr().setConfig({
      gameUiConfTempList: [{ positionID: 10001, topLevel: 7, subLevel: '8,9,99' }],
      gameUiShowTempList: [show(7, { payOpen: 1 }), show(8, { payOpen: 1 }), show(9)],
    });
    // Button 7 sells and fails by itself, child 8 fails the same way and 99 has no show row, but
    // child 9 is open, and one open child is enough.
    expect(await mgr().checkBtnIsActive(7)).toBe(true);
    // The flag leaves the children out, so the closed row of 7 decides.
    expect(await mgr().checkBtnIsActive(7, true)).toBe(false);
    // With 8 as its sole child, no open child is left to carry the parent.
    mgr().setConfig({ gameUiConfTempList: [{ positionID: 10001, topLevel: 7, subLevel: '8' }] });
    expect(await mgr().checkBtnIsActive(7)).toBe(false);
  });

  describe('a declaration\'s own condition', () => {
    let open = true;
    // Declares a condition for button 7 alone, so button 8 serves as the control in the tests
    // below.
    const declare = (check: () => boolean | Promise<boolean>) =>
      HallButtonRegistry.setSources([['pearl/hallButtons.ts', () => Promise.resolve({ 7: { title: '珍珠', color: Color.WHITE, activeCheck: check } })]]);

    afterEach(() => HallButtonRegistry.setSources([]));

    it.each([
      ['at once', () => open],
      ['as a promise', () => Promise.resolve(open)],
    ])('hides and shows its button, asked %s at every check', async (_n, check) => {
      declare(check);
      mgr().setConfig({ gameUiConfTempList: [], gameUiShowTempList: [show(7), show(8)] });
      // The variable changes after the declaration and between the checks, so an answer remembered
      // from the first check would fail the last line.
      open = false;
      expect([await mgr().checkBtnIsActive(7), await mgr().checkBtnIsActive(8)]).toEqual([false, true]);
      open = true;
      expect(await mgr().checkBtnIsActive(7)).toBe(true);
    });

    it('is not asked for a button its show row hides already', async () => {
      const check = vi.fn(() => true);
      declare(check);
      // The selling row is closed before the condition comes into play. The row is judged first,
      // which spares the call to a condition that could change nothing.
      r.charging(false);
      mgr().setConfig({ gameUiConfTempList: [], gameUiShowTempList: [show(7, { payOpen: 1 })] });
      expect(await mgr().checkBtnIsActive(7)).toBe(false);
      expect(check).not.toHaveBeenCalled();
    });

    it.each([
      ['throws', () => {
        throw new Error('no state');
      }],
      ['fails as a promise', () => Promise.reject(new Error('no state'))],
    ])('a condition that %s hides its button, and the check still answers', async (_n, check) => {
      declare(check);
      mgr().setConfig({ gameUiConfTempList: [], gameUiShowTempList: [show(7), show(8)] });
      // A failing condition counts as closed for its own button and must not reject the check, or
      // one bad declaration would take button 8 down with it.
      expect([await mgr().checkBtnIsActive(7), await mgr().checkBtnIsActive(8)]).toEqual([false, true]);
    });

    it('a button stays hidden while the declarations do not load, and shows once they do', async () => {
      let lost = true;
      // The source fails at first and later loads with no declarations at all. Button 7 shows then
      // because its show row is open and no condition speaks against it.
      HallButtonRegistry.setSources([['pearl/hallButtons.ts', () => (lost ? Promise.reject(new Error('chunk lost')) : Promise.resolve({}))]]);
      mgr().setConfig({ gameUiConfTempList: [], gameUiShowTempList: [show(7)] });
      expect(await mgr().checkBtnIsActive(7)).toBe(false);
      lost = false;
      // The failed load must not be remembered: the next check asks the source again.
      expect(await mgr().checkBtnIsActive(7)).toBe(true);
    });
  });
});

describe('load gate and roll call', () => {
  it('opens once the profile is ready and stays open', () => {
    GameUtil.instance.mUserInfo = {};
    expect(mgr().isCanLoaded()).toBe(false);
    GameUtil.instance.mUserInfo = { userId: 5 };
    eventBus.emit(ConstantVals.SYS_REFRESH_BUTTON_MANAGER, {});
    // The profile is emptied again on purpose. The gate opened at the event and does not look
    // back, so panels are not locked out by a later change of the profile.
    GameUtil.instance.mUserInfo = {};
    expect(mgr().isCanLoaded()).toBe(true);
  });

  it('fades every loader in together once the last has finished, and again after one registers anew', () => {
    const shown = vi.fn();
    eventBus.on(ConstantVals.GAME_SHOW_BTN_PANEL, shown, 'test');
    const a = { node: new Node('a') };
    const b = { node: new Node('b') };
    mgr().registComp(a);
    mgr().registComp(b);
    mgr().loadFinished(a);
    // Registering made both nodes invisible. One finished loader is not enough to reveal even
    // itself, so the panels do not pop in one by one.
    expect([a.node.opacity, b.node.opacity, shown.mock.calls.length]).toEqual([0, 0, 0]);
    mgr().loadFinished(b);
    expect([a.node.opacity, b.node.opacity, shown.mock.calls.length]).toEqual([255, 255, 1]);
    // A repeated finish from a loader no longer waited for must not send the event a second time.
    mgr().loadFinished(b);
    expect(shown).toHaveBeenCalledTimes(1);
    // Registering anew starts another round: the node is hidden again, and with a as the one
    // loader pending, its finish ends the round and sends the second event.
    mgr().registComp(a);
    expect(a.node.opacity).toBe(0);
    mgr().loadFinished(a);
    expect([a.node.opacity, shown.mock.calls.length]).toEqual([255, 2]);
    eventBus.targetOff('test');
  });
});

describe('preparing a button', () => {
  function button(withDot: boolean): { node: Node; dot: redPoint | null } {
    const node = new Node('btn');
    node.setContentSize(100, 100);
    let dot: redPoint | null = null;
    if (withDot) {
      const child = new Node('red');
      dot = child.addComponent(redPoint) as redPoint;
      // Starts with two ids, so a test can tell added red points from existing ones.
      dot.redArr = ['3', '5'];
      node.addChild(child);
    }
    return { node, dot };
  }

  it('scales to the area, keeps the dot one size and adds the configured red points once', () => {
    // Id 5 is already on the dot and 9 is listed twice, so one new entry is added: 3, 5, 9.
    mgr().setConfig({ gameUiConfTempList: [], gameUiShowTempList: [show(7, { redPotID: '5,9,9' })] });
    const { node, dot } = button(true);
    node.setPosition(30, 40);
    mgr().handleBtn(node, EBtnSize.HallRight, 7, true);
    expect(node.scale).toBeCloseTo(0.54);
    // The dot is a child and shrinks with its button. Scaling it by 0.6 / 0.54, about 1.11,
    // cancels that, so its effective size is 0.54 × 1.11 = 0.6 in an area of any scale.
    expect(dot!.node.scale).toBeCloseTo(0.6 / 0.54);
    expect(dot!.redArr).toEqual(['3', '5', '9']);
    // The node was at 30, 40 and ends at the origin, here with the last argument of handleBtn set
    // to true.
    expect([node.x, node.y]).toEqual([0, 0]);
  });

  it('a button with red points but no dot keeps its size and place and is warned about', () => {
    mgr().setConfig({ gameUiConfTempList: [], gameUiShowTempList: [show(7, { redPotID: '5' })] });
    const { node } = button(false);
    // The missing dot must not stop the work: the node still gets the HallLeft scale of 0.8, and
    // the configured red point ends in a warning that names the button by its show row.
    mgr().handleBtn(node, EBtnSize.HallLeft, 7);
    expect(node.scale).toBeCloseTo(0.8);
    expect(console.warn).toHaveBeenCalledWith('[BtnManager] 按钮<b7>配置了红点,但没有添加红点组件');
  });
});
