// The hall's groups and top bar: each button opens its views and closes again.
import { it } from 'vitest';
import { everyHallButton, GROUPS, LEFT, RIGHT } from './hallEvery';

everyHallButton('every button the hall shows: its groups and its top bar', 'hallevery', ({ check }) => {
  // A group button is left out because it opens a badge under Canvas/btnBadge, which opensView
  // does not count as a view, so check would wait 20 seconds and throw. Of the ten in LEFT, six
  // remain.
  it.each(LEFT.filter((b) => !GROUPS.includes(b)))('the left group’s %s', (b) => check(`Canvas/btnGroups/leftGroup/${b}`), 60000);
  it.each(RIGHT)('the right group’s %s', (b) => check(`Canvas/btnGroups/rightGroup/${b}`), 60000);
  it.each(['btn_100', 'btn_122'])('the bottom right group’s %s', (b) => check(`Canvas/btnGroups/rightBottomGroup/${b}`), 60000);
  it.each(['userInfo/avatarBtn', 'resPanel/goldBtn', 'resPanel/diamondBtn', 'resPanel/couponsBtn', 'resPanel/fishTicketNode'])('the top bar’s %s', (b) => check(`Canvas/topGroup/${b}`), 60000);
});
