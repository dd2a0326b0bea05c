/*
 * Pins down how records compare, hash, print and serialize, across types whose fields overlap or
 * are missing altogether. Records come either from JSON text, through readJson and the shared
 * serializers, or from a type's own factory with a builder callback. Where tables list cases, most
 * rows hold functions, so records are built afresh inside the test. The last group deals with
 * isChecked, a mutable flag on two record types that must stay out of equality, hash, text and
 * JSON, and that belongs to the object rather than to its values.
 */
import { serializers } from '../../data/remote/serializers';
import { LoginReq } from '../authen/login_req';
import { LoginRes } from '../authen/login_res';
import { LogoutReq } from '../authen/logout_req';
import { MemberInfoReq } from '../authen/member_info_req';
import { MemberInfoRes } from '../authen/member_info_res';
import { VerifyForgotPasswordReq } from '../authen/verify_forgot_password_req';
import { CommonRes } from '../authen/common_res';
import { Address } from '../business/address/address';
import { AddressRes } from '../business/address/address_res';
import { DefaultAddressReq } from '../business/address/default_address_req';
import { RemoveAddressRes } from '../business/address/remove_address_res';
import { SaveAddressReq } from '../business/address/save_address_req';
import { SaveAddressRes } from '../business/address/save_address_res';
import { AttributeByCategory } from '../business/category/attribute_by_category';
import { DefineData } from '../business/define_data';
import { CancelExchange } from '../business/exchange/cancel_exchange';
import { ExchangeMethod } from '../business/exchange/exchange_method';
import { FrameTime } from '../business/exchange/frame_time';
import { OrderDetail } from '../business/exchange/order_detail';
import { RejectExchangeRes } from '../business/exchange/reject_exchange_res';
import { RequestExchangeReq } from '../business/exchange/request_exchange_req';
import { SettingChange } from '../business/exchange/setting_change';
import { Filter } from '../business/filter';
import { Notification } from '../business/notification/notification';
import { NotificationTotalUnreadReq } from '../business/notification/notification_total_unread_req';
import { Product } from '../business/product/product';
import { ProductDetail } from '../business/product/product_detail';
import { ProductDetailReq } from '../business/product/product_detail_req';
import { VertifyProductReq } from '../business/product/vertify_product_req';
import { CommonDataRes } from '../common_data_res';
import { CommonNullReq } from '../common_null_req';
import type { ElementType } from './immutable_list';
import { readJson } from './json_reader';

/**
 * Text goes through readJson because the registry works on its value types, JsonNumber among them.
 * The caller must name the record type, since nothing in the JSON tells it.
 */
function read<R>(text: string, type: ElementType<R>): R {
  return serializers.deserialize(readJson(text), type);
}

/**
 * The serializer gives a plain object tree and JSON.stringify the final text, so tests can search
 * it for key names or parse it again.
 */
function write<R>(record: R, type: ElementType<R>): string {
  return JSON.stringify(serializers.serialize(record, type));
}

/**
 * The part of a record that the tables need, so that rows of unrelated record types fit one tuple
 * type.
 */
interface Comparable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * Read both as Address and as SaveAddressReq. With the same text on both sides, an inequality can
 * come from the type alone.
 */
const addressJson =
  '{"id":7,"name":"Nhà","phone":"0912345678","cityId":1,"districtId":5,"wardId":70,' +
  '"addressDetail":"12 Lý Thường Kiệt","addressFull":"12 Lý Thường Kiệt, Phường Trần Hưng Đạo, Quận Hoàn Kiếm, Hà Nội",' +
  '"defaultAddress":true,"memberId":42,"longitude":105.8542,"latitude":21.0245}';
const orderSummaryJson =
  '{"id":57,"code":"DH0057","status":"REJECTED","amount":150000,"createdAt":"2024-05-02T09:15:00",' +
  '"updatedAt":"2024-05-02T10:00:00","targetMemberId":42,"orderType":"CHANGE","orderFrameTimeId":3,"orderSettingChangeId":2}';

