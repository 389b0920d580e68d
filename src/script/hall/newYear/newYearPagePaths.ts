/** The spring hub's page prefabs this client ships; the hub loads the others by path and finds none. */
export const NEW_YEAR_PAGE_PATHS = ['NewYearRank', 'NewYearWealth', 'NewYearFight', 'NewYearBatteryBuy', 'NewYearNationalActivityJump', 'NewYearTaskJump', 'NewYearMidJump'].map((n) => `popView/activity/act2021Y/${n}`);
