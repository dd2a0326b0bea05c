/**
 * The record benchmark as a Hermes VM runs it: bundled by Metro for Android,
 * it prints its rows and notes as one line of JSON for the node side to show.
 */
import './vm_globals';

import { benchRecords } from '../records';
import { defaultTiming } from '../timing';

declare const HermesInternal: { getRuntimeProperties?: () => Record<string, unknown> } | undefined;

function engineName(): string {
  const properties = typeof HermesInternal === 'object' ? HermesInternal.getRuntimeProperties?.() : undefined;
  const version = properties?.['OSS Release Version'];
  return `Hermes ${typeof version === 'string' ? version : '(version not told)'}`;
}

// The VM's clock counts whole milliseconds: samples of 20 ms keep its step within 5%.
const result = benchRecords(engineName(), { ...defaultTiming, minSampleMs: 20, budgetMs: 3000, minSamples: 9 });
console.log(`BENCH_RESULT ${JSON.stringify(result)}`);
