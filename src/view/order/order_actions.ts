import type { BaseState } from '../../base/base_state';
import type { Navigator } from '../../base/navigator';
import type { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { SELT_CHANGE } from '../exchange/frame_time_texts';
import type { DetailExchangeProvider } from './detail_exchange_provider';
import type { OrderAction } from './order_action_bar';

interface Context {
  baseState: BaseState;
  navigator: Navigator;
  translations: VelkTranslations;
  provider: DetailExchangeProvider;
  orderId: number;
}

/**
 * What the buttons of the order's bar do. Each call to the service runs
 * under the loading dialog, closed once per action; a success reloads the
 * order, which rebuilds the bar from its new status. An action that started
 * a call gives back the promise of its whole course (questions, call, message).
 */
export function orderActions({ baseState, navigator, translations, provider, orderId }: Context): Record<OrderAction, () => Promise<unknown> | void> {
  const text = (key: string) => translations.text(key);
  const failed = (failure: unknown) => {
    baseState.hideLoadingDialogVelk();
    baseState.showError(failure);
  };
  /** Reloads the order, then tells the member and leaves with true however the message closes; a failed reload still closes the dialog. */
  const reloadAndLeave = (message: string) =>
    provider
      .getOrderDetail(orderId)
      .catch((error: unknown) => console.log(error))
      .then(() => {
        baseState.hideLoadingDialogVelk();
        return baseState.showInformDialog(text(message), { okText: text('back'), onClose: () => navigator.pop(true) });
      });

  /** Asks the question; on yes sends the call and settles with it. */
  const askThenSend = (question: string, send: () => Promise<void>) =>
    baseState.confirmThenSend(question, { noText: text('no'), yesText: text('yes') }, send);

  const callConfirmExchange = () =>
    baseState.addSubscription(provider.confirmExchange(orderId), {
      onStart: () => baseState.showLoadingDialogVelk(),
      onData: (answer) => {
        baseState.hideLoadingDialogVelk();
        if (answer === undefined || answer === null) return;
        const order = provider.orderDetail;
        void provider.getOrderDetail(orderId).catch((error: unknown) => console.log(error));
        const kind = text(answer.orderType === 'FREE' ? 'msg_request_receive' : 'msg_request_success').toLowerCase();
        const message = `${text('confirm')} ${kind} ${order?.targetProduct?.name ?? ''} ${text('for')}${order?.requestProduct?.name ?? ''} ${text('success')}`;
        return baseState.showInformDialog(message);
      },
      onError: failed,
    });

  return {
    confirm: () => {
      if (provider.currentSetting?.code?.includes(SELT_CHANGE) !== true) {
        if (provider.currentSetting === undefined) {
          void baseState.showInformDialog(text('msg_not_select_transaction_method'), { isError: true });
          return undefined;
        }
        if (provider.currentTime === undefined) {
          void baseState.showInformDialog(text('msg_not_select_delivery_time'), { isError: true });
          return undefined;
        }
      }
      return callConfirmExchange();
    },
    reject: () =>
      askThenSend(text(provider.orderDetail?.orderType === 'FREE' ? 'msg_reject_free' : 'msg_reject_exchange'), () =>
        baseState.addSubscription(provider.rejectExchange(orderId), {
          onStart: () => baseState.showLoadingDialogVelk(),
          onData: (answer) => {
            if (answer === undefined || answer === null) {
              baseState.hideLoadingDialogVelk();
              return undefined;
            }
            return reloadAndLeave('msg_reject_success');
          },
          onError: failed,
        }),
      ),
    cancel: () =>
      askThenSend(text('msg_cancel'), () =>
        baseState.addSubscription(provider.cancelExchange(orderId), {
          onStart: () => baseState.showLoadingDialogVelk(),
          onData: (cancelled) => {
            if (!cancelled) {
              baseState.hideLoadingDialogVelk();
              return undefined;
            }
            return reloadAndLeave('msg_cancel_success');
          },
          onError: failed,
        }),
      ),
    // Back from the payment (paid in the wallet or not), the order shows what the service holds now.
    pay_now: () =>
      navigator
        .push('paymentMethod', { orderId })
        .then(() => provider.getOrderDetail(orderId))
        .catch((error: unknown) => console.log(error)),
    done: () => navigator.pop(),
  };
}
