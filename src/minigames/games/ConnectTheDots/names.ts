// The names on the dots: the people, bodies, places and topics of our satire. All made up.
export const NAMES: readonly { name: string }[] = [
  { name: 'Senator Quill' },
  { name: 'The Lizard Lobby' },
  { name: 'Area 52' },
  { name: 'Baron Ledger' },
  { name: 'Chemtrail Air' },
  { name: 'The Kale Cartel' },
  { name: 'Deep Pond' },
  { name: 'Governor Thistle' },
  { name: 'Moon Studio B' },
  { name: 'The Bagel Basement' },
  { name: 'Fluoride Board' },
  { name: 'Bird Drone Corps' },
  { name: 'Madam Vorlova' },
  { name: 'Globex Weather' },
  { name: 'The Shadow Caucus' },
];
