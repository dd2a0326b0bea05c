/**
 * The hostile-description benchmark as a Hermes VM runs it: bundled by Metro
 * for Android, it prints its times as one line of JSON for the node side.
 */
import './vm_globals';

import { DESCRIPTION_TIMING, timeDescriptions } from '../descriptions';

// The VM's clock counts whole milliseconds: samples of 20 ms keep its step within 5%.
const times = timeDescriptions({ ...DESCRIPTION_TIMING, minSampleMs: 20, budgetMs: 300 });
console.log(`BENCH_RESULT ${JSON.stringify(times)}`);
