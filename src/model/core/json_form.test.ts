/*
 * Pins how the shared serializers turn parsed JSON into records and records back into JSON, from
 * the rules of single fields up to the whole set of registered types. Reading goes from text
 * through readJson to deserialize, so a number's spelling survives until the field's kind judges
 * it. Writing goes through serialize to JSON.stringify, so comparing the text also fixes the key
 * order. Failures are examined as chains of nested errors with the cause innermost. The last group
 * builds small registries of its own and leaves the shared one alone.
 */
import { recordTypes, serializers } from '../../data/remote/serializers';
import { AdditionalInfoReq } from '../business/additional_info/additional_info_req';
import { ConditionRes } from '../business/additional_info/condition_res';
import { LoginRes } from '../authen/login_res';
import { RegisterOTPRes } from '../authen/register_otp_res';
import { RegisterReq } from '../authen/register_req';
import { RegisterTokenReq } from '../public/register_token_req';
import { UpdateMemberInfoReq } from '../authen/update_member_info_req';
import { Address } from '../business/address/address';
import { AddressRes } from '../business/address/address_res';
import { AttributeByCategory } from '../business/category/attribute_by_category';
import { CategoryReq } from '../business/category/category_req';
import { CategoryRes } from '../business/category/category_res';
import { CancelExchange } from '../business/exchange/cancel_exchange';
import { ConfirmExchangeReq } from '../business/exchange/confirm_exchange_req';
import { ConfirmPaymentReq } from '../business/exchange/confirm_payment_req';
import { ExchangeRes } from '../business/exchange/exchange_res';
import { FrameTime } from '../business/exchange/frame_time';
import { OrderDetail } from '../business/exchange/order_detail';
import { OrderHistoryReq } from '../business/exchange/order_history_req';
import { RejectExchangeReq } from '../business/exchange/reject_exchange_req';
import { RejectExchangeRes } from '../business/exchange/reject_exchange_res';
import { RequestExchangeReq } from '../business/exchange/request_exchange_req';
import { SettingChange } from '../business/exchange/setting_change';
import { Filter } from '../business/filter';
import { Notification } from '../business/notification/notification';
import { QrCodeReq } from '../business/payment/qr_code_req';
import { CreateProductReq } from '../business/product/create_product_req';
import { Product } from '../business/product/product';
import { ProductDetail } from '../business/product/product_detail';
import { ProductReq } from '../business/product/product_req';
import { ConfigDataApp } from '../public/config_data_app';
import type { ElementType } from './immutable_list';
import { readJson } from './json_reader';
import type { AnyRecordType } from './record';
import { DeserializationError, NullFieldError, StateError } from './record_errors';
import { RecordRegistry } from './record_registry';

/**
 * Parses with readJson because JSON.parse gives the same 5 for 5 and 5.0, while an int field has
 * to accept the first and refuse the second.
 */
function read<R>(text: string, type: ElementType<R>): R {
  return serializers.deserialize(readJson(text), type);
}

/**
 * Comparing the resulting text covers key order and number form too; toEqual on the serialized
 * objects would ignore the order of their keys.
 */
function write<R>(record: R, type: ElementType<R>): string {
  return JSON.stringify(serializers.serialize(record, type));
}

/**
 * The tables mix records of different types, so a field is looked up by its name at run time, past
 * the compiler's checks.
 */
function fieldOf(record: unknown, name: string): unknown {
  return (record as Record<string, unknown>)[name];
}

/** The error and the errors it carries, outermost first. */
function causeChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  let current: unknown = error;
  // The limit of 20 entries ends the walk even if an error should carry itself.
  while (current !== undefined && chain.length < 20) {
    chain.push(current);
    // Any error of another class is pushed and then ends the walk. A bad id inside a media file
    // thus gives the outer record's error first and the plain cause last.
    current = current instanceof DeserializationError ? current.inner : undefined;
  }
  return chain;
}

/**
 * Returns the chain of a read that is expected to fail. The throw at the end stands outside the
 * try, so a read that succeeds fails the test and is not taken for the expected error.
 */
function readFailure(text: string, type: ElementType<unknown>): unknown[] {
  try {
    read(text, type);
  } catch (error) {
    return causeChain(error);
  }
  throw new Error(`${text} was read as ${type.typeName}`);
}

