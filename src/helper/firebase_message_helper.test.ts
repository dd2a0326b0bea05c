/*
 * Drives the token fetch and the push-message handlers against scripted clients and in-memory
 * preferences. The token tests swap in a client of their own and read back what was stored. The
 * message tests configure both helpers with the same callbacks, feed a message in, let the pending
 * promises run, then compare the posted notifications, the opened screens and the console lines.
 * The same situations are played in the Android form and the iOS form, since each keeps its texts
 * and its target in different places of the message.
 */
import { setIOSForm } from '../base/is_ios';
import { SharedPreferencesManager } from '../data/shared_preferences_manager';
import { installMemoryPreferences } from '../test_support/memory_preference_backend';
import { installScriptedNotifications } from '../test_support/scripted_notifications';
import { FirebaseMessageHelper } from './firebase_message_helper';
import type { PushMessage } from './push_message';
import { PushNotificationHelper } from './push_notification_helper';
import { noPushTokenClient, type PushTokenClient } from './push_token_client';

/**
 * Made anew for each test: it silences the console and records the prints that several tests
 * examine.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Both helpers live as process-wide instances and the platform form is global too, so a test that
// left them set would hand its clients and callbacks to the next one.
afterEach(() => {
  jest.restoreAllMocks();
  FirebaseMessageHelper.reset();
  PushNotificationHelper.reset();
  setIOSForm(false);
});

/**
 * Returns an object rather than a number, so the caller sees the count rise when the client is
 * made later.
 */
function useClient(client: PushTokenClient) {
  const made = { count: 0 };
  FirebaseMessageHelper.createClient = () => {
    made.count += 1;
    return client;
  };
  // An instance that already exists keeps its old client; dropping it makes the next instance()
  // call use the factory set above.
  FirebaseMessageHelper.reset();
  return made;
}

/**
 * The helper stores the token by plain assignment, which cannot be awaited, so the pending writes
 * are flushed before the map is read.
 */
async function stored(values: Map<string, string>) {
  await SharedPreferencesManager.flushed();
  return values.get('firebase_noti_token');
}

