// poly-decomp ships no types; matter-js takes the module whole as its decomposer.
declare module 'poly-decomp' {
  const decomp: {
    quickDecomp(polygon: number[][]): number[][][];
    makeCCW(polygon: number[][]): boolean;
    removeCollinearPoints(polygon: number[][], precision?: number): number;
  };
  export default decomp;
}
