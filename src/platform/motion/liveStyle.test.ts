/*
 * Runs the frame-by-frame writers against real DOM elements, so it needs an environment that
 * provides `document`. The style and text writers are judged by their boolean result as well as by
 * what lands on the element, because `drawLive` turns a false into a React render. A refused
 * target must therefore report false and stay as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawLive, transformText, writeLiveStyle, writeLiveText } from './liveStyle';

describe('writeLiveStyle', () => {
  it('writes pixels, opacity and transform onto a page element, leaving other properties alone', () => {
    const element = document.createElement('div');
    element.style.color = 'red';
    // `bottom: 0` must come out as `0px`: the writer skips undefined values, not zero. Opacity is
    // the number that takes no unit.
    expect(writeLiveStyle(element, { left: 12.5, bottom: 0, opacity: 0.5, transform: 'rotate(3deg)' })).toBe(true);
    expect(element.style.left).toBe('12.5px');
    expect(element.style.bottom).toBe('0px');
    expect(element.style.opacity).toBe('0.5');
    expect(element.style.transform).toBe('rotate(3deg)');
    expect(element.style.color).toBe('red');
  });

  // `{ style: null }` needs its own check in the writer, since `typeof null` is also 'object'.
  it.each([null, undefined, {}, { style: null }, 'div'])('reports false for %j, which is no page element', (target) => {
    expect(writeLiveStyle(target, { left: 1 })).toBe(false);
  });
});

describe('writeLiveText', () => {
  it('rewrites the one text node of an element, keeping the node', () => {
    const element = document.createElement('div');
    element.textContent = 'Laps to go: 1.00';
    const node = element.firstChild;
    expect(writeLiveText(element, 'Laps to go: 0.97')).toBe(true);
    expect(element.textContent).toBe('Laps to go: 0.97');
    // The writer sets `nodeValue`; assigning `textContent` would swap in a new node and leave
    // React holding a detached one.
    expect(element.firstChild).toBe(node);
  });

  it.each<[string, () => unknown]>([
    ['no element', () => null],
    ['an element without text', () => document.createElement('div')],
    [
      'an element with a child element',
      () => {
        const element = document.createElement('div');
        element.append(document.createElement('span'));
        return element;
      },
    ],
    [
      'an element with two text nodes',
      () => {
        const element = document.createElement('div');
        // Two strings make two sibling text nodes; writing only the first would show "xb".
        element.append('a', 'b');
        return element;
      },
    ],
  ])('reports false for %s and writes nothing', (_, target) => {
    const element = target();
    // For the null target both readings are undefined, so the comparison below still holds.
    const before = (element as Element | null)?.textContent;
    expect(writeLiveText(element, 'x')).toBe(false);
    expect((element as Element | null)?.textContent).toBe(before);
  });
});

describe('transformText', () => {
  // Any name starting with "scale" stays unitless, so `scaleX: -1` gives `scaleX(-1)`, while a
  // numeric `perspective` gets px.
  it.each<[Record<string, number | string>[], string]>([
    [[{ translateX: 5 }, { translateY: -2.5 }], 'translateX(5px) translateY(-2.5px)'],
    [[{ rotate: '30deg' }, { scale: 2 }, { scaleX: -1 }], 'rotate(30deg) scale(2) scaleX(-1)'],
    [[{ perspective: 500 }, { rotateY: '90deg' }], 'perspective(500px) rotateY(90deg)'],
    [[], ''],
  ])('%j → %s', (transforms, text) => {
    expect(transformText(transforms)).toBe(text);
  });
});

describe('drawLive', () => {
  it('writes onto the page element, a keyframe view’s included, and draws through React only where there is none', () => {
    const owner = { forceUpdate: vi.fn() };
    const element = document.createElement('div');
    drawLive(owner, element, { opacity: 0.5 });
    drawLive(owner, { pageElement: element }, { left: 3 });
    expect([element.style.opacity, element.style.left]).toEqual(['0.5', '3px']);
    expect(owner.forceUpdate).not.toHaveBeenCalled();
    // Both a missing ref and a keyframe view whose element is null resolve to null, and each costs
    // one forced render.
    drawLive(owner, null, { left: 4 });
    drawLive(owner, { pageElement: null }, { left: 4 });
    expect(owner.forceUpdate).toHaveBeenCalledTimes(2);
  });
});
