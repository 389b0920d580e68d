/*
 * Drives one seat panel through the shared event bus and checks the text left in its labels. The
 * match flag, the chair id and the bus listeners are global state, so they are put back after each
 * test.
 */
import { afterEach, expect, it } from 'vitest';
import { eventBus, Label, Node } from '../../../../src/engine';
import { ArenaPlayer } from '../../../../src/script/game/arena/ArenaPlayer';
import { FORCE_CHANGE_SCORE_BY_CLIENT } from '../../../../src/script/game/eventNames';
import { REFRESH_PLAYER_TREASURE } from '../../../../src/script/game/events';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';

const made: Node[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the nodes, so a later test cannot destroy the same
  // node twice.
  for (const n of made.splice(0)) n.destroy();
  eventBus.targetOff('test');
  LoginManger.instance.eightMatch = false;
  GameUtil.instance.myChairId = -1;
});

/** The own seat's panel of the eight-player match, with its two counters. */
function ownEightSeat(): ArenaPlayer {
  LoginManger.instance.eightMatch = true;
  // Must precede initPlayerPanel, which is passed this value; after a reset it would be -1.
  GameUtil.instance.myChairId = 0;
  const node = new Node('chairId0');
  made.push(node);
  const seat = node.addComponent(ArenaPlayer) as ArenaPlayer;
  seat.goldLabel = new Node('gold').addComponent(Label) as Label;
  seat.diamondLabel = new Node('diamond').addComponent(Label) as Label;
  seat.initPlayerPanel(GameUtil.instance.myChairId, {} as never);
  seat.start();
  return seat;
}

it('the own eight-player seat shows its points less those still flying, tells the ranking, and ignores treasure redraws', () => {
  const seat = ownEightSeat();
  const told: number[] = [];
  eventBus.on(FORCE_CHANGE_SCORE_BY_CLIENT, (n?: number) => void told.push(Number(n)), 'test');
  // The listener hears the full 400, while the label drops to 400 - 150 = 250 once the add event
  // follows.
  eventBus.emit(ConstantVals.withId(REFRESH_PLAYER_TREASURE, GameUtil.instance.myChairId), { integral: 400 });
  eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, { integral: 150 });
  expect([seat.goldLabel!.string, told]).toEqual(['250', [400]]);
  // A marker no score would produce: if refreshProperty wrote to the label, the marker would be
  // gone.
  seat.goldLabel!.string = 'drawn';
  seat.refreshProperty();
  expect(seat.goldLabel!.string).toBe('drawn');
  // Releases the 150 held back, so the label returns to 250 + 150 = 400.
  eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, { integral: 150 });
  expect([seat.goldLabel!.string, seat.diamondLabel!.string]).toEqual(['400', String(PlayerData.getDiamond())]);
});
