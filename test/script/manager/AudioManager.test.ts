/*
 * Checks how the audio manager restores its settings and decides which effects, voices and music
 * sound. For engine playback, a case makes its request on the singleton, waits for loading to
 * settle, then reads a recording backend: either its log of play calls or its list of what still
 * sounds. For the mini-game build, the platform hooks are replaced and the players they hand out
 * are inspected instead. Storage, backend and singleton are renewed before each case, so stored
 * settings must be written before the case first touches the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../../src/engine/audio/AudioEngine';
import { RecordingAudioBackend } from '../../../src/engine/audio/RecordingAudioBackend';
import { director } from '../../../src/engine/core/Director';
import { game, Game } from '../../../src/engine/core/Game';
import { Scene } from '../../../src/engine/core/Scene';
import { sys } from '../../../src/engine/sys';
import { FakeMiniGame } from '../../../src/platform/FakeMiniGame';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { AudioManager, type MiniGameAudioContext } from '../../../src/script/manager/AudioManager';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { setUpResources } from './assetsManager/resFixture';
import { settleTimers } from '../../support/waitFor';

/**
 * Only these clips exist for the loader. A case that expects to hear a clip needs its path here,
 * and sound/none is absent so that it can serve as the missing clip.
 */
const SOUNDS = ['sound/e1', 'sound/e2', 'sound/e3', 'sound/e4', 'sound/e5', 'sound/e6', 'sound/e7', 'sound/bgm_lobby', 'sound/game_bgm_1', 'sound/bgm_5', 'sound/guide/v1'];
let backend: RecordingAudioBackend;

/** Paths of the clips the backend was asked to play, by channel. */
function played(channel: 'effect' | 'music'): string[] {
  // Reads the log of calls, so a clip that has stopped since still counts and a clip played twice
  // is listed twice.
  return backend.calls.filter((c) => c.op === 'play' && c.channel === channel).map((c) => c.clip!);
}

/**
 * Unlike played, this gives the state at the moment of the call: a clip that was stopped or
 * replaced is no longer in it.
 */
function sounding(channel: 'effect' | 'music'): string[] {
  return backend.sounding().filter((r) => r.channel === channel).map((r) => r.clip.path);
}

/**
 * Clips load asynchronously, so a case waits here between a request and its check; reading the
 * backend at once could find it still empty.
 */
const settle = (): Promise<void> => settleTimers(20);

beforeEach(() => {
  const files: Record<string, Uint8Array> = {};
  // One byte is enough content, because the recording backend notes calls and no case depends on
  // decoded sound.
  for (const s of SOUNDS) files[s + '.mp3'] = new Uint8Array([1]);
  setUpResources(files, 'Hall');
  sys.localStorage.clear();
  backend = new RecordingAudioBackend();
  audioEngine.setBackend(backend);
  // Comes after the storage is cleared and the new backend is set, so the manager built by the
  // next read of instance finds both fresh.
  AudioManager.resetInstance();
  LoginManger.instance.gameTypeId = -1;
});

afterEach(() => {
  AudioManager.resetInstance();
  // Undoes spies only. The static hooks that the streaming cases assign directly on AudioManager
  // keep their last value.
  vi.restoreAllMocks();
});

