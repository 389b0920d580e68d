/*
 * Presses the back entry of the hall menu panel with and without an SDK object that can end the
 * game, and checks which way out is taken. With `endGame` present it must be called once and no
 * tip appear; with an empty SDK object the session's tips must hold the farewell question instead.
 * The SDK holder is a shared singleton, so it is cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../src/engine';
import { Language } from '../../../../src/script/config/Language';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { VIEW_TEXT_TABLE } from '../../../../src/script/config/ViewTextTable';
import { BtnsMenuPanel } from '../../../../src/script/hall/buttons/BtnsMenuPanel';
import { MySdk } from '../../../../src/script/sdk/MySdk';
import { hallSession } from '../hallFixture';

afterEach(() => {
  MySdk.ins.sdk = null;
  vi.restoreAllMocks();
});

describe('the hall menu’s exit entry with the shell-exit switch open', () => {
  it.each<[string, boolean]>([
    ['a shell that ends the game', true],
    ['no shell (a plain browser)', false],
  ])('with %s', (_what, shell) => {
    const { tips } = hallSession({ rooms: [] });
    Language.addTexts(VIEW_TEXT_TABLE);
    // Fills the first sixty positions of the switch string with 1, so the case does not depend on
    // one index.
    PlayerData.data.serverControlMap = { sysConfOpen: { open: '1'.repeat(60) } };
    const endGame = vi.fn();
    MySdk.ins.sdk = shell ? { endGame } : {};
    const menu = new Node('node_menuPanel').addComponent(BtnsMenuPanel);
    menu.onClickBack();
    expect(endGame).toHaveBeenCalledTimes(shell ? 1 : 0);
    // Without a shell the farewell dialog shows: a player who has not played yet is offered a room.
    expect(tips).toEqual(shell ? [] : ['您还没有玩过游戏，是否进入房间进行游戏']);
  });
});
