// The hall's bottom row, rankings, wheel, treasure introduction and menu: each button opens its views and closes again.
import { expect, it } from 'vitest';
import { find, inScene, nodes, shown, tap, texts, unmasked } from './gamePage';
import { everyHallButton, faultsOf, opensView } from './hallEvery';

everyHallButton('every button the hall shows: its bottom row, rankings and menu', 'hallrows', (h) => {
  const { check } = h;
  // All cases share one page. check closes every view it opened before it returns, so the next
  // button is tapped in a free hall.
  it.each(['btnStore', 'btnInventory', 'btnMail', 'btnTask', 'btnActivity', 'btnVip', 'btnTicketShop', 'btnBattery'])('the bottom row’s %s', (b) => check(`Canvas/btnGroups/hallBtns/${b}`));
  it.each(['btnFamous', 'btnSeaKing'])('the rankings’ %s', (b) => check(`Canvas/btnGroups/rankBtns/${b}`));
  it('the daily wheel', () => check('Canvas/btnGroups/topRightGroup/btnSignWheel'));
  it('the introduction of the treasure mode', () => check('Canvas/mainView/modeButtons/btnDuobao/btnDuobaoIntro'));
  const MENU = 'Canvas/btnGroups/topRightGroup/node_menuPanel';
  it.each(['btnService', 'btnNotice', 'btnCDKEY', 'btnSetting'])('the menu’s %s', async (b) => {
    const page = h.page();
    await unmasked(page, 15000);
    // The menu may still stand open from the case before, so its button is tapped only when the
    // panel is absent or inactive.
    if (!(await find(page, MENU))?.active) expect(await tap(page, 'Canvas/btnGroups/topRightGroup/btnMenu')).toBe(true);
    await shown(page, `${MENU}/board/${b}`);
    await check(`${MENU}/board/${b}`);
  });

  // Stays last, since it leaves the hall for the login screen and the other cases need the hall's
  // buttons.
  it('the menu’s exit asks first; its close button leads to the login screen', async () => {
    const page = h.page();
    await unmasked(page, 15000);
    if (!(await find(page, MENU))?.active) expect(await tap(page, 'Canvas/btnGroups/topRightGroup/btnMenu')).toBe(true);
    await shown(page, `${MENU}/board/btnBack`);
    // Goes through opensView rather than check, because check would also close the view, and here
    // the close button changes the scene.
    const [tips] = await opensView(page, `${MENU}/board/btnBack`);
    expect(await texts(page, `${tips}/**/label_content`)).toEqual(['您还没有玩过游戏，是否进入房间进行游戏']);
    expect(await faultsOf(page, tips)).toEqual([]);
    const [close] = await nodes(page, `${tips}/**/btnClose`);
    await tap(page, close);
    await inScene(page, 'Login', 20000);
    // check compares the engine's errors at its end; this case bypasses it and so has to do that
    // itself.
    expect(h.run().engineErrors).toEqual([]);
  });
});
