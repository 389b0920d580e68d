import { Component } from '../../../engine';

/** One item of a reel: holds the entry it shows and draws it through `render`. */
export class SlotItem extends Component {
  static className = 'SlotItem';

  protected _data: unknown = null;

  setData(data: unknown): void {
    this._data = data;
    this.render();
  }

  getData(): unknown {
    return this._data;
  }

  /** Draws the held entry; the base draws nothing. */
  render(): void {}
}
