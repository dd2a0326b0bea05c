/*
 * Shows the posting form and the attribute page as two layers under one button, and turns a press
 * of that button into a sent post. Typed text lives in controllers held here, while status,
 * purpose, category, attribute values, photos and address live in shared providers. On the first
 * frame the form is filled from the provider's draft, then from the product when one is being
 * edited. A press runs the field checks, the identity gate for high prices, the attribute step
 * and, for an edit, a confirmation; each stage either passes the price text on or returns
 * undefined and sends nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ManuallyException, ValueNotRightException } from '../../base/app_exceptions';
import { useNavigator } from '../../base/navigator_context';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { TextEditingController } from '../../base/platform_widget/text_editing_controller';
import { useProvider } from '../../base/provider_scope';
import { useActOnce } from '../../base/use_act_once';
import { useBaseState } from '../../base/use_base_state';
import { useNotifiers } from '../../base/use_notifiers';
import { AccountProvider } from '../../change_notifiers/account_provider';
import { AddressListProvider } from '../../change_notifiers/address_list_provider';
import { AppConfigProvider } from '../../change_notifiers/app_config_provider';
import { TakePhotoProvider } from '../../change_notifiers/take_photo_provider';
import { AppConfig } from '../../constants/app_config';
import { appProductStatusFromString } from '../../constants/app_enum';
import type { Category } from '../../model/business/category/category';
import type { ProductDetail } from '../../model/business/product/product_detail';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { AddProduct, type ProductInputs } from './add_product';
import { AddProductProvider, parseWholeNumber } from './add_product_provider';
import { Component } from './component';
import { DynamicAttribute } from './dynamic_attribute';
import { firstFailedCheck, identityGate } from './posting_checks';

export interface AddProductArguments {
  category: Category;
  productDetail: ProductDetail;
}

/**
 * The posting screen: the form and the attribute page under one button that
 * checks the post, gates expensive items on the member's identity, moves to
 * the attributes when the category has any, and posts.
 */
