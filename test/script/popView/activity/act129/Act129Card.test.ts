/*
 * Checks that clicking a card whose last refresh left turnCardTimes at 0 shows a tip and sends no
 * TURN_CARD request.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../../src/engine';
import { Net } from '../../../../../src/script/net/Net';
import { Act129Card } from '../../../../../src/script/popView/activity/act129/Act129Card';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';

describe('a charge card with no flip left', () => {
  it('says so and asks the server for no flip', () => {
    const card = new Node('card').addComponent(Act129Card);
    card.init(3, {}, {});
    card.refresh({ cards: [], turnCardTimes: 0 });
    // The tip is stubbed, so only its text is recorded; requests are spied on and would still go
    // through.
    const tips = vi.spyOn(ToolsUtil, 'showTips').mockImplementation(() => {});
    const sent = vi.spyOn(Net, 'request');
    card.click();
    expect(tips.mock.calls.map((c) => (c[0] as { des: string }).des)).toEqual(['剩余翻牌次数不足']);
    expect(sent.mock.calls.filter((c) => c[0] === ClientCmd.TURN_CARD)).toEqual([]);
  });
});
