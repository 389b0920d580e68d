/** The meeting gift's coupon packs: the one-time pack and the three rows, by charge id of the mall table. */
export const NewMeetConfig = {
  onceJfd: 'NM_01',
  jfdArr: ['NM_02', 'NM_03', 'NM_04'],
} as const;
