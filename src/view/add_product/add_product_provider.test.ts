/*
 * Drives AddProductProvider against a scripted business service and reads back the requests that
 * reached it. The posting tests fill the pending post through its setters, call postProduct and
 * inspect the recorded request, so defaults, mapping and number parsing are checked together. The
 * attribute tests follow templates from getAttributes into the values list and on to
 * addDynamicAttribute, including a request that fails. The last test counts notifications, because
 * clearing must stay silent where the setters notify.
 */
import { BadRequestException } from '../../base/app_exceptions';
import { DataStatus } from '../../base/data_status';
import { AttributeByCategory } from '../../model/business/category/attribute_by_category';
import type { CreateProductReq } from '../../model/business/product/create_product_req';
import { Product } from '../../model/business/product/product';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { AddProductProvider, NumberFormatException } from './add_product_provider';

/**
 * The title is derived from the id, so an expectation can show that an entry kept its own title
 * when its values were replaced.
 */
const attribute = (id: number, values: string[] = []) =>
  AttributeByCategory((b) => {
    b.id = id;
    b.title = `attribute ${id}`;
    b.values.replace(values);
  });

function pending() {
  const business = new ScriptedBusiness().answerAll('postProduct', () => Product((b) => void (b.id = 99)));
  return { business, provider: new AddProductProvider(business.service) };
}

/**
 * Reads the first postProduct call only; with nothing posted the lookup throws instead of
 * returning undefined.
 */
function sent(business: ScriptedBusiness): CreateProductReq {
  return business.argsOf('postProduct')[0]![0] as CreateProductReq;
}

describe('the pending post', () => {
  it('posts an untouched pending post with the defaults', async () => {
    const { business, provider } = pending();
    // The ratio 7 is given to show that it is dropped: the request carries 0 whatever the caller
    // passes.
    await provider.postProduct({ images: ['http://x/a'], videos: [], priceDifferenceRatio: 7 });
    const request = sent(business);
    expect(request.categoryId).toBe(0);
    expect(request.type).toBe('CHANGE');
    expect(request.productUserStatus).toBe('NEW');
    expect([request.price, request.qty, request.priceDifferenceRatio]).toEqual([0, 1, 0]);
    expect([request.description, request.sortDescription]).toEqual(['Đây là description', 'Đây là description']);
    expect(request.images?.toArray()).toEqual(['http://x/a']);
  });

  it('posts a donation with its texts, address and wanted categories as they stand', async () => {
    const { business, provider } = pending();
    provider.setCategoryId(12);
    provider.setCurrentPurpose('gift0d');
    provider.setCurrentStatus('LIKE_NEW');
    provider.addReqCategories([3, 4]);
    // The quantity ' 2 ' is trimmed before parsing and goes out as 2. The price '0' passes because
    // the provider asks for a whole number, not for a positive one.
    await provider.postProduct({ name: 'n', price: '0', qty: ' 2 ', description: 'd', memberAddressId: 5, images: [], videos: [] });
    const request = sent(business);
    expect([request.categoryId, request.type, request.productUserStatus, request.qty, request.memberAddressId]).toEqual([12, 'FREE', 'LIKE_NEW', 2, 5]);
    expect([request.name, request.description, request.requestCategoryIds?.toArray()]).toEqual(['n', 'd', [3, 4]]);
  });

  // '1.5' and '1.0000' fail because each dot must be followed by exactly three digits; the run of
  // nines matches the pattern but exceeds the safe integer range.
  it.each(['1.5', '1.0000', '1,000', '', '99999999999999999999'])('refuses the price %j before sending', async (price) => {
    const { business, provider } = pending();
    await expect(provider.postProduct({ price, images: [], videos: [] })).rejects.toBeInstanceOf(NumberFormatException);
    expect(business.argsOf('postProduct')).toEqual([]);
  });

  it('primes one blank value per template, again without doubling, and fills them by id in place', async () => {
    const business = new ScriptedBusiness().answerAll('getAttributrByCategories', () => [attribute(1, ['a', 'b']), attribute(2)]);
    const provider = new AddProductProvider(business.service);
    await provider.getAttributes(7);
    await provider.getAttributes(7);
    expect(provider.listAttribute.map((a) => a.values?.toArray())).toEqual([['a', 'b'], []]);
    // The entry is found by id and rebuilt at its index, so attribute 1 stays ahead of attribute
    // 2. No entry has id 9, so the next call changes nothing.
    provider.addDynamicAttribute(attribute(1), ['b']);
    provider.addDynamicAttribute(attribute(9), ['x']);
    expect(provider.listDynamicAttribute.map((a) => [a.id, a.title, a.values?.toArray()])).toEqual([
      [1, 'attribute 1', ['b']],
      [2, 'attribute 2', []],
    ]);
    expect(business.argsOf('getAttributrByCategories')).toEqual([[7], [7]]);
  });

  it('after a failed attribute request keeps templates and values and is READY all the same', async () => {
    const business = new ScriptedBusiness();
    const provider = new AddProductProvider(business.service);
    provider.setListAttribute([attribute(1)]);
    // Started before the failure is scripted, so the request is still open when it fails. The
    // finally block sets READY, and the rejection then skips both list setters.
    const asked = provider.getAttributes(7);
    business.fail('getAttributrByCategories', new BadRequestException('no'));
    await expect(asked).rejects.toBeInstanceOf(BadRequestException);
    expect([provider.listAttribute.length, provider.status]).toEqual([1, DataStatus.READY]);
  });

  it('clears texts and values without telling anyone', () => {
    const { provider } = pending();
    provider.setProductName('n');
    provider.setFilledDynamicAttribute([attribute(1, ['v'])]);
    const seen = { count: 0 };
    // Added after the two setters, whose own notifications would otherwise be counted.
    provider.addListener(() => (seen.count += 1));
    provider.clearDataField();
    provider.clearDynamic();
    expect([provider.productName, provider.listDynamicAttribute, seen.count]).toEqual(['', [], 0]);
  });
});
