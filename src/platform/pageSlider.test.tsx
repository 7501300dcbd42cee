/*
 * These tests mount a three-page slider 300 wide and drive it by setting the scroll position by
 * hand and firing scroll events, since no real layout exists here. Each scroll reaches the
 * slider's scroll handler, which moves the parallax blocks first and then decides which page
 * counts as shown. The tests read the result from the dots, the index callback and the inline
 * transforms. Fake timers must be running before a slider is rendered, because its scroll reports
 * are throttled by time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageSlider, Parallax, parallaxShift } from './pageSlider';

const W = 300;

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function slider(renderPage: ComponentProps<typeof PageSlider>['renderPage'] = (i) => <Text>page {i + 1}</Text>) {
  const onIndexChange = vi.fn();
  const view = render(
    <PageSlider
      width={W}
      height={500}
      pageCount={3}
      renderPage={renderPage}
      onIndexChange={onIndexChange}
      onSkip={() => {}}
      onDone={() => {}}
    />,
  );
  // The scrolling element: the one that snaps to the pages.
  const scroller = view.container.querySelector<HTMLElement>('[class*="scrollSnapType"]')!;
  // Fake time is advanced inside act, so the throttled report and the state change it causes are
  // both applied before the caller's next expectation.
  const scrollTo = (x: number) =>
    act(() => {
      // The test page does no layout, so the scroll position is set by hand.
      Object.defineProperty(scroller, 'scrollLeft', { value: x, configurable: true });
      fireEvent.scroll(scroller);
      // The scroll view reports at most one position per 16 ms, and the last one when the scroll rests.
      vi.advanceTimersByTime(150);
    });
  // Gives the zero-based place of the highlighted dot among all dots, or -1 if none is
  // highlighted.
  const current = () => screen.getAllByTestId(/^page-dot/).findIndex((d) => d.dataset.testid === 'page-dot-current');
  return { ...view, onIndexChange, scrollTo, current };
}

describe('PageSlider', () => {
  it('shows the page that a swipe comes to rest on', () => {
    const { scrollTo, current, onIndexChange } = slider();
    // 120 / 300 rounds to 0, so less than half a page leaves the first page shown.
    scrollTo(0.4 * W);
    expect(current()).toBe(0);
    scrollTo(2 * W);
    expect(current()).toBe(2);
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('a press of the next button shows the next page at once; the scroll on its way there does not undo it', () => {
    const { scrollTo, current, onIndexChange } = slider();
    fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    expect(current()).toBe(1);
    // The press set page 1 as target, so position 90, which would round to page 0, is ignored
    // until the scroll comes within 1 of 300.
    scrollTo(0.3 * W);
    expect(current()).toBe(1);
    scrollTo(W);
    // Arriving at 300 cleared the target, so 360 is judged by rounding again: 1.2 gives page 1.
    scrollTo(1.2 * W);
    expect(current()).toBe(1);
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it('clips each page to its own box, so nothing of one shows over another', () => {
    slider();
    for (const n of [1, 2, 3]) {
      const page = screen.getByText(`page ${n}`).parentElement!;
      expect([getComputedStyle(page).overflowX, getComputedStyle(page).overflowY]).toEqual(['hidden', 'hidden']);
    }
  });

  it('moves each page’s blocks at their depths while the pages slide, without drawing them again', () => {
    const renders = vi.fn();
    const { scrollTo } = slider((i, scroll) => (
      <>
        <Parallax scroll={scroll} page={i} depth={20}>
          <Text>deep {i}</Text>
        </Parallax>
        <Parallax scroll={scroll} page={i}>
          <Text>still {i}</Text>
          {renders()}
        </Parallax>
      </>
    ));
    const shift = (text: string) => screen.getByText(text).parentElement!.style.transform;
    // At rest on page 0 the block of page 1 is one page away: -(0 - 300) * 20 / 100 = 60.
    expect([shift('deep 0'), shift('deep 1')]).toEqual(['translateX(0px)', `translateX(${0.2 * W}px)`]);
    const drawn = renders.mock.calls.length;
    // Within the first page's half, so the slider shows the same page and draws nothing again.
    scrollTo(0.25 * W);
    // At position 75 the shifts are -15, 45 and 105, each 15 less than at rest.
    expect([shift('deep 0'), shift('deep 1'), shift('deep 2')]).toEqual([
      `translateX(${-0.05 * W}px)`,
      `translateX(${0.15 * W}px)`,
      `translateX(${0.35 * W}px)`,
    ]);
    // Without a depth no transform is set at all, not even one of zero.
    expect(shift('still 1')).toBe('');
    expect(renders).toHaveBeenCalledTimes(drawn);
  });
});

describe('parallaxShift', () => {
  it('is none on the block’s own page, and depth hundredths of a page the other way per page scrolled', () => {
    expect(parallaxShift(W, 1, W, 30)).toBeCloseTo(0, 10);
    expect(parallaxShift(0, 1, W, 30)).toBeCloseTo(0.3 * W, 10);
    // Both signs flip here, one page past the block and a negative depth, so the shift is again
    // +90.
    expect(parallaxShift(2 * W, 1, W, -30)).toBeCloseTo(0.3 * W, 10);
  });
});
