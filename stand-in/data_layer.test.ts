/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Platform } from 'react-native';

import { IsDefaultAddressException, ManuallyException, UnauthorizedException } from '../src/base/app_exceptions';
import { apiSettings } from '../src/data/remote/api_settings';
import { FALLBACK_TEXT } from '../src/data/remote/http_handler';
import { AuthenRepoImpl } from '../src/data/reposity_implement/authen_repo_impl';
import { BusinessRepoImpl } from '../src/data/reposity_implement/business_repo_impl';
import { PublicRepoImpl } from '../src/data/reposity_implement/public_repo_impl';
import { UploadRepoImpl } from '../src/data/reposity_implement/upload_repo_impl';
import { AuthenService } from '../src/data/service/authen_service';
import { BusinessService } from '../src/data/service/business_service';
import { PublicService } from '../src/data/service/public_service';
import { UploadService } from '../src/data/service/upload_service';
import { SharedPreferencesManager } from '../src/data/shared_preferences_manager';
import { DateFormatHelper } from '../src/helper/date_format_helper';
import { UpdateMemberInfoReq } from '../src/model/authen/update_member_info_req';
import { Address } from '../src/model/business/address/address';
import { ConfirmExchangeReq } from '../src/model/business/exchange/confirm_exchange_req';
import { RequestExchangeReq } from '../src/model/business/exchange/request_exchange_req';
import { Filter } from '../src/model/business/filter';
import { CreateProductReq } from '../src/model/business/product/create_product_req';
import type { Product } from '../src/model/business/product/product';
import { installMemoryPreferences } from '../src/test_support/memory_preference_backend';
import { installDevice } from '../src/test_support/test_device';
import { startStandIn, type StandIn } from './main';
import { MEMBERS, PASSWORD } from './seed';
import { SMALL_JPEG } from './test_jpeg';

// The other members' phones, by member id (the stand-in's README).
const PHONES: Record<number, string> = { 4: '0904567890', 5: '0905678901', 6: '0906789012' };

let standIn: StandIn;
let folder: string;
let authen: AuthenService;
let pub: PublicService;
let business: BusinessService;
let upload: UploadService;

async function control<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${standIn.url}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** Signs in through the service and keeps the token as the sign-in notifier does. */
async function signIn(phone: string, password = PASSWORD): Promise<number | undefined> {
  const answer = await authen.login(phone, password);
  const prefs = await SharedPreferencesManager.instance();
  // Stored with its type in front, "Bearer" then a space and the token. It replaces the previous
  // one, so later calls run as the member who signed in last.
  prefs.token = `${answer.tokenType} ${answer.accessToken}`;
  return answer.memberId;
}

/** A file the upload reads, handed over as a data: address (node's fetch reads no file paths). */
function photoAddress(): string {
  const path = join(folder, 'photo.jpg');
  // Written to the folder and read back, so the bytes sent are those of a file on disk.
  writeFileSync(path, SMALL_JPEG);
  return `data:image/jpeg;base64,${readFileSync(path).toString('base64')}`;
}

// The preset puts Expo's native fetch in place, which has no network under jest; the
// fetch transport goes through node's own fetch here, which the preset keeps aside.
const nodeFetch = (globalThis as unknown as { originalfetch?: typeof fetch }).originalfetch;

