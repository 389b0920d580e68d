import { describe, expect, it } from 'vitest';
import { countedByText } from '../../../server/web/taskCounting';

describe('what an event task’s text has the server count', () => {
  it.each([
    ['使用技能3次', 'skillUsed'],
    ['累计使用技能12次', 'skillUsed'],
    ['使用30次技能', 'skillUsed'],
    ['累计使用100次技能', 'skillUsed'],
    // Not a use of any skill the server grants, or not a count at all.
    ['禁止使用技能3次', undefined],
    ['使用技能3次以上', undefined],
    ['使用技能次', undefined],
    ['击杀20条金鲨', undefined],
    ['捕获10条鱼', 'caught'],
  ])('%s counts %s', (text, counted) => {
    expect(countedByText(text)).toBe(counted);
  });
});
