/*
 * Draws one exchange order out of a provider that all order screens share. On mount it first
 * registers itself with that provider and then asks for the order; the answer comes back through
 * the provider's notification rather than through local state, which holds only a load failure and
 * a retry counter. Until the held order has this screen's id, a loading or failure form is drawn
 * instead. Picks of a method or a time are written to the provider, and the bar's actions are
 * built around that same provider.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ManuallyException, UnauthorizedException } from '../../base/app_exceptions';
import { useNavigator } from '../../base/navigator_context';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { useProvider } from '../../base/provider_scope';
import { useActOnce } from '../../base/use_act_once';
import { useBaseState } from '../../base/use_base_state';
import { useNotifiers } from '../../base/use_notifiers';
import { AccountProvider } from '../../change_notifiers/account_provider';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { AppPaymentStatus, exchangePaymentStatusFromString } from '../../constants/app_enum';
import { AppStyle } from '../../constants/app_style';
import { DateFormatHelper } from '../../helper/date_format_helper';
import { Formatterhelper } from '../../helper/formatter_helper';
import type { FrameTime } from '../../model/business/exchange/frame_time';
import type { OrderDetail } from '../../model/business/exchange/order_detail';
import type { SettingChange } from '../../model/business/exchange/setting_change';
import type { Product } from '../../model/business/product/product';
import { argb } from '../../util/argb';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CenterLoadingIndicator } from '../../widget/center_loading_indicator';
import { CommonButton } from '../../widget/common_button';
import { FailureRetry } from '../../widget/failure_retry';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { NativeRefreshIndicator } from '../../widget/native_refresh_indicator';
import { RadioGroup } from '../../widget/radio_group';
import { RadioTitle } from '../../widget/radio_title';
import { SeparatorCustom } from '../../widget/separator_custom';
import { ShadowWidget } from '../../widget/shadow_widget';
import { PaymentConfirmingNotice } from '../payment/payment_confirming_notice';
import { PaymentMethodProvider } from '../payment/payment_method_provider';
import { YourProduct } from '../product_exchange/your_product';
import { dayText, frameTimeLabel, methodTotal, VELK_SHIP } from '../exchange/frame_time_texts';
import { DetailExchangeProvider } from './detail_exchange_provider';
import { ItemDetail } from './item_detail';
import { actionBarOf, type ActionButton } from './order_action_bar';
import { orderActions } from './order_actions';
import { orderStatusColor, orderStatusKey } from './order_status_text';

export interface DetailExchangeArguments {
  orderId: number;
  isRequest?: boolean;
}

const DARK_BROWN = argb(0xff584737);

/** The first frame as one text: "Sáng (08 - 12h), " and the day. */
function frameTimeText(frame: FrameTime): string {
  // The day has to be part of this text, because a decided order has no day heading above its
  // frame as the radio list does.
  return `${frameTimeLabel(frame)}, ${dayText(frame.day)}`;
}

/** Which product goes in which panel of a swap, for the signed-in member. */
export function swapPanels(order: OrderDetail, memberId: number | undefined): [Product | undefined, Product | undefined] {
  // Without the undefined check, a viewer who is not known yet would match an order that has no
  // target product, as both sides would be undefined.
  const ownsTarget = memberId !== undefined && order.targetProduct?.memberId === memberId;
  const ownsRequest = memberId !== undefined && order.requestProduct?.memberId === memberId;
  // The viewer's own product goes left. With an offered product owned by member 10 and a requested
  // one owned by 20, member 10 gets the offered product on the left and the requested one on the
  // right.
  if (ownsTarget && !ownsRequest) return [order.targetProduct, order.requestProduct];
  if (ownsTarget && ownsRequest) return [order.requestProduct, order.requestProduct];
  // Applies to the owner of the requested product, and also to a viewer who owns neither or is not
  // known yet.
  return [order.requestProduct, order.targetProduct];
}

/** The method whose amounts the cost card shows; none hides the amounts. */
export function costMethod(order: OrderDetail, current: SettingChange | undefined): SettingChange | undefined {
  // While the order waits, the amounts follow the member's pick, so there are none before a pick.
  // A free order needs no pick: its first method counts, the same one the provider selects by
  // itself.
  if (order.status === 'WAITING_CONFIRM') return order.requestProduct?.type === 'FREE' ? order.settingChanges?.first : current;
  // Shows the amounts of a pick the provider still holds. A rejected swap opened afresh has none,
  // since choices are dropped when another order takes over.
  if (order.status === 'REJECTED') return current;
  // Past the waiting stage the first listed method is taken as the order's method, whatever is
  // currently picked.
  return order.settingChanges?.first;
}

