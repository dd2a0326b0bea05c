/*
 * Drives the paged product notifiers through a ScriptedBusiness, which keeps the arguments of each
 * service call and lets a test choose when a call is answered or fails. A test builds a notifier
 * on `business.service`, starts a load, ends it by operation name, awaits `settle`, and then
 * compares the notifier's state and the recorded arguments. A load that is ended by hand must not
 * be awaited first, since its answer comes from a later line of the same test. With `answerAll`
 * the reply is arranged beforehand, so `refresh` and `loadMore` can be awaited directly.
 */
import { BadRequestException, UnauthorizedException } from '../../base/app_exceptions';
import type { Filter } from '../../model/business/filter';
import { Product } from '../../model/business/product/product';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { ListViewStatus } from '../../widget/load_more/list_view_status';
import { ProductHomeProvider } from './product_home_provider';
import { ProductProvider } from './product_provider';
import { ProductZeroProvider } from './product_zero_provider';
import { SuggestProductExchangeProvider } from './suggest_product_exchange_provider';

const product = (id: number) => Product((b) => void (b.id = id));
const page = (...ids: number[]) => ids.map(product);
const ids = (items: readonly Product[] | undefined) => (items ?? []).map((item) => item.id);

/** Lets every settled promise run its continuations. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * ProductProvider needs no place in the union because it extends ProductHomeProvider.
 */
type Family = ProductHomeProvider | ProductZeroProvider;

/**
 * Each row holds the label, the service operation the notifier must call, and a factory, so that
 * no keyword or page index passes from one test to another.
 */
const family: [string, string, (business: ScriptedBusiness) => Family][] = [
  ['all products', 'getAllProducts', (b) => new ProductHomeProvider(b.service)],
  ['free products', 'getFreeProducts', (b) => new ProductZeroProvider(b.service)],
  ['own products', 'getCurrentMemberProducts', (b) => new ProductProvider(b.service)],
];

describe.each(family)('the %s notifier', (_label, operation, make) => {
  it('asks page 1 of size 10 with the keyword filter, then the next page, appending it', async () => {
    const business = new ScriptedBusiness();
    const notifier = make(business);
    // Setting a keyword starts the page 1 load by itself, so no refresh is called.
    notifier.setKeyword('lamp');
    business.answer(operation, page(1, 2));
    await settle();
    expect(notifier.status).toBe(ListViewStatus.READY);
    // Awaiting this would block the test, as the page is answered only on the next line.
    void notifier.loadMore();
    business.answer(operation, page(3));
    await settle();
    expect(ids(notifier.data)).toEqual([1, 2, 3]);
    const sent = business.argsOf(operation).map(([size, index, filter]) => [size, index, (filter as Filter).name]);
    expect(sent).toEqual([
      [10, 1, 'lamp'],
      [10, 2, 'lamp'],
    ]);
  });

  // The empty text is a keyword of its own and must reach the filter as '', while undefined must
  // leave the name unset.
  it.each([
    ['no keyword', undefined, false],
    ['the empty text', '', true],
  ])('sends %s in the filter', async (_what, keyword, hasName) => {
    const business = new ScriptedBusiness();
    make(business).setKeyword(keyword);
    await settle();
    const filter = business.argsOf(operation)[0]![2] as Filter;
    expect(filter.name).toBe(keyword);
    expect(filter.toBuilder().name !== undefined).toBe(hasName);
  });

  it('collapses keystrokes that arrive during a load into one more page 1 with the last text', async () => {
    const business = new ScriptedBusiness();
    const notifier = make(business);
    notifier.setKeyword('a');
    // 'a' is already being loaded, so 'ab' and 'abc' wait; the later one replaces the earlier, and
    // 'ab' is not sent.
    notifier.setKeyword('ab');
    notifier.setKeyword('abc');
    await settle();
    business.answer(operation, page(1));
    await settle();
    await settle();
    expect(business.argsOf(operation).map((args) => (args[2] as Filter).name)).toEqual(['a', 'abc']);
    expect(notifier.keyword).toBe('abc');
  });

  it('goes back to page 1 on a refresh after a next page', async () => {
    const business = new ScriptedBusiness().answerAll(operation, () => page(1));
    const notifier = make(business);
    await notifier.refresh();
    await notifier.loadMore();
    await notifier.loadMore();
    await notifier.refresh();
    expect(business.argsOf(operation).map((args) => args[1])).toEqual([1, 2, 3, 1]);
    expect(notifier.pageIndex).toBe(1);
  });

  it('keeps what is shown when a next page fails, says why, and asks again at the next end', async () => {
    const business = new ScriptedBusiness();
    const notifier = make(business);
    void notifier.refresh();
    business.answer(operation, page(1, 2));
    await settle();
    void notifier.loadMore();
    const failure = new BadRequestException('nope');
    business.fail(operation, failure);
    await settle();
    expect(ids(notifier.data)).toEqual([1, 2]);
    // A failed next page leaves the status READY, so the items stay on show, and the error is kept
    // apart in `loadMoreFailure` until a later page succeeds.
    expect([notifier.status, notifier.loadMoreFailure]).toEqual([ListViewStatus.READY, failure]);
    void notifier.loadMore();
    business.answer(operation, page(3));
    await settle();
    // The failed page is the one asked again.
    expect(business.argsOf(operation).map((args) => args[1])).toEqual([1, 2, 2]);
    expect([ids(notifier.data), notifier.loadMoreFailure]).toEqual([[1, 2, 3], undefined]);
  });

  it('drops the unfiltered items when the first page for a keyword fails, and pages on from the failed one never', async () => {
    const business = new ScriptedBusiness();
    const notifier = make(business);
    void notifier.refresh();
    business.answer(operation, page(1, 2));
    await settle();
    notifier.setKeyword('Xe đạp');
    business.fail(operation, new BadRequestException('down'));
    await settle();
    // Items 1 and 2 were loaded without a keyword, so keeping them would present them as matches
    // for the new one.
    expect([notifier.data, notifier.status, notifier.loadFailed]).toEqual([[], ListViewStatus.NO_DATA, true]);
    // With no first page to continue from, this must return without a request; the count stays at
    // the refresh and the keyword load.
    await notifier.loadMore();
    expect(business.argsOf(operation)).toHaveLength(2);
  });
});

