/*
 * Renders the still face and reads the resulting SVG back from the page. One test pins the paths
 * with their order and paint, which matters because a later path covers an earlier one; the other
 * mounts two faces together and checks that their gradient ids differ.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import BlornHeadStatic from './BlornHeadStatic';
import * as face from './faceShapes';
import { FACE_SIDE } from './sizes';

describe('BlornHeadStatic', () => {
  it('draws the fourteen face parts in order, each with its paint, in the 200 box', () => {
    const { container } = render(<BlornHeadStatic />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 200 200');
    expect(svg.getAttribute('width')).toBe(String(FACE_SIDE));
    const paths = [...svg.querySelectorAll('path')];
    // Gradient ids carry an ending of their own for each face, so the gradient is found by its
    // base name and a dash, then written as the fill that refers to it.
    const grad = (base: string) => {
      const id = [...svg.querySelectorAll('linearGradient')].find((g) => g.id.startsWith(`${base}-`))!.id;
      return `url(#${id})`;
    };
    // Spread into a row, this gives a transparent fill and a black stroke. Rows without a stroke
    // are evened out to null, which getAttribute returns for a missing attribute.
    const line = ['rgba(0,0,0,0)', 'black'];
    expect(paths.map((p) => [p.getAttribute('d'), p.getAttribute('fill'), p.getAttribute('stroke')])).toEqual(
      [
        [face.FACEOUTLINE, '#ffb600', null],
        [face.EYEBROWLEFT, grad('eyebrowleft-grad'), null],
        [face.EYEBROWRIGHT, grad('eyebrowright-grad'), null],
        [face.EYEPALENESSLEFT, '#f7cc89', null],
        [face.EYEPALENESSRIGHT, '#f7cc89', null],
        [face.EYELEFT, 'white', null],
        [face.EYERIGHT, 'white', null],
        [face.PUPILLEFT, 'black', null],
        [face.PUPILRIGHT, 'black', null],
        [face.NOSE, ...line],
        [face.HAIR, grad('hair-grad')],
        [face.WRINKLES, ...line],
        [face.EAR, ...line],
        [face.HAIR_LINES, ...line],
      ].map(([d, fill, stroke]) => [d, fill, stroke ?? null]),
    );
  });

  it('gives each face gradients of its own, so two faces on one page do not share them', () => {
    const { container } = render(
      <>
        <BlornHeadStatic />
        <BlornHeadStatic />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    // Three gradients for each of two faces.
    expect(ids).toHaveLength(6);
    expect(new Set(ids).size).toBe(6);
    // The hair gradient is the first one the face defines, so the first on the page belongs to the
    // first face's hair.
    const [hair] = [...container.querySelectorAll('linearGradient')];
    expect([...hair.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'))).toEqual(['#F7FF49', '#FFBB55']);
  });
});
