/**
 * Reading and writing records through the app's JSON layer, set against the
 * engine's JSON.parse and JSON.stringify on the same text and values.
 */
import { recordAnswer } from '../../src/data/remote/answer_type';
import type { HttpResponse } from '../../src/data/remote/http_message';
import { RecordJsonConverter } from '../../src/data/remote/record_json_converter';
import { serializers } from '../../src/data/remote/serializers';
import { decodeUtf8Strict, Utf8Decoder } from '../../src/data/remote/utf8';
import type { ElementType } from '../../src/model/core/immutable_list';
import { readJsonUtf8 } from '../../src/model/core/json_byte_reader';
import { OrderDetail } from '../../src/model/business/exchange/order_detail';
import { ProductRes } from '../../src/model/business/product/product_res';
import { BENCH_SEED, orderDetailJson, productPageJson, Random } from './record_data';
import { formatBytes, formatMs, formatRatio, type Row } from './report';
import { defaultTiming, measureTogether, type Timing, type TimingOptions } from './timing';

/** Reading an answer, decoding included, should stay within this factor of JSON.parse on its text. */
const READ_AIM = 2;
/** Writing a request should stay within this factor of JSON.stringify. */
const WRITE_AIM = 3;
/**
 * 716800 bytes for the page of 1,000 products. The 10-product page gets a hundredth of it, 7168,
 * which keeps the size per product nearly equal on both pages.
 */
const PAGE_BYTES = 700 * 1024;

/**
 * One value in the forms the two sides need: `text` for the engine's parser, and `response`, with
 * the same text and its bytes, for the converter.
 */
interface Payload<R> {
  readonly label: string;
  readonly type: ElementType<R>;
  readonly text: string;
  readonly response: HttpResponse;
}

/**
 * Text and bytes both come from a single `JSON.stringify` call, so the two sides read identical
 * content. The size in the label is the UTF-8 byte count.
 */
function payload<R>(label: string, type: ElementType<R>, value: unknown): Payload<R> {
  const text = JSON.stringify(value);
  const bytes = new TextEncoder().encode(text);
  return {
    label: `${label} (${formatBytes(bytes.length)})`,
    type,
    text,
    response: { status: 200, headers: { 'content-type': 'application/json' }, text, bytes },
  };
}

function timingCell(timing: Timing): string {
  return `${timing.samples}x${timing.batch}`;
}

/** `aim` is the largest ratio allowed, or undefined for a row that only explains another. */
function compareRow(caseName: string, subject: Timing, baselineName: string, baseline: Timing, aim?: number): Row {
  // Above 1 means the app's side is slower: 3 ms against 2 ms gives 1.5. A ratio exactly equal to
  // the aim still counts as met.
  const ratio = subject.medianMs / baseline.medianMs;
  return {
    case: caseName,
    'ms/op': formatMs(subject.medianMs),
    baseline: baselineName,
    'base ms/op': formatMs(baseline.medianMs),
    ratio: formatRatio(ratio),
    aim: aim !== undefined ? `within ${aim}x` : '(detail)',
    result: aim !== undefined ? (ratio <= aim ? 'met' : 'MISSED') : '',
    samples: `${timingCell(subject)} / ${timingCell(baseline)}`,
  };
}

class ConverterWarnings {
  readonly messages: string[] = [];
  /**
   * An arrow function held in a field, so it keeps its `this` when passed on its own as
   * `warnings.log`; a plain method would lose it.
   */
  readonly log = (message: string): void => {
    this.messages.push(message);
  };
}

/** Reads the payload once and checks that writing it back gives the very same text. */
function roundTrip<R>(converter: RecordJsonConverter, item: Payload<R>): R {
  const record = converter.convertResponse(item.response, recordAnswer(item.type)).body;
  if (record === undefined) throw new Error(`${item.label}: the converter gave no body`);
  // The comparison is on exact text, so it relies on the generated members following the records'
  // declared order. A reordered member or a number printed differently fails it.
  const written = JSON.stringify(serializers.serialize(record, item.type));
  if (written !== item.text) throw new Error(`${item.label}: writing the record back does not give the text read`);
  return record;
}

