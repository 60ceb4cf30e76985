// Figures of the benchmark: median and spread of a series of samples, ratios against a baseline of the
// same run, and the lines they are printed as.

export function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median, lowest and highest of a series. */
export function summary(samples) {
  if (samples.length === 0) throw new Error('no samples');
  return { median: median(samples), min: Math.min(...samples), max: Math.max(...samples), n: samples.length };
}

export const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
/** "3,874,572 B": the phone figures, which the budgets compare to the byte. */
export const bytes = (count) => `${Math.round(count).toLocaleString('en-US')} B`;
export const ratio = (value) => `${value.toFixed(2)}x`;
export const percent = (value) => `${value >= 0 ? '+' : ''}${(value * 100).toFixed(1)} %`;

/** "12.3 ms (11.9–14.0, n=5)" */
export function spread({ median: mid, min, max, n }, format = ms) {
  return `${format(mid)} (${format(min)}–${format(max)}, n=${n})`;
}

/**
 * One budget line: the measured ratio against its limit. `within` says whether the figure keeps to
 * it; `limit` is inclusive for "at most" budgets and exclusive for "less than" ones.
 */
export function verdict(name, value, limit, { inclusive = true, format = ratio } = {}) {
  const within = inclusive ? value <= limit : value < limit;
  return {
    name,
    value,
    limit,
    within,
    line: `${within ? 'within' : 'OVER  '} ${name}: ${format(value)} (budget ${inclusive ? '≤' : '<'} ${format(limit)})`,
  };
}
