import type { AudioBackend, AudioPlayRequest } from '../audio/AudioBackend';
import type { AudioClip } from '../assets/AudioClip';
import type { SoundMaker } from '../audio/SoundRecipe';
import { log } from '../core/Log';
import { masterBus } from './masterBus';


/** A sound the backend holds, playing or still loading. */
export interface Voice {
  req: AudioPlayRequest;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Seconds into the buffer where the current source started, and the context time it started at. */
  offset: number;
  startedAt: number;
  paused: boolean;
  stopped: boolean;
}

/**
 * Sounds through Web Audio. A clip is fetched and decoded once (cached on
 * the clip as `buffer`); a placeholder clip is made from its name by the sound
 * maker, once per name; one the maker has no recipe for, or one that fails to
 * load, plays nothing and ends at once. Browsers keep the context suspended
 * until the first touch, so it is resumed on the first pointer or key.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  /** Where the sounds mix: through the limiter, so several at once never clip. */
  private bus: AudioNode | null = null;
  private ended: (id: number) => void = () => {};
  /** The sounds playing or loading now, by id, in the order they started (the test hook reads them). */
  readonly voices = new Map<number, Voice>();
  private readonly decoding = new Map<AudioClip, Promise<AudioBuffer | null>>();
  private maker: SoundMaker | null = null;
  private readonly unlock = () => void this.ctx?.resume().catch(() => {});

  attach(ended: (id: number) => void): void {
    this.ended = ended;
    // Older WebKit names it with its prefix; a page without sound has neither.
    const w = window as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
    const Ctor = w.AudioContext ?? w.webkitAudioContext;
    if (Ctor && !this.ctx) {
      this.ctx = new Ctor();
      this.bus = masterBus(this.ctx);
    }
    window.addEventListener('pointerdown', this.unlock, true);
    window.addEventListener('keydown', this.unlock, true);
  }

  detach(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
    window.removeEventListener('pointerdown', this.unlock, true);
    window.removeEventListener('keydown', this.unlock, true);
    void this.ctx?.close().catch(() => {});
    this.ctx = null;
    this.bus = null;
  }

  setSoundMaker(maker: SoundMaker | null): void {
    this.maker = maker;
  }

  play(req: AudioPlayRequest): void {
    const ctx = this.ctx;
    if (!ctx || !req.clip.isValid || (req.clip.placeholder && !this.maker)) {
      this.finishSoon(req.id);
      return;
    }
    const gain = ctx.createGain();
    gain.gain.value = req.volume;
    gain.connect(this.bus ?? ctx.destination);
    const v: Voice = { req, gain, source: null, offset: 0, startedAt: 0, paused: false, stopped: false };
    this.voices.set(req.id, v);
    void this.buffer(req.clip).then((buf) => {
      if (v.stopped) return;
      if (!buf) {
        this.drop(v);
        this.ended(req.id);
        return;
      }
      if (!v.paused) this.start(v, buf, 0);
    });
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (v) this.drop(v);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused || !this.ctx) return;
    v.paused = true;
    if (v.source) {
      v.offset += this.ctx.currentTime - v.startedAt;
      this.silence(v);
    }
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    const buf = v.req.clip.buffer as AudioBuffer | null;
    if (buf) this.start(v, buf, v.offset % buf.duration);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.gain.gain.value = volume;
  }

  setLoop(id: number, loop: boolean): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.req = { ...v.req, loop };
    if (v.source) v.source.loop = loop;
  }

  getCurrentTime(id: number): number {
    const v = this.voices.get(id);
    if (!v || !this.ctx) return 0;
    const buf = v.req.clip.buffer as AudioBuffer | null;
    const t = v.offset + (v.source && !v.paused ? this.ctx.currentTime - v.startedAt : 0);
    return buf && buf.duration > 0 ? t % buf.duration : t;
  }

  private start(v: Voice, buf: AudioBuffer, offset: number): void {
    const ctx = this.ctx!;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = v.req.loop;
    src.connect(v.gain);
    src.onended = () => {
      if (v.source !== src || v.paused || v.stopped) return;
      this.drop(v);
      this.ended(v.req.id);
    };
    v.source = src;
    v.offset = offset;
    v.startedAt = ctx.currentTime;
    src.start(0, offset);
  }

  private silence(v: Voice): void {
    const src = v.source;
    v.source = null;
    if (!src) return;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // Never started (still decoding): nothing to stop.
    }
    src.disconnect();
  }

  private drop(v: Voice): void {
    v.stopped = true;
    this.silence(v);
    v.gain.disconnect();
    this.voices.delete(v.req.id);
  }

  /** A missing sound still ends, but after the caller got its id back. */
  private finishSoon(id: number): void {
    queueMicrotask(() => this.ended(id));
  }

  private buffer(clip: AudioClip): Promise<AudioBuffer | null> {
    if (clip.buffer) return Promise.resolve(clip.buffer as AudioBuffer);
    const maker = this.maker;
    if (clip.placeholder) {
      // A page that cannot load the maker's code plays the clip as silence.
      return maker ? import('./madeSound').then((m) => m.madeClip(this.ctx!, maker, clip), () => null) : Promise.resolve(null);
    }
    let p = this.decoding.get(clip);
    if (!p) {
      const ctx = this.ctx!;
      p = fetch(clip.nativeUrl)
        .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))))
        .then((bytes) => ctx.decodeAudioData(bytes))
        .then((buf) => {
          clip.buffer = buf;
          return buf;
        })
        .catch((err: unknown) => {
          log.warn(`[audio] "${clip.nativeUrl || clip.name}" plays as silence:`, err instanceof Error ? err.message : err);
          return null;
        });
      this.decoding.set(clip, p);
    }
    return p;
  }
}
