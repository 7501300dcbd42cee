/*
 * Checks the map of the states in three layers: the name and order tables, the SVG that
 * `AmericaStates` renders, and the coordinates in the artwork itself. Most rendering cases go
 * through `draw`, which mounts the map and hands back its paths together with the component
 * instance, so that attributes and fade delays can be read from the same render.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import AmericaStates, { fadeDelayOf, stateCallOrder, stateCodes, type StateColors } from './AmericaStates';
import { STATE_PATHS } from './americaStatesArt';

/**
 * Only `path` elements are collected, so the District's dot, a circle, has to be queried through
 * `container`. The ref gives access to `getDelay`, which reads the props of this render.
 */
function draw(state: string | undefined, stateColors: StateColors) {
  const ref = createRef<AmericaStates>();
  const { container } = render(<AmericaStates ref={ref} state={state} stateColors={stateColors} />);
  const paths = [...container.querySelectorAll('path')];
  const byId = Object.fromEntries(paths.map((p) => [p.id, p]));
  return { container, paths, byId, map: ref.current! };
}

/**
 * Gives each code an entry, which is what marks a state as decided; the colour itself does not
 * affect the delays.
 */
const colorsOf = (codes: readonly string[]): StateColors => Object.fromEntries(codes.map((c) => [c, 'red']));
/**
 * Both attributes are needed: the District's path has a green stroke even when it is not current,
 * only with width 0, so a test of the colour alone would list DC1 in every case.
 */
const outlined = (paths: Element[]) =>
  paths.filter((p) => p.getAttribute('stroke') === 'green' && p.getAttribute('stroke-width') === '15').map((p) => p.id);

describe('the map data', () => {
  it('names 59 places plus "D.C.", each state and the District under its usual name', () => {
    expect(Object.keys(stateCodes)).toHaveLength(60);
    // One fewer than the names, because "District Of Columbia" and "D.C." share the code DC.
    expect(new Set(Object.values(stateCodes)).size).toBe(59);
    expect([stateCodes['District Of Columbia'], stateCodes['D.C.'], stateCodes['New Hampshire']]).toEqual([
      'DC',
      'DC',
      'NH',
    ]);
  });

  it('decides 47 places once each and never Arizona, Michigan, Minnesota or New Hampshire', () => {
    expect(new Set(stateCallOrder).size).toBe(47);
    for (const code of ['AZ', 'MI', 'MN', 'NH']) expect(stateCallOrder).not.toContain(code);
  });
});

