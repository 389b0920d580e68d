import { Component } from '../../engine';

/** Carries a view's open data; the view's components read it in `onLoad`, `start` or `onShown`. */
export class PopDataLayer extends Component {
  static className = 'PopDataLayer';
  data: any = undefined;
}
