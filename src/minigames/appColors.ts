// The mini-games' palette; the gym and several games paint with it.
export const appColors = Object.freeze({
  red: '#BB133E',
  blue1: '#002147',
  blue2: '#002664',
  blue3: '#002C77',
});

export type AppColorName = keyof typeof appColors;

/** A dark ground laid under a light text that stands on a picture: white on it keeps 4.5:1 even over white. */
export const TEXT_BACKING = 'rgba(0,0,0,0.55)';