// Free products are left out of this table because the same refusal ends in NO_DATA there, not
// UNAUTHORIZED.
describe('a failed first page', () => {
  it.each([
    ['all products', (b: ScriptedBusiness) => new ProductHomeProvider(b.service), 'getAllProducts'],
    ['own products', (b: ScriptedBusiness) => new ProductProvider(b.service), 'getCurrentMemberProducts'],
  ])('of %s drops the items and stands refused, also when a next page is refused', async (_label, make, operation) => {
    const business = new ScriptedBusiness();
    const notifier = make(business);
    void notifier.refresh();
    business.answer(operation, page(1));
    await settle();
    void notifier.refresh();
    business.fail(operation, new UnauthorizedException('refused'));
    await settle();
    expect([notifier.status, notifier.data]).toEqual([ListViewStatus.UNAUTHORIZED, []]);
    void notifier.refresh();
    business.answer(operation, page(1));
    await settle();
    void notifier.loadMore();
    // Unlike a BadRequestException, which keeps the items on a next page, a refusal drops them
    // there too.
    business.fail(operation, new UnauthorizedException('refused'));
    await settle();
    expect([notifier.status, notifier.data]).toEqual([ListViewStatus.UNAUTHORIZED, []]);
  });

  it('of free products empties the grid, whatever the failure', async () => {
    const business = new ScriptedBusiness();
    const notifier = new ProductZeroProvider(business.service);
    void notifier.refresh();
    business.answer('getFreeProducts', page(1));
    await settle();
    void notifier.refresh();
    business.fail('getFreeProducts', new UnauthorizedException('refused'));
    await settle();
    expect(notifier.data).toEqual([]);
    expect(notifier.status).toBe(ListViewStatus.NO_DATA);
  });

  it('keeps the last answer in products for the lists, not for the grid', async () => {
    const business = new ScriptedBusiness()
      .answerAll('getAllProducts', () => page(7))
      .answerAll('getFreeProducts', () => page(8));
    const home = new ProductHomeProvider(business.service);
    const zero = new ProductZeroProvider(business.service);
    // Calling `onLoadNew` directly skips the paging around it: both return their items, but only
    // the home notifier also stores them in `products`.
    expect(ids(await home.onLoadNew(false))).toEqual([7]);
    expect(ids(await zero.onLoadNew(false))).toEqual([8]);
    expect(ids(home.products)).toEqual([7]);
    expect(zero.products).toEqual([]);
  });
});

describe('the suggestion notifier', () => {
  const own = product(42);

  it('asks the suggestions of its own product, without a keyword', async () => {
    const business = new ScriptedBusiness().answerAll('getSuggestProducts', () => page(1));
    const notifier = new SuggestProductExchangeProvider(business.service, own);
    await notifier.refresh();
    await notifier.loadMore();
    expect(business.argsOf('getSuggestProducts')).toEqual([
      [10, 1, 42],
      [10, 2, 42],
    ]);
  });

  it('asks no sign-in on a refusal: a failed first page is kept for the retry view', async () => {
    const business = new ScriptedBusiness().answerAll('getSuggestProducts', () => {
      throw new UnauthorizedException('refused');
    });
    const notifier = new SuggestProductExchangeProvider(business.service, own);
    await notifier.refresh();
    expect(notifier.suggestProducts).toBeUndefined();
    expect(notifier.status).toBe(ListViewStatus.NO_DATA);
    expect(notifier.loadFailed).toBe(true);
  });

  // An undefined page stands for a failed request. Three items are too few for the link and four
  // are enough, yet one item is enough once a second page has been loaded, even an empty one.
  it.each([
    ['a first page of 3', [page(1, 2, 3)], false],
    ['a first page of 4', [page(1, 2, 3, 4)], true],
    ['a failed first page', [undefined], false],
    ['an empty second page', [page(1), []], true],
    // The failed page is asked again from the row, not from the swaps screen.
    ['a failed second page', [page(1), undefined], false],
  ])('offers "see more" after %s: %s', async (_label, pages, shown) => {
    // Copied because `shift` empties the queue, while the table's own array is still needed for
    // its length below.
    const queue = [...pages];
    const business = new ScriptedBusiness().answerAll('getSuggestProducts', () => {
      const next = queue.shift();
      // An exhausted queue also gives undefined, so a request beyond the listed pages fails.
      if (next === undefined) throw new BadRequestException('failed');
      return next;
    });
    const notifier = new SuggestProductExchangeProvider(business.service, own);
    await notifier.refresh();
    if (pages.length > 1) await notifier.loadMore();
    expect(notifier.showsSeeMore).toBe(shown);
  });
});

describe('a list disposed while refreshes wait', () => {
  it('asks nothing more, also when its running page answers later', async () => {
    const business = new ScriptedBusiness();
    const notifier = new ProductHomeProvider(business.service);
    notifier.setKeyword('a');
    // 'a' is running and 'ab' waits. Disposal must discard the waiting load, or the late answer
    // for 'a' would start a second request.
    notifier.setKeyword('ab');
    await settle();
    notifier.dispose();
    await settle();
    business.answer('getAllProducts', page(1));
    await settle();
    expect(business.argsOf('getAllProducts')).toHaveLength(1);
  });
});
