import type { Component } from '../../../../engine';

/**
 * A seat panel's count-up to each new total the server sends: ten steps, the first at once and then
 * one every 0.1 s, each adding a tenth of the way (rounded down), the tenth showing the exact total.
 * A new total restarts the count from the number shown. Runs on its owner's scheduler.
 */
export class SeatCountUp {
  _oldNum = 0;
  _newScore = 0;
  _addNum = 0;
  _addCount = 0;

  constructor(
    private readonly owner: Component,
    private readonly show: (value: number) => unknown,
  ) {}

  private readonly step = (): void => {
    this._addCount++;
    this._oldNum = this._addCount >= 10 ? this._newScore : this._oldNum + this._addNum;
    this.show(this._oldNum);
    if (this._addCount >= 10) this.owner.unschedule(this.step);
  };

  reset(value: number): void {
    this.owner.unschedule(this.step);
    this._oldNum = this._newScore = value;
    this._addNum = this._addCount = 0;
    this.show(value);
  }

  to(target: number): void {
    this.owner.unschedule(this.step);
    this._newScore = target;
    this._addCount = 0;
    this._addNum = Math.floor((target - this._oldNum) / 10);
    this.owner.schedule(this.step, 0.1, 9, 0.001);
  }

  /** Stops a running count, shows the total and gives it. */
  finish(): number {
    this.owner.unschedule(this.step);
    this._oldNum = this._newScore;
    this.show(this._oldNum);
    return this._newScore;
  }
}