beforeAll(async () => {
  // Stops the run with a clear message; otherwise the tests would fail later with errors that look
  // like network trouble.
  if (nodeFetch === undefined) throw new Error("node's fetch is not available");
  // Writable and configurable, so that fetch can still be replaced after this.
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
  // Silences console output for the run; restoreAllMocks in afterAll puts it back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  folder = mkdtempSync(join(tmpdir(), 'velk-upload-'));
  standIn = await startStandIn({ port: 0, checkKeyOrder: true, apiKey: apiSettings.apiKey });
  // The address is known only once the server has started, so this has to follow startStandIn.
  apiSettings.baseUrl = standIn.url;
  installMemoryPreferences({ firebase_noti_token: 'fcm:APA91bHun4MxP5egoKMwt2KZFBaFUH' });
  // Picks a device to match the platform jest runs as, so the same tests serve iOS and Android.
  installDevice(
    Platform.OS === 'ios'
      ? { os: 'ios', vendorId: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F', version: '1.4.0' }
      : { os: 'android', androidId: '9774d56d682e549c', serial: 'R58M31ABCDE', version: '1.4.0' },
  );
  // The services are built last, when the address, the preferences and the device are in place.
  authen = new AuthenService(new AuthenRepoImpl());
  pub = new PublicService(new PublicRepoImpl());
  business = new BusinessService(new BusinessRepoImpl());
  upload = new UploadService(new UploadRepoImpl());
  // Gives up one turn of the event loop, so work queued while the services were built can run
  // before the reset.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await control('POST', 'reset');
});

afterAll(async () => {
  // The services are disposed of while the server still runs; the server and the folder follow.
  for (const service of [authen, pub, business, upload]) service.dispose();
  await standIn.close();
  rmSync(folder, { recursive: true, force: true });
  jest.restoreAllMocks();
});

// These tests form one sequence and cannot be run singly. The first signs in, the catalogue test
// fills others and ownSwap for the exchange test, and the last one looks back over the calls made
// by those before it.
describe('every operation against the stand-in service', () => {
  let others: Product[] = [];
  let ownSwap: Product;

  it('signs in and reads the public calls', async () => {
    // The token stored here carries the next tests, until the exchange test signs in as other
    // members.
    await expect(signIn(MEMBERS.normal.phone, MEMBERS.normal.password)).resolves.toBe(MEMBERS.normal.id);
    const config = await pub.getConfig();
    expect(config.orderLimitPrice).toEqual(expect.any(Number));
    await expect(pub.registerToken()).resolves.toBe(true);
  });

  it('reads and posts the catalogue', async () => {
    others = await business.getAllProducts(10, 1, Filter());
    expect(others.length).toBeGreaterThan(0);
    expect(others.every((p) => p.memberId !== MEMBERS.normal.id)).toBe(true);
    // The first word of a listed name is a keyword sure to match at least that product, whatever
    // the seed holds.
    const word = others[0]!.name!.split(' ')[0]!;
    // The assignment is wrapped in void so that the callback returns nothing rather than the
    // assigned text.
    const found = await business.getAllProducts(10, 1, Filter((b) => void (b.name = word)));
    expect(found.map((p) => p.id)).toContain(others[0]!.id);

    const free = await business.getFreeProducts(10, 1, Filter());
    expect(free.every((p) => p.type === 'FREE')).toBe(true);
    const own = await business.getCurrentMemberProducts(10, 1, Filter());
    // Has to be an own, approved swap: suggestions for any other kind are an empty list, and the
    // exchange test offers this product.
    ownSwap = own.find((p) => p.type === 'CHANGE' && p.status === 'APPROVED')!;
    expect(ownSwap).toBeDefined();
    const suggested = await business.getSuggestProducts(10, 1, ownSwap.id);
    expect(suggested.every((p) => p.type === 'CHANGE')).toBe(true);
    await expect(business.productDetail(others[0]!.id!)).resolves.toMatchObject({ id: others[0]!.id });

    const top = await business.getCategories(10, 1);
    // A parent is needed because the next call asks for its children, which must not be empty.
    const parent = top.data!.toArray().find((c) => c.isParrent)!;
    const sub = await business.getCategories(10, 1, parent.id);
    expect(sub.data!.length).toBeGreaterThan(0);
    const leaves = await business.getChildCategories();
    // Prefers a child of that parent if it is a leaf and otherwise takes the first leaf, since
    // posting to a parent category is refused.
    const leaf = leaves.find((c) => c.id === sub.data!.get(0)!.id) ?? leaves[0]!;
    // Read for the same leaf that is posted to, because an attribute of another category would be
    // refused.
    const attributes = await business.getAttributes(leaf.id!);
    // True requires that the seeded member's identity card is approved.
    await expect(business.checkCondition()).resolves.toBe(true);

    const posted = await business.postProduct(
      CreateProductReq((b) => {
        b.categoryId = leaf.id;
        b.name = 'Đàn guitar gỗ';
        b.type = 'CHANGE';
        b.price = 1200000;
        b.qty = 1;
        b.priceDifferenceRatio = 10;
        b.productUserStatus = 'LIKE_NEW';
        b.requestCategoryIds.add(leaf.id!);
        b.description = 'Còn mới, ít dùng';
        b.dynamicAttributes.addAll(attributes.slice(0, 1));
      }),
    );
    expect(posted).toMatchObject({ name: 'Đàn guitar gỗ', status: 'WAITING_APPROVE' });
  });

  it('keeps the member profile, addresses, geography and notifications', async () => {
    await expect(business.getMemberInfo()).resolves.toMatchObject({ id: MEMBERS.normal.id });
    const updated = await business.updateMemberInfo(
      UpdateMemberInfoReq((b) => {
        b.identityCardType = 'CCCD';
        b.identityCardNumber = '001099012345';
        // Months count from 0, so this is 1 April 2021. At 00:15 local time, a conversion to UTC
        // would slip to 31 March in zones ahead of UTC.
        b.dateOfIssue = DateFormatHelper.format(new Date(2021, 3, 1, 0, 15));
        b.placeOfIssue = 'Cục Cảnh sát QLHC về TTXH';
      }),
    );
    expect(updated.identityCardNumber).toBe('001099012345');

    const addresses = await business.getAddresses(10, 1);
    // Remembered so that it can be made the default again further down.
    const initialDefault = await business.getDefaultAddress();
    expect(initialDefault?.defaultAddress).toBe(true);
    expect(addresses.map((a) => a.id)).toContain(initialDefault!.id);

    const cities = await business.getCities();
    // The district comes from the chosen city and the ward from that district, so the address
    // saved below is consistent.
    const districts = await business.getDistricts(cities[0]!.id!);
    const wards = await business.getWards({ cityId: cities[0]!.id, districtId: districts[0]!.id! });
    expect(wards.every((w) => w.districtId === districts[0]!.id)).toBe(true);

    const saved = await business.saveAddress(
      Address((b) => {
        b.name = 'Nguyễn Văn An';
        b.phone = MEMBERS.normal.phone;
        b.cityId = cities[0]!.id;
        b.districtId = districts[0]!.id;
        b.wardId = wards[0]!.id;
        b.addressDetail = '25 Hàng Bài';
        // Saved as an ordinary address, so that the explicit setDefaultAddress call is what makes
        // it the default.
        b.defaultAddress = false;
        b.longitude = 105.85;
        b.latitude = 21.0;
      }),
    );
    // Starts from the saved address, so its id goes along with the changed detail.
    await expect(business.updateAddress(saved.rebuild((b) => void (b.addressDetail = '27 Hàng Bài')))).resolves.toBe(true);
    await expect(business.setDefaultAddress(saved.id!)).resolves.toMatchObject({ code: 'success' });
    // The address is the default at this point, and removing a default must fail with its own
    // exception type.
    await expect(business.removeAddress(saved.id!)).rejects.toBeInstanceOf(IsDefaultAddressException);
    // With the default handed back, the same removal goes through on the next line.
    await business.setDefaultAddress(initialDefault!.id!);
    await expect(business.removeAddress(saved.id!)).resolves.toBe(true);

    const notifications = await business.getNotifications(1, 10);
    const unread = (await business.getTotalUnreadNotis())!;
    // The seed must leave at least one unread notification on this page; marking it read has to
    // lower the total by exactly one.
    const first = notifications.find((n) => n.isRead === false)!;
    await expect(business.setNotificationIsRead(first.id!)).resolves.toBe(true);
    await expect(business.getTotalUnreadNotis()).resolves.toBe(unread - 1);
  });

  it('requests, confirms, rejects, pays and cancels exchanges', async () => {
    const partners = await business.getPaymentPartners();
    // Takes swaps whose owners have a number in PHONES, because the test has to sign in as them.
    // Two are needed: one order is confirmed, the other rejected.
    const swaps = others.filter((p) => p.type === 'CHANGE' && PHONES[p.memberId!] !== undefined).slice(0, 2);
    expect(swaps).toHaveLength(2);

    const orders: number[] = [];
    for (const wanted of swaps) {
      // The settings and time frames are offered for this pair of products, so they are read anew
      // for each wanted product.
      const offer = await business.getExchangeMethod(wanted.id!, ownSwap.id);
      const method = offer.settingChanges!.get(0)!;
      const frame = offer.frameTimes!.get(0)!;
      const order = await business.requestExchange(
        RequestExchangeReq((b) => {
          // The naming is easy to mix up: the target is the member's own product, the request the
          // one wanted from the other member.
          b.targetProductId = ownSwap.id;
          b.requestProductId = wanted.id;
          b.settingChanges.add(method);
          b.frameTimes.add(frame);
        }),
      );
      expect(order.status).toBe('WAITING_CONFIRM');
      orders.push(order.id!);
    }
    const history = await business.getOrderHistories(10, 1);
    // arrayContaining allows for orders that the history already held.
    expect(history.map((h) => h.id)).toEqual(expect.arrayContaining(orders));
    const detail = await business.orderDetail(orders[0]!);
    // Confirmation uses the ids of the choices stored with the order, read from its detail, and
    // not those of the offer.
    const chosen = detail.settingChanges!.get(0)!;

    // The owner of the wanted product has to confirm. From here the calls run as that member,
    // including payment and cancellation.
    await signIn(PHONES[swaps[0]!.memberId!]!);
    const confirmed = await business.confirmExchange(
      ConfirmExchangeReq((b) => {
        b.orderId = orders[0];
        b.orderSettingChangeId = chosen.id;
        b.orderFrameTimeId = detail.frameTimes!.get(0)?.id;
      }),
    );
    expect(confirmed.status).toBe('PROCESSING');
    await expect(business.getQrCode(partners[0]!.id!, orders[0]!)).resolves.toMatch(/^velkpay:\/\//);
    await expect(business.confirmPayment(orders[0]!, partners[0]!.id)).resolves.toMatchObject({ code: 'success' });
    // Cancels the order that was just confirmed and paid, so it must come after both steps.
    await expect(business.cancelExchange(orders[0]!)).resolves.toBe(true);

    // The second order concerns another product, so its owner signs in before rejecting it.
    await signIn(PHONES[swaps[1]!.memberId!]!);
    await expect(business.rejectExchange(orders[1]!)).resolves.toMatchObject({ status: 'REJECTED' });
  });

  it('uploads a photo of a post and the own avatar', async () => {
    // The exchange test ended signed in as a partner, so the normal member has to return first.
    await signIn(MEMBERS.normal.phone, MEMBERS.normal.password);
    const photo = await upload.uploadAvatar({ path: photoAddress() });
    expect(photo.fullUrl).toEqual(expect.any(String));
    const avatar = await upload.uploadAvatarInfo({ path: photoAddress() });
    // The second upload must also change the profile: the address it returned is expected as the
    // member's avatar.
    await expect(business.getMemberInfo()).resolves.toMatchObject({ avatar: avatar.fullUrl });
  });

  it('registers, activates, resets a password and signs out', async () => {
    // Ten digits starting with 0, as registration demands, and not yet in use, or register would
    // be refused.
    const phone = '0987654321';
    await expect(authen.register('Phạm Thị Dung', phone, 'Velk@5678', 'Velk@5678')).resolves.toMatchObject({ code: 'success' });
    await expect(authen.resendOTP(phone, { actionType: 'REGISTER' })).resolves.toMatchObject({ code: 'success' });
    await expect(authen.registerOTP('123456', phone)).resolves.toMatchObject({ tokenType: 'Bearer' });
    await expect(authen.forgotPassword(phone)).resolves.toMatchObject({ code: 'success' });
    await expect(authen.verifyForgotPassword(phone, 'Velk@9999', '123456')).resolves.toMatchObject({ phone });
    // Shows that the new password took effect, and stores the token that logout then ends.
    await expect(signIn(phone, 'Velk@9999')).resolves.toEqual(expect.any(Number));

    await expect(authen.logout()).resolves.toMatchObject({ code: 'success' });
    // The session has ended, so a call that needs a member must be turned down as unauthorised.
    await expect(business.getMemberInfo()).rejects.toBeInstanceOf(UnauthorizedException);
    // Cleared so that no ended token is left in the preferences for later calls.
    (await SharedPreferencesManager.instance()).token = undefined;
  });

  it('reached every endpoint, and had no request refused', async () => {
    const endpoints = await control<{ method: string; path: string }[]>('GET', 'endpoints');
    const calls = await control<{ method: string; path: string; status: number }[]>('GET', 'calls');
    // Method and path together form the key, since one path could serve two methods. Comparing the
    // leftover list with an empty one makes a failure name the endpoints not reached.
    const reached = new Set(calls.map((c) => `${c.method} ${c.path}`));
    expect(endpoints.map((e) => `${e.method} ${e.path}`).filter((e) => !reached.has(e))).toEqual([]);
    await expect(control('GET', 'refused')).resolves.toEqual([]);
  });
});

describe('faults the stand-in is told to make', () => {
  beforeAll(async () => {
    // Starts again from the seeded world, so nothing the first block changed shows here; the
    // sign-in must follow it to get a token for this world.
    await control('POST', 'reset');
    await signIn(MEMBERS.normal.phone, MEMBERS.normal.password);
  });

  // A row holds a label, the fault to make, the call that meets it and the check on its error. The
  // rows use different paths, so one row's fault cannot hit another row's call.
  it.each<[string, object, (s: BusinessService) => Promise<unknown>, (error: unknown) => void]>([
    [
      'a cut-off page',
      { path: '/api/v1/products/list-all', mode: 'truncated' },
      (s) => s.getAllProducts(10, 1, Filter()),
      (error) => expect(error).toEqual(new ManuallyException(FALLBACK_TEXT)),
    ],
    [
      'an HTML error page',
      { path: '/api/v1/members/get-info', mode: 'html' },
      (s) => s.getMemberInfo(),
      (error) => {
        // Both checks are needed: toEqual compares the message but not the class of an error.
        expect(error).toBeInstanceOf(ManuallyException);
        expect(error).toEqual(new ManuallyException(FALLBACK_TEXT));
      },
    ],
    [
      'a 401 without "error"',
      { path: '/api/v1/member-notification/get-total-notifications', status: 401, body: { message: 'jwt expired' } },
      (s) => s.getTotalUnreadNotis(),
      (error) => expect(error).toBeInstanceOf(UnauthorizedException),
    ],
  ])('%s fails the call once', async (_label, fault, call, check) => {
    // One use covers the first call alone. A client that quietly retried would meet a good answer
    // the second time, and the check on the error would fail.
    await control('POST', 'fault', { ...fault, times: 1 });
    // The rejection is turned into a value to inspect; should the call succeed, its result goes to
    // the same check and fails there.
    check(await call(business).catch((error: unknown) => error));
    // The same call now succeeds, so the fault is used up and the client still works after the
    // error, with its session intact even after the 401.
    await expect(call(business)).resolves.toBeDefined();
  });

  // Calls answered with a fault must not show up among the refused requests.
  it('had no request refused', async () => {
    await expect(control('GET', 'refused')).resolves.toEqual([]);
  });
});
