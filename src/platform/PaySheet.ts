/** The order a pay sheet asks about: what is bought and its price in yuan. */
export interface PayOrder {
  item: string;
  price: number;
}

/**
 * The platform's own pay sheet, drawn over the game: it shows the order and asks the player to
 * confirm or cancel it before anything is paid. `ask` answers true for 确认支付, false for 取消.
 */
export interface PaySheet {
  ask(order: PayOrder): Promise<boolean>;
}
