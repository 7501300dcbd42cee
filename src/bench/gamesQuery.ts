// The query of the games page: which game, at which level, with which random seed.

export interface GamesPageQuery {
  name: string | null;
  level: number;
  seed: number | null;
}

/** Reads the page's query; a missing or unreadable level is 0, "inf" or "Infinity" is the endless level. */
export function parseGamesPageQuery(search: string): GamesPageQuery {
  const params = new URLSearchParams(search);
  const levelText = params.get('level') ?? '0';
  const parsedLevel = /^inf(inity)?$/i.test(levelText) ? Infinity : Number.parseInt(levelText, 10);
  const level = parsedLevel === Infinity || (parsedLevel >= 0 && parsedLevel <= 9) ? parsedLevel : 0;
  const seedText = params.get('seed');
  const seed = seedText !== null && /^-?\d+$/.test(seedText) ? Number(seedText) : null;
  return { name: params.get('name'), level, seed };
}
