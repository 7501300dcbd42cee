// Full-frame modal overlays, drawn into the phone frame's overlay host.
//
// Each open overlay (and the alert dialog) is a "layer": a direct child of the overlay host.
// Only the top layer takes keyboard focus and the back key; everything beneath it, the
// screens included, is made inert, as a phone's modal window blocks the app below it.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { BACK_KEY_RANK, onBackKey } from './backKey';
import { cancelFrame, requestFrame } from './motion/frameClock';
import { playKeyframes } from './motion/pagePlayer';
import { getOverlayHost } from './window';

// ---------------------------------------------------------------------------------------------
// Layers

export const MODAL_LAYER_PRIORITY = 0;
export const ALERT_LAYER_PRIORITY = 1;

interface OverlayLayer {
  element: HTMLElement;
  priority: number;
  order: number;
}

let layers: OverlayLayer[] = [];
let layerCounter = 0;

function sortedLayers(): OverlayLayer[] {
  return [...layers].sort((a, b) => a.priority - b.priority || a.order - b.order);
}

function topLayer(): OverlayLayer | undefined {
  const sorted = sortedLayers();
  return sorted[sorted.length - 1];
}

function setInert(element: HTMLElement, inert: boolean): void {
  element.toggleAttribute('inert', inert);
  if (inert) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
}

function refreshInertness(): void {
  const top = topLayer();
  for (const layer of layers) setInert(layer.element, layer !== top);
  if (typeof document !== 'undefined') {
    const root = document.getElementById('root');
    if (root) setInert(root, layers.length > 0);
  }
}

/**
 * Registers an element of the overlay host as a layer. Layers of a higher priority stay above
 * lower ones; within a priority the later one is on top. Returns the removal function.
 */
export function addOverlayLayer(element: HTMLElement, priority: number): () => void {
  const layer: OverlayLayer = { element, priority, order: ++layerCounter };
  layers.push(layer);
  element.style.zIndex = String(priority * 1000);
  refreshInertness();
  return () => {
    layers = layers.filter((l) => l !== layer);
    refreshInertness();
  };
}

/** Whether the element is the layer that currently receives the keyboard. */
export function isTopOverlayLayer(element: HTMLElement): boolean {
  return topLayer()?.element === element;
}

/** The element of the top layer, if any layer is open. */
export function getTopOverlayLayerElement(): HTMLElement | null {
  return topLayer()?.element ?? null;
}

function createLayerElement(label: string): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('data-overlay', label);
  element.tabIndex = -1;
  Object.assign(element.style, {
    position: 'absolute',
    top: '0',
    right: '0',
    bottom: '0',
    left: '0',
    display: 'flex',
    flexDirection: 'column',
    outline: 'none',
    pointerEvents: 'auto',
  });
  return element;
}

function restoreFocus(previous: Element | null): void {
  if (previous instanceof HTMLElement && previous.isConnected && !previous.closest('[inert]')) {
    previous.focus({ preventScroll: true });
    return;
  }
  getTopOverlayLayerElement()?.focus({ preventScroll: true });
}

/**
 * Creates a layer element in the overlay host for the component's lifetime. `onOpen` runs once
 * the layer is in place (to move the focus in, say); when the layer goes while it holds the
 * focus, the focus returns to where it was before, or to the layer now on top.
 */
export function useOverlayLayer(label: string, priority: number, onOpen?: (element: HTMLElement) => void) {
  const [element] = useState(() => (typeof document === 'undefined' ? null : createLayerElement(label)));
  const onOpenRef = useRef(onOpen);
  onOpenRef.current = onOpen;
  useLayoutEffect(() => {
    const host = getOverlayHost();
    if (!element || !host) return undefined;
    const previousFocus = document.activeElement;
    host.appendChild(element);
    const remove = addOverlayLayer(element, priority);
    onOpenRef.current?.(element);
    return () => {
      const active = document.activeElement;
      const heldFocus = !active || active === document.body || element.contains(active);
      remove();
      element.remove();
      if (heldFocus) restoreFocus(previousFocus);
    };
  }, [element, priority]);
  return element;
}

// ---------------------------------------------------------------------------------------------
// ModalOverlay

