/** Product lists, product detail, posting, categories and their attributes, the posting condition. */
import { endpoint, fail, ok, okList, type Answer, type Endpoint } from './endpoint';
import type { Rec } from './records';
import {
  categoryById,
  categoryRecord,
  defaultAddressOf,
  mediaUrl,
  nowText,
  page,
  productById,
  productDetailRecord,
  productRecord,
  searchForm,
  type Member,
  type ProductCondition,
  type StoredProduct,
  type World,
} from './world';

/**
 * Answers the catalogue calls from the in-memory World. List handlers pick and order stored
 * products, then productPage narrows them by keyword, cuts the page and turns the rows into
 * records. Posting runs the other way: postProduct checks the request in full before it takes ids
 * from world.nextId and stores the product. A new post waits for approval, so its owner finds it
 * in the own list while the lists of other members leave it out.
 */
const CONDITIONS: readonly ProductCondition[] = ['NEW', 'LIKE_NEW', 'GOOD', 'QUITE_GOOD', 'NOT_BAD'];

/**
 * Compares createdAt as text, so the format must sort in time order. On equal times the higher id
 * comes first: for ids 7 and 9 the result is 9 - 7 = 2, which puts 9 ahead.
 */
const newestFirst = (a: StoredProduct, b: StoredProduct) =>
  a.createdAt === b.createdAt ? b.id - a.id : a.createdAt < b.createdAt ? 1 : -1;

/**
 * Expects items already chosen and sorted by the caller; it filters and cuts but does not reorder.
 */
function productPage(world: World, items: StoredProduct[], body: Rec<'ProductReq'>): Answer {
  const keyword = body.filter?.name === undefined ? '' : searchForm(body.filter.name);
  // Keyword and name both go through searchForm, so they are compared in the same form. An absent
  // or empty keyword keeps the whole list.
  const found = keyword === '' ? items : items.filter((p) => searchForm(p.name).includes(keyword));
  const pageIndex = body.pageIndex ?? 1;
  const pageSize = body.pageSize ?? 10;
  // total counts the matches before paging: with 23 matches and a page size of 10 it is 23,
  // whichever page is asked for.
  return ok('ProductRes', {
    data: page(found, pageIndex, pageSize).map((p) => productRecord(world, p)),
    total: found.length,
    pageIndex,
    pageSize,
    displayMode: 'GRID',
  });
}

function othersApproved(world: World, member: Member): StoredProduct[] {
  // filter makes a new array, so the sort in place does not disturb the order of world.products.
  return world.products.filter((p) => p.memberId !== member.id && p.status === 'APPROVED').sort(newestFirst);
}

/**
 * Without an own product this gives the approved swaps of others, newest first; with one, the same
 * swaps ordered by how near their price is.
 */
function suggestionsFor(world: World, member: Member, own: StoredProduct | undefined): StoredProduct[] {
  const swaps = othersApproved(world, member).filter((p) => p.type === 'CHANGE');
  if (!own) return swaps;
  // A product of someone else, a free one or one not approved gives an empty list, not an error.
  if (own.memberId !== member.id || own.type !== 'CHANGE' || own.status !== 'APPROVED') return [];
  // With an own price of 100, prices 90, 130 and 110 are 10, 30 and 10 away, so 90 and 110 lead
  // and the lower id of the two goes first.
  const byCloseness = swaps.sort((a, b) => Math.abs(a.price - own.price) - Math.abs(b.price - own.price) || a.id - b.id);
  // Without a suggestLimit the whole list is kept; a limit of 0 counts as set and gives none.
  return byCloseness.slice(0, own.suggestLimit ?? byCloseness.length);
}

/**
 * Owners see their products in any status. Others are shut out while a product waits or after it
 * was rejected, yet can open statuses that the lists, which take APPROVED, leave out.
 */
function canSee(member: Member, p: StoredProduct): boolean {
  return p.memberId === member.id || (p.status !== 'WAITING_APPROVE' && p.status !== 'REJECTED');
}

/**
 * Drops the query, then decodes what follows the last slash: "img/my%20bike.png?w=200" gives "my
 * bike.png". Without a slash lastIndexOf is -1, so the text is taken from position 0.
 */
