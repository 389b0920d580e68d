/** The online rewards' configuration while the room's button is up; its data manager installs the getter. */
export const onlineRewardsConfig: { get: () => Promise<unknown> } = {
  get: () => Promise.resolve(null),
};
