import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openApp } from './support/open_app';
import { PHOTO } from './support/photo';
import { snap } from './support/snap';

const MEMBER_PHONE = '0901234567';
/**
 * App time given to a screen change, in page-clock milliseconds; `runFor` fires the timers due in
 * that span without waiting it out for real.
 */
const SETTLE_MS = 1_500;

async function openHome(page: Page, standIn: { signIn(username: string): Promise<{ authorization: string }> }) {
  // The token is issued before the app opens, so the start-up leads to the home screen and not to
  // the sign-in form.
  const issued = await standIn.signIn(MEMBER_PHONE);
  await openApp(page, { token: issued.authorization });
  // Covers the three seconds the splash holds; the second run then covers the transition to the
  // home screen.
  await page.clock.runFor(3_000);
  await page.clock.runFor(SETTLE_MS);
  await expect(page.getByTestId('main.page')).toBeVisible();
}

async function settle(page: Page) {
  await page.clock.runFor(SETTLE_MS);
}

/** Presses a camera button, hands the file chooser a photo and keeps it whole in the crop step; waits for its upload. */
async function takePhoto(page: Page, button: string) {
  // Starts listening before the click, since a chooser opened earlier than the listener would be
  // missed. It is awaited only after the click: awaiting it here would block the click that opens
  // it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  await settle(page);
  await page.getByTestId('photoCropper.done').click();
  await settle(page);
}

/** From the own-products tab, the edit of the member's product that waits for approval. */
async function openEdit(page: Page) {
  await page.getByTestId('main.tab.3').click();
  await settle(page);
  // The search stays inside the list, and a click needs exactly one match, so a second product
  // with this text in the list would fail the step.
  await page.getByTestId('productView.list').getByText('Máy lọc không khí Xiaomi').click();
  await settle(page);
  await page.getByTestId('productDetail.edit').click();
  await settle(page);
  await expect(page.getByTestId('addProduct.form')).toBeVisible();
}

/** Walks the steps before the form: post button, parent and child category, purpose. */
async function openForm(page: Page, childId: number, purpose: 'need' | 'gift') {
  await page.getByTestId('main.post').click();
  await settle(page);
  await expect(page.getByTestId('parentCategory.item.1')).toBeVisible();
  await snap(page, 'posting-parent-category');
  // The parent is fixed at 1, so `childId` has to be one of its children; the callers pass 101 and
  // 102.
  await page.getByTestId('parentCategory.item.1').click();
  await settle(page);
  await expect(page.getByTestId(`childCategory.item.${childId}`)).toBeVisible();
  await snap(page, 'posting-child-category');
  await page.getByTestId(`childCategory.item.${childId}`).click();
  await settle(page);
  // Picking a purpose only marks it. The screen changes with the continue button, which is why the
  // picture is taken between the two presses.
  await page.getByTestId(`selectPurpose.${purpose}`).click();
  await snap(page, 'posting-purpose');
  await page.getByTestId('selectPurpose.continue').click();
  await settle(page);
  await expect(page.getByTestId('addProduct.form')).toBeVisible();
}

async function fillTexts(page: Page, texts: { name: string; price?: string; qty: string; description: string }) {
  await page.getByTestId('addProduct.name').fill(texts.name);
  // A gift form has no price field, and filling a missing field would wait until the test times
  // out, so callers leave `price` out there.
  if (texts.price !== undefined) await page.getByTestId('addProduct.price').fill(texts.price);
  await page.getByTestId('addProduct.qty').fill(texts.qty);
  await page.getByTestId('addProduct.description').fill(texts.description);
}

/** The body of the one post the stand-in received. */
async function postedBody(standIn: { calls(): Promise<{ path: string; body: unknown }[]> }) {
  const posts = (await standIn.calls()).filter((call) => call.path === '/api/v1/products/post-product');
  // Fails on no post as well as on a second one, which catches a submit that sends twice. It also
  // guarantees that index 0 exists below.
  expect(posts).toHaveLength(1);
  return posts[0]!.body as Record<string, unknown>;
}

