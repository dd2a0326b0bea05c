/*
 * Shows the list held by NotificationProvider and connects each row to the read mark and the order
 * screen. The provider can outlive the page, so the first effect refreshes a list that was loaded
 * before, while an untouched one is left to LoadMoreListView. A row's press comes back through
 * onSet to setNotiAsRead, and a valid order id through onDetail to the navigator.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../base/navigator_context';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { useProvider } from '../../base/provider_scope';
import { useBaseState } from '../../base/use_base_state';
import { NotificationProvider } from '../../change_notifiers/notification_provider';
import { AppColors } from '../../constants/app_colors';
import type { Notification } from '../../model/business/notification/notification';
import { argb } from '../../util/argb';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { IcCloseWidget } from '../../widget/ic_close_widget';
import { ListViewStatus } from '../../widget/load_more/list_view_status';
import { LoadMoreListView } from '../../widget/load_more/load_more_list_view';
import { NoDataRetry } from '../../widget/no_data_retry';
import { SeparatorCustom } from '../../widget/separator_custom';
import { ShadowWidget } from '../../widget/shadow_widget';
import { NotificationItem } from './notification_item';

const SEPARATOR = argb(0xffeeeeee);

/** The member's notifications: reloaded from the first page at each opening; a tap marks read and opens the order. */
export function NotificationPage() {
  useBaseState();
  const provider = useProvider(NotificationProvider);
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  // Belongs to one mounting of the page, so each opening starts at true and gets its own refresh.
  const isFirstFrame = useRef(true);

  // Without a dependency list this runs after each render; the ref turns away all runs but the
  // first.
  useEffect(() => {
    if (!isFirstFrame.current) return;
    // Lowered before the refresh and also when none is needed, so a list that leaves INIT later is
    // not refreshed by a following render. Refreshing in INIT as well would ask for page 1 twice.
    isFirstFrame.current = false;
    // A list that has never loaded asks for its first page by itself.
    if (provider.status !== ListViewStatus.INIT) void provider.refresh({ clearCache: true });
  });

  // The result of push is dropped, as the page does nothing when the order screen returns.
  const onDetailOrder = (orderId: number) => void navigator.push('/detailExchange', { orderId, isRequest: false });

  return (
    <PlatformScaffold
      heroTag="Notification page"
      appBarBackgroundColor={AppColors.white}
      centerTitle
      leading={<IcCloseWidget testID="notification.close" />}
      title={<Text style={styles.title}>{translations.text('notifications')}</Text>}
      testID="notification.page"
    >
      <View style={styles.frame}>
        <ShadowWidget width="100%" height="100%" borderRadius={15}>
          <LoadMoreListView
            notifier={provider}
            testID="notification.list"
            padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
            separatedBuilder={() => <SeparatorCustom color={SEPARATOR} marginVertical={16} />}
            noDataWidget={<NoDataRetry />}
            noDataPaddingTop={100}
            itemBuilder={(notification: Notification) => (
              <NotificationItem
                notification={notification}
                onDetail={onDetailOrder}
                onSet={(id) => void provider.setNotiAsRead(id)}
              />
            )}
          />
        </ShadowWidget>
      </View>
    </PlatformScaffold>
  );
}

/**
 * The frame's flex gives the shadow box, sized at 100%, a height to fill.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: '#000000', textAlign: 'center' },
  frame: { flex: 1, marginHorizontal: 10, marginVertical: 16 },
});
