import { Component } from '../core/Component';
import { EventHandler } from './EventHandler';

export const WebViewEventType = { LOADING: 'loading', LOADED: 'loaded', ERROR: 'error' } as const;
export type WebViewEventTypeValue = (typeof WebViewEventType)[keyof typeof WebViewEventType];

export const WebViewState = { IDLE: 'idle', LOADING: 'loading', LOADED: 'loaded', ERROR: 'error' } as const;
export type WebViewStateValue = (typeof WebViewState)[keyof typeof WebViewState];

/** What a web view's node tells its listeners, each with the view. */
export type WebViewEvents = { [K in WebViewEventTypeValue]: (view: WebView) => void };

declare module '../core/NodeEvent' {
  interface NodeEventMap extends WebViewEvents {}
}

/**
 * A web page shown over the node's box. Here it holds the address and the
 * load state; the renderer puts the page on screen while the node is active
 * and reports its progress through `reportEvent`. Each event runs
 * `webviewEvents` with (web view, event type, customEventData) and emits the
 * type on the node.
 */
export class WebView extends Component {
  static className = 'WebView';
  static readonly EventType = WebViewEventType;

  webviewEvents: EventHandler[] = [];
  /** Bumped when the address changes; the renderer compares it. */
  version = 0;

  private _url = '';
  private _state: WebViewStateValue = WebViewState.IDLE;

  get url(): string {
    return this._url;
  }
  /** A new address starts loading it (the same address again reloads). */
  set url(v: string) {
    this._url = String(v ?? '');
    this.version++;
    this.node?.markContentDirty();
    if (this._url === '') {
      this._state = WebViewState.IDLE;
      return;
    }
    this.reportEvent(WebViewEventType.LOADING);
  }

  get state(): WebViewStateValue {
    return this._state;
  }

  /** The page side's news: loading, loaded or error. */
  reportEvent(type: WebViewEventTypeValue): void {
    this._state = type;
    EventHandler.emitEvents(this.webviewEvents, this, type);
    this.node?.emit(type, this);
  }
}
