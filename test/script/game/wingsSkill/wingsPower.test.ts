/*
 * Drives the wing power selector in a real room against the local server: badge, option list,
 * request, answer and the push to the other player. The wing has to be on the account before
 * login, so the tests wrap `room.enter` for one entry and put it back afterwards. Chairs come in
 * two numberings here: nodes are named by the relative chair, while server seats and messages use
 * the real one. After each action the tests wait for a visible result, because answers arrive
 * later.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus, Label, type Node } from '../../../../src/engine';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { trimPower } from '../../../../src/script/game/wingsSkill/WingsPowerNode';
import { wingsPowerBg } from '../../../../src/script/game/wingsSkill/wingsPowerBg';
import { awardTable, press } from '../anim/awardTable';
import { useRoom } from '../roomHarness';
import { CLOSE_PLAYERINFO_NODE } from '../../../../src/script/game/eventNames';

describe('the wing power selector against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const panel = () => director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/wingsPower')!;
  // Gives an empty string for a node or label not there yet, so a waiting condition can poll it
  // without throwing.
  const text = (n: Node | null | undefined) => (n?.getComponent(Label) as Label | null)?.string ?? '';

  /** Room 1 at multiple 5, the player wearing the wing, given before the login reads it. */
  async function readyWithWing(wing: string): Promise<void> {
    const enterRoom = room.enter.bind(room);
    // `t.ready` enters the room by itself and is given no wing here, so the hook is slipped in by
    // replacing `room.enter`. It is spread after `opts` and therefore wins over a `beforeLogin`
    // given there.
    room.enter = (type, opts) => enterRoom(type, { ...opts, beforeLogin: (uid) => room.client.server.control.setWing(uid, wing) });
    try {
      await t.ready(1, 5, null, true);
    } finally {
      // Put back even when entering fails; otherwise wrappers would pile up and later tests would
      // wear this wing too.
      room.enter = enterRoom;
    }
  }

  it("opens from the own badge, asks for the chosen power as the wing writes it and changes the seat's price only on the answer", async () => {
    await readyWithWing('102');
    const own = GameUtil.instance.myRelativeChairId;
    const badge = panel().getChildByName(`wingsPowerNode${own}`)!;
    const selector = panel().getChildByName('wingsPowerBg')!;
    await room.until('the own badge', () => badge.active);
    expect([text(badge.getChildByName('powerLabel')), selector.active]).toEqual(['1', false]);
    press(badge);
    // Waits for the text as well as the visibility, since the selector can be active before its
    // options are filled.
    await room.until('the options', () => selector.active && text(selector.getChildByPath('powerList/power1/powerLabel')) === '1.5');
    const options = () => [0, 1, 2, 3].map((k) => selector.getChildByPath(`powerList/power${k}`)!);
    expect(options().map((o) => [o.active, text(o.getChildByName('powerLabel'))])).toEqual([[true, '1'], [true, '1.5'], [true, '2'], [true, '3']]);
    // The chosen option is told by its picture: below, exactly one frame name must end in 1. A
    // missing sprite gives an empty name, which reads as not chosen.
    const chosen = () => options().map((o) => (o.getComponent('Sprite') as { spriteFrame?: { name?: string } } | null)?.spriteFrame?.name ?? '');
    // Listening starts before the press; begun after it, the push to the other player could
    // already have gone by.
    const heard = t.other().client.push(ClientCmd.CANNON_NEW_WING_CHANGE_POWER_OTHER, 10_000);
    press(options()[1]);
    await room.until('the answer', () => GameUtil.instance.myChairInfo!.power === '1.5');
    // The client keeps the power as the string '1.5', the server as the number 1.5, so the two
    // cannot be compared directly.
    expect([text(badge.getChildByName('powerLabel')), room.table().seats[GameUtil.instance.myChairId]!.power]).toEqual(['1.5', 1.5]);
    expect(chosen().map((n) => n.endsWith('1'))).toEqual([false, true, false, false]);
    expect((await heard).body).toMatchObject({ power: '1.5', chairId: GameUtil.instance.myChairId });
    // A touch on the field (the room emits the close) hides it.
    eventBus.emit(CLOSE_PLAYERINFO_NODE);
    expect(selector.active).toBe(false);
    // Another wing starts at power 1; one without powers takes the badge away.
    room.client.server.control.setWing(room.userId, '103');
    await room.until('the badge back at 1', () => text(badge.getChildByName('powerLabel')) === '1');
    // Wing '-1' stands for wearing none.
    room.client.server.control.setWing(room.userId, '-1');
    await room.until('no badge without a wing', () => !badge.active);
  });

  it("shows another seat's power at that seat, keeps the own price at its own power and opens no selector from that badge", async () => {
    await readyWithWing('102');
    const o = t.other();
    room.client.server.control.setWing(o.userId, '102');
    // The other player's real chair must be turned into the relative one, as badges are named by
    // where a seat is drawn.
    const theirs = panel().getChildByName(`wingsPowerNode${FishUtil.getReleativeChairId(o.chairId)}`)!;
    const selector = panel().getChildByName('wingsPowerBg')!;
    await room.until('their badge', () => theirs.active);
    // Taken before the other player's request, so the later comparison shows that their change to
    // 3 left the own price alone.
    const ownPower = GameUtil.instance.myChairInfo!.power;
    await o.client.request(ClientCmd.CANNON_NEW_WING_CHANGE_POWER, { power: '3' });
    await room.until('their power shown', () => text(theirs.getChildByName('powerLabel')) === '3');
    expect(GameUtil.instance.myChairInfo!.power).toBe(ownPower);
    press(theirs);
    // Nothing can be waited for when nothing should happen, so two frames give a wrongly opened
    // selector time to appear.
    await room.frames(2);
    expect(selector.active).toBe(false);
  });

  // Only a zero fraction is cut: '10.0' keeps the zero of its 10 and '3.05' stays whole. An empty
  // power stays empty instead of turning into 0.
  it.each([
    ['2.0', '2'], ['10.0', '10'], ['1.5', '1.5'], ['5', '5'], ['', ''], ['3.05', '3.05'],
  ])('writes the power %j as %j', (power, shown) => {
    expect(trimPower(power)).toBe(shown);
  });

  it('mirrors its first child on the left seat and each of that child\'s children back, and unmirrors them on the right seat', async () => {
    const enterRoom = room.enter.bind(room);
    room.enter = (type, opts) => enterRoom(type, { ...opts, beforeLogin: (uid) => room.client.server.control.setWing(uid, '102') });
    try {
      await room.enter(1);
    } finally {
      room.enter = enterRoom;
    }
    const selector = panel().getChildByName('wingsPowerBg')!;
    const comp = selector.getComponent(wingsPowerBg) as wingsPowerBg;
    // The comma expression refreshes the panel on each failed poll and then gives false, so the
    // wait repeats the refresh until the skin table has arrived.
    await room.until('the skin table', () => text(selector.getChildByPath('powerList/power0/powerLabel')) === '1' || (comp.refresh(), false));
    const saved = GameUtil.instance.myRelativeChairId;
    // Six numbers: the panel's x, the scale of its first child and those of that child's four
    // children. Mirrored twice, −1 × −1 = 1, the inner ones read the right way round while the
    // background stays flipped.
    const scales = () => [selector.x, selector.children[0].scaleX, ...selector.children[0].children.map((c) => c.scaleX)];
    try {
      GameUtil.instance.myRelativeChairId = 1;
      comp.refresh();
      expect(scales()).toEqual([-380, -1, -1, -1, -1, -1]);
      GameUtil.instance.myRelativeChairId = 0;
      comp.refresh();
      expect(scales()).toEqual([26, 1, 1, 1, 1, 1]);
    } finally {
      // The relative chair is shared by the whole client, so it is restored even if an expectation
      // fails.
      GameUtil.instance.myRelativeChairId = saved;
    }
  });
});
