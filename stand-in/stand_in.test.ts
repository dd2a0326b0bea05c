/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startStandIn, type StandIn } from './main';
import { pictureFor } from './png';
import { MEMBERS } from './seed';
import { SMALL_JPEG } from './test_jpeg';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * The instance that call() talks to, read afresh at each request. The "extra products" block swaps
 * it for another one and puts it back.
 */
let standIn: StandIn;

/**
 * Resolves for any HTTP status, so tests can check refusals as plain replies. It rejects only when
 * the connection fails, which the stall test relies on.
 */
function call(method: string, path: string, options: { headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Counts bytes, not characters, since Vietnamese letters take two or three bytes each in
    // UTF-8. An empty string still sends a length of 0; only an undefined body leaves the header
    // out.
    const length = options.body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(options.body)) };
    const req = httpRequest(`${standIn.url}${path}`, { method, headers: { ...options.headers, ...length } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a letter split across two chunks is read
      // correctly.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/** The seven headers as the app sends them; `authorization` "null" until signed in. */
function appHeaders(authorization = 'null', contentType = 'application/json'): Record<string, string> {
  return {
    authorization,
    apikey: 'velk-local-key',
    appVersion: '0.1.0',
    deviceId: 'null',
    language: 'null',
    platform: 'WEB',
    'Content-Type': contentType,
  };
}

/**
 * Leaving authorization out falls back to "null", the signed-out form. Control calls go through
 * here too, with the app's headers along for the ride.
 */
function post(path: string, body: unknown, authorization?: string): Promise<Reply> {
  return call('POST', path, { headers: appHeaders(authorization), body: JSON.stringify(body) });
}

const json = (reply: Reply): Record<string, unknown> => JSON.parse(reply.text) as Record<string, unknown>;

/**
 * Returns the whole header value, such as "Bearer" and the token, ready to pass on as
 * authorization. The status check makes a failed sign-in show up here and not as a puzzling 401
 * later in the test.
 */
async function signIn(username: string, password: string = MEMBERS.normal.password): Promise<string> {
  const reply = await post('/api/v1/publics/auth/login', { username, password, platform: 'WEB' });
  expect(reply.status).toBe(200);
  const answer = json(reply);
  return `${String(answer.tokenType)} ${String(answer.accessToken)}`;
}

/**
 * Reads the list at the moment of the call. Tests compare it with exactly one entry, which works
 * because each test begins with a reset.
 */
const refused = async () => JSON.parse((await call('GET', '/__control/refused')).text) as { method: string; path: string; reason: string }[];

const ALL_PRODUCTS = { pageIndex: 1, pageSize: 10, filter: {} };

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

// Each test starts from the seeded world, so ids and totals can be written as fixed numbers. A
// reset also ends sign-ins, which is why every test signs in for itself.
beforeEach(async () => {
  await call('POST', '/__control/reset');
});

describe('sign-in', () => {
  test.each([
    ['phone', MEMBERS.normal.phone],
    ['e-mail', MEMBERS.normal.email],
  ])('by %s issues a Bearer token that opens the signed-in calls', async (_how, username) => {
    const login = json(await post('/api/v1/publics/auth/login', { username, password: MEMBERS.normal.password, platform: 'WEB' }));
    expect(login).toMatchObject({ tokenType: 'Bearer', memberId: MEMBERS.normal.id, name: 'Nguyễn Văn An' });
    // toMatchObject ignores the order of keys, so the order is checked separately; parsing keeps
    // the keys in the order they had in the answer's text.
    expect(Object.keys(login)).toEqual(['accessToken', 'tokenType', 'refreshToken', 'username', 'phone', 'firstName', 'lastName', 'name', 'memberId']);

    const own = await post('/api/v1/products/list-by-current-member', ALL_PRODUCTS, `Bearer ${String(login.accessToken)}`);
    expect(own.status).toBe(200);
    const page = json(own) as { data: { memberId: number }[]; total: number };
    expect(page.data).toHaveLength(10);
    // More than the ten on this page, so the total has to count all matches and not just the page
    // returned.
    expect(page.total).toBeGreaterThan(10);
    expect(page.data.every((p) => p.memberId === MEMBERS.normal.id)).toBe(true);
    // Reals are written as reals, ids as integers.
    expect(own.text).toMatch(/"price":\d+\.\d+/);
    // Matched on the raw text because 5.0 and 5 become the same number once parsed. The comma
    // after the digits rules out an id written with a decimal part.
    expect(own.text).toMatch(/"id":\d+,/);
  });

  // The HTTP status is 400 in every row, even where the code in the body is 101, so a client has
  // to tell the cases apart by the body.
  test.each([
    ['a wrong password', MEMBERS.normal.phone, 'nope', { code: 400, message: 'password.incorrect' }],
    ['an unknown member', '0999999999', MEMBERS.normal.password, { code: 400, message: 'member.not.found' }],
    ['an inactive member', MEMBERS.inactive.phone, MEMBERS.inactive.password, { code: 101, error: { code: 101, message: 'member.inactive' } }],
  ])('refuses %s in the client\'s error form', async (_case, username, password, expected) => {
    const reply = await post('/api/v1/publics/auth/login', { username, password, platform: 'WEB' });
    expect(reply.status).toBe(400);
    expect(json(reply)).toMatchObject(expected);
    // The first two rows do not mention the nested error, so its form is checked here for all
    // three.
    expect(json(reply).error).toEqual(expect.objectContaining({ code: expect.any(Number), message: expect.any(String) }));
  });

  test('registration, activation with the one-time code, then signed in', async () => {
    const phone = '0911222333';
    const body = { name: 'Đỗ Hải', phone, password: 'abc12345', rePassword: 'abc12345', platform: 'WEB' };
    expect((await post('/api/v1/publics/auth/register', body)).status).toBe(200);
    // The same registration gets code 101 while the account waits for activation, and
    // "member.is.active" once it has been activated, as the last step shows.
    expect(json(await post('/api/v1/publics/auth/register', body))).toMatchObject({ code: 101 });
    // A wrong code must not block the account: the right one is accepted straight afterwards.
    expect(json(await post('/api/v1/publics/auth/active', { phone, otp: '000000' }))).toMatchObject({ message: 'otp.incorrect' });
    const active = json(await post('/api/v1/publics/auth/active', { phone, otp: '123456' }));
    expect(active).toMatchObject({ tokenType: 'Bearer', name: 'Đỗ Hải' });
    const info = await call('GET', '/api/v1/members/get-info', { headers: appHeaders(`Bearer ${String(active.accessToken)}`) });
    expect(json(info)).toMatchObject({ phone, status: 'ACTIVE' });
    expect(json(await post('/api/v1/publics/auth/register', body))).toMatchObject({ message: 'member.is.active' });
  });
});

describe('signed-in calls', () => {
  // The two rows fail at different steps: "null" does not have the Bearer form, while the second
  // does but its token was not issued.
  test.each([
    ['no token', 'null'],
    ['an unknown token', 'Bearer velk.1.not-issued'],
  ])('answer 401 with %s', async (_case, authorization) => {
    const reply = await post('/api/v1/products/list-all', ALL_PRODUCTS, authorization);
    expect(reply.status).toBe(401);
    expect(json(reply)).toEqual({ code: 401, error: { code: 401, message: 'unauthorized' }, message: 'unauthorized' });
  });

  test('answer 401 after sign-out', async () => {
    const token = await signIn(MEMBERS.normal.phone);
    // The token worked for this call, so the 401 on the next line comes from the sign-out and not
    // from a bad sign-in.
    expect((await post('/api/v1/publics/auth/logout', {}, token)).status).toBe(200);
    expect((await post('/api/v1/products/list-all', ALL_PRODUCTS, token)).status).toBe(401);
  });

  // Each row picks a member whose seeded data leads to the refusal: address 1 is the default of
  // the normal member, and the other member has no default address at all.
  test.each([
    ['deleting the default address', MEMBERS.normal.phone, '/api/v1/members/delete-address', { memberAddressId: 1 }, 'please.change.address.default.before.delete'],
    ['the default address of a member without one', MEMBERS.noDefaultAddress.phone, '/api/v1/members/get-address-default', {}, 'member.not.default.address'],
    ['hand-over methods for a member without a default address', MEMBERS.noDefaultAddress.phone, '/api/v1/order/list-change-method', { requestProductId: 30 }, 'member.not.default.address'],
  ])('refuse %s with its message key', async (_case, username, path, body, message) => {
    const reply = await post(path, body, await signIn(username));
    expect(reply.status).toBe(400);
    expect(json(reply)).toMatchObject({ message, error: { message } });
  });

  test('GET calls read their body fields from the query', async () => {
    const token = await signIn(MEMBERS.normal.phone);
    const history = await call('GET', '/api/v1/order/list-by-member?pageSize=10&pageIndex=2', { headers: appHeaders(token) });
    expect(json(history)).toMatchObject({ pageIndex: 2, total: 13 });
    // With 13 orders and pages of 10 counted from 1, page 2 holds the remaining 3.
    expect((json(history).data as unknown[]).length).toBe(3);
  });

  /** An upload of one "file" part with that name and content. */
  async function uploadFile(fileName: string, content: Buffer) {
    const token = await signIn(MEMBERS.normal.phone);
    // The same text has to appear in the Content-Type header and around the part, or the body
    // cannot be split.
    const boundary = 'velkBoundary42';
    // Joined as bytes, since turning the picture into a string would damage it. The blank line
    // ends the part's headers, and the two dashes after the last boundary end the body.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: image/jpg\r\n\r\n`),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return call('POST', '/api/v1/publics/resource/upload-file', {
      headers: appHeaders(token, `multipart/form-data; boundary=${boundary}`),
      body,
    });
  }

  test('an upload is stored, served back at its fullUrl and listed with its size', async () => {
    const reply = await uploadFile('photo.jpg', SMALL_JPEG);
    expect(reply.status).toBe(200);
    const { fullUrl, originalName, size } = json(reply);
    expect({ originalName, size }).toEqual({ originalName: 'photo.jpg', size: SMALL_JPEG.length });
    const served = await call('GET', String(fullUrl).slice(standIn.url.length));
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    // The part was sent as "image/jpg" but is listed as "image/jpeg", and the width and height
    // appear although the upload did not state them.
    expect(json(await call('GET', '/__control/uploads'))).toEqual([
      expect.objectContaining({ fileName: 'photo.jpg', contentType: 'image/jpeg', width: 4, height: 3 }),
    ]);
  });

  // Each row has a single flaw: the wrong content under a good name, a good picture under a bad
  // name, or only the first 20 bytes of a good picture.
  test.each([
    ['a PNG', 'photo.jpg', pictureFor('photo', 8), 'is not a JPEG picture'],
    ['a name without .jpg', 'photo', SMALL_JPEG, 'does not end in .jpg'],
    ['a JPEG cut off before its frame header', 'photo.jpg', SMALL_JPEG.subarray(0, 20), 'is not a JPEG picture'],
  ])('an upload of %s is refused', async (_case, fileName, content, reason) => {
    const reply = await uploadFile(fileName, content);
    expect(reply.status).toBe(400);
    expect(await refused()).toEqual([expect.objectContaining({ reason: expect.stringContaining(reason) })]);
  });
});

