/*
 * Drives the shared audio engine through a recording backend, which keeps a log of calls and a
 * list of what is sounding, so play, stop, volume and pause can be checked without real audio.
 * Each test starts from a fresh backend and full volumes, because the engine is one object that
 * keeps its settings between tests. Calls on the engine show up in the backend's log, while sound
 * length is measured in frame time that a manual clock moves forward. A sound therefore ends only
 * when a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../../src/engine/assets/AudioClip';
import { AudioState, audioEngine } from '../../../src/engine/audio/AudioEngine';
import { RecordingAudioBackend } from '../../../src/engine/audio/RecordingAudioBackend';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Scene } from '../../../src/engine/core/Scene';

/**
 * Replaced before each test. The helpers read this variable when called, so they see the current
 * backend and not an earlier one.
 */
let backend: RecordingAudioBackend;
const clock = new ManualClock();

/**
 * The path is set after construction because the tests identify a sound by it. The duration in
 * seconds decides when a non-looping sound ends.
 */
function clip(path: string, duration = 2): AudioClip {
  const c = new AudioClip({ name: path, duration });
  c.path = path;
  return c;
}

const lobby = clip('sound/bgm_lobby', 60);
const room = clip('sound/game_bgm_1', 60);
const click = clip('sound/B01', 0.5);
const gun = clip('sound/FreeBullet_shot_over', 3);

beforeEach(() => {
  director.reset();
  // Sound length runs on frame time, so a scene has to be running before the clock is stepped.
  director.runSceneImmediate(new Scene('Game'));
  backend = new RecordingAudioBackend();
  // The backend goes in before the volumes are set, so the volume resets apply to the one under
  // test.
  audioEngine.setBackend(backend);
  audioEngine.setMusicVolume(1);
  audioEngine.setEffectsVolume(1);
});

const sounding = () => backend.sounding().map((s) => s.clip.path);

describe('music', () => {
  it('a new track replaces the one playing, looping by default; stopMusic stops it', () => {
    audioEngine.playMusic(lobby);
    const id = audioEngine.playMusic(room);
    // Only the second track is left, which shows that music has a single slot and that the first
    // track was stopped to free it.
    expect(sounding()).toEqual(['sound/game_bgm_1']);
    expect(audioEngine.isLoop(id)).toBe(true);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(sounding()).toEqual([]);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });
});

