import { Component } from '../../engine';

/** Carries a view's open data; the view's components read it in `onLoad`, `start` or `onShown`. */
export class PopDataLayer extends Component {
  static className = 'PopDataLayer';
  /** What the view was opened with: each view reads it as its own data (`dataOf`). */
  data: unknown = undefined;

  /**
   * The open data as the view reads it. A view's opener passes the view's own shape (the view's name
   * picks both), so this is where the view names that shape; nothing when the view was opened bare.
   */
  dataAs<T>(): T | null | undefined {
    return this.data as T | null | undefined;
  }
}
