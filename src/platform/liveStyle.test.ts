/*
 * Checks the writers that put styles and text straight onto a page element, using real DOM
 * elements and reading back what the DOM then holds. The boolean result matters as much as the
 * write: it tells a caller whether the target was a page element at all.
 */
import { describe, expect, it } from 'vitest';
import { transformText, writeLiveStyle, writeLiveText } from './liveStyle';

describe('writeLiveStyle', () => {
  it('writes pixels, opacity and transform onto a page element, leaving other properties alone', () => {
    const element = document.createElement('div');
    element.style.color = 'red';
    expect(writeLiveStyle(element, { left: 12.5, bottom: 0, opacity: 0.5, transform: 'rotate(3deg)' })).toBe(true);
    expect(element.style.left).toBe('12.5px');
    expect(element.style.bottom).toBe('0px');
    expect(element.style.opacity).toBe('0.5');
    expect(element.style.transform).toBe('rotate(3deg)');
    expect(element.style.color).toBe('red');
  });

  // `{ style: null }` has the key but no style object behind it, and 'div' is a string, not an
  // element. Both must give false instead of throwing.
  it.each([null, undefined, {}, { style: null }, 'div'])('reports false for %j, which is no page element', (target) => {
    expect(writeLiveStyle(target, { left: 1 })).toBe(false);
  });
});

describe('transformText', () => {
  // Translations and perspective gain `px`, scales stay bare and angles keep their own unit. List
  // order must survive, since CSS transforms give another result in another order.
  it.each<[Record<string, number | string>[], string]>([
    [[{ translateX: 5 }, { translateY: -2.5 }], 'translateX(5px) translateY(-2.5px)'],
    [[{ rotate: '30deg' }, { scale: 2 }, { scaleX: -1 }], 'rotate(30deg) scale(2) scaleX(-1)'],
    [[{ perspective: 500 }, { rotateY: '90deg' }], 'perspective(500px) rotateY(90deg)'],
    [[], ''],
  ])('%j → %s', (transforms, text) => {
    expect(transformText(transforms)).toBe(text);
  });
});

describe('writeLiveText', () => {
  it('rewrites the text node of a page element in place, or fills an empty one', () => {
    const element = document.createElement('div');
    element.textContent = ' 3.00';
    // Kept for the identity check below: assigning `textContent` would swap in a new node.
    const node = element.firstChild;
    expect(writeLiveText(element, ' 2.50')).toBe(true);
    expect(element.firstChild).toBe(node);
    expect(element.textContent).toBe(' 2.50');
    const empty = document.createElement('div');
    expect(writeLiveText(empty, 'go')).toBe(true);
    expect(empty.textContent).toBe('go');
  });

  it.each([null, undefined, {}, 'div'])('reports false for %j, which is no page element', (target) => {
    expect(writeLiveText(target, 'x')).toBe(false);
  });
});
