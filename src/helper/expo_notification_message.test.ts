/*
 * Checks that a notification yields a push message only when its trigger has the type "push", and
 * that a tap is recognised by identifier and date together. Both groups build their input with one
 * factory, whose trigger, identifier and date are what the helpers read.
 */
import type { Notification, NotificationResponse } from 'expo-notifications/build/Notifications.types';

import { oncePerTap, pushMessageOf } from './expo_notification_message';

function notification(trigger: unknown, identifier = 'n-1', date = 1000): Notification {
  return {
    date,
    request: { identifier, content: { title: null, subtitle: null, body: null, data: {}, sound: null }, trigger },
  } as unknown as Notification;
}

describe('pushMessageOf', () => {
  it('gives an Android message its "notification" and "data" maps', () => {
    const remoteMessage = {
      data: { targetScreenCode: 'ORDER_DETAIL', orderId: '42' },
      notification: { title: 'Đơn mới', body: null, channelId: null },
    };
    // The null body must come out as undefined: toEqual takes an undefined key as absent, but a
    // null would fail.
    expect(pushMessageOf(notification({ type: 'push', remoteMessage }))).toEqual({
      notification: { title: 'Đơn mới', body: undefined },
      data: { targetScreenCode: 'ORDER_DETAIL', orderId: '42' },
    });
    expect(pushMessageOf(notification({ type: 'push', remoteMessage: { data: { a: '1' }, notification: null } }))).toEqual({
      data: { a: '1' },
    });
  });

  it('gives an iOS message its user info as it came', () => {
    const payload = { aps: { alert: { title: 'T', body: 'B' } }, targetScreenCode: 'ORDER_DETAIL', orderId: '7' };
    expect(pushMessageOf(notification({ type: 'push', payload }))).toEqual(payload);
  });

  it.each<[string, unknown]>([
    ['shown at once', null],
    ['posted on a channel', { channelId: 'Velk Exchange Notification' }],
    ['scheduled', { type: 'timeInterval', seconds: 5 }],
  ])('gives none for a notification the app %s', (_label, trigger) => {
    // None of these triggers has the type "push": one is null, one has no type and one is a
    // "timeInterval".
    expect(pushMessageOf(notification(trigger))).toBeUndefined();
  });
});

describe('oncePerTap', () => {
  it('lets each tap through once, and a later tap on a notification of the same id again', () => {
    const firstTap = oncePerTap();
    // The three taps share the id "0", so their keys are 0@1, 0@1 and 0@2, and only the second
    // repeats.
    const tap = (date: number) => ({ notification: notification(null, '0', date), actionIdentifier: 'open' }) as unknown as NotificationResponse;
    expect([firstTap(tap(1)), firstTap(tap(1)), firstTap(tap(2))]).toEqual([true, false, true]);
  });
});
