/*
 * Checks that progress is held between zero and the target, and that 20000 of 50000 is shortened
 * to 2万/5万.
 */
import { describe, expect, it } from 'vitest';
import { progressText } from '../../../../src/script/popView/task/TaskRules';

describe('a task row’s progress text', () => {
  it.each([
    ['progress under the target', 3, 5, '(3/5)'],
    ['progress past the target stops at it', 9, 5, '(5/5)'],
    ['a negative figure from the server reads as none', -2, 5, '(0/5)'],
    ['both figures in ten-thousand units', 20000, 50000, '(2万/5万)'],
  ])('%s', (_what, curVal, target, text) => {
    expect(progressText({ curVal, number: target })).toBe(text);
  });
});
