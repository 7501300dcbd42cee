// The kit's registry of named animations, which its index does not export.
declare module 'react-native-animatable/registry' {
  export function getAnimationByName(name: string): object | undefined;
}