describe('AmericaStates', () => {
  it('draws 51 paths in order (Alaska, Hawaii, the other states by code, the District) and one dot', () => {
    const { paths, container } = draw(undefined, {});
    const ids = paths.map((p) => p.id);
    expect(ids).toHaveLength(51);
    expect(ids.slice(0, 4)).toEqual(['AK', 'HI', 'AL', 'AR']);
    expect(ids.slice(-2)).toEqual(['WY', 'DC1']);
    // Positions 2 to 49 are the 48 states between the two insets and the District. `slice` makes a
    // copy, so sorting it leaves `ids` in drawn order for the comparison.
    expect(ids.slice(2, 50)).toEqual([...ids.slice(2, 50)].sort());
    for (const p of paths) expect(p.getAttribute('d')).toMatch(/^M[\d.]+,[\d.]+L/);
    const dot = container.querySelector('circle')!;
    expect([dot.getAttribute('r'), dot.getAttribute('stroke'), dot.getAttribute('stroke-width')]).toEqual([
      '5',
      '#FFFFFF',
      '1.5',
    ]);
    expect(container.querySelector('svg')!.getAttribute('viewBox')).toBe('0 0 959 593');
  });

  it('fills each code from the colours, grey without an entry, and the District path and dot alike', () => {
    const { byId, container } = draw(undefined, { IN: 'red', VT: 'blue', ME: 'purple', DC: 'blue', TX: '' });
    // DC1 is the id of a path, not a key of the colours: the District's shapes take their fill
    // from the DC entry.
    expect(['IN', 'VT', 'ME', 'TX', 'AZ', 'DC1'].map((id) => byId[id].getAttribute('fill'))).toEqual([
      'red',
      'blue',
      'purple',
      '#D3D3D3',
      '#D3D3D3',
      'blue',
    ]);
    expect(container.querySelector('circle')!.getAttribute('fill')).toBe('blue');
  });

  it.each<[string, string | undefined, string[]]>([
    ['no state', undefined, []],
    ['Indiana', 'Indiana', ['IN']],
    ['the District by its story name', 'D.C.', ['DC1']],
    ['the District by its full name', 'District Of Columbia', ['DC1']],
    ['a possession without a shape', 'Guam', []],
    ['a name in small letters', 'district of columbia', []],
    ['a name from the object prototype', 'constructor', []],
  ])('outlines %s and nothing else', (_label, state, ids) => {
    expect(outlined(draw(state, { IN: 'red' }).paths)).toEqual(ids);
  });

  it('fades decided states in the call order and every other state at 2000 ms', () => {
    // Leaves out the last of the 47 places, so the newest decided one here has index 45.
    const first46 = colorsOf(stateCallOrder.slice(0, 46));
    const { map } = draw('Wisconsin', first46);
    expect(map.getDelay('IN')).toBe(2000);
    // Wisconsin is at index 45 of the call order: 2000 + 45 × 100 = 6500.
    expect(map.getDelay('WI')).toBe(6500);
    // None of these five has an entry in the colours given, so they get the base delay.
    expect(['AZ', 'MI', 'MN', 'NH', 'PA'].map((code) => map.getDelay(code))).toEqual([2000, 2000, 2000, 2000, 2000]);
    // The District keeps its place in the order although it shows at once.
    expect(fadeDelayOf('IL', colorsOf(stateCallOrder.slice(0, 10)))).toBe(2900);
    // An entry for a code outside the call order gets index -1, hence 2000 - 100 = 1900; without
    // an entry the order is not consulted.
    expect(fadeDelayOf('AZ', { AZ: 'red' })).toBe(1900);
    expect(fadeDelayOf('TX', {})).toBe(2000);
  });

  it('has artwork that lies within the view box, with the insets in the lower left', () => {
    // Bounding box as [min x, min y, max x, max y]. It takes the numbers in a path alternately as
    // x and y, so it holds only while the artwork consists of absolute coordinate pairs; a command
    // with a single number or with flags would swap the axes.
    const extent = (code: string) => {
      const numbers = STATE_PATHS[code].match(/-?[\d.]+/g)!.map(Number);
      const xs = numbers.filter((_, i) => i % 2 === 0);
      const ys = numbers.filter((_, i) => i % 2 === 1);
      return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
    };
    for (const code of Object.keys(STATE_PATHS)) {
      const [x0, y0, x1, y1] = extent(code);
      expect(x0).toBeGreaterThanOrEqual(0);
      expect(y0).toBeGreaterThanOrEqual(0);
      expect(x1).toBeLessThanOrEqual(959);
      expect(y1).toBeLessThanOrEqual(593);
    }
    // Alaska's inset: it begins near the left edge, stays in the lower part of the 593 high box
    // and ends before x = 260.
    const [akX0, akY0, akX1] = extent('AK');
    expect(akX0).toBeLessThan(30);
    expect(akY0).toBeGreaterThan(400);
    expect(akX1).toBeLessThan(260);
    // Maine lies east of Washington state, Florida south of New York.
    expect(extent('ME')[0]).toBeGreaterThan(extent('WA')[2]);
    // SVG y grows downwards, so the more southerly state has the larger maximum.
    expect(extent('FL')[3]).toBeGreaterThan(extent('NY')[3]);
  });
});
