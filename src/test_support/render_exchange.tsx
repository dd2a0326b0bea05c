import type { ReactElement } from 'react';

import { ProviderGraph, plainNotifier, serviceRegistration, type Registration } from '../base/provider_graph';
import { ProviderScope } from '../base/provider_scope';
import { BusinessService } from '../data/service/business_service';
import { ExchangeProductProvider } from '../view/exchange/exchange_product_provider';
import { DetailExchangeProvider } from '../view/order/detail_exchange_provider';
import { HistoryTransactionProvider } from '../view/order/history_transaction_provider';
import { PaymentMethodProvider } from '../view/payment/payment_method_provider';
import { RecordingNavigator, renderUi } from './render_ui';
import { ScriptedBusiness } from './scripted_business';

/** Renders an exchange, order or payment screen over their notifiers and a scripted service. */
export function renderExchange(
  element: ReactElement,
  options: { business?: ScriptedBusiness; extra?: (business: ScriptedBusiness) => Registration[] } = {},
) {
  const business = options.business ?? new ScriptedBusiness();
  const graph = new ProviderGraph([
    serviceRegistration(BusinessService, () => business.service),
    ...(options.extra?.(business) ?? []),
    plainNotifier(ExchangeProductProvider, () => new ExchangeProductProvider(business.service)),
    plainNotifier(PaymentMethodProvider, () => new PaymentMethodProvider(business.service)),
    plainNotifier(DetailExchangeProvider, () => new DetailExchangeProvider(business.service)),
    plainNotifier(HistoryTransactionProvider, () => new HistoryTransactionProvider(business.service)),
  ]);
  const navigator = new RecordingNavigator();
  const view = renderUi(<ProviderScope graph={graph}>{element}</ProviderScope>, navigator);
  return { ...view, business, graph, navigator };
}
