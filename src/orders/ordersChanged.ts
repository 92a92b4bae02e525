// Screens that show figures of the orders but do not list them (the dashboard) learn here
// that an order was written somewhere else in the app since they last loaded.

let changes = 0;

/** Counts one saved write to an order: created, edited, moved, finished or deleted. */
export function noteOrdersChanged(): void {
  changes += 1;
}

/** How many order writes this app has made; compare two readings to see a change. */
export function ordersChangeCount(): number {
  return changes;
}
