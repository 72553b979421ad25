/**
 * How a purchase compares the balance with its charge, shared by the buying
 * pages and the commands so both sides decide alike: "atLeast" lets a balance
 * equal to the charge pay, "moreThan" needs more than the charge.
 */
export type FundsRule = 'atLeast' | 'moreThan';

export function hasFunds(money: number, charge: number, rule: FundsRule): boolean {
  return rule === 'atLeast' ? money >= charge : money > charge;
}