/**
 * The value is a node rather than a string so that a row can bring its own styling, as the status
 * row does with its colour.
 */
function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.bold}>{`${label}: `}</Text>
      <View style={styles.infoValue}>{value}</View>
    </View>
  );
}

/**
 * An amount of 0 is still printed. Leaving out a fee that is not set is up to the caller.
 */
function ValueExchangeText({ label, amount, testID }: { label: string; amount: number; testID?: string }) {
  return (
    <View style={styles.costRow} testID={testID}>
      <Text style={styles.plain}>{label}</Text>
      <Text style={styles.plain}>{Formatterhelper.currencyFormatter(amount)}</Text>
    </View>
  );
}

/**
 * Padding and spacing sit on an inner view, so ShadowWidget only has to deal with the frame around
 * it.
 */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ShadowWidget borderRadius={8} testID={testID}>
      <View style={styles.card}>{children}</View>
    </ShadowWidget>
  );
}

/**
 * One exchange order: its products, code, status, type and day, the
 * hand-over method and time (picked here by the receiving member while the
 * order waits), the charges and the actions the viewer may take. Back on
 * top after another order screen, it shows its own order again.
 */
export function DetailExchangeView({ orderId }: DetailExchangeArguments) {
  const provider = useProvider(DetailExchangeProvider);
  const account = useProvider(AccountProvider);
  const payments = useProvider(PaymentMethodProvider);
  // The provider changes its fields in place and then notifies, so the object itself stays the
  // same. Without this subscription, a loaded order or a new pick would not redraw the screen.
  useNotifiers(provider, account, payments);
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  const baseState = useBaseState();
  // One guard serves the whole bar, so a press that comes while an action is still running does
  // not start it a second time.
  const barGuard = useActOnce();
  const text = (key: string) => translations.text(key);
  // The capital letter matters: JSX would take a lower-case name for a built-in element instead of
  // this component.
  const Exchange = IconProvider.instance.icExchange;

  // The notifier keeps this screen's order while another order screen is open over it.
  useEffect(() => {
    // Must stay ahead of the load effect, as effects run in the order they are declared. If order
    // 9 opened over order 7 and loaded first, getOrderDetail would still find 7 on top and would
    // not put 9 on show.
    const entered = provider.enterScreen(orderId);
    // Leaving goes by the number handed out on entry, not by the order id, so two screens open on
    // the same order can leave independently.
    return () => provider.leaveScreen(entered);
  }, [provider, orderId]);

  // A failed load says why in place of the order and offers a retry: waiting on would never end.
  const [loadFailure, setLoadFailure] = useState<{ failure: unknown } | undefined>(undefined);
  // The value itself means nothing; raising it makes the load effect run again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. After an unmount, a retry or a change of order, a late
    // failure of the old run neither replaces the current state nor opens a dialog.
    let left = false;
    const load = () => {
      // Brings the loading indicator back in place of an earlier failure.
      setLoadFailure(undefined);
      // Only the failure is handled here. On success the provider has already stored the order and
      // notified this screen.
      provider.getOrderDetail(orderId).catch((failure: unknown) => {
        if (left) return;
        if (!(failure instanceof UnauthorizedException)) {
          // Wrapped in an object because undefined means that no failure is known; a bare
          // rejection value of undefined would look like loading.
          setLoadFailure({ failure });
          return;
        }
        // The member reads a translated text instead of the exception's own. The same failure goes
        // to the form and to the dialog, so a retry remains once the dialog is closed.
        const refused = new ManuallyException(translations.text('msg_unauthorized'));
        setLoadFailure({ failure: refused });
        baseState.showError(refused, {
          okText: translations.text('login'),
          onOk: () =>
            void navigator.push<boolean>('login', true).then((signedIn) => {
              // Loads again only after a real sign-in and only if this run is still current.
              // Otherwise the failure form stays as it is.
              if (signedIn === true && !left) load();
            }),
        });
      });
    };
    load();
    return () => {
      left = true;
    };
  }, [provider, orderId, baseState, navigator, translations, attempt]);

  // The provider may hold the order of another screen, which must not be drawn here. While this
  // order is held, a reload leaves it on show until the new answer replaces it.
  const order = provider.orderDetail?.id === orderId ? provider.orderDetail : undefined;
  const title = <Text style={styles.title}>{text('order_exchange_detail')}</Text>;
  const back = <IcBackWidget testID="detailExchange.back" />;

  // A load failure is only visible in this branch. Once the order is held, a later failure does
  // not take it off the screen.
  if (order === undefined) {
    return (
      <PlatformScaffold heroTag="DetailExchangeView" appBarBackgroundColor={AppColors.white} centerTitle leading={back} title={title} testID="detailExchange.page">
        {loadFailure === undefined ? (
          <View style={styles.loading} testID="detailExchange.loading">
            <CenterLoadingIndicator />
          </View>
        ) : (
          <View style={[styles.loading, styles.centred]} testID="detailExchange.failed">
            <FailureRetry failure={loadFailure.failure} onRetry={() => setAttempt((n) => n + 1)} testID="detailExchange.failure" />
          </View>
        )}
      </PlatformScaffold>
    );
  }

  // A viewer not known as the receiving member is a requesting one, also before the stored identity is read.
  const memberId = account.user?.memberId;
  // The undefined check keeps an unknown viewer from matching a missing product owner, which would
  // open up the picks.
  const receiving = memberId !== undefined && memberId === order.requestProduct?.memberId;
  const ownsTarget = memberId !== undefined && order.targetProduct?.memberId === memberId;
  const status = order.status;
  const free = order.orderType === 'FREE';
  // An order may lack a product, in which case a tap on its panel does nothing. The free product's
  // card passes true for zeroProduct, the swap panels pass false.
  const openProduct = (product: Product | undefined, zeroProduct: boolean) => {
    if (product !== undefined) void navigator.push('/productDetail', { my_product: true, productTarget: product, zeroProduct });
  };

  // A free order has a single product and nothing to swap. Its receive address appears only if one
  // of the methods is VELK_SHIP, and an address that is not set leaves the line empty.
  const products = free ? (
    <View style={styles.gap16}>
      {order.requestProduct === undefined ? null : (
        <YourProduct product={order.requestProduct} onTap={(product) => openProduct(product, true)} testID="detailExchange.freeProduct" />
      )}
      {provider.settingChanges.some((method) => method.code === VELK_SHIP) ? (
        <Card testID="detailExchange.receiveAddress">
          <Text style={styles.bold}>{text('receive_address')}</Text>
          <Text style={styles.plain}>{order.memberAddress ?? ''}</Text>
        </Card>
      ) : null}
    </View>
  ) : (
    (() => {
      // Ownership decides the sides, so the two members of one swap see the same pair mirrored.
      const [left, right] = swapPanels(order, memberId);
      return (
        <View style={styles.panels} testID="detailExchange.swap">
          <ItemDetail title={text('your_products')} product={left} onTap={() => openProduct(left, false)} testID="detailExchange.left" />
          <ItemDetail title={text('exchange_products')} product={right} onTap={() => openProduct(right, false)} testID="detailExchange.right" />
          <View style={styles.badge} pointerEvents="none">
            <Exchange size={22} testID="detailExchange.exchangeIcon" />
          </View>
        </View>
      );
    })()
  );

  // Undefined when the list is empty, which the texts below turn into their fallback wording.
  const firstMethod = provider.settingChanges[0];
  const firstFrame = provider.frameTimes[0];
  // These statuses show the method and the time as plain text. Any other status, WAITING_CONFIRM
  // included, shows the radio lists, where a viewer who is not the receiving member gets no change
  // handler and so cannot pick.
  const decided = status === 'CANCELED' || status === 'PROCESSING' || status === 'SUCCESSFUL';
  // A missing method name is explained only for a cancelled order; a processing or successful one
  // shows an empty text. In the radio list, the choice is matched against the provider's current
  // setting, so a pick shows once the provider has notified.
  const methodValue = decided ? (
    <Text style={styles.plain} testID="detailExchange.methodText">
      {firstMethod?.name ?? (status === 'CANCELED' ? 'Không có phương thức giao dịch' : '')}
    </Text>
  ) : (
    <RadioGroup label={text('transaction_method')} testID="detailExchange.methods">
      {provider.settingChanges.map((method, index) => (
        <RadioTitle<SettingChange | undefined>
          key={index}
          value={method}
          groupValue={provider.currentSetting}
          label={method.name ?? ''}
          borderRadius={4}
          color={AppColors.white}
          onChanged={receiving ? () => provider.setCurrentSetting(method) : undefined}
          testID={`detailExchange.method.${index}`}
        />
      ))}
    </RadioGroup>
  );
  // Three cases: a decided order shows its first frame or the text for none, an open order without
  // any grouped days shows that same text, and otherwise each day gets a heading with its frames
  // below. All days share one current time, so picking a frame on one day replaces a pick made on
  // another.
  const timeValue = decided ? (
    <Text style={styles.plain} testID="detailExchange.timeText">
      {firstFrame === undefined ? text('txt_not_time_exchange') : frameTimeText(firstFrame)}
    </Text>
  ) : provider.frameTimesByDay === undefined || provider.frameTimesByDay.size === 0 ? (
    <Text style={styles.plain}>{text('txt_not_time_exchange')}</Text>
  ) : (
    <RadioGroup label={text('exchange_time')} style={styles.days} testID="detailExchange.times">
      {[...provider.frameTimesByDay].map(([day, frames], dayIndex) => (
        <View key={dayIndex}>
          <Text style={styles.plain}>{dayText(day)}</Text>
          <View style={styles.frames}>
            {frames.map((frame, frameIndex) => (
              <RadioTitle<FrameTime | undefined>
                key={frameIndex}
                value={frame}
                groupValue={provider.currentTime}
                label={frameTimeLabel(frame)}
                borderRadius={4}
                color={AppColors.white}
                onChanged={receiving ? () => provider.setCurrentTime(frame) : undefined}
                testID={`detailExchange.day.${dayIndex}.frame.${frameIndex}`}
              />
            ))}
          </View>
        </View>
      ))}
    </RadioGroup>
  );

  // A cancelled order shows no charges to anyone. While the order waits, they are hidden only from
  // the owner of the offered product; an unknown viewer still gets the card.
  const hideCost = status === 'CANCELED' || (status === 'WAITING_CONFIRM' && ownsTarget);
  const cost = costMethod(order, provider.currentSetting);
  const paymentStatus = exchangePaymentStatusFromString(order.paymentOrderStatus);

  // Keyed by the action names that the bar entries carry, so a new kind of entry needs an action
  // of the same name here.
  const actions = orderActions({ baseState, navigator, translations, provider, orderId });
  // Undefined when the order offers this viewer nothing to do, and the scaffold then gets no
  // bottom bar.
  const bar = actionBarOf(order, receiving);
  // A payment the wallet reported and the service has yet to record: said here, and not paid twice while it is asked about.
  const confirming = payments.isBeingConfirmed(orderId, provider);
  // Narrower than the line above: true only while the check is still running. It drives the
  // spinner and holds the pay button, whereas the notice itself may outlast it.
  const checking = payments.isConfirming(orderId, { running: true });
  // A null entry still takes an equal share of the width, so the other buttons keep their place.
  // An entry without a press handler is disabled, and pay_now loses its handler while a payment
  // check runs even if the order allows paying. Reject and cancel get the dark colour; the others
  // leave the colour to CommonButton.
  const button = (entry: ActionButton | null, index: number) =>
    entry === null ? (
      <View key={index} style={styles.fill} />
    ) : (
      <View key={index} style={styles.fill}>
        <CommonButton
          label={text(entry.action).toUpperCase()}
          color={entry.action === 'reject' || entry.action === 'cancel' ? DARK_BROWN : undefined}
          height={48}
          borderRadius={0}
          labelStyle={AppStyle.button}
          onPressed={entry.enabled && !(entry.action === 'pay_now' && checking) ? () => barGuard.run(actions[entry.action]) : undefined}
          testID={`detailExchange.${entry.action}`}
        />
      </View>
    );

  // Pulling to refresh goes straight to the provider and only logs a failure, so the order already
  // on show stays. In the cost card, a fee that is not set has no row, while the total is always
  // printed and reads 0 when there is no method. The payment state is added only for a processing
  // or successful order.
  return (
    <PlatformScaffold
      heroTag="DetailExchangeView"
      appBarBackgroundColor={AppColors.white}
      centerTitle
      leading={back}
      title={title}
      bottomBar={bar === undefined ? undefined : <View style={styles.bar} testID="detailExchange.bar">{bar.map(button)}</View>}
      testID="detailExchange.page"
    >
      <NativeRefreshIndicator onRefresh={() => provider.getOrderDetail(orderId).catch((failure: unknown) => console.log(failure))}>
        {(scroll) => (
          <ScrollView {...scroll} contentContainerStyle={styles.scroll} testID="detailExchange.scroll">
            {confirming ? <PaymentConfirmingNotice running={checking} testID="detailExchange.confirming" /> : null}
            {products}
            <Card testID="detailExchange.order">
              <InfoRow label={text('transaction_code')} value={<Text style={styles.value}>{order.code ?? '-'}</Text>} />
              <InfoRow
                label={text('transaction_status')}
                value={
                  <Text style={[styles.value, { color: orderStatusColor(status) }]} testID="detailExchange.status">
                    {text(orderStatusKey(status))}
                  </Text>
                }
              />
              <InfoRow label={text('transaction_type')} value={<Text style={styles.value}>{text(order.orderType ?? '')}</Text>} />
              <InfoRow
                label={text('transaction_day')}
                value={<Text style={styles.value}>{DateFormatHelper.formatFromString(order.createdAt, { pattern: 'dd/MM/yyyy HH:mm:ss' })}</Text>}
              />
            </Card>
            <Card testID="detailExchange.handOver">
              <Text style={styles.bold}>{`${text('transaction_method')}: `}</Text>
              {methodValue}
              <Text style={styles.bold}>{`${text('exchange_time')}: `}</Text>
              {timeValue}
            </Card>
            {hideCost ? null : (
              <Card testID="detailExchange.cost">
                <Text style={styles.heading}>Chi phí</Text>
                {cost?.serviceAmount === undefined ? null : <ValueExchangeText label="Phí dịch vụ" amount={cost.serviceAmount} testID="detailExchange.cost.service" />}
                {cost?.shipAmount === undefined ? null : <ValueExchangeText label="Phí giao hàng" amount={cost.shipAmount} testID="detailExchange.cost.ship" />}
                {cost?.depositAmount === undefined ? null : <ValueExchangeText label="Tiền đặt cọc" amount={cost.depositAmount} testID="detailExchange.cost.deposit" />}
                <SeparatorCustom marginVertical={4} />
                <ValueExchangeText label="Tổng cộng" amount={cost === undefined ? 0 : methodTotal(cost)} testID="detailExchange.cost.total" />
                {status === 'PROCESSING' || status === 'SUCCESSFUL' ? (
                  <View style={styles.infoRow} testID="detailExchange.paymentStatus">
                    <Text style={styles.plain}>{`${text('payment_status')}: `}</Text>
                    <Text style={[styles.value, { color: argb(AppPaymentStatus.getColor(paymentStatus)) }]}>{text(paymentStatus)}</Text>
                  </View>
                ) : null}
              </Card>
            )}
          </ScrollView>
        )}
      </NativeRefreshIndicator>
    </PlatformScaffold>
  );
}

/**
 * The badge is centred by hand: left at 50% puts its edge on the middle, and a margin of -21 pulls
 * it back by half its width of 42. The radius of 21 makes it a circle, so a new size means
 * changing all of these together.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  loading: { flex: 1 },
  centred: { justifyContent: 'center' },
  scroll: { padding: 16, gap: 16, paddingBottom: 40 },
  gap16: { gap: 16 },
  panels: { flexDirection: 'row', gap: 8 },
  badge: {
    position: 'absolute',
    top: 90,
    left: '50%',
    marginLeft: -21,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { padding: 16, gap: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  infoValue: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 14, color: '#000000', textAlign: 'right' },
  bold: { fontSize: 14, fontWeight: '700', color: '#000000' },
  plain: { fontSize: 14, color: '#000000' },
  heading: { fontSize: 16, fontWeight: '700', color: '#000000' },
  days: { gap: 8 },
  frames: { flexDirection: 'row', flexWrap: 'wrap' },
  costRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { flexDirection: 'row', height: 48 },
  fill: { flex: 1 },
});
