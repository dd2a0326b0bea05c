/*
 * Draws the screen on which a user settles how an item changes hands, then sends the request. The
 * offer comes from the exchange provider: until it is there only a loading indicator shows,
 * afterwards its methods, fees and time frames are listed. A tick is recorded twice, in the
 * provider's list of pending choices and on the record itself, and the pending methods decide
 * whether time frames appear. Picking another address drops the pending choices and fetches a new
 * offer. Confirming hands the current address id to the object built by requestConfirmation, and
 * unmounting clears what is still pending.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ManuallyException } from '../../base/app_exceptions';
import { useNavigator } from '../../base/navigator_context';
import { PlatformCheckbox } from '../../base/platform_widget/platform_checkbox';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { useProvider } from '../../base/provider_scope';
import { useActOnce } from '../../base/use_act_once';
import { useBaseState } from '../../base/use_base_state';
import { useNotifiers } from '../../base/use_notifiers';
import { AccountProvider } from '../../change_notifiers/account_provider';
import { AddressListProvider } from '../../change_notifiers/address_list_provider';
import { AppConfigProvider } from '../../change_notifiers/app_config_provider';
import { AppColors } from '../../constants/app_colors';
import { Formatterhelper } from '../../helper/formatter_helper';
import type { Address } from '../../model/business/address/address';
import type { FrameTime } from '../../model/business/exchange/frame_time';
import type { SettingChange } from '../../model/business/exchange/setting_change';
import { argb } from '../../util/argb';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CenterLoadingIndicator } from '../../widget/center_loading_indicator';
import { CommonButton } from '../../widget/common_button';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { IcInfo } from '../../widget/icon_design/ic_status';
import { SeparatorCustom } from '../../widget/separator_custom';
import { ShadowWidget } from '../../widget/shadow_widget';
import { MIN_TOUCH_TARGET, touchTarget } from '../../widget/touch_target';
import { ProductProvider } from '../product/product_provider';
import { ExchangeProductProvider } from './exchange_product_provider';
import { dayText, frameTimeLabel, methodTotal, SELT_CHANGE, VELK_SHIP } from './frame_time_texts';
import { requestConfirmation, requestedName, type RequestArguments } from './request_confirmation';

/**
 * One constant for the cancel button's fill, the confirm label, and the plus sign and text of the
 * add-address button, so a change here recolours them all.
 */
const DARK_BROWN = argb(0xff584737);

/**
 * The amount is always formatted and drawn, zero included; whether a row belongs on the screen at
 * all is decided by MethodBlock.
 */
function FeeRow({ label, amount, testID }: { label: string; amount: number; testID: string }) {
  return (
    <View style={styles.feeRow} testID={testID}>
      <Text style={styles.plain}>{label}</Text>
      <Text style={styles.plain}>{Formatterhelper.currencyFormatter(amount)}</Text>
    </View>
  );
}

