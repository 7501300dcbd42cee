import { processColor, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// A shadow given to a picture belongs to the picture's shapes, as on a phone, not to
// the rectangle of its surface. The browser draws a shadow of the drawn shapes with a
// drop-shadow filter, so the shadow style is turned into one.

const SHADOW_KEYS = ['shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius'] as const;

function shadowColour(color: ViewStyle['shadowColor'], opacity: number): string | null {
  const argb = processColor(color ?? 'black');
  if (typeof argb !== 'number') return null;
  const alpha = ((argb >>> 24) & 255) / 255;
  const r = (argb >>> 16) & 255;
  const g = (argb >>> 8) & 255;
  const b = argb & 255;
  return `rgba(${r},${g},${b},${Math.round(alpha * opacity * 1000) / 1000})`;
}

/** The style with any shadow turned into a drop shadow of the drawn shapes. */
export function shapeShadowStyle(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const flat = StyleSheet.flatten(style) as (ViewStyle & { filter?: string }) | undefined;
  if (!flat || !SHADOW_KEYS.some((key) => flat[key] !== undefined)) return style;
  const { shadowColor, shadowOffset, shadowOpacity, shadowRadius, ...rest } = flat;
  const opacity = typeof shadowOpacity === 'number' ? shadowOpacity : 0;
  const colour = shadowColour(shadowColor, opacity);
  if (opacity <= 0 || colour === null) return rest;
  const dx = shadowOffset?.width ?? 0;
  const dy = shadowOffset?.height ?? 0;
  const blur = shadowRadius ?? 0;
  const shadow = `drop-shadow(${dx}px ${dy}px ${blur}px ${colour})`;
  return { ...rest, filter: rest.filter ? `${rest.filter} ${shadow}` : shadow };
}
