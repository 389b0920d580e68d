/**
 * The chance that one bullet catches one fish.
 *
 * A shot stakes `cost` coins; a caught fish pays `multiple × cost`. When a bullet names `targets`
 * fish, each is decided on its own with chance `returnRate / (multiple × targets)`, capped at 1.
 * The expected pay of a shot is then `returnRate × cost` whatever it hits: with the default 0.95
 * a player keeps 95 coins of every 100 staked on average, and a 2× fish dies about every other
 * shot while a 100× fish needs about a hundred.
 */
export function catchChance(multiple: number, targets: number, returnRate: number): number {
  if (multiple <= 0 || targets <= 0) return 0;
  return Math.min(1, returnRate / (multiple * targets));
}
