/*
 * Renders a screen inside a provider graph whose business-backed notifiers all draw on one
 * ScriptedBusiness. Each call builds its own graph and navigator, and rerenders keep both. A
 * configuration passed in is put into its notifier by the factory that creates it, so a screen
 * needs no load to see it.
 */
import type { ReactElement } from 'react';

import { ProviderGraph, plainNotifier, serviceRegistration, type Registration } from '../base/provider_graph';
import { ProviderScope } from '../base/provider_scope';
import { AccountProvider } from '../change_notifiers/account_provider';
import { AddressListProvider } from '../change_notifiers/address_list_provider';
import { AppConfigProvider } from '../change_notifiers/app_config_provider';
import { BusinessService } from '../data/service/business_service';
import { ConfigDataApp } from '../model/public/config_data_app';
import { ProductProvider } from '../view/product/product_provider';
import { publicServiceAnswering } from './fake_public_repo';
import { ExchangeProductProvider } from '../view/exchange/exchange_product_provider';
import { DetailExchangeProvider } from '../view/order/detail_exchange_provider';
import { HistoryTransactionProvider } from '../view/order/history_transaction_provider';
import { PaymentMethodProvider } from '../view/payment/payment_method_provider';
import { RecordingNavigator, renderUi } from './render_ui';
import { ScriptedBusiness } from './scripted_business';

/**
 * Renders an exchange, order or payment screen over their notifiers and a
 * scripted service; the configuration, when given, is loaded already.
 */
export function renderExchange(
  element: ReactElement,
  options: { business?: ScriptedBusiness; config?: ConfigDataApp; extra?: (business: ScriptedBusiness) => Registration[] } = {},
) {
  // The extra callback receives this same object, so registrations a test adds can answer from the
  // script that the other notifiers use.
  const business = options.business ?? new ScriptedBusiness();
  const config = options.config;
  const graph = new ProviderGraph([
    serviceRegistration(BusinessService, () => business.service),
    ...(options.extra?.(business) ?? []),
    plainNotifier(AccountProvider, () => new AccountProvider(business.service)),
    plainNotifier(AddressListProvider, () => new AddressListProvider(business.service)),
    plainNotifier(ProductProvider, () => new ProductProvider(business.service)),
    plainNotifier(AppConfigProvider, () => {
      const provider = new AppConfigProvider(publicServiceAnswering({}).service);
      // Filled before the factory returns, so whoever looks the notifier up finds the
      // configuration in place. With no config the provider stays as constructed.
      if (config !== undefined) provider.setData(config);
      return provider;
    }),
    plainNotifier(ExchangeProductProvider, () => new ExchangeProductProvider(business.service)),
    plainNotifier(PaymentMethodProvider, () => new PaymentMethodProvider(business.service)),
    plainNotifier(DetailExchangeProvider, () => new DetailExchangeProvider(business.service)),
    plainNotifier(HistoryTransactionProvider, () => new HistoryTransactionProvider(business.service)),
  ]);
  const navigator = new RecordingNavigator();
  const view = renderUi(<ProviderScope graph={graph}>{element}</ProviderScope>, navigator);
  // A rerender replaces the whole element, scope included, so the scope is wrapped around the next
  // one again. It must get the same graph: a new one would give the screen different notifiers
  // from those the test holds through the returned graph.
  const rerenderExchange = (next: ReactElement) => view.rerenderUi(<ProviderScope graph={graph}>{next}</ProviderScope>);
  return { ...view, business, graph, navigator, rerenderExchange };
}