describe('reading a JSON object', () => {
  // Each row names the record type, the JSON, the field to look at and its expected value. The row
  // beyond 2^53 uses 2^53 + 1, which no double can hold; it lies halfway between two doubles and
  // rounds to 9007199254740992. An int field refuses that same number, as the table of refusals
  // below shows.
  it.each<[string, ElementType<unknown>, string, string, unknown]>([
    ['an int field takes an integer', Address, '{"id":7}', 'id', 7],
    ['an int field takes a negative integer', Address, '{"memberId":-3}', 'memberId', -3],
    ['an int field takes the largest exact integer', Address, '{"id":9007199254740991}', 'id', 9007199254740991],
    ['a real field reads an integer as the equal real', Product, '{"price":21}', 'price', 21],
    ['a real field reads a whole real', Product, '{"price":21.0}', 'price', 21],
    ['a real field reads an exponent form', Product, '{"price":2.5e5}', 'price', 250000],
    ['a real field reads "NaN"', Product, '{"price":"NaN"}', 'price', NaN],
    ['a real field reads "INF"', Product, '{"rating":"INF"}', 'rating', Infinity],
    ['a real field reads "-INF"', ConfigDataApp, '{"orderLimitPrice":"-INF"}', 'orderLimitPrice', -Infinity],
    ['a real field takes an integer beyond 2^53 as the nearest real', Product, '{"price":9007199254740993}', 'price', 9007199254740992],
    ['a bool field takes false', Address, '{"defaultAddress":false}', 'defaultAddress', false],
    ['a text field takes the empty text', Filter, '{"name":""}', 'name', ''],
    ['a text field keeps escapes and Vietnamese letters', Filter, '{"name":"\\"Đồng hồ\\" \\u0110\\u1ed3ng"}', 'name', '"Đồng hồ" Đồng'],
    ['a null member counts as missing', Address, '{"id":null,"name":"Nhà"}', 'id', undefined],
    ['a name differing in case fills nothing', Address, '{"ID":7}', 'id', undefined],
    ['a later duplicate member wins', Address, '{"id":1,"id":2}', 'id', 2],
  ])('%s', (_label, type, text, name, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN that was read, which ===
    // would not allow.
    expect(fieldOf(read(text, type), name)).toBe(expected);
  });

  it('skips members the record does not declare, whatever their value, and takes members in any order', () => {
    // The undeclared members hold nested values that have to be passed over whole. The one called
    // __proto__ holds an id of its own, and that 1 must not take the place of the declared 7.
    const address = read('{"note":{"deep":[1,2.5,null]},"name":"Nhà","tags":["a"],"id":7,"__proto__":{"id":1}}', Address);
    expect(address.equals(Address((b) => {
      b.id = 7;
      b.name = 'Nhà';
    }))).toBe(true);
  });

  it.each([
    ['present and empty from []', '{"data":[]}', 0],
    ['absent when missing', '{"total":0}', undefined],
    ['absent when null', '{"data":null}', undefined],
  ])('a list field is %s', (_label, text, length) => {
    // The optional chaining yields undefined only when data itself is absent, so a present empty
    // list, with length 0, is told apart from a missing one.
    expect(read(text, AddressRes).data?.length).toBe(length);
  });

  it('a nested record read from {} is present with every field absent', () => {
    // An empty object counts as a value and null as absence, so address equals a record built with
    // nothing set, while category stays undefined.
    const detail = read('{"address":{},"category":null}', ProductDetail);
    expect(detail.address?.equals(Address())).toBe(true);
    expect(detail.category).toBeUndefined();
  });

  it('a null inside a list of texts or integers is an absent element, written back as null', () => {
    // Lists of texts and integers accept undefined elements, so the null keeps its place and the
    // list keeps its length of 3. Lists of records refuse null, as a later table shows.
    const attribute = read('{"values":["Đỏ",null,"Xanh"]}', AttributeByCategory);
    const post = read('{"requestCategoryIds":[19,null]}', CreateProductReq);
    expect(attribute.values?.toArray()).toEqual(['Đỏ', undefined, 'Xanh']);
    expect(post.requestCategoryIds?.toArray()).toEqual([19, undefined]);
    // The gap goes out as null at the same index, so Xanh is still the third element when the text
    // is read again.
    expect(write(attribute, AttributeByCategory)).toBe('{"values":["Đỏ",null,"Xanh"]}');
  });

  // The last column is the value the error must carry. Numbers whose spelling decides the matter
  // appear as texts, such as 5.0 or 5e0, because as doubles they would equal the integer 5; 1.5
  // needs no such care and stays a number.
  it.each<[string, ElementType<unknown>, string, unknown]>([
    ['an int field refuses a whole real', Address, '{"id":5.0}', '5.0'],
    ['an int field refuses a real', Address, '{"cityId":1.5}', 1.5],
    ['an int field refuses an exponent form', Address, '{"id":5e0}', '5e0'],
    ['an int field refuses a text holding a number', Address, '{"id":"5"}', '5'],
    ['an int field refuses an integer beyond 2^53 instead of rounding it', Address, '{"id":9007199254740993}', '9007199254740993'],
    ['a real field refuses "nan"', Product, '{"price":"nan"}', 'nan'],
    ['a real field refuses "Infinity"', Product, '{"price":"Infinity"}', 'Infinity'],
    ['a real field refuses a text holding a number', Product, '{"price":"250000"}', '250000'],
    ['a bool field refuses the text "true"', Address, '{"defaultAddress":"true"}', 'true'],
    ['a bool field refuses 1', ConditionRes, '{"result":1}', 1],
    ['a text field refuses a number', Filter, '{"name":5}', 5],
    ['a text field refuses a truth value', Filter, '{"name":true}', true],
    ['a text field refuses an object', Filter, '{"name":{}}', {}],
    ['a nested record refuses a text', ProductReq, '{"filter":"xe"}', 'xe'],
    ['a nested record refuses an array', ProductReq, '{"filter":[]}', []],
    ['a list field refuses an object', AddressRes, '{"data":{}}', {}],
    ['a list of records refuses a null element', AddressRes, '{"data":[{"id":1},null]}', null],
    ['a list of records refuses a text element', AddressRes, '{"data":["Nhà"]}', 'Nhà'],
    ['a list of integers refuses a whole real', CreateProductReq, '{"requestCategoryIds":[19.0]}', '19.0'],
    ['a list of texts refuses a number', AttributeByCategory, '{"values":[1]}', 1],
    ['the price of a posting refuses a real', CreateProductReq, '{"price":250000.0}', '250000.0'],
  ])('%s', (_label, type, text, offending) => {
    const chain = readFailure(text, type);
    const outer = chain[0] as DeserializationError;
    expect(outer).toBeInstanceOf(DeserializationError);
    // The outermost error names the type that was asked for, even when the fault lies in an
    // element or a nested record.
    expect(outer.expectedType).toBe(type.typeName);
    // The offending value may sit at any level of the chain. Comparing JSON texts lets {} and []
    // match by content, which === would refuse for separate objects.
    expect(chain.some((e) => e instanceof DeserializationError && JSON.stringify(e.json) === JSON.stringify(offending))).toBe(true);
    // The chain must end in an ordinary error, which shows that the first cause was carried along
    // and not lost on the way out.
    expect(chain[chain.length - 1]).not.toBeInstanceOf(DeserializationError);
    expect(chain[chain.length - 1]).toBeInstanceOf(Error);
  });

  it('a failure deep inside names every enclosing record, the asked type outermost', () => {
    // The first media file is good and the second has a text where an integer belongs, so the
    // failure starts two levels below ProductDetail.
    const chain = readFailure('{"id":31,"mediaFiles":[{"id":1},{"id":"2"}]}', ProductDetail);
    const names = chain.filter((e) => e instanceof DeserializationError).map((e) => (e as DeserializationError).expectedType);
    expect(names[0]).toBe('ProductDetail');
    expect(names).toContain('MediaFile');
    // Position 0 belongs to the asked type, so the nested record's name has to come later. A
    // missing name would give -1 and fail here as well.
    expect(names.indexOf('MediaFile')).toBeGreaterThan(0);
  });

  it('a whole value that is not an object fails with a deserialization error naming the type', () => {
    for (const text of ['null', '[]', '"Nhà"', '7']) {
      // toMatchObject looks only at the listed properties, so what else the error carries is left
      // open.
      expect(readFailure(text, Address)[0]).toMatchObject({ name: 'DeserializationError', expectedType: 'Address' });
    }
  });

  describe('a required field', () => {
    // A null counts as missing, and an undeclared member does not make up for result. The
    // null-field error is expected at the end of the chain, inside the error that names
    // ConditionRes.
    it.each(['{}', '{"result":null}', '{"extra":true}'])('missing from %s fails the read with the null-field error inside', (text) => {
      const chain = readFailure(text, ConditionRes);
      expect((chain[0] as DeserializationError).expectedType).toBe('ConditionRes');
      const cause = chain[chain.length - 1];
      expect(cause).toBeInstanceOf(NullFieldError);
      expect(cause).toMatchObject({ recordName: 'ConditionRes', fieldName: 'result' });
    });

    // A false is a present value and has to be written; a writer that tested for truthiness would
    // drop it and give {}. The undeclared extra is not kept.
    it.each([
      ['{"result":false}', '{"result":false}'],
      ['{"result":true,"extra":1}', '{"result":true}'],
    ])('present in %s reads and is always written', (text, written) => {
      expect(write(read(text, ConditionRes), ConditionRes)).toBe(written);
    });
  });
});