describe('FirebaseMessageHelper', () => {
  it('is one instance with one client, made at the first call', () => {
    const made = useClient(noPushTokenClient);
    // Neither setting the factory nor the reset makes a client; only the first instance() call
    // does.
    expect(made.count).toBe(0);
    expect(FirebaseMessageHelper.instance()).toBe(FirebaseMessageHelper.instance());
    expect(made.count).toBe(1);
  });

  it('stores the fetched token and never prints it', async () => {
    const values = installMemoryPreferences({ firebase_noti_token: 'old' });
    useClient({ getToken: async () => 'fcm-secret-token' });
    await FirebaseMessageHelper.instance().getFcmToken();
    expect(await stored(values)).toBe('fcm-secret-token');
    // The calls are serialised whole, so the token would be found in any argument of any print.
    expect(JSON.stringify(log.mock.calls)).not.toContain('fcm-secret-token');
  });

  it('keeps the stored token and completes normally when the fetch fails', async () => {
    const values = installMemoryPreferences({ firebase_noti_token: 'old' });
    useClient({ getToken: () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')) });
    // The rejection is caught inside getFcmToken, before the assignment is reached, which is why
    // the old value survives.
    await expect(FirebaseMessageHelper.instance().getFcmToken()).resolves.toBeUndefined();
    expect(await stored(values)).toBe('old');
    expect(log).toHaveBeenCalledWith('Error FCM: ', 'SERVICE_NOT_AVAILABLE');
  });

  it('stores nothing where the platform has no token', async () => {
    const values = installMemoryPreferences();
    useClient(noPushTokenClient);
    await FirebaseMessageHelper.instance().getFcmToken();
    expect(await stored(values)).toBeUndefined();
  });

  it('keeps the answer that arrives last when two fetches overlap', async () => {
    const values = installMemoryPreferences();
    const answers: ((token: string) => void)[] = [];
    // Each fetch parks its resolver here, in call order, so the test can answer the second fetch
    // before the first.
    useClient({ getToken: () => new Promise<string>((resolve) => answers.push(resolve)) });
    const helper = FirebaseMessageHelper.instance();
    const first = helper.getFcmToken();
    const second = helper.getFcmToken();
    answers[1]('second-answer');
    await second;
    answers[0]('first-answer');
    await first;
    // Nothing ranks the fetches by start: each writes when its answer comes, so the older request,
    // answered later, overwrites "second-answer".
    expect(await stored(values)).toBe('first-answer');
  });
});

/** Both helpers configured as the splash does, over scripted messages and a scripted shade. */
async function configured(ios: boolean) {
  setIOSForm(ios);
  installMemoryPreferences();
  // The scripted sources go in before instance() is called, because the message helper builds its
  // clients when it is made.
  const { messages, shade } = installScriptedNotifications();
  const onNotiOpen = jest.fn();
  const onNotiReceive = jest.fn();
  await FirebaseMessageHelper.instance().firebaseConfig({ onNotiOpen, onNotiReceive });
  // Taps on shown notifications come back through this helper and taps on system ones through the
  // other, so sharing the callbacks lets one mock see both.
  PushNotificationHelper.instance().initConfig({ onNotiOpen, onNotiReceive });
  await Promise.resolve();
  // The handlers start showing a notification without waiting for it; these turns of the microtask
  // queue let the post, or the print of its failure, finish first.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  // Counts only the prints of failed messages; a failed token fetch prints "Error FCM: " and is
  // left out.
  const errorLines = () => log.mock.calls.filter((call) => call[0] === 'Error: ').length;
  return { messages, shade, onNotiOpen, onNotiReceive, settle, errorLines };
}

const alert = { title: 'Yêu cầu trao đổi mới', body: 'Có người muốn đổi đồ với bạn' };

describe('firebaseConfig', () => {
  it('registers the handlers, asks for sound, alert and badge without provisional authorisation, and stores the token', async () => {
    const values = installMemoryPreferences();
    const { messages } = installScriptedNotifications({ getToken: async () => 'device-token' });
    await FirebaseMessageHelper.instance().firebaseConfig({ onNotiOpen: jest.fn(), onNotiReceive: jest.fn() });
    expect(messages.handlers).toBeDefined();
    // Compared as a whole list, so a second request or a changed flag would fail as well.
    expect(messages.permissionRequests).toEqual([{ sound: true, alert: true, badge: true, provisional: false }]);
    expect(messages.settingsListeners).toHaveLength(1);
    // firebaseConfig completes after the token step, so no extra waiting is needed here.
    expect(await stored(values)).toBe('device-token');
  });
});

describe('push messages in the Android form', () => {
  // A second argument replaces the whole data map, which lets a case leave out the order id or the
  // code.
  const orderMessage = (code: string, data: Record<string, string> = { targetScreenCode: code, orderId: '42' }) => ({
    notification: alert,
    data,
  });

  it('shows an order message with the order id as its payload, opens nothing until tapped, then opens the order', async () => {
    const { messages, shade, onNotiOpen, onNotiReceive, settle } = await configured(false);
    messages.inForeground(orderMessage('ORDER_DETAIL'));
    await settle();
    expect(shade.shown()).toEqual([expect.objectContaining({ id: 0, ...alert, payload: '42' })]);
    expect(onNotiOpen).not.toHaveBeenCalled();
    // On Android the receive callback is kept for messages without a data map, and this one has
    // it.
    expect(onNotiReceive).not.toHaveBeenCalled();
    await shade.tap('42');
    // The payload "42" carries no screen code; the tap turns it back into the order screen and the
    // number 42.
    expect(onNotiOpen.mock.calls).toEqual([['ORDER_DETAIL', 42]]);
  });

  // "Routed nowhere" still shows the notification: only its payload is empty, so a tap has no
  // target.
  it.each<[string, PushMessage, string]>([
    ['a payment success: its code as the payload', orderMessage('PAYMENT_SUCCESS'), 'PAYMENT_SUCCESS'],
    ['a payment success without an order id', orderMessage('PAYMENT_SUCCESS', { targetScreenCode: 'PAYMENT_SUCCESS' }), 'PAYMENT_SUCCESS'],
    ['an order whose id is a JSON number', { notification: alert, data: { targetScreenCode: 'ORDER_DETAIL', orderId: 42 } }, '42'],
    ['an unknown code: routed nowhere', orderMessage('PROMOTION'), ''],
    ['no code: routed nowhere', { notification: alert, data: { orderId: '42' } }, ''],
    ['an order without an id: routed nowhere', orderMessage('ORDER_DETAIL', { targetScreenCode: 'ORDER_DETAIL' }), ''],
    ['an order id that is not a whole number: routed nowhere', orderMessage('ORDER_DETAIL', { targetScreenCode: 'ORDER_DETAIL', orderId: 'abc' }), ''],
    ['no data map: routed nowhere', { notification: alert }, ''],
  ])('shows %s, and opens nothing until tapped', async (_label, message, payload) => {
    const { messages, shade, onNotiOpen, settle, errorLines } = await configured(false);
    messages.inForeground(message);
    await settle();
    expect(shade.shown()).toEqual([expect.objectContaining({ ...alert, payload })]);
    expect(onNotiOpen).not.toHaveBeenCalled();
    // A target the app cannot route is an ordinary case, not a failure, so it prints no error.
    expect(errorLines()).toBe(0);
  });

  it('opens a payment success only on a tap of its notification', async () => {
    const { messages, shade, onNotiOpen, settle } = await configured(false);
    messages.inForeground(orderMessage('PAYMENT_SUCCESS'));
    await settle();
    await shade.tap('PAYMENT_SUCCESS');
    // The payload is the code alone, so the order id 42 of the message is gone by the time of the
    // tap and 0 is passed.
    expect(onNotiOpen.mock.calls).toEqual([['PAYMENT_SUCCESS', 0]]);
  });

  it('shows nothing for a title that is not a text, with one error line', async () => {
    const { messages, shade, onNotiOpen, settle, errorLines } = await configured(false);
    messages.inForeground({ notification: { title: 5, body: 'b' }, data: { targetScreenCode: 'X', orderId: '1' } });
    await settle();
    expect(shade.posted).toEqual([]);
    expect(onNotiOpen).not.toHaveBeenCalled();
    // Reading the title throws before anything is posted, and the handler turns that into a single
    // print.
    expect(errorLines()).toBe(1);
  });

  // The two maps are judged apart: "notification" decides whether something is shown, a missing
  // "data" whether the receive callback runs.
  it.each<[string, PushMessage, boolean]>([
    ['neither map: only the receive callback', {}, true],
    ['a data map alone: nothing at all', { data: { targetScreenCode: 'ORDER_DETAIL', orderId: '1' } }, false],
  ])('%s', async (_label, message, received) => {
    const { messages, shade, onNotiOpen, onNotiReceive, settle } = await configured(false);
    messages.inForeground(message);
    await settle();
    expect(shade.posted).toEqual([]);
    expect(onNotiOpen).not.toHaveBeenCalled();
    expect(onNotiReceive).toHaveBeenCalledTimes(received ? 1 : 0);
  });

  // Both ways in share one opening routine that runs synchronously, so the callback can be checked
  // without settling.
  it.each(['resumedBy', 'launchedBy'] as const)('a tapped system notification (%s) opens its order once', async (how) => {
    const { messages, onNotiOpen } = await configured(false);
    messages[how]({ data: { targetScreenCode: 'ORDER_DETAIL', orderId: '7' } });
    expect(onNotiOpen.mock.calls).toEqual([['ORDER_DETAIL', 7]]);
  });

  // The id "7; DROP" must be refused whole, not read as 7 from its leading digit.
  it.each<[string, PushMessage]>([
    ['no data map', { notification: alert }],
    ['a bad order id', { data: { targetScreenCode: 'ORDER_DETAIL', orderId: '7; DROP' } }],
    ['an unknown code', { data: { targetScreenCode: 'PROMOTION', orderId: '7' } }],
    ['no code', { data: { orderId: '7' } }],
  ])('a tapped system notification with %s opens nothing', async (_label, message) => {
    const { messages, onNotiOpen } = await configured(false);
    messages.resumedBy(message);
    messages.launchedBy(message);
    expect(onNotiOpen).not.toHaveBeenCalled();
  });
});

describe('push messages in the iOS form', () => {
  it('shows an alert without a target with the empty payload, whose tap opens nothing', async () => {
    const { messages, shade, onNotiOpen, onNotiReceive, settle } = await configured(true);
    messages.inForeground({ aps: { alert } });
    await settle();
    expect(shade.shown()).toEqual([expect.objectContaining({ ...alert, payload: '' })]);
    // Unlike on Android, the iOS handler ends with the receive callback whatever the message held.
    expect(onNotiReceive).toHaveBeenCalledTimes(1);
    await shade.tap('');
    expect(onNotiOpen).not.toHaveBeenCalled();
  });

  // The last column stays empty in each row: a foreground message opens no screen, even with a
  // valid target.
  it.each<[string, PushMessage, string, unknown[][]]>([
    ['an order', { aps: { alert }, targetScreenCode: 'ORDER_DETAIL', orderId: '42' }, '42', []],
    ['an order whose id is a JSON number', { aps: { alert }, targetScreenCode: 'ORDER_DETAIL', orderId: 42 }, '42', []],
    ['a payment success', { aps: { alert }, targetScreenCode: 'PAYMENT_SUCCESS', orderId: '42' }, 'PAYMENT_SUCCESS', []],
    ['an unknown code, routed nowhere', { aps: { alert }, targetScreenCode: 'PROMOTION', orderId: '42' }, '', []],
    ['an order without an id, routed nowhere', { aps: { alert }, targetScreenCode: 'ORDER_DETAIL' }, '', []],
  ])('shows %s from the top-level keys', async (_label, message, payload, opened) => {
    const { messages, shade, onNotiOpen, settle } = await configured(true);
    messages.inForeground(message);
    await settle();
    expect(shade.shown()).toEqual([expect.objectContaining({ payload })]);
    expect(onNotiOpen.mock.calls).toEqual(opened);
  });

  it('shows the notification of the "data" text last, in place of the alert', async () => {
    const { messages, shade, settle } = await configured(true);
    const data = JSON.stringify({ Title: 'Đơn đã xác nhận', Body: 'Đơn của bạn đã được xác nhận', orderId: '9' });
    messages.inForeground({ aps: { alert }, targetScreenCode: 'ORDER_DETAIL', orderId: '9', data });
    await settle();
    // The alert is posted first and the "data" text second under the same id, so two posts leave
    // one notification in the shade.
    expect(shade.posted).toHaveLength(2);
    expect(shade.shown()).toEqual([expect.objectContaining({ title: 'Đơn đã xác nhận', payload: '9' })]);
  });

  // Each row fails at its own step, such as parsing the JSON or reading a title, but inside a
  // guarded block, so the receive callback after it still runs.
  it.each<[string, PushMessage]>([
    ['an alert that is a plain text', { aps: { alert: 'Xin chào' } }],
    ['a "data" value that is not JSON', { data: '{not json' }],
    ['a "data" value that is not a text', { data: { Title: 'T' } }],
    ['a "data" object with a title that is not a text', { data: JSON.stringify({ Title: 1, Body: 'b', orderId: '1' }) }],
  ])('with %s: no notification, one error line, and the receive callback', async (_label, message) => {
    const { messages, shade, onNotiReceive, settle, errorLines } = await configured(true);
    messages.inForeground(message);
    await settle();
    expect(shade.posted).toEqual([]);
    expect(errorLines()).toBe(1);
    expect(onNotiReceive).toHaveBeenCalledTimes(1);
  });

  // The id "0x07" is refused although JavaScript's Number would read it as 7: only plain decimal
  // digits count.
  it.each<[string, PushMessage, unknown[][]]>([
    ['with a target', { targetScreenCode: 'ORDER_DETAIL', orderId: '7' }, [['ORDER_DETAIL', 7]]],
    ['with an order id as a JSON number', { targetScreenCode: 'ORDER_DETAIL', orderId: 7 }, [['ORDER_DETAIL', 7]]],
    ['with an unknown code', { targetScreenCode: 'PROMOTION', orderId: '7' }, []],
    ['without a target', { aps: { alert }, orderId: '7' }, []],
    ['with a bad order id', { targetScreenCode: 'ORDER_DETAIL', orderId: '0x07' }, []],
  ])('a tapped system notification %s', async (_label, message, opened) => {
    const { messages, onNotiOpen } = await configured(true);
    messages.resumedBy(message);
    expect(onNotiOpen.mock.calls).toEqual(opened);
  });
});

describe('the prints of a push message', () => {
  const texts = { title: 'Nguyễn Văn An', body: 'Người mua 0912345678 đã xác nhận đơn' };
  // The same texts sit inside a JSON string here, so masking only the alert's own fields would
  // still print them.
  const data = JSON.stringify({ Title: texts.title, Body: texts.body, orderId: '7' });

  it.each<[string, boolean, PushMessage]>([
    ['Android', false, { notification: texts, data: { targetScreenCode: 'ORDER_DETAIL', orderId: '7' } }],
    ['iOS', true, { aps: { alert: texts }, targetScreenCode: 'ORDER_DETAIL', orderId: '7', data }],
  ])('say where a message leads, never its texts (%s form)', async (_form, ios, message) => {
    const { messages, settle } = await configured(ios);
    messages.inForeground(message);
    // Arrival in the foreground and a launch both print the message, so both are exercised.
    messages.launchedBy(message);
    await settle();
    const printed = JSON.stringify(log.mock.calls);
    // Guards the next check: a helper that printed nothing would pass it without proving anything.
    expect(printed).toContain('ORDER_DETAIL');
    expect(printed).not.toMatch(/Nguyễn|0912345678/);
  });
});