/** One offered method: its checkbox and its fees, the total only for the service's own shipping. */
function MethodBlock({ method, index, onChanged }: { method: SettingChange; index: number; onChanged: (ticked: boolean) => void }) {
  // Belongs to this block alone, so several names can be open at once. The blocks are keyed by
  // index, so a block that stays mounted keeps its open state even if a new offer puts another
  // method at that position.
  const [showName, setShowName] = useState(false);
  // A missing name becomes an empty string once here, because the checkbox label, both
  // accessibility labels and the unfolded text all use it.
  const name = method.name ?? '';
  const translations = useVelkTranslations();
  // Prefix for the block's test ids: index 0 gives selectTime.method.0, with
  // selectTime.method.0.check and selectTime.method.0.service below it.
  const id = `selectTime.method.${index}`;
  // The service fee row is always drawn, a missing amount counting as 0. Shipping and deposit rows
  // depend on the field being defined, not on its size: a shipAmount of 0 still gets a row, an
  // undefined one gets none.
  return (
    <View style={styles.method} testID={id}>
      <View style={styles.methodHead}>
        <PlatformCheckbox
          label={<Text style={styles.methodName}>{name}</Text>}
          value={method.isChecked === true}
          onChanged={onChanged}
          accessibilityLabel={name}
          testID={`${id}.check`}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${translations.text('more_info')}: ${name}`}
          onPress={() => setShowName((shown) => !shown)}
          style={styles.info}
          testID={`${id}.info`}
        >
          <IcInfo size={18} color={argb(0xff8c8c8c)} />
        </Pressable>
      </View>
      {showName ? <Text style={styles.tooltip}>{name}</Text> : null}
      <FeeRow label="Phí dịch vụ" amount={method.serviceAmount ?? 0} testID={`${id}.service`} />
      {method.shipAmount === undefined ? null : <FeeRow label="Phí giao hàng" amount={method.shipAmount} testID={`${id}.ship`} />}
      {method.depositAmount === undefined ? null : (
        <FeeRow label="Tiền đặt cọc" amount={method.depositAmount} testID={`${id}.deposit`} />
      )}
      {method.code === VELK_SHIP ? <FeeRow label="Tổng cộng" amount={methodTotal(method)} testID={`${id}.total`} /> : null}
    </View>
  );
}

/**
 * Puts a request together: the question, the receiving address of a free
 * item, the hand-over methods with their fees and the time frames; the
 * confirm button sends it.
 */
export function SelectTimeExchange({ args }: { args: RequestArguments }) {
  const exchange = useProvider(ExchangeProductProvider);
  const addresses = useProvider(AddressListProvider);
  const appConfig = useProvider(AppConfigProvider);
  const account = useProvider(AccountProvider);
  const products = useProvider(ProductProvider);
  // The account and product providers are left out: this component draws nothing from them and
  // only passes them on to requestConfirmation.
  useNotifiers(exchange, addresses, appConfig);
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  const baseState = useBaseState();
  // Only the setter is used. Ticks change the records in place, which React cannot notice, so
  // raising this counter is what forces the next render.
  const [, redraw] = useState(0);
  const text = (key: string) => translations.text(key);
  // Only an explicit true counts as free; an undefined flag gives the exchange wording and no
  // address card.
  const free = args.isZeroProduct === true;
  // Undefined while no address is in use. That decides between the add button and the address text
  // with its change button, and the confirm press then passes an undefined id.
  const address = addresses.addressInUse;

  // However the screen is left, an unsent choice must not ride along with the next request.
  useEffect(() => () => exchange.clearData(), [exchange]);

  const confirmGuard = useActOnce();
  // Rebuilt on every render from that render's values. The address is not among them; the confirm
  // press passes its id separately.
  const confirmation = requestConfirmation({ baseState, navigator, translations, exchange, appConfig, account, products, args });

  // Opens the address list and, once an address is picked, asks for the offer of the same request
  // again with that address's id. The answer is not used in the callbacks: the screen draws
  // whatever the exchange provider holds afterwards.
  const changeAddress = () => {
    void navigator.push<Address>('addressList', true).then((picked) => {
      const requestId = args.productRequest?.id;
      // Coming back without a pick stops here, before clearData, so the ticks made so far survive.
      // Without a request id there is no offer to ask for.
      if (picked === undefined || picked === null || requestId === undefined) return;
      // The new offer brings new records: the ticks of the old one no longer show.
      exchange.clearData();
      // Both outcomes have to close the loading dialog that onStart opens; a path that forgets it
      // would leave the dialog over the screen.
      baseState.addSubscription(exchange.getExchangeMethod(requestId, { memberAddressId: picked.id }), {
        onStart: () => baseState.showLoadingDialogVelk(),
        onData: () => baseState.hideLoadingDialogVelk(),
        onError: () => {
          baseState.hideLoadingDialogVelk();
          // The error that arrived is not passed on; the user sees one general translated message
          // whatever the cause.
          baseState.showError(new ManuallyException(text('something_went_wrong')));
        },
      });
    });
  };

  // Only reachable from the button drawn while no address is in use, so returning empty-handed
  // replaces nothing. A null result is turned into undefined before it reaches the setter.
  const addAddress = () => {
    void navigator.push<Address>('addressDetail').then((added) => addresses.setCurentSelectAddress(added ?? undefined));
  };

  // Keeps two records in step: the provider's pending list, which showTimes reads, and isChecked
  // on the method, which the checkbox reads. Changing only one would let the box and the time
  // section disagree.
  const tickMethod = (method: SettingChange, ticked: boolean) => {
    if (ticked) exchange.addSettingChange(method);
    else exchange.removeSettingChange(method);
    method.isChecked = ticked;
    // The updater form counts correctly even when two ticks land in one batch: 0 becomes 1, then
    // 2.
    redraw((n) => n + 1);
  };

  // Same double bookkeeping as tickMethod, for time frames. It touches only the given frame and
  // does not untick the others.
  const tickFrame = (frame: FrameTime, ticked: boolean) => {
    if (ticked) exchange.addFrameTimeChange(frame);
    else exchange.removeFrameTimeChange(frame);
    frame.isChecked = ticked;
    redraw((n) => n + 1);
  };

  // This return has to stay below the hooks above: React needs them called in the same order on
  // each render, whether or not the offer has arrived.
  if (exchange.exchangeMethod === undefined) {
    return (
      // Waiting on the offer still leaves a way back.
      <PlatformScaffold heroTag="SelectTimeExchange" appBarBackgroundColor={AppColors.white} leading={<IcBackWidget testID="selectTime.back" />} testID="selectTime.page">
        <CenterLoadingIndicator />
      </PlatformScaffold>
    );
  }

  // The ticked methods, as opposed to settingChanges, which holds the offered ones listed below.
  const ticked = exchange.settingChangesReq;
  // Time frames are pointless with nothing ticked or with SELT_CHANGE as the sole choice. So an
  // empty list and [SELT_CHANGE] hide them, while [VELK_SHIP] and [SELT_CHANGE, VELK_SHIP] show
  // them. The index is sound because the length was just compared with 1.
  const showTimes = !(ticked.length === 0 || (ticked.length === 1 && ticked[0]!.code === SELT_CHANGE));

  // Days follow the insertion order of the frameTimesByDay map; if it is undefined, the time
  // section shows its heading with no days under it.
  return (
    <PlatformScaffold
      heroTag="SelectTimeExchange"
      appBarBackgroundColor={AppColors.white}
      centerTitle
      leading={
        <IcBackWidget
          testID="selectTime.back"
          onPressed={() => {
            // Clears before leaving instead of waiting for the unmount. The unmount cleanup then
            // runs clearData again, so it must stay harmless when repeated; the cancel button
            // relies on that cleanup alone.
            exchange.clearData();
            navigator.pop();
          }}
        />
      }
      title={<Text style={styles.title}>{text(free ? 'sign_up_to_receive' : 'exchange_product')}</Text>}
      bottomBar={
        <View style={styles.bottom}>
          <View style={styles.fill}>
            {/* Flush with the screen's bottom edge: drawn as high as their press, which may not reach past the screen. */}
            <CommonButton label={text('cancel')} color={DARK_BROWN} height={MIN_TOUCH_TARGET} onPressed={() => navigator.pop()} testID="selectTime.cancel" />
          </View>
          <View style={styles.fill}>
            <CommonButton
              label={text('confirm')}
              height={MIN_TOUCH_TARGET}
              labelStyle={styles.confirmLabel}
              onPressed={() => confirmGuard.run(() => confirmation.onConfirm(address?.id))}
              testID="selectTime.confirm"
            />
          </View>
        </View>
      }
      testID="selectTime.page"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <ShadowWidget borderRadius={8}>
          <Text style={[styles.card, styles.plain]} testID="selectTime.question">
            {free ? (
              <>
                {text('you_want_sign_receive')}
                <Text style={styles.bold}>{` ${requestedName(args)}?`}</Text>
              </>
            ) : (
              <>
                {text('you_want_exchange')}
                <Text style={styles.bold}>{`${args.productTarget?.name ?? ''} `}</Text>
                {text('for')}
                <Text style={styles.bold}>{`${requestedName(args)}?`}</Text>
              </>
            )}
          </Text>
        </ShadowWidget>
        {free ? (
          <ShadowWidget borderRadius={8} testID="selectTime.address">
            <View style={styles.card}>
              <View style={styles.addressHead}>
                <Text style={styles.heading}>{text('address')}</Text>
                {address === undefined ? null : (
                  <Pressable accessibilityRole="button" accessibilityLabel={text('change')} onPress={changeAddress} style={styles.changeTarget} testID="selectTime.changeAddress">
                    <Text style={styles.change}>{text('change')}</Text>
                  </Pressable>
                )}
              </View>
              {address === undefined ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={text('add_new_address')}
                  onPress={addAddress}
                  style={styles.addAddress}
                  testID="selectTime.addAddress"
                >
                  <Svg width={16} height={16} viewBox="0 0 24 24">
                    <Path d="M12 5v14M5 12h14" stroke={DARK_BROWN} strokeWidth={2.4} strokeLinecap="round" />
                  </Svg>
                  <Text style={styles.addText}>{text('add_new_address')}</Text>
                </Pressable>
              ) : (
                <Text style={styles.plain} testID="selectTime.addressText">
                  {address.addressFull ?? ''}
                </Text>
              )}
            </View>
          </ShadowWidget>
        ) : null}
        <ShadowWidget borderRadius={8}>
          <View style={styles.card}>
            <Text style={styles.heading}>Chọn phương thức giao hàng</Text>
            {exchange.settingChanges.map((method, index) => (
              <MethodBlock key={index} method={method} index={index} onChanged={(value) => tickMethod(method, value)} />
            ))}
            <SeparatorCustom marginVertical={8} />
            {showTimes ? (
              <View style={styles.times} testID="selectTime.times">
                <Text style={styles.heading}>Chọn thời gian giao hàng</Text>
                {[...(exchange.frameTimesByDay ?? new Map<string, FrameTime[]>())].map(([day, frames], dayIndex) => (
                  <View key={dayIndex} style={styles.day} testID={`selectTime.day.${dayIndex}`}>
                    <Text style={styles.dayText}>{dayText(day)}</Text>
                    <View style={styles.frames}>
                      {frames.map((frame, frameIndex) => (
                        <PlatformCheckbox
                          key={frameIndex}
                          label={<Text style={styles.plain}>{frameTimeLabel(frame)}</Text>}
                          value={frame.isChecked === true}
                          onChanged={(value) => tickFrame(frame, value)}
                          accessibilityLabel={`${dayText(day)} ${frameTimeLabel(frame)}`}
                          testID={`selectTime.day.${dayIndex}.frame.${frameIndex}`}
                        />
                      ))}
                    </View>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        </ShadowWidget>
      </ScrollView>
    </PlatformScaffold>
  );
}

/**
 * In scroll, paddingBottom wins over the general padding, giving 16 on three sides and 40 below
 * the last card. The left padding of feeRow indents the fees under their method, and flexWrap lets
 * time frames that do not fit move to another line.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  scroll: { padding: 16, gap: 16, paddingBottom: 40 },
  card: { padding: 16, gap: 10 },
  plain: { fontSize: 14, color: '#000000' },
  bold: { fontWeight: '700' },
  heading: { fontSize: 16, fontWeight: '700', color: '#000000' },
  addressHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  change: { color: argb(0xff2f80ed), fontSize: 14 },
  addAddress: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 175, 0, 0.5)',
  },
  addText: { color: DARK_BROWN, fontSize: 14, fontWeight: '700' },
  method: { gap: 4 },
  methodHead: { flexDirection: 'row', alignItems: 'center' },
  methodName: { fontSize: 14, fontWeight: '700', color: '#000000', flexShrink: 1 },
  // The small drawings keep their look and take a finger-sized press.
  info: touchTarget({ width: 18, height: 18 }, { width: 30, height: 30 }),
  changeTarget: touchTarget({ height: 16 }),
  tooltip: { alignSelf: 'flex-start', backgroundColor: argb(0xe6616161), color: '#ffffff', fontSize: 12, padding: 6, borderRadius: 4 },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 32 },
  times: { gap: 8, marginTop: 8 },
  day: { gap: 4 },
  dayText: { fontSize: 14, fontWeight: '700', color: '#000000' },
  frames: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 40, flexWrap: 'wrap' },
  bottom: { flexDirection: 'row' },
  fill: { flex: 1 },
  confirmLabel: { color: DARK_BROWN, fontSize: 12, fontWeight: '700', lineHeight: 20 },
});
