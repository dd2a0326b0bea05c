import { ManuallyException } from '../../base/app_exceptions';
import type { BaseState } from '../../base/base_state';
import { isServiceRefusal } from '../../base/failure_kind';
import type { Navigator } from '../../base/navigator';
import type { AccountProvider } from '../../change_notifiers/account_provider';
import type { AppConfigProvider } from '../../change_notifiers/app_config_provider';
import { Formatterhelper } from '../../helper/formatter_helper';
import type { ExchangeRes } from '../../model/business/exchange/exchange_res';
import type { Product } from '../../model/business/product/product';
import type { ProductDetail } from '../../model/business/product/product_detail';
import type { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { screenFailure } from '../authentication/authen_failure';
import type { ProductProvider } from '../product/product_provider';
import type { ExchangeProductProvider } from './exchange_product_provider';
import { SELT_CHANGE } from './frame_time_texts';

export interface RequestArguments {
  productTarget?: Product;
  productRequest?: Product;
  productDetail?: ProductDetail;
  isZeroProduct?: boolean;
}

interface Context {
  baseState: BaseState;
  navigator: Navigator;
  translations: VelkTranslations;
  exchange: ExchangeProductProvider;
  appConfig: AppConfigProvider;
  account: AccountProvider;
  products: ProductProvider;
  args: RequestArguments;
}

/** The requested item's name: the detail's, else the product's, else "". */
export function requestedName(args: RequestArguments): string {
  return args.productDetail?.name ?? args.productRequest?.name ?? '';
}

/**
 * The request screen's confirm button: checks the choice, runs the identity
 * gate for expensive swaps shipped by the service, sends the request and on
 * success replaces the screen by the new order's screen.
 */
export function requestConfirmation({ baseState, navigator, translations, exchange, appConfig, account, products, args }: Context) {
  const text = (key: string) => translations.text(key);

  /** Settles once the answer has been handled, a success only when its dialog has closed. */
  const send = (request: Promise<ExchangeRes>, successText: string): Promise<void> =>
    baseState.addSubscription(request, {
      onStart: () => baseState.showLoadingDialogVelk(),
      onData: (answer) => {
        baseState.hideLoadingDialogVelk();
        if (answer === undefined || answer === null) return;
        // However the dialog closes, the order exists: the member lands on it.
        return baseState.showInformDialog(successText, {
          onClose: () => {
            void products.refresh();
            exchange.clearData();
            void navigator.replace('/detailExchange', { orderId: answer.id, isRequest: true });
          },
        });
      },
      // The product's own text for a refusal of the service; an outage or an
      // unreadable answer is no word on the product.
      onError: (failure) => {
        baseState.hideLoadingDialogVelk();
        baseState.showError(
          screenFailure(failure, text('network_error'), (other) =>
            text(isServiceRefusal(other) ? 'msg_product_transaction' : 'something_went_wrong'),
          ),
        );
      },
    });

  const requestFreeProduct = (memberAddressId: number | undefined) => {
    const requestId = args.productRequest?.id ?? args.productDetail?.id;
    if (requestId === undefined) return undefined;
    return send(
      exchange.requestExchange(requestId, { memberAddressId }),
      `${text('msg_sign_success')} ${args.productRequest?.name ?? ''} ${text('success')}`,
    );
  };

  const requestExchangeProduct = () => {
    const requestId = args.productDetail?.id ?? args.productRequest?.id;
    if (requestId === undefined) return undefined;
    return send(
      exchange.requestExchange(requestId, { targetProductId: args.productTarget?.id }),
      `${text('msg_request_success')} ${args.productTarget?.name ?? ''} ${text('for')}${requestedName(args)} ${text('success')}`,
    );
  };

  const checkCondition = (limit: number): Promise<void> | undefined => {
    const memberInfo = account.memberInfo;
    const state = memberInfo?.verifiedIdentityCard ?? '';
    if (state === 'APPROVED') {
      return requestExchangeProduct();
    } else if (state === 'WAITING_APPROVE') {
      const message = `${text('price_threshold')} ${Formatterhelper.currencyFormatter(limit)}${text('msg_please_completed_verify')}${text('msg_sugest_success').toLowerCase()}`;
      void baseState.showInformDialog(message, { isError: true, onOk: () => void navigator.push('/addInformation', memberInfo) });
    } else if (state === 'REJECTED') {
      void baseState.showConfirmDialog(text('rejected_authenticate'), {
        noText: text('no'),
        yesText: text('yes'),
        onYes: () => void navigator.push('/addInformation', memberInfo),
      });
    } else {
      void baseState.showConfirmDialog(text('invalid_authenticate'), {
        noText: text('no'),
        yesText: text('yes'),
        onYes: () => void navigator.push('/addInformation'),
      });
    }
    return undefined;
  };

  return {
    /** Gives back the promise of the request it sent, none when it sent nothing. */
    onConfirm(memberAddressId: number | undefined): Promise<void> | undefined {
      const methods = exchange.settingChangesReq;
      const selfArranged = methods.length === 1 && methods[0]!.code === SELT_CHANGE;
      const free = args.isZeroProduct === true;
      if (!selfArranged) {
        if (methods.length === 0) {
          void baseState.showInformDialog('Vui lòng chọn phương thức giao/nhận hàng', { isError: true });
          return undefined;
        }
        if (exchange.frameTimesReq.length === 0) {
          void baseState.showInformDialog('Vui lòng chọn thời gian giao/nhận hàng', { isError: true });
          return undefined;
        }
      }
      if (free) return requestFreeProduct(memberAddressId);
      if (selfArranged || !exchange.checkMethod(methods)) return requestExchangeProduct();
      const limit = appConfig.data?.orderLimitVerifiedIdentity;
      if (limit === undefined) {
        // Without the configuration there is no limit to compare with: ask it again and let the member retry.
        void appConfig.loadData();
        baseState.showError(new ManuallyException(text('something_went_wrong')));
        return undefined;
      }
      return (args.productTarget?.price ?? 0) >= limit ? checkCondition(limit) : requestExchangeProduct();
    },
  };
}
