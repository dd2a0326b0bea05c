/**
 * The record benchmark on a Hermes VM, the engine the phones run:
 * hermes/records_entry.ts prints its rows, shown here as one table.
 */
import type { Row } from './report';
import { HERMES_RUN_NOTE, NO_HERMES_NOTE, runOnHermes } from './hermes_run';

interface HermesBench {
  readonly rows: readonly Row[];
  readonly notes: readonly string[];
}

export async function benchHermesRecords(): Promise<HermesBench> {
  const result = await runOnHermes<HermesBench>('scripts/bench/hermes/records_entry.ts');
  if (result === undefined) return { rows: [], notes: [NO_HERMES_NOTE] };
  return {
    rows: result.rows,
    notes: [...result.notes, HERMES_RUN_NOTE, `TextDecoder there is Expo's JavaScript one, as on the phones.`],
  };
}
