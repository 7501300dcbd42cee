/*
 * Checks the phone frame's size, its rounding and when it is measured again. A fake frame with a
 * scripted rectangle and a counting spy stands in the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getWindowSize } from './window';

function phoneFrame(width: number, height: number) {
  const frame = document.createElement('div');
  frame.id = 'phone-frame';
  document.body.appendChild(frame);
  const measure = vi.spyOn(frame, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, 0, width, height));
  return {
    frame,
    measure,
    resizeTo(w: number, h: number) {
      measure.mockImplementation(() => new DOMRect(0, 0, w, h));
      window.dispatchEvent(new Event('resize'));
    },
  };
}

afterEach(() => {
  document.getElementById('phone-frame')?.remove();
  // The kept size lives in module state that outlasts a test, so this resize clears it for the
  // next one.
  window.dispatchEvent(new Event('resize'));
});

describe('getWindowSize', () => {
  it('measures the phone frame once, and again after the browser window is resized', () => {
    const { measure, resizeTo } = phoneFrame(390.4, 844);
    expect(getWindowSize()).toEqual({ width: 390, height: 844 });
    // Writing to a returned size must not reach the kept one.
    getWindowSize().width = 1;
    expect(getWindowSize()).toEqual({ width: 390, height: 844 });
    expect(measure).toHaveBeenCalledTimes(1);
    resizeTo(414, 700);
    expect(getWindowSize()).toEqual({ width: 414, height: 700 });
    expect(measure).toHaveBeenCalledTimes(2);
  });
});
