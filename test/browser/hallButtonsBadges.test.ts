// The hall's two group buttons with a badge: every button of each badge opens its views and closes again.
import { it } from 'vitest';
import { everyHallButton, GROUPS } from './hallEvery';

everyHallButton('every button the hall shows: the badges of its left group', 'hallbadges', ({ checkBadge }) => {
  it.each(GROUPS)('the left group’s %s opens its badge, whose every button opens its view', (b) => checkBadge(`Canvas/btnGroups/leftGroup/${b}`), 300000);
});
