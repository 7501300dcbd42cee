/*
 * Pins the icon table down twice: as data, against a hand-written list of names and fills, and as
 * pictures, by rendering the path data with sharp and reading the alpha of single pixels.
 * rasterise wraps the shapes of one icon in an SVG and returns the raw pixels with alphaAt, which
 * turns icon coordinates into a buffer offset. The box test scans the raw pixels itself, while the
 * hole test probes chosen points through alphaAt. The last test draws the two settings shapes
 * apart, since a joint rendering cannot tell which comes first.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { iconPaths, type IconName } from './icons';

// name and own fill of every icon, in table order
const TABLE: ReadonlyArray<readonly [IconName, string | undefined]> = [
  ['retweet', '#19cf86'],
  ['heart', '#e81c4f'],
  ['abacus', undefined],
  ['fuckoff', 'orange'],
  ['wig', '#FCDB04'],
  ['calendar', 'black'],
  ['settings', undefined],
  ['arrowBack', undefined],
  ['arrowForward', undefined],
  ['arrowUpward', undefined],
  ['arrowDownward', undefined],
  ['cross', undefined],
  ['check', undefined],
  ['search', undefined],
  ['trophy', undefined],
  ['gamepad', undefined],
  ['brainInChipInPhone', undefined],
  ['people', undefined],
  ['peopleOutline', undefined],
  ['exitFullScreen', undefined],
  ['enterFullScreen', undefined],
  ['soundOn', undefined],
  ['soundOff', undefined],
  ['shoppingCart', 'white'],
  ['help', 'white'],
  ['gym', undefined],
  ['chevronRight', 'white'],
  ['nautical', 'white'],
  ['flipToBack', undefined],
  ['flip', undefined],
  ['coin', 'white'],
  ['person', 'white'],
  ['facebook', '#3C5A99'],
  ['iPhone', undefined],
  ['androidPhone', undefined],
  ['timer', undefined],
  ['gasStation', undefined],
  ['doorOpen', undefined],
  ['doorShut', undefined],
];

/** Renders an icon in black on transparent, `px` pixels per unit, with a margin of `margin` units. */
async function rasterise(name: IconName, px: number, margin = 0) {
  // With px 2 and margin 4 the picture is (24 + 8) * 2 = 64 pixels square and the viewBox starts
  // at -4, so drawing that strays up to 4 units out of the box shows up instead of being clipped.
  const size = (24 + 2 * margin) * px;
  // Each shape gets a path element of its own, so a hole cuts only the shape that contains it. The
  // icon's own fill is ignored, because the tests look at coverage alone.
  const paths = iconPaths[name].map(({ path }) => `<path d="${path}" fill="black"/>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${-margin} ${-margin} ${24 + 2 * margin} ${24 + 2 * margin}">${paths}</svg>`;
  const { data, info } = await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const alphaAt = (x: number, y: number) => {
    // At px 8 without a margin, (12, 14.6) falls in column 96, row 116. ensureAlpha gives four
    // channels, so + 3 below picks the alpha byte.
    const col = Math.floor((x + margin) * px);
    const row = Math.floor((y + margin) * px);
    return data[(row * info.width + col) * info.channels + 3];
  };
  return { data, info, alphaAt };
}

describe('iconPaths', () => {
  it('holds the 39 icons in table order with their own fills', () => {
    // Comparing key arrays checks the order as well as the names, so a new icon needs its row at
    // the same place in TABLE.
    expect(Object.keys(iconPaths)).toEqual(TABLE.map(([name]) => name));
    for (const [name, fill] of TABLE) {
      for (const entry of iconPaths[name]) expect(entry.fill, name).toBe(fill);
    }
  });

  it('has one shape per icon, except the two of settings', () => {
    for (const [name] of TABLE) expect(iconPaths[name], name).toHaveLength(name === 'settings' ? 2 : 1);
  });

  it('draws every icon inside the 24-unit box, none of them empty', async () => {
    for (const [name] of TABLE) {
      const { data, info, alphaAt } = await rasterise(name, 2, 4);
      let inside = 0;
      for (let row = 0; row < info.height; row++) {
        for (let col = 0; col < info.width; col++) {
          const alpha = data[(row * info.width + col) * info.channels + 3];
          // Left edge of the pixel in icon units: column 6 gives -1 and must be empty, column 7
          // gives -0.5 and is let through, as soft edges may spill slightly over the box.
          const x = col / 2 - 4;
          const y = row / 2 - 4;
          if (x < -0.5 || y < -0.5 || x > 24.5 || y > 24.5) expect(alpha, `${name} at ${x},${y}`).toBe(0);
          else if (alpha > 0) inside++;
        }
      }
      // At 4 pixels per square unit, 50 pixels are 12.5 square units of the 576 in the box.
      expect(inside, name).toBeGreaterThan(50);
      expect(alphaAt(-2, -2)).toBe(0);
    }
  });

  // Holes: points that must show what lies behind the icon, next to points of the shape itself.
  it.each<{ name: IconName; holes: [number, number][]; solids: [number, number][] }>([
    {
      name: 'settings',
      holes: [
        [12, 8],
        [12, 16],
      ],
      solids: [
        [12, 12],
        [3.5, 12],
        [12, 3.5],
      ],
    },
    {
      name: 'trophy',
      holes: [
        [12, 8],
        [12, 18],
      ],
      solids: [
        [3.2, 12],
        [12, 21],
        [6.7, 8.5],
      ],
    },
    {
      name: 'gym',
      holes: [
        [12, 12],
        [6.5, 12],
        [19.5, 12],
      ],
      solids: [
        [12, 8],
        [12, 16],
        [2.5, 12],
      ],
    },
    {
      name: 'help',
      holes: [
        [12, 18],
        [12, 14.6],
        [12, 6],
      ],
      solids: [
        [12, 3],
        [5, 12],
        [12, 9],
        [12, 16],
      ],
    },
    {
      name: 'coin',
      holes: [
        [12, 4.7],
        [12, 19.2],
        [12, 11.9],
      ],
      solids: [
        [12, 1.8],
        [6, 12],
      ],
    },
    {
      name: 'facebook',
      holes: [[13.7, 18]],
      solids: [
        [6, 18],
        [19, 18],
        [12, 3],
      ],
    },
    {
      name: 'doorShut',
      holes: [
        [12, 7],
        [15, 11.75],
      ],
      solids: [
        [7, 12],
        [12, 11.75],
      ],
    },
    {
      name: 'iPhone',
      holes: [[12, 10]],
      solids: [
        [6, 10],
        [12, 20.7],
      ],
    },
  ])('$name shows through its holes', async ({ name, holes, solids }) => {
    // Exactly 0 and 255 are expected, so a probe point must keep clear of contours, where
    // antialiasing gives values in between.
    const { alphaAt } = await rasterise(name, 8);
    for (const [x, y] of holes) expect(alphaAt(x, y), `hole at ${x},${y}`).toBe(0);
    for (const [x, y] of solids) expect(alphaAt(x, y), `shape at ${x},${y}`).toBe(255);
  });

  it('puts the hub disc of settings first, then the square with the gear cut out', async () => {
    const [hub, square] = iconPaths.settings;
    const draw = async (path: string, x: number, y: number) => {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 24 24"><path d="${path}"/></svg>`;
      const { data, info } = await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      return data[(Math.floor(y * 8) * info.width + Math.floor(x * 8)) * info.channels + 3];
    };
    expect(await draw(hub.path, 12, 12)).toBe(255);
    expect(await draw(hub.path, 3.5, 3.5)).toBe(0);
    // The gear hole reaches at least 5.7 units from the centre and the hub only 2.6, which leaves
    // the see-through ring that the hole at (12, 8) probes above.
    expect(await draw(square.path, 12, 12)).toBe(0);
    expect(await draw(square.path, 3.5, 3.5)).toBe(255);
  });
});
