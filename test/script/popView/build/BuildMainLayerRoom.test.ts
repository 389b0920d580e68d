/*
 * Enters a room with an account that holds both forging materials, opens the main forging view
 * from the room's own button and tries to forge without enough diamonds. The outcome is checked on
 * both sides: the notice on screen, and no forging message passing through the socket helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, director, type Node } from '../../../../src/engine';
import { LevelUpSource } from '../../../../src/script/game/rmx/levelUpBattery/LevelUpSource';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { BuildMainLayer } from '../../../../src/script/popView/build/BuildMainLayer';
import { useRoom } from '../../game/roomHarness';
import { findComponent } from '../mallTestKit';

const STONE = 300201;
const WARHEAD = 300101;

/**
 * Emits the button's click events directly, without touch input. A missing node or one without a
 * Button throws here, so the failure names the node and does not surface later as a timed-out
 * wait.
 */
function press(n: Node | null | undefined): void {
  const b = n?.getComponent(Button);
  if (!b) throw new Error(`${n?.name} is no button`);
  for (const e of b.clickEvents) e.emit([{ target: n }]);
}

describe("the forge from the room's 锻造 button", () => {
  const room = useRoom();

  it('opens the main forging on the next multiple; a try without the diamonds says so and sends nothing', async () => {
    await room.enter(1, { beforeLogin: (uid) => {
      // Both items are in the store before login, so the refusal further down comes from the
      // diamonds and not from the materials.
      for (const [id, n] of [[STONE, 12], [WARHEAD, 10]]) room.client.server.ctx.store.addItem(uid, id, n);
    } });
    const button = director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/rightBtnNode/buildGroup/btn_ptdz');
    await room.until('the 锻造 button', () => !!button?.activeInHierarchy);
    press(button);
    await room.until('the forging drawn', () => (findComponent(BuildMainLayer)?.nextCannon?.string ?? '') !== '', 15000);
    const view = findComponent(BuildMainLayer)!;
    expect(view.nextCannon!.string).toBe('20000');
    // The spy is set after the view has been drawn, so it records the messages of the try and none
    // from opening the view.
    const sends = vi.spyOn(WebSocketUtil, 'sendLoginMsg');
    view.buildBtnListener();
    await room.until('the notice', () => !!findComponent(LevelUpSource)?.sourceLabel?.string, 15000);
    expect(findComponent(LevelUpSource)!.sourceLabel!.string).toBe('所需钻石不足，无法进行锻造!');
    expect(sends.mock.calls.filter((c) => c[0] === ClientCmd.GAMESERVER_FORGING_CANNON_LIST)).toHaveLength(0);
  });
});
