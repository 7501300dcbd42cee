// The mini-games' palette; the gym and several games paint with it.
export const appColors = Object.freeze({
  red: '#BB133E',
  blue1: '#002147',
  blue2: '#002664',
  blue3: '#002C77',
});

export type AppColorName = keyof typeof appColors;
