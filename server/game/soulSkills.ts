/** The soul skills: the game server starts them for a chair; no player asks for one. */
export const SOUL_SKILLS = [7101, 7201, 7301, 7401, 7501];
