/** A size in 1/750 of the app width, for inline styles (style sheets write `Nrpx`). */
export const rpx = (n: number): string => `calc(${n} * var(--rpx))`

/** Turns every `Nrpx` in a size text given at run time into its inline-style form. */
export const rpxText = (value: string): string => value.replace(/(-?\d*\.?\d+)rpx/g, (_, n: string) => rpx(Number(n)))
