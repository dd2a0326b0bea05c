import { useNavigator } from '../../base/navigator_context';
import { useProvider } from '../../base/provider_scope';
import { AddProductProvider } from '../add_product/add_product_provider';
import { CategoryListPage } from './category_list_page';

/**
 * The children of one category. A category with children (or not saying)
 * opens another level; one without leads to the purpose step. Closing it
 * drops the attribute values and goes one level up.
 */
export function ChildCategoryView({ parentId }: { parentId?: number }) {
  const navigator = useNavigator();
  const addProduct = useProvider(AddProductProvider);
  return (
    <CategoryListPage
      heroTag="ChildCategoryView"
      screen="childCategory"
      titleKey="child_category"
      parentId={parentId}
      onClose={() => {
        addProduct.clearDynamic();
        navigator.pop();
      }}
      onSelectCategory={(category, provider) => {
        if (category.isParrent === false) {
          provider.seCurrentCategory(category);
          void navigator.push('/selectPurpose', category);
        } else {
          void navigator.push('/selectProductChildCategory', category.id);
        }
      }}
    />
  );
}
