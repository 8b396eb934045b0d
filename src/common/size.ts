/** A size in 1/750 of the app width, for inline styles (style sheets write `Nrpx`). */
export const rpx = (n: number): string => `calc(${n} * var(--rpx))`
