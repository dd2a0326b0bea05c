/*
 * Drives CategoryProvider directly to check its paging, then renders the parent and child category
 * screens once for each form in FORMS. A screen test lets the scripted category answer settle with
 * flush, presses an item or the close button, and reads the requests sent, the navigator's record
 * and the posting state held by the other providers. The typed texts, attribute values and photos
 * live in those providers and not in the screens, so the tests can fill them before or after a
 * screen is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BadRequestException } from '../../base/app_exceptions';
import { View } from 'react-native';

import { dialogController } from '../../base/dialog_controller';
import { ProviderScope } from '../../base/provider_scope';
import { setIOSForm } from '../../base/is_ios';
import { AttributeByCategory } from '../../model/business/category/attribute_by_category';
import { Category } from '../../model/business/category/category';
import { CategoryRes } from '../../model/business/category/category_res';
import { FORMS, loadTexts } from '../../test_support/render_ui';
import { renderPosting } from '../../test_support/render_posting';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { ListViewStatus } from '../../widget/load_more/list_view_status';
import { CategoryProvider } from './category_provider';
import { ChildCategoryView } from './child_category_view';
import { ParentCategoryView } from './parent_category_view';
import { flush } from '../../test_support/flush';

/**
 * Leaving isParrent out gives a third state beside true and false: the child screen treats only an
 * explicit false as a category without children.
 */
const category = (id: number, isParrent?: boolean) =>
  Category((b) => {
    b.id = id;
    b.name = `category ${id}`;
    b.isParrent = isParrent;
  });
const pageOf = (categories: Category[]) => CategoryRes((b) => void b.data.replace(categories));

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Dialogs sit in a shared controller, so one left open would carry over into the next test; act
  // covers the re-rendering that clearing may cause.
  act(() => dialogController.clear());
  jest.useRealTimers();
});
// The form is a global switch, and the last value set by the describe.each below would otherwise
// remain.
afterAll(() => setIOSForm(false));

describe('the category pages', () => {
  it('ask page after page of one parent until a page comes back empty; a failed first page is no result', async () => {
    const business = new ScriptedBusiness();
    const provider = new CategoryProvider(business.service);
    provider.setParentId(5);
    // Not awaited yet: the answer is only given on the next line, so awaiting here would leave the
    // test stuck.
    const first = provider.refresh();
    business.answer('getCategories', pageOf(Array.from({ length: 10 }, (_, i) => category(i + 1))));
    await first;
    const more = provider.loadMore();
    business.answer('getCategories', pageOf([]));
    await more;
    // The second argument rises from 1 to 2 between refresh and loadMore, while the parent id 5
    // goes along with both requests.
    expect(business.argsOf('getCategories')).toEqual([
      [10, 1, 5],
      [10, 2, 5],
    ]);
    expect([provider.data?.length, provider.status]).toEqual([10, ListViewStatus.NO_MORE]);

    // The rejection does not come out of refresh: the awaited call settles normally and the
    // failure shows only in the status.
    const failing = new CategoryProvider(new ScriptedBusiness().answerAll('getCategories', () => Promise.reject(new BadRequestException('no'))).service);
    await failing.refresh();
    expect(failing.status).toBe(ListViewStatus.NO_DATA);
  });
});

describe.each(FORMS)('the category screens, %s', (_form, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));

  it('lists the top level and opens the children of a tapped category', async () => {
    const business = new ScriptedBusiness().answerAll('getCategories', () => pageOf([category(1, true)]));
    const view = renderPosting(<ParentCategoryView />, { business });
    await flush();
    // ParentCategoryView passes no parentId, so the third argument is undefined, which asks for
    // the top level.
    expect(business.argsOf('getCategories')[0]).toEqual([10, 1, undefined]);
    fireEvent.press(screen.getByTestId('parentCategory.item.1'));
    expect(view.navigator.pushed).toEqual([{ name: '/selectProductChildCategory', argument: 1 }]);
  });

  // A category that does not say counts as one with children, because the view compares with ===
  // false. The word 'category' in the last row marks the child record itself, which is built
  // inside the test and so cannot be in the table.
  it.each([
    ['with children', true, '/selectProductChildCategory', 3],
    ['not saying', undefined, '/selectProductChildCategory', 3],
    ['without children', false, '/selectPurpose', 'category'],
  ])('a child category %s opens the right step', async (_case, isParrent, route, argument) => {
    const child = category(3, isParrent);
    const business = new ScriptedBusiness().answerAll('getCategories', () => pageOf([child]));
    const view = renderPosting(<ChildCategoryView parentId={9} />, { business });
    await flush();
    expect(business.argsOf('getCategories')[0]).toEqual([10, 1, 9]);
    fireEvent.press(screen.getByTestId('childCategory.item.3'));
    expect(view.navigator.pushed).toEqual([{ name: route, argument: argument === 'category' ? child : argument }]);
  });

  it('starts a new posting flow without the photos of an abandoned post or edit, keeping the typed texts', async () => {
    const business = new ScriptedBusiness().answerAll('getCategories', () => pageOf([]));
    // An empty View gives access to the posting state without mounting ParentCategoryView, whose
    // mount effect resets the photos. The photo has to be there before that effect runs.
    const before = renderPosting(<View />, { business });
    act(() => {
      before.addProduct.setProductName('n');
      before.photos.setImages('http://x/left.jpg');
    });
    // The same graph is handed on, so the screen mounts over the providers that already hold the
    // name and the photo.
    before.rerenderUi(
      <ProviderScope graph={before.graph}>
        <ParentCategoryView />
      </ProviderScope>,
    );
    await flush();
    expect([before.photos.productImageUrls, before.addProduct.productName]).toEqual([[], 'n']);
  });

  it('closing the first screen drops the typed texts and photos; closing a child drops only the attribute values', async () => {
    const business = new ScriptedBusiness().answerAll('getCategories', () => pageOf([]));
    const parent = renderPosting(<ParentCategoryView />, { business });
    await flush();
    // Filled in after the mount effect has run, so the photo list found empty below was emptied by
    // the close handler.
    act(() => {
      parent.addProduct.setProductName('n');
      parent.photos.setImages('http://x/a');
    });
    fireEvent.press(screen.getByTestId('parentCategory.close'));
    expect([parent.addProduct.productName, parent.photos.productImageUrls, parent.navigator.popped]).toEqual(['', [], 1]);
    parent.unmount();

    const child = renderPosting(<ChildCategoryView parentId={1} />, { business });
    await flush();
    act(() => {
      child.addProduct.setProductName('n');
      // A text and an attribute value are set side by side to show that clearDynamic empties the
      // attribute list and leaves the product name.
      child.addProduct.setFilledDynamicAttribute([AttributeByCategory((b) => void (b.id = 1))]);
    });
    fireEvent.press(screen.getByTestId('childCategory.close'));
    expect([child.addProduct.productName, child.addProduct.listDynamicAttribute, child.navigator.popped]).toEqual(['n', [], 1]);
  });
});
