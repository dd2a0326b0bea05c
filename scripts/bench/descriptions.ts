/**
 * Product descriptions as a hostile member would write them: what the app
 * does with each before anything is drawn (the bounds check, the parse, and
 * the plain text shown in place of markup beyond the bounds), timed against
 * the markup's length. Every figure must grow no faster than the length.
 */
import { boundedMarkup, htmlAsPlainText, readDescription } from '../../src/view/product_detail/html_bounds';
import { formatMs, type Row } from './report';
import { measureTogether, type TimingOptions } from './timing';

/** The longest a description of 1 MB may take on V8, in milliseconds. */
export const MEGABYTE_AIM_MS = 50;

const repeatedTo = (unit: string, length: number) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

interface HostileCase {
  readonly name: string;
  readonly html: string;
}

const LENGTHS = [25_000, 50_000, 100_000, 1_000_000];

export const HOSTILE_CASES: readonly HostileCase[] = [
  { name: '"<a" x 24,999', html: '<a'.repeat(24_999) },
  ...LENGTHS.map((length) => ({ name: '"<a" repeated', html: repeatedTo('<a', length) })),
  ...LENGTHS.map((length) => ({ name: 'unclosed "<!--"', html: `<!--${repeatedTo('x<', length - 4)}` })),
  ...LENGTHS.map((length) => ({ name: 'opened, then unmatched closing tags', html: `${repeatedTo('<b>', length / 2)}${repeatedTo('</i>', length / 2)}` })),
  { name: '700 "<div/>"', html: '<div/>'.repeat(700) },
  { name: '"<!-->" + 3,000 "<div>" + "-->"', html: `<!-->${'<div>'.repeat(3000)}-->` },
  { name: '12,500 paragraphs', html: '<p>x'.repeat(12_500) },
];

export interface DescriptionTimes {
  readonly name: string;
  readonly length: number;
  /** The bounds, the parse, and the plain text when beyond the bounds. */
  readonly readMs: number;
  /** The plain text alone, as shown when the renderer fails on the markup. */
  readonly textMs: number;
}

export function timeDescriptions(options: TimingOptions): DescriptionTimes[] {
  return HOSTILE_CASES.map(({ name, html }) => {
    const [read, text] = measureTogether([() => readDescription(html), () => htmlAsPlainText(boundedMarkup(html))], options);
    return { name, length: html.length, readMs: read.medianMs, textMs: text.medianMs };
  });
}

export const DESCRIPTION_TIMING: TimingOptions = { warmup: 3, budgetMs: 150, minSampleMs: 5, minSamples: 5 };

/** One row a case: its length and times on V8 and, when it ran, on the Hermes VM. */
export function descriptionRows(v8: readonly DescriptionTimes[], hermes: readonly DescriptionTimes[] | undefined): Row[] {
  return v8.map((times, i) => {
    const onHermes = hermes?.[i];
    const megabyte = times.length >= 1_000_000;
    return {
      case: times.name,
      length: times.length.toLocaleString('en-US'),
      'V8 read ms': formatMs(times.readMs),
      'V8 text ms': formatMs(times.textMs),
      'Hermes read ms': onHermes === undefined ? '-' : formatMs(onHermes.readMs),
      'Hermes text ms': onHermes === undefined ? '-' : formatMs(onHermes.textMs),
      aim: megabyte ? `V8 within ${MEGABYTE_AIM_MS} ms: ${Math.max(times.readMs, times.textMs) <= MEGABYTE_AIM_MS ? 'met' : 'MISSED'}` : '',
    };
  });
}
