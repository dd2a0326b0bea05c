/*
 * Checks that the road made by requestRoadOver passes its calls on to the exchange and address
 * notifiers, which share one scripted business service.
 */
import { AddressListProvider } from '../../change_notifiers/address_list_provider';
import { Address } from '../../model/business/address/address';
import { ExchangeMethod } from '../../model/business/exchange/exchange_method';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { requestRoadOver } from './app_request_road';
import { ExchangeProductProvider } from './exchange_product_provider';

describe('the request road of the app', () => {
  it('asks the offer through the exchange notifier, which keeps it, and takes the address in use from the address list', async () => {
    const home = Address((b) => void (b.id = 7));
    // Reading the two list builders is enough to give the offer empty lists; with undefined lists
    // getExchangeMethod would reject.
    const business = new ScriptedBusiness()
      .answerAll('getExchangeMethod', () => ExchangeMethod((b) => void (b.settingChanges, b.frameTimes)))
      .answerAll('getDefaultAddress', () => home);
    const exchange = new ExchangeProductProvider(business.service);
    const addresses = new AddressListProvider(business.service);
    const road = requestRoadOver(exchange, addresses);

    await road.getExchangeMethod(11, { memberAddressId: 7 });
    // No target id was given, so undefined stands between the product id 11 and the address id 7.
    expect(business.argsOf('getExchangeMethod')).toEqual([[11, undefined, 7]]);
    expect(exchange.exchangeMethod).toBeDefined();

    // The same road object answers differently before and after the default address is loaded.
    expect(road.addressInUse()).toBeUndefined();
    await expect(road.getDefaultAddress()).resolves.toBe(home);
    expect(road.addressInUse()).toBe(home);
  });
});
