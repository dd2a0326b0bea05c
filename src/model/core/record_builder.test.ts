/*
 * Checks the builders that defineRecord makes, using the app's own record types. A builder either
 * wraps a finished record or holds open slots; replace and a successful build put it into the
 * wrapping state, and the first slot access, even a read, opens it again. Most cases here follow
 * from that switch: which object a build returns, when an earlier nested builder loses its link,
 * and what a failed build leaves behind. The later groups cover the errors raised for missing
 * fields, null arguments and broken nested values.
 */
import { serializers } from '../../data/remote/serializers';
import { ConditionRes, ConditionResBuilder } from '../business/additional_info/condition_res';
import { Address, AddressBuilder } from '../business/address/address';
import { AddressRes, AddressResBuilder } from '../business/address/address_res';
import { AttributeByCategory } from '../business/category/attribute_by_category';
import { CategoryRes } from '../business/category/category_res';
import { ExchangeMethod } from '../business/exchange/exchange_method';
import { Filter } from '../business/filter';
import { MediaFile } from '../business/media_file';
import { NotificationBuilder } from '../business/notification/notification';
import { NotificationsRes } from '../business/notification/notifications_res';
import { CreateProductReq } from '../business/product/create_product_req';
import { ProductDetailBuilder } from '../business/product/product_detail';
import { ProductReq, ProductReqBuilder } from '../business/product/product_req';
import { ProductRes } from '../business/product/product_res';
import { stringElement } from './field';
import { ListBuilder } from './immutable_list';
import { ArgumentError, NestedFieldError, NullFieldError } from './record_errors';

/**
 * Shared by many tests and compared by identity, which works because builders copy a record's
 * values out instead of changing it. It leaves `defaultAddress` and `phone` absent on purpose of
 * the cases that check absent fields.
 */
const home = Address((b) => {
  b.id = 7;
  b.name = 'Nhà';
  b.cityId = 1;
  b.addressDetail = '12 Lý Thường Kiệt';
});
const office = Address((b) => {
  b.id = 8;
  b.name = 'Văn phòng';
});

/** The error `run` throws; fails the test when it throws nothing. */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, the catch would hand this error back as if `run` had
  // thrown it.
  throw new Error('expected a failure');
}

/** Puts a value of the wrong kind into a list builder, as a careless caller could through a cast. */
function addForeign<E>(list: ListBuilder<E>, value: unknown): void {
  // The cast exists only at compile time. The tests expect add to take the value without complaint
  // and the failure to come from the list's build.
  list.add(value as E);
}

describe('building a record', () => {
  it('a fresh builder builds a record with every field absent', () => {
    const address = new AddressBuilder().build();
    // Absent fields are left out of the text form, so nothing stands between the braces.
    expect(address.toString()).toBe('Address {\n}');
    expect(address.equals(Address())).toBe(true);
  });

  it('build on a builder that wraps a record gives that very record', () => {
    expect(home.toBuilder().build()).toBe(home);
    const builder = new AddressBuilder();
    builder.id = 99;
    // The slot holding 99 still exists at this point, but build looks for a wrapped record first
    // and returns it.
    builder.replace(home);
    expect(builder.build()).toBe(home);
  });

  it('two builds without a slot access in between give the same object', () => {
    const builder = new AddressBuilder();
    builder.id = 1;
    // A successful build wraps its own result and drops the slots, so the second build has nothing
    // to construct.
    const first = builder.build();
    expect(builder.build()).toBe(first);
  });

  it('reading a slot after a build makes the next build a new, equal record', () => {
    const builder = new AddressBuilder();
    builder.id = 1;
    const first = builder.build();
    // Even this read opens the builder: the values are copied back into slots and the wrapped
    // record is let go, so the next build must create a new object.
    expect(builder.id).toBe(1);
    const second = builder.build();
    expect(second).not.toBe(first);
    expect(second.equals(first)).toBe(true);
  });

  it('each successful build gives the builder state of that moment', () => {
    const builder = new AddressBuilder();
    builder.name = 'Nhà';
    const first = builder.build();
    // The write goes into fresh slots copied from `first`, which therefore keeps its old name.
    builder.name = 'Nhà mới';
    const second = builder.build();
    expect([first.name, second.name]).toEqual(['Nhà', 'Nhà mới']);
  });

  it('a nested builder given to a slot is what the record is built from', () => {
    const filter = Filter((b) => {
      b.name = 'xe đạp';
    }).toBuilder();
    const request = ProductReq((b) => {
      b.filter = filter;
      // The slot holds the builder itself, not a value built from it. A change made after the
      // assignment still counts, since the nested build runs when the request is built.
      filter.name = 'xe máy';
    });
    expect(request.filter?.name).toBe('xe máy');
  });

  it('a list builder given to a slot replaces the whole list', () => {
    const images = new ListBuilder(stringElement, ['https://cdn.velk.vn/a.jpg']);
    const request = CreateProductReq((b) => {
      // Reading `images` puts an empty list builder into the slot; the assignment below discards
      // it together with its element.
      b.images.add('https://cdn.velk.vn/old.jpg');
      b.images = images;
    });
    expect(request.images?.toArray()).toEqual(['https://cdn.velk.vn/a.jpg']);
  });
});

