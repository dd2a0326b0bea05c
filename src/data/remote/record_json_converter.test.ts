/*
 * Drives the converter directly, without a client or transport. Requests go from records or maps
 * to JSON text; answers go from text and bytes to records, lists or the general failure. Which
 * source is read depends on the content type: bytes for JSON, the decoded text otherwise, so
 * several tests make the two disagree to show which one was used. A missing serializer surfaces as
 * StateError, while an unreadable answer becomes ManuallyException with a logged cause.
 */
import { ManuallyException } from '../../base/app_exceptions';
import { City } from '../../model/address/city';
import { CityReq } from '../../model/address/city_req';
import { LoginReq } from '../../model/authen/login_req';
import { ConditionRes } from '../../model/business/additional_info/condition_res';
import { Address } from '../../model/business/address/address';
import { AddressRes } from '../../model/business/address/address_res';
import { PaymentPartner } from '../../model/business/exchange/payment_partner';
import { CommonNullReq } from '../../model/common_null_req';
import { ImmutableList } from '../../model/core/immutable_list';
import { StateError } from '../../model/core/record_errors';
import { RecordRegistry } from '../../model/core/record_registry';
import { type AnswerType, listAnswer, recordAnswer } from './answer_type';
import type { HttpRequest, HttpResponse } from './http_message';
import { RecordJsonConverter } from './record_json_converter';

/**
 * The name is in lower case because the converter looks up exactly "content-type".
 */
const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

/**
 * With no headers given, the converter has to add the content type itself.
 */
function request(body: unknown, headers: Record<string, string> = {}): HttpRequest {
  return { method: 'POST', path: '/api/v1/publics/auth/login', headers, body };
}

/**
 * Text and bytes agree unless a test passes its own bytes.
 */
function answer(text: string, headers: Record<string, string> = JSON_HEADERS, bytes?: Uint8Array): HttpResponse {
  return { status: 200, headers, text, bytes: bytes ?? new TextEncoder().encode(text) };
}

/**
 * Each call makes a new mock, so counts of warnings start at zero.
 */
function converter(): { convert: RecordJsonConverter; warn: jest.Mock } {
  const warn = jest.fn();
  return { convert: new RecordJsonConverter(warn), warn };
}

const login = LoginReq((b) => {
  b.username = '0912345678';
  b.password = 'matkhau1';
  b.deviceUniqueId = 'a1b2c3';
  b.platform = 'ANDROID';
});

