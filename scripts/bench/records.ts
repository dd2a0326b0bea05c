/**
 * Reading and writing records through the app's JSON layer, set against the
 * engine's JSON.parse and JSON.stringify on the same text and values.
 */
import { recordAnswer } from '../../src/data/remote/answer_type';
import type { HttpResponse } from '../../src/data/remote/http_message';
import { RecordJsonConverter } from '../../src/data/remote/record_json_converter';
import { serializers } from '../../src/data/remote/serializers';
import { decodeUtf8Strict } from '../../src/data/remote/utf8';
import type { ElementType } from '../../src/model/core/immutable_list';
import { readJson } from '../../src/model/core/json_reader';
import { OrderDetail } from '../../src/model/business/exchange/order_detail';
import { ProductRes } from '../../src/model/business/product/product_res';
import { BENCH_SEED, orderDetailJson, productPageJson, Random } from './record_data';
import { formatBytes, formatMs, formatRatio, type Row } from './report';
import { defaultTiming, measure, type Timing, type TimingOptions } from './timing';

/** The app's converter and serializers should stay within this factor of the engine's JSON. */
const AIM_RATIO = 3;
const PAGE_BYTES = 700 * 1024;

/** Shorter runs for the figures that only break a case down. */
const breakdownTiming: TimingOptions = { ...defaultTiming, budgetMs: 500 };

interface Payload<R> {
  readonly label: string;
  readonly type: ElementType<R>;
  readonly text: string;
  readonly response: HttpResponse;
}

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

function compareRow(caseName: string, subject: Timing, baselineName: string, baseline: Timing, aim: boolean): Row {
  const ratio = subject.medianMs / baseline.medianMs;
  return {
    case: caseName,
    'ms/op': formatMs(subject.medianMs),
    baseline: baselineName,
    'base ms/op': formatMs(baseline.medianMs),
    ratio: formatRatio(ratio),
    aim: aim ? `within ${AIM_RATIO}x` : '(detail)',
    result: aim ? (ratio <= AIM_RATIO ? 'met' : 'MISSED') : '',
    samples: `${timingCell(subject)} / ${timingCell(baseline)}`,
  };
}

class ConverterWarnings {
  readonly messages: string[] = [];
  readonly log = (message: string): void => {
    this.messages.push(message);
  };
}

/** Reads the payload once and checks that writing it back gives the very same text. */
function roundTrip<R>(converter: RecordJsonConverter, item: Payload<R>): R {
  const record = converter.convertResponse(item.response, recordAnswer(item.type)).body;
  if (record === undefined) throw new Error(`${item.label}: the converter gave no body`);
  const written = JSON.stringify(serializers.serialize(record, item.type));
  if (written !== item.text) throw new Error(`${item.label}: writing the record back does not give the text read`);
  return record;
}

function readWriteRows<R>(converter: RecordJsonConverter, item: Payload<R>): Row[] {
  const record = roundTrip(converter, item);
  const answer = recordAnswer(item.type);
  const parsed: unknown = JSON.parse(item.text);

  const read = measure(() => converter.convertResponse(item.response, answer).body);
  const parse = measure(() => JSON.parse(item.text));
  const write = measure(() => JSON.stringify(serializers.serialize(record, item.type)));
  const stringify = measure(() => JSON.stringify(parsed));
  return [
    compareRow(`read ${item.label}`, read, 'JSON.parse', parse, true),
    compareRow(`write ${item.label}`, write, 'JSON.stringify', stringify, true),
  ];
}

/** Where the converter's time goes on the large page: decoding, reading, building. */
function breakdownRows<R>(item: Payload<R>, parse: Timing, stringify: Timing): Row[] {
  const json = readJson(item.text);
  const record = serializers.deserialize(json, item.type);
  const decode = measure(() => decodeUtf8Strict(item.response.bytes), breakdownTiming);
  const reader = measure(() => readJson(item.text), breakdownTiming);
  const build = measure(() => serializers.deserialize(json, item.type), breakdownTiming);
  const serialize = measure(() => serializers.serialize(record, item.type), breakdownTiming);
  return [
    compareRow('  of which: UTF-8 decode', decode, 'JSON.parse', parse, false),
    compareRow('  of which: readJson', reader, 'JSON.parse', parse, false),
    compareRow('  of which: deserialize', build, 'JSON.parse', parse, false),
    compareRow('  of which: serialize', serialize, 'JSON.stringify', stringify, false),
  ];
}

export interface RecordBench {
  readonly rows: readonly Row[];
  readonly notes: readonly string[];
}

export function benchRecords(): RecordBench {
  const random = new Random(BENCH_SEED);
  const bigPage = payload('1,000 products', ProductRes, productPageJson(random, 1000, PAGE_BYTES));
  const smallPage = payload('10 products', ProductRes, productPageJson(random, 10, PAGE_BYTES / 100));
  const order = payload('OrderDetail', OrderDetail, orderDetailJson(random, 4, 6));

  const warnings = new ConverterWarnings();
  const converter = new RecordJsonConverter(warnings.log);

  const bigRows = readWriteRows(converter, bigPage);
  // The baselines of the large page again, for the breakdown rows' ratios.
  const parsed: unknown = JSON.parse(bigPage.text);
  const parse = measure(() => JSON.parse(bigPage.text), breakdownTiming);
  const stringify = measure(() => JSON.stringify(parsed), breakdownTiming);
  const rows = [
    ...bigRows,
    ...breakdownRows(bigPage, parse, stringify),
    ...readWriteRows(converter, smallPage),
    ...readWriteRows(converter, order),
  ];
  if (warnings.messages.length > 0) throw new Error(`converter warned: ${warnings.messages.join('; ')}`);

  return {
    rows,
    notes: [
      `ratio = app time / engine time, medians per operation; samples = samples x calls per sample.`,
      `read = RecordJsonConverter.convertResponse (UTF-8 decode, readJson, deserialize); write = JSON.stringify(serializers.serialize(record, Type)).`,
      `OrderDetail carries targetProduct, requestProduct, 4 settingChanges and 6 frameTimes; seed ${BENCH_SEED}; node ${process.version}.`,
    ],
  };
}
