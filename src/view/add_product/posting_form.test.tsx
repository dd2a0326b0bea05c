/*
 * Exercises the posting form and the attribute editor by pressing controls found by test id, then
 * reading both the screen and the notifiers behind it. Each suite runs once per entry of `FORMS`,
 * with `setIOSForm` choosing the look before the test. `camera()` replaces the device's photo
 * platform, while `renderPosting` takes a scripted business and an `upload` function in place of
 * the service. Timers are fake, so a press that starts asynchronous work is followed by `flush()`
 * before the assertions. Dialogs and the photo platform are shared between tests and are put back
 * after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BadRequestException, ManuallyException } from '../../base/app_exceptions';
import { dialogController } from '../../base/dialog_controller';
import { setIOSForm } from '../../base/is_ios';
import { TextEditingController } from '../../base/platform_widget/text_editing_controller';
import type { BaseState } from '../../base/base_state';
import { useBaseState } from '../../base/use_base_state';
import { FALLBACK_TEXT } from '../../data/remote/http_handler';
import { UploadAvatarRes } from '../../model/authen/upload_avatar_res';
import { Address } from '../../model/business/address/address';
import { AttributeByCategory } from '../../model/business/category/attribute_by_category';
import { NotAPicture } from '../../photo_picker/not_a_picture';
import type { PhotoPlatform, CameraPermissionStatus } from '../../photo_picker/photo_platform';
import { currentPhotoPlatform, setPhotoPlatform } from '../../photo_picker/photo_platform_holder';
import { FORMS, loadTexts } from '../../test_support/render_ui';
import { renderPosting } from '../../test_support/render_posting';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { AddProduct } from './add_product';
import { DynamicAttribute } from './dynamic_attribute';
import { flush } from '../../test_support/flush';

const text = (key: string) => VelkTranslations.text(key);
/**
 * Read while the module loads, before a test installs its fake, so that `afterEach` has the real
 * one to put back.
 */
const devicePlatform = currentPhotoPlatform();

/** A camera that hands back one photo per shot, with the permission answers given. */
function camera(statuses: CameraPermissionStatus[]) {
  // Handed to the caller as a live log: permission requests and settings openings are appended in
  // the order they happen, also after `camera()` has returned.
  const asked: string[] = [];
  // Starts anew with each `camera()` call and is raised before use, so the first shot is
  // `/photo-1.jpg` and the second `/photo-2.jpg`.
  let shots = 0;
  const platform: PhotoPlatform = {
    pickImage: async () => ({ path: `/photo-${++shots}.jpg` }),
    // Cropping keeps the path, so the name given at the shot is also the one the upload sees.
    cropImage: async (path) => ({ path }),
    existsSync: () => true,
    exists: async () => true,
    deleteSync: () => undefined,
    delete: async () => undefined,
    // Stays false in both forms: the look under test comes from `setIOSForm`, not from this
    // platform.
    isAndroid: () => false,
    requestCameraPermission: async () => {
      asked.push('permission');
      // Uses up the given answers one by one and grants from then on. `camera([])` therefore
      // allows every shot, while `['permanentlyDenied']` refuses only the first request.
      return statuses.shift() ?? 'granted';
    },
    openAppSettings: async () => void asked.push('settings'),
  };
  setPhotoPlatform(platform);
  return asked;
}

/**
 * The answer's URL ends in the uploaded path, so an assertion can tell which shot went up.
 */
const uploaded = (path: string) => Promise.resolve(UploadAvatarRes((b) => void (b.fullUrl = `http://x${path}`)));

/**
 * Stands in for the parent screen, supplying the controllers and the base state that `AddProduct`
 * takes as props.
 */
function Form({ purpose = 'need' }: { purpose?: 'need' | 'gift0d' }) {
  const baseState: BaseState = useBaseState();
  // Kept in state so a new render hands over the same controllers; creating them in the body would
  // lose typed text.
  const [inputs] = useState(() => ({
    name: new TextEditingController(),
    price: new TextEditingController(),
    qty: new TextEditingController(),
    description: new TextEditingController(),
  }));
  return (
    <AddProduct
      inputs={inputs}
      requestCategories={[]}
      onStatus={() => undefined}
      currentStatus="NEW"
      currentPurpose={purpose}
      categoryName="Điện thoại"
      baseState={baseState}
    />
  );
}