describe('equality across record types', () => {
  // Rows hold functions, so a record that fails to build fails its own case and not the collecting
  // of the whole table.
  it.each<[string, () => [Comparable, Comparable]]>([
    ['Address and SaveAddressReq', () => [read(addressJson, Address), read(addressJson, SaveAddressReq)]],
    ['CommonRes and CommonDataRes', () => [read('{"code":"success","message":"OK"}', CommonRes), read('{"code":"success","message":"OK"}', CommonDataRes)]],
    ['RejectExchangeRes and CancelExchange', () => [read(orderSummaryJson, RejectExchangeRes), read(orderSummaryJson, CancelExchange)]],
    ['ProductDetailReq and VertifyProductReq', () => [ProductDetailReq((b) => void (b.productId = 31)), VertifyProductReq((b) => void (b.productId = 31))]],
    ['CommonNullReq and LogoutReq, both without fields', () => [CommonNullReq(), LogoutReq()]],
  ])('%s with the same values are never equal', (_label, make) => {
    const [a, b] = make();
    // Both directions are checked because equals belongs to the left-hand record: a type test in
    // one class says nothing about the other.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  it('records of one type with the same values are equal, whichever type they were read beside', () => {
    expect(read(addressJson, Address).equals(read(addressJson, Address))).toBe(true);
    expect(read(addressJson, SaveAddressReq).equals(read(addressJson, SaveAddressReq))).toBe(true);
  });

  it('a record equals no value that is not a record', () => {
    const filter = Filter((b) => void (b.name = 'xe'));
    // The plain object has the same field with the same text as the record, so comparing fields
    // alone would wrongly accept it.
    expect([null, undefined, 'xe', { name: 'xe' }].map((v) => filter.equals(v))).toEqual([false, false, false, false]);
  });

  it('an Address is not accepted where a SaveAddressReq is declared', () => {
    const address = Address((b) => void (b.id = 7));
    // @ts-expect-error two record types are distinct even where their fields agree
    const form: SaveAddressReq = address;
    // @ts-expect-error the same holds for the two status answers with identical fields
    const status: CommonDataRes = CommonRes();
    // The two directives silence the type check only, and the assignments still run. At run time
    // form is therefore an Address with id 7, and equals must tell it from a SaveAddressReq with
    // that id. If the types ever became assignable, the unused directives would themselves be
    // reported as type errors.
    expect(form.equals(SaveAddressReq((b) => void (b.id = 7)))).toBe(false);
    expect(status.equals(CommonDataRes())).toBe(false);
  });
});

