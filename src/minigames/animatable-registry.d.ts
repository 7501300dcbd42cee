// The kit's registry of named animations, compiled to input and output ranges per property.
declare module 'react-native-animatable/registry' {
  export function getAnimationByName(name: string): Record<string, unknown> | undefined;
}
