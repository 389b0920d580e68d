// Coins bought while seated reach the own seat's figure, as the server credited them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PlayerInfo } from '../../../../../src/script/game/rmx/battery/PlayerInfo';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { enablePayments, stopPayments } from '../../../popView/offers/offerKit';
import { useRoom } from '../../roomHarness';

describe('a purchase made in a room against the local server', () => {
  const room = useRoom();
  afterEach(() => {
    stopPayments();
    vi.restoreAllMocks();
  });
  // A panel counts only once it is the own one and has its player data, since the figures are read
  // from it afterwards.
  const ownPanel = () => director.getScene()?.getComponentsInChildren(PlayerInfo).find((p) => p.isOwn() && !!p.playerInfo);

  it('a coin pack paid while seated shows on the own seat and in the player state at the balance the server keeps', async () => {
    await room.enter(1);
    await room.until('the own seat panel', () => !!ownPanel());
    const server = room.client.server;
    // Read from the server before paying, so the test checks the credited difference and does not
    // depend on the starting balance.
    const before = server.control.coins(room.userId);
    const paid: string[] = [];
    enablePayments(room.client, paid);
    GameUtil.instance.realPay('JB_01');
    await room.arrived('the confirmed purchase', () => paid.length === 1);
    expect(paid[0]).toMatch(/:success$/);
    const balance = server.control.coins(room.userId);
    expect(balance).toBe(before + 60_000);
    // The label must read the plain digits of the server's balance, without separators. It follows
    // the payment with a delay, hence a wait of up to ten seconds and not a direct check.
    await room.until('the bought coins on the own seat', () => ownPanel()?.goldLabel?.string === String(balance), 10_000);
    expect(PlayerData.getGold()).toBe(balance);
  });
});