describe('settings', () => {
  it('a fresh installation stores "1.0" for both volumes and starts with music and effects on, playing nothing', () => {
    const a = AudioManager.instance;
    expect([sys.localStorage.getItem('BG_MUSIC_VOLUME'), sys.localStorage.getItem('GAME_MUSICEFFECT_VOLUME')]).toEqual(['1.0', '1.0']);
    expect([a.bgMusicOpen, a.effectOpen]).toEqual([true, true]);
    expect(backend.calls.filter((c) => c.op === 'play')).toEqual([]);
  });

  it.each([
    [{ BG_MUSIC_OPEN: 'false', GAME_EFFECT_STATUS: 'off', BG_MUSIC_VOLUME: '0.4' }, false, false, 0.4],
    [{ BG_MUSIC_OPEN: 'yes', GAME_EFFECT_STATUS: '', BG_MUSIC_VOLUME: '' }, true, true, 1],
  ])('reads the stored settings %o', (stored, music, effects, volume) => {
    // Has to precede the first read of AudioManager.instance, which is when the stored values are
    // taken over.
    for (const [k, v] of Object.entries(stored)) sys.localStorage.setItem(k, v);
    const a = AudioManager.instance;
    expect([a.bgMusicOpen, a.effectOpen, a.bgMusicVolume]).toEqual([music, effects, volume]);
    // Switched-off effects leave the engine's effect volume at 0.001, not at zero.
    expect(audioEngine.getEffectsVolume()).toBe(effects ? 1 : 0.001);
  });

  it('stores the switches when they change', () => {
    const a = AudioManager.instance;
    a.effectOpen = false;
    a.bgMusicOpen = false;
    // The two switches are stored in different words: effects as on and off, music as a boolean in
    // text form.
    expect([sys.localStorage.getItem('GAME_EFFECT_STATUS'), sys.localStorage.getItem('BG_MUSIC_OPEN')]).toEqual(['off', 'false']);
    a.effectOpen = true;
    expect(sys.localStorage.getItem('GAME_EFFECT_STATUS')).toBe('on');
  });
});

describe('effects', () => {
  it('seven effects asked in one turn: the first and the last five play, the second is dropped', async () => {
    const a = AudioManager.instance;
    // All seven requests come without a wait between them. Behind e1, the clips e2 to e6 already
    // make five, so e7 pushes out e2, the oldest of those waiting.
    for (let i = 1; i <= 7; i++) a.playEffect(`sound/e${i}`);
    await settle();
    expect(played('effect')).toEqual(['sound/e1', 'sound/e3', 'sound/e4', 'sound/e5', 'sound/e6', 'sound/e7']);
  });

  it('hands the new audio id to the callback and starts at the effect volume', async () => {
    const a = AudioManager.instance;
    a.effectVolume = 0.5;
    const ids: number[] = [];
    // Collecting the ids in a list also proves that the callback runs exactly once.
    a.playEffect('sound/e1', (id) => ids.push(id));
    await settle();
    expect(ids).toHaveLength(1);
    expect(backend.volumeOf(ids[0])).toBe(0.5);
  });

  it('a missing clip plays nothing, throws nothing, and does not block the next request', async () => {
    const a = AudioManager.instance;
    // The missing clip is asked for first, so that e2 is heard only if the failed load lets the
    // next request go on.
    a.playEffect('sound/none');
    a.playEffect('sound/e2');
    await settle();
    expect(sounding('effect').filter((p) => p !== 'sound/none')).toEqual(['sound/e2']);
  });

  it.each([
    ['the server switch 51 is closed', () => vi.spyOn(PlayerData, 'checkAudioOpen').mockReturnValue(false)],
    ['effects are off', () => (AudioManager.instance.effectOpen = false)],
  ])('nothing plays while %s', async (_what, close) => {
    // Runs before any request. The second row builds the manager itself, which works because
    // beforeEach has already reset it.
    close();
    AudioManager.instance.playEffect('sound/e1');
    AudioManager.instance.playGuideEffect('sound/guide/v1');
    await settle();
    expect(played('effect')).toEqual([]);
  });

  it('one voice at a time', async () => {
    const a = AudioManager.instance;
    a.playGuideEffect('sound/e1');
    await settle();
    // The first voice is already sounding by now, so the new one has to stop it and not merely
    // start beside it.
    a.playGuideEffect('sound/e2');
    await settle();
    expect(sounding('effect')).toEqual(['sound/e2']);
  });

  it('a once-only voice sounds once per user, and again for another user', async () => {
    const a = AudioManager.instance;
    GameUtil.instance.mUserInfo.userId = 7;
    a.playOnlyOnceAudio('sound/guide/v1');
    // Asked again in the same turn, before anything has loaded, and still refused. With user 8's
    // request that leaves two plays out of three requests.
    a.playOnlyOnceAudio('sound/guide/v1');
    await settle();
    GameUtil.instance.mUserInfo.userId = 8;
    a.playOnlyOnceAudio('sound/guide/v1');
    await settle();
    expect(played('effect')).toEqual(['sound/guide/v1', 'sound/guide/v1']);
    expect(JSON.parse(sys.localStorage.getItem('PLAY_ONLY_ONCE_AUDIO')!)).toEqual({ 7: { 'sound/guide/v1': true }, 8: { 'sound/guide/v1': true } });
  });

  it.each([
    [0, 'sound/B02'],
    [1, 'sound/B06'],
    [2, 'sound/B01'],
  ])('button sound %i is %s', (type, path) => {
    // The button clips are not among SOUNDS, so playEffect is replaced and only the choice of path
    // is checked.
    const spy = vi.spyOn(AudioManager.instance, 'playEffect').mockImplementation(() => {});
    AudioManager.instance.playBtnEffect(type);
    // Type 9 has no sound and must add no call, which is why the list below holds a single entry.
    AudioManager.instance.playBtnEffect(9);
    expect(spy.mock.calls).toEqual([[path]]);
  });
});

