import { Component } from '../../engine';

/** Carries a view's open data; the view's components read it in `onLoad`, `start` or `onShown`. */
export class PopDataLayer extends Component {
  static className = 'PopDataLayer';
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- open data differs per view; each view reads its own fields (typed once the views declare their data)
  data: any = undefined;
}
