// The symbols of the sound bites' phoneme sequences: the 39 ARPAbet phonemes without stress
// digits, the silence marker, two noise markers of speech-recognition phone sets, and the
// empty symbol of a record without a time.

export const PHONEMES = [
  ...['AA', 'AE', 'AH', 'AO', 'AW', 'AY', 'EH', 'ER', 'EY', 'IH', 'IY', 'OW', 'OY', 'UH', 'UW'],
  ...['B', 'CH', 'D', 'DH', 'F', 'G', 'HH', 'JH', 'K', 'L', 'M', 'N', 'NG', 'P', 'R', 'S', 'SH', 'T', 'TH'],
  ...['V', 'W', 'Y', 'Z', 'ZH'],
] as const;

export const MARKERS = ['SIL', '+SPN+', '+NSN+'] as const;

export const SYMBOLS: readonly string[] = [...PHONEMES, ...MARKERS, ''];