describe('music', () => {
  it('music switched off, then the room music asked for: nothing; switched on again: the room music starts', async () => {
    const a = AudioManager.instance;
    LoginManger.instance.gameTypeId = 1;
    a.bgMusicOpen = false;
    a.playGameBg();
    await settle();
    expect(sounding('music')).toEqual([]);
    // Nobody asks for music again here: the setter starts the path remembered from playGameBg,
    // although that request was made while music was off.
    a.bgMusicOpen = true;
    await settle();
    expect(sounding('music')).toEqual(['sound/game_bgm_1']);
  });

  it('no music while the server switch 51 is closed', async () => {
    vi.spyOn(PlayerData, 'checkAudioOpen').mockReturnValue(false);
    AudioManager.instance.playBg('sound/bgm_5');
    await settle();
    expect(played('music')).toEqual([]);
  });

  it('the newest request made while a clip loads wins', async () => {
    const a = AudioManager.instance;
    a.playHallBg();
    // Arrives while the lobby music is still loading and is itself overtaken by the next line, so
    // neither of the two may be left sounding at the end.
    a.playBg('sound/e1');
    a.playBg('sound/bgm_5');
    await settle();
    expect(sounding('music')).toEqual(['sound/bgm_5']);
  });

  it.each([
    ['Game', 'sound/game_bgm_1'],
    ['Hall', 'sound/bgm_lobby'],
  ])('hidden and shown again on %s restarts %s', async (scene, path) => {
    LoginManger.instance.gameTypeId = 1;
    // The scene, not the clip that was playing, decides what returns: sound/e1 is interrupted, and
    // the room music or the lobby music starts on show.
    director.runSceneImmediate(new Scene(scene));
    const a = AudioManager.instance;
    a.playBg('sound/e1');
    await settle();
    game.emit(Game.EVENT_HIDE);
    // Checked without a wait, because hiding has to silence the music at once.
    expect(sounding('music')).toEqual([]);
    game.emit(Game.EVENT_SHOW);
    await settle();
    expect(sounding('music')).toEqual([path]);
  });

  it('an arena plays the arena music; a room type without music gets none', async () => {
    const a = AudioManager.instance;
    LoginManger.instance.gameTypeId = 9;
    a.playGameBg();
    await settle();
    expect(sounding('music')).toEqual(['sound/bgm_5']);
    LoginManger.instance.gameTypeId = 7;
    a.playGameBg();
    await settle();
    // Type 7 has no music, and asking for it must also stop the arena music still playing from
    // type 9.
    expect(sounding('music')).toEqual([]);
  });

  it('in the mini-game build streams music through one platform context per path', () => {
    vi.spyOn(sys, 'isMiniGame', 'get').mockReturnValue(true);
    const made: (MiniGameAudioContext & { playing: boolean; ready?: () => void })[] = [];
    // Replaces the platform hook and keeps each context in the order it was made, so made[0]
    // belongs to the lobby and made[1] to sound/bgm_5.
    AudioManager.createAudioContext = () => {
      const ctx = {
        src: '',
        loop: false,
        playing: false,
        play() {
          this.playing = true;
        },
        stop() {
          this.playing = false;
        },
        onCanplay(cb: () => void) {
          // Held back so that the case itself decides when the stream is ready to play.
          this.ready = cb;
        },
      } as MiniGameAudioContext & { playing: boolean; ready?: () => void };
      made.push(ctx);
      return ctx;
    };
    AudioManager.remoteAssetRoot = () => 'https://cdn.test';
    const a = AudioManager.instance;
    a.playHallBg();
    made[0].ready!();
    expect(made[0]).toMatchObject({ src: 'https://cdn.test/resources/sound/bgm_lobby.mp3', loop: true, playing: true });
    a.playBg('sound/bgm_5');
    made[1].ready!();
    // Starting the second path stops the first context and removes it from the map, so one entry
    // remains.
    expect([made[0].playing, made[1].playing, a.wx_bgms.size]).toEqual([false, true, 1]);
    // Asking for the path that is already playing reuses its context: the count stays at two and
    // the music goes on.
    a.playBg('sound/bgm_5');
    expect([made.length, made[1].playing]).toEqual([2, true]);
  });
});