describe('writing a record', () => {
  // Rows hold functions, so a record is built while its own test runs and an error there fails
  // that row alone. Merely reading b.images in a builder makes the list present, which is why that
  // row writes [] where an untouched record writes {}.
  it.each<[string, () => string, string]>([
    ['NaN and the infinities as texts', () => write(Product((b) => {
      // JSON has no form for NaN or the infinities, and JSON.stringify would turn them into null,
      // which reads back as missing. Real fields therefore send them as texts.
      b.price = NaN;
      b.rating = Infinity;
    }), Product), '{"price":"NaN","rating":"INF"}'],
    ['negative infinity as "-INF"', () => write(ConfigDataApp((b) => void (b.productVerifyLimitPrice = -Infinity)), ConfigDataApp), '{"productVerifyLimitPrice":"-INF"}'],
    ['a present empty text, leaving absent ones out', () => write(Filter((b) => void (b.name = '')), Filter), '{"name":""}'],
    ['every absent field left out', () => write(CreateProductReq(), CreateProductReq), '{}'],
    ['a present empty list, leaving an absent one out', () => write(CreateProductReq((b) => void b.images), CreateProductReq), '{"images":[]}'],
    ['an integer price as a JSON integer', () => write(CreateProductReq((b) => {
      // In this record the price is an int field, unlike the real price of Product in the rows
      // above.
      b.price = 250000;
      b.requestCategoryIds.add(19);
    }), CreateProductReq), '{"price":250000,"requestCategoryIds":[19]}'],
  ])('writes %s', (_label, written, expected) => {
    expect(written()).toBe(expected);
  });

  it.each([
    ['NaN', '{"price":"NaN"}'],
    ['INF', '{"price":"INF","rating":"-INF"}'],
  ])('reads back the special reals it wrote (%s)', (_label, text) => {
    const product = read(text, Product);
    // Reads, writes, reads and writes again, then compares texts. Comparing the records would not
    // do for NaN, which differs from itself under valuesEqual.
    expect(write(read(write(product, Product), Product), Product)).toBe(text);
  });
});

