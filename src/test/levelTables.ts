// Reads the difficulty tables of the games as a test wants them: how a column moves as the
// levels go up, and the levels that are not harder than the one before.

export type Trend = 'rises' | 'falls' | 'never falls' | 'never rises' | 'steady' | 'mixed';

/** How the values move from each row to the next. */
export function trendOf(values: readonly number[]): Trend {
  let up = false;
  let down = false;
  let flat = false;
  for (let i = 1; i < values.length; i++) {
    const step = values[i] - values[i - 1];
    if (step > 0) up = true;
    else if (step < 0) down = true;
    else flat = true;
  }
  if (up && down) return 'mixed';
  if (up) return flat ? 'never falls' : 'rises';
  if (down) return flat ? 'never rises' : 'falls';
  return 'steady';
}

/** For each column, whether more of it makes a level harder or easier. */
export type Difficulty<T> = readonly (readonly [read: (row: T) => number, harder: 'more' | 'less'])[];

/**
 * The levels (from 1) not harder than the level before: none of the columns is harder, or one
 * of them is easier.
 */
export function levelsNotHarder<T>(table: readonly T[], columns: Difficulty<T>): number[] {
  const found: number[] = [];
  for (let level = 1; level < table.length; level++) {
    const steps = columns.map(([read, harder]) => {
      const step = read(table[level]) - read(table[level - 1]);
      return harder === 'more' ? step : -step;
    });
    if (!steps.some((s) => s > 0) || steps.some((s) => s < 0)) found.push(level);
  }
  return found;
}
