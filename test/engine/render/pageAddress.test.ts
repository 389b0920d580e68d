/*
 * Checks which addresses a web page view may open and how its frame is sandboxed. Web addresses
 * come back trimmed, relative ones are resolved against the folder of the game page, and other
 * schemes or unparsable text give null.
 */
import { describe, expect, it } from 'vitest';
import { webPageAddress, webPageSandbox } from '../../../src/engine/render/pageAddress';

const BASE = 'https://game.example/client/index.html';

describe('webPageAddress', () => {
  it.each([
    ['https://kefu.example/chat?id=7', 'https://kefu.example/chat?id=7'],
    ['  http://act.example/a  ', 'http://act.example/a'],
    ['help/rules.html', 'https://game.example/client/help/rules.html'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>x</script>', null],
    ['file:///etc/passwd', null],
    ['blob:https://game.example/1', null],
    ['', null],
    ['http://[bad', null],
  ])('%j opens as %j', (url, expected) => {
    expect(webPageAddress(url, BASE)).toBe(expected);
  });
});

describe('webPageSandbox', () => {
  // A framed page of the game's own origin with both scripts and same-origin allowed could reach
  // its parent and remove its sandbox.
  it('lets a page of another origin keep its own origin, but never the game page itself', () => {
    expect(webPageSandbox('https://kefu.example/chat', 'https://game.example')).toContain('allow-same-origin');
    const own = webPageSandbox('https://game.example/help.html', 'https://game.example');
    expect(own).toContain('allow-scripts');
    expect(own).not.toContain('allow-same-origin');
  });
});