/**
 * Scripts the two lookups the form tests need. No addresses is the default, and child categories
 * are always empty.
 */
function business(addresses: Address[] = []) {
  return new ScriptedBusiness().answerAll('getAddresses', () => addresses).answerAll('getChildCategories', () => []);
}

// The assertions compare against translated messages, so the texts must be in before the first
// test asks for one.
beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Open dialogs are rendered by React, hence `act`. One left behind would still be there for the
  // next test's queries.
  act(() => dialogController.clear());
  setPhotoPlatform(devicePlatform);
  jest.useRealTimers();
});
// The flag outlives a suite, so it is reset once the last form has run.
afterAll(() => setIOSForm(false));

// Of each `FORMS` entry, the first element fills the `%s` of the title and the second is the flag
// for `setIOSForm`.
describe.each(FORMS)('the posting form, %s', (_form, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));

  it('takes a photo, uploads it and shows it; a failed upload keeps the file but shows nothing', async () => {
    camera([]);
    // Read at the moment of each upload, so flipping it between two presses makes only the second
    // one fail.
    let fail = false;
    const view = renderPosting(<Form />, {
      business: business(),
      upload: (path) => (fail ? Promise.reject(new BadRequestException('no')) : uploaded(path)),
    });
    await flush();
    expect(screen.queryByTestId('addProduct.photos')).toBeNull();
    fireEvent.press(screen.getByTestId('addProduct.camera'));
    await flush();
    expect(view.photos.productImageUrls).toEqual(['http://x/photo-1.jpg']);
    expect(screen.getByTestId('addProduct.photo.0')).toBeTruthy();
    fail = true;
    fireEvent.press(screen.getByTestId('addProduct.camera'));
    await flush();
    // The two lists may differ in length: the second shot is in the paths although its upload
    // failed, so there are two paths and one URL. Code must not assume that an index means the
    // same photo in both.
    expect([view.photos.productImagePaths, view.photos.productImageUrls]).toEqual([
      ['/photo-1.jpg', '/photo-2.jpg'],
      ['http://x/photo-1.jpg'],
    ]);
    fireEvent.press(screen.getByTestId('addProduct.removePhoto.0'));
    expect([view.photos.productImageUrls, screen.queryByTestId('addProduct.photos')]).toEqual([[], null]);
  });

  // Each row gives the case name, the stage at which the failure is injected, the thrown value and
  // the expected message key. A refused upload reads the same as a file that is no picture, while
  // a network error and a general service failure have their own texts.
  it.each<[string, 'pick' | 'upload', unknown, string]>([
    ['a file that is no picture', 'pick', new NotAPicture('/notes.jpg'), 'msg_photo_not_picture'],
    ['an upload the service refused', 'upload', new BadRequestException('not a JPEG'), 'msg_photo_not_picture'],
    ['an upload without connection', 'upload', new TypeError('Network request failed'), 'msg_no_connection'],
    ['an upload answered 500 or by a gateway page', 'upload', new ManuallyException(FALLBACK_TEXT), 'unknown_error'],
  ])('says %s and keeps the photos taken before', async (_case, stage, failure, key) => {
    camera([]);
    let fail = false;
    const view = renderPosting(<Form />, {
      business: business(),
      upload: (path) => (fail && stage === 'upload' ? Promise.reject(failure) : uploaded(path)),
    });
    await flush();
    fireEvent.press(screen.getByTestId('addProduct.camera'));
    await flush();
    fail = true;
    // Replaces the crop step on the fake that is already installed, so the first photo went
    // through normally and only the second meets the failure.
    if (stage === 'pick') currentPhotoPlatform().cropImage = () => Promise.reject(failure);
    fireEvent.press(screen.getByTestId('addProduct.camera'));
    await flush();
    expect(screen.getByText(text(key))).toBeTruthy();
    // A failure has to take the loading dialog down as well, not just show its message.
    expect(screen.queryByTestId('Loading dialog')).toBeNull();
    expect(view.photos.productImageUrls).toEqual(['http://x/photo-1.jpg']);
    expect(screen.getByTestId('addProduct.photo.0')).toBeTruthy();
  });

  it('asks for the camera through the settings when it was refused, then takes the photo', async () => {
    const asked = camera(['permanentlyDenied']);
    const view = renderPosting(<Form />, { business: business(), upload: uploaded });
    await flush();
    fireEvent.press(screen.getByTestId('addProduct.camera'));
    await flush();
    expect(screen.getByText(text('request_camera'))).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await flush();
    // The exact list proves two things: the settings open after the refused request, and the photo
    // is then taken without asking for permission a second time.
    expect(asked).toEqual(['permission', 'settings']);
    expect(view.photos.productImageUrls).toEqual(['http://x/photo-1.jpg']);
  });

  // The road depends on whether any address exists: an empty list leads straight to the editor
  // without an argument, while a list with entries leads to that list with `true`.
  it.each([
    ['no address at all', [], 'addressDetail', undefined],
    ['addresses but none usable', [Address((b) => void (b.id = 2))], 'addressList', true],
  ])('with %s offers the add button on the right road', async (_case, list, road, argument) => {
    const view = renderPosting(<Form />, { business: business(list) });
    await flush();
    // Makes sure no address is selected, whatever loading chose, since this test is about the form
    // without one.
    act(() => view.addresses.setCurentSelectAddress(undefined));
    fireEvent.press(screen.getByTestId('addProduct.addAddress'));
    await flush();
    expect(view.navigator.pushed).toEqual([{ name: road, argument }]);
  });

  it('shows the address in use; the list returning nothing falls back to the default', async () => {
    const home = Address((b) => void ((b.id = 1), (b.addressFull = 'Nhà'), (b.defaultAddress = true)));
    const work = Address((b) => void ((b.id = 2), (b.addressFull = 'Công ty')));
    const view = renderPosting(<Form />, { business: business([home, work]) });
    await flush();
    // The default and the selected address differ on purpose; with the same one for both, the
    // fallback below could not be told from keeping the selection.
    act(() => {
      view.addresses.defaultAddress = home;
      view.addresses.setCurentSelectAddress(work);
    });
    expect(screen.getByTestId('addProduct.address')).toHaveTextContent('Công ty');
    fireEvent.press(screen.getByTestId('addProduct.changeAddress'));
    await flush();
    // The change control came back without a choice, so the display moves from `work` to the
    // default `home` instead of staying as it was.
    expect(screen.getByTestId('addProduct.address')).toHaveTextContent('Nhà');
  });

  it('for a donation leaves out the price and the wanted categories', async () => {
    renderPosting(<Form purpose="gift0d" />, { business: business() });
    await flush();
    expect(screen.queryByTestId('addProduct.price')).toBeNull();
    expect(screen.queryByTestId('addProduct.wanted.open')).toBeNull();
    // The purpose `gift0d` is shown under the text key `FREE`, not under its own name.
    expect(screen.getByTestId('addProduct.purpose')).toHaveTextContent(text('FREE'));
  });
});

