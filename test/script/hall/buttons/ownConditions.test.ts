// The conditions the folders declare on their buttons, as the button manager asks them through the
// real declarations: a button whose feature's state rules it out stays hidden, and shows once it does not.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HALL_BUTTON_SOURCES } from '../../../../src/script/common/folderTableSources';
import { HallButtonRegistry } from '../../../../src/script/common/HallButtonRegistry';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { SERVICE_BUTTON } from '../../../../src/script/hall/buttons/buttonIds';
import { BtnManager } from '../../../../src/script/manager/button/BtnManager';
import { MEET_GIFT_BUTTON } from '../../../../src/script/popView/activity/act204/buttonIds';
import { FIRST_PAY_BUTTON } from '../../../../src/script/popView/firstPay/buttonIds';
import { GOLD_FIRST_PAY_BUTTON } from '../../../../src/script/popView/offers/buttonIds';
import { RETURN_GIFT_BUTTON } from '../../../../src/script/popView/returnGift/buttonIds';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import { ConnectionManger } from '../../../../src/script/util/ConnectionManger';
import { routing, unrouting, type Routing } from '../../routingFixture';

let r: Routing;
const PROFILE_KEYS = ['IsFirstRecharge', 'IsGoldFirstRecharge', 'returnGiftTime'];
const profile = (values: Record<string, unknown>) => Object.assign(PlayerData.data, values);
const comeback = (on: boolean) => vi.spyOn(PlayerData, 'checkComebackOpen').mockReturnValue(on);
const gift = (...statuses: number[]) => r.replies.set(ClientCmd.NEW_PLAYER_BENEFITS_INFO, { tasks: statuses.map((status) => ({ task: { status } })) });
const SERVICE_CHANNEL = 52366503;
const service = (miniGame: boolean, channelCheck: string, contacts: unknown[]) => {
  vi.spyOn(MySdk.ins, 'checkWeChatGame').mockReturnValue(miniGame);
  vi.spyOn(MySdk.ins, 'getSpreadId').mockReturnValue(SERVICE_CHANNEL);
  r.tables({ xk_ios_charge_service: { channelCheck, ConfTempList: contacts } });
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  r = routing();
  BtnManager.resetForTest();
  ConnectionManger.instance.curentSceneName = 'Hall';
  HallButtonRegistry.setSources(HALL_BUTTON_SOURCES);
});

afterEach(() => {
  vi.restoreAllMocks();
  unrouting();
  BtnManager.resetForTest();
  HallButtonRegistry.setSources([]);
  for (const key of PROFILE_KEYS) delete PlayerData.data[key];
});

describe('the buttons\' own conditions, as their folders declare them', () => {
  it.each([
    ['first pay, not yet paid', FIRST_PAY_BUTTON, () => profile({ IsFirstRecharge: 0 }), true],
    ['first pay, paid', FIRST_PAY_BUTTON, () => profile({ IsFirstRecharge: 1 }), false],
    ['gold first pay, not yet paid', GOLD_FIRST_PAY_BUTTON, () => profile({ IsGoldFirstRecharge: 0 }), true],
    ['gold first pay, paid', GOLD_FIRST_PAY_BUTTON, () => profile({ IsGoldFirstRecharge: 1 }), false],
    ['returning gift, its time running and the programme on', RETURN_GIFT_BUTTON, () => (profile({ returnGiftTime: 60 }), comeback(true)), true],
    ['returning gift, its time up', RETURN_GIFT_BUTTON, () => (profile({ returnGiftTime: 0 }), comeback(true)), false],
    ['returning gift, the programme off', RETURN_GIFT_BUTTON, () => (profile({ returnGiftTime: 60 }), comeback(false)), false],
    ['meeting gift, not all received', MEET_GIFT_BUTTON, () => gift(0, 0, 0), true],
    ['meeting gift, the first two received', MEET_GIFT_BUTTON, () => gift(-1, -1, 0), false],
    ['meeting gift, the third received', MEET_GIFT_BUTTON, () => gift(0, 0, -1), false],
    ['meeting gift, no answer', MEET_GIFT_BUTTON, () => undefined, false],
    ['service, on the mini-game for a covered channel with contacts', SERVICE_BUTTON, () => service(true, `1,${SERVICE_CHANNEL}`, [{}]), true],
    ['service, off the mini-game', SERVICE_BUTTON, () => service(false, `${SERVICE_CHANNEL}`, [{}]), false],
    ['service, a channel not covered', SERVICE_BUTTON, () => service(true, '1,2', [{}]), false],
    ['service, no contacts', SERVICE_BUTTON, () => service(true, `${SERVICE_CHANNEL}`, []), false],
  ])('%s', async (_n, id, arrange, active) => {
    BtnManager.ButtonMgr.setConfig({ gameUiConfTempList: [], gameUiShowTempList: [{ uiID: id, name: `b${id}`, payOpen: 0, bindingAct: 0, redPotID: '0', room: '0' }] });
    arrange();
    expect(await BtnManager.ButtonMgr.checkBtnIsActive(id)).toBe(active);
  });

  it('the meeting gift asks the server afresh at every check', async () => {
    BtnManager.ButtonMgr.setConfig({ gameUiConfTempList: [], gameUiShowTempList: [{ uiID: MEET_GIFT_BUTTON, name: 'gift', payOpen: 0, bindingAct: 0, redPotID: '0', room: '0' }] });
    gift(0, 0, 0);
    expect(await BtnManager.ButtonMgr.checkBtnIsActive(MEET_GIFT_BUTTON)).toBe(true);
    gift(0, 0, -1);
    expect(await BtnManager.ButtonMgr.checkBtnIsActive(MEET_GIFT_BUTTON)).toBe(false);
    expect(r.sent).toEqual([ClientCmd.NEW_PLAYER_BENEFITS_INFO, ClientCmd.NEW_PLAYER_BENEFITS_INFO]);
  });
});
