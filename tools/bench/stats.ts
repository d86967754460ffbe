/**
 * Condenses a list of timings into mean, 95th percentile and maximum, and formats milliseconds for
 * the reports; an empty list gives NaN figures with `n` 0.
 */
export interface Summary {
  mean: number;
  p95: number;
  max: number;
  n: number;
}

export function summarize(xs: readonly number[]): Summary {
  const n = xs.length;
  if (n === 0) return { mean: Number.NaN, p95: Number.NaN, max: Number.NaN, n };
  const sorted = [...xs].sort((a, b) => a - b);
  const mean = xs.reduce((s, x) => s + x, 0) / n;
  // Nearest rank, without interpolation: 19 samples give ceil(18.05) - 1 = 18, the last index, so
  // p95 equals the maximum there.
  const p95 = sorted[Math.min(n - 1, Math.ceil(n * 0.95) - 1)]!;
  return { mean, p95, max: sorted[n - 1]!, n };
}

export const ms = (x: number): string => `${x < 10 ? x.toFixed(3) : x.toFixed(1)} ms`;
