/*
 * Shows the member's exchange orders as a load-more list and opens an order when its card or its
 * detail button is pressed. The provider holds the pages; this screen asks for a refresh on mount
 * and again when the pushed order screen resolves. A ref records whether the screen is still
 * mounted, so a late return does not start a request.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../base/navigator_context';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { useProvider } from '../../base/provider_scope';
import { useBaseState } from '../../base/use_base_state';
import { AppColors } from '../../constants/app_colors';
import { AppStyle } from '../../constants/app_style';
import type { OrderHistory } from '../../model/business/exchange/order_history';
import { argb } from '../../util/argb';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { DelayWidget } from '../../widget/delay_widget';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { LoadMoreListView } from '../../widget/load_more/load_more_list_view';
import { NoDataRetry } from '../../widget/no_data_retry';
import { HistoryTransactionProvider } from './history_transaction_provider';
import { ItemProduct } from './item_product';

/** The member's exchange orders; each opens its order screen, and the list is fresh again when the member comes back. */
export function HistoryTransactionView() {
  const provider = useProvider(HistoryTransactionProvider);
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  useBaseState();

  // A ref rather than state: the callback waiting on the navigation reads the value at the moment
  // it runs, not the one from the render that created it, and changing it causes no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup below also runs when the provider changes or the effect
    // is replayed; without this line the ref would stay false and later returns would skip the
    // refresh.
    shown.current = true;
    // The request starts as soon as the screen has mounted and does not wait for the 500 ms delay
    // around the list below.
    void provider.refresh({ clearCache: true });
    return () => {
      shown.current = false;
    };
  }, [provider]);

  // The order may have been confirmed, rejected or cancelled there, whichever way it was opened: back here, the
  // list is asked again (not when this screen went with it, as at a sign-out).
  const openOrder = (order: OrderHistory) =>
    void navigator.push('/detailExchange', { orderId: order.id, isRequest: true }).then(() => {
      // The value the order screen resolves with is ignored, so a plain back and a cancel are
      // treated alike. The refresh restarts at page 1, so pages loaded further down have to be
      // scrolled for again.
      if (shown.current) void provider.refresh({ clearCache: true });
    });

  // The card and its detail button share openOrder, so both push the same route with the same
  // arguments and both refresh on return. Test ids carry the order id, as in orderList.item.3 and
  // orderList.item.3.detail.
  return (
    <PlatformScaffold
      heroTag="HistoryTransactionView"
      appBarBackgroundColor={AppColors.white}
      centerTitle
      leading={<IcBackWidget testID="orderList.back" />}
      title={<Text style={styles.title}>{translations.text('history_transaction')}</Text>}
      testID="orderList.page"
    >
      <DelayWidget delay={500}>
        <LoadMoreListView
          notifier={provider}
          testID="orderList.list"
          separatedBuilder={() => <View style={styles.separator} />}
          noDataWidget={<NoDataRetry title="Chưa có lịch sử trao đổi." />}
          itemBuilder={(order: OrderHistory) => (
            <ItemProduct
              order={order}
              testID={`orderList.item.${order.id}`}
              onTap={() => openOrder(order)}
              trailing={
                <CommonButton
                  label={translations.text('detail')}
                  color={argb(0xff219653)}
                  width={81}
                  height={36}
                  borderRadius={4}
                  labelStyle={AppStyle.button}
                  onPressed={() => openOrder(order)}
                  testID={`orderList.item.${order.id}.detail`}
                />
              }
            />
          )}
        />
      </DelayWidget>
    </PlatformScaffold>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  separator: { height: 8 },
});
