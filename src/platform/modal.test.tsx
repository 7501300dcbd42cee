/*
 * Renders ModalOverlay into a mounted phone frame and reads the outcome from the DOM: layers under
 * the overlay host, inert marks, focus and the dialog's accessible name. React renders into `root`
 * while the overlay's content goes through a portal to `overlayHost`, so a test can tell the
 * screen from what covers it. Opening and closing is done by rerendering with another `visible`,
 * which mounts or unmounts the inner component and with it the layer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { ModalOverlay, type ModalAnimationType, type ModalOverlayProps } from './modal';
import { mountPhoneFrame, removePhoneFrame } from '../test/phoneFrame';

let root: HTMLElement;
let overlayHost: HTMLElement;

beforeEach(() => {
  // The parentheses make this an assignment to the outer variables; a line starting with a brace
  // would be read as a block.
  ({ root, overlayHost } = mountPhoneFrame());
});

afterEach(() => {
  removePhoneFrame();
  vi.restoreAllMocks();
});

/**
 * The button gives the screen beneath something that can hold the focus. Props left out here stay
 * left out for ModalOverlay, so its own defaults apply.
 */
function Screen(props: ModalOverlayProps & { label?: string }) {
  const { label = 'content', ...rest } = props;
  return (
    <>
      <button>screen button</button>
      <ModalOverlay {...rest}>
        <Text>{label}</Text>
      </ModalOverlay>
    </>
  );
}

function escape() {
  // Sent to the focused element, the key bubbles up to the document, where each open overlay
  // listens.
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
}

