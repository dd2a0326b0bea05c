/*
 * Lists the categories under one parent, or the top level, and reports the tapped one to its
 * owner. The page creates its own `CategoryProvider`, sets the parent on it and gives it to
 * `LoadMoreListView`; it starts no load itself. A fresh load begins at page 1 with ten categories
 * per page. Opening a deeper level or closing is left to the callbacks.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { PlatformListTitle } from '../../base/platform_widget/platform_list_title';
import { useProvider } from '../../base/provider_scope';
import { useNotifiers } from '../../base/use_notifiers';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { BusinessService } from '../../data/service/business_service';
import type { Category } from '../../model/business/category/category';
import { argb } from '../../util/argb';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { FadeImage } from '../../widget/fade_image';
import { IcCloseWidget } from '../../widget/ic_close_widget';
import { LoadMoreListView } from '../../widget/load_more/load_more_list_view';
import { NoDataRetry } from '../../widget/no_data_retry';
import { SeparatorCustom } from '../../widget/separator_custom';
import { CategoryProvider } from './category_provider';

const BACKGROUND = argb(0xfff4fafc);

interface Props {
  /** Names the screen: its transition tag and its test ids. */
  heroTag: string;
  /**
   * Prefix of the test ids: screen "category" with a category of id 7 gives "category.item.7" and
   * "category.icon.7".
   */
  screen: string;
  /**
   * A translation key, looked up at render, not the title text itself.
   */
  titleKey: string;
  /** The category whose children are listed; none for the top level. */
  parentId?: number;
  onClose: () => void;
  /**
   * Also receives this page's own notifier, which is disposed when the page unmounts, so it should
   * not be kept beyond that.
   */
  onSelectCategory: (category: Category, provider: CategoryProvider) => void;
}

/** One level of the category tree: a paged list of tiles under the screen's own notifier. */
export function CategoryListPage({ heroTag, screen, titleKey, parentId, onClose, onSelectCategory }: Props) {
  const service = useProvider(BusinessService);
  // The parent is set before the list's first load, so the first page is already that level.
  const [provider] = useState(() => {
    // Created once per mount. A later change of `parentId` or of the service does not reach this
    // notifier, so another level needs a fresh mount of the page.
    const created = new CategoryProvider(service);
    // `setParentId` notifies listeners, which is harmless during this render because nothing has
    // subscribed to the new notifier yet. Skipping it leaves the parent undefined, which means the
    // top level.
    if (parentId !== undefined) created.setParentId(parentId);
    return created;
  });
  useNotifiers(provider);
  // The page made the notifier, so the page disposes of it; the effect does nothing but return
  // that cleanup.
  useEffect(() => () => provider.dispose(), [provider]);
  const translations = useVelkTranslations();
  // Capitalized names let JSX render these as components.
  const Next = IconProvider.instance.icNext;
  const ImageIcon = IconProvider.instance.icImage;

  // A missing name or icon address becomes an empty string, so an incomplete category still gets a
  // tile that can be tapped.
  const itemCategory = (category: Category) => (
    <PlatformListTitle
      accessibilityLabel={category.name ?? ''}
      onTap={() => onSelectCategory(category, provider)}
      padding={16}
      leading={
        <View style={styles.avatar}>
          <FadeImage url={category.icon ?? ''} width={32} height={32} errorWidget={<ImageIcon size={18} />} testID={`${screen}.icon.${category.id}`} />
        </View>
      }
      title={<Text style={styles.name}>{category.name ?? ''}</Text>}
      trailing={<Next color="#000000" />}
      testID={`${screen}.item.${category.id}`}
    />
  );

  return (
    <PlatformScaffold
      heroTag={heroTag}
      centerTitle
      titleSpacing={0}
      appBarBackgroundColor={BACKGROUND}
      title={<Text style={styles.title}>{translations.text(titleKey)}</Text>}
      trailing={<IcCloseWidget onPressed={onClose} testID={`${screen}.close`} />}
      testID={`${screen}.page`}
    >
      <LoadMoreListView
        notifier={provider}
        testID={`${screen}.list`}
        padding={{ left: 0, top: 0, right: 0, bottom: 40 }}
        noDataWidget={<NoDataRetry />}
        separatedBuilder={() => (
          <View style={styles.separator}>
            <SeparatorCustom />
          </View>
        )}
        itemBuilder={(category: Category) => itemCategory(category)}
      />
    </PlatformScaffold>
  );
}

/**
 * A radius of 16 on a 32-point square makes the avatar a circle, and the hidden overflow clips the
 * square image to it.
 */
const styles = StyleSheet.create({
  title: { marginRight: 10, fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#E0E0E0' },
  separator: { marginLeft: 66, marginRight: 10 },
  name: { color: '#000000', fontSize: 16, fontWeight: '400', letterSpacing: 0.4, lineHeight: 24 },
});
