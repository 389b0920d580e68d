import { describe, expect, it } from 'vitest';
import type { SessionProfile } from '../../../src/script/net/NetSession';

describe('the session profile', () => {
  it('names its fields, typed as the profile reply gives them', () => {
    // Only compiled: the type check fails when a wrong field stops being an error.
    const never = (p: SessionProfile): void => {
      // @ts-expect-error the nickname is spelt nickName
      void p.nickname;
      // @ts-expect-error the bound phone is kept as bindPhoneNum, not under the reply's name
      void p.phone;
      // @ts-expect-error the nickname is text
      p.nickName = 1;
      // @ts-expect-error a test's profile names only fields the client reads
      const made: SessionProfile = { userId: 1, isInitted: true };
      void made;
    };
    expect(typeof never).toBe('function');
  });
});
