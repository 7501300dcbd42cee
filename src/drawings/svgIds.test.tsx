/*
 * Renders two copies of three drawings on one page and checks that their gradient and clip ids do
 * not collide. Each surface must also refer to the definition it contains, because a browser
 * resolves `url(#id)` across the whole document.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import BackgroundGradient from './BackgroundGradient';
import LogoText from './LogoText';
import LogoTextClip from './LogoTextClip';

describe('definitions of drawings that share one page', () => {
  it('each instance paints with a gradient or clip of its own', () => {
    // Two screens of the stack: both backdrops and both letterings stay in the document.
    const { container } = render(
      <>
        <BackgroundGradient />
        <LogoText />
        <LogoTextClip />
        <BackgroundGradient />
        <LogoText />
        <LogoTextClip />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient, clipPath')].map((d) => d.id);
    expect(ids).toHaveLength(6);
    // A set drops duplicates, so six remain only if all six ids differ.
    expect(new Set(ids).size).toBe(6);
    for (const svg of container.querySelectorAll('svg')) {
      const own = svg.querySelector('linearGradient, clipPath')!.id;
      const used = svg.querySelector('[fill^="url("], [clip-path^="url("]')!;
      expect(used.getAttribute('fill') ?? used.getAttribute('clip-path')).toBe(`url(#${own})`);
    }
  });
});
