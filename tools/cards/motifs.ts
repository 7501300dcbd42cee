// Flat vector motifs for the card pictures. Each motif draws inside a 100 x 100 box
// (x to the right, y downwards) and is placed on the picture with a transform.

export const COLOURS = {
  red: '#BB133E',
  navy: '#002147',
  blue: '#002C77',
  sky: '#8FC9F0',
  gold: '#E8B923',
  darkGold: '#B8860B',
  hair: '#FCDB04',
  skin: '#F2C29B',
  white: '#FFFFFF',
  ink: '#1B1B1B',
  grey: '#9AA5B1',
  green: '#3C9A3C',
  grass: '#6CC24A',
  brown: '#8B5A2B',
  brick: '#B5533C',
};

/**
 * The same object under a short name for the templates below. compose.ts reads COLOURS too, so
 * changing a value also alters backdrops and the badge rim there.
 */
const C = COLOURS;

/**
 * A name added here also needs a case in backdrop() and an entry in BADGE_FILL, both in
 * compose.ts.
 */
export type Backdrop = 'sky' | 'night' | 'stage' | 'grass' | 'sea' | 'desert' | 'office' | 'studio' | 'snow';

/**
 * A motif does not know whether it is drawn large or as a badge. The backdrop matters in both
 * places: it paints the background behind a main motif and selects the disc colour behind a badge.
 */
export interface Motif {
  /** Backdrop the motif looks best on when it is the main motif. */
  backdrop: Backdrop;
  /**
   * Returns bare SVG elements without an svg root. It takes no arguments and uses no random
   * numbers, so a motif looks the same on each card; the variation comes from compose.ts. Two
   * motifs share one document, so an id inside a fragment could clash with another one.
   */
  draw: () => string;
}

/**
 * A dollar sign centred on (x, y), with s as its scale: the curve spans 5s to each side and the
 * upright 9s up and down. With y = 66 and s = 1.6, as on the money sack, the upright runs from
 * 51.6 to 80.4 and the line is 3.2 wide.
 */
const dollar = (x: number, y: number, s: number, colour: string): string =>
  `<path d="M${x + 4 * s},${y - 5 * s} C${x + 2 * s},${y - 7 * s} ${x - 5 * s},${y - 7 * s} ${x - 5 * s},${y - 3 * s} C${x - 5 * s},${y + 1 * s} ${x + 5 * s},${y - 1 * s} ${x + 5 * s},${y + 3 * s} C${x + 5 * s},${y + 7 * s} ${x - 2 * s},${y + 7 * s} ${x - 4 * s},${y + 5 * s} M${x},${y - 9 * s} V${y + 9 * s}" fill="none" stroke="${colour}" stroke-width="${2 * s}" stroke-linecap="round"/>`;

/**
 * A five-pointed star of ten corners, 36 degrees apart, alternating between the full radius and
 * 0.42 of it. star(50, 68, 12, ...) starts at (50.0,56.0), then goes in to (53.0,63.9).
 */
