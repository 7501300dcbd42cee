// Constant data of the map of the states: place names to postal codes, and the order in which
// the story mode decides the states (the order their colours fade in on the map).

/** Postal code of each place name, matched exactly (capitals included). */
export const stateCodes: Readonly<Record<string, string>> = Object.freeze({
  Alabama: 'AL',
  Alaska: 'AK',
  Arizona: 'AZ',
  Arkansas: 'AR',
  California: 'CA',
  Colorado: 'CO',
  Connecticut: 'CT',
  Delaware: 'DE',
  'District Of Columbia': 'DC',
  'D.C.': 'DC',
  Florida: 'FL',
  Georgia: 'GA',
  Hawaii: 'HI',
  Idaho: 'ID',
  Illinois: 'IL',
  Indiana: 'IN',
  Iowa: 'IA',
  Kansas: 'KS',
  Kentucky: 'KY',
  Louisiana: 'LA',
  Maine: 'ME',
  Maryland: 'MD',
  Massachusetts: 'MA',
  Michigan: 'MI',
  Minnesota: 'MN',
  Mississippi: 'MS',
  Missouri: 'MO',
  Montana: 'MT',
  Nebraska: 'NE',
  Nevada: 'NV',
  'New Hampshire': 'NH',
  'New Jersey': 'NJ',
  'New Mexico': 'NM',
  'New York': 'NY',
  'North Carolina': 'NC',
  'North Dakota': 'ND',
  Ohio: 'OH',
  Oklahoma: 'OK',
  Oregon: 'OR',
  Pennsylvania: 'PA',
  'Rhode Island': 'RI',
  'South Carolina': 'SC',
  'South Dakota': 'SD',
  Tennessee: 'TN',
  Texas: 'TX',
  Utah: 'UT',
  Vermont: 'VT',
  Virginia: 'VA',
  Washington: 'WA',
  'West Virginia': 'WV',
  Wisconsin: 'WI',
  Wyoming: 'WY',
  'American Samoa': 'AS',
  'Federated States Of Micronesia': 'FM',
  Guam: 'GU',
  'Marshall Islands': 'MH',
  'Northern Mariana Islands': 'MP',
  Palau: 'PW',
  'Puerto Rico': 'PR',
  'Virgin Islands': 'VI',
});

/** The code of a place name, or undefined for a name the table does not hold. */
export function stateCodeOf(name: string | undefined | null): string | undefined {
  return typeof name === 'string' && Object.hasOwn(stateCodes, name) ? stateCodes[name] : undefined;
}

/** The 47 places that the story decides, in the order it decides them (story levels 18 to 64). */
export const stateCallOrder: readonly string[] = Object.freeze(
  // prettier-ignore
  [
    'IN', 'KY', 'VT', 'WV', 'SC', 'AL', 'CT', 'DE', 'DC', 'IL',
    'MD', 'MA', 'MS', 'NJ', 'OK', 'RI', 'TN', 'AR', 'KS', 'LA',
    'NE', 'NY', 'ND', 'SD', 'TX', 'WY', 'MT', 'NM', 'MO', 'OH',
    'VA', 'CO', 'CA', 'HI', 'ID', 'OR', 'WA', 'NC', 'FL', 'UT',
    'IA', 'GA', 'NV', 'ME', 'AK', 'WI', 'PA',
  ],
);

/** The 50 state paths in drawing order: Alaska, Hawaii, then the others by code. */
export const STATE_DRAWING_ORDER: readonly string[] = Object.freeze([
  'AK',
  'HI',
  ...Object.values(stateCodes)
    .filter((code, i, all) => all.indexOf(code) === i)
    .filter((code) => !['AK', 'HI', 'DC', 'AS', 'FM', 'GU', 'MH', 'MP', 'PW', 'PR', 'VI'].includes(code))
    .sort(),
]);
