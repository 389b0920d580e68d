/*
 * Checks the helpers that tell cannon items from wings, decide whether a cannon skin is owned and
 * choose a skeleton's skin, and then the opening of the cannon workshop. Player, pack and table
 * data are set where a case needs them, on top of a routing fixture renewed around each test. The
 * workshop case plays two situations in one test, so it tears the fixture down and builds it again
 * in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import type { CannonNewSkinInfo } from '../../../../src/script/proto/MessageTypes';
import { Packs } from '../../../../src/script/manager/pack/Packs';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { routing, settle, unrouting, type Routing } from '../../routingFixture';
import { showBatteryMain } from '../../../../src/script/popView/batteryMain/open';

let r: Routing;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  r = routing();
});

afterEach(() => {
  vi.restoreAllMocks();
  unrouting();
});

describe('item ranges', () => {
  it.each([
    [400001, true, false],
    [100053, true, false],
    [100154, true, false],
    [500001, false, true],
    [100001, false, false],
  ])('item %i: cannon %s, wings %s', (id, cannon, wings) => {
    // An id can be neither: 100001 is refused by both checks, though 100053 and 100154 count as
    // cannons.
    expect(ToolsUtil.checkCannonItemId(id)).toBe(cannon);
    expect(ToolsUtil.checkWingsItemId(id)).toBe(wings);
  });
});

describe('ownership', () => {
  beforeEach(() => {
    // Pack, table and player entry are tied by one key: item 400027 has the pack content 27, which
    // is the id of the skin row and the key of the player's entry.
    Packs.data = { 400027: { content: '27' } as any };
    r.tables({ cannon_skin_list: [{ id: '27', itemId: 400027, picIcon: 'p27' }] });
  });

  it.each([
    ['owned for ever', { status: 1, exp: -1 }, true],
    ['a timed skin still in force', { status: 1, exp: Date.now() + 86_400_000 }, false],
    ['not owned', { status: 0, exp: -1 }, false],
  ])('%s', async (_n, entry, owned) => {
    PlayerData.data.userCannonNewSkinInfo = { 27: entry as CannonNewSkinInfo };
    // Only status 1 with exp -1 gives true; a skin with a whole day left (86,400,000 ms) still
    // gives false.
    expect(await ToolsUtil.checkCannonOrWingsExist(400027)).toBe(owned);
  });
});

describe('skeleton skin', () => {
  const target = () => ({ setSkin: vi.fn() });
  it.each([
    ['a suit naming the fourth skin', ['skin1', 'skin2', 'skin3', 'gold'], '1,t_27;6,gold', 'gold'],
    ['a suit naming a skin the skeleton lacks', ['skin1', 'skin2', 'skin3', 'gold'], '6,silver', 'skin1'],
    ['no suit', ['skin1', 'skin2', 'skin3'], undefined, 'skin1'],
    ['a skeleton with only default', ['default'], '6,gold', 'default'],
  ])('%s', (_n, skins, suitContent, expected) => {
    const t = target();
    // In "1,t_27;6,gold" the part led by 6 names the skin. A name the skeleton lacks, such as
    // silver, falls back to skin1, and a skeleton with only default keeps default.
    ToolsUtil.resetCannonSkin(t, { skins }, suitContent === undefined ? null : { suitContent });
    expect(t.setSkin).toHaveBeenCalledExactlyOnceWith(expected);
  });
});

describe('cannon workshop', () => {
  it('opens with the step table missing; the shop table missing fails with the notice', async () => {
    vi.spyOn(WebSocketUtil, 'sendLoginMsg').mockImplementation((_c, _b, suc) => suc?.({ list: [] }));
    r.tables({ cannon_shop: [{ shopId: 1 }], cannon_skin_list: [{ id: 1 }], skills: {} });
    showBatteryMain();
    await settle();
    expect(r.views.map((v) => v.name)).toEqual(['BatteryMain']);
    // No step table was given, and this shows as a null upgradeConfig rather than as a failure.
    expect(r.views[0].data).toMatchObject({ serverData: { list: [] }, upgradeConfig: null });
    unrouting();
    // The restore also drops the faked login reply, and the new fixture has none of the tables set
    // above.
    vi.restoreAllMocks();
    r = routing();
    const fail = vi.fn();
    showBatteryMain({ fail });
    await settle();
    expect(fail).toHaveBeenCalledOnce();
    expect(r.tips).toEqual(['拉取新炮台配置表失败']);
  });
});
