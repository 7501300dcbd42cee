// Moving a drawn view on every frame without a React render. On the web a View's ref is
// its page element, and writing a few of its style properties is all a frame needs; a
// render through React (which is what Animated does on the web) costs far more on a slow
// phone. Where the ref is not a page element (a native build, a test renderer, a view not
// yet mounted) the write reports false, so the caller draws through React instead.
//
// The rule that keeps React and these writes from fighting: the component's own render
// reads the same current values (kept on the instance, not in state), so whenever React
// does draw the view it writes what the frames last wrote. `drawLive` is that rule in one
// call: write, or else draw the component again through React.
//
// A target is a view's ref: a page element, a keyframe view, or a react-native-svg shape.
import type { ImageStyle, ViewStyle } from 'react-native';
import { elementOf } from './pagePlayer';

/**
 * Puts a view on a compositing layer of its own (a web style that React Native's types do
 * not name): moving, turning or fading it, or changing what is above it, repaints nothing else.
 */
export const ownLayer = { willChange: 'transform, opacity' } as unknown as ViewStyle & ImageStyle;
/** `ownLayer` for an Image. */
export const ownImageLayer = ownLayer as unknown as ImageStyle;

/** The style properties a frame may write; numbers are pixels. */
export interface LiveStyle {
  transform?: string;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  width?: number;
  height?: number;
  opacity?: number;
}

interface StyledElement {
  style: CSSStyleDeclaration;
}

function isStyledElement(target: unknown): target is StyledElement {
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as { style?: unknown }).style === 'object' &&
    (target as { style?: unknown }).style !== null
  );
}

/** Writes `style` straight onto the view's element; false when `target` is not one. */
export function writeLiveStyle(view: unknown, style: LiveStyle): boolean {
  const target = elementOf(view);
  if (!isStyledElement(target)) return false;
  const s = target.style;
  for (const key of Object.keys(style) as (keyof LiveStyle)[]) {
    const value = style[key];
    if (value === undefined) continue;
    if (key === 'transform') s.transform = value as string;
    else if (key === 'opacity') s.opacity = String(value);
    else s[key] = `${value as number}px`;
  }
  return true;
}

/**
 * Writes `style` onto the view, or, where it is no page element, draws `owner` again through
 * React (whose render reads the same current values).
 */
export function drawLive(owner: { forceUpdate(): void }, view: unknown, style: LiveStyle): void {
  if (!writeLiveStyle(view, style)) owner.forceUpdate();
}

/**
 * A transform list as CSS text: `[{ translateX: 5 }, { rotate: '30deg' }, { scale: 2 }]` →
 * `translateX(5px) rotate(30deg) scale(2)`. Numbers are pixels except for scales.
 */
export function transformText(transforms: readonly Record<string, number | string>[]): string {
  return transforms
    .map((t) => {
      const [name, value] = Object.entries(t)[0] as [string, number | string];
      const text = typeof value === 'number' && !name.startsWith('scale') ? `${value}px` : String(value);
      return `${name}(${text})`;
    })
    .join(' ');
}

/**
 * Writes `text` as the whole text of a Text view that shows one string, straight onto its
 * page element; false when `target` is not such an element. The render must show the same
 * current text, as for the styles.
 */
export function writeLiveText(view: unknown, text: string): boolean {
  const target = elementOf(view);
  if (typeof target !== 'object' || target === null) return false;
  const node = (target as { firstChild?: Node | null }).firstChild;
  if (!node || node.nodeType !== 3 || node.nextSibling !== null) return false;
  if (node.nodeValue !== text) node.nodeValue = text;
  return true;
}

interface AttributedElement {
  setAttribute(name: string, value: string): void;
}

function isAttributedElement(target: unknown): target is AttributedElement {
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as { setAttribute?: unknown }).setAttribute === 'function'
  );
}

/**
 * Sets attributes of a drawn shape (an SVG group's `transform`, say) straight on its page
 * element; false when there is none. `target` is the element, or the ref of a react-native-svg
 * shape, which on the web keeps its element in `elementRef`.
 */
export function writeLiveAttributes(target: unknown, attributes: Record<string, string>): boolean {
  const element = elementOf(target);
  if (!isAttributedElement(element)) return false;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return true;
}
