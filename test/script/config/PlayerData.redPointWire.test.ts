/*
 * Passes red-point pushes through the codec before PlayerData receives them, so the schema's field
 * names and those the store reads have to agree. The schema must be loaded before hookSend or
 * hookMsg runs, hence the call in the describe body. The refresh relies on the sync before it: id
 * 140 goes from shown to hidden.
 */
import { describe, expect, it } from 'vitest';
import parseJson from '../../../assets/parseJson.json';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { Hook } from '../../../src/script/net/Hook';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';

// Red points come off the wire as the records the store keeps: the sync push and one refresh.
describe('red-point pushes through the codec', () => {
  Hook.initProtoBufJson({ json: parseJson });

  it('files the synced set and a later refresh by id', () => {
    const sync = Hook.hookSend('RedPointSync', { redpoints: [{ id: 140, show: true }, { id: 172, show: false, para: '{"n":1}' }] });
    PlayerData.receiveData(ClientCmd.REDPOINT_ONLINE_SYNC, Hook.hookMsg(ClientCmd.REDPOINT_ONLINE_SYNC, sync));
    expect(PlayerData.getRedDataById(140)?.show).toBe(true);
    expect(PlayerData.getRedDataById(172)?.para).toBe('{"n":1}');

    const refresh = Hook.hookSend('RedPointRefresh', { id: 140, redpoint: { id: 140, show: false } });
    PlayerData.receiveData(ClientCmd.REDPOINT_REFRESH, Hook.hookMsg(ClientCmd.REDPOINT_REFRESH, refresh));
    expect(PlayerData.getRedDataById(140)?.show).toBe(false);
  });
});