describe('JSON keys that differ from field names', () => {
  // The columns are the JSON key, the field's name, a value, and the wrong key to try, which is
  // spelled like the field. Two of the values are false, so a field dropped for being falsy would
  // also be noticed.
  it.each<[string, ElementType<unknown>, string, string, unknown, string]>([
    ['Notification sendAt', Notification, 'createdAt', 'sendAt', '2024-05-02T09:15:00', 'sendAt'],
    ['Notification isRead', Notification, 'read', 'isRead', false, 'isRead'],
    ['AttributeByCategory isRequired', AttributeByCategory, 'required', 'isRequired', false, 'isRequired'],
    ['OrderDetail isPaymented', OrderDetail, 'paymented', 'isPaymented', true, 'isPaymented'],
  ])('%s is read and written only under its key', (_label, type, key, name, value, spelledLikeField) => {
    const json = JSON.stringify({ [key]: value });
    const record = read(json, type);
    expect(fieldOf(record, name)).toBe(value);
    expect(JSON.stringify(serializers.serialize(record, type))).toBe(json);
    // The field's own name must not work as a second key: the value sent under it fills nothing.
    expect(fieldOf(read(JSON.stringify({ [spelledLikeField]: value }), type), name)).toBeUndefined();
  });

  it('Notification reads its nested record only from "dynamicData" and writes the four keys in order', () => {
    // The members already stand in declaration order, so the written text can be compared with the
    // input itself.
    const text = '{"id":3,"createdAt":"2024-05-02T09:15:00","dynamicData":{"orderId":"57","targetScreenCode":"ORDER_DETAIL"},"read":false}';
    const notification = read(text, Notification);
    expect(notification.dynamicNotiData?.orderId).toBe('57');
    expect(write(notification, Notification)).toBe(text);
    // Every member here is spelled like its field instead of its key, so all three are skipped and
    // the result equals an empty Notification.
    expect(read('{"dynamicNotiData":{"orderId":"57"},"sendAt":"x","isRead":true}', Notification).equals(Notification())).toBe(true);
  });
});

