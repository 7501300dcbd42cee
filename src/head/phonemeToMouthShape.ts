// Which mouth shape each phoneme symbol of the sound bites is drawn with.

export const REST = 'rest';

export const phonemeToMouthShape: Readonly<Record<string, string>> = {
  // vowels
  AA: 'a-e-i',
  AE: 'a-e-i',
  AH: 'u',
  AO: 'o',
  AW: 'a-e-i',
  AY: 'a-e-i',
  EH: 'a-e-i',
  ER: 'r',
  EY: 'a-e-i',
  IH: 'Ee',
  IY: 'Ee',
  OW: 'o',
  OY: 'o',
  UH: 'oo',
  UW: 'oo',
  // consonants
  B: 'b-m-p',
  CH: 'ch-j-sh',
  D: 'c-d-g-k-n-s-t-x-y-z',
  DH: 'th',
  F: 'f-v',
  G: 'c-d-g-k-n-s-t-x-y-z',
  HH: 'c-d-g-k-n-s-t-x-y-z',
  JH: 'ch-j-sh',
  K: 'c-d-g-k-n-s-t-x-y-z',
  L: 'l',
  M: 'b-m-p',
  N: 'c-d-g-k-n-s-t-x-y-z',
  NG: 'c-d-g-k-n-s-t-x-y-z',
  P: 'b-m-p',
  R: 'r',
  S: 'c-d-g-k-n-s-t-x-y-z',
  SH: 'ch-j-sh',
  T: 'c-d-g-k-n-s-t-x-y-z',
  TH: 'th',
  V: 'f-v',
  W: 'q-w',
  Y: 'c-d-g-k-n-s-t-x-y-z',
  Z: 'c-d-g-k-n-s-t-x-y-z',
  ZH: 'ch-j-sh',
  // silence, noises and the empty symbol close the mouth
  SIL: REST,
  '+SPN+': REST,
  '+NSN+': REST,
  '': REST,
};

/** The shape for a symbol; one the table does not know rests the mouth. */
export function mouthShapeFor(symbol: string): string {
  return Object.prototype.hasOwnProperty.call(phonemeToMouthShape, symbol) ? phonemeToMouthShape[symbol] : REST;
}
