/*
 * Draws one notification as a pressable row, with a detail button laid over it when the
 * notification names a target screen. A press on the row asks for the read mark where it is still
 * due and then opens the order, if there is one; the detail button can open the order but does not
 * mark. Both go through openOrder, which checks the id before onDetail is called. The row keeps no
 * state, so its bold text turns regular only when it is rendered with a changed notification.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PlatformButton } from '../../base/platform_widget/platform_button';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { DateFormatHelper } from '../../helper/date_format_helper';
import { orderIdOrNone } from '../../helper/push_message';
import type { Notification } from '../../model/business/notification/notification';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { FadeImage } from '../../widget/fade_image';

/**
 * Shared by the image and the icon that replaces it, so the texts stay in place whichever is
 * shown.
 */
const PICTURE = 55;
/**
 * Also the least height of a time line with a button, so that the button laid over it does not
 * reach up into the body text.
 */
const DETAIL_HEIGHT = 24;
/** Room kept at the time line's end for the detail button. */
const DETAIL_ROOM = 96;
// The weekday, a comma and the date, as every other date of the app is written.
const SEND_TIME_PATTERN = 'EEEE, dd/MM/y HH:mm:ss';

interface Props {
  notification: Notification;
  /** Opens an order. */
  onDetail: (orderId: number) => void;
  /** Marks a notification read. */
  onSet: (id: number) => void;
}

/** One row of the notification list: picture, title, body, send time and, for a target, the detail button. */
export function NotificationItem({ notification, onDetail, onSet }: Props) {
  const translations = useVelkTranslations();
  const icons = IconProvider.instance;
  const { id, image, name, content, sendAt, isRead, dynamicNotiData } = notification;
  const testID = `notification.item.${id ?? ''}`;
  const orderId = dynamicNotiData?.orderId;
  const code = dynamicNotiData?.targetScreenCode;
  // Only an explicit false is drawn bold. A missing flag looks read, yet onTap still asks for the
  // mark.
  const weight = isRead === false ? styles.unread : styles.read;

  // An order id that is not a whole number opens nothing.
  const openOrder = () => {
    // The id arrives unchecked: '12' opens order 12, while '12abc' gives undefined and nothing
    // happens.
    const parsed = orderIdOrNone(orderId);
    if (parsed !== undefined) onDetail(parsed);
  };
  const onTap = () => {
    // The mark is asked for first but not waited for, so a slow answer does not hold up the order.
    // Without an id there is nothing to mark.
    if (isRead !== true && id !== undefined) onSet(id);
    // The row opens its order whatever the target code says; the code matters to the detail button
    // alone.
    if (orderId !== undefined) openOrder();
  };

  // Used both when there is no image address and as the error widget of FadeImage.
  const appIcon = <icons.appIcon size={PICTURE} radius={8} testID={`${testID}.appIcon`} />;
  // Any code shows the button, but only ORDER_DETAIL gives it an action; with PAYMENT_SUCCESS it
  // is drawn and its press does nothing.
  const hasDetail = code !== undefined;
  // The detail button lies over the time line's end, beside the row's own press, not inside it.
  return (
    <View style={styles.item}>
      <PlatformButton accessibilityLabel={name ?? translations.text('notifications')} onPressed={onTap} color="#ffffff" padding={0} testID={testID}>
        <View style={styles.row}>
          <View style={styles.picture}>
            {image === undefined || image === '' ? (
              appIcon
            ) : (
              <FadeImage url={image} width={PICTURE} height={PICTURE} fit="contain" errorWidget={appIcon} testID={`${testID}.image`} />
            )}
          </View>
          <View style={styles.texts}>
            <Text style={[styles.text, weight]} testID={`${testID}.title`}>
              {name ?? ''}
            </Text>
            <Text style={[styles.text, weight]} testID={`${testID}.content`}>
              {content ?? ''}
            </Text>
            <View style={[styles.timeRow, hasDetail ? styles.timeRowWithDetail : undefined]}>
              <icons.icCalendar size={10} />
              <Text style={styles.time} testID={`${testID}.time`}>
                {DateFormatHelper.formatFromString(sendAt, { pattern: SEND_TIME_PATTERN, locale: 'vi' })}
              </Text>
            </View>
          </View>
        </View>
      </PlatformButton>
      {hasDetail ? (
        <View style={styles.detail}>
          <CommonButton
            label={translations.text('detail')}
            color={AppColors.success}
            height={DETAIL_HEIGHT}
            child={<Text style={styles.detailLabel}>{translations.text('detail')}</Text>}
            onPressed={code === 'ORDER_DETAIL' ? openOrder : () => undefined}
            testID={`${testID}.detail`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The detail button is placed absolutely and takes no room in the layout, so the time line's right
 * padding is what keeps the time from running under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  text: { fontSize: 14, color: '#000000' },
  unread: { fontWeight: '700' },
  read: { fontWeight: '400' },
  item: { position: 'relative' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5, gap: 5 },
  timeRowWithDetail: { minHeight: DETAIL_HEIGHT, paddingRight: DETAIL_ROOM },
  detail: { position: 'absolute', right: 0, bottom: 0 },
  time: { flex: 1, fontSize: 10, color: '#000000' },
  detailLabel: { color: '#ffffff', fontSize: 12, fontWeight: '700', paddingHorizontal: 16 },
});
