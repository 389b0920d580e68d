import { Component } from '../../../engine';
import { FishConfig } from './fish/FishConfig';

/**
 * The room's frame clock: logical frames in the server's numbering, 20 a second, counted from the
 * engine's frame time. Only the fish sync and a fish group set it. It counts on in the background
 * too: the engine sends no frames then, so the frames missed are the fish sync's to mend.
 */
export class FrameComponent extends Component {
  static className = 'FrameComponent';
  private static _current: FrameComponent | null = null;

  private frame = 0;
  private due = 0;

  /** The clock of the running `Game` scene, or none outside a room. */
  static getInstance(): FrameComponent | null {
    return FrameComponent._current;
  }

  override onLoad(): void {
    FrameComponent._current = this;
  }

  getClientFrame(): number {
    return this.frame;
  }

  setServerFrame(frame: number): void {
    this.frame = Math.trunc(frame);
    this.due = 0;
  }

  override update(dt: number): void {
    this.due += dt;
    // A hair of float error must not lose a frame on a steady 60 Hz.
    while (this.due + 1e-9 >= FishConfig.FrameInterval) {
      this.due -= FishConfig.FrameInterval;
      this.frame++;
    }
  }

  override onDestroy(): void {
    if (FrameComponent._current === this) FrameComponent._current = null;
  }
}
