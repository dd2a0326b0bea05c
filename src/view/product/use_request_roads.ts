import { ManuallyException, NotDefaultAddress } from '../../base/app_exceptions';
import type { BaseState } from '../../base/base_state';
import { useNavigator } from '../../base/navigator_context';
import { useActOnce } from '../../base/use_act_once';
import type { Product } from '../../model/business/product/product';
import type { ProductDetail } from '../../model/business/product/product_detail';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { useRequestRoad } from './request_road';

export interface SelectTimeArguments {
  productTarget?: Product;
  productRequest?: Product;
  productDetail?: ProductDetail;
  isZeroProduct: boolean;
}

/**
 * The roads from a product's request button to the hand-over screen: asking
 * the hand-over methods under the loading dialog, the default-address checks
 * and the failure texts.
 */
export function useRequestRoads(baseState: BaseState) {
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  const road = useRequestRoad();
  // One request at a time from a screen: presses while one is on its way are ignored.
  const guard = useActOnce();

  const somethingWentWrong = () => baseState.showError(new ManuallyException(translations.text('something_went_wrong')));

  /** The no-default-address dialog of a free item; yes opens the address editor and reloads the default address after. */
  const askForNewAddress = () =>
    void baseState.showConfirmDialog(translations.text('msg_request_receive_address_default'), {
      yesText: translations.text('msg_create_address'),
      onYes: () => {
        void navigator
          .push('addressDetail')
          .then(() => road.getDefaultAddress())
          .catch((error: unknown) => console.log(error));
      },
    });

  /** Asks the methods; on an answer opens the hand-over screen with `next`; failures go to `onFailure`. */
  const askMethods = (
    productId: number | undefined,
    options: { productTargetId?: number; memberAddressId?: number },
    next: SelectTimeArguments,
    onFailure: (failure: unknown) => void,
  ): Promise<void> | undefined => {
    if (productId === undefined) return undefined;
    baseState.showLoadingDialogVelk();
    return baseState.addSubscription(road.getExchangeMethod(productId, options), {
      onData: (method) => {
        baseState.hideLoadingDialogVelk();
        if (method !== undefined && method !== null) void navigator.push('/selectTimePage', next);
      },
      onError: (failure) => {
        baseState.hideLoadingDialogVelk();
        onFailure(failure);
      },
    });
  };

  /** A free card's button: the default address first, then the methods for that address. */
  const requestFreeItem = (product: Product): Promise<void> => {
    baseState.showLoadingDialogVelk();
    return baseState.addSubscription(road.getDefaultAddress(), {
      onData: (address) => {
        baseState.hideLoadingDialogVelk();
        if (address === undefined || address === null) {
          askForNewAddress();
          return undefined;
        }
        return askMethods(
          product.id,
          { memberAddressId: road.addressInUse()?.id },
          { productRequest: product, isZeroProduct: true },
          somethingWentWrong,
        );
      },
      onError: () => {
        baseState.hideLoadingDialogVelk();
        somethingWentWrong();
      },
    });
  };

  /** A swap of an own product for a suggestion; `offerAddressList` handles the missing default address. */
  const requestSwap = (own: Product, suggestion: Product, offerAddressList: boolean): Promise<void> | undefined =>
    askMethods(
      suggestion.id,
      { productTargetId: own.id },
      { productTarget: own, productDetail: undefined, productRequest: suggestion, isZeroProduct: false },
      (failure) => {
        if (offerAddressList && failure instanceof NotDefaultAddress) {
          void baseState.showConfirmDialog(translations.text('msg_request_address_default'), {
            yesText: translations.text('msg_create_address'),
            onYes: () => void navigator.push('addressList', true),
          });
          return;
        }
        somethingWentWrong();
      },
    );

  /** The detail screen's button, for a swap or a free item. */
  const requestFromDetail = (
    detail: ProductDetail,
    zeroProduct: boolean,
    products: { productTarget?: Product; productRequest?: Product },
  ): Promise<void> | undefined => {
    const ask = (addressId: number | undefined) =>
      askMethods(
        detail.id,
        { productTargetId: products.productTarget?.id, memberAddressId: addressId },
        { productRequest: products.productRequest, productTarget: products.productTarget, productDetail: detail, isZeroProduct: zeroProduct },
        (failure) => {
          if (zeroProduct && failure instanceof NotDefaultAddress) askForNewAddress();
          else somethingWentWrong();
        },
      );
    if (!zeroProduct) return ask(undefined);
    const address = road.addressInUse();
    if (address?.id === undefined) {
      askForNewAddress();
      return undefined;
    }
    return ask(address.id);
  };

  return {
    requestFreeItem: (product: Product) => guard.run(() => requestFreeItem(product)),
    requestSwap: (own: Product, suggestion: Product, offerAddressList: boolean) =>
      guard.run(() => requestSwap(own, suggestion, offerAddressList)),
    requestFromDetail: (detail: ProductDetail, zeroProduct: boolean, products: { productTarget?: Product; productRequest?: Product }) =>
      guard.run(() => requestFromDetail(detail, zeroProduct, products)),
  };
}