async function confirmSuccess(page: Page) {
  await expect(page.getByText('Đăng tin thành công, tin của bạn đang chờ duyệt')).toBeVisible();
  await snap(page, 'posting-success');
  await page.getByRole('button', { name: 'OK' }).click();
  await settle(page);
  await expect(page.getByTestId('main.page')).toBeVisible();
  // Checks that the form has left the document and is not merely covered by the home screen.
  await expect(page.getByTestId('addProduct.page')).toHaveCount(0);
}

test.describe('posting a product', () => {
  test('posts a swap with photos, wanted categories and every kind of attribute', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openForm(page, 101, 'need');
    await expect(page.getByTestId('addProduct.category')).toHaveText('Điện thoại');
    // No step of this flow chooses an address; the form fills it in, and the body below is
    // expected to carry `memberAddressId` 1.
    await expect(page.getByTestId('addProduct.address')).not.toBeEmpty();

    // A check stops the press before anything is sent.
    await page.getByTestId('addProduct.submit').click();
    await expect(page.getByText('Vui lòng nhập tên sản phẩm')).toBeVisible();

    await takePhoto(page, 'addProduct.camera');
    await expect(page.getByTestId('addProduct.photo.0')).toBeVisible();
    await fillTexts(page, { name: 'Điện thoại thử', price: '50000', qty: '1', description: 'Còn mới' });
    // The half-width quantity field fits its half: focusing it leaves the form where it is.
    await page.getByTestId('addProduct.qty').focus();
    expect(await page.getByTestId('addProduct.form').evaluate((form) => form.scrollLeft)).toBe(0);
    // The choice is made in a picker and shows on the form as a chip once confirmed. The id runs
    // through: choice 201, chip 201, then `requestCategoryIds: [201]` in the post.
    await page.getByTestId('addProduct.wanted.open').click();
    await page.getByTestId('addProduct.wanted.choice.201').click();
    await page.getByTestId('addProduct.wanted.confirm').click();
    await expect(page.getByTestId('addProduct.wanted.chip.201')).toBeVisible();
    await snap(page, 'posting-form');

    // The form and the attribute step share the `addProduct.submit` id. With the form complete
    // this press only opens the attributes; the next one sends the post.
    await page.getByTestId('addProduct.submit').click();
    await settle(page);
    await expect(page.getByTestId('dynamicAttribute.page')).toBeVisible();
    // The number in each test id is the attribute's id in the posted body. The four cover typed
    // text (1 and 2), a confirmed choice (6) and a photo (8).
    await page.getByTestId('dynamicAttribute.1').fill('Samsung');
    await page.getByTestId('dynamicAttribute.2').fill('128');
    await page.getByTestId('dynamicAttribute.6.open').click();
    await page.getByTestId('dynamicAttribute.6.choice.Sạc').click();
    await page.getByTestId('dynamicAttribute.6.confirm').click();
    await takePhoto(page, 'dynamicAttribute.8.camera');
    await expect(page.getByTestId('dynamicAttribute.8.photo.0')).toBeVisible();
    await snap(page, 'posting-attributes');

    await page.getByTestId('addProduct.submit').click();
    await settle(page);
    await confirmSuccess(page);

    const body = await postedBody(standIn);
    // Matches the listed fields and lets the body hold others, but arrays must agree in full. The
    // typed texts '50000' and '1' have to arrive as numbers.
    expect(body).toMatchObject({
      categoryId: 101,
      name: 'Điện thoại thử',
      type: 'CHANGE',
      price: 50000,
      qty: 1,
      productUserStatus: 'NEW',
      requestCategoryIds: [201],
      memberAddressId: 1,
      description: 'Còn mới',
      videos: [],
    });
    expect(body.images).toHaveLength(1);
    // Looked up by id below, so the order of the attributes does not matter. Their values stay
    // lists of strings: '128' is not turned into a number as the price is.
    const attributes = body.dynamicAttributes as { id: number; values: string[] }[];
    expect(attributes.find((a) => a.id === 1)?.values).toEqual(['Samsung']);
    expect(attributes.find((a) => a.id === 2)?.values).toEqual(['128']);
    expect(attributes.find((a) => a.id === 6)?.values).toEqual(['Sạc']);
    expect(attributes.find((a) => a.id === 8)?.values).toHaveLength(1);
  });

  test('gives an item away: no price, no wanted categories', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openForm(page, 102, 'gift');
    // `openForm` has already seen the form, so these absences are read from the finished form and
    // not from a screen still on its way.
    await expect(page.getByTestId('addProduct.price')).toHaveCount(0);
    await expect(page.getByTestId('addProduct.wanted.open')).toHaveCount(0);
    await takePhoto(page, 'addProduct.camera');
    await fillTexts(page, { name: 'Máy tính bảng cũ', qty: '1', description: 'Tặng bạn cần' });
    await snap(page, 'posting-donation-form');

    // Two presses again, with no attribute filled in between: the post has to go through without
    // them.
    await page.getByTestId('addProduct.submit').click();
    await settle(page);
    await page.getByTestId('addProduct.submit').click();
    await settle(page);
    await confirmSuccess(page);
    // The price was never entered, yet the body must state it as 0, and the wanted list must be
    // present and empty.
    expect(await postedBody(standIn)).toMatchObject({ categoryId: 102, type: 'FREE', price: 0, requestCategoryIds: [] });
  });

  test('edits an own product waiting for approval from its detail, told first that saving posts it anew', async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openEdit(page);
    await expect(page.getByTestId('addProduct.name')).toHaveValue('Máy lọc không khí Xiaomi');
    await expect(page.getByTestId('addProduct.price')).toHaveValue('2100000');
    await expect(page.getByTestId('addProduct.photo.0')).toBeVisible();
    // Makes sure the form holds at least one wanted category, whether or not the product brought
    // its own. `count()` reads at once without retrying, so it has to come after the checks that
    // wait for the product's data.
    if ((await page.locator('[data-testid^="addProduct.wanted.chip."]').count()) === 0) {
      await page.getByTestId('addProduct.wanted.open').click();
      await page.getByTestId('addProduct.wanted.choice.201').click();
      await page.getByTestId('addProduct.wanted.confirm').click();
    }
    await page.getByTestId('addProduct.name').fill('Máy lọc không khí Xiaomi 3H');
    await snap(page, 'posting-edit-form');

    await page.getByTestId('addProduct.submit').click();
    await settle(page);
    await expect(page.getByTestId('dynamicAttribute.page')).toBeVisible();
    await expect(page.getByTestId('dynamicAttribute.1')).not.toHaveValue('');
    await page.getByTestId('addProduct.submit').click();
    await settle(page);
    // A locator is looked up afresh at each use, so this one serves both for the question showing
    // and for its being gone. `exact: false` lets the dialog say more than this sentence.
    const question = page.getByText('Lưu thay đổi sẽ đăng sản phẩm thành một tin mới chờ duyệt', { exact: false });
    await expect(question).toBeVisible();
    await snap(page, 'posting-edit-posts-anew');
    await page.getByTestId('dialog.no').click();
    await settle(page);
    await expect(question).toHaveCount(0);
    // Declining must send nothing. Checked here, before the second try, so that a post from the
    // wrong answer is not taken for the confirmed one.
    expect((await standIn.calls()).filter((call) => call.path === '/api/v1/products/post-product')).toHaveLength(0);

    await page.getByTestId('addProduct.submit').click();
    await settle(page);
    await page.getByTestId('dialog.yes').click();
    await settle(page);
    await confirmSuccess(page);
    // Category 401 was not chosen in this flow; it comes from the product, as does the price,
    // while the name is the edited one.
    expect(await postedBody(standIn)).toMatchObject({ categoryId: 401, name: 'Máy lọc không khí Xiaomi 3H', price: 2100000 });
  });

  test("an edit shows the product's own photos however often it is opened, and a new post starts with none", async ({ page, standIn }) => {
    await openHome(page, standIn);
    await openEdit(page);
    // The trailing dot limits the match to single photos and keeps the `addProduct.photos`
    // container out.
    const photos = page.locator('[data-testid^="addProduct.photo."]');
    await expect(photos.first()).toBeVisible();
    // Taken as the measure for the second opening, once a first photo is there to count. If the
    // product had 2 photos and reopening added them again, the later check would find 4.
    const own = await photos.count();
    await page.getByTestId('addProduct.back').click();
    await settle(page);
    await page.getByTestId('productDetail.edit').click();
    await settle(page);
    await expect(photos).toHaveCount(own);
    await snap(page, 'posting-edit-again');
    await page.getByTestId('addProduct.back').click();
    await settle(page);
    await page.getByTestId('productDetail.back').click();
    await settle(page);
    // `openForm` presses the home screen's post button, so both the form and the product detail
    // must have been left first.
    await openForm(page, 102, 'gift');
    await expect(page.getByTestId('addProduct.photos')).toHaveCount(0);
  });

  test('says why a photo did not go up, keeping the photo taken before', async ({ page, standIn, context }) => {
    await openHome(page, standIn);
    await openForm(page, 102, 'gift');
    await takePhoto(page, 'addProduct.camera');
    await expect(page.getByTestId('addProduct.photo.0')).toBeVisible();

    // Closes the message and checks that exactly one photo remains: the earlier one was kept and
    // the failed one not added. The next attempt needs the dialog out of the way.
    const said = async (text: string, name?: string) => {
      await expect(page.getByText(text)).toBeVisible();
      if (name !== undefined) await snap(page, name);
      await page.getByTestId('dialog.ok').click();
      await settle(page);
      await expect(page.locator('[data-testid^="addProduct.photo."]')).toHaveCount(1);
    };

    // A text file named as a photo, and an empty file: no picture, found before anything is sent.
    for (const buffer of [Buffer.from('not a picture at all'), Buffer.alloc(0)]) {
      // Done by hand because `takePhoto` would go on to press the crop step's button, and these
      // files are turned down before that step.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('addProduct.camera').click();
      await (await chooser).setFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer });
      await settle(page);
      await said('Tệp đã chọn không phải là ảnh hoặc không đọc được, vui lòng chọn ảnh khác', buffer.length > 0 ? 'posting-photo-not-picture' : undefined);
    }

    // The service in trouble: a 500, then a gateway's HTML page.
    for (const mode of ['answer', 'html'] as const) {
      // Set before the photo is taken, since the upload starts as soon as the crop is confirmed.
      // The picture itself is good here, so `takePhoto` can run to its end.
      await standIn.fault({ path: '/api/v1/publics/resource/upload-file', mode, times: 1 });
      await takePhoto(page, 'addProduct.camera');
      await said('Đã có lỗi xảy ra, vui lòng thử lại sau', mode === 'answer' ? 'posting-photo-upload-failed' : undefined);
    }

    // No connection at all.
    const chooser = page.waitForEvent('filechooser');
    // The steps of `takePhoto` spelled out, so the connection can be cut between choosing the
    // picture and confirming the crop, just before the upload.
    await page.getByTestId('addProduct.camera').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
    await settle(page);
    await context.setOffline(true);
    await page.getByTestId('photoCropper.done').click();
    await page.clock.runFor(500);
    await said('Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.', 'posting-photo-offline');
    await context.setOffline(false);
    // Six attempts were made: one good, two with unreadable files, two answered with a fault and
    // one offline. Only the first may count as an upload.
    expect((await standIn.uploads()).length).toBe(1);
  });
});
