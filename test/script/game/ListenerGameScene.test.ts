/*
 * Checks, with a live client and server from the room harness, the dialog that invites a player
 * whose gold has passed the first room's ceiling to move on to the next room. Where the watch
 * applies, a test seats the player, waits until the scene component holds `serverJsonAll`, raises
 * the gold and looks for a `TipsLayer`. Gold is set on the server and told to the client in one
 * step, so the two agree when the confirmation starts a move. The cases pin the exact threshold,
 * an open view, the highest cannon, a second rise, a missing next room and a room without the
 * component.
 */
import { describe, expect, it } from 'vitest';
import { director, Label } from '../../../src/engine';
import { TipsLayer } from '../../../src/script/common/TipsLayer';
import { ListenerGameScene } from '../../../src/script/game/ListenerGameScene';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { findComponent, tap } from '../popView/mallTestKit';
import { useRoom } from './roomHarness';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { ViewConstantVals as V } from '../../../src/script/util/ViewConstantVals';

/** The first room's ceiling in the room table. */
const CEILING = 200000;

describe('the first room\'s gold ceiling', () => {
  const room = useRoom();
  // Sets the server's balance before pushing the notice with the same number, so a later move to
  // another room is judged on the gold the client was told about.
  const gold = (score: number) => {
    room.client.server.control.setCoins(room.userId, score);
    return room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score, toolsChange: [], isSelf: 1, uid: room.userId, type: 1 });
  };
  const offer = () => findComponent(TipsLayer);

  it('gold above the ceiling offers the next room, and the confirmation moves the player straight into room type 2', async () => {
    await room.enter(1);
    // Being seated does not yet mean the component has its data. Without this wait the quiet
    // frames below could pass just because the check was not running yet.
    await room.until('the check', () => !!director.getScene()?.getChildByName('Canvas')?.getComponent(ListenerGameScene)?.serverJsonAll);
    await gold(CEILING);
    await room.frames(20);
    // The ceiling itself is still allowed: 200000 gives no offer, 200001 does.
    expect(offer()).toBeNull();
    await gold(CEILING + 1);
    await room.until('the offer', () => !!offer());
    await room.frames(2);
    expect(offer()!.node.getChildByName('label_content')!.getComponent(Label)!.string).toBe('恭喜您已成为合格的捕鱼达人，快去更高级的房间挑战更丰厚的奖励吧！');
    const sure = offer()!.node.getChildByName('btnSure')!;
    // Both taps land before a frame can pass, so the second meets a move already begun; the count
    // of leaves at the end shows it started no second one.
    tap(sure);
    tap(sure);
    await room.until('the second room', () => room.client.scene() === 'Game' && GameUtil.instance.myChairInfo?.roomTypeId === 2, 20000);
    expect(room.client.server.control.tableOf(room.userId)!.room.type.typeid).toBe(2);
    // One move: one leave on the socket.
    expect(room.client.sent.filter((c) => c === ClientCmd.GAME_LEAVE_ROOM)).toHaveLength(1);
  });

  it('gold that rises above the ceiling under a view is offered once the view closes, not over it', async () => {
    await room.enter(1);
    await room.until('the check', () => !!director.getScene()?.getChildByName('Canvas')?.getComponent(ListenerGameScene)?.serverJsonAll);
    PopLayerManger.popView(V.RoomIntroduceLayer, 1);
    await room.until('the view', () => PopLayerManger.viewsOpen().length > 0);
    await gold(CEILING + 1);
    await room.frames(90);
    // Sampled while the view is still open, since an offer is expected as soon as it closes. The
    // assertion waits until the end, after the view has been closed.
    const under = !!offer();
    PopLayerManger.closeView(V.RoomIntroduceLayer);
    await room.until('the offer', () => !!offer());
    expect(under).toBe(false);
  });

  // 99 and 100 stand on either side of the cannon limit. The gold is three times the ceiling, so
  // the cannon alone decides the outcome.
  it.each([
    { cannon: 50, offered: false },
    { cannon: 99, offered: false },
    { cannon: 100, offered: true },
  ])('a highest cannon of $cannon with gold above the ceiling: offered $offered', async ({ cannon, offered }) => {
    await room.enter(1, { beforeLogin: (userId) => room.client.server.cannons.setUnlocked(userId, cannon) });
    await room.until('the check', () => !!director.getScene()?.getChildByName('Canvas')?.getComponent(ListenerGameScene)?.serverJsonAll);
    await gold(CEILING * 3);
    // An expected dialog can be waited for; an absent one can merely be given time, here 40
    // frames.
    if (offered) await room.until('the offer', () => !!offer());
    else await room.frames(40);
    expect(!!offer()).toBe(offered);
  });

  it('an offer showing is the only one: a later rise of the gold opens none, and without a room of type 2 its confirmation keeps the player here', async () => {
    await room.enter(1);
    await room.until('the check', () => !!director.getScene()?.getChildByName('Canvas')?.getComponent(ListenerGameScene)?.serverJsonAll);
    await gold(CEILING + 1);
    await room.until('the offer', () => !!offer());
    await gold(CEILING + 500);
    await room.frames(20);
    // Walks the whole scene and collects a text per dialog, because `offer` yields a single
    // component and could not reveal a second one.
    const dialogs = () => {
      const texts: string[] = [];
      director.getScene()?.walk((x) => {
        if (x.getComponent(TipsLayer)) texts.push(x.getChildByName('label_content')!.getComponent(Label)!.string);
      });
      return texts;
    };
    expect(dialogs()).toHaveLength(1);
    const items = LoginManger.instance.roomInfoResp!.serverRoomInfoItems;
    // Takes the rooms of type 2 out of the client's list alone, so the confirmation finds no
    // target. The list belongs to a shared singleton, hence the restore in `finally`.
    LoginManger.instance.roomInfoResp!.serverRoomInfoItems = items.filter((r) => Number(r.roomType) !== 2);
    try {
      tap(offer()!.node.getChildByName('btnSure')!);
      await room.frames(40);
      // No failure dialog follows: only the offer's own text, if its dialog still closes.
      expect(dialogs().every((t) => t.startsWith('恭喜'))).toBe(true);
      expect([room.client.sent.filter((c) => c === ClientCmd.GAME_LEAVE_ROOM).length, room.client.scene()]).toEqual([0, 'Game']);
    } finally {
      LoginManger.instance.roomInfoResp!.serverRoomInfoItems = items;
    }
  });

  it('does not watch in other rooms', async () => {
    await room.enter(2);
    await room.frames(20);
    // The component is absent altogether in room type 2, so there is nothing there that could
    // watch the gold.
    expect(director.getScene()?.getChildByName('Canvas')?.getComponent(ListenerGameScene)).toBeNull();
  });
});
