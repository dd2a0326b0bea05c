/**
 * Benchmarks of the app's own code. Each section measures one area and prints
 * one table; further sections are added to the list below.
 */
import { benchDescriptions } from './bench/description_section';
import { benchHermesRecords } from './bench/hermes_records';
import { benchPaging } from './bench/paging';
import { benchRecords } from './bench/records';
import { section, type Row } from './bench/report';
import { benchWebStart } from './bench/web_start';

interface BenchSection {
  readonly name: string;
  /**
   * A section that cannot run here, for want of a Hermes VM or a chromium, resolves with empty
   * rows and a note saying why; rejecting is for real failures.
   */
  readonly run: () => Promise<{ readonly rows: readonly Row[]; readonly notes?: readonly string[] }>;
}

const sections: readonly BenchSection[] = [
  { name: 'Records: JSON read and write', run: async () => benchRecords(`node ${process.version}`) },
  { name: 'Records on Hermes: the same reading and writing', run: benchHermesRecords },
  { name: 'Web start-up: app against an Expo blank app', run: benchWebStart },
  { name: 'Paging: the all-products tab through 100 pages', run: benchPaging },
  { name: 'Descriptions: hostile markup, time against length', run: benchDescriptions },
];

async function main(): Promise<void> {
  const started = process.hrtime.bigint();
  // One section at a time, each awaited before the next starts, so that their measurements do not
  // compete for the processor. A section that throws ends the run: tables already printed stay,
  // later sections are not run.
  for (const { name, run } of sections) {
    const { rows, notes } = await run();
    section(name, rows, notes);
  }
  // The clock counts nanoseconds as a bigint; the difference is taken before the conversion to a
  // number, so 2,500,000,000n becomes 2.5 s.
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  console.log('');
  console.log(`bench finished in ${seconds.toFixed(1)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of calling process.exit lets pending output drain first. Only a
  // thrown error leads here: main does not look into the rows, so a missed aim leaves the code
  // unchanged.
  process.exitCode = 1;
});
