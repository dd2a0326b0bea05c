/*
 * Draws the posting form and passes on what the member enters. Texts go to AddProductProvider as
 * they are typed, photos to TakePhotoProvider, the chosen address to AddressListProvider, and the
 * condition to the parent through onStatus; category and purpose are only displayed. The wanted
 * categories come from a CategoryProvider that the form creates, loads once and disposes of when
 * it unmounts. A gift hides the price and the wanted categories. addressRoad decides whether the
 * address box or the add button appears, and takeAddress handles what the opened address screen
 * returns.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { BaseState } from '../../base/base_state';
import { useNavigator } from '../../base/navigator_context';
import type { TextEditingController } from '../../base/platform_widget/text_editing_controller';
import { useProvider } from '../../base/provider_scope';
import { useNotifiers } from '../../base/use_notifiers';
import { AddressListProvider } from '../../change_notifiers/address_list_provider';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { TakePhotoProvider } from '../../change_notifiers/take_photo_provider';
import { showPhotoFailure } from '../../change_notifiers/upload_failure';
import { UploadProvider } from '../../change_notifiers/upload_provider';
import { AppColors } from '../../constants/app_colors';
import { AppProductUserStatus, AppPurpose } from '../../constants/app_enum';
import { BusinessService } from '../../data/service/business_service';
import type { FileRef } from '../../data/reposity/upload_repo';
import { Address } from '../../model/business/address/address';
import type { Category } from '../../model/business/category/category';
import { PhotoPickerMixin } from '../../photo_picker/photo_picker_mixin';
import { currentPhotoPlatform } from '../../photo_picker/photo_platform_holder';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { DropdownWidget } from '../../widget/dropdown_widget';
import { LoadMoreLoadingIndicator } from '../../widget/load_more_loading_indicator';
import { ListViewStatus } from '../../widget/load_more/list_view_status';
import { ShadowWidget } from '../../widget/shadow_widget';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { MIN_TOUCH_TARGET, touchTarget } from '../../widget/touch_target';
import { CategoryProvider } from '../category/category_provider';
import { AddProductProvider } from './add_product_provider';
import { Component, RequiredMark } from './component';
import { CameraButton } from './dynamic_attribute';
import { MultiSelect } from './multi_select';

/**
 * The controllers are handed in by the parent and the form only passes them to its fields, so the
 * typed text does not depend on this component staying mounted.
 */
export interface ProductInputs {
  name: TextEditingController;
  price: TextEditingController;
  qty: TextEditingController;
  description: TextEditingController;
}

interface Props {
  inputs: ProductInputs;
  /** The wanted categories of the product being edited; empty for a new post. */
  requestCategories: readonly Category[];
  /**
   * The form keeps no copy of the condition: the dropdown reports a choice here and shows it once
   * the parent passes it back as currentStatus.
   */
  onStatus: (status: AppProductUserStatus) => void;
  currentStatus: AppProductUserStatus;
  currentPurpose: AppPurpose;
  categoryName: string;
  /**
   * Shows the loading and information dialogs, and takes the upload's subscription through
   * addSubscription.
   */
  baseState: BaseState;
}

/** The address in use, its fallbacks, and the add button's road when none is usable. */
export function addressRoad(provider: AddressListProvider): { shown: string } | { road: 'addressDetail' | 'addressList' } {
  // An address counts only if it has a full text; a missing address, a missing text and an empty
  // text are all treated alike.
  const usable = (address: Address | undefined) => address?.addressFull !== undefined && address.addressFull !== '';
  const defaultUsable = usable(provider.defaultAddress);
  // With no list and no usable default there is nothing to choose from, so the button leads
  // straight to entering an address. This comes first: an address in use does not count here. An
  // empty list with a usable default passes on and shows that default.
  if ((provider.data === undefined || provider.data.length === 0) && !defaultUsable) return { road: 'addressDetail' };
  // Addresses exist, but neither the one in use nor the default has a text, so the member is sent
  // to the list to choose.
  if (!usable(provider.addressInUse) && !defaultUsable) return { road: 'addressList' };
  const inUse = provider.addressInUse;
  // The assertions rely on the check above: if the address in use is not usable, the default must
  // be. For example, an address in use with an empty text and a default reading 'A' shows 'A'.
  return { shown: usable(inUse) ? inUse!.addressFull! : provider.defaultAddress!.addressFull! };
}

