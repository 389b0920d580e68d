/** The monopoly board's shared module: the board reads its table and messages from the page's own modules, so nothing lives here at run time. */
export type Act131Info = Record<string, never>;