describe('converting a request', () => {
  it('writes a record as the JSON text of its object with the JSON content type', () => {
    const original = request(login);
    const sent = converter().convert.convertRequest(original);
    expect(sent.body).toBe('{"username":"0912345678","password":"matkhau1","deviceUniqueId":"a1b2c3","platform":"ANDROID"}');
    expect(sent.headers).toEqual({ 'content-type': 'application/json' });
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/api/v1/publics/auth/login');
    // The converter works on copies: the caller's request keeps the same record as its body and
    // gains no header.
    expect(original.body).toBe(login);
    expect(original.headers).toEqual({});
  });

  it.each([
    ['a record without fields', CommonNullReq()],
    ['a record with every field absent', CityReq()],
  ])('sends %s as {}', (_label, body) => {
    // An empty record is still an object and gives {}; only a request with no body at all would be
    // written as null.
    expect(converter().convert.convertRequest(request(body)).body).toBe('{}');
  });

  it('sends a map body as its JSON text without asking the registry', () => {
    // This registry holds no serializers, and a record body would fail on it. The call succeeding
    // shows that a map skips the lookup.
    const convert = new RecordJsonConverter(jest.fn(), new RecordRegistry());
    const sent = convert.convertRequest(request({ orderId: 57, note: 'Giao giờ hành chính' }));
    expect(sent.body).toBe('{"orderId":57,"note":"Giao giờ hành chính"}');
  });

  it('fails at the serializer lookup for a record type the registry lacks', () => {
    const convert = new RecordJsonConverter(jest.fn(), new RecordRegistry());
    expect(() => convert.convertRequest(request(login))).toThrow(StateError);
  });

  it.each([
    ['a JSON type with a character set', 'application/json; charset=utf-8', '{"username":"0912345678","password":"matkhau1","deviceUniqueId":"a1b2c3","platform":"ANDROID"}'],
    ['a non-JSON type', 'text/plain', { username: '0912345678', password: 'matkhau1', deviceUniqueId: 'a1b2c3', platform: 'ANDROID' }],
  ])('keeps an existing content type, %s, and encodes the body only for JSON', (_label, type, body) => {
    // The record is turned into a plain object before the content type is looked at. A type that
    // contains application/json then has that object written as text, character set or not, while
    // text/plain leaves it an object; hence the two expected forms.
    const sent = converter().convert.convertRequest(request(login, { 'content-type': type }));
    expect(sent.headers['content-type']).toBe(type);
    expect(sent.body).toEqual(body);
  });

  it('adds "content-type" beside a "Content-Type" spelled with capitals', () => {
    // The check for an existing type is exact in case, so the capitalised header does not count.
    // The JSON type is added next to it, and that added type decides that the body becomes text.
    const sent = converter().convert.convertRequest(request({ a: 1 }, { 'Content-Type': 'text/plain' }));
    expect(sent.headers).toEqual({ 'Content-Type': 'text/plain', 'content-type': 'application/json' });
    expect(sent.body).toBe('{"a":1}');
  });

  it('passes a multipart upload on unchanged: no content type, no body text', () => {
    const upload: HttpRequest = {
      method: 'POST',
      path: '/api/v1/members/upload-avatar',
      headers: {},
      parts: [{ name: 'file', fileName: 'avatar.jpg', mediaType: 'image/jpeg', content: 'file:///tmp/avatar.jpg' }],
    };
    const sent = converter().convert.convertRequest(upload);
    expect(sent.headers).toEqual({});
    expect(sent.body).toBeUndefined();
    // The same array, not an equal copy: a request with parts is returned before any header or
    // body work.
    expect(sent.parts).toBe(upload.parts);
  });
});

