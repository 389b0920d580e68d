import { describe, expect, it } from 'vitest';
import { Language } from '../../../src/script/config/Language';
import { VIEW_TEXT_TABLE } from '../../../src/script/config/ViewTextTable';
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
    expect(Language.lang('todayBomb_vipErr')).toBe(VIEW_TEXT_TABLE.todayBomb_vipErr);
    expect(Object.keys(VIEW_TEXT_TABLE).filter((k) => Language.LANG_CN[k] !== VIEW_TEXT_TABLE[k])).toEqual([]);
  });
});