export type ModalAnimationType = 'none' | 'slide' | 'fade';

export interface ModalOverlayProps {
  /** Shown while true (the default). Hiding it removes it at once. */
  visible?: boolean;
  /** Draws no background: the screen beneath shows through (but takes no touches). */
  transparent?: boolean;
  animationType?: ModalAnimationType;
  /** The back key (Escape, the browser's Back) while this overlay is on top. */
  onRequestClose?: () => void;
  /** Called once each time the overlay appears. */
  onShow?: () => void;
  /** The dialog's name for assistive technology; without one it is named by its first heading. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

export const MODAL_ANIMATION_MS = 300;

function playEntrance(element: HTMLElement, animationType: ModalAnimationType): void {
  if (animationType === 'none') return;
  const keyframes =
    animationType === 'slide'
      ? [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }]
      : [{ opacity: 0 }, { opacity: 1 }];
  playKeyframes(element, keyframes, { duration: MODAL_ANIMATION_MS, easing: 'ease-out' });
}

/**
 * Gives a dialog layer its accessible name: the caller's label, else its first heading, else
 * its first line of text (a dialog without a name is announced as nothing but "dialog").
 */
export function nameDialog(layer: HTMLElement, label: string | undefined): void {
  if (label) {
    layer.setAttribute('aria-label', label);
    layer.removeAttribute('aria-labelledby');
    return;
  }
  const heading =
    layer.querySelector<HTMLElement>('[role="heading"], h1, h2, h3') ??
    layer.querySelector<HTMLElement>('[dir="auto"]:not(:empty)');
  const text = heading?.textContent?.trim();
  if (heading && text) {
    if (!heading.id) heading.id = `dialog-title-${++dialogTitleCounter}`;
    layer.setAttribute('aria-labelledby', heading.id);
    layer.removeAttribute('aria-label');
  } else {
    layer.setAttribute('aria-label', 'Dialog');
  }
}

let dialogTitleCounter = 0;

function OpenModal({
  transparent,
  animationType,
  onRequestClose,
  onShow,
  accessibilityLabel,
  children,
}: ModalOverlayProps) {
  const callbacks = useRef({ onRequestClose, onShow });
  callbacks.current = { onRequestClose, onShow };
  const focusFrame = useRef<number | null>(null);
  const element = useOverlayLayer('modal', MODAL_LAYER_PRIORITY, (layer) => {
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    playEntrance(layer, animationType ?? 'none');
    // The focus moves in with the next frame: focusing at once would make the browser lay the
    // page out in the middle of React's commit (10 ms and more on a phone for a whole screen),
    // when the frame's own layout follows right after anyway.
    focusFrame.current = requestFrame(() => {
      focusFrame.current = null;
      if (layer.isConnected && isTopOverlayLayer(layer)) layer.focus({ preventScroll: true });
    });
  });

  useEffect(
    () => () => {
      if (focusFrame.current !== null) cancelFrame(focusFrame.current);
    },
    [],
  );

  useEffect(() => {
    callbacks.current.onShow?.();
  }, []);

  // After every render: the heading that names the dialog may come and go with its content.
  useLayoutEffect(() => {
    if (element) nameDialog(element, accessibilityLabel);
  });

  useEffect(() => {
    if (!element) return undefined;
    return onBackKey(() => {
      if (!isTopOverlayLayer(element)) return false;
      callbacks.current.onRequestClose?.();
      return true;
    }, BACK_KEY_RANK.overlay);
  }, [element]);

  if (!element) return null;
  return createPortal(
    <View style={[styles.fill, transparent ? styles.transparent : styles.opaque]}>{children}</View>,
    element,
  );
}

/**
 * A modal window over the whole phone frame, in the manner of a phone's Modal: opaque white
 * unless `transparent`, entering by `animationType`, above the screens and earlier overlays
 * and below alerts. The back key (Escape, the browser's Back) calls `onRequestClose`.
 */
export function ModalOverlay({ visible = true, ...props }: ModalOverlayProps) {
  if (!visible) return null;
  return <OpenModal {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  opaque: { backgroundColor: '#ffffff' },
  transparent: { backgroundColor: 'transparent' },
});
