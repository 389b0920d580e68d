/*
 * Opens three pages of the event frame, one per case, and requires that the caption rule finds no
 * count laid on a picture. The touch rules are switched off, so a failure here is about captions
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { layoutOffenders } from '../../../layout/layoutRules';
import { ECYZZPage } from '../../../../../src/script/popView/activity/act533/ActivityCYZZMain';
import { CYZZPage1 } from '../../../../../src/script/popView/activity/act533/CYZZPage1';
import { CYZZPage2 } from '../../../../../src/script/popView/activity/act533/CYZZPage2';
import { CYZZPage3 } from '../../../../../src/script/popView/activity/act533/CYZZPage3';
import { useBagMailClient } from '../../bagMailKit';
import { openFrame, showTab } from './kit';

const client = useBagMailClient();

describe("the demon-subduing pages' counts", () => {
  it.each([
    ['the tower page', ECYZZPage.YTSL, CYZZPage1],
    ['the task page', ECYZZPage.CYBZ, CYZZPage2],
    ['the gift page', ECYZZPage.CYLB, CYZZPage3],
  ] as const)('%s draws the frames under its counts as plates, no count laid on a picture', async (_what, tab, type) => {
    const { view } = await openFrame(client);
    await showTab(client, view, tab, type as new () => unknown);
    // A second of running lets rows that arrive with the server's reply be drawn before they are
    // judged.
    await client.run(1);
    expect(layoutOffenders(view.node, 'view', { touch: false, checks: ['caption'] })).toEqual([]);
  });
});
