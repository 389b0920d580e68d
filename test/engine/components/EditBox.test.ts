/*
 * Edits a text box through the same calls a page overlay would make and follows the events it
 * sends to a form component. Editing begins with focus, each accepted change is reported, and it
 * ends on return, blur or disabling. Text can also be set directly from code, which changes the
 * box and its labels without telling the form. The overlay is shared by all boxes, so it is
 * removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { input } from '../../../src/engine/input/Input';
import { EditBox, EditBoxInputFlag, type EditBoxOverlay } from '../../../src/engine/components/EditBox';
import { EventHandler } from '../../../src/engine/components/EventHandler';

/**
 * Logs each event as one string, so a single comparison covers order, text and custom data. The
 * text-changed handler gets the new text before the box, while the others get the box first.
 */
class Form extends Component {
  static className = 'Form';
  log: string[] = [];
  onBegin(_b: EditBox, data: string): void {
    this.log.push(`begin:${data}`);
  }
  onText(text: string, _b: EditBox, data: string): void {
    this.log.push(`text:${text}:${data}`);
  }
  onEnd(b: EditBox): void {
    this.log.push(`end:${b.string}`);
  }
  onReturn(b: EditBox): void {
    this.log.push(`return:${b.string}`);
  }
}

let scene: Scene;

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
});

afterEach(() => EditBox.setOverlay(null));

function makeBox(): { box: EditBox; form: Form } {
  const owner = new Node('owner');
  const form = owner.addComponent(Form);
  scene.addChild(owner);
  const n = new Node('phone');
  n.setContentSize(200, 40);
  n.setPosition(300, 100);
  scene.addChild(n);
  const box = n.addComponent(EditBox);
  // All four events go to the same form with the data 'p', so the log shows whether that data came
  // through.
  const h = (handler: string): EventHandler => new EventHandler({ target: owner, component: 'Form', handler, customEventData: 'p' });
  box.editingDidBegin.push(h('onBegin'));
  box.textChanged.push(h('onText'));
  box.editingDidEnd.push(h('onEnd'));
  box.editingReturn.push(h('onReturn'));
  return { box, form };
}

describe('EditBox', () => {
  it('typing runs begin, text-changed per change and return then end, with the text cut to maxLength', () => {
    const { box, form } = makeBox();
    box.maxLength = 11;
    box.focus();
    box.setString('138');
    // Fifteen characters are cut to the first eleven, and the event carries the cut text, not what
    // was typed.
    box.setString('138001380001234');
    // Return is reported before end, and the box then loses focus on its own.
    box.pressReturn();
    expect(form.log).toEqual(['begin:p', 'text:138:p', 'text:13800138000:p', 'return:13800138000', 'end:13800138000']);
    expect(box.isFocused).toBe(false);
  });

  it('maxLength counts characters, so an emoji is never split', () => {
    const { box } = makeBox();
    // Each of these emoji takes two units of a JavaScript string, so a cut by string length would
    // keep one emoji instead of two.
    box.maxLength = 2;
    box.string = '😀😀😀';
    expect(box.string).toBe('😀😀');
  });

  it('text set from code fires nothing; typing while not focused is ignored', () => {
    const { box, form } = makeBox();
    box.string = 'abc';
    // This is the entry point for typing, and without focus it neither changes the text nor
    // reports anything. Plain assignment to the string works at any time.
    box.setString('zzz');
    expect(box.string).toBe('abc');
    expect(form.log).toEqual([]);
  });

  it('a password shows one dot per character and keeps the real text', () => {
    const { box } = makeBox();
    box.inputFlag = EditBoxInputFlag.PASSWORD;
    box.string = 'a1b2';
    // The dots exist only in the display text, so code reading the string still gets what was
    // entered.
    expect(box.displayText).toBe('●●●●');
    expect(box.string).toBe('a1b2');
  });

  it('the labels show the placeholder while empty and the text otherwise', () => {
    const { box } = makeBox();
    // Plain objects are enough here, because the box only needs a label's text and its node to
    // show or hide.
    const text = { node: new Node('text'), string: '' };
    const hint = { node: new Node('hint'), string: '' };
    box.placeholder = '请输入手机号';
    box.textLabel = text;
    box.placeholderLabel = hint;
    box.string = '';
    box.string = 'x';
    // Goes through a filled state and back to empty, so the placeholder has to reappear after
    // having been hidden.
    box.string = '';
    expect([hint.string, hint.node.active, text.node.active]).toEqual(['请输入手机号', true, false]);
    box.string = '123';
    expect([text.string, text.node.active, hint.node.active]).toEqual(['123', true, false]);
  });

  it('a tap on the box focuses it and opens the page overlay, which reports typing back', () => {
    const { box, form } = makeBox();
    const opened: EditBox[] = [];
    // Keeps a stack of open boxes: opening adds one and closing removes it, so an empty list means
    // that the overlay was closed.
    const overlay: EditBoxOverlay = {
      open: (b) => opened.push(b),
      close: () => opened.pop(),
    };
    EditBox.setOverlay(overlay);
    // The centre of the 200 × 40 box, so press and release both land on it.
    input.dispatchTouch('start', 1, 300, 100);
    input.dispatchTouch('end', 1, 300, 100);
    expect(opened).toEqual([box]);
    opened[0].setString('hi');
    // Blurring from the overlay's side must also close the overlay. The log then has an end but no
    // return, since return was not pressed.
    opened[0].blur();
    expect(opened).toEqual([]);
    expect(form.log).toEqual(['begin:p', 'text:hi:p', 'end:hi']);
  });

  it('a disabled box cannot be focused, and disabling ends editing', () => {
    const { box, form } = makeBox();
    box.focus();
    // Disabling while focused ends the edit properly, so the form still hears the end, here with
    // empty text.
    box.enabled = false;
    expect(box.isFocused).toBe(false);
    box.focus();
    expect(box.isFocused).toBe(false);
    // The second focus attempt adds nothing, so a refused focus does not send a begin event.
    expect(form.log).toEqual(['begin:p', 'end:']);
  });
});