const star = (cx: number, cy: number, r: number, fill: string): string => {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // SVG's y axis points down, so the start at minus a quarter turn puts the first tip straight
    // up.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.42;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

/** The hero's swept-over hair, as drawn on his head and on its own. */
const hairShape = (fill: string): string =>
  `<path d="M8,58 C4,30 30,8 60,12 C80,14 96,26 94,44 C86,34 70,30 56,34 C70,38 82,46 86,58 C70,46 48,44 30,50 C24,52 16,56 8,58 Z" fill="${fill}"/>` +
  `<path d="M30,28 C46,20 66,20 80,28" fill="none" stroke="#E0B800" stroke-width="3" stroke-linecap="round"/>`;

/**
 * The keys are the names that MOTIF_RULES and chooseMotifs use. Inside a motif the order of the
 * strings is the paint order, later shapes covering earlier ones, so reordering them can hide
 * parts. Nothing clips a motif to its 100 box; a shape that overhangs it stays visible.
 */
export const MOTIFS = {
  tower: {
    backdrop: 'sky',
    draw: () => {
      let windows = '';
      for (let row = 0; row < 8; row++) {
        for (let col = 0; col < 3; col++) {
          // Columns start at x = 37, 46 and 55 inside the tower's 32 to 68, and the last row ends
          // at 22 + 63 + 5 = 90, just where the door begins. The remainder test lights one white
          // window per row, at columns 0, 2, 1 and so on, which gives slanting lines.
          windows += `<rect x="${37 + col * 9}" y="${22 + row * 9}" width="5" height="5" fill="${(row + col) % 3 === 0 ? C.white : C.gold}"/>`;
        }
      }
      // The windows follow the tower body because its dark rectangle would cover them.
      return (
        `<rect x="22" y="40" width="12" height="60" fill="#6E7F94"/><rect x="66" y="50" width="12" height="50" fill="#6E7F94"/>` +
        `<rect x="32" y="14" width="36" height="86" fill="#2E3F55"/><polygon points="32,14 50,2 68,14" fill="${C.gold}"/>` +
        windows +
        `<rect x="44" y="90" width="12" height="10" fill="${C.gold}"/>`
      );
    },
  },
  golf: {
    backdrop: 'grass',
    // The pole runs from y = 20 to 86 and so ends in the middle of the hole. Its right edge, 59 +
    // 2.5 = 61.5, is where the flag is attached; moving the pole means moving all three.
    draw: () =>
      `<ellipse cx="50" cy="86" rx="48" ry="14" fill="${C.grass}"/>` +
      `<ellipse cx="60" cy="86" rx="8" ry="3" fill="${C.ink}"/>` +
      `<rect x="59" y="20" width="2.5" height="66" fill="${C.white}"/>` +
      `<polygon points="61.5,20 88,30 61.5,40" fill="${C.red}"/>` +
      `<circle cx="28" cy="84" r="5" fill="${C.white}" stroke="#ccc"/>` +
      `<path d="M10,30 L30,80" stroke="#777" stroke-width="3"/><path d="M30,80 L38,82" stroke="#555" stroke-width="5" stroke-linecap="round"/>`,
  },
  wall: {
    backdrop: 'desert',
    draw: () => {
      let bricks = '';
      for (let row = 0; row < 6; row++) {
        // Odd rows shift by half a brick. Shifted by -10, the sixth brick covers 91 to 109, which
        // is why six are needed for a row 100 wide.
        const offset = row % 2 === 0 ? 0 : -10;
        for (let col = 0; col < 6; col++) {
          // Each brick is 18 x 8 in a 20 x 10 cell, set in by 1, so joints 2 wide show the dark
          // rectangle behind. Rows 1 and 4 get the lighter tone.
          bricks += `<rect x="${offset + col * 20 + 1}" y="${40 + row * 10 + 1}" width="18" height="8" fill="${row % 3 === 1 ? '#C4644B' : C.brick}"/>`;
        }
      }
      // The backing must come before the bricks, as it forms the joints. The coping comes last
      // and, reaching from 36 to 42, covers the wall's upper edge.
      return (
        `<rect x="0" y="40" width="100" height="60" fill="#7A3526"/>` +
        bricks +
        `<rect x="0" y="36" width="100" height="6" fill="#8E8E8E"/>`
      );
    },
  },
  steak: {
    backdrop: 'office',
    // The plate needs its grey outline: office badges sit on a white disc, where a plain white
    // ellipse would not show.
    draw: () =>
      `<ellipse cx="50" cy="66" rx="46" ry="24" fill="${C.white}" stroke="#ccc" stroke-width="2"/>` +
      `<path d="M20,62 C18,44 44,40 60,46 C80,52 86,66 74,76 C60,86 26,82 20,62 Z" fill="#8B3A1E"/>` +
      `<path d="M30,58 C40,54 52,62 64,58 M34,70 C46,66 56,74 70,68" stroke="#E8C4A0" stroke-width="3" fill="none"/>` +
      `<rect x="88" y="30" width="3" height="50" fill="#aaa"/><rect x="84" y="22" width="11" height="12" rx="2" fill="#aaa"/>`,
  },
  pizza: {
    backdrop: 'office',
    // The crust repeats the slice's edge from (14,20) to (88,30), so the two paths have to be
    // changed together.
    draw: () =>
      `<path d="M14,20 L88,30 L40,92 Z" fill="#F4C542"/><path d="M14,20 L88,30 L84,38 L18,28 Z" fill="#C97B2A"/>` +
      `<circle cx="40" cy="40" r="6" fill="${C.red}"/><circle cx="60" cy="44" r="5" fill="${C.red}"/><circle cx="44" cy="62" r="5" fill="${C.red}"/>` +
      `<path d="M70,60 L94,96" stroke="#999" stroke-width="3"/><path d="M66,56 L70,60 M70,54 L73,59 M74,52 L76,58" stroke="#999" stroke-width="2"/>`,
  },
  bubble: {
    backdrop: 'sky',
    // This is the badge of posts that match no rule. The tail starts at y = 70, inside the box
    // that ends at 72, so no seam shows between them.
    draw: () =>
      `<rect x="6" y="12" width="88" height="60" rx="14" fill="${C.white}"/><polygon points="22,70 20,92 42,70" fill="${C.white}"/>` +
      `<rect x="18" y="26" width="64" height="6" rx="3" fill="#9FB4C7"/><rect x="18" y="38" width="56" height="6" rx="3" fill="#9FB4C7"/><rect x="18" y="50" width="40" height="6" rx="3" fill="#9FB4C7"/>`,
  },
  podium: {
    backdrop: 'stage',
    // The desk top, from 38 to 48, is painted over the front, which starts at 44, and so hides its
    // upper edge. The microphone stem starts on the desk top at y = 38.
    draw: () =>
      `<polygon points="22,44 78,44 70,100 30,100" fill="${C.blue}"/><rect x="16" y="38" width="68" height="10" rx="2" fill="#4A5F8C"/>` +
      star(50, 68, 12, C.white) +
      `<path d="M56,38 C58,26 62,20 66,16" stroke="#333" stroke-width="2.5" fill="none"/><ellipse cx="67" cy="14" rx="4" ry="6" fill="#333"/>`,
  },
  flag: {
    backdrop: 'sky',
    draw: () => {
      let stripes = '';
      // Stripes 3.5 high at steps of 7 leave white gaps of the same height. The first starts at 10
      // and the last ends at 55.5, within the cloth that reaches 58.
      for (let i = 0; i < 7; i++) stripes += `<rect x="20" y="${10 + i * 7}" width="74" height="3.5" fill="${C.red}"/>`;
      // The blue field has to follow the stripes to cover their left ends. Its middle is (18 + 15,
      // 10 + 12), hence the star at (33,22).
      return (
        `<rect x="14" y="6" width="4" height="94" fill="#777"/><circle cx="16" cy="6" r="4" fill="${C.gold}"/>` +
        `<rect x="18" y="10" width="76" height="48" fill="${C.white}"/>` +
        stripes +
        `<rect x="18" y="10" width="30" height="24" fill="${C.blue}"/>` +
        star(33, 22, 8, C.white)
      );
    },
  },
  hair: {
    backdrop: 'studio',
    // The shared hair shape reaches from about x = 8 to 94; scaled by 0.78 and moved by 12 it lies
    // between 18 and 85, overhanging the stand on both sides. It is drawn after the stand so that
    // it sits on top.
    draw: () =>
      `<rect x="44" y="78" width="12" height="14" fill="#B0B8C0"/><rect x="30" y="90" width="40" height="8" rx="3" fill="#8A939C"/>` +
      `<ellipse cx="50" cy="56" rx="22" ry="26" fill="#D5DBE0"/>` +
      `<g transform="translate(12,14) scale(0.78)">${hairShape(C.hair)}</g>` +
      `<path d="M70,30 C82,32 92,40 94,52 M62,24 C78,22 90,30 96,40" stroke="${C.hair}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  },
  head: {
    backdrop: 'studio',
    // Serves as the main motif when no rule matches and as the badge when only one does. The ends
    // of the hair at y = 58 land at 12 + 58 * 0.58, about 45.6, level with the eyes at 46. Hair
    // comes last so that it lies over the forehead; a changed hairShape also alters hair and
    // mirror.
    draw: () =>
      `<path d="M14,100 C14,80 30,72 50,72 C70,72 86,80 86,100 Z" fill="${C.navy}"/>` +
      `<polygon points="44,72 56,72 50,80" fill="${C.white}"/><polygon points="47,78 53,78 56,100 44,100" fill="${C.red}"/>` +
      `<ellipse cx="50" cy="48" rx="22" ry="26" fill="#F5A962"/>` +
      `<circle cx="42" cy="46" r="2.5" fill="${C.ink}"/><circle cx="58" cy="46" r="2.5" fill="${C.ink}"/>` +
      `<ellipse cx="50" cy="61" rx="6" ry="3" fill="#C0392B"/>` +
      `<g transform="translate(22,12) scale(0.58)">${hairShape(C.hair)}</g>`,
  },
  tv: {
    backdrop: 'office',
    // The four bars share the base line y = 72: 58 + 14, 48 + 24, 40 + 32 and 34 + 38. To change a
    // height, move y by the same amount.
    draw: () =>
      `<path d="M38,10 L50,22 L64,6" stroke="#555" stroke-width="2.5" fill="none"/>` +
      `<rect x="6" y="22" width="88" height="64" rx="8" fill="#333"/><rect x="14" y="30" width="72" height="48" rx="4" fill="#3A7BD5"/>` +
      `<rect x="22" y="58" width="10" height="14" fill="${C.white}"/><rect x="38" y="48" width="10" height="24" fill="${C.white}"/><rect x="54" y="40" width="10" height="32" fill="${C.gold}"/>` +
      `<rect x="70" y="34" width="10" height="38" fill="${C.gold}"/><rect x="30" y="86" width="8" height="10" fill="#333"/><rect x="62" y="86" width="8" height="10" fill="#333"/>`,
  },
  newspaper: {
    backdrop: 'office',
    // The short lines start at x = 52 to leave room for the picture block, which ends at 48; below
    // it, from y = 64, lines take the full width. The red cross comes last to lie over the print.
    draw: () =>
      `<rect x="12" y="10" width="76" height="84" fill="#F4F1E8" stroke="#999" stroke-width="1.5"/>` +
      `<rect x="20" y="18" width="60" height="10" fill="${C.ink}"/><rect x="20" y="34" width="28" height="24" fill="#B0B0B0"/>` +
      [36, 42, 48, 54].map((y) => `<rect x="52" y="${y}" width="28" height="3" fill="#777"/>`).join('') +
      [64, 70, 76, 82].map((y) => `<rect x="20" y="${y}" width="60" height="3" fill="#777"/>`).join('') +
      `<path d="M60,58 L90,88" stroke="${C.red}" stroke-width="5"/><path d="M90,58 L60,88" stroke="${C.red}" stroke-width="5"/>`,
  },
  money: {
    backdrop: 'office',
    // Coins are stacked from the bottom up, at cy = 92, 86 and 80. Each is 8 high with a step of
    // 6, so an upper coin covers the top of the one below; counting the other way round would turn
    // the stack over.
    draw: () =>
      `<path d="M30,40 C20,50 14,66 16,80 C18,94 82,94 84,80 C86,66 80,50 70,40 Z" fill="#7E9A4A"/>` +
      `<path d="M36,40 L30,24 C40,30 60,30 70,24 L64,40 Z" fill="#6B8540"/><rect x="34" y="36" width="32" height="6" fill="${C.gold}"/>` +
      dollar(50, 66, 1.6, C.gold) +
      [0, 1, 2]
        .map((i) => `<ellipse cx="84" cy="${92 - i * 6}" rx="12" ry="4" fill="${C.gold}" stroke="${C.darkGold}"/>`)
        .join(''),
  },
  windmill: {
    backdrop: 'sky',
    // The group's origin is moved to the hub at (50,34), so blades drawn from (0,0) turn about the
    // hub with a plain rotate. The circle has no centre given and thus sits on the hub, covering
    // the blade roots.
    draw: () =>
      `<polygon points="46,36 54,36 58,100 42,100" fill="#E8E8E8"/>` +
      `<g transform="translate(50,34)">` +
      [0, 120, 240]
        .map(
          (a) =>
            `<path d="M0,0 L-4,-34 C-2,-38 2,-38 4,-34 Z" fill="${C.white}" stroke="#bbb" transform="rotate(${a})"/>`,
        )
        .join('') +
      `<circle r="4" fill="#bbb"/></g>`,
  },
  eagle: {
    backdrop: 'sky',
    // The two wing paths mirror each other about x = 50: 36 and 64, 18 and 82, 2 and 98. Change
    // both to keep the bird even. Only the beak and the eye break the symmetry and turn the head
    // to the right.
    draw: () =>
      `<path d="M50,50 C36,30 18,26 2,30 C14,36 22,44 30,54 C38,58 46,58 50,56 Z" fill="#5C3A1E"/>` +
      `<path d="M50,50 C64,30 82,26 98,30 C86,36 78,44 70,54 C62,58 54,58 50,56 Z" fill="#5C3A1E"/>` +
      `<ellipse cx="50" cy="60" rx="10" ry="16" fill="#6B4423"/><path d="M44,74 L50,88 L56,74 Z" fill="${C.white}"/>` +
      `<circle cx="50" cy="42" r="9" fill="${C.white}"/><path d="M54,40 L64,44 L54,47 Z" fill="${C.gold}"/><circle cx="52" cy="40" r="1.5" fill="${C.ink}"/>`,
  },
  crowd: {
    backdrop: 'stage',
    draw: () => {
      const tones = ['#F2C29B', '#C68642', '#8D5524', '#E0AC69', '#FFDBAC'];
      let people = '';
      // Rows go from back to front. Shoulders of row 0 end at 40 + 22 = 62, while heads of row 1
      // start at 58, so the nearer row has to be painted later to stand before the farther one.
      for (let row = 0; row < 3; row++) {
        for (let i = 0; i < 6; i++) {
          // Odd rows are moved 8 to the right, about half the spacing of 17, so heads appear in
          // the gaps of the row behind.
          const x = 8 + i * 17 + (row % 2) * 8;
          const y = 40 + row * 20;
          // Colours come from the position, not from random numbers. Skin tones of row 0 run
          // through the indexes 0, 3, 1, 4, 2, 0, and clothes cycle through three, so neighbours
          // in a row differ.
          people +=
            `<path d="M${x - 8},${y + 22} C${x - 8},${y + 10} ${x + 8},${y + 10} ${x + 8},${y + 22} Z" fill="${['#2E4A7D', '#7D2E3A', '#3D6B3D'][(i + row) % 3]}"/>` +
            `<circle cx="${x}" cy="${y + 4}" r="6" fill="${tones[(i * 3 + row) % 5]}"/>` +
            `<path d="M${x - 6},${y + 2} C${x - 6},${y - 5} ${x + 6},${y - 5} ${x + 6},${y + 2} Z" fill="${C.red}"/>`;
        }
      }
      return people;
    },
  },
  chart: {
    backdrop: 'office',
    // The bars stand on the axis at y = 82: 62 + 20, 52 + 30 and 26 + 56. Keep that sum when
    // changing a height.
    draw: () =>
      `<rect x="8" y="8" width="84" height="84" rx="6" fill="${C.white}"/>` +
      `<path d="M18,82 H84 M18,82 V18" stroke="#555" stroke-width="2"/>` +
      `<rect x="24" y="62" width="12" height="20" fill="#7A8CA5"/><rect x="42" y="52" width="12" height="30" fill="#7A8CA5"/><rect x="60" y="26" width="14" height="56" fill="${C.red}"/>` +
      `<path d="M22,58 L46,44 L66,20" stroke="${C.gold}" stroke-width="3" fill="none"/><polygon points="62,16 72,14 70,24" fill="${C.gold}"/>`,
  },
  mirror: {
    backdrop: 'studio',
    // At scale 0.4 the hair covers about 33 to 68 across and ends near y = 63, which keeps it
    // inside the glass, 25 to 75 wide. The handle starts at 90, the lowest point of the frame.
    draw: () =>
      `<ellipse cx="50" cy="48" rx="32" ry="42" fill="${C.gold}"/><ellipse cx="50" cy="48" rx="25" ry="35" fill="#CFE8F7"/>` +
      `<path d="M34,30 C38,22 44,18 50,16" stroke="${C.white}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
      `<g transform="translate(30,40) scale(0.4)">${hairShape(C.hair)}</g><rect x="44" y="90" width="12" height="8" fill="${C.darkGold}"/>`,
  },
  phone: {
    backdrop: 'night',
    // The screen ends at 86 and the case at 96, so the button at y = 91 sits halfway between them.
    draw: () =>
      `<rect x="26" y="4" width="48" height="92" rx="8" fill="#222"/><rect x="30" y="12" width="40" height="74" fill="#4AA3DF"/>` +
      `<rect x="34" y="18" width="30" height="14" rx="4" fill="${C.white}"/><rect x="36" y="38" width="30" height="14" rx="4" fill="${C.white}"/>` +
      `<rect x="34" y="58" width="24" height="14" rx="4" fill="${C.white}"/><circle cx="50" cy="91" r="3" fill="#555"/>`,
  },
  jet: {
    backdrop: 'sky',
    // The wings are painted after the body, so their roots at y = 50 and 58 lie on it. Windows of
    // radius 2 at y = 52 just touch the gold stripe that starts at 54.
    draw: () =>
      `<path d="M6,54 C20,46 70,44 90,48 C98,50 98,56 90,58 C70,62 20,62 6,54 Z" fill="${C.white}" stroke="#999"/>` +
      `<polygon points="44,50 30,22 40,22 62,50" fill="${C.navy}"/><polygon points="44,58 30,84 40,84 62,58" fill="${C.navy}"/>` +
      `<polygon points="10,52 4,34 12,34 20,50" fill="${C.red}"/>` +
      [54, 62, 70, 78].map((x) => `<circle cx="${x}" cy="52" r="2" fill="#4AA3DF"/>`).join('') +
      `<rect x="20" y="54" width="64" height="2" fill="${C.gold}"/>`,
  },
  boat: {
    backdrop: 'sea',
    // The mast takes x = 48 to 51 and ends on the deck at 10 + 56 = 66. One sail starts at each
    // side of it, so a wider mast means moving the sails and the pennant too.
    draw: () =>
      `<path d="M8,66 H92 L80,84 H20 Z" fill="${C.white}" stroke="#888"/><rect x="8" y="66" width="84" height="4" fill="${C.gold}"/>` +
      `<rect x="48" y="10" width="3" height="56" fill="#777"/><polygon points="51,12 51,60 82,60" fill="${C.white}" stroke="#bbb"/>` +
      `<polygon points="48,18 48,60 24,60" fill="#F1F1F1" stroke="#bbb"/><polygon points="51,8 51,16 62,12" fill="${C.red}"/>`,
  },
  toilet: {
    backdrop: 'office',
    // The tank ends at 8 + 40 = 48, the line where the bowl begins. The darker rim ellipse comes
    // after both and covers that joint.
    draw: () =>
      `<rect x="58" y="8" width="30" height="40" rx="4" fill="${C.gold}"/><rect x="62" y="4" width="22" height="6" rx="2" fill="${C.darkGold}"/>` +
      `<path d="M14,48 H88 C88,66 72,76 60,78 L64,96 H36 L40,78 C26,74 14,64 14,48 Z" fill="${C.gold}"/>` +
      `<ellipse cx="50" cy="50" rx="34" ry="6" fill="${C.darkGold}"/><path d="M30,58 C40,66 60,66 70,60" stroke="#FFF3B0" stroke-width="3" fill="none"/>`,
  },
  hat: {
    backdrop: 'stage',
    draw: () =>
      `<path d="M14,66 C14,30 86,30 86,66 Z" fill="${C.red}"/><path d="M10,66 H96 C96,74 80,76 60,74 H10 Z" fill="#8E0E2E"/>` +
      `<circle cx="50" cy="34" r="3" fill="#8E0E2E"/><rect x="30" y="48" width="40" height="8" rx="2" fill="${C.white}"/>`,
  },
  shoe: {
    backdrop: 'studio',
    // The trim line repeats the first curve of the outline, from (26,46) to (70,64); if the shoe's
    // upper edge changes, the trim has to follow.
    draw: () =>
      `<path d="M10,46 C14,40 22,40 26,46 C36,60 52,66 70,64 C84,62 94,66 94,74 C94,80 88,82 80,82 H34 C28,82 24,78 22,74 L20,96 H14 L12,60 Z" fill="${C.red}"/>` +
      `<path d="M26,46 C36,60 52,66 70,64" stroke="#8E0E2E" stroke-width="3" fill="none"/><path d="M34,82 H80" stroke="#8E0E2E" stroke-width="3"/>`,
  },
  sun: {
    backdrop: 'desert',
    // Twelve rays at steps of 30 degrees, all the same rectangle turned about (50,50). A ray ends
    // at y = 20 and the disc begins at 50 - 26 = 24, which leaves a gap of 4.
    draw: () =>
      Array.from(
        { length: 12 },
        (_, i) =>
          `<rect x="48" y="4" width="4" height="16" rx="2" fill="#F5A623" transform="rotate(${i * 30} 50 50)"/>`,
      ).join('') +
      `<circle cx="50" cy="50" r="26" fill="#FFD23F"/><path d="M38,56 C44,64 56,64 62,56" stroke="#B8860B" stroke-width="3" fill="none"/>` +
      `<rect x="33" y="40" width="14" height="8" rx="3" fill="${C.ink}"/><rect x="53" y="40" width="14" height="8" rx="3" fill="${C.ink}"/><rect x="46" y="42" width="8" height="2" fill="${C.ink}"/>`,
  },
  clock: {
    backdrop: 'night',
    draw: () =>
      `<circle cx="50" cy="54" r="38" fill="${C.white}" stroke="${C.gold}" stroke-width="6"/>` +
      Array.from({ length: 12 }, (_, i) => {
        // Sine for x and minus cosine for y start the marks at the top and go clockwise: i = 0
        // gives (50,24), i = 3 gives (80,54). The centre is (50,54), not the middle of the box,
        // and the hands start from it too.
        const a = (i * Math.PI) / 6;
        return `<circle cx="${(50 + 30 * Math.sin(a)).toFixed(1)}" cy="${(54 - 30 * Math.cos(a)).toFixed(1)}" r="2" fill="${C.ink}"/>`;
      }).join('') +
      `<path d="M50,54 V30 M50,54 H70" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/><circle cx="50" cy="54" r="3" fill="${C.red}"/>`,
  },
  bridge: {
    backdrop: 'sea',
    // The hangers' upper ends follow the arch by hand-set values: the curve peaks at y = 30 for x
    // = 50, the neighbours start at 34 and the outer ones at 44. A changed arch needs new values
    // here. The deck and the water are painted afterwards, over the hangers' lower ends.
    draw: () =>
      `<path d="M0,60 C20,20 80,20 100,60" stroke="#A0522D" stroke-width="6" fill="none"/>` +
      [20, 35, 50, 65, 80]
        .map(
          (x) =>
            `<rect x="${x - 1}" y="${x === 50 ? 30 : x === 35 || x === 65 ? 34 : 44}" width="2" height="30" fill="#A0522D"/>`,
        )
        .join('') +
      `<rect x="0" y="60" width="100" height="8" fill="#7A3E1E"/><rect x="0" y="72" width="100" height="28" fill="#2F6EA8"/>`,
  },
  book: {
    backdrop: 'office',
    // The star's centre (52,43) is the middle of the gold panel, which spans 28 to 76 and 28 to
    // 58. Its colour is that of the cover, so it looks cut out of the panel.
    draw: () =>
      `<path d="M12,18 H78 C84,18 88,22 88,28 V92 H22 C16,92 12,88 12,82 Z" fill="${C.navy}"/>` +
      `<rect x="18" y="80" width="70" height="8" fill="#F4F1E8"/><rect x="28" y="28" width="48" height="30" fill="${C.gold}"/>` +
      star(52, 43, 11, C.navy) +
      `<rect x="30" y="64" width="44" height="4" fill="${C.gold}"/>`,
  },
  tie: {
    backdrop: 'studio',
    // The knot's lower edge and the blade's upper edge are the same line, x = 44 to 56 at y = 20,
    // so no gap opens between the two polygons.
    draw: () =>
      `<polygon points="38,6 62,6 56,20 44,20" fill="${C.red}"/><polygon points="44,20 56,20 66,88 50,98 34,88" fill="${C.red}"/>` +
      `<path d="M46,30 L62,46 M42,50 L64,72" stroke="#8E0E2E" stroke-width="3"/>`,
  },
  dice: {
    backdrop: 'grass',
    // The die turns about (30,54), its own middle, so the centre pip needs no turning. The chips
    // are painted from the bottom up, from cy = 86 to 65, with odd ones red.
    draw: () =>
      `<rect x="10" y="34" width="40" height="40" rx="6" fill="${C.white}" stroke="#999" transform="rotate(-12 30 54)"/>` +
      `<circle cx="22" cy="46" r="4" fill="${C.red}"/><circle cx="30" cy="54" r="4" fill="${C.red}"/><circle cx="38" cy="62" r="4" fill="${C.red}"/>` +
      [0, 1, 2, 3]
        .map(
          (i) => `<ellipse cx="74" cy="${86 - i * 7}" rx="18" ry="6" fill="${i % 2 ? C.red : C.gold}" stroke="#333"/>`,
        )
        .join(''),
  },
  gift: {
    backdrop: 'snow',
    // The ribbon is drawn after box and lid so that it crosses both, from 34 to 96. The halves of
    // the bow mirror each other about x = 50.
    draw: () =>
      `<rect x="16" y="44" width="68" height="52" fill="${C.red}"/><rect x="12" y="34" width="76" height="14" fill="#D32F54"/>` +
      `<rect x="45" y="34" width="10" height="62" fill="${C.gold}"/>` +
      `<path d="M50,34 C36,16 24,24 32,34 Z M50,34 C64,16 76,24 68,34 Z" fill="${C.gold}"/>`,
  },
  turkey: {
    backdrop: 'office',
    draw: () =>
      `<ellipse cx="50" cy="76" rx="46" ry="18" fill="${C.white}" stroke="#ccc"/>` +
      `<path d="M20,70 C16,46 40,34 62,40 C82,46 88,64 78,74 C66,84 28,84 20,70 Z" fill="#B5651D"/>` +
      `<path d="M70,44 L88,30 M86,26 C92,26 94,32 90,34" stroke="#F4E1C1" stroke-width="5" stroke-linecap="round" fill="none"/>` +
      `<path d="M30,56 C40,50 52,50 62,54" stroke="#D9904A" stroke-width="3" fill="none"/>`,
  },
  pen: {
    backdrop: 'office',
    // The nib shares the points (60,80) and (66,84) with the barrel, so the two move together.
    draw: () =>
      `<rect x="14" y="8" width="60" height="84" fill="${C.white}" stroke="#aaa"/>` +
      [18, 26, 34, 42, 50].map((y) => `<rect x="22" y="${y}" width="44" height="3" fill="#BBB"/>`).join('') +
      `<path d="M22,74 C28,62 32,82 38,70 C42,62 46,80 52,70" stroke="${C.navy}" stroke-width="2.5" fill="none"/>` +
      `<path d="M60,80 L90,30 L96,34 L66,84 Z" fill="${C.ink}"/><path d="M60,80 L58,90 L66,84 Z" fill="${C.gold}"/>`,
  },
  bars: {
    backdrop: 'office',
    // Bars are 6 wide at steps of 14, leaving gaps of 8 through which the dark inside shows. That
    // dark rectangle must therefore come first.
    draw: () =>
      `<rect x="6" y="6" width="88" height="88" fill="#7C828A"/><rect x="12" y="12" width="76" height="76" fill="#3D434A"/>` +
      [18, 32, 46, 60, 74].map((x) => `<rect x="${x}" y="6" width="6" height="88" fill="#C0C6CC"/>`).join('') +
      `<rect x="6" y="44" width="88" height="6" fill="#C0C6CC"/>`,
  },
  cloud: {
    backdrop: 'sky',
    // Each x gives two drops, the second starting 4 to the right and 16 lower. Both lean 4 to the
    // left over a fall of 12, so the rain keeps one slant.
    draw: () =>
      `<path d="M20,60 C8,60 8,42 22,42 C22,26 44,22 50,34 C56,22 80,24 80,42 C94,42 94,60 82,60 Z" fill="#6D7C8C"/>` +
      [26, 40, 54, 68]
        .map(
          (x) =>
            `<path d="M${x},68 L${x - 4},80 M${x + 4},84 L${x},96" stroke="#3A7BD5" stroke-width="3" stroke-linecap="round"/>`,
        )
        .join(''),
  },
  gavel: {
    backdrop: 'office',
    // Head and handle are written upright and tilted together by the group; a negative angle turns
    // anticlockwise in SVG. The block stays outside the group so that it remains level.
    draw: () =>
      `<rect x="20" y="78" width="60" height="12" rx="3" fill="${C.brown}"/>` +
      `<g transform="rotate(-35 50 50)"><rect x="22" y="32" width="40" height="18" rx="4" fill="${C.brown}"/><rect x="40" y="48" width="6" height="44" fill="#A0522D"/></g>`,
  },
  ballot: {
    backdrop: 'stage',
    // Paper and tick carry the same rotation about (46,32), the middle of the paper, which keeps
    // the tick in place on it. The box comes after them and hides the paper's lower edge, so the
    // paper seems to go in.
    draw: () =>
      `<rect x="24" y="14" width="44" height="36" fill="${C.white}" stroke="#999" transform="rotate(8 46 32)"/>` +
      `<path d="M34,28 L40,36 L54,20" stroke="${C.green}" stroke-width="4" fill="none" transform="rotate(8 46 32)"/>` +
      `<rect x="12" y="48" width="76" height="48" rx="4" fill="${C.blue}"/><rect x="30" y="52" width="40" height="5" fill="#111"/>` +
      star(50, 76, 11, C.white),
  },
  robot: {
    backdrop: 'office',
    draw: () =>
      `<rect x="48" y="4" width="4" height="12" fill="#777"/><circle cx="50" cy="4" r="4" fill="${C.red}"/>` +
      `<rect x="26" y="16" width="48" height="34" rx="6" fill="#B0BEC5"/><circle cx="40" cy="32" r="5" fill="#4AA3DF"/><circle cx="60" cy="32" r="5" fill="#4AA3DF"/>` +
      `<rect x="38" y="42" width="24" height="3" fill="#555"/><rect x="30" y="52" width="40" height="40" rx="4" fill="#90A4AE"/>` +
      `<rect x="14" y="56" width="12" height="28" rx="4" fill="#B0BEC5"/><rect x="74" y="56" width="12" height="28" rx="4" fill="#B0BEC5"/>`,
  },
  microphone: {
    backdrop: 'stage',
    draw: () =>
      `<rect x="36" y="8" width="28" height="46" rx="14" fill="#555"/><path d="M40,20 H60 M40,28 H60 M40,36 H60" stroke="#888" stroke-width="2"/>` +
      `<path d="M28,40 C28,66 72,66 72,40" stroke="#333" stroke-width="4" fill="none"/><rect x="47" y="62" width="6" height="24" fill="#333"/><rect x="32" y="86" width="36" height="6" rx="3" fill="#333"/>`,
  },
  camera: {
    backdrop: 'studio',
    // Both lens circles share the centre (50,57), which is also the middle of the body; the small
    // white one sits off-centre to the upper left as a reflection.
    draw: () =>
      `<rect x="8" y="30" width="84" height="54" rx="8" fill="#333"/><rect x="30" y="22" width="26" height="12" rx="3" fill="#333"/>` +
      `<circle cx="50" cy="57" r="19" fill="#888"/><circle cx="50" cy="57" r="12" fill="#1A3A5A"/><circle cx="45" cy="52" r="4" fill="${C.white}"/>` +
      `<rect x="74" y="36" width="10" height="6" fill="${C.gold}"/>`,
  },
  moon: {
    backdrop: 'night',
    // The white stars are the reason for the night backdrop: its badge disc is dark blue, while on
    // a white disc they would disappear.
    draw: () =>
      `<path d="M62,10 C34,12 20,40 30,64 C40,88 70,94 88,78 C64,80 46,62 48,40 C50,24 56,16 62,10 Z" fill="#F7E7A1"/>` +
      star(20, 20, 6, C.white) +
      star(80, 30, 4, C.white) +
      star(16, 76, 4, C.white),
  },
  fountain: {
    backdrop: 'desert',
    // The water ellipse is as wide as the basin's rim, 6 to 94. Painted last, it cuts across the
    // pillar, which runs on down to y = 80.
    draw: () =>
      `<path d="M50,40 C40,20 20,20 14,50 M50,40 C60,20 80,20 86,50 M50,40 V20" stroke="#6EC6F0" stroke-width="4" fill="none"/>` +
      `<rect x="44" y="40" width="12" height="40" fill="${C.gold}"/><path d="M6,74 H94 C94,90 6,90 6,74 Z" fill="${C.gold}"/>` +
      `<ellipse cx="50" cy="74" rx="44" ry="6" fill="#6EC6F0"/>`,
  },
  bottle: {
    backdrop: 'sky',
    // The label has the bottle's full width, 36 to 64, and the star sits in its middle at (50,55).
    draw: () =>
      `<rect x="42" y="4" width="16" height="10" rx="2" fill="${C.gold}"/><path d="M42,14 H58 L64,28 V90 C64,94 60,96 56,96 H44 C40,96 36,94 36,90 V28 Z" fill="#BFE3F7" stroke="#7FB8D8"/>` +
      `<rect x="36" y="44" width="28" height="22" fill="${C.navy}"/>` +
      star(50, 55, 7, C.gold),
  },
  escalator: {
    backdrop: 'office',
    draw: () => {
      let steps = '';
      // As a step's top rises by 11 its height grows by 11, so all of them end at y = 96: 84 + 12
      // for the first, 18 + 78 for the last. They are 14 wide at a spacing of 12, and the overlap
      // of 2 leaves no gaps.
      for (let i = 0; i < 7; i++)
        steps += `<rect x="${8 + i * 12}" y="${84 - i * 11}" width="14" height="${12 + i * 11}" fill="${i % 2 ? C.gold : C.darkGold}"/>`;
      return steps + `<path d="M6,78 L90,8" stroke="#444" stroke-width="4"/>`;
    },
  },
  medal: {
    backdrop: 'studio',
    // The ribbons cross and end at y = 44. The disc starts at 66 - 26 = 40 and is painted later,
    // so it covers their ends.
    draw: () =>
      `<polygon points="30,4 46,4 56,44 40,44" fill="${C.red}"/><polygon points="70,4 54,4 44,44 60,44" fill="${C.blue}"/>` +
      `<circle cx="50" cy="66" r="26" fill="${C.gold}" stroke="${C.darkGold}" stroke-width="4"/>` +
      star(50, 66, 14, C.white),
  },
  broom: {
    backdrop: 'office',
    // The red collar, from 58 to 66, hides the end of the handle at 62, and the bristles begin at
    // its lower edge with the same width of 24.
    draw: () =>
      `<rect x="47" y="2" width="6" height="60" fill="${C.brown}"/><rect x="38" y="58" width="24" height="8" fill="${C.red}"/>` +
      `<path d="M38,66 H62 L78,98 H22 Z" fill="#E4C46A"/><path d="M34,80 L30,98 M44,70 L40,98 M56,70 L60,98 M66,80 L70,98" stroke="#B8963A" stroke-width="2"/>`,
  },
  cornDog: {
    backdrop: 'grass',
    // The stick goes in first and starts at y = 60, while the body reaches 64; the overlap of 4
    // hides its end.
    draw: () =>
      `<rect x="47" y="60" width="6" height="38" fill="#D9B26F"/><rect x="38" y="6" width="24" height="58" rx="12" fill="#D98E2B"/>` +
      `<path d="M44,16 C48,24 44,34 50,40 C54,46 50,54 54,58" stroke="#E8C33A" stroke-width="4" fill="none"/>`,
  },
  penguin: {
    backdrop: 'snow',
    draw: () =>
      `<ellipse cx="50" cy="58" rx="26" ry="36" fill="#222"/><ellipse cx="50" cy="64" rx="17" ry="28" fill="${C.white}"/>` +
      `<circle cx="43" cy="36" r="3" fill="${C.white}"/><circle cx="57" cy="36" r="3" fill="${C.white}"/><circle cx="43" cy="36" r="1.5" fill="#222"/><circle cx="57" cy="36" r="1.5" fill="#222"/>` +
      `<path d="M45,44 L55,44 L50,52 Z" fill="#F5A623"/><ellipse cx="40" cy="94" rx="8" ry="4" fill="#F5A623"/><ellipse cx="60" cy="94" rx="8" ry="4" fill="#F5A623"/>`,
  },
  sleep: {
    backdrop: 'night',
    // The letters shrink from 30 to 22 to 16 wide as they climb, and their lines from 6 to 5 to 4.
    // They are pure white and depend on the dark disc of the night backdrop when used as a badge.
    draw: () =>
      `<path d="M10,60 H40 L10,90 H40" stroke="${C.white}" stroke-width="6" fill="none" stroke-linejoin="round"/>` +
      `<path d="M48,34 H70 L48,56 H70" stroke="${C.white}" stroke-width="5" fill="none" stroke-linejoin="round"/>` +
      `<path d="M76,12 H92 L76,28 H92" stroke="${C.white}" stroke-width="4" fill="none" stroke-linejoin="round"/>`,
  },
  scissors: {
    backdrop: 'studio',
    // The second blade mirrors the first about x = 50 and is painted over it. The pin at (50,38)
    // comes last, on the crossing.
    draw: () =>
      `<circle cx="24" cy="74" r="12" fill="none" stroke="${C.red}" stroke-width="6"/><circle cx="76" cy="74" r="12" fill="none" stroke="${C.red}" stroke-width="6"/>` +
      `<path d="M32,64 L66,8 L70,12 L42,66 Z" fill="#B0BEC5"/><path d="M68,64 L34,8 L30,12 L58,66 Z" fill="#CFD8DC"/><circle cx="50" cy="38" r="3" fill="#555"/>`,
  },
  envelope: {
    backdrop: 'office',
    // The flap's path is left open: SVG fills it as if closed but strokes only the two drawn
    // sides, so no line appears along the top.
    draw: () =>
      `<rect x="8" y="22" width="84" height="58" rx="4" fill="${C.white}" stroke="#999"/><path d="M8,24 L50,56 L92,24" stroke="#999" stroke-width="2" fill="#EEE"/>` +
      `<circle cx="76" cy="70" r="8" fill="${C.red}"/>`,
  },
  ushanka: {
    backdrop: 'snow',
    // Both ear flaps are in one path, mirrored about x = 50: 14 and 86, 10 and 90, 24 and 76. They
    // overlap the band, which has the same colour, so the join does not show.
    draw: () =>
      `<path d="M16,54 C16,20 84,20 84,54 Z" fill="#6B4A2E"/><rect x="12" y="48" width="76" height="16" rx="6" fill="#8C6A4A"/>` +
      `<path d="M14,60 C10,74 14,86 24,88 C28,78 28,68 26,60 Z M86,60 C90,74 86,86 76,88 C72,78 72,68 74,60 Z" fill="#8C6A4A"/>` +
      star(50, 40, 9, C.red),
  },
  placard: {
    backdrop: 'sky',
    // The small sign is painted last. Its board covers the top of its own stick, from 60 to 62,
    // and the lower left corner of the large board, which puts it in front.
    draw: () =>
      `<rect x="46" y="50" width="6" height="48" fill="${C.brown}"/><rect x="14" y="10" width="70" height="44" fill="${C.white}" stroke="#333" stroke-width="2"/>` +
      `<path d="M24,24 H74 M24,34 H64 M24,44 H54" stroke="${C.red}" stroke-width="5"/>` +
      `<rect x="6" y="60" width="4" height="38" fill="${C.brown}"/><rect x="0" y="44" width="18" height="18" fill="#F4F1E8"/>`,
  },
  curtains: {
    backdrop: 'office',
    // Cloth and folds mirror each other about x = 50, so a change on one side needs its partner,
    // 100 minus x, on the other. The rail ends at y = 12, where the cloth begins.
    draw: () =>
      `<rect x="0" y="4" width="100" height="8" fill="${C.darkGold}"/>` +
      `<path d="M0,12 H40 C38,40 34,70 42,98 H0 Z" fill="${C.gold}"/><path d="M100,12 H60 C62,40 66,70 58,98 H100 Z" fill="${C.gold}"/>` +
      `<path d="M12,14 C14,50 10,80 14,98 M26,14 C26,50 22,80 28,98 M88,14 C86,50 90,80 86,98 M74,14 C74,50 78,80 72,98" stroke="${C.darkGold}" stroke-width="2" fill="none"/>`,
  },
  cassette: {
    backdrop: 'studio',
    // The tape runs between the reel centres, x = 34 to 66, and is painted over their inner
    // halves. Reels and tape share the label's middle height, y = 43.
    draw: () =>
      `<rect x="6" y="22" width="88" height="56" rx="6" fill="#333"/><rect x="16" y="30" width="68" height="26" rx="4" fill="${C.gold}"/>` +
      `<circle cx="34" cy="43" r="8" fill="${C.white}"/><circle cx="66" cy="43" r="8" fill="${C.white}"/><rect x="34" y="40" width="32" height="6" fill="#5A3A1E"/>` +
      `<polygon points="26,78 32,64 68,64 74,78" fill="#555"/>`,
  },
  shoppingBag: {
    backdrop: 'studio',
    // The handle comes first: its ends reach down to y = 34 and the bag starts at 30, so they
    // vanish behind it.
    draw: () =>
      `<path d="M36,34 C36,10 64,10 64,34" stroke="#333" stroke-width="4" fill="none"/>` +
      `<polygon points="18,30 82,30 88,96 12,96" fill="${C.red}"/><path d="M30,56 L70,80 M70,56 L30,80" stroke="${C.white}" stroke-width="6"/>`,
  },
  swamp: {
    backdrop: 'grass',
    // Each reed is built around its own x, so another one only needs a number in the list. The
    // hump's curve peaks at y = (80 + 6 * 72 + 80) / 8 = 74, which is where the eyes are placed.
    draw: () =>
      `<ellipse cx="50" cy="82" rx="48" ry="14" fill="#4E7A4E"/><ellipse cx="50" cy="82" rx="34" ry="8" fill="#6E9A5A"/>` +
      [14, 22, 80, 88]
        .map(
          (x) =>
            `<path d="M${x},82 C${x - 2},64 ${x + 2},50 ${x},40" stroke="#3C6B2F" stroke-width="3" fill="none"/><ellipse cx="${x}" cy="44" rx="3" ry="7" fill="#7B4A2A"/>`,
        )
        .join('') +
      `<path d="M40,80 C44,72 52,72 56,80" fill="#2F5A2F"/><circle cx="44" cy="74" r="2" fill="${C.gold}"/><circle cx="52" cy="74" r="2" fill="${C.gold}"/>`,
  },
  ladder: {
    backdrop: 'desert',
    // The rungs fill the space between the rails exactly, from 34 to 66, and lie 16 apart;
    // changing a rail's place means changing their x and width.
    draw: () =>
      `<rect x="28" y="4" width="6" height="94" fill="${C.brown}"/><rect x="66" y="4" width="6" height="94" fill="${C.brown}"/>` +
      [12, 28, 44, 60, 76, 92].map((y) => `<rect x="34" y="${y}" width="32" height="5" fill="#A0522D"/>`).join(''),
  },
  tree: {
    backdrop: 'grass',
    // The trunk starts at y = 60 but the crown reaches down to 68, so the trunk is painted first
    // and its top disappears.
    draw: () =>
      `<rect x="44" y="60" width="12" height="38" fill="${C.brown}"/><circle cx="50" cy="40" r="28" fill="${C.green}"/><circle cx="34" cy="52" r="16" fill="#2F7D32"/><circle cx="68" cy="50" r="16" fill="#4CAF50"/>` +
      `<path d="M72,88 C66,80 70,70 78,72 C86,74 88,86 80,90 Z" fill="#A0522D"/><circle cx="80" cy="74" r="4" fill="#A0522D"/>`,
  },
  trophy: {
    backdrop: 'stage',
    // Cup, stem and base meet at y = 62 and y = 80 without overlap, so a change in one height has
    // to be passed on to the parts below.
    draw: () =>
      `<path d="M26,10 H74 V34 C74,52 62,62 50,62 C38,62 26,52 26,34 Z" fill="${C.gold}"/>` +
      `<path d="M26,18 H12 C12,36 20,42 28,42 M74,18 H88 C88,36 80,42 72,42" stroke="${C.gold}" stroke-width="5" fill="none"/>` +
      `<rect x="44" y="62" width="12" height="18" fill="${C.darkGold}"/><rect x="30" y="80" width="40" height="12" rx="2" fill="${C.darkGold}"/>` +
      star(50, 34, 10, C.white),
  },
  rival: {
    backdrop: 'stage',
    // The eyes have the same places and size as those of head, which keeps the two portraits alike
    // in proportion. Hair follows the face because it has to cover its upper part.
    draw: () =>
      `<path d="M18,100 C18,76 32,68 50,68 C68,68 82,76 82,100 Z" fill="#2F6EA8"/>` +
      `<ellipse cx="50" cy="44" rx="20" ry="24" fill="${C.skin}"/>` +
      `<path d="M28,44 C24,20 44,12 56,16 C70,18 78,30 72,48 C70,36 60,28 48,28 C40,28 32,34 28,44 Z" fill="#D9B98C"/>` +
      `<circle cx="42" cy="46" r="2.5" fill="${C.ink}"/><circle cx="58" cy="46" r="2.5" fill="${C.ink}"/><path d="M42,58 C46,61 54,61 58,58" stroke="#A0404A" stroke-width="2.5" fill="none"/>`,
  },
  handshake: {
    backdrop: 'office',
    // The sleeves mirror each other about x = 50 and overlap between 46 and 54. The hands are
    // painted last to cover that crossing.
    draw: () =>
      `<path d="M4,46 L30,40 L54,54 L40,66 Z" fill="${C.navy}"/><path d="M96,46 L70,40 L46,54 L60,66 Z" fill="#555"/>` +
      `<path d="M30,48 C40,40 52,40 60,46 L72,58 C74,62 70,66 66,62 L62,58 L66,66 C68,70 62,72 60,68 L56,62 L58,70 C58,74 52,74 52,70 L48,64 C46,70 40,68 42,62 Z" fill="${C.skin}" stroke="#C9966B"/>`,
  },
  house: {
    backdrop: 'grass',
    // The walls start at y = 46 and overlap the roof, which ends at 48. The gold square turns
    // about (84,12), its own middle, so the rotation does not move it away.
    draw: () =>
      `<polygon points="10,48 50,14 90,48" fill="${C.red}"/><rect x="18" y="46" width="64" height="50" fill="#F4E1C1"/>` +
      `<rect x="44" y="66" width="14" height="30" fill="${C.brown}"/><rect x="24" y="56" width="14" height="14" fill="#8FC9F0"/><rect x="64" y="56" width="14" height="14" fill="#8FC9F0"/>` +
      `<rect x="68" y="20" width="8" height="18" fill="#7A3526"/><polygon points="76,4 92,4 92,20 76,20" fill="${C.gold}" transform="rotate(12 84 12)"/>`,
  },
  globe: {
    backdrop: 'night',
    // The equator's half width and the meridian's half length both equal the globe's radius of 40;
    // a different radius has to be carried into both, or the lines end short of the rim or beyond
    // it.
    draw: () =>
      `<circle cx="50" cy="50" r="40" fill="#2F6EA8"/>` +
      `<path d="M30,22 C40,26 42,36 34,42 C28,46 30,56 22,58 C14,52 14,34 30,22 Z M58,16 C70,18 84,30 86,44 C78,46 74,40 66,42 C58,44 60,56 68,60 C74,64 70,76 62,80 C56,70 50,62 52,52 C54,42 46,36 50,28 C52,22 54,18 58,16 Z" fill="${C.grass}"/>` +
      `<ellipse cx="50" cy="50" rx="40" ry="14" fill="none" stroke="#FFFFFF" stroke-width="1.5" opacity="0.5"/><path d="M50,10 V90" stroke="#FFFFFF" stroke-width="1.5" opacity="0.5"/>`,
  },
  calendar: {
    backdrop: 'office',
    draw: () => {
      let days = '';
      for (let row = 0; row < 3; row++) {
        for (let col = 0; col < 5; col++) {
          const x = 18 + col * 14;
          const y = 44 + row * 14;
          // Fifteen cells of 10 at steps of 14, from (18,44) to (84,82). The single red one is at
          // column 4, row 1, that is x = 74 and y = 58.
          days += `<rect x="${x}" y="${y}" width="10" height="10" fill="${col === 4 && row === 1 ? C.red : '#C8D3DE'}"/>`;
        }
      }
      // The cells are added last, since the white sheet would cover them.
      return (
        `<rect x="10" y="16" width="80" height="80" rx="6" fill="${C.white}" stroke="#999"/><rect x="10" y="16" width="80" height="20" rx="6" fill="${C.red}"/>` +
        `<rect x="26" y="8" width="6" height="16" rx="3" fill="#555"/><rect x="68" y="8" width="6" height="16" rx="3" fill="#555"/>` +
        days
      );
    },
  },
} satisfies Record<string, Motif>;

/**
 * The names are the literal keys of MOTIFS. That works because the object is checked with
 * satisfies; annotated as Record<string, Motif> it would make this type plain string, and a
 * misspelt motif in MOTIF_RULES would compile.
 */
export type MotifName = keyof typeof MOTIFS;
