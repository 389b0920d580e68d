/** The order a pay sheet asks about: what is bought, its price in yuan, and what the pay credits when the pay server says. */
export interface PayOrder {
  item: string;
  price: number;
  /** What reaches the account ("120点券" where a first purchase is doubled), shown so the sheet never promises less or more. */
  credit?: string;
}

/**
 * The platform's own pay sheet, drawn over the game: it shows the order and asks the player to
 * confirm or cancel it before anything is paid. `ask` answers true for 确认支付, false for 取消.
 */
export interface PaySheet {
  ask(order: PayOrder): Promise<boolean>;
}
