// The lettering of the gift show: the "Russo One" display face (SIL Open Font License, from
// @fontsource/russo-one, see THIRD_PARTY_NOTICES.md), registered under the family name
// "kremlin". The font file is bundled and only fetched once a text asks for the family.
import cyrillic from '@fontsource/russo-one/files/russo-one-cyrillic-400-normal.woff2?url';
import latin from '@fontsource/russo-one/files/russo-one-latin-400-normal.woff2?url';

export const KREMLIN_FONT_FAMILY = 'kremlin';

const FACES = [
  { url: latin, range: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122' },
  { url: cyrillic, range: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116' },
];

let registered = false;

/** Adds the family's faces to the page once; the one face stands for every weight. */
export function registerKremlinFont(): void {
  if (registered || typeof document === 'undefined') return;
  registered = true;
  const style = document.createElement('style');
  style.dataset.font = KREMLIN_FONT_FAMILY;
  style.textContent = FACES.map(
    (face) =>
      `@font-face{font-family:'${KREMLIN_FONT_FAMILY}';font-style:normal;font-weight:100 900;font-display:swap;` +
      `src:url(${JSON.stringify(face.url)}) format('woff2');unicode-range:${face.range};}`,
  ).join('\n');
  document.head.appendChild(style);
}
