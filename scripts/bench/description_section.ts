/**
 * The hostile-description section: the same cases timed on V8 here and on a
 * Hermes VM, one table of time against length.
 */
import { DESCRIPTION_TIMING, descriptionRows, MEGABYTE_AIM_MS, timeDescriptions, type DescriptionTimes } from './descriptions';
import { HERMES_RUN_NOTE, NO_HERMES_NOTE, runOnHermes } from './hermes_run';
import type { Row } from './report';

export async function benchDescriptions(): Promise<{ rows: Row[]; notes: string[] }> {
  const v8 = timeDescriptions(DESCRIPTION_TIMING);
  const hermes = await runOnHermes<DescriptionTimes[]>('scripts/bench/hermes/descriptions_entry.ts');
  return {
    rows: descriptionRows(v8, hermes),
    notes: [
      `read: the bounds, the one parse and, beyond the bounds, the plain text; text: the plain text alone (shown when the renderer fails). Median ms a call, node ${process.version}.`,
      `aim: at most ${MEGABYTE_AIM_MS} ms for 1 MB on V8; every time grows no faster than the length (the markup is cut to 50,000 characters first).`,
      hermes === undefined ? NO_HERMES_NOTE : HERMES_RUN_NOTE,
    ],
  };
}