describe('refusals', () => {
  // Builds the full set of headers and drops one, so the missing header is the only thing wrong
  // with the request.
  const without = (name: string) => Object.fromEntries(Object.entries(appHeaders()).filter(([key]) => key !== name));

  // All rows are sent signed out. The checks run before sign-in, so the order list with a bad
  // pageSize answers 400 and not 401. The unknown path and the wrong method are caught earlier
  // still, before headers and body are looked at.
  test.each([
    ['an undeclared key', 'POST', '/api/v1/publics/auth/forgot-password', appHeaders(), '{"phone":"0901234567","email":"x"}', 400, '"email", which ForgotPasswordReq does not declare'],
    ['a wrong value kind', 'POST', '/api/v1/publics/auth/forgot-password', appHeaders(), '{"phone":901234567}', 400, 'body.phone must be a text, not an integer'],
    ['a key the call never sends', 'POST', '/api/v1/publics/auth/register', appHeaders(), '{"name":"A","email":"a@b.c","phone":"0911000000","password":"x","rePassword":"x","platform":"WEB"}', 400, '"email", which this call never sends'],
    ['a missing header', 'POST', '/api/v1/publics/auth/forgot-password', without('deviceId'), '{"phone":"0901234567"}', 400, 'the header "deviceId" is missing'],
    ['another content type', 'POST', '/api/v1/publics/auth/forgot-password', appHeaders('null', 'text/plain'), '{"phone":"0901234567"}', 400, '"Content-Type" is "text/plain"'],
    ['a GET with a body', 'GET', '/api/v1/publics/resource/get-config-app', appHeaders(), '{}', 400, 'this call sends no body'],
    ['a query field of the wrong kind', 'GET', '/api/v1/order/list-by-member?pageSize=ten&pageIndex=1', appHeaders(), '', 400, '"pageSize" must be an integer'],
    ['an unknown path', 'POST', '/api/v1/products/list-everything', appHeaders(), '{}', 404, 'no endpoint has the path'],
    ['a wrong method', 'GET', '/api/v1/products/list-all', appHeaders(), '', 405, 'is called with POST, not GET'],
  ])('%s is refused and listed', async (_case, method, path, headers, body, status, reason) => {
    const reply = await call(method, path, { headers, body });
    expect(reply.status).toBe(status);
    expect(String(json(reply).message)).toContain(reason);
    // The server records the path without its query, so the query is cut from the expected path as
    // well.
    expect(await refused()).toEqual([expect.objectContaining({ method, path: path.split('?')[0], reason: expect.stringContaining(reason) })]);
  });
});

