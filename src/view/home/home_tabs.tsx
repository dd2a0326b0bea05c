import { StyleSheet, View } from 'react-native';

import type { Type } from '../../base/provider_graph';
import type { IconComponent } from '../../change_notifiers/icon_provider';
import { AccountProvider } from '../../change_notifiers/account_provider';
import { AddressListProvider } from '../../change_notifiers/address_list_provider';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { NotificationProvider } from '../../change_notifiers/notification_provider';
import { AccountView } from '../account/account_view';
import { ProductHomeProvider } from '../product/product_home_provider';
import { ProductHomeView } from '../product/product_home_view';
import { ProductProvider } from '../product/product_provider';
import { ProductView } from '../product/product_view';
import { ProductZeroProvider } from '../product/product_zero_provider';
import { ProductZeroView } from '../product/product_zero_view';

/** Finds the one instance of a class in the provider graph. */
export type Lookup = <T>(type: Type<T>) => T;

/** One tab of the home screen. */
export interface HomeTab {
  /** The message key of its label; none: an empty label. */
  labelKey: string | undefined;
  /** The Android bar icon; none draws nothing. */
  icon: IconComponent | undefined;
  /** The iOS bar icon. */
  iosIcon: IconComponent;
  /** The tab's page. */
  page: () => React.ReactElement;
  /** Hands the search text to the tab's list; none: searching changes nothing here. */
  setKeyword?: (lookup: Lookup, text: string) => void;
  /** Run when the member opens the tab: a list whose last load failed or was refused asks again. */
  opened?: (lookup: Lookup) => void;
}

/** A page with nothing on it: the slot under the post button, and the tabs whose screens are still to come. */
export function EmptyPage({ index }: { index: number }) {
  return <View style={styles.empty} testID={`main.page.${index}`} />;
}

const icons = IconProvider.instance;

// The product, free-product, own-product and account screens take their
// slots here as they come, each with its list's keyword setter.
export const HOME_TABS: readonly HomeTab[] = [
  {
    labelKey: 'home',
    icon: icons.icHome,
    iosIcon: icons.icHome,
    page: () => <ProductHomeView />,
    setKeyword: (lookup, text) => lookup(ProductHomeProvider).setKeyword(text),
    opened: (lookup) => lookup(ProductHomeProvider).reloadIfFailed(),
  },
  {
    labelKey: 'products_zero',
    icon: icons.icProductZero,
    iosIcon: icons.icProductZero,
    page: () => <ProductZeroView />,
    setKeyword: (lookup, text) => lookup(ProductZeroProvider).setKeyword(text),
    opened: (lookup) => lookup(ProductZeroProvider).reloadIfFailed(),
  },
  { labelKey: undefined, icon: undefined, iosIcon: icons.icTabbarPoint, page: () => <EmptyPage index={2} /> },
  {
    labelKey: 'products',
    icon: icons.icDefaultAddress,
    iosIcon: icons.icDefaultAddress,
    page: () => <ProductView />,
    setKeyword: (lookup, text) => lookup(ProductProvider).setKeyword(text),
    opened: (lookup) => lookup(ProductProvider).reloadIfFailed(),
  },
  { labelKey: 'account', icon: icons.icProfile, iosIcon: icons.icProfile, page: () => <AccountView /> },
];

/** The index of the slot under the post button. */
export const POST_TAB = 2;
/** The index of the account tab, which has no app bar. */
export const ACCOUNT_TAB = 4;

/**
 * The loads the home screen starts after its first frame, in order, without
 * waiting for any: the member's stored identity, the member profile, the
 * unread count, the default address, the address list and the own products
 * (both lists with clearCache). They join as their notifiers come.
 */
export const HOME_FIRST_FRAME_LOADS: readonly ((lookup: Lookup) => unknown)[] = [
  (lookup) => lookup(AccountProvider).getSharef(),
  // Nobody waits for the profile; a failure leaves the stored member in place.
  (lookup) => lookup(AccountProvider).getMemberInfo().catch((error: unknown) => console.log(error)),
  (lookup) => lookup(NotificationProvider).getTotalUnreadNotis(),
  (lookup) => lookup(AddressListProvider).getDefaultAddress().catch((error: unknown) => console.log(error)),
  (lookup) => lookup(AddressListProvider).refresh({ clearCache: true }),
  (lookup) => lookup(ProductProvider).refresh({ clearCache: true }),
];

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: '#ffffff' } });
