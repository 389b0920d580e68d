// It imports nothing: the test server's button declarations name the same ids as the folders' tables.
declare const BUTTON: unique symbol;

/**
 * A configured button's id (`buttons/btn_<id>`, the button table's `uiID`), as the folder that owns the
 * button declares it in its `buttonIds.ts`: the key of its row in the folder's `hallButtons.ts` and the
 * `uiID` of the server's declaration of where it stands, or of its rows in the test server's own button
 * table, are one constant. Neither side takes a bare number.
 */
export type ButtonId = number & { readonly [BUTTON]: true };

export function buttonId(id: number): ButtonId {
  return id as ButtonId;
}
