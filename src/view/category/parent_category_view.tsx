import { useEffect } from 'react';

import { useNavigator } from '../../base/navigator_context';
import { useProvider } from '../../base/provider_scope';
import { TakePhotoProvider } from '../../change_notifiers/take_photo_provider';
import { AddProductProvider } from '../add_product/add_product_provider';
import { CategoryListPage } from './category_list_page';

/** The first posting step: the top-level categories. It starts without photos; closing it drops the typed texts and the photos. */
export function ParentCategoryView() {
  const navigator = useNavigator();
  const addProduct = useProvider(AddProductProvider);
  const photos = useProvider(TakePhotoProvider);
  // A new posting flow starts without photos: none of an abandoned post or edit comes along.
  useEffect(() => {
    photos.resetImageProduct();
  }, [photos]);
  return (
    <CategoryListPage
      heroTag="ParentCategoryView"
      screen="parentCategory"
      titleKey="parent_category"
      onClose={() => {
        addProduct.clearDataField();
        photos.resetImageProduct();
        navigator.pop();
      }}
      onSelectCategory={(category) => void navigator.push('/selectProductChildCategory', category.id)}
    />
  );
}