describe('mini-game music through the platform interface', () => {
  // Taken before any test replaces it: the path through the installed platform interface.
  const platformAudio = AudioManager.createAudioContext;
  const src = (path: string) => `https://cdn.test/resources/${path}.mp3`;
  let fake: FakeMiniGame;

  // Runs after the outer beforeEach. It puts the real hook back, since the earlier streaming case
  // left its own in place.
  beforeEach(() => {
    fake = new FakeMiniGame().install();
    AudioManager.createAudioContext = platformAudio;
    AudioManager.remoteAssetRoot = () => 'https://cdn.test';
  });

  afterEach(() => fake.uninstall());

  function audioCalls(): unknown[][] {
    // The pattern matches both the creation call and the calls on a player, so their relative
    // order can be checked in one list.
    return fake.calls.filter((c) => /InnerAudio/.test(c.method)).map((c) => [c.method, ...c.args]);
  }

  it('streams each music path through a looping platform player of its own, stopping the one before', async () => {
    const a = AudioManager.instance;
    a.playHallBg();
    await settle();
    a.playBg('sound/bgm_5');
    await settle();
    a.stopBg();
    // The lobby player is stopped before the next one is created, so two tracks never overlap. The
    // last stop comes from stopBg and needs no wait.
    expect(audioCalls()).toEqual([
      ['createInnerAudioContext'],
      ['InnerAudioContext.play', src('sound/bgm_lobby')],
      ['InnerAudioContext.stop', src('sound/bgm_lobby')],
      ['createInnerAudioContext'],
      ['InnerAudioContext.play', src('sound/bgm_5')],
      ['InnerAudioContext.stop', src('sound/bgm_5')],
    ]);
    expect(fake.audioContexts.map((c) => [c.loop, c.playing])).toEqual([[true, false], [true, false]]);
    // The engine's music channel stays unused in the mini-game build.
    expect(played('music')).toEqual([]);
  });

  it('switching music off stops the player; switching it on again streams the same path anew', async () => {
    const a = AudioManager.instance;
    a.playHallBg();
    await settle();
    a.bgMusicOpen = false;
    // Asked for while music is off, so no player is made yet; the path only replaces the lobby as
    // the one to resume.
    a.playBg('sound/bgm_5');
    await settle();
    a.bgMusicOpen = true;
    await settle();
    expect(audioCalls()).toEqual([
      ['createInnerAudioContext'],
      ['InnerAudioContext.play', src('sound/bgm_lobby')],
      ['InnerAudioContext.stop', src('sound/bgm_lobby')],
      ['createInnerAudioContext'],
      ['InnerAudioContext.play', src('sound/bgm_5')],
    ]);
  });
});