describe('member order on writing', () => {
  // The order runs from memberId to accessToken, while both records that read it write from
  // accessToken to memberId. A writer that kept the input's order would fail. The two records
  // differ from each other in where phone and name stand.
  const tokens =
    '{"memberId":42,"name":"Nguyễn Văn An","phone":"0912345678","lastName":"An","firstName":"Nguyễn Văn",' +
    '"username":"0912345678","refreshToken":"r-1","tokenType":"Bearer","accessToken":"a-1"}';
  // One text serves three records. Its id stands last although all three write it first, and
  // ExchangeRes puts code second where the other two put createdAt.
  const summary =
    '{"orderSettingChangeId":2,"orderFrameTimeId":3,"amount":150000,"orderType":"CHANGE","status":"WAITING_CONFIRM",' +
    '"targetMemberId":42,"code":"DH0057","updatedAt":"2024-05-02T10:00:00","createdAt":"2024-05-02T09:15:00","id":57}';
  // Assigned to two builders in the same order. UpdateMemberInfoReq writes identityCardType first
  // and AdditionalInfoReq writes it last, so the record decides and not the assignment.
  const identity = {
    identityCardType: 'CCCD',
    identityCardNumber: '001203004567',
    dateOfIssue: '2021-04-10T00:00:00',
    placeOfIssue: 'CA Thành phố Hà Nội',
    imageCardFront: 'https://cdn.velk.vn/id/front.jpg',
    imageCardBack: 'https://cdn.velk.vn/id/back.jpg',
  };
  // The members stand in exactly the reverse of SettingChange's declared order, and those of the
  // frame below in the reverse of FrameTime's. Both are read again as list elements in the swap
  // request further down.
  const method = '{"isSelect":false,"depositAmount":0.5,"shipAmount":30000,"serviceAmount":10000,"name":"Tự trao đổi","code":"SELT_CHANGE","id":1}';
  const frame = '{"id":3,"isSelected":false,"type":"PM","endTime":"17:00","beginTime":"13:00","day":"2024-05-06T00:00:00"}';

  // Object.keys returns such keys in the order they were added, so it shows the order in which
  // serialize set them.
  it.each<[string, () => string[], string[]]>([
    ['LoginRes', () => Object.keys(serializers.serialize(read(tokens, LoginRes), LoginRes)),
      ['accessToken', 'tokenType', 'refreshToken', 'username', 'phone', 'firstName', 'lastName', 'name', 'memberId']],
    ['RegisterOTPRes', () => Object.keys(serializers.serialize(read(tokens, RegisterOTPRes), RegisterOTPRes)),
      ['accessToken', 'tokenType', 'refreshToken', 'username', 'name', 'firstName', 'lastName', 'phone', 'memberId']],
    ['ExchangeRes', () => Object.keys(serializers.serialize(read(summary, ExchangeRes), ExchangeRes)),
      ['id', 'code', 'status', 'amount', 'createdAt', 'updatedAt', 'targetMemberId', 'orderType', 'orderFrameTimeId', 'orderSettingChangeId']],
    ['RejectExchangeRes', () => Object.keys(serializers.serialize(read(summary, RejectExchangeRes), RejectExchangeRes)),
      ['id', 'createdAt', 'updatedAt', 'code', 'targetMemberId', 'status', 'orderType', 'amount', 'orderFrameTimeId', 'orderSettingChangeId']],
    ['CancelExchange', () => Object.keys(serializers.serialize(read(summary, CancelExchange), CancelExchange)),
      ['id', 'createdAt', 'updatedAt', 'code', 'targetMemberId', 'status', 'orderType', 'amount', 'orderFrameTimeId', 'orderSettingChangeId']],
    ['UpdateMemberInfoReq', () => Object.keys(serializers.serialize(UpdateMemberInfoReq((b) => void Object.assign(b, identity)), UpdateMemberInfoReq)),
      ['identityCardType', 'identityCardNumber', 'dateOfIssue', 'placeOfIssue', 'imageCardFront', 'imageCardBack']],
    ['AdditionalInfoReq', () => Object.keys(serializers.serialize(AdditionalInfoReq((b) => void Object.assign(b, identity)), AdditionalInfoReq)),
      ['identityCardNumber', 'dateOfIssue', 'placeOfIssue', 'imageCardFront', 'imageCardBack', 'identityCardType']],
    ['SettingChange', () => Object.keys(serializers.serialize(read(method, SettingChange), SettingChange)),
      ['id', 'code', 'name', 'serviceAmount', 'shipAmount', 'depositAmount', 'isSelect']],
    ['FrameTime', () => Object.keys(serializers.serialize(read(frame, FrameTime), FrameTime)),
      ['day', 'beginTime', 'endTime', 'type', 'isSelected', 'id']],
    ['AttributeByCategory', () => Object.keys(serializers.serialize(read(
      '{"values":[],"required":false,"min":1,"max":5,"title":"Số lượng","description":"","dataType":"INTEGER","id":9}', AttributeByCategory), AttributeByCategory)),
      ['id', 'dataType', 'description', 'title', 'max', 'min', 'required', 'values']],
  ])('%s writes its keys in declaration order', (_label, keys, expected) => {
    expect(keys()).toEqual(expected);
  });

  it('one order summary reads to the same values under all three order records', () => {
    // Here toEqual is wanted because it ignores key order: the three records write the same values
    // in different orders.
    const values = (record: unknown, type: ElementType<unknown>) => serializers.serialize(record, type);
    const asExchange = values(read(summary, ExchangeRes), ExchangeRes);
    expect(values(read(summary, RejectExchangeRes), RejectExchangeRes)).toEqual(asExchange);
    expect(values(read(summary, CancelExchange), CancelExchange)).toEqual(asExchange);
    // Comparing with the parsed input shows that no member was dropped or changed, which agreement
    // among the three records alone would not prove.
    expect(asExchange).toEqual(JSON.parse(summary));
  });

  it.each<[string, () => string, string]>([
    ['a payment confirmation puts the order first', () => write(ConfirmPaymentReq((b) => {
      // The builder sets the same two fields in the same order as the QR code row below, yet the
      // texts differ, because each record has its own declared order.
      b.orderId = 57;
      b.paymentPartnerId = 2;
    }), ConfirmPaymentReq), '{"orderId":57,"paymentPartnerId":2}'],
    ['a QR code request puts the partner first', () => write(QrCodeReq((b) => {
      b.orderId = 57;
      b.paymentPartnerId = 2;
    }), QrCodeReq), '{"paymentPartnerId":2,"orderId":57}'],
    ['the all-products page carries its empty filter last', () => write(ProductReq((b) => {
      // Replacing the filter with an empty record makes it present, so the key is written as {}.
      // The suggestion page below never touches its filter, and the key is missing there.
      b.filter.replace(Filter());
      b.pageSize = 10;
      b.pageIndex = 1;
    }), ProductReq), '{"pageIndex":1,"pageSize":10,"filter":{}}'],
    ['a searched page carries the search text in its filter', () => write(ProductReq((b) => {
      // Inside a builder a nested field holds a builder too, so the finished filter is turned back
      // into one before it is assigned.
      b.filter = Filter((f) => void (f.name = 'xe đạp')).toBuilder();
      b.pageIndex = 2;
      b.pageSize = 10;
    }), ProductReq), '{"pageIndex":2,"pageSize":10,"filter":{"name":"xe đạp"}}'],
    ['the suggestion page carries the product instead of a filter', () => write(ProductReq((b) => {
      b.productId = 31;
      b.pageIndex = 1;
      b.pageSize = 10;
    }), ProductReq), '{"pageIndex":1,"pageSize":10,"productId":31}'],
    ['an order history page puts the page size before the page', () => write(OrderHistoryReq((b) => {
      // The page is set first but written second; ProductReq above does the opposite and writes
      // pageIndex before pageSize.
      b.pageIndex = 1;
      b.pageSize = 10;
    }), OrderHistoryReq), '{"pageSize":10,"pageIndex":1}'],
    ['an order history page with a filter puts the filter first', () => write(OrderHistoryReq((b) => {
      b.pageIndex = 1;
      b.pageSize = 10;
      // Reaching into b.filter is enough to bring the nested builder into being, so a name can be
      // set without assigning a filter first.
      b.filter.name = 'DH';
    }), OrderHistoryReq), '{"filter":{"name":"DH"},"pageSize":10,"pageIndex":1}'],
    ['a sub-category page', () => write(CategoryReq((b) => {
      b.pageIndex = 2;
      b.pageSize = 10;
      b.parentId = 7;
    }), CategoryReq), '{"parentId":7,"pageSize":10,"pageIndex":2}'],
    ['a registration without e-mail keeps the other keys in order', () => write(RegisterReq((b) => {
      // Fields are set in exactly the reverse of the expected order, and the e-mail is never set,
      // so its key must be missing rather than null or empty.
      b.fcmToken = 'tok';
      b.platform = 'ANDROID';
      b.deviceUniqueId = 'dev-1';
      b.rePassword = 'matkhau1';
      b.password = 'matkhau1';
      b.phone = '0912345678';
      b.name = 'Trần Thị Bình';
    }), RegisterReq), '{"name":"Trần Thị Bình","phone":"0912345678","password":"matkhau1","rePassword":"matkhau1","deviceUniqueId":"dev-1","platform":"ANDROID","fcmToken":"tok"}'],
    ['a push-token registration puts the token before the platform', () => write(RegisterTokenReq((b) => {
      b.appVersion = '1.0.3';
      b.platform = 'IOS';
      b.fcmToken = 'tok';
      b.deviceUniqueId = 'dev-1';
    }), RegisterTokenReq), '{"deviceUniqueId":"dev-1","fcmToken":"tok","platform":"IOS","appVersion":"1.0.3"}'],
    ['a confirmation with both choices', () => write(ConfirmExchangeReq((b) => {
      b.orderFrameTimeId = 3;
      b.orderSettingChangeId = 2;
      b.orderId = 57;
    }), ConfirmExchangeReq), '{"orderId":57,"orderSettingChangeId":2,"orderFrameTimeId":3}'],
    ['a rejection from the order id alone', () => write(RejectExchangeReq((b) => void (b.orderId = 57)), RejectExchangeReq), '{"orderId":57}'],
    ['a swap request in declaration order although the frames are set first', () => write(RequestExchangeReq((b) => {
      b.targetProductId = 12;
      b.requestProductId = 31;
      // The declared order has to hold at both levels: settingChanges comes before frameTimes
      // although it is filled later, and the keys inside each element turn round from the reversed
      // input texts.
      b.frameTimes.add(read(frame, FrameTime));
      b.settingChanges.add(read(method, SettingChange));
    }), RequestExchangeReq), '{"targetProductId":12,"requestProductId":31,"settingChanges":[{"id":1,"code":"SELT_CHANGE","name":"Tự trao đổi",' +
      '"serviceAmount":10000,"shipAmount":30000,"depositAmount":0.5,"isSelect":false}],"frameTimes":[{"day":"2024-05-06T00:00:00",' +
      '"beginTime":"13:00","endTime":"17:00","type":"PM","isSelected":false,"id":3}]}'],
    ['a free-item request with no time frame keeps the empty list', () => write(RequestExchangeReq((b) => {
      b.requestProductId = 31;
      b.memberAddressId = 7;
      // Reading these two properties makes the lists present though nothing is added. Without
      // these two lines neither key would appear in the written text.
      void b.frameTimes;
      void b.settingChanges;
    }), RequestExchangeReq), '{"requestProductId":31,"memberAddressId":7,"settingChanges":[],"frameTimes":[]}'],
    ['a product with every field set, "createdAt" first and "rating" last', () => write(read(
      '{"rating":4.5,"priceDifferenceRatio":0,"memberAddressId":7,"memberId":42,"categoryId":4,"updatedAt":"u","code":"SP31",' +
      '"productUserStatus":"LIKE_NEW","qty":1,"id":31,"status":"APPROVED","name":"Xe đạp","price":1500000,"type":"CHANGE",' +
      '"image":"i","addressDetail":"d","addressFull":"f","createdAt":"c"}', Product), Product),
      '{"createdAt":"c","addressFull":"f","addressDetail":"d","image":"i","type":"CHANGE","price":1500000,"name":"Xe đạp",' +
      '"status":"APPROVED","id":31,"qty":1,"productUserStatus":"LIKE_NEW","code":"SP31","updatedAt":"u","categoryId":4,' +
      '"memberId":42,"memberAddressId":7,"priceDifferenceRatio":0,"rating":4.5}'],
  ])('%s', (_label, written, expected) => {
    expect(written()).toBe(expected);
  });

  it('a category page and an order-history page keep a {} defineData present and drop what it holds', () => {
    // The object is present but its columns member is not declared, so the record stays, empty,
    // and is written as {} while the content is lost.
    const page = read('{"defineData":{"columns":["a"]},"data":[]}', CategoryRes);
    expect(write(page, CategoryRes)).toBe('{"defineData":{},"data":[]}');
  });
});

