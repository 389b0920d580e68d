import type { AudioClip } from '../assets/AudioClip';
import type { SoundMaker } from './SoundRecipe';

/** Which volume a sound follows: the music's, the effects', or only its own. */
export type AudioChannel = 'music' | 'effect' | 'sound';

export interface AudioPlayRequest {
  id: number;
  clip: AudioClip;
  loop: boolean;
  /** Volume to play at, 0–1: the sound's own volume times its channel's. */
  volume: number;
  channel: AudioChannel;
}

/**
 * What actually makes sound: the recording backend headless, Web Audio in a
 * page. The engine owns ids, states, volumes and finish callbacks; a backend
 * only plays, and reports a non-looping sound that ended on its own through
 * the `ended` function it was attached with. A placeholder clip plays as
 * silence that ends at once.
 */
export interface AudioBackend {
  attach(ended: (id: number) => void): void;
  detach?(): void;
  play(req: AudioPlayRequest): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
  /** Seconds into the sound, when the backend knows. */
  getCurrentTime?(id: number): number;
  /** Engine frame time, for backends that keep their own clock. */
  update?(dt: number): void;
  /** What a placeholder clip sounds like, for a backend that makes sound; without one it stays silent. */
  setSoundMaker?(maker: SoundMaker | null): void;
}