describe('control path', () => {
  test('a fault answers as told for the next N calls, then the call answers normally', async () => {
    // Two turns: the loop below uses both, and the third call gets the normal answer again.
    const fault = { path: '/api/v1/publics/resource/get-config-app', status: 503, body: { message: 'down' }, times: 2 };
    expect((await post('/__control/fault', fault)).status).toBe(200);
    const config = () => call('GET', '/api/v1/publics/resource/get-config-app', { headers: appHeaders() });
    for (let i = 0; i < 2; i += 1) {
      const reply = await config();
      expect([reply.status, reply.text]).toEqual([503, '{"message":"down"}']);
    }
    expect((await config()).status).toBe(200);
  });

  // The truncated body comes with status 200, so a client can notice it only when parsing fails.
  test.each([
    ['html', 502, /^<!DOCTYPE html>/],
    ['truncated', 200, /^\{"data":\[/],
  ])('a %s fault answers a malformed body', async (mode, status, form) => {
    await post('/__control/fault', { path: '/api/v1/products/list-all', mode });
    // Sent without a token on purpose: the fault answers before the sign-in check, so a 401 does
    // not get in the way.
    const reply = await post('/api/v1/products/list-all', ALL_PRODUCTS, 'null');
    expect(reply.status).toBe(status);
    expect(reply.text).toMatch(form);
    expect(() => JSON.parse(reply.text) as unknown).toThrow();
  });

  test('a stalled call never answers until reset', async () => {
    await post('/__control/fault', { path: '/api/v1/publics/resource/get-config-app', mode: 'stall' });
    // Both outcomes become plain texts. The rejection is thus handled from the start, and the race
    // below can compare values.
    const pending = call('GET', '/api/v1/publics/resource/get-config-app', { headers: appHeaders() }).then(
      () => 'answered',
      () => 'dropped',
    );
    // If nothing has come back within 200 ms the timer wins, which is taken as proof that the call
    // is being held.
    const early = await Promise.race([pending, new Promise((resolve) => setTimeout(() => resolve('waiting'), 200))]);
    expect(early).toBe('waiting');
    await call('POST', '/__control/reset');
    // The reset cuts the held connection, so the request fails with an error instead of getting a
    // late answer.
    expect(await pending).toBe('dropped');
    expect((await call('GET', '/api/v1/publics/resource/get-config-app', { headers: appHeaders() })).status).toBe(200);
  });

  test('a product takes the description it is given, and media reads are listed with their Referer', async () => {
    const token = await signIn(MEMBERS.normal.phone);
    expect((await post('/__control/product', { productId: 1, description: '<p>mới</p>' })).status).toBe(200);
    expect(json(await post('/api/v1/products/detail', { productId: 1 }, token))).toEqual(expect.objectContaining({ description: '<p>mới</p>' }));
    // A product id that does not exist is refused with 400 instead of being quietly ignored.
    expect((await post('/__control/product', { productId: 99_999, description: '' })).status).toBe(400);

    // Media is read without the app's headers. The replies are not checked, since only the list of
    // reads matters here.
    await call('GET', '/media/img/a.png', { headers: { Referer: 'http://127.0.0.1:1/' } });
    await call('GET', '/media/img/b.png');
    const reads = JSON.parse((await call('GET', '/__control/media')).text) as { path: string; referer?: string }[];
    // Only path and referer are picked out, because each entry also has a time that differs from
    // run to run.
    expect(reads.map(({ path, referer }) => ({ path, referer }))).toEqual([
      { path: '/media/img/a.png', referer: 'http://127.0.0.1:1/' },
      { path: '/media/img/b.png', referer: undefined },
    ]);
    await call('POST', '/__control/reset');
    expect(JSON.parse((await call('GET', '/__control/media')).text)).toEqual([]);
  });

  test('reset restores the world', async () => {
    const token = await signIn(MEMBERS.normal.phone);
    // Takes the token as an argument because the reset makes the first one useless and a second
    // one is needed.
    const unread = async (t: string) => json(await post('/api/v1/member-notification/get-total-notifications', {}, t)).total;
    expect(await unread(token)).toBe(5);
    expect((await post('/api/v1/member-notification/read', { id: 1 }, token)).status).toBe(200);
    // Address 2 can be deleted because it is not the default one; deleting address 1 would be
    // refused.
    expect((await post('/api/v1/members/delete-address', { memberAddressId: 2 }, token)).status).toBe(200);
    expect(await unread(token)).toBe(4);

    await call('POST', '/__control/reset');
    // Issued tokens belong to the world that is replaced, so the old one no longer opens anything.
    expect((await post('/api/v1/products/list-all', ALL_PRODUCTS, token)).status).toBe(401);
    const fresh = await signIn(MEMBERS.normal.phone);
    expect(await unread(fresh)).toBe(5);
    const addresses = json(await post('/api/v1/members/list-address', { pageSize: 10, pageIndex: 1 }, fresh));
    expect((addresses.data as { id: number }[]).map((a) => a.id)).toEqual([1, 2, 3]);
  });
});

describe('extra products', () => {
  let usual: StandIn;
  let extended: StandIn;

  // Runs after the outer beforeAll, so standIn is already set. Swapping it sends the helpers and
  // the reset before each test to the extended instance.
  beforeAll(async () => {
    usual = standIn;
    extended = await startStandIn({ port: 0, extraProducts: 25 });
    standIn = extended;
  });

  // Runs before the outer afterAll. Putting the usual instance back first lets that hook close it,
  // while the extended one is closed here.
  afterAll(async () => {
    standIn = usual;
    await extended.close();
  });

  test('are listed after the seeded products, as approved swaps of other members, and kept across resets', async () => {
    // Fetched before the explicit reset, so the two totals can be compared across it.
    const beforeReset = json(await post('/api/v1/products/list-all', ALL_PRODUCTS, await signIn(MEMBERS.normal.phone)));
    await call('POST', '/__control/reset');
    const token = await signIn(MEMBERS.normal.phone);
    const first = json(await post('/api/v1/products/list-all', ALL_PRODUCTS, token));
    const seededTotal = 41;
    expect(first.total).toBe(seededTotal + 25);
    expect(beforeReset.total).toBe(seededTotal + 25);

    // 41 seeded and 25 extra products make 66, so with pages of ten the seventh and last page
    // holds 6. All of them are extra ones, as these come after the seeded ones.
    const last = await post('/api/v1/products/list-all', { ...ALL_PRODUCTS, pageIndex: 7 }, token);
    const lastPage = json(last) as { data: { id: number; name: string; type: string; status: string; memberId: number; price: number; image: string }[] };
    expect(lastPage.data).toHaveLength(6);
    for (const product of lastPage.data) {
      expect(product).toMatchObject({ type: 'CHANGE', status: 'APPROVED' });
      expect([4, 5, 6]).toContain(product.memberId);
      expect(product.price).toBeGreaterThan(0);
      expect(product.image).toMatch(/\/media\/img\/product-\d+-1\.png$/);
    }
    expect(last.text).toMatch(/"price":\d+\.\d+/);

    const detail = json(await post('/api/v1/products/detail', { productId: lastPage.data[0].id }, token)) as { mediaFiles: unknown[] };
    expect(detail.mediaFiles).toHaveLength(1);
    // Covers the calls since the reset above, and shows that each of them passed the header and
    // body checks.
    expect(await refused()).toEqual([]);
  });

  test('are none by default', async () => {
    // The reset before this test went to the extended instance, not to this one. The finally block
    // restores the swap even if an expectation fails, so later tests keep their instance.
    standIn = usual;
    try {
      const page = json(await post('/api/v1/products/list-all', ALL_PRODUCTS, await signIn(MEMBERS.normal.phone)));
      expect(page.total).toBe(41);
    } finally {
      standIn = extended;
    }
  });

  test('must be a whole number from 0', async () => {
    // The start is rejected before a server exists, so there is nothing to close afterwards.
    await expect(startStandIn({ port: 0, extraProducts: -1 })).rejects.toThrow('extraProducts');
  });
});

test('CORS: a preflight is answered and answers allow any origin', async () => {
  // Carries only what a browser sends in a preflight and none of the app's own headers, so it must
  // be answered before the header check.
  const preflight = await call('OPTIONS', '/api/v1/products/list-all', {
    headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,apikey,appversion,deviceid,language,platform,content-type' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers['access-control-allow-origin']).toBe('*');
  expect(String(preflight.headers['access-control-allow-methods']).split(/,\s*/)).toEqual(['GET', 'POST', 'OPTIONS']);
  // Header names are compared in lower case because their case has no meaning in HTTP. The
  // comparison does fix their order and number.
  const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
  expect(allowed).toEqual(['authorization', 'apikey', 'appversion', 'deviceid', 'language', 'platform', 'content-type']);
  // The preflight alone is not enough: a browser also needs the origin header on the real answer
  // before it lets the app read it.
  const answer = await call('GET', '/api/v1/publics/resource/get-config-app', { headers: appHeaders() });
  expect(answer.headers['access-control-allow-origin']).toBe('*');
});
