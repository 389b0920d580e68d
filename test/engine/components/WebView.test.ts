/*
 * Checks that giving a web view an address puts it into loading at once, while the outcome is
 * supplied from outside through reportEvent. A panel component on the same node records the type
 * passed with each handler call, so the final comparison covers the order of notifications as well
 * as the state. The director is reset and given a fresh running scene before the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { EventHandler } from '../../../src/engine/components/EventHandler';
import { WebView } from '../../../src/engine/components/WebView';

class Panel extends Component {
  static className = 'Panel';
  seen: string[] = [];
  onWeb(_w: WebView, type: string): void {
    this.seen.push(type);
  }
}

beforeEach(() => {
  director.reset();
  director.runSceneImmediate(new Scene('Test'));
});

describe('WebView', () => {
  it('a new address starts loading; the page side reports the outcome to the handlers', () => {
    const n = new Node('web');
    const panel = n.addComponent(Panel);
    const web = n.addComponent(WebView);
    web.webviewEvents.push(new EventHandler({ target: n, component: 'Panel', handler: 'onWeb' }));
    director.getScene()!.addChild(n);
    const before = web.version;

    web.url = 'https://example.test/common/aggreement';
    expect(web.state).toBe('loading');
    expect(web.version).toBeGreaterThan(before);
    web.reportEvent(WebView.EventType.LOADED);
    expect(web.state).toBe('loaded');
    web.url = 'https://example.test/bad';
    web.reportEvent(WebView.EventType.ERROR);
    // Each url write contributes its own loading entry and each reportEvent call the entry after
    // it, so two addresses give four.
    expect(panel.seen).toEqual(['loading', 'loaded', 'loading', 'error']);
  });
});
