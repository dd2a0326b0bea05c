/*
 * Exercises the notification helper against a scripted notification facility: what it posts, that
 * it refuses to post before set-up, and which callback a tap ends in. The facility is installed
 * before initConfig runs, because the helper makes its client inside that call. A tap then travels
 * from the scripted shade through the helper's payload reading to the onNotiOpen mock.
 */
import { installScriptedNotifications } from '../test_support/scripted_notifications';
import { PushNotificationHelper } from './push_notification_helper';

/**
 * Held outside the tests because the ignored taps are also recognised by what the helper logs.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Dropping the shared instance gives the next test a helper without a client, which the test of
// the missing set-up depends on.
afterEach(() => {
  jest.restoreAllMocks();
  PushNotificationHelper.reset();
});

function initialised() {
  const { shade } = installScriptedNotifications();
  const onNotiOpen = jest.fn();
  const onNotiReceive = jest.fn();
  PushNotificationHelper.instance().initConfig({ onNotiOpen, onNotiReceive });
  return { shade, onNotiOpen, onNotiReceive };
}

describe('PushNotificationHelper', () => {
  it('posts every notification with one id and the channel details, so a newer one replaces the older', async () => {
    const { shade } = initialised();
    const helper = PushNotificationHelper.instance();
    await helper.showNotification('Đơn mới', 'Có yêu cầu trao đổi', { payload: '42' });
    await helper.showNotification('Đơn đã hủy', 'Đơn bị hủy', { payload: '43' });
    // Two posts leave one entry, since both carry id 0 and the second takes the place of the
    // first.
    expect(shade.shown()).toEqual([expect.objectContaining({ id: 0, title: 'Đơn đã hủy', payload: '43' })]);
    expect(shade.posted[0]!.android).toMatchObject({
      channelId: 'Velk Exchange Notification',
      channelName: 'Velk Exchange Notification All',
      channelDescription: 'Channel notification for all tasks of Velk Exchange app',
      createChannelIfMissing: true,
      importance: 'max',
      priority: 'high',
      autoCancel: true,
      enableLights: false,
    });
    expect(shade.settings?.ios).toEqual({
      requestAlertPermission: true,
      requestSoundPermission: true,
      requestBadgePermission: true,
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
    });
  });

  it('shows nothing and fails before it is set up', async () => {
    // The facility is there but initConfig is not called, so showNotification throws before it
    // reaches show.
    const { shade } = installScriptedNotifications();
    await expect(PushNotificationHelper.instance().showNotification('T', 'B', { payload: '1' })).rejects.toThrow();
    expect(shade.posted).toEqual([]);
  });

  it.each<[string, string, [string, number]]>([
    ['an order id opens that order', '15', ['ORDER_DETAIL', 15]],
    ['a payment success reports itself with order 0', 'PAYMENT_SUCCESS', ['PAYMENT_SUCCESS', 0]],
  ])('a tap: %s', async (_label, payload, expected) => {
    const { shade, onNotiOpen } = initialised();
    await shade.tap(payload);
    // Comparing the whole list of calls also proves that one tap opens just once.
    expect(onNotiOpen.mock.calls).toEqual([expected]);
  });

  it.each<[string, string | undefined]>([
    ['the empty payload', ''],
    ['no payload', undefined],
    ['a code rather than an id', 'ORDER_DETAIL'],
    ['a fraction', '12.5'],
    ['a path', '12/../../admin'],
    ['a negative id', '-3'],
  ])('a tap on %s opens nothing', async (_label, payload) => {
    const { shade, onNotiOpen } = initialised();
    await shade.tap(payload);
    expect(onNotiOpen).not.toHaveBeenCalled();
    // The helper logs such a payload before parsing it, so the log tells an ignored tap from one
    // that never arrived.
    expect(log).toHaveBeenCalled();
  });
});
