/*
 * Renders the back button with stub navigators and checks its arrow's colour and size and the
 * calls that a press makes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackButton } from './BackButton';

/**
 * Gives null when the path or its fill is missing, but throws when the button itself is not found.
 */
function arrowFill(): string | null {
  return screen.getByLabelText('Back').querySelector('path')?.getAttribute('fill') ?? null;
}

describe('BackButton', () => {
  // An empty fill counts as absent; 48 is the button's scale 2 times 24 units.
  it.each([
    [undefined, 'white'],
    ['', 'white'],
    ['black', 'black'],
  ])('with fill %j draws a %s arrow 48 wide', (fill, colour) => {
    render(<BackButton navigator={{ goBack() {} }} fill={fill} />);
    expect(arrowFill()).toBe(colour);
    expect(screen.getByLabelText('Back').querySelector('svg')?.getAttribute('width')).toBe('48');
  });

  it('runs beforeNav first, then goes back once', () => {
    const calls: string[] = [];
    // Both callbacks write to one list, so it records their order as well as how often they ran.
    render(<BackButton navigator={{ goBack: () => calls.push('back') }} beforeNav={() => calls.push('before')} />);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(calls).toEqual(['before', 'back']);
  });

  it('goes back without a beforeNav', () => {
    const calls: string[] = [];
    render(<BackButton navigator={{ goBack: () => calls.push('back') }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(calls).toEqual(['back']);
  });
});