function Label({ textKey, required }: { textKey: string; required?: boolean }) {
  const translations = useVelkTranslations();
  return (
    <Text style={styles.label}>
      {translations.text(textKey)}
      {required === true ? <RequiredMark /> : null}
    </Text>
  );
}

/**
 * The posting form: the photos, the texts, the category and purpose, the
 * condition, the wanted categories and the address. What the member enters
 * goes at once into the pending post or the shared notifiers; the pager's
 * button checks and posts.
 */
export function AddProduct({ inputs, requestCategories, onStatus, currentStatus, currentPurpose, categoryName, baseState }: Props) {
  // Only written to in this form, so it is not among the subscribed notifiers.
  const addProduct = useProvider(AddProductProvider);
  const photos = useProvider(TakePhotoProvider);
  const upload = useProvider(UploadProvider);
  const addresses = useProvider(AddressListProvider);
  const service = useProvider(BusinessService);
  // A change to the photos or the addresses redraws the form, which also works out the address
  // road again.
  useNotifiers(photos, addresses);
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  // The initialiser function makes one picker at the first render and keeps it, where a plain call
  // would build a new one at each redraw.
  const [picker] = useState(() => new PhotoPickerMixin());
  // Belongs to this form alone, so loading the wanted categories does not disturb a category
  // notifier used elsewhere.
  const [wantedProvider] = useState(() => new CategoryProvider(service));
  useNotifiers(wantedProvider);
  // The form created this notifier, so it also has to dispose of it when it unmounts.
  useEffect(() => () => wantedProvider.dispose(), [wantedProvider]);
  // A ref rather than state, because lowering it must take effect at once and must not cause
  // another render.
  const shouldLoadWanted = useRef(true);
  // Starts true, so the indicator stands in for the selection from the first render until the load
  // has ended, well or badly.
  const [wantedLoading, setWantedLoading] = useState(true);
  // The choice starts from the edited product's wanted categories, and the pending post follows it.
  const [wanted, setWanted] = useState(() => requestCategories.map((category) => String(category.id)));
  // Also runs after the first render, so the preselected categories reach the pending post even if
  // the member never touches the choice; a new post sends an empty list. The selection works with
  // strings and the post with numbers, so ['3', '8'] is sent as [3, 8]. Later changes to
  // requestCategories do not alter the choice, since they only seed it.
  useEffect(() => {
    addProduct.addReqCategories(wanted.map(Number));
  }, [addProduct, wanted]);
  // Together these refs form the path from field to field: the name leads to the price and the
  // price to the quantity, which names no next field.
  const priceFocus = useRef<TextInput>(null);
  const qtyFocus = useRef<TextInput>(null);
  const nameFocus = useRef<TextInput>(null);
  // A gift has neither a price field nor a choice of wanted categories.
  const gift = currentPurpose === 'gift0d';

  // The address box needs the member's list; load it when no screen has yet.
  useEffect(() => {
    // Any status other than INIT means that the list was already asked for, so returning to the
    // form does not fetch it again.
    if (addresses.status === ListViewStatus.INIT) void addresses.refresh();
  }, [addresses]);

  // Has no dependency list and so runs after each render; the two conditions inside are what limit
  // it to a single request.
  useEffect(() => {
    if (wantedProvider.status !== ListViewStatus.INIT || !shouldLoadWanted.current) return;
    // Lowered before the request starts. Renders that happen while it is running therefore find
    // the flag down and do not send a second one.
    shouldLoadWanted.current = false;
    // A failure is only logged. The indicator still goes away, and the selection then appears with
    // whatever choices there are, possibly none.
    wantedProvider
      .getChildCategories()
      .catch((failure: unknown) => console.log(failure))
      .finally(() => setWantedLoading(false));
  });

  // A photo that did not go up is said; the photos taken before stay.
  const callApiUploadImage = (file: FileRef) =>
    baseState.addSubscription(upload.uploadImage(file), {
      onStart: () => baseState.onShowLoading(),
      // The dialog is closed before the address is stored, so the redraw with the new photo is not
      // hidden behind it.
      onData: (url) => {
        baseState.onHideLoading();
        photos.setImages(url);
      },
      onError: (failure) => {
        baseState.onHideLoading();
        showPhotoFailure(baseState, failure, translations);
      },
      // Covers an upload that ends without delivering anything. After onData this may be a second
      // call to hide the same dialog.
      onDone: () => baseState.onHideLoading(),
    });

  // Has no catch of its own: a failing picker rejects this promise, and onCamera, which awaits it,
  // shows the message.
  const takePhoto = async () => {
    const file = await picker.onPickImageFromCamera();
    // No file means that no photo was taken; the form stays as it was and nothing is uploaded.
    if (file === undefined) return;
    // The file is registered before its upload starts, so the notifier knows it by the time
    // setImages delivers the address.
    photos.addImages(file);
    // Not awaited: the function returns while the upload is still running, and a failed upload is
    // reported through onError instead of the catch in onCamera.
    callApiUploadImage(file);
  };

  // Asks for the camera permission, then takes the photo. Each path that does not throw ends in
  // takePhoto: 'granted' goes there directly, the three refusals pass through the dialog and the
  // settings, and other answers ask once more.
  const onCamera = async () => {
    // Looked up at each press, so a platform installed after the first render is the one used.
    const platform = currentPhotoPlatform();
    try {
      const status = await platform.requestCameraPermission();
      console.log(status);
      if (status === 'denied' || status === 'permanentlyDenied' || status === 'restricted') {
        // Awaited so that the explanation is dismissed before the system settings take over the
        // screen.
        await baseState.showInformDialog(translations.text('request_camera'));
        await platform.openAppSettings();
      } else if (status !== 'granted') {
        await platform.requestCameraPermission();
      }
      await takePhoto();
    } catch (failure) {
      // Catches whatever the permission request, the dialog, the settings or the picker throws, so
      // the press handler, which discards the promise, leaves no unhandled rejection.
      showPhotoFailure(baseState, failure, translations);
    }
  };

  // Opens an address screen and waits for its result. The three outcomes are an address, which is
  // selected, no result, which clears the selection, and a value that Address.accepts refuses,
  // which changes nothing.
  const takeAddress = async (name: 'addressList' | 'addressDetail') => {
    // The list gets true here, while the account tab passes false to the same route; the detail
    // screen gets no argument.
    const result = await navigator.push<unknown>(name, name === 'addressList' ? true : undefined);
    // Coming back empty-handed does not keep the earlier choice: it is cleared, and addressRoad
    // then decides anew what to show.
    if (result === undefined || result === null) addresses.setCurentSelectAddress(undefined);
    else if (Address.accepts(result)) addresses.setCurentSelectAddress(result);
  };

  // Holds either a text to show or a route to open, never both; the markup tells them apart by
  // testing for 'shown'.
  const road = addressRoad(addresses);
  const Add = IconProvider.instance.icAdd;
  const Camera = IconProvider.instance.icCamera;
  const Close = IconProvider.instance.icClose;
  // Undefined until the categories have arrived, and possibly after a failed load, so an empty
  // list keeps the mapping below working.
  const childCategories = wantedProvider.childCategories ?? [];
  // Used as title and placeholder, and in lower case after a fixed prefix as the filter hint.
  const wantedTitle = translations.text('category_want_to_change');

  return (
    <ScrollView
      contentContainerStyle={styles.page}
      // iOS keeps the focused field above the keyboard; elsewhere the page above the lifted bar shrinks.
      automaticallyAdjustKeyboardInsets
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      testID="addProduct.form"
    >
      <KeyboardDismissArea style={styles.blocks}>
        <Label textKey="image_product" required />
        {photos.productImageUrls.length === 0 ? null : (
          <ScrollView horizontal style={styles.strip} testID="addProduct.photos">
            {photos.productImageUrls.map((url, index) => (
              <View key={`${url}.${index}`} style={styles.tile} testID={`addProduct.photo.${index}`}>
                {url === '' ? (
                  <Camera size={30} />
                ) : (
                  <>
                    <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" />
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={translations.text('remove_photo')}
                      onPress={() => photos.removeImage(url, url)}
                      style={styles.remove}
                      testID={`addProduct.removePhoto.${index}`}
                    >
                      <View style={styles.removeMark}>
                        <Close size={12} />
                      </View>
                    </Pressable>
                  </>
                )}
              </View>
            ))}
          </ScrollView>
        )}
        <CameraButton onPressed={() => void onCamera()} testID="addProduct.camera" />
        <Component.textFieldShadow
          titleKey="product_name"
          hintKey="input_product_name"
          controller={inputs.name}
          isRequire
          currentFocus={nameFocus}
          nextFocus={priceFocus}
          onChanged={(text) => addProduct.setProductName(text)}
          testID="addProduct.name"
        />
        <View style={styles.row}>
          {gift ? null : (
            <View style={styles.half}>
              <Component.textFieldShadow
                titleKey="valuation"
                hintKey="input_price"
                controller={inputs.price}
                isRequire
                type="numeric"
                currentFocus={priceFocus}
                nextFocus={qtyFocus}
                onChanged={(text) => addProduct.setProductPrice(text)}
                testID="addProduct.price"
              />
            </View>
          )}
          <View style={styles.half}>
            <Component.textFieldShadow
              titleKey="quantity"
              hintKey="input_quantity"
              controller={inputs.qty}
              isRequire
              type="numeric"
              currentFocus={qtyFocus}
              onChanged={(text) => addProduct.setProductQty(text)}
              testID="addProduct.qty"
            />
          </View>
        </View>
        <Label textKey="category" />
        <View style={styles.shown}>
          <Text style={styles.shownText} testID="addProduct.category">
            {categoryName}
          </Text>
        </View>
        <Label textKey="post_type" />
        <View style={styles.shown}>
          <Text style={styles.shownText} testID="addProduct.purpose">
            {translations.text(AppPurpose.value(currentPurpose))}
          </Text>
        </View>
        <DropdownWidget<AppProductUserStatus>
          title={`${translations.text('produc_status')} (*)`}
          hint={translations.text('produc_status')}
          items={AppProductUserStatus.members}
          value={currentStatus}
          itemText={(status) => translations.text(AppProductUserStatus.value(status))}
          onChanged={onStatus}
          testID="addProduct.status"
        />
        {gift ? null : (
          <>
            <Label textKey="category_want_to_change" required />
            {wantedLoading ? (
              <LoadMoreLoadingIndicator />
            ) : (
              <ShadowWidget borderRadius={30}>
                <MultiSelect
                  title={wantedTitle}
                  placeholder={wantedTitle}
                  mode="page"
                  filterHint={`Tìm ${wantedTitle.toLowerCase()}`}
                  confirmText={translations.text('agree')}
                  choices={childCategories.map((category) => ({ value: String(category.id), label: category.name ?? '' }))}
                  value={wanted}
                  onChange={setWanted}
                  chipColor={AppColors.brand}
                  testID="addProduct.wanted"
                />
              </ShadowWidget>
            )}
          </>
        )}
        <View style={styles.addressRow}>
          <Label textKey="address" required />
          {addresses.addressInUse === undefined ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translations.text('change')}
              onPress={() => void takeAddress('addressList')}
              style={CHANGE_TARGET}
              testID="addProduct.changeAddress"
            >
              <Text style={styles.change}>{translations.text('change')}</Text>
            </Pressable>
          )}
        </View>
        {'shown' in road ? (
          <View style={styles.shown}>
            <Text style={styles.shownText} testID="addProduct.address">
              {road.shown}
            </Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translations.text('add_new_address')}
            onPress={() => void takeAddress(road.road)}
            style={styles.addAddress}
            testID="addProduct.addAddress"
          >
            <Add size={20} />
            <Text style={styles.change}>{translations.text('add_new_address')}</Text>
          </Pressable>
        )}
        <Component.textFieldShadow
          titleKey="detail_description"
          hintKey="input_detail_description"
          controller={inputs.description}
          isRequire
          line={null}
          onChanged={(text) => addProduct.setProductDescription(text)}
          testID="addProduct.description"
        />
      </KeyboardDismissArea>
    </ScrollView>
  );
}

/** The small "change" link keeps its look and takes a finger-sized press. */
const CHANGE_TARGET = touchTarget({ height: 16 });

/**
 * The photo strip, its tiles and the pictures share the side of 140 and need changing together,
 * since the strip has a fixed height and the tiles clip their content. Standing below the
 * component is no problem: the styles are read when it renders, after the module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
  blocks: { gap: 16 },
  label: { fontSize: 14, color: '#000000' },
  strip: { height: 140, flexGrow: 0 },
  tile: {
    width: 140,
    height: 140,
    marginRight: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 140, height: 140 },
  // The 20 mark in the tile's corner takes a finger-sized press around it.
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    padding: 4,
    alignItems: 'flex-end',
  },
  removeMark: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  // Halves share the row whatever their fields would take on their own.
  half: { flex: 1, minWidth: 0 },
  shown: { borderRadius: 30, backgroundColor: '#ffffff', minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, boxShadow: '0px 3px 7px 0px rgba(63, 103, 242, 0.15)' },
  shownText: { fontSize: 14, color: '#000000' },
  addressRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  change: { fontSize: 14, color: AppColors.brand, fontWeight: '700' },
  addAddress: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
});