describe('equality of values', () => {
  it('a record holding NaN equals itself and differs from a separately built one', () => {
    // NaN differs from itself under ===, so two records that each hold it are unequal, yet
    // comparing a record with itself must still succeed.
    const product = Product((b) => void (b.price = NaN));
    expect(product.equals(product)).toBe(true);
    expect(product.equals(Product((b) => void (b.price = NaN)))).toBe(false);
  });

  it('an integer read into a real field equals the same number read as a real', () => {
    // A real field goes through readDouble, which returns a plain number whether the literal
    // arrived as a number or as a JsonNumber. Both spellings end as 250000, so neither equality
    // nor hash may see a difference.
    const a = read('{"price":250000}', Product);
    const b = read('{"price":250000.0}', Product);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Several rows set an absent field against false, an empty text, an empty list or an empty
  // nested record. Absent is a state of its own: a truthiness test, for one, would lump false and
  // the empty text together with it.
  it.each<[string, () => [Comparable, Comparable]]>([
    ['a profile differing only in its last field', () => [MemberInfoRes((b) => void (b.reason = 'Ảnh mờ')), MemberInfoRes((b) => void (b.reason = 'Ảnh mờ.'))]],
    ['an absent field against a present one', () => [Address((b) => void (b.defaultAddress = false)), Address()]],
    ['an empty text against an absent one', () => [Filter((b) => void (b.name = '')), Filter()]],
    ['lists in another order', () => [
      read('{"mediaFiles":[{"id":1,"fileType":"IMAGE"},{"id":2,"fileType":"VIDEO"}]}', ProductDetail),
      read('{"mediaFiles":[{"id":2,"fileType":"VIDEO"},{"id":1,"fileType":"IMAGE"}]}', ProductDetail),
    ]],
    ['an empty list against an absent one', () => [read('{"data":[]}', AddressRes), read('{}', AddressRes)]],
    ['nested records that differ', () => [
      read('{"id":1,"dynamicData":{"orderId":"57"}}', Notification),
      read('{"id":1,"dynamicData":{"orderId":"58"}}', Notification),
    ]],
    ['an empty nested record against an absent one', () => [read('{"id":1,"dynamicData":{}}', Notification), read('{"id":1}', Notification)]],
  ])('%s is unequal', (_label, make) => {
    const [a, b] = make();
    expect(a.equals(b)).toBe(false);
  });
});

describe('hash codes', () => {
  // The null inside values is read as undefined within the list, so hashing and comparing must
  // cope with an absent element as well as with nested records and lists.
  const detailJson =
    '{"id":31,"name":"Xe đạp Thống Nhất","price":1500000.0,"mediaFiles":[{"id":1,"url":"https://cdn.velk.vn/p/31/1.jpg","fileType":"IMAGE"}],' +
    '"address":' + addressJson + ',"category":{"id":4,"name":"Xe cộ","isParrent":false},' +
    '"dynamicAttributes":[{"id":9,"dataType":"SELECT_MULTI","required":true,"values":["Đỏ",null,"Xanh"]}]}';

  it.each<[string, () => Comparable]>([
    ['a product detail with nested records and lists', () => read(detailJson, ProductDetail)],
    ['a notification', () => read('{"id":3,"createdAt":"2024-05-02T09:15:00","dynamicData":{"orderId":"57","targetScreenCode":"ORDER_DETAIL"},"read":false}', Notification)],
    ['an exchange offer', () => read('{"settingChanges":[{"id":2,"code":"VELK_SHIP","shipAmount":30000.0}],"frameTimes":[]}', ExchangeMethod)],
    ['a record holding infinities', () => read('{"price":"INF","rating":"-INF"}', Product)],
  ])('equal records have equal hash codes within 29 bits: %s', (_label, make) => {
    // Two calls give two objects, which the first expectation confirms. Without it, equality could
    // hold merely because both names meant the same record.
    const a = make();
    const b = make();
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.hashCode).toBeGreaterThanOrEqual(0);
    // 0x1fffffff is 536870911, or 2^29 - 1, the largest number that 29 bits can hold.
    expect(a.hashCode).toBeLessThanOrEqual(0x1fffffff);
  });
});

/** The one-at-a-time steps over whole hashes, every step cut to 29 bits. */
function oneAtATime(hashes: number[]): number {
  // Without input the loop is skipped and the closing steps turn 0 into 0, which is the hash
  // expected of an empty list below.
  let h = 0;
  for (const v of hashes) {
    // Traced for the single hash 1: the sum is 1, the next step makes it 1025, and the xor with
    // 1025 >> 6 = 16 gives 1041.
    h = (h + v) & 0x1fffffff;
    // Masking before the shift keeps the shifted part within 29 bits: 19 kept bits moved up by 10.
    // An unmasked shift could reach the sign bit of a 32-bit integer.
    h = (h + ((h & 0x7ffff) << 10)) & 0x1fffffff;
    h ^= h >> 6;
  }
  // The closing steps mix the result once, after the last hash. With 1041 from above, 1041 + 8328
  // gives 9369, and the xor with 9369 >> 11 = 4 gives 9373.
  h = (h + ((h & 0x3ffffff) << 3)) & 0x1fffffff;
  h ^= h >> 11;
  // 14 kept bits moved up by 15 again fill 29 bits. For 9373 this adds 307134464, so the hash 1
  // alone ends as 307143837.
  return (h + ((h & 0x3fff) << 15)) & 0x1fffffff;
}

describe('hash composition', () => {
  const offer = read(
    '{"settingChanges":[{"id":1,"code":"SELT_CHANGE","serviceAmount":10000.0},{"id":2,"code":"VELK_SHIP","shipAmount":30000.0}],' +
      '"frameTimes":[{"day":"2024-05-06T00:00:00","type":"AM","id":11}]}',
    ExchangeMethod,
  );

  it("a list's hash combines its elements' hashes in order", () => {
    const methods = offer.settingChanges!;
    // Each element enters as one finished number, its own hashCode, and not through its separate
    // fields. The steps depend on order, so swapping two elements generally gives another hash.
    expect(methods.hashCode).toBe(oneAtATime(methods.map((m) => m.hashCode)));
    expect(read('{"settingChanges":[]}', ExchangeMethod).settingChanges!.hashCode).toBe(0);
  });

  it("a record's hash combines its fields' hashes in declaration order", () => {
    // The record's two lists enter as two whole hashes, and neither a type name nor a seed is
    // mixed in. Records of different types may therefore share a hash, and equals has to tell them
    // apart.
    expect(offer.hashCode).toBe(oneAtATime([offer.settingChanges!.hashCode, offer.frameTimes!.hashCode]));
  });
});

describe('record types without fields', () => {
  // The last column holds literal hashes, so each type must keep the same number from run to run.
  // The 29-bit limit of composed hashes does not apply here: 654078252, for one, lies above
  // 536870911.
  it.each<[string, Comparable & { toString(): string }, () => Comparable, ElementType<unknown>, number]>([
    ['CommonNullReq', CommonNullReq(), () => CommonNullReq(), CommonNullReq, 654078252],
    ['DefaultAddressReq', DefaultAddressReq(), () => DefaultAddressReq(), DefaultAddressReq, 1012575403],
    ['DefineData', DefineData(), () => DefineData(), DefineData, 547081723],
    ['LogoutReq', LogoutReq(), () => LogoutReq(), LogoutReq, 753389395],
    ['MemberInfoReq', MemberInfoReq(), () => MemberInfoReq(), MemberInfoReq, 66280915],
    ['NotificationTotalUnreadReq', NotificationTotalUnreadReq(), () => NotificationTotalUnreadReq(), NotificationTotalUnreadReq, 926828539],
    ['RemoveAddressRes', RemoveAddressRes(), () => RemoveAddressRes(), RemoveAddressRes, 1067691759],
    ['SaveAddressRes', SaveAddressRes(), () => SaveAddressRes(), SaveAddressRes, 429935990],
  ])('%s: all equal, fixed hash, bare text form, written as {} and read from any object', (name, record, make, type, hash) => {
    // The object carries members that these types do not declare. Reading has to drop them without
    // an error, and the hash and equality checks below show that nothing of them stays.
    const readBack = serializers.deserialize(readJson('{"code":"success","id":7,"data":[1]}'), type) as Comparable;
    expect(record.hashCode).toBe(hash);
    expect(readBack.hashCode).toBe(hash);
    expect(record.equals(make())).toBe(true);
    expect(record.equals(readBack)).toBe(true);
    expect(record.toString()).toBe(`${name} {\n}`);
    // The type is passed along because the empty object gives no hint of which record it stands
    // for.
    expect(serializers.serialize(record, type)).toEqual({});
  });
});

describe('text form', () => {
  it('prints a page with a list of records, nested lines two blanks deeper', () => {
    const page = AddressRes((b) => {
      // The list slot of the builder can be added to at once, without assigning a list first.
      b.data.add(
        Address((a) => {
          a.id = 7;
          a.name = 'Home';
        }),
      );
      b.total = 1;
    });
    // A list adds no indentation of its own: the record opens on the line of its field, its fields
    // stand four blanks in, and its closing brace returns to two. Every field line ends in a
    // comma, the last one included.
    expect(page.toString()).toBe(
      'AddressRes {\n' +
        '  data=[Address {\n' +
        '    id=7,\n' +
        '    name=Home,\n' +
        '  }],\n' +
        '  total=1,\n' +
        '}',
    );
  });

  it('gives an empty text a line with nothing after "=", and an absent field no line', () => {
    // Only an absent field loses its line, so the text form still tells an empty text from no
    // text, just as equality does.
    expect(Filter((b) => void (b.name = '')).toString()).toBe('Filter {\n  name=,\n}');
    expect(Filter().toString()).toBe('Filter {\n}');
  });

  it('names fields by field name, not by JSON key, and indents a nested record', () => {
    const notification = read(
      '{"id":3,"createdAt":"2024-05-02T09:15:00","dynamicData":{"orderId":"57","targetScreenCode":"ORDER_DETAIL"},"read":false}',
      Notification,
    );
    // Three names differ from their JSON keys here: createdAt prints as sendAt, dynamicData as
    // dynamicNotiData and read as isRead.
    expect(notification.toString()).toBe(
      'Notification {\n' +
        '  id=3,\n' +
        '  sendAt=2024-05-02T09:15:00,\n' +
        '  dynamicNotiData=DynamicNotiData {\n' +
        '    orderId=57,\n' +
        '    targetScreenCode=ORDER_DETAIL,\n' +
        '  },\n' +
        '  isRead=false,\n' +
        '}',
    );
  });

  it('separates list elements with ", " and prints texts without quotes', () => {
    const attribute = read('{"id":9,"title":"Màu sắc","required":true,"values":["Đỏ","Xanh lá"]}', AttributeByCategory);
    expect(attribute.toString()).toBe('AttributeByCategory {\n  id=9,\n  title=Màu sắc,\n  isRequired=true,\n  values=[Đỏ, Xanh lá],\n}');
  });

  it('indents records in a list nested two levels deep', () => {
    const detail = read('{"id":5,"requestProduct":{"id":31,"name":"Xe đạp"},"frameTimes":[{"type":"AM","id":3}]}', OrderDetail);
    // The product prints name before id although the JSON gives id first: lines follow the
    // declaration of the fields, not the order in which they arrived.
    expect(detail.toString()).toBe(
      'OrderDetail {\n' +
        '  id=5,\n' +
        '  requestProduct=Product {\n' +
        '    name=Xe đạp,\n' +
        '    id=31,\n' +
        '  },\n' +
        '  frameTimes=[FrameTime {\n' +
        '    type=AM,\n' +
        '    id=3,\n' +
        '  }],\n' +
        '}',
    );
  });

  // The expected masks agree with isSecretField, which searches for its words anywhere in a name.
  // That is why tokenType is masked along with the two tokens, while username, platform and code
  // stay readable.
  it.each<[string, string, ElementType<unknown>, string]>([
    ['a password', '{"username":"0901234567","password":"Velk@1234","platform":"WEB"}', LoginReq, 'LoginReq {\n  username=0901234567,\n  password=***,\n  platform=WEB,\n}'],
    ['a new password and a one-time code', '{"phone":"0901234567","newPass":"Moi@5678","otp":"482913"}', VerifyForgotPasswordReq, 'VerifyForgotPasswordReq {\n  phone=0901234567,\n  newPass=***,\n  otp=***,\n}'],
    ['tokens', '{"accessToken":"velk.1.abc","refreshToken":"r-1","tokenType":"Bearer","memberId":1}', LoginRes, 'LoginRes {\n  accessToken=***,\n  tokenType=***,\n  refreshToken=***,\n  memberId=1,\n}'],
    ['a status code, which is no secret', '{"code":"200","message":"ok"}', CommonRes, 'CommonRes {\n  code=200,\n  message=ok,\n}'],
  ])('masks %s', (_case, json, type, text) => {
    expect(String(read(json, type))).toBe(text);
  });
});

describe('the selection flag of hand-over methods and time frames', () => {
  // isSelect and isChecked are both true in this text, but only isSelect is a declared field. The
  // first must survive a round trip and the second must be ignored on reading.
  const methodJson =
    '{"id":2,"code":"VELK_SHIP","name":"Velk giao hàng","serviceAmount":10000.0,"shipAmount":15000,"depositAmount":50000.5,"isSelect":true,"isChecked":true}';
  const frameJson = '{"day":"2024-05-06T00:00:00","beginTime":"08:00","endTime":"11:00","type":"AM","isSelected":true,"id":3,"isChecked":true}';

  // Unlike hashCode, isChecked is not readonly: the tests assign it on finished records.
  interface FlaggedRecord extends Comparable {
    isChecked: boolean | undefined;
    toString(): string;
  }

  // Each row supplies a reader, a writer, a rebuild and the JSON expected back. The rebuild
  // callback merely reads a slot of the builder, which is enough to get a new record although no
  // value changes. The expected JSON is the source text without its isChecked member, which stands
  // last, so the comma before it goes too.
  describe.each<[string, () => FlaggedRecord, (r: FlaggedRecord) => string, (r: FlaggedRecord) => FlaggedRecord, string]>([
    [
      'SettingChange',
      () => read(methodJson, SettingChange),
      (r) => write(r as SettingChange, SettingChange),
      (r) => (r as SettingChange).rebuild((b) => void b.code),
      methodJson.replace(',"isChecked":true', ''),
    ],
    [
      'FrameTime',
      () => read(frameJson, FrameTime),
      (r) => write(r as FrameTime, FrameTime),
      (r) => (r as FrameTime).rebuild((b) => void b.day),
      frameJson.replace(',"isChecked":true', ''),
    ],
  ])('%s', (_name, readOne, writeOne, rebuildTouching, transmitted) => {
    it('starts unset although the service marked it selected and sent a key named like the flag', () => {
      expect(readOne().isChecked).toBeUndefined();
    });

    it('is left out of the JSON form', () => {
      const record = readOne();
      record.isChecked = true;
      // Both sides are parsed before comparing, since the spelling of numbers may differ: the
      // source has 10000.0 where JSON.stringify writes 10000.
      expect(JSON.parse(writeOne(record))).toEqual(JSON.parse(transmitted));
      expect(writeOne(record)).not.toContain('isChecked');
    });

    it('takes no part in equality, hash or text form', () => {
      const ticked = readOne();
      ticked.isChecked = true;
      const cleared = readOne();
      cleared.isChecked = false;
      // With this one, all three states of the flag are covered: true, false and unset.
      const untouched = readOne();
      expect(ticked.equals(cleared)).toBe(true);
      expect(ticked.equals(untouched)).toBe(true);
      expect([ticked.hashCode, cleared.hashCode]).toEqual([untouched.hashCode, untouched.hashCode]);
      expect(ticked.toString()).toBe(untouched.toString());
      expect(ticked.toString()).not.toContain('isChecked');
    });

    it('is unset on a record built after a slot was touched', () => {
      const record = readOne();
      record.isChecked = true;
      const rebuilt = rebuildTouching(record);
      expect(rebuilt).not.toBe(record);
      // Equality holds although the flag is true on one record and unset on the other. The flag
      // needs its own check below, as equals cannot reveal that it was lost.
      expect(rebuilt.equals(record)).toBe(true);
      expect(rebuilt.isChecked).toBeUndefined();
    });

    it('stays with the record when the builder gives back the record it wraps', () => {
      const record = readOne();
      record.isChecked = true;
      // Called without a callback, rebuild touches no slot and must return the very same object.
      // The cast is needed because FlaggedRecord does not declare rebuild.
      const again = (record as unknown as { rebuild(): FlaggedRecord }).rebuild();
      expect(again).toBe(record);
      expect(again.isChecked).toBe(true);
    });
  });

  it('is unset on records made by a factory', () => {
    expect(SettingChange((b) => void (b.id = 1)).isChecked).toBeUndefined();
    expect(FrameTime((b) => void (b.id = 1)).isChecked).toBeUndefined();
  });

  it('belongs to the shared record object: every holder sees it, and a request built from it still leaves it out', () => {
    const offer = read(`{"settingChanges":[${methodJson}],"frameTimes":[${frameJson}]}`, ExchangeMethod);
    const method = offer.settingChanges!.get(0)!;
    const frame = offer.frameTimes!.get(0)!;
    // The request takes the record objects themselves from the offer's lists, which is what lets
    // the later assignments show through it.
    const request = RequestExchangeReq((b) => {
      b.requestProductId = 31;
      b.frameTimes.add(frame);
      b.settingChanges.add(method);
    });
    // The flags are set after the request was built. Seeing them through both the offer and the
    // request proves that the records are shared and not copied.
    method.isChecked = true;
    frame.isChecked = false;
    expect(offer.settingChanges!.get(0)!.isChecked).toBe(true);
    expect(request.settingChanges!.get(0)).toBe(method);
    expect(request.frameTimes!.get(0)!.isChecked).toBe(false);
    expect(write(request, RequestExchangeReq)).not.toContain('isChecked');
  });

  it('does not tell apart two requests or two orders whose chosen records differ only in the flag', () => {
    const lists = `"settingChanges":[${methodJson}],"frameTimes":[${frameJson}]`;
    const requestA = read(`{"requestProductId":31,${lists}}`, RequestExchangeReq);
    const requestB = read(`{"requestProductId":31,${lists}}`, RequestExchangeReq);
    // One flag is set on a method in a request, the other further down on a time frame in an
    // order, so both flagged types are tried inside lists of a larger record.
    requestA.settingChanges!.get(0)!.isChecked = true;
    const orderA = read(`{"id":5,${lists}}`, OrderDetail);
    const orderB = read(`{"id":5,${lists}}`, OrderDetail);
    orderB.frameTimes!.get(0)!.isChecked = true;
    expect(requestA.equals(requestB)).toBe(true);
    expect(requestA.hashCode).toBe(requestB.hashCode);
    expect(orderA.equals(orderB)).toBe(true);
  });
});
