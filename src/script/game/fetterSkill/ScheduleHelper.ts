import { Component } from '../../../engine';

/** A repeating timer carried by a node: destroying the node ends the repetition. */
export class ScheduleHelper extends Component {
  static className = 'ScheduleHelper';
  private cb: (() => void) | null = null;
  private readonly run_ = () => this.run();

  do(interval: number, cb: () => void): void {
    this.stop();
    this.cb = cb;
    this.schedule(this.run_, interval, undefined, interval);
  }

  run(): void {
    this.cb?.();
  }

  stop(): void {
    this.unschedule(this.run_);
    this.cb = null;
  }

  override onDestroy(): void {
    this.stop();
  }
}