describe('rebuild', () => {
  it.each([
    ['no update', () => home.rebuild()],
    ['an update that touches no slot', () => home.rebuild(() => undefined)],
  ])('with %s gives the same record', (_label, rebuilt) => {
    expect(rebuilt()).toBe(home);
  });

  it('writing a field to its own value gives an equal but new record', () => {
    const rebuilt = home.rebuild((b) => {
      // A write opens the slots without comparing old and new value, so writing 7 over 7 is enough
      // to produce a new record.
      b.id = 7;
    });
    expect(rebuilt).not.toBe(home);
    expect(rebuilt.equals(home)).toBe(true);
  });

  it('changes only the fields the update writes', () => {
    const rebuilt = home.rebuild((b) => {
      b.defaultAddress = true;
    });
    // Fields without a value are missing from the JSON, so this also shows that the rebuild filled
    // in nothing else.
    expect(serializers.serialize(rebuilt, Address)).toEqual({
      id: 7,
      name: 'Nhà',
      cityId: 1,
      addressDetail: '12 Lý Thường Kiệt',
      defaultAddress: true,
    });
    expect(home.defaultAddress).toBeUndefined();
  });
});

describe('nested and list slots', () => {
  // The void expressions do nothing but read the slot. That read stores an empty builder there,
  // which builds to an empty record or list, and the serializer writes it because it is not
  // undefined.
  it.each([
    ['the nested filter of a product page request', () => serializers.serialize(ProductReq((b) => void b.filter), ProductReq), { filter: {} }],
    ['the nested defineData of a category page', () => serializers.serialize(CategoryRes((b) => void b.defineData), CategoryRes), { defineData: {} }],
    ['the data list of a product page', () => serializers.serialize(ProductRes((b) => void b.data), ProductRes), { data: [] }],
  ])('reading %s of a fresh builder makes it present and empty', (_label, written, expected) => {
    expect(written()).toEqual(expected);
  });

  it('a slot that is never read stays absent', () => {
    const request = ProductReq((b) => {
      // Writing one slot opens the builder but creates no nested builders for the others, so
      // `filter` stays undefined and out of the JSON.
      b.pageIndex = 1;
    });
    expect(request.filter).toBeUndefined();
    expect(serializers.serialize(request, ProductReq)).toEqual({ pageIndex: 1 });
  });

  it('changing a list builder from toBuilder leaves the record and its list as they were', () => {
    const page = AddressRes((b) => {
      b.data.add(home);
    });
    const list = page.data!;
    const builder = page.toBuilder();
    // The first access to `data` opens the builder and turns the page's list into a list builder.
    // From [7] the two steps go to [7, 8] and then [8], while the page must keep the same list
    // object with [7].
    builder.data.add(office);
    builder.data.removeWhere((a) => a.id === 7);
    const changed = builder.build();
    expect(page.data).toBe(list);
    expect(list.map((a) => a.id)).toEqual([7]);
    expect(changed.data!.map((a) => a.id)).toEqual([8]);
  });

  it('a list built earlier does not change when its list builder changes later', () => {
    const builder = new AddressResBuilder();
    const data = builder.data;
    data.add(home);
    const page = builder.build();
    // `data` is still a working list builder after the build, but the page holds the list built
    // before this call.
    data.add(office);
    expect(page.data!.length).toBe(1);
  });

  // Both events leave the builder wrapping a record whose filter name is 'sách', so one expected
  // value serves both rows.
  it.each([
    ['a build', (builder: ProductReqBuilder) => void builder.build()],
    ['a replace', (builder: ProductReqBuilder) => builder.replace(ProductReq((b) => void (b.filter.name = 'sách')))],
  ])('a nested builder read before %s no longer reaches the builder', (_label, event) => {
    const builder = new ProductReqBuilder();
    const oldFilter = builder.filter;
    oldFilter.name = 'sách';
    event(builder);
    oldFilter.name = 'đồ chơi';
    // This write is needed to open the builder and refill its slots with a new filter builder.
    // Without it, build would return the wrapped record and the test would not show that the
    // refill ignores `oldFilter`.
    builder.pageIndex = 2;
    expect(builder.build().filter?.name).toBe('sách');
  });

  it.each([
    ['a build', (builder: AddressResBuilder) => void builder.build()],
    ['a replace', (builder: AddressResBuilder) => builder.replace(AddressRes((b) => b.data.add(home)))],
  ])('a list builder read before %s no longer reaches the builder', (_label, event) => {
    const builder = new AddressResBuilder();
    const oldData = builder.data;
    oldData.add(home);
    event(builder);
    oldData.add(office);
    // Opens the builder as in the test above, so the final list comes from the refilled slots and
    // not from `oldData`, which by now holds 7 and 8.
    builder.total = 1;
    expect(builder.build().data!.map((a) => a.id)).toEqual([7]);
  });
});

