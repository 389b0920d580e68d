import { describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine';
import { RMXConfig } from '../../../../src/script/common/RMXConfig';
import { OrangutanRoller, orangutanDigits } from '../../../../src/script/game/anim/OrangutanRoller';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';
import { awardTable } from './awardTable';
import { touchOn } from '../../../support/touches';
import { COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE } from '../../../../src/script/game/eventNames';

describe("the orangutan's digits", () => {
  it.each([
    [7, ['0', '0', '0', '7']],
    [320, ['0', '3', '2', '0']],
    [2468, ['2', '4', '6', '8']],
  ])('multiple %i is picked as %j', (m, d) => expect(orangutanDigits(m)).toEqual(d));
});

describe('the orangutan coin pick against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const me = () => GameUtil.instance.myChairId;
  const pick = () => t.widget('xingxing_play');
  const places = () => [0, 1, 2, 3].map((i) => t.text(pick()?.getChildByPath(`middle/place${i}/face/digit`)));

  it('taps and the countdown reveal the digits last first, then the shout, the coins at the own cannon and the end message', async () => {
    await t.ready(15, 808, { multiple: 2468 }, true);
    const fish = await t.serverFish(true, { fishType: 808 });
    const relay = t.other().client.push(ClientCmd.SYNC_TREASURETHIEF_MUL, 90_000);
    const reply = await t.shootAt(fish.mainId, 808);
    const won = Number(reply.gameServerFishFishState[0].fishScore);
    await room.until('the coin pick', () => !!pick(), 20_000);
    const coin = (k: number) => pick()!.getChildByPath(`outCircle/coin${k}`)!;
    // A tap during the opening clip is ignored.
    coin(3).emit(Node.EventType.TOUCH_END, touchOn(coin(3)));
    await room.frames(2);
    expect(places()).toEqual(['', '', '', '']);
    await room.until('picks accepted', () => (pick()!.getComponent(OrangutanRoller) as OrangutanRoller).isClickable);
    coin(3).emit(Node.EventType.TOUCH_END, touchOn(coin(3)));
    expect(places()).toEqual(['', '', '', '8']);
    // No more taps: the countdown picks each further coin.
    await room.until('every digit', () => places().every((d) => d !== ''), 60_000);
    expect(places()).toEqual(['2', '4', '6', '8']);
    await room.until('the pick gone', () => !pick(), 10_000);
    expect((await relay).body).toEqual({ userId: room.userId, chairId: me(), fishId: `${fish.mainId}_0` });
    const cannon = RMXConfig.getChairPos(FishUtil.getReleativeChairId(me())!);
    expect(t.of(COLLECT_GOLD_TO_BATTERY)[0].args).toEqual([{ x: cannon.x, y: cannon.y }, me(), won]);
    await room.until('the shout over', () => t.of(COLLECT_SEAKING_SCORE).length > 0);
    expect(t.of(COLLECT_SEAKING_SCORE)[0].args[0]).toEqual({ chairId: me(), fishType: 808 });
    await t.settled([me()]);
  });
});