describe('the registry', () => {
  // The names are written out by hand rather than taken from recordTypes, so that a type added to
  // or dropped from the registry makes the comparison below fail. A new record has to be entered
  // here too.
  const recordNames = [
    'Address', 'AddressReq', 'AddressRes', 'DefaultAddressReq', 'DefaultAddressRes', 'RemoveAddressReq', 'RemoveAddressRes',
    'SaveAddressReq', 'SaveAddressRes', 'UpdateAddressReq',
    'City', 'CityReq', 'CityRes', 'District', 'DistrictReq', 'DistrictRes', 'Ward', 'WardReq', 'WardRes',
    'DefineData', 'Filter', 'MediaFile',
    'ForgotPasswordReq', 'LoginReq', 'LoginRes', 'LogoutReq', 'RegisterOTPReq', 'RegisterOTPRes', 'RegisterReq', 'RegisterRes',
    'RegisterTokenReq', 'ResendOTPReq', 'VerifyForgotPasswordReq',
    'CommonDataRes', 'CommonNullReq', 'CommonRes', 'ConditionRes', 'ConfigDataApp',
    'AdditionalInfoReq', 'MemberInfoReq', 'MemberInfoRes', 'UpdateMemberInfoReq', 'UploadAvatarRes',
    'DynamicNotiData', 'Notification', 'NotificationSetAsReadReq', 'NotificationSetAsReadRes', 'NotificationTotalUnreadReq',
    'NotificationTotalUnreadRes', 'NotificationsReq', 'NotificationsRes', 'SaveNotiSettingReq', 'SaveNotiSettingRes',
    'Product', 'ProductDetailReq', 'ProductReq', 'ProductRes', 'VertifyProductReq',
    'ProductDetail',
    'CreateProductReq',
    'Category', 'CategoryReq', 'CategoryRes',
    'AttributeByCategory', 'AttributeByCategoryReq',
    'ConfirmPaymentReq', 'PaymentPartner', 'QRCode', 'QrCodeReq',
    'ExchangeMethod', 'ExchangeMethodReq', 'FrameTime', 'SettingChange',
    'ExchangeRes', 'RequestExchangeReq',
    'CancelExchange', 'CancelExchangeReq', 'ConfirmExchangeReq', 'OrderDetail', 'OrderDetailReq', 'RejectExchangeReq', 'RejectExchangeRes',
    'OrderHistory', 'OrderHistoryReq', 'OrderHistoryRes',
  ];
  // Widened to the common record type, so that the loops below can pass any entry to serialize and
  // deserialize without knowing which record it is.
  const allTypes: readonly AnyRecordType[] = recordTypes;
  // String and int are the type names of the two scalar element types; the other names are those
  // of records that appear inside lists.
  const listTypes = [
    'Address', 'AttributeByCategory', 'Category', 'City', 'District', 'FrameTime', 'MediaFile', 'Notification', 'OrderHistory',
    'Product', 'SettingChange', 'String', 'Ward', 'int',
  ];

  it('holds the serializer of every record type under the record name', () => {
    // Both sides are sorted because the order of registration does not matter. Arrays are compared
    // and not sets, so a name registered twice would show. The copy keeps sort, which works in
    // place, from reordering recordNames.
    expect(recordTypes.map((t) => t.recordName).sort()).toEqual([...recordNames].sort());
    for (const type of recordTypes) {
      // A missing serializer gives undefined through the optional chaining, which fails the
      // comparison and does not throw a less telling error.
      expect(serializers.serializerFor<unknown>(type)?.wireName).toBe(type.recordName);
    }
  });

  it('has a list factory for the element type of every list field, and none beyond them', () => {
    // A set, because several records can list the same element type: Category and
    // AttributeByCategory, for instance, would otherwise be counted once per field.
    const used = new Set<string>();
    for (const type of recordTypes) {
      // Calling element() here resolves the element type that the declaration put off, since all
      // record modules are loaded by now.
      for (const f of type.meta.fields) if (f.decl.kind === 'list') used.add(f.decl.element().typeName);
    }
    expect([...used].sort()).toEqual([...listTypes].sort());
    // The first check compares the names in use with the list, this one the number of factories
    // with its length. That each needed factory is there is shown by the [] test further down.
    expect(serializers.listFactoryCount).toBe(listTypes.length);
  });

  it('reads {} as a record with every field absent, written as {} again, for every type but ConditionRes', () => {
    // Names are collected and compared after the loop, so one failing run reports every type
    // concerned and not just the first.
    const unreadable: string[] = [];
    const notEmpty: string[] = [];
    for (const type of allTypes) {
      let record: unknown;
      try {
        record = serializers.deserialize({}, type);
      } catch {
        // A type that cannot be built from {} is noted and skipped, as there is no record to
        // write. ConditionRes is the one expected, since its result is required.
        unreadable.push(type.recordName);
        continue;
      }
      if (JSON.stringify(serializers.serialize(record, type)) !== '{}') notEmpty.push(type.recordName);
    }
    expect(unreadable).toEqual(['ConditionRes']);
    expect(notEmpty).toEqual([]);
  });

  it('reads and writes every list field from and to [] with its factory', () => {
    const missing: string[] = [];
    for (const type of allTypes) {
      const lists = type.meta.fields.filter((f) => f.decl.kind === 'list');
      if (lists.length === 0) continue;
      // The object uses f.key, the name in the JSON, because a list under its field name would be
      // skipped wherever the two differ. Built in field order, its text can be compared directly
      // with the written one.
      const json = Object.fromEntries(lists.map((f) => [f.key, []]));
      try {
        const written = serializers.serialize(serializers.deserialize(json, type), type);
        // A list that came back absent would leave its key out, so differing texts count as a
        // failure just as a thrown error does.
        if (JSON.stringify(written) !== JSON.stringify(json)) missing.push(type.recordName);
      } catch {
        missing.push(type.recordName);
      }
    }
    expect(missing).toEqual([]);
  });

  describe('a registry missing a registration', () => {
    // Serializers and list factories are registered separately, so each test can leave out exactly
    // one of them and see which error follows.
    function registryWith(types: AnyRecordType[], lists: ElementType<unknown>[] = []): RecordRegistry {
      const registry = new RecordRegistry();
      for (const t of types) registry.add(t);
      for (const l of lists) registry.addListFactory(l);
      return registry;
    }
    // This page needs two registrations, the serializer of Address and the list factory for it.
    // The request below needs only the serializer of Filter besides its own.
    const page = AddressRes((b) => void b.data.add(Address((a) => void (a.id = 7))));
    const request = ProductReq((b) => void (b.filter.name = 'xe'));

    it('fails with a state error naming the list type when writing a list field without its factory', () => {
      const registry = registryWith([AddressRes, Address]);
      expect(() => registry.serialize(page, AddressRes)).toThrow(StateError);
      expect(() => registry.serialize(page, AddressRes)).toThrow(/Address/);
      // An absent list never asks for its factory, so the same registry still writes a page that
      // holds only a total.
      expect(registry.serialize(AddressRes((b) => void (b.total = 1)), AddressRes)).toEqual({ total: 1 });
    });

    it('fails with a state error naming the list type when reading a list field without its factory', () => {
      const registry = registryWith([AddressRes, Address]);
      let chain: unknown[] = [];
      try {
        // Even an empty list needs the factory, so the failure does not depend on there being
        // elements.
        registry.deserialize(readJson('{"data":[]}'), AddressRes);
      } catch (error) {
        chain = causeChain(error);
      }
      // On reading, the state error arrives wrapped in deserialization errors, so it is looked for
      // at the end of the chain; on writing, the tests above expect it directly.
      const cause = chain[chain.length - 1];
      expect(cause).toBeInstanceOf(StateError);
      expect((cause as Error).message).toMatch(/Address/);
    });

    it('fails with a state error naming the type when writing a nested record without its serializer', () => {
      const registry = registryWith([ProductReq]);
      expect(() => registry.serialize(request, ProductReq)).toThrow(StateError);
      expect(() => registry.serialize(request, ProductReq)).toThrow(/Filter/);
    });

    it('fails with a state error naming the type when writing list elements without their serializer', () => {
      // The reverse of the first case: the factory for Address is there but its serializer is not,
      // so the container passes and its element fails.
      const registry = registryWith([AddressRes], [Address]);
      expect(() => registry.serialize(page, AddressRes)).toThrow(StateError);
      expect(() => registry.serialize(page, AddressRes)).toThrow(/Address/);
    });

    it('reading a nested record without its serializer fails with the state error inside', () => {
      // The filter is {} in the text, so nothing in the data is wrong and only the missing
      // serializer can cause the failure.
      const registry = registryWith([ProductReq]);
      let chain: unknown[] = [];
      try {
        registry.deserialize(readJson('{"filter":{}}'), ProductReq);
      } catch (error) {
        chain = causeChain(error);
      }
      expect(chain[chain.length - 1]).toBeInstanceOf(StateError);
      expect((chain[chain.length - 1] as Error).message).toMatch(/Filter/);
    });

    it('a type that was never added has no serializer, and writing or reading it fails with a state error', () => {
      const registry = registryWith([Address]);
      // Looking a serializer up reports absence with undefined, while serialize and deserialize
      // throw. Callers that only ask must therefore check the result.
      expect(registry.serializerFor(Filter)).toBeUndefined();
      expect(() => registry.serialize(Filter(), Filter)).toThrow(StateError);
      // Here the unknown type is the one asked for, not one nested in a known record, so the state
      // error is expected at the top and not inside a chain.
      expect(() => registry.deserialize({}, Filter)).toThrow(StateError);
    });
  });
});
