import { ManuallyException, NotDefaultAddress } from '../../base/app_exceptions';
import type { BaseState } from '../../base/base_state';
import { useNavigator } from '../../base/navigator_context';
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
  ) => {
    if (productId === undefined) return;
    baseState.showLoadingDialogVelk();
    baseState.addSubscription(road.getExchangeMethod(productId, options), {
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

  return {
    /** A free card's button: the default address first, then the methods for that address. */
    requestFreeItem(product: Product): void {
      baseState.showLoadingDialogVelk();
      baseState.addSubscription(road.getDefaultAddress(), {
        onData: (address) => {
          baseState.hideLoadingDialogVelk();
          if (address === undefined || address === null) {
            askForNewAddress();
            return;
          }
          askMethods(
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
    },

    /** A swap of an own product for a suggestion; `offerAddressList` handles the missing default address. */
    requestSwap(own: Product, suggestion: Product, offerAddressList: boolean): void {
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
    },

    /** The detail screen's button, for a swap or a free item. */
    requestFromDetail(
      detail: ProductDetail,
      zeroProduct: boolean,
      products: { productTarget?: Product; productRequest?: Product },
    ): void {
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
      if (!zeroProduct) {
        ask(undefined);
        return;
      }
      const address = road.addressInUse();
      if (address?.id === undefined) {
        askForNewAddress();
        return;
      }
      ask(address.id);
    },
  };
}
