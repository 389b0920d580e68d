import type { AudioBackend, AudioChannel, AudioPlayRequest } from './AudioBackend';

export interface AudioCall {
  op: 'play' | 'stop' | 'pause' | 'resume' | 'volume' | 'loop';
  id: number;
  /** The clip's path (or name) for plays. */
  clip?: string;
  loop?: boolean;
  volume?: number;
  channel?: AudioChannel;
}

interface Live {
  req: AudioPlayRequest;
  elapsed: number;
  paused: boolean;
}

/**
 * The headless backend: plays nothing and writes down every call. Sounds run
 * on engine frame time: a non-looping sound ends once its clip's duration has
 * passed (a clip of unknown or zero length, placeholders included, on the
 * next frame); `finish(id)` ends one at once.
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private readonly live = new Map<number, Live>();
  private ended: ((id: number) => void) | null = null;

  attach(ended: (id: number) => void): void {
    this.ended = ended;
  }

  detach(): void {
    this.ended = null;
    this.live.clear();
  }

  play(req: AudioPlayRequest): void {
    this.calls.push({ op: 'play', id: req.id, clip: req.clip.path || req.clip.name, loop: req.loop, volume: req.volume, channel: req.channel });
    this.live.set(req.id, { req: { ...req }, elapsed: 0, paused: false });
  }

  stop(id: number): void {
    this.calls.push({ op: 'stop', id });
    this.live.delete(id);
  }

  pause(id: number): void {
    this.calls.push({ op: 'pause', id });
    const s = this.live.get(id);
    if (s) s.paused = true;
  }

  resume(id: number): void {
    this.calls.push({ op: 'resume', id });
    const s = this.live.get(id);
    if (s) s.paused = false;
  }

  setVolume(id: number, volume: number): void {
    this.calls.push({ op: 'volume', id, volume });
    const s = this.live.get(id);
    if (s) s.req.volume = volume;
  }

  setLoop(id: number, loop: boolean): void {
    this.calls.push({ op: 'loop', id, loop });
    const s = this.live.get(id);
    if (s) s.req.loop = loop;
  }

  getCurrentTime(id: number): number {
    return this.live.get(id)?.elapsed ?? 0;
  }

  update(dt: number): void {
    const done: number[] = [];
    for (const [id, s] of this.live) {
      if (s.paused) continue;
      s.elapsed += dt;
      if (!s.req.loop && s.elapsed >= s.req.clip.duration) done.push(id);
    }
    for (const id of done) this.finish(id);
  }

  /** Ends a sound as if it had played to its end. */
  finish(id: number): void {
    if (!this.live.delete(id)) return;
    this.ended?.(id);
  }

  /** The sounds playing now (paused ones left out), in the order they started. */
  sounding(): AudioPlayRequest[] {
    return [...this.live.values()].filter((s) => !s.paused).map((s) => s.req);
  }

  isSounding(id: number): boolean {
    const s = this.live.get(id);
    return !!s && !s.paused;
  }

  /** The volume the backend was last told for the sound. */
  volumeOf(id: number): number | undefined {
    return this.live.get(id)?.req.volume;
  }
}