describe.each(FORMS)('the attribute editor, %s', (_form, iosForm) => {
  beforeEach(() => setIOSForm(iosForm));

  // Without `values` the builder's list is left untouched. For a `SELECT_MULTI` attribute the
  // values given here are the choices on offer, not an answer.
  const attribute = (id: number, dataType: string, values?: string[]) =>
    AttributeByCategory((b) => {
      b.id = id;
      b.dataType = dataType;
      b.title = `Thuộc tính ${id}`;
      if (values !== undefined) b.values.replace(values);
    });

  // Renders the editor from the attributes and loads the same list into the provider, which holds
  // the answers. There `values` means what was chosen: attribute 6 offers two choices below, yet
  // starts at `[]`.
  async function editor(attributes: AttributeByCategory[] | undefined, upload = uploaded) {
    const view = renderPosting(<DynamicAttribute attributes={attributes} />, { upload });
    act(() => view.addProduct.setListDynamicAttribute(attributes ?? []));
    await flush();
    // Looks the attribute up again at each call, so it sees the current answer even after the
    // provider has replaced an entry.
    const values = (id: number) => view.addProduct.listDynamicAttribute.find((a) => a.id === id)?.values?.toArray();
    return { ...view, values };
  }

  it('stores each keystroke of a text field as a one-element list', async () => {
    const view = await editor([attribute(1, 'INTEGER'), attribute(2, 'DATE')]);
    fireEvent.changeText(screen.getByTestId('dynamicAttribute.1'), '1');
    expect(view.values(1)).toEqual(['1']);
    fireEvent.changeText(screen.getByTestId('dynamicAttribute.1'), '12');
    // The field's whole text replaces the former value; keystrokes are not collected, so the
    // result is `['12']` and not `['1', '12']`.
    expect(view.values(1)).toEqual(['12']);
    fireEvent.changeText(screen.getByTestId('dynamicAttribute.2'), '01/02/2025');
    expect(view.values(2)).toEqual(['01/02/2025']);
  });

  it('takes a multiple choice only on confirming, and a removed last chip leaves an empty list', async () => {
    const view = await editor([attribute(6, 'SELECT_MULTI', ['Sạc', 'Cáp'])]);
    fireEvent.press(screen.getByTestId('dynamicAttribute.6.open'));
    // Ticked in the reverse of the offered order, so the final assertion can show that the result
    // follows the choices and not the presses.
    fireEvent.press(screen.getByTestId('dynamicAttribute.6.choice.Cáp'));
    fireEvent.press(screen.getByTestId('dynamicAttribute.6.choice.Sạc'));
    // Both boxes are ticked by now, but the ticks live in the open list until the confirm button
    // is pressed.
    expect(view.values(6)).toEqual([]);
    fireEvent.press(screen.getByTestId('dynamicAttribute.6.confirm'));
    await flush();
    expect(view.values(6)).toEqual(['Sạc', 'Cáp']);
    // The chips open the list too, but only the arrow is the opening control: no control holds a delete mark.
    expect(screen.getByTestId('dynamicAttribute.6.open').props.accessibilityRole).toBeUndefined();
    // Each delete reports the remaining values at once: first `['Cáp']`, then an empty list,
    // without a confirm.
    fireEvent.press(screen.getByTestId('dynamicAttribute.6.chipDelete.Sạc'));
    fireEvent.press(screen.getByTestId('dynamicAttribute.6.chipDelete.Cáp'));
    expect(view.values(6)).toEqual([]);
  });

  it('keeps the uploaded photos of a photo attribute as its values; an unknown type takes no room', async () => {
    camera([]);
    const view = await editor([attribute(8, 'IMAGE_DIRECT'), attribute(9, 'COLOUR_WHEEL')]);
    expect(screen.queryByTestId('dynamicAttribute.8.strip')).toBeNull();
    fireEvent.press(screen.getByTestId('dynamicAttribute.8.camera'));
    await flush();
    expect(view.values(8)).toEqual(['http://x/photo-1.jpg']);
    // The same camera serves the post's own photos, so this guards against an attribute's photo
    // ending up among them.
    expect(view.photos.productImageUrls).toEqual([]);
    fireEvent.press(screen.getByTestId('dynamicAttribute.8.remove.0'));
    expect(view.values(8)).toEqual([]);
    expect(screen.queryByTestId('dynamicAttribute.9')).toBeNull();
  });

  it('says why the photo of a photo attribute did not go up and keeps the photos it had', async () => {
    camera([]);
    let fail = false;
    // The second argument replaces the default `uploaded`, which lets the first photo through and
    // rejects the next.
    const view = await editor([attribute(8, 'IMAGE_DIRECT')], (path) => (fail ? Promise.reject(new TypeError('Network request failed')) : uploaded(path)));
    fireEvent.press(screen.getByTestId('dynamicAttribute.8.camera'));
    await flush();
    fail = true;
    fireEvent.press(screen.getByTestId('dynamicAttribute.8.camera'));
    await flush();
    expect(screen.getByText(text('msg_no_connection'))).toBeTruthy();
    expect(view.values(8)).toEqual(['http://x/photo-1.jpg']);
  });

  it('builds nothing for an absent list', async () => {
    // The component gets `undefined` while the provider is given an empty list, so the case under
    // test is the absent prop.
    await editor(undefined);
    expect(screen.getByTestId('dynamicAttribute.page')).toBeTruthy();
    // The pattern asks for a digit after the dot, so `dynamicAttribute.page` is not counted as a
    // field.
    expect(screen.queryAllByTestId(/^dynamicAttribute\.\d/)).toEqual([]);
  });
});