export function AddProductView({ map }: { map?: Partial<AddProductArguments> }) {
  const addProduct = useProvider(AddProductProvider);
  const account = useProvider(AccountProvider);
  const config = useProvider(AppConfigProvider);
  const photos = useProvider(TakePhotoProvider);
  const addresses = useProvider(AddressListProvider);
  // Photos and addresses are left out because the markup here reads nothing from them; the
  // handlers read their current values at the time of the press.
  useNotifiers(addProduct, account, config);
  const baseState = useBaseState();
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  // The lazy initializer makes one set of controllers for the life of the screen. Building them on
  // each render would throw away what the member has typed.
  const [inputs] = useState<ProductInputs>(() => ({
    name: new TextEditingController(),
    price: new TextEditingController(),
    qty: new TextEditingController(),
    description: new TextEditingController(),
  }));
  const [page, setPage] = useState(0);
  // The attribute page is built when first shown, after the first-frame refill.
  const [attributesShown, setAttributesShown] = useState(false);
  // attributesShown only ever turns true, so going back to the form hides the attribute page
  // without unmounting it, and its text controllers survive.
  const showPage = (next: number) => {
    if (next === 1) setAttributesShown(true);
    setPage(next);
  };
  // A ref rather than state, so that marking the first frame as done doesn't cause another render.
  const isFirstFrame = useRef(true);
  const category = map?.category;
  const productDetail = map?.productDetail;
  const postGuard = useActOnce();
  // A donation has no price field: a price left from an earlier form is neither checked nor sent.
  const priceText = () => (addProduct.currentPurpose === 'gift0d' ? '' : inputs.price.text);

  // Refills the form from the draft kept in the provider; a field the draft lacks becomes empty
  // text, not the word "undefined".
  const mapDataWhenBack = () => {
    inputs.name.setText(addProduct.productName ?? '');
    inputs.price.setText(addProduct.productPrice ?? '');
    inputs.qty.setText(addProduct.productQty ?? '');
    inputs.description.setText(addProduct.productDescription ?? '');
  };

  // Overwrites form and providers with the edited product. It must run after mapDataWhenBack, or
  // the draft would replace the product's values.
  const mapData = (detail: ProductDetail) => {
    inputs.description.setText(detail.description ?? '');
    inputs.name.setText(detail.name ?? '');
    // The fraction is cut, not rounded: 12500.75 becomes "12500". A missing price stays blank,
    // while a price of 0 shows as "0".
    inputs.price.setText(detail.price === undefined ? '' : String(Math.trunc(detail.price)));
    inputs.qty.setText(detail.qty === undefined ? '' : String(detail.qty));
    const attributes = detail.dynamicAttributes?.toArray() ?? [];
    addProduct.setListAttribute([...attributes]);
    // The attribute page starts from what the product holds, and the post sends it unless changed.
    addProduct.setFilledDynamicAttribute(attributes);
    addProduct.setCurrentStatus(appProductStatusFromString(detail.productUserStatus));
    // Anything but 'FREE', a missing type included, becomes 'need'.
    addProduct.setCurrentPurpose(detail.type === 'FREE' ? 'gift0d' : 'need');
    // Only an address of the member may become the one in use.
    const memberId = account.user?.memberId;
    // The memberId test comes first because, with no signed-in member, an address without a
    // memberId would otherwise match: undefined equals undefined.
    const ownAddress = memberId !== undefined && detail.address?.memberId === memberId ? detail.address : undefined;
    addresses.setCurentSelectAddress(ownAddress);
    // The edit shows and posts the product's own photos, none left from another flow.
    photos.resetImageProduct();
    for (const media of detail.mediaFiles?.toArray() ?? []) {
      // Media without a url or a file type, and media of another type such as videos, are skipped.
      if (media.fileType?.includes(AppConfig.image) === true && media.url !== undefined) photos.setImages(media.url);
    }
    if (category?.id !== undefined) addProduct.setCategoryId(category.id);
  };

  // The photos of an edit are the product's: leaving the edit leaves none for the next posting screen.
  useEffect(
    () => () => {
      // This cleanup also runs when the product changes. A screen opened without a product leaves
      // the photos as they are.
      if (productDetail !== undefined) photos.resetImageProduct();
    },
    [photos, productDetail],
  );

  // There is no dependency list, so this runs after every render and the ref lets only the first
  // one through. It is an effect because it writes to shared providers, which must not change
  // during rendering.
  useEffect(() => {
    if (!isFirstFrame.current) return;
    isFirstFrame.current = false;
    mapDataWhenBack();
    if (productDetail !== undefined) mapData(productDetail);
  });

  // An empty price, as priceText gives for a donation, is sent as "0". The photo and video lists
  // are copied, so the post holds arrays of its own.
  const postProduct = (price: string) =>
    baseState.addSubscription(
      addProduct.postProduct({
        description: inputs.description.text,
        name: inputs.name.text,
        price: price === '' ? '0' : price,
        qty: inputs.qty.text,
        memberAddressId: addresses.addressInUse?.id,
        images: [...photos.productImageUrls],
        videos: [...photos.videoUrls],
      }),
      {
        onStart: () => baseState.showLoadingDialogVelk(),
        onData: (product) => {
          baseState.hideLoadingDialogVelk();
          if (product === undefined) return;
          // However the dialog closes, the product is posted: the form must not post it again.
          return baseState.showInformDialog(translations.text('post_success'), {
            // The draft is cleared before leaving, since the next posting screen refills itself
            // from the provider. The predicate answers false for every route, so no earlier screen
            // is kept under '/main'.
            onClose: () => {
              photos.resetImageProduct();
              addProduct.clearDynamic();
              addProduct.clearDataField();
              void navigator.pushAndRemoveUntil('/main', undefined, () => false);
            },
          });
        },
        onError: (failure) => {
          baseState.hideLoadingDialogVelk();
          // This one failure gets a translated message; the others are shown as they came.
          if (failure instanceof ValueNotRightException) {
            baseState.showError(new ManuallyException(translations.text('msg_value_not_right')));
          } else {
            baseState.showError(failure);
          }
        },
      },
    );

  // The service has no update: an edit goes as a new post, and the earlier post stays. The member says yes to that first.
  const postOrRepost = (price: string) =>
    productDetail === undefined
      ? postProduct(price)
      : baseState.confirmThenSend(
          translations.text('msg_edit_posts_anew'),
          { label: translations.text('confirm'), noText: translations.text('cancel'), yesText: translations.text('save') },
          () => postProduct(price),
        );

  // With attributes, the first press on the form only turns the page. The second press starts
  // again at onPostProduct, so all checks are repeated before the post goes out. Without
  // attributes the first press goes straight on.
  const pageStepThenPost = (price: string) => {
    if (addProduct.listAttribute.length > 0 && page !== 1) {
      showPage(1);
      return undefined;
    }
    return postOrRepost(price);
  };

  // Reached only for prices at or above the limit. Unless the gate says 'pass', nothing is sent:
  // the member is offered '/addInformation', opened with the existing member info after a
  // rejection and with nothing otherwise, and has to press the button again afterwards.
  const checkCondition = (price: string) => {
    const memberInfo = account.memberInfo;
    const gate = identityGate(memberInfo?.verifiedIdentityCard);
    if (gate === 'pass') return pageStepThenPost(price);
    void baseState.showConfirmDialog(translations.text(gate === 'rejected' ? 'rejected_authenticate' : 'invalid_authenticate'), {
      onYes: () => void navigator.push('/addInformation', gate === 'rejected' ? memberInfo : undefined),
    });
    return undefined;
  };

  /** Gives back the promise of the post it sent, none when a check or a step stopped it. */
  const onPostProduct = () => {
    // Read once, so that the checks, the limit and the post all work on the same text.
    const priceInput = priceText();
    const failed = firstFailedCheck({
      name: inputs.name.text,
      price: priceInput,
      qty: inputs.qty.text,
      purpose: addProduct.currentPurpose,
      hasAddress: addresses.addressInUse !== undefined,
      imageCount: photos.productImageUrls.length,
      wantedCount: addProduct.reqCategories.length,
    });
    if (failed !== undefined) {
      baseState.showToastMsg(translations.text(failed));
      return undefined;
    }
    // The number serves only the comparison with the limit; the text itself is what gets posted.
    // Empty or unparsable text counts as 0.
    const price = priceInput === '' ? 0 : (parseWholeNumber(priceInput) ?? 0);
    // The fallback applies while the config has no data or no limit in it. The limit itself is
    // included: with a limit of 500, "500" goes to the identity gate and "499" skips it.
    const limit = config.data?.productVerifyLimitPrice ?? AppConfig.priceDefault;
    if (price >= limit) return checkCondition(priceInput);
    return pageStepThenPost(priceInput);
  };

  // Both layers stay mounted and only their style switches, so the form keeps its state while the
  // attributes show. Back returns from the attributes to the form, and from the form leaves the
  // screen.
  return (
    <PlatformScaffold
      heroTag="AddProductView"
      centerTitle
      leading={<IcBackWidget testID="addProduct.back" onPressed={() => (page === 1 ? showPage(0) : navigator.pop())} />}
      title={<Text style={styles.title}>{translations.text('detail_product')}</Text>}
      bottomBar={
        <Component.bottomButton
          labelKey={addProduct.listAttribute.length > 0 ? 'continue' : 'save'}
          onPressed={() => postGuard.run(onPostProduct)}
          testID="addProduct.submit"
        />
      }
      testID="addProduct.page"
    >
      <View style={page === 0 ? styles.page : styles.hidden} testID="addProduct.formPage">
        <AddProduct
          inputs={inputs}
          requestCategories={productDetail?.requestCategories?.toArray() ?? []}
          onStatus={(status) => addProduct.setCurrentStatus(status)}
          currentStatus={addProduct.currentStatus}
          currentPurpose={addProduct.currentPurpose}
          categoryName={category?.name ?? ''}
          baseState={baseState}
        />
      </View>
      <View style={page === 1 ? styles.page : styles.hidden} testID="addProduct.attributePage">
        {attributesShown ? <DynamicAttribute attributes={addProduct.listAttribute} /> : null}
      </View>
    </PlatformScaffold>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
