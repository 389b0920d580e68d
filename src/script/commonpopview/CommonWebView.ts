/*
 * Loads an address into the panel's web view and gives that view a fixed size and place; going
 * back destroys the panel's node.
 */
import { Component } from '../../engine';

/** A web page shown in a panel. */
export class CommonWebView extends Component {
  static className = 'CommonWebView';
  mWebView: (Component & { url?: string }) | null = null;

  setUrl(address: string): void {
    const web = this.mWebView;
    if (!web) return;
    web.url = address;
    web.node.height = 582;
    web.node.setPosition(0, -29);
  }

  backClick(): void {
    this.node.destroy();
  }
}