function lastPart(url: string): string {
  const path = url.split('?')[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/**
 * The checks come before the first write, so a request refused by them uses no id and leaves no
 * half-made product.
 */
function postProduct(world: World, member: Member, body: Rec<'CreateProductReq'>): Answer {
  const category = categoryById(world, body.categoryId);
  // A product must sit in a leaf category, so a parent is refused like an unknown id.
  if (!category || category.isParrent) return fail.valueNotRight();
  if (body.type !== 'CHANGE' && body.type !== 'FREE') return fail.valueNotRight();
  const name = body.name?.trim() ?? '';
  if (name === '') return fail.valueNotRight();
  const price = body.price ?? 0;
  // A missing price counts as 0, which suits FREE but is refused for CHANGE.
  if (price < 0 || (body.type === 'CHANGE' && price === 0)) return fail.valueNotRight();
  const qty = body.qty ?? 1;
  if (qty < 1) return fail.valueNotRight();
  // find returns the value typed as ProductCondition, which the stored product needs; an absent
  // status matches nothing and is refused.
  const condition = CONDITIONS.find((c) => c === body.productUserStatus);
  if (!condition) return fail.valueNotRight();
  const requestCategoryIds = body.requestCategoryIds ?? [];
  // Wanted categories need only exist; unlike the product's own category they may be parents.
  if (requestCategoryIds.some((id) => !categoryById(world, id))) return fail.valueNotRight();
  const known = world.attributes.get(category.id) ?? [];
  const attributes = body.dynamicAttributes ?? [];
  // An attribute must belong to the chosen category. For a category without attributes, known is
  // empty and any attribute sent is refused.
  if (attributes.some((a) => !known.some((k) => k.id === a.id))) return fail.valueNotRight();
  let addressId = body.memberAddressId;
  if (addressId === undefined) {
    // With no address in the request the member's default is used; having none gets its own
    // answer, apart from the general refusal.
    addressId = defaultAddressOf(world, member.id)?.id;
    if (addressId === undefined) return fail.notDefaultAddress();
  } else if (!world.addresses.some((a) => a.id === addressId && a.memberId === member.id)) {
    // An unknown address and one of another member get the same answer.
    return fail.valueNotRight();
  }

  const id = world.nextId.product;
  world.nextId.product += 1;
  const media: Rec<'MediaFile'>[] = [];
  // Images and videos draw from one counter, so their ids do not clash; images are added first and
  // so get the lower ids.
  const addMedia = (url: string, fileType: 'IMAGE' | 'VIDEO') => {
    media.push({ id: world.nextId.media, url, fileType, fileName: lastPart(url) });
    world.nextId.media += 1;
  };
  (body.images ?? []).forEach((url) => addMedia(url, 'IMAGE'));
  (body.videos ?? []).forEach((url) => addMedia(url, 'VIDEO'));
  // A post without images, even one with videos, gets a picture address made from its id, so
  // stored media holds at least one image.
  if (!media.some((m) => m.fileType === 'IMAGE')) addMedia(mediaUrl(world, `img/product-${id}-1.png`), 'IMAGE');
  // Read once, so createdAt and updatedAt of a new post are equal.
  const now = nowText();
  // The code pads the id to five digits and does not cut longer ones: 42 gives SP00042, 123456
  // gives SP123456. Attributes are copied, so the stored objects are not those of the request.
  const product: StoredProduct = {
    id,
    memberId: member.id,
    name,
    code: `SP${String(id).padStart(5, '0')}`,
    type: body.type,
    status: 'WAITING_APPROVE',
    price,
    qty,
    condition,
    categoryId: category.id,
    memberAddressId: addressId,
    createdAt: now,
    updatedAt: now,
    rating: 0,
    priceDifferenceRatio: body.priceDifferenceRatio ?? 0,
    description: body.description ?? '',
    sortDescription: body.sortDescription ?? '',
    media,
    requestCategoryIds,
    attributes: attributes.map((a) => ({ ...a })),
  };
  world.products.push(product);
  return ok('Product', productRecord(world, product));
}

/**
 * Shared by the three lists that take a filter; list-suggest has its own settings because it takes
 * a productId instead. as const keeps the names as literal types rather than plain strings.
 */
const PRODUCT_LIST = {
  body: 'ProductReq',
  require: ['pageIndex', 'pageSize', 'filter'],
  never: ['productId'],
  answers: 'ProductRes',
} as const;

export const CATALOGUE_CALLS: Endpoint[] = [
  endpoint({
    method: 'POST',
    path: '/api/v1/products/list-all',
    group: 'business',
    ...PRODUCT_LIST,
    handle: ({ world, member, body }) => productPage(world, othersApproved(world, member), body),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/products/list-free',
    group: 'business',
    ...PRODUCT_LIST,
    handle: ({ world, member, body }) =>
      productPage(world, othersApproved(world, member).filter((p) => p.type === 'FREE'), body),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/products/list-by-current-member',
    group: 'business',
    ...PRODUCT_LIST,
    // No status filter here, so members also find their waiting and rejected posts.
    handle: ({ world, member, body }) =>
      productPage(world, world.products.filter((p) => p.memberId === member.id).sort(newestFirst), body),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/products/list-suggest',
    group: 'business',
    body: 'ProductReq',
    require: ['pageIndex', 'pageSize'],
    never: ['filter'],
    answers: 'ProductRes',
    handle: ({ world, member, body }) => {
      const own = productById(world, body.productId);
      // Leaving productId out asks for general suggestions, while an id that matches nothing is an
      // error.
      if (body.productId !== undefined && !own) return fail.badRequest('product.not.found');
      return productPage(world, suggestionsFor(world, member, own), body);
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/products/detail',
    group: 'business',
    body: 'ProductDetailReq',
    require: ['productId'],
    answers: 'ProductDetail',
    handle: ({ world, member, body }) => {
      const product = productById(world, body.productId);
      // A product the member may not see is answered like a missing one, so its existence is not
      // revealed.
      if (!product || !canSee(member, product)) return fail.badRequest('product.not.found');
      return ok('ProductDetail', productDetailRecord(world, product));
    },
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/products/post-product',
    group: 'business',
    body: 'CreateProductReq',
    answers: 'Product',
    handle: ({ world, member, body }) => postProduct(world, member, body),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/category/list',
    group: 'business',
    body: 'CategoryReq',
    require: ['pageSize', 'pageIndex'],
    never: ['filter'],
    answers: 'CategoryRes',
    handle: ({ world, body }) => {
      // Gives one level of the tree. Without a parentId it matches the categories that have none
      // themselves, which is the top level.
      const level = world.categories.filter((c) => c.parentId === body.parentId);
      const pageIndex = body.pageIndex ?? 1;
      const pageSize = body.pageSize ?? 10;
      return ok('CategoryRes', {
        defineData: {},
        displayMode: 'LIST',
        data: page(level, pageIndex, pageSize).map(categoryRecord),
        total: level.length,
        pageSize,
        pageIndex,
      });
    },
  }),
  endpoint({
    method: 'GET',
    path: '/api/v1/category/list-children',
    group: 'business',
    body: undefined,
    answers: 'a bare array of Category',
    // Leaves from the whole tree, without paging; these are the categories postProduct accepts.
    handle: ({ world }) => okList('Category', world.categories.filter((c) => !c.isParrent).map(categoryRecord)),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/category/attribute-by-category',
    group: 'business',
    body: 'AttributeByCategoryReq',
    require: ['categoryId'],
    answers: 'a bare array of AttributeByCategory',
    // A missing id is looked up as -1, and a category without an entry gives an empty array rather
    // than an error.
    handle: ({ world, body }) => okList('AttributeByCategory', world.attributes.get(body.categoryId ?? -1) ?? []),
  }),
  endpoint({
    method: 'POST',
    path: '/api/v1/members/check-condition',
    group: 'business',
    body: 'CommonNullReq',
    answers: 'ConditionRes',
    handle: ({ member }) => ok('ConditionRes', { result: member.verifiedIdentityCard === 'APPROVED' }),
  }),
];
