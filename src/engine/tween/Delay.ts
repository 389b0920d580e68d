import { Action } from './Action';

/** Does nothing for a while; the pause between steps of a sequence. */
export class DelayTime extends Action {
  protected apply(): void {}

  clone(): DelayTime {
    return this.decorate(new DelayTime(this.duration));
  }

  override reverse(): DelayTime {
    return this.clone();
  }
}

export const delayTime = (duration: number): DelayTime => new DelayTime(duration);