describe('ModalOverlay', () => {
  it('is drawn in the overlay host only while visible, and goes at once when hidden', () => {
    const { rerender } = render(<Screen visible={false} />, { container: root });
    expect(screen.queryByText('content')).toBeNull();
    expect(overlayHost.children).toHaveLength(0);

    rerender(<Screen visible />);
    const content = screen.getByText('content');
    expect(overlayHost.contains(content)).toBe(true);
    expect(root.contains(content)).toBe(false);

    // Hiding unmounts the inner component, whose layout effect cleanup takes the layer out of the
    // host, so no waiting is needed.
    rerender(<Screen visible={false} />);
    expect(screen.queryByText('content')).toBeNull();
    expect(overlayHost.children).toHaveLength(0);
  });

  it('is visible when `visible` is not given', () => {
    render(<Screen />, { container: root });
    expect(screen.getByText('content')).toBeTruthy();
  });

  it.each<[string, boolean | undefined, string]>([
    ['opaque white by default', undefined, 'rgb(255,255,255)'],
    ['see-through when transparent', true, 'rgba(0,0,0,0)'],
  ])('is %s', (_, transparent, colour) => {
    render(<Screen transparent={transparent} />, { container: root });
    // The background is on the View that wraps the children, not on the layer element around it.
    const fill = screen.getByText('content').parentElement!;
    expect(getComputedStyle(fill).backgroundColor.replace(/\s/g, '')).toBe(colour);
  });

  it('fills the frame and blocks the screen beneath while open', () => {
    const { rerender } = render(<Screen visible />, { container: root });
    const layer = overlayHost.firstElementChild as HTMLElement;
    expect(layer.style.position).toBe('absolute');
    expect([layer.style.top, layer.style.right, layer.style.bottom, layer.style.left]).toEqual([
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
    expect(layer.getAttribute('role')).toBe('dialog');
    // The root is inert as long as at least one layer is registered, so closing the only one frees
    // it again.
    expect(root.hasAttribute('inert')).toBe(true);
    rerender(<Screen visible={false} />);
    expect(root.hasAttribute('inert')).toBe(false);
  });

  it('calls onShow once each time it appears', () => {
    const onShow = vi.fn();
    const { rerender } = render(<Screen visible onShow={onShow} />, { container: root });
    // A changed label rerenders the open overlay without remounting it, and onShow is tied to
    // mounting. Hiding and showing again mounts a new one, hence the second call.
    rerender(<Screen visible onShow={onShow} label="changed" />);
    expect(onShow).toHaveBeenCalledTimes(1);
    rerender(<Screen visible={false} onShow={onShow} />);
    rerender(<Screen visible onShow={onShow} />);
    expect(onShow).toHaveBeenCalledTimes(2);
  });

  it.each<[ModalAnimationType | undefined, Keyframe[] | null]>([
    ['slide', [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }]],
    ['fade', [{ opacity: 0 }, { opacity: 1 }]],
    ['none', null],
    [undefined, null],
  ])('enters with animation %s', (animationType, keyframes) => {
    const animate = vi.fn();
    // The layer element is created inside the component, so the stub has to sit on the prototype
    // to be there when the entrance plays. It must be configurable, or the delete below would
    // fail.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      render(<Screen animationType={animationType} />, { container: root });
      if (keyframes) expect(animate).toHaveBeenCalledWith(keyframes, expect.objectContaining({ duration: 300 }));
      else expect(animate).not.toHaveBeenCalled();
    } finally {
      // restoreAllMocks does not undo a defineProperty, so the stub is removed by hand, even when
      // an assertion throws.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  describe('back key', () => {
    it('Escape asks the overlay to close and changes nothing by itself', () => {
      const onRequestClose = vi.fn();
      render(<Screen onRequestClose={onRequestClose} />, { container: root });
      escape();
      expect(onRequestClose).toHaveBeenCalledTimes(1);
      // The overlay only reports the request; it stays until the caller changes `visible`.
      expect(screen.getByText('content')).toBeTruthy();
      fireEvent.keyDown(document.body, { key: 'Enter' });
      expect(onRequestClose).toHaveBeenCalledTimes(1);
    });

    it('goes to the overlay on top only, then to the one beneath once the top one closes', () => {
      const lower = vi.fn();
      const upper = vi.fn();
      // Both overlays keep their place in the tree, so hiding the upper one leaves the lower
      // mounted with the same layer element.
      const tree = (upperVisible: boolean) => (
        <>
          <ModalOverlay onRequestClose={lower}>
            <Text>lower</Text>
          </ModalOverlay>
          <ModalOverlay visible={upperVisible} transparent onRequestClose={upper}>
            <Text>upper</Text>
          </ModalOverlay>
        </>
      );
      const { rerender } = render(tree(true), { container: root });
      // Both have the same priority, so the one registered later is on top; sibling effects run in
      // tree order, which puts the lower layer first in the host.
      const [lowerLayer, upperLayer] = Array.from(overlayHost.children);
      expect(lowerLayer.contains(screen.getByText('lower'))).toBe(true);
      expect(upperLayer.contains(screen.getByText('upper'))).toBe(true);
      expect(lowerLayer.hasAttribute('inert')).toBe(true);
      expect(upperLayer.hasAttribute('inert')).toBe(false);

      // Both overlays hear this key on the document, but each acts only if its layer is on top, so
      // one press makes one call.
      escape();
      expect(upper).toHaveBeenCalledTimes(1);
      expect(lower).not.toHaveBeenCalled();

      rerender(tree(false));
      expect(lowerLayer.hasAttribute('inert')).toBe(false);
      escape();
      expect(lower).toHaveBeenCalledTimes(1);
      expect(upper).toHaveBeenCalledTimes(1);
    });

    it('is ignored once a key handler inside the overlay has taken it', () => {
      const onRequestClose = vi.fn();
      render(
        <ModalOverlay onRequestClose={onRequestClose}>
          <input aria-label="field" onKeyDown={(e) => e.preventDefault()} />
        </ModalOverlay>,
        { container: root },
      );
      // The field's handler runs before the event reaches the document, so the overlay's listener
      // finds it already default-prevented and returns.
      fireEvent.keyDown(screen.getByLabelText('field'), { key: 'Escape' });
      expect(onRequestClose).not.toHaveBeenCalled();
    });

    it('calls the newest handler given', () => {
      const first = vi.fn();
      const second = vi.fn();
      const { rerender } = render(<Screen onRequestClose={first} />, { container: root });
      // The key listener stays attached across renders and reads the handler from a ref that each
      // render refreshes.
      rerender(<Screen onRequestClose={second} />);
      escape();
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    });
  });

  it('takes the focus from its first frame on, and hands it back when it closes', () => {
    // Fake timers hold back the frame in which the focus moves, so the state before it can be
    // checked too.
    vi.useFakeTimers();
    try {
      const { rerender } = render(<Screen visible={false} />, { container: root });
      const opener = screen.getByText('screen button');
      opener.focus();
      rerender(<Screen visible />);
      // Opening only requests the frame, so the focus is still on the button here.
      expect(document.activeElement).toBe(opener);
      vi.advanceTimersByTime(20);
      expect(overlayHost.contains(document.activeElement)).toBe(true);
      // The layer remembered the button when it opened. On closing it is unregistered first, which
      // lifts the root's inert mark; an element still inside an inert part would not be given the
      // focus.
      rerender(<Screen visible={false} />);
      expect(document.activeElement).toBe(opener);
      // One closed before its first frame leaves the focus alone.
      rerender(<Screen visible />);
      rerender(<Screen visible={false} />);
      // Time for the frame passes, but unmounting cancelled the request, so nothing takes the
      // focus from the button.
      vi.advanceTimersByTime(20);
      expect(document.activeElement).toBe(opener);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the dialog name', () => {
  // In the second row plain text comes before the heading, and the heading still gives the name;
  // text is used only when there is neither a label nor a heading.
  it.each([
    ['the caller’s label', <Text key="t">body</Text>, 'Kittens', 'Kittens'],
    [
      'its first heading',
      [
        <Text key="b">x</Text>,
        <Text key="h" role="heading">
          Game Results
        </Text>,
      ],
      undefined,
      'Game Results',
    ],
    ['its first text', <Text key="t">GAME OVER</Text>, undefined, 'GAME OVER'],
  ])('comes from %s', (_what, content, label, name) => {
    render(<ModalOverlay accessibilityLabel={label}>{content}</ModalOverlay>, { container: root });
    // Looking the dialog up by its accessible name covers both ways of setting it, aria-label and
    // aria-labelledby.
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  it('follows a heading that changes', () => {
    const { rerender } = render(
      <ModalOverlay>
        <Text role="heading">Level 1</Text>
      </ModalOverlay>,
      { container: root },
    );
    rerender(
      <ModalOverlay>
        <Text role="heading">Level 2</Text>
      </ModalOverlay>,
    );
    // The dialog points to the heading by id instead of copying its words, and the naming runs
    // again after each render, so the new text becomes the name.
    expect(screen.getByRole('dialog', { name: 'Level 2' })).toBeTruthy();
  });
});