describe('effects', () => {
  it('each play gives its own id; stopEffect stops that one, stopAllEffects every effect but not the music', () => {
    audioEngine.playMusic(lobby);
    const a = audioEngine.playEffect(click);
    const b = audioEngine.playEffect(gun, true);
    expect(a).not.toBe(b);
    audioEngine.stopEffect(a);
    // The one-shot click is gone by its id; the looping gun and the music keep their places in
    // play order.
    expect(sounding()).toEqual(['sound/bgm_lobby', 'sound/FreeBullet_shot_over']);
    audioEngine.playEffect(click);
    audioEngine.stopAllEffects();
    expect(sounding()).toEqual(['sound/bgm_lobby']);
  });

  it('stopEffect leaves the music alone even when given its id', () => {
    const m = audioEngine.playMusic(lobby);
    // Music and effects share one id space, so the engine has to tell them apart when an effect
    // call receives a music id.
    audioEngine.stopEffect(m);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it.each([null, undefined])('nothing to play (%s) gives -1 and a warning', (c) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(audioEngine.playEffect(c)).toBe(-1);
    // The backend must not be reached at all: -1 means that no sound was created, so there is
    // nothing to stop later.
    expect(backend.calls).toEqual([]);
    warn.mockRestore();
  });
});

describe('volumes', () => {
  it('the effects volume reaches new and playing effects; the music volume only the music', () => {
    const m = audioEngine.playMusic(lobby);
    const e1 = audioEngine.playEffect(click, true);
    audioEngine.setEffectsVolume(0.001);
    const e2 = audioEngine.playEffect(gun);
    audioEngine.setMusicVolume(0.5);
    // The first effect was playing before the change and the second started after it, yet both
    // have 0.001. A volume this small also shows that it is not rounded down to zero.
    expect([backend.volumeOf(m), backend.volumeOf(e1), backend.volumeOf(e2)]).toEqual([0.5, 0.001, 0.001]);
  });

  // Heard volume is own volume times effects volume, with the own volume first held to 0..1. So
  // 0.5 × 0.4 gives 0.2, 2 counts as 1 and gives 0.5, and -1 counts as 0.
  it.each([
    [0.5, 0.4, 0.2],
    [1, 0, 0],
    [2, 0.5, 0.5],
    [-1, 1, 0],
  ])('a sound at its own volume %s with effects at %s plays at %s', (own, effects, heard) => {
    audioEngine.setEffectsVolume(effects);
    const id = audioEngine.playEffect(click, true);
    audioEngine.setVolume(id, own);
    expect(backend.volumeOf(id)).toBeCloseTo(heard);
  });
});

describe('pause and resume', () => {
  it('resumeAll resumes what pauseAll paused; a sound paused on its own stays paused', () => {
    audioEngine.playMusic(lobby);
    const loop = audioEngine.playEffect(gun, true);
    const held = audioEngine.playEffect(click, true);
    // Paused before pauseAll, so the engine must remember which sounds pauseAll itself stopped and
    // resume only those.
    audioEngine.pauseEffect(held);
    audioEngine.pauseAll();
    expect(sounding()).toEqual([]);
    audioEngine.resumeAll();
    expect(sounding()).toEqual(['sound/bgm_lobby', 'sound/FreeBullet_shot_over']);
    expect(audioEngine.getState(held)).toBe(AudioState.PAUSED);
    expect(audioEngine.getState(loop)).toBe(AudioState.PLAYING);
  });

  it('a paused effect does not run out while paused', () => {
    const id = audioEngine.playEffect(click);
    audioEngine.pauseAll();
    // Two seconds is four times the click's 0.5 s, so it would have ended here if paused time
    // counted.
    clock.advance(2);
    audioEngine.resumeAll();
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
  });
});

describe('finish callback', () => {
  it('runs once when a sound ends on its own, after its length in frame time', () => {
    const done = vi.fn();
    const id = audioEngine.playEffect(gun);
    audioEngine.setFinishCallback(id, done);
    clock.advance(2.9);
    expect(done).not.toHaveBeenCalled();
    // Brings the total to 3.1 s, just past the gun's 3 s; at 2.9 s the callback was still waiting.
    clock.advance(0.2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    clock.advance(5);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('does not run for a stopped sound or a looping one', () => {
    const done = vi.fn();
    const stopped = audioEngine.playEffect(gun);
    const looping = audioEngine.playEffect(click, true);
    audioEngine.setFinishCallback(stopped, done);
    audioEngine.setFinishCallback(looping, done);
    audioEngine.stopEffect(stopped);
    // Long enough for the 3 s gun to have ended and for the 0.5 s click to have looped twenty
    // times, so neither a stop nor a loop boundary counts as finishing.
    clock.advance(10);
    expect(done).not.toHaveBeenCalled();
  });

  it('a placeholder clip plays as silence that ends on the next frame', () => {
    const done = vi.fn();
    const id = audioEngine.playEffect(AudioClip.createPlaceholder('missing'));
    audioEngine.setFinishCallback(id, done);
    // One frame is enough, so code waiting for the callback still goes on when the clip is
    // missing.
    clock.step();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('backends', () => {
  it('installing another backend stops what the old one played', () => {
    const m = audioEngine.playMusic(lobby);
    const next = new RecordingAudioBackend();
    audioEngine.setBackend(next);
    // The stop must go to the old backend, as that is the one holding the sound with this id.
    expect(backend.calls.at(-1)).toEqual({ op: 'stop', id: m });
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.playEffect(click);
    // The log holds just the new effect: the music is not carried over and started again on the
    // new backend.
    expect(next.calls.map((c) => c.op)).toEqual(['play']);
  });

  it('hands the sound maker to the backend playing now and to any installed later', () => {
    const told: unknown[] = [];
    const making = Object.assign(new RecordingAudioBackend(), { setSoundMaker: (m: unknown) => void told.push(m) });
    audioEngine.setBackend(making);
    const maker = async () => null;
    audioEngine.setSoundMaker(maker);
    const later = Object.assign(new RecordingAudioBackend(), { setSoundMaker: (m: unknown) => void told.push(m) });
    audioEngine.setBackend(later);
    audioEngine.setSoundMaker(null);
    // The first null is handed over on installation, before a maker exists. The second maker entry
    // comes from installing the later backend. The final null appears once, as the replaced
    // backend is no longer told of changes.
    expect(told).toEqual([null, maker, maker, null]);
  });
});
