import { reportError } from '../core/errorHook';
import type { AudioClip } from '../assets/AudioClip';
import { Director } from '../core/Director';
import type { AudioBackend, AudioChannel } from './AudioBackend';
import type { SoundMaker } from './SoundRecipe';
import { RecordingAudioBackend } from './RecordingAudioBackend';
import { log } from '../core/Log';

export const AudioState = {
  ERROR: -1,
  INITIALZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

interface Sound {
  id: number;
  clip: AudioClip;
  loop: boolean;
  /** The sound's own volume; the backend gets it times the channel's. */
  volume: number;
  channel: AudioChannel;
  state: AudioState;
  pausedByAll: boolean;
  finish: (() => void) | null;
}

function clamp01(v: number): number {
  return !(v > 0) ? 0 : v > 1 ? 1 : v;
}

/**
 * Music, effects and plain sounds by id. One music track plays at a time
 * (a new one replaces it); effects follow the effects volume, music the music
 * volume, both also while playing. `pauseAll` pauses what is playing and
 * `resumeAll` resumes exactly those, so a sound paused on its own stays
 * paused. The finish callback runs when a non-looping sound ends on its own,
 * not when it is stopped. Ids are never reused; an unknown id is ignored.
 */
export class AudioEngine {
  private static _instance: AudioEngine | null = null;
  static get instance(): AudioEngine {
    return (this._instance ??= new AudioEngine());
  }

  private backend: AudioBackend;
  private readonly sounds = new Map<number, Sound>();
  private nextId = 1;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private soundMaker: SoundMaker | null = null;

  constructor(backend: AudioBackend = new RecordingAudioBackend()) {
    this.backend = backend;
    backend.attach((id) => this.onEnded(id));
    const director = Director.instance;
    director.on(Director.EVENT_AFTER_UPDATE, () => this.backend.update?.(director.getDeltaTime()));
  }

  /** Installs a backend (the page's Web Audio one); what played on the old one is stopped. */
  setBackend(backend: AudioBackend): void {
    if (backend === this.backend) return;
    this.stopAll();
    this.backend.detach?.();
    this.backend = backend;
    backend.attach((id) => this.onEnded(id));
    backend.setSoundMaker?.(this.soundMaker);
  }

  /** What clips without a file sound like, on this backend and any installed later. */
  setSoundMaker(maker: SoundMaker | null): void {
    this.soundMaker = maker;
    this.backend.setSoundMaker?.(maker);
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  // ---- music ----

  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    this.stopMusic();
    const id = this.start(clip, loop, 1, 'music');
    this.musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = -1;
  }

  pauseMusic(): void {
    if (this.musicId >= 0) this.pause(this.musicId);
  }

  resumeMusic(): void {
    if (this.musicId >= 0) this.resume(this.musicId);
  }

  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    this.applyChannelVolume('music');
  }

  // ---- effects ----

  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this.start(clip, loop, 1, 'effect');
  }

  stopEffect(id: number): void {
    if (this.sounds.get(id)?.channel === 'effect') this.stop(id);
  }

  pauseEffect(id: number): void {
    if (this.sounds.get(id)?.channel === 'effect') this.pause(id);
  }

  resumeEffect(id: number): void {
    if (this.sounds.get(id)?.channel === 'effect') this.resume(id);
  }

  stopAllEffects(): void {
    for (const s of [...this.sounds.values()]) if (s.channel === 'effect') this.stop(s.id);
  }

  pauseAllEffects(): void {
    for (const s of this.sounds.values()) if (s.channel === 'effect') this.pause(s.id);
  }

  resumeAllEffects(): void {
    for (const s of this.sounds.values()) if (s.channel === 'effect') this.resume(s.id);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    this.applyChannelVolume('effect');
  }

  // ---- any sound ----

  /** A sound outside music and effects, at its own volume. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, loop, clamp01(volume), 'sound');
  }

  stop(id: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    this.sounds.delete(id);
    s.state = AudioState.STOPPED;
    if (id === this.musicId) this.musicId = -1;
    this.backend.stop(id);
  }

  pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.state !== AudioState.PLAYING) return;
    s.state = AudioState.PAUSED;
    s.pausedByAll = false;
    this.backend.pause(id);
  }

  resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.state !== AudioState.PAUSED) return;
    s.state = AudioState.PLAYING;
    s.pausedByAll = false;
    this.backend.resume(id);
  }

  pauseAll(): void {
    for (const s of this.sounds.values()) {
      if (s.state !== AudioState.PLAYING) continue;
      this.pause(s.id);
      s.pausedByAll = true;
    }
  }

  resumeAll(): void {
    for (const s of this.sounds.values()) if (s.pausedByAll) this.resume(s.id);
  }

  stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stop(id);
  }

  getState(id: number): AudioState {
    return this.sounds.get(id)?.state ?? (id > 0 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR);
  }

  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 0;
  }

  setVolume(id: number, v: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.volume = clamp01(v);
    this.backend.setVolume(id, this.outputVolume(s));
  }

  isLoop(id: number): boolean {
    return this.sounds.get(id)?.loop ?? false;
  }

  setLoop(id: number, loop: boolean): void {
    const s = this.sounds.get(id);
    if (!s || s.loop === loop) return;
    s.loop = loop;
    this.backend.setLoop(id, loop);
  }

  getCurrentTime(id: number): number {
    return this.sounds.has(id) ? (this.backend.getCurrentTime?.(id) ?? 0) : 0;
  }

  getDuration(id: number): number {
    return this.sounds.get(id)?.clip.duration ?? 0;
  }

  /** Called once when the sound ends on its own; null removes it. */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const s = this.sounds.get(id);
    if (s) s.finish = cb;
  }

  /** The ids playing or paused now. */
  getPlayingIds(): number[] {
    return [...this.sounds.keys()];
  }

  // ---- internals ----

  private start(clip: AudioClip | null | undefined, loop: boolean, volume: number, channel: AudioChannel): number {
    if (!clip || !clip.isValid) {
      log.warn(`[audio] no clip to play${clip ? ` ("${clip.path || clip.name}" was released)` : ''}`);
      return -1;
    }
    const s: Sound = { id: this.nextId++, clip, loop, volume, channel, state: AudioState.PLAYING, pausedByAll: false, finish: null };
    this.sounds.set(s.id, s);
    this.backend.play({ id: s.id, clip, loop, volume: this.outputVolume(s), channel });
    return s.id;
  }

  private outputVolume(s: Sound): number {
    const ch = s.channel === 'music' ? this.musicVolume : s.channel === 'effect' ? this.effectsVolume : 1;
    return s.volume * ch;
  }

  private applyChannelVolume(channel: AudioChannel): void {
    for (const s of this.sounds.values()) if (s.channel === channel) this.backend.setVolume(s.id, this.outputVolume(s));
  }

  private onEnded(id: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    this.sounds.delete(id);
    s.state = AudioState.STOPPED;
    if (id === this.musicId) this.musicId = -1;
    if (!s.finish) return;
    try {
      s.finish();
    } catch (err) {
      reportError('[audio] finish callback failed', err);
    }
  }
}

/** The process-wide audio engine (silent, recording backend, until the page installs its own). */
export const audioEngine: AudioEngine = AudioEngine.instance;