function readWriteRows<R>(converter: RecordJsonConverter, item: Payload<R>, timing: TimingOptions): Row[] {
  // Runs before any timing, so a converter that loses or alters data stops the benchmark instead
  // of giving figures. The record it returns is reused as input for the write row.
  const record = roundTrip(converter, item);
  const answer = recordAnswer(item.type);
  // The plain value for the `JSON.stringify` baseline, prepared here so that parsing isn't counted
  // in the write figures.
  const parsed: unknown = JSON.parse(item.text);

  // Results come back in the order of the functions, subject first and baseline second; swapping
  // one list without the other would invert the ratio.
  const [read, parse] = measureTogether([() => converter.convertResponse(item.response, answer).body, () => JSON.parse(item.text)], timing);
  const [write, stringify] = measureTogether(
    [() => JSON.stringify(serializers.serialize(record, item.type)), () => JSON.stringify(parsed)],
    timing,
  );
  return [
    compareRow(`read ${item.label}`, read, 'JSON.parse', parse, READ_AIM),
    compareRow(`write ${item.label}`, write, 'JSON.stringify', stringify, WRITE_AIM),
  ];
}

/** Where the converter's time goes on the large page, and what the engine's own way of reading costs. */
function breakdownRows<R>(item: Payload<R>, timing: TimingOptions): Row[] {
  const decoder = new Utf8Decoder();
  // The intermediate value is built once up front, so the deserialize step below is timed without
  // the byte reading that precedes it.
  const json = readJsonUtf8(item.response.bytes, decoder);
  const record = serializers.deserialize(json, item.type);
  const parsed: unknown = JSON.parse(item.text);
  // All five run in one group because the same `JSON.parse` timing is the baseline for the other
  // four.
  const [parse, reader, build, decode, engine] = measureTogether(
    [
      () => JSON.parse(item.text),
      () => readJsonUtf8(item.response.bytes, decoder),
      () => serializers.deserialize(json, item.type),
      () => decodeUtf8Strict(item.response.bytes),
      () => JSON.parse(decodeUtf8Strict(item.response.bytes)),
    ],
    timing,
  );
  // Times `serialize` alone, without the `JSON.stringify` that the write row adds on top of it.
  const [stringify, serialize] = measureTogether(
    [() => JSON.stringify(parsed), () => serializers.serialize(record, item.type)],
    timing,
  );
  // No aim is passed, so these rows show `(detail)` and an empty result and can't be reported as
  // missed.
  return [
    compareRow('  of which: readJsonUtf8 (bytes)', reader, 'JSON.parse', parse),
    compareRow('  of which: deserialize', build, 'JSON.parse', parse),
    compareRow('  of which: serialize', serialize, 'JSON.stringify', stringify),
    compareRow('  beside: strict decode, whole', decode, 'JSON.parse', parse),
    compareRow('  beside: decode + JSON.parse', engine, 'JSON.parse', parse),
  ];
}

export interface RecordBench {
  readonly rows: readonly Row[];
  readonly notes: readonly string[];
}

/** `timing` serves engines whose clock is coarse: samples must last long enough for it. */
export function benchRecords(engine: string, timing: TimingOptions = defaultTiming): RecordBench {
  // The three payloads draw from this one generator in turn, so reordering them or changing a
  // count alters the content of those built later.
  const random = new Random(BENCH_SEED);
  const bigPage = payload('1,000 products', ProductRes, productPageJson(random, 1000, PAGE_BYTES));
  const smallPage = payload('10 products', ProductRes, productPageJson(random, 10, PAGE_BYTES / 100));
  // The counts 4 and 6 are written out again in the notes below and must be changed together with
  // them.
  const order = payload('OrderDetail', OrderDetail, orderDetailJson(random, 4, 6));

  // Shared by all the converter runs, timed ones included, so a warning from any of them is seen
  // at the end.
  const warnings = new ConverterWarnings();
  const converter = new RecordJsonConverter(warnings.log);

  // Shorter runs for the figures that only break a case down.
  const breakdownTiming: TimingOptions = { ...timing, budgetMs: timing.budgetMs / 2 };
  // The spreads are evaluated in order, so each group finishes measuring before the next begins.
  const rows = [
    ...readWriteRows(converter, bigPage, timing),
    ...breakdownRows(bigPage, breakdownTiming),
    ...readWriteRows(converter, smallPage, timing),
    ...readWriteRows(converter, order, timing),
  ];
  // Checked only after all rows are measured: a single warning discards the whole result.
  if (warnings.messages.length > 0) throw new Error(`converter warned: ${warnings.messages.join('; ')}`);

  return {
    rows,
    notes: [
      `ratio = app time / engine time, medians per operation, the two sampled in turns; samples = samples x calls per sample.`,
      `read = RecordJsonConverter.convertResponse (readJsonUtf8 on the bytes, deserialize); write = JSON.stringify(serializers.serialize(record, Type)).`,
      `OrderDetail carries targetProduct, requestProduct, 4 settingChanges and 6 frameTimes; seed ${BENCH_SEED}; ${engine}.`,
    ],
  };
}
