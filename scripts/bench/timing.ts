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

export function measure(fn: () => unknown, options: TimingOptions = defaultTiming): Timing {
  const warmStart = nowMs();
  for (let i = 0; i < options.warmup; i++) sink = fn();
  const perCall = Math.max((nowMs() - warmStart) / Math.max(1, options.warmup), 1e-6);
  const batch = Math.max(1, Math.ceil(options.minSampleMs / perCall));

  const perOp: number[] = [];
  const end = nowMs() + options.budgetMs;
  while (perOp.length < options.minSamples || nowMs() < end) {
    const start = nowMs();
    for (let i = 0; i < batch; i++) sink = fn();
    const elapsed = nowMs() - start;
    perOp.push(elapsed / batch);
  }
  perOp.sort((a, b) => a - b);
  const mid = perOp.length >> 1;
  const medianMs = perOp.length % 2 === 1 ? (perOp[mid] as number) : ((perOp[mid - 1] as number) + (perOp[mid] as number)) / 2;
  return { medianMs, minMs: perOp[0] as number, samples: perOp.length, batch };
}
