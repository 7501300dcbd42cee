// The animation kit's own keyframe sets and easings, which its index does not export.
declare module 'react-native-animatable/definitions' {
  const definitions: Record<string, Record<string, unknown>>;
  export = definitions;
}

declare module 'react-native-animatable/easing' {
  const easings: Record<string, (t: number) => number>;
  export default easings;
}
