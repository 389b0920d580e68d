/*
 * Drives a live server through real client connections and checks that red-envelope draws, award
 * exchanges and table chat answer a request that breaks their rules with an error frame of an
 * exact text. One server serves the whole block, but each test seats a new player, so scores and
 * balances never carry over. Tests set up a player's state straight in the server's memory, then
 * judge the replies through one shared helper.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../server/LocalServer';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { newPlayer, seatedClient } from '../support/play';
import type { TestClient } from '../support/TestClient';

describe('the red envelope and the table chat refuse what the player may not do', () => {
  let server: LocalServer;
  beforeAll(async () => {
    const { startServer } = await import('../support/startServer');
    ({ server } = await startServer({ webRatePerSec: 1000, socketRatePerSec: 1000, robots: false }));
  });
  afterAll(async () => {
    await server.close();
  });

  async function seated(): Promise<{ client: TestClient; userId: number }> {
    const p = await newPlayer(server);
    const { client } = await seatedClient(server, p.token);
    return { client, userId: p.userId };
  }

  // Answers null for a frame that is not an error, so toBeNull() below means the request was
  // accepted.
  const refusal = (f: { cmd: number; body: any }) => (f.cmd === ClientCmd.ERROR_OR_EXCEPTION ? String(f.body?.msg) : null);

  it('a draw needs the score of the room; once reached it pays one envelope of the pool and lowers the draws left', async () => {
    const { client, userId } = await seated();
    expect(refusal(await client.request(ClientCmd.DRAW_REDENVELOPES, { roomId: 1 }))).toBe('开炮数不足');
    // Written directly into the score of room 1, the room the request names, so no shots have to
    // be played first.
    server.redEnvelope.player(userId).scores.set(1, 2000);
    const won = await client.request(ClientCmd.DRAW_REDENVELOPES, { roomId: 1 });
    expect(refusal(won)).toBeNull();
    expect([5, 8, 10, 20]).toContain(Number(won.body.redEnvelopesItem.money));
    // The draw uses up the whole 2000, leaving 0, and nine draws remain after this one.
    expect([Number(won.body.nowScore), Number(won.body.times)]).toEqual([0, 9]);
    client.close();
  });

  it.each([
    ['a goods entry above the balance', 0, 100001, 10000, '红包余额不足！'],
    ['a goods entry above the noble level', 100, 100002, 50, '贵族等级不足'],
    ['a goods entry that is not sold', 100, 100004, 100, '商品不存在'],
    ['a count other than the entry’s', 100, 100001, 99999, '商品不存在'],
  ])('an exchange of %s is refused', async (_name, money, id, count, text) => {
    const { client, userId } = await seated();
    server.redEnvelope.player(userId).money = money;
    expect(refusal(await client.request(ClientCmd.EXCHANGE_AWARD, { toolItem: { id, count } }))).toBe(text);
    expect(server.redEnvelope.player(userId).money).toBe(money);
    client.close();
  });

  it.each([
    ['a phrase that is not one of the ten', { contentType: 1, content: '任意文字' }, '消息不合法'],
    ['free text below the gate', { contentType: 4, content: 'hello' }, '未达到自由聊天条件'],
    ['a magic prop at oneself', { contentType: 3, emojiId: '1' }, '玩家不在本桌'],
    ['an emoji out of range', { contentType: 2, emojiId: '9' }, '参数错误'],
  ])('the chat refuses %s', async (_name, body, text) => {
    const { client, userId } = await seated();
    // The player's own id is unknown when the table of cases is built, so the prop's target is
    // added here.
    const msg = { fromid: userId, channel: 3, ...body, ...(body.contentType === 3 ? { toid: userId } : {}) };
    expect(refusal(await client.request(ClientCmd.SEND_CHAT_MESSAGE, msg))).toBe(text);
    client.close();
  });
});
