import type { BusinessService } from '../../data/service/business_service';
import type { Category } from '../../model/business/category/category';
import { LoadMoreListViewNotifier } from '../../widget/load_more/load_more_list_view_notifier';

/**
 * The categories of one level, page by page (the children of `parentId`, or
 * the top level), and the flat child-category list of the wanted-category
 * choice. Each screen part that uses it makes its own.
 */
export class CategoryProvider extends LoadMoreListViewNotifier<Category> {
  readonly pageSize = 10;
  parentId: number | undefined = undefined;
  childCategories: Category[] | undefined = undefined;

  constructor(private readonly businessService: BusinessService) {
    super();
  }

  hasMore(): boolean {
    return true;
  }

  setParentId(id: number | undefined): void {
    this.parentId = id;
    this.notifyListeners();
  }

  async getCategories(): Promise<Category[]> {
    const page = await this.businessService.getCategories(this.pageSize, this.pageIndex, this.parentId);
    return page.data?.toArray() ?? [];
  }

  onLoadNew(_clearCache: boolean): Promise<Category[]> {
    this.pageIndex = 1;
    return this.getCategories();
  }

  onLoadMore(): Promise<Category[]> {
    return this.getCategories();
  }

  async getChildCategories(): Promise<Category[]> {
    const list = await this.businessService.getChildCategories();
    this.setChildCategory(list);
    return [...list];
  }

  setChildCategory(list: Category[]): void {
    this.childCategories = list;
    this.notifyListeners();
  }

  /** Tells the listeners that a category was chosen; it keeps nothing. */
  seCurrentCategory(_category: Category): void {
    this.notifyListeners();
  }
}
