/**
 * Time-bounded micro-benchmarking: a warm-up, a calibration of how many calls
 * make one sample, then samples until the time budget is spent. The figure
 * reported is the median time per call over the samples.
 */

export interface TimingOptions {
  /** Calls made before any sample is taken. */
  readonly warmup: number;
  /** Wall time spent taking samples, in milliseconds. */
  readonly budgetMs: number;
  /** A sample lasts at least about this long, so that timer cost stays negligible. */
  readonly minSampleMs: number;
  /** Samples taken even when the budget is spent. */
  readonly minSamples: number;
}

export interface Timing {
  /** Median milliseconds per call. */
  readonly medianMs: number;
  /** Fastest sample, milliseconds per call. */
  readonly minMs: number;
  readonly samples: number;
  /** Calls per sample. */
  readonly batch: number;
}

export const defaultTiming: TimingOptions = { warmup: 30, budgetMs: 1000, minSampleMs: 1, minSamples: 15 };

/** Results are kept here so that the engine cannot drop a call as unused. */
let sink: unknown;

export function lastResult(): unknown {
  return sink;
}

/** The finest clock the engine has: node and browsers have `performance`, a bare VM may only have Date. */
const nowMs: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function' ? () => performance.now() : () => Date.now();

function batchFor(fn: () => unknown, options: TimingOptions): number {
  for (let i = 0; i < options.warmup; i++) sink = fn();
  // Doubled until one batch lasts a sample: a coarse clock reads a few fast
  // calls as no time at all, which would ask for an endless batch.
  let batch = 1;
  for (;;) {
    const start = nowMs();
    for (let i = 0; i < batch; i++) sink = fn();
    if (nowMs() - start >= options.minSampleMs) return batch;
    batch *= 2;
  }
}

function timingOf(perOp: number[], batch: number): Timing {
  perOp.sort((a, b) => a - b);
  const mid = perOp.length >> 1;
  const medianMs = perOp.length % 2 === 1 ? (perOp[mid] as number) : ((perOp[mid - 1] as number) + (perOp[mid] as number)) / 2;
  return { medianMs, minMs: perOp[0] as number, samples: perOp.length, batch };
}

/**
 * Measures the functions in turns, one sample of each a round, so that a
 * machine whose speed changes meanwhile (other work, clock steps) slows them
 * alike and their ratios hold. Each function gets `budgetMs`.
 */
export function measureTogether<F extends readonly (() => unknown)[]>(
  fns: readonly [...F],
  options: TimingOptions = defaultTiming,
): { [K in keyof F]: Timing } {
  const batches = fns.map((fn) => batchFor(fn, options));
  const perOp: number[][] = fns.map(() => []);
  const end = nowMs() + options.budgetMs * fns.length;
  for (let round = 0; round < options.minSamples || nowMs() < end; round++) {
    fns.forEach((fn, k) => {
      const batch = batches[k] as number;
      const start = nowMs();
      for (let i = 0; i < batch; i++) sink = fn();
      (perOp[k] as number[]).push((nowMs() - start) / batch);
    });
  }
  return perOp.map((samples, k) => timingOf(samples, batches[k] as number)) as { [K in keyof F]: Timing };
}
