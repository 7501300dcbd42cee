/*
 * Checks the backdrop's surface, gradient and fixed size by rendering it to the DOM and reading
 * the SVG attributes. Each test first loads the component through a helper that sets the window
 * size, and a hook after each test passes null to the same setter.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each load gets fresh modules, the window layer included, so the backdrop reads the
// size set here when it loads.
let setWindowSizeForTests: (typeof import('../platform/window'))['setWindowSizeForTests'] = () => {};

/**
 * The size has to be set between the two imports, since the backdrop measures the window in its
 * module body. Both imports follow one reset, so they share the same window module.
 */
async function loadWithWindow(width: number, height: number) {
  vi.resetModules();
  ({ setWindowSizeForTests } = await import('../platform/window'));
  setWindowSizeForTests({ width, height });
  return (await import('./BackgroundGradient')).default;
}

afterEach(() => setWindowSizeForTests(null));

describe('BackgroundGradient', () => {
  it('fills the window from its parent top left corner, out of the layout', async () => {
    const BackgroundGradient = await loadWithWindow(360, 740);
    const svg = render(<BackgroundGradient />).container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('360');
    expect(svg.getAttribute('height')).toBe('740');
    expect(svg.getAttribute('viewBox')).toBeNull();
    expect(svg.style).toMatchObject({ position: 'absolute', left: '0px', top: '0px', width: '360px', height: '740px' });
    const rect = svg.querySelector('rect')!;
    expect([
      rect.getAttribute('x'),
      rect.getAttribute('y'),
      rect.getAttribute('width'),
      rect.getAttribute('height'),
    ]).toEqual(['0', '0', '360', '740']);
    const gradient = svg.querySelector('linearGradient')!;
    expect(rect.getAttribute('fill')).toBe(`url(#${gradient.id})`);
  });

  it('blends top to bottom in the surface units, one colour per row', async () => {
    const BackgroundGradient = await loadWithWindow(400, 800);
    const gradient = render(<BackgroundGradient />).container.querySelector('linearGradient')!;
    expect(gradient.id).toMatch(/^bkgrad-\d+$/);
    expect(gradient.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
    // Both x values are half of 400, which makes the blend line vertical, and y runs over the full
    // 800.
    expect(['x1', 'y1', 'x2', 'y2'].map((a) => gradient.getAttribute(a))).toEqual(['200', '0', '200', '800']);
    const stops = [...gradient.querySelectorAll('stop')].map((s) => [
      s.getAttribute('offset'),
      s.getAttribute('stop-color'),
      s.getAttribute('stop-opacity'),
    ]);
    // On this surface the offsets fall at rows 0, 80, 320 and 720; below 720 the last colour
    // simply continues.
    expect(stops).toEqual([
      ['0', 'rgb(235,235,255)', '1'],
      ['0.1', '#002C77', '1'],
      ['0.4', '#002147', '1'],
      ['0.9', '#BB133E', '1'],
    ]);
  });

  it('keeps the window size it read when it loaded', async () => {
    const BackgroundGradient = await loadWithWindow(320, 568);
    // W and H were fixed at import, so this later size must not reach the render.
    setWindowSizeForTests({ width: 414, height: 896 });
    const svg = render(<BackgroundGradient />).container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['320', '568']);
  });
});
