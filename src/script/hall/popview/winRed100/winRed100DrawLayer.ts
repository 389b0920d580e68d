/** The draw has no view of its own: the main view shuffles and picks. */
export {};
