// The game always lives in a phone-sized frame. "The window" for every screen is that
// frame, never the browser window, so a desktop browser shows the phone layout.

export interface WindowSize {
  width: number;
  height: number;
}

export const PHONE_MAX_WIDTH = 414;
export const PHONE_MAX_HEIGHT = 896;

const FRAME_ID = 'phone-frame';

let override: WindowSize | null = null;

// The frame's size changes only with the browser window's. Measuring it makes the browser lay
// the page out when anything has changed since the last frame (10 ms on a phone while a screen
// mounts), so the size is kept until the window is resized.
let measured: WindowSize | null = null;
let watchingResizes = false;

function keepMeasure(size: WindowSize): void {
  measured = size;
  if (watchingResizes || typeof window === 'undefined') return;
  watchingResizes = true;
  window.addEventListener('resize', () => (measured = null), { passive: true });
}

function measureFrame(): WindowSize {
  if (measured) return { ...measured };
  if (typeof document !== 'undefined') {
    const frame = document.getElementById(FRAME_ID);
    if (frame) {
      const rect = frame.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) {
        const size = { width: Math.round(rect.width), height: Math.round(rect.height) };
        keepMeasure(size);
        return { ...size };
      }
    }
    if (typeof window !== 'undefined' && window.innerWidth > 0 && window.innerHeight > 0) {
      return {
        width: Math.min(window.innerWidth, PHONE_MAX_WIDTH),
        height: Math.min(window.innerHeight, PHONE_MAX_HEIGHT),
      };
    }
  }
  return { width: PHONE_MAX_WIDTH, height: PHONE_MAX_HEIGHT };
}

/** The size of the phone frame. Screens read it once, when their module loads. */
export function getWindowSize(): WindowSize {
  return override ?? measureFrame();
}

/** The element that overlays and alerts are drawn into, so they stay inside the frame. */
export function getOverlayHost(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.getElementById('overlay-host') ?? document.getElementById(FRAME_ID) ?? document.body;
}

/** Test double: fix the window size that every later read sees. Pass null to measure again. */
export function setWindowSizeForTests(size: WindowSize | null): void {
  override = size;
}

/**
 * A point of the page (a touch's pageX and pageY) in the phone frame's own coordinates,
 * which is what the games call the page: 0, 0 at the frame's top-left corner.
 */
export function toFramePoint(pageX: number, pageY: number): { x: number; y: number } {
  if (typeof document === 'undefined') return { x: pageX, y: pageY };
  const frame = document.getElementById(FRAME_ID);
  if (!frame) return { x: pageX, y: pageY };
  const rect = frame.getBoundingClientRect();
  return { x: pageX - rect.left - window.scrollX, y: pageY - rect.top - window.scrollY };
}