describe('converting an answer', () => {
  it('reads [] for a list endpoint as an empty immutable list', () => {
    // No element is read here, yet the declared kind is still checked, so [] would fail for a
    // record endpoint.
    const { body } = converter().convert.convertResponse(answer('[]'), listAnswer(City));
    expect(body).toBeInstanceOf(ImmutableList);
    expect(body?.length).toBe(0);
  });

  it('reads a bare array of records into a list in the same order', () => {
    const text = '[{"id":1,"name":"Hà Nội","prefix":"Thành phố"},{"id":79,"name":"Hồ Chí Minh","prefix":"Thành phố"}]';
    const { body } = converter().convert.convertResponse(answer(text), listAnswer(City));
    expect(body?.map((c) => c.name)).toEqual(['Hà Nội', 'Hồ Chí Minh']);
    // The element type comes from the declared answer, not from the elements received.
    expect(body?.elementType).toBe(City);
  });

  it('reads {} for a record endpoint as a record with every field absent', () => {
    const { body } = converter().convert.convertResponse(answer('{}'), recordAnswer(Address));
    // This works because Address requires no field; the same {} fails for ConditionRes in the
    // table below.
    expect(body?.equals(Address())).toBe(true);
  });

  it('keeps the status and headers of the answer', () => {
    // The converter builds a new answer around the converted body, so a status other than 200
    // shows that it is carried over and not assumed.
    const got = converter().convert.convertResponse({ ...answer('{"result":true}'), status: 201 }, recordAnswer(ConditionRes));
    expect(got.status).toBe(201);
    expect(got.headers).toEqual(JSON_HEADERS);
    expect(got.body?.result).toBe(true);
  });

  // Every answer that cannot be read as declared is the general failure, its cause logged.
  it.each<[string, string, AnswerType<unknown>]>([
    ['an empty body', '', recordAnswer(Address)],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>', recordAnswer(Address)],
    ['truncated JSON', '{"id":7,"name":"Nh', recordAnswer(Address)],
    ['a bare text', '"ok"', recordAnswer(Address)],
    ['a bare number', '7', recordAnswer(Address)],
    ['a bare truth value', 'true', recordAnswer(Address)],
    ['null where a record is declared', 'null', recordAnswer(Address)],
    ['null where a list is declared', 'null', listAnswer(Address)],
    ['an array where one record is declared', '[{"id":7}]', recordAnswer(Address)],
    ['an object where a list is declared', '{"id":7}', listAnswer(Address)],
    ['a number as an array element', '[{"id":1},2]', listAnswer(PaymentPartner)],
    ['a text as an array element', '["WALLET"]', listAnswer(PaymentPartner)],
    ['an array as an array element', '[[]]', listAnswer(PaymentPartner)],
    ['a null array element', '[{"id":1},null]', listAnswer(PaymentPartner)],
    ['a nested record of the wrong kinds', '{"data":[{"id":1},{"id":"2"}]}', recordAnswer(AddressRes)],
    ['a required field missing', '{}', recordAnswer(ConditionRes)],
  ])('fails %s with the general failure and logs why', (_label, text, declared) => {
    const { convert, warn } = converter();
    // Runs the conversion anew for each of the two checks below, so the warning is logged twice.
    // Elements are read before the list is compared with the declared kind: [{"id":7}] for one
    // Address is read without complaint and fails only at the kind check. A null element passes
    // the object check and fails when it is deserialized.
    const run = () => convert.convertResponse(answer(text), declared);
    // Given an error object, toThrow compares the message alone, so the class needs the check that
    // follows.
    expect(run).toThrow(new ManuallyException('Tác vụ bị lỗi, vui lòng thử lại sau'));
    expect(run).toThrow(ManuallyException);
    // The log names the item type even where a list was declared.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`as ${declared.item.typeName}:`));
  });

  it('decodes a JSON answer from its bytes as UTF-8 whatever character set the header names', () => {
    const text = '{"name":"Phường Bến Nghé"}';
    // The text holds the name garbled by a wrong character set and the bytes hold it intact, so
    // the right name can only come from the bytes.
    const got = converter().convert.convertResponse(
      answer('{"name":"PhÆ°á»\u009dng"}', { 'content-type': 'application/json; charset=iso-8859-1' }, new TextEncoder().encode(text)),
      recordAnswer(Address),
    );
    expect(got.body?.name).toBe('Phường Bến Nghé');
  });

  it('fails a JSON answer whose bytes are not valid UTF-8', () => {
    const bytes = Uint8Array.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]);
    const { convert, warn } = converter();
    // The text alone would parse. The byte reader fails first, then the strict decoding of the
    // whole answer fails too, and that second error is the one reported.
    expect(() => convert.convertResponse(answer('{"n":"x"}', JSON_HEADERS, bytes), recordAnswer(Address))).toThrow(
      ManuallyException,
    );
    // Two attempts at reading still give a single warning, because the first failure is swallowed.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a text content type', { 'content-type': 'text/plain; charset=utf-8' }],
    ['no content type', {}],
  ])('still parses the decoded text as JSON under %s', (_label, headers) => {
    // The single byte 0xff is never valid UTF-8, so getting id 7 proves that the bytes were left
    // alone and the text was read.
    const got = converter().convert.convertResponse(answer('{"id":7}', headers, Uint8Array.from([0xff])), recordAnswer(Address));
    expect(got.body?.id).toBe(7);
  });

  it('fails at the serializer lookup for an item type the registry lacks', () => {
    const convert = new RecordJsonConverter(jest.fn(), new RecordRegistry());
    // The lookup happens before the guarded reading, so this error is neither logged nor replaced
    // by the general failure.
    expect(() => convert.convertResponse(answer('{}'), recordAnswer(Address))).toThrow(StateError);
  });
});
