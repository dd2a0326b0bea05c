/*
 * Runs the order history provider against a scripted service and checks which pages it asks for
 * and which list status follows. Each step starts a load without awaiting it, hands the service an
 * answer or a failure, then lets the pending promise work finish before the provider is read.
 */
import { UnauthorizedException } from '../../base/app_exceptions';
import { OrderHistory } from '../../model/business/exchange/order_history';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { ListViewStatus } from '../../widget/load_more/list_view_status';
import { HistoryTransactionProvider } from './history_transaction_provider';

const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => OrderHistory((b) => void (b.id = from + i)));
/**
 * A zero timeout fires after the promise callbacks already queued, so the load has stored its
 * result by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HistoryTransactionProvider', () => {
  it('asks page 1 of 10, appends page 2 and ends the paging on an empty page 3', async () => {
    const business = new ScriptedBusiness();
    const provider = new HistoryTransactionProvider(business.service);
    void provider.refresh({ clearCache: true });
    business.answer('getOrderHistories', orders(1, 10));
    await settle();
    void provider.loadMore();
    // One order is fewer than the page size of 10, yet a further loadMore() is still expected to
    // ask for page 3; its empty answer brings NO_MORE.
    business.answer('getOrderHistories', orders(11, 1));
    await settle();
    expect(provider.data?.map((o) => o.id)).toHaveLength(11);
    void provider.loadMore();
    business.answer('getOrderHistories', []);
    await settle();
    expect(provider.status).toBe(ListViewStatus.NO_MORE);
    expect(business.argsOf('getOrderHistories')).toEqual([
      [10, 1],
      [10, 2],
      [10, 3],
    ]);
  });

  it('shows the empty form for a member without orders and the unauthorised state on a refusal', async () => {
    const business = new ScriptedBusiness();
    const provider = new HistoryTransactionProvider(business.service);
    void provider.refresh();
    business.answer('getOrderHistories', []);
    await settle();
    expect(provider.status).toBe(ListViewStatus.NO_DATA);
    void provider.refresh();
    // The failure follows a completed empty load, so UNAUTHORIZED has to replace the earlier
    // NO_DATA.
    business.fail('getOrderHistories', new UnauthorizedException('no'));
    await settle();
    expect(provider.status).toBe(ListViewStatus.UNAUTHORIZED);
  });
});
