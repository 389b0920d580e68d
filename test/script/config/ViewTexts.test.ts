import { describe, expect, it } from 'vitest';
import { Language } from '../../../src/script/config/Language';
import { VIEW_TEXTS } from '../../../src/script/config/ViewTexts';
import { useClient } from '../clientHarness';

describe("the views' texts", () => {
  const client = useClient({ scenes: 'client' });

  // One case: the table only grows, so a second login in this file would find the texts there already.
  it('are not in the login screen\'s table, and arrive with the hall before it shows', async () => {
    expect(Language.lang('hotUpdate_error2')).not.toBe('');
    expect(Language.LANG_CN.todayBomb_vipErr).toBeUndefined();
    expect(Language.lang('todayBomb_vipErr')).toBe('');
    await client.login();
    expect(client.scene()).toBe('Hall');
    expect(Language.lang('todayBomb_vipErr')).toBe(VIEW_TEXTS.todayBomb_vipErr);
    expect(Object.keys(VIEW_TEXTS).filter((k) => Language.LANG_CN[k] !== VIEW_TEXTS[k])).toEqual([]);
  });
});
