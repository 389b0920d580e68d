/*
 * Checks the length limiter on an EditBox in two surroundings: with window and document defined,
 * where typed text is filtered, and without them, where the string passes unchanged. A fresh scene
 * is started before each test because box() attaches its node to the running one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox } from '../../../src/engine/components/EditBox';
import { director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';

beforeEach(() => {
  director.reset();
  director.runSceneImmediate(new Scene('Form'));
});

function box(max: number): EditBox {
  const n = new Node('phone');
  director.getScene()!.addChild(n);
  const b = n.addComponent(EditBox);
  ToolsUtil.limitEditLength(b, max);
  b.focus();
  return b;
}

describe('a number box in a page', () => {
  beforeEach(() => {
    // Stubbed before box() runs, so both the limiter's set-up and the typing see a page.
    vi.stubGlobal('window', {});
    vi.stubGlobal('document', {});
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['digits within the limit', '1380013', '1380013'],
    ['digits past the limit', '138001380001', '13800138000'],
    ['letters and signs among digits', '13a8-0$0', '13800'],
    ['a decimal point', '12.5', '12.5'],
  ])('keeps %s as digits and points up to its length', (_case, typed, kept) => {
    const b = box(11);
    b.setString(typed);
    expect(b.string).toBe(kept);
  });
});

describe('a number box outside a page', () => {
  it('is left to the platform keyboard', () => {
    // Seven characters with letters against a limit of 3: a filter at work would change both
    // length and content.
    const b = box(3);
    b.setString('ab12345');
    expect(b.string).toBe('ab12345');
  });
});
