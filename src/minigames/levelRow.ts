// How the games turn the level they are given into a row of their difficulty table.
// Callers pass 0 to 9; anything else (a level past the table, a fraction, a negative
// or missing number) plays the nearest row instead of failing.

/** The level as a whole number from 0 to `last`: past the end gives `last`, below 0 or not a number gives 0. */
export function clampLevel(level: number, last = 9): number {
  if (Number.isNaN(level) || level <= 0) return 0;
  if (level >= last) return last;
  return Math.floor(level);
}

/** The table's row for the level; a level past the last row plays the last row. */
export function levelRow<T>(table: readonly T[], level: number): T {
  if (table.length === 0) throw new Error('A level table needs at least one row');
  return table[clampLevel(level, table.length - 1)];
}
