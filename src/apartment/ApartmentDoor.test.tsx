/*
 * Renders the door and checks the styles and animations it gives its four layers. One test takes
 * the keyframe player away and reads the styles left on the layers; the other reads the runs
 * recorded in `played` and matches them to layers by picture. Expected transforms are written out
 * as whole strings, so the order of their parts is checked too.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getWindowSize } from '../platform/window';
import { apartmentDoor } from '../ui/imageIndex';
import { played, removeKeyframePlayer } from '../test/keyframePlayer';
import ApartmentDoor from './ApartmentDoor';

afterEach(() => {
  vi.restoreAllMocks();
});

const { width: W } = getWindowSize();

/** The style of the layer showing the given picture. */
function layer(container: HTMLElement, picture: { uri: string }): CSSStyleDeclaration {
  // The picture's address identifies the layer, but the moving style sits on the img's parent. A
  // picture that is not found makes the next line throw.
  const img = [...container.querySelectorAll('img')].find((i) => i.getAttribute('src') === picture.uri)!;
  return img.parentElement!.style;
}

describe('ApartmentDoor', () => {
  it('where the page cannot play keyframes, shows its end: the leaves edge-on about their outer edges, the doorway at 1.5 and the figure gone', () => {
    // Has to come before render, because the door starts its animations as it mounts.
    removeKeyframePlayer();
    const { container } = render(<ApartmentDoor />);
    expect(layer(container, apartmentDoor.top).transform).toBe('scale(1.5)');
    expect(layer(container, apartmentDoor.left).transform).toBe(
      `perspective(1000px) translateX(${-W / 2}px) rotateY(90deg) translateX(${W / 2}px) translateY(100px) scale(2)`,
    );
    expect(layer(container, apartmentDoor.right).transform).toBe(
      `perspective(1000px) translateX(${W / 2}px) rotateY(-90deg) translateX(${-W / 2}px) translateY(100px) scale(2)`,
    );
    const figure = layer(container, apartmentDoor.blornQuellin);
    // Moved down first, then scaled: the shift grows with the scale, to 300.
    expect(figure.transform).toBe('scale(3) translateY(100px)');
    expect(figure.opacity).toBe('0');
  });

  it('hands the page the whole swing, easing in and out, with the times of the swing, and stops it when removed', () => {
    const { container, unmount } = render(<ApartmentDoor />);
    // An element hands out the same style object each time, so comparing by identity finds the
    // runs of exactly that layer, in the order they were started.
    const of = (picture: { uri: string }) =>
      played.filter((a) => (a.element as HTMLElement).style === layer(container, picture));
    const [top] = of(apartmentDoor.top);
    expect(top.keyframes).toEqual([{ transform: 'scale(1)' }, { transform: 'scale(1.5)' }]);
    expect(top.options).toMatchObject({ duration: 2500, fill: 'both' });
    const [right] = of(apartmentDoor.right);
    expect(right.keyframes.at(-1)!.transform).toBe(
      `perspective(1000px) translateX(${W / 2}px) rotateY(-90deg) translateX(${-W / 2}px) translateY(100px) scale(2)`,
    );
    // Eased in and out: a quarter of the way in, the doorway has grown less than a quarter.
    const points = top.options.easing!.slice('linear('.length, -1).split(', ').map(Number);
    expect(points[Math.round(points.length / 4)]).toBeLessThan(0.25);
    const [left] = of(apartmentDoor.left);
    expect(left.keyframes.at(-1)!.transform).toBe(
      `perspective(1000px) translateX(${-W / 2}px) rotateY(90deg) translateX(${W / 2}px) translateY(100px) scale(2)`,
    );
    // The figure has two runs: its transform first, then its opacity.
    const [figure, fade] = of(apartmentDoor.blornQuellin);
    expect(figure.options).toMatchObject({ duration: 4000, easing: 'linear' });
    expect(figure.keyframes.at(-1)!.transform).toBe('scale(3) translateY(100px)');
    // The shift has ended at 2500 ms while the figure still grows.
    const at2500 = figure.keyframes.find((f) => f.offset === 2500 / 4000)!;
    // 2500 / 4000 is 0.625, which is step 50 of the 80, so a frame with exactly that offset
    // exists. There the shift is complete at 100px while the scale is still short of 3.
    expect(at2500.transform).toMatch(/translateY\(100px\)$/);
    expect(at2500.transform).not.toMatch(/^scale\(3\)/);
    expect(fade.keyframes).toEqual([{ opacity: 1 }, { opacity: 0 }]);
    expect(fade.options).toMatchObject({ duration: 1500, delay: 2000 });
    unmount();
    expect(played.every((a) => a.cancel.mock.calls.length === 1)).toBe(true);
  });
});
