/**
 * A row of a fixture table as the converter writes it: its columns by name, each a number, a text or,
 * for a few columns, a nested list. Readers take a column through `Number`/`String` or check its shape.
 */
export type TableRow = Record<string, unknown>;

/** A fixture table: its rows by their key (an id, mostly). */
export type Table<R = TableRow> = Record<string, R>;
