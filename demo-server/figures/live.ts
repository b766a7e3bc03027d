/**
 * Orders that count, on a customer as in every figure: the approved ones and those awaiting
 * approval; refused, withdrawn, disabled and deleted ones count nowhere.
 */
export const countsInTotals = (o: { status: number }): boolean => o.status === 1 || o.status === 2