describe('replace', () => {
  // The null check comes before the builder changes state, so both states must survive it: open
  // slots still build id 3, and a wrapped record comes back as the same object.
  it.each([
    ['holding slots', () => {
      const builder = new AddressBuilder();
      builder.id = 3;
      return builder;
    }, (built: Address) => expect(built.id).toBe(3)],
    ['wrapping a record', () => home.toBuilder(), (built: Address) => expect(built).toBe(home)],
  ])('with null fails and leaves a builder %s unchanged', (_label, make, check) => {
    const builder = make();
    const error = thrown(() => builder.replace(null as unknown as Address));
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as ArgumentError).argumentName).toBe('other');
    expect((error as ArgumentError).message).toContain('Must not be null');
    check(builder.build());
  });

  it('makes the builder forget what its slots held', () => {
    const builder = new AddressBuilder();
    builder.phone = '0912345678';
    builder.replace(office);
    // Opens the slots, which are filled from `office` alone. The phone number written earlier
    // belonged to the old slots and is gone, while 5 is added to the values of `office`.
    builder.memberId = 5;
    const built = builder.build();
    expect(built.phone).toBeUndefined();
    expect([built.id, built.name, built.memberId]).toEqual([8, 'Văn phòng', 5]);
  });
});

describe('a failing build', () => {
  it('of a record without its required field names the record and the field', () => {
    const builder = new ConditionResBuilder();
    const error = thrown(() => builder.build());
    expect(error).toBeInstanceOf(NullFieldError);
    expect(error).toMatchObject({ recordName: 'ConditionRes', fieldName: 'result' });
    // The factory ends in the same build, so it fails in the same way.
    expect(() => ConditionRes()).toThrow(NullFieldError);
  });

  it('keeps the slots, so setting the missing field and building again succeeds', () => {
    const builder = new ConditionResBuilder();
    expect(() => builder.build()).toThrow(NullFieldError);
    // The required check rejects only undefined, so false counts as a value. The failed build
    // threw before it could wrap a record or drop the slots, which is why the same builder can go
    // on.
    builder.result = false;
    expect(builder.build().result).toBe(false);
  });

  it.each([
    ['AddressRes', 'data', () => {
      const b = new AddressResBuilder();
      b.total = 1;
      addForeign(b.data, Filter());
      return b;
    }],
    ['NotificationsRes', 'data', () => {
      const b = new NotificationsRes.Builder();
      addForeign(b.data, home);
      return b;
    }],
    ['ExchangeMethod', 'frameTimes', () => {
      const b = new ExchangeMethod.Builder();
      void b.settingChanges;
      addForeign(b.frameTimes, undefined);
      return b;
    }],
    ['AttributeByCategory', 'values', () => {
      const b = new AttributeByCategory.Builder();
      addForeign(b.values, 5);
      return b;
    }],
    ['CreateProductReq', 'requestCategoryIds', () => {
      const b = new CreateProductReq.Builder();
      addForeign(b.requestCategoryIds, 19.5);
      return b;
    }],
  ])('of %s whose %s list holds a foreign element raises a nested-field error', (recordName, fieldName, make) => {
    const builder = make();
    // Reads the slot by field name and gets the list builder that already holds the foreign
    // element, not a new one.
    const list = (builder as unknown as Record<string, ListBuilder<unknown>>)[fieldName]!;
    // Building the list alone first captures the original error. The record's build then meets the
    // same failure and must carry its message as `innerText`, under the names of the record and
    // the field.
    const inner = thrown(() => list.build()) as Error;
    const error = thrown(() => builder.build());
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ recordName, fieldName, innerText: inner.message });
    expect((error as Error).message).toContain(inner.message);
  });

  it('keeps the slots after a nested failure, so removing the bad element lets the build succeed', () => {
    const builder = new AddressResBuilder();
    builder.total = 2;
    builder.data.add(home);
    addForeign(builder.data, 'Nhà');
    expect(() => builder.build()).toThrow(NestedFieldError);
    // Filters with the record type's own check, so 'Nhà' goes and `home` stays. The failed build
    // kept the slots, so `total` and the list builder are still those set above.
    builder.data.removeWhere((a) => !Address.accepts(a));
    const page = builder.build();
    expect(page.total).toBe(2);
    expect(page.data!.map((a) => a.id)).toEqual([7]);
  });

  it('names the field, not its JSON key, when a nested record fails', () => {
    const builder = new NotificationBuilder();
    builder.id = 3;
    // Reading the slot creates the nested builder and stores it, so the spy sits on the very
    // object that the outer build will call.
    jest.spyOn(builder.dynamicNotiData, 'build').mockImplementation(() => {
      throw new Error('target broken');
    });
    expect(thrown(() => builder.build())).toMatchObject({
      recordName: 'Notification',
      fieldName: 'dynamicNotiData',
      innerText: 'target broken',
    });
  });

  describe('of a product detail with several nested values', () => {
    function failingCategory(builder: ProductDetailBuilder): void {
      jest.spyOn(builder.category, 'build').mockImplementation(() => {
        throw new Error('category broken');
      });
    }
    function failingMedia(builder: ProductDetailBuilder): void {
      // Adds to the list without replacing it, so the valid media file stays in front of the
      // foreign element.
      addForeign(builder.mediaFiles, Filter());
    }

    // Build goes through the fields in declaration order and stops at the first error. When both
    // fail, `mediaFiles` is reported because it is declared before `category`, whatever order the
    // breaks were applied in.
    it.each([
      ['the media list and the category', [failingMedia, failingCategory], 'mediaFiles'],
      ['only the category', [failingCategory], 'category'],
    ])('names the first failing field in declaration order when %s fail', (_label, breaks, fieldName) => {
      const builder = new ProductDetailBuilder();
      // The media file and the address are valid, so in each row the failure can come only from
      // what the breaks add.
      builder.mediaFiles.add(MediaFile((m) => void (m.fileType = 'IMAGE')));
      builder.address.replace(home);
      for (const breakIt of breaks) breakIt(builder);
      const error = thrown(() => builder.build());
      expect(error).toBeInstanceOf(NestedFieldError);
      expect(error).toMatchObject({ recordName: 'ProductDetail', fieldName });
    });
  });
});
