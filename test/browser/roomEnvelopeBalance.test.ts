// The room red envelope's button as a player with a balance enters the abyss room, on the landscape screen and on a
// phone, in the built client against the test server: the button reads the balance the server holds from the start,
// not 0.0元 until the envelope view has been opened once. Screenshots test-results/room-envelope-balance-*.png.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findChromium } from './browser';
import { intoAbyss, shown, textIs } from './gamePage';
import { drawn, RESULTS, SCREENS, screenRun } from './roomBoxes';

const chromiumPath = findChromium();
const LABEL = 'Canvas/btnNode/BtnPanel/winRed100ButtonPrefab/moneyLabel';

describe.skipIf(!chromiumPath).each(SCREENS)('the red envelope balance on the $name screen', ({ name, device }) => {
  const open = screenRun(`room-envelope-balance-${name}`, chromiumPath!, device);

  it('a player holding 10.5元 sees 10.5元 on the room’s button as the room comes up', async () => {
    const { run, page } = open;
    await intoAbyss(run, `envbal${name}${process.pid % 10000}`, 5_000_000, (userId) => {
      run.server.redEnvelope.player(userId).money = 105;
    });
    await shown(page, LABEL, 20000);
    await textIs(page, LABEL, '10.5元', 10000);
    const box = await drawn(page, LABEL);
    const { width, height } = page.viewportSize()!;
    expect(box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height, JSON.stringify(box)).toBe(true);
    await page.screenshot({ path: join(RESULTS, `room-envelope-balance-${name}.png`) });
  });
});
