import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { arrives, nodes, opened, tap, unmasked } from './gamePage';
import { HANG_MS } from '../support/waitFor';

/** Taps the hall's activity button until the centre stands; the centre's root once its mask is off. */
export async function openCentre(page: Page): Promise<string> {
  const [btn] = await nodes(page, '**/hallBtns/btnActivity');
  await expect
    .poll(async () => {
      if ((await nodes(page, 'Canvas/content/NewActivityPanel')).length === 0) await tap(page, btn);
      return arrives(page, 'Canvas/content/NewActivityPanel', 400);
    }, { timeout: HANG_MS })
    .toBe(true);
  const centre = await opened(page, 'NewActivityPanel');
  await unmasked(page);
  return centre;
}
