/*
 * Renders the history screen with a scripted service and fake timers, then checks the empty text,
 * how a rejected order is drawn, and when the list is asked again. The navigation cases compare
 * the recorded service calls before and after the order screen, so they count requests rather than
 * look at the redrawn list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogController } from '../../base/dialog_controller';
import { argb } from '../../util/argb';
import { OrderHistory } from '../../model/business/exchange/order_history';
import { renderExchange } from '../../test_support/render_exchange';
import { loadTexts } from '../../test_support/render_ui';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { HistoryTransactionView } from './history_transaction_view';
import { flush } from '../../test_support/flush';

const order = (id: number, status: string) =>
  OrderHistory((b) => {
    b.id = id;
    b.code = `VX${id}`;
    b.status = status;
    b.type = 'CHANGE';
    b.createdAt = '2021-03-05T01:02:03';
  });

/**
 * The answer stays in force for repeated calls, so the refresh after navigation gets the same
 * orders as the first load.
 */
function open(orders: OrderHistory[]) {
  const business = new ScriptedBusiness().answerAll('getOrderHistories', () => orders);
  return renderExchange(<HistoryTransactionView />, { business });
}

beforeAll(async () => {
  await loadTexts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clearing dialogs may update mounted components, hence act(); it runs while the fake timers are
  // still installed.
  act(() => dialogController.clear());
  jest.useRealTimers();
});

describe('the order history', () => {
  it('tells a member without orders that there is no history', async () => {
    open([]);
    // 600 ms outlasts the 500 ms delay the screen puts around its list.
    await flush(600);
    expect(screen.getByText('Chưa có lịch sử trao đổi.')).toBeOnTheScreen();
  });

  it('shows a rejected order with the text of REJECTED_ORDER in the colour of REJECTED, and the local day', async () => {
    open([order(3, 'REJECTED')]);
    await flush(600);
    const status = screen.getByText(VelkTranslations.text('REJECTED_ORDER'));
    // The label comes from the key REJECTED_ORDER although the order's status is REJECTED, so text
    // and colour are checked separately.
    expect(status).toHaveStyle({ color: argb(0xffa64d79) });
    // The order's createdAt of 01:02:03 is shown as 08:02:03, seven hours on, so this expectation
    // depends on the tests running in a UTC+7 time zone.
    expect(screen.getByText('05/03/2021 08:02:03')).toBeOnTheScreen();
  });

  it.each([
    ['a tap on the card', 'orderList.item.3', undefined],
    ['the detail button, back with no result', 'orderList.item.3.detail', undefined],
    ['the detail button, back after a cancel', 'orderList.item.3.detail', true],
  ])('refreshes from page 1 when the order screen opened by %s comes back', async (_case, control, result) => {
    const { business, navigator } = open([order(3, 'PROCESSING')]);
    await flush(600);
    // The first load has already made its calls; slicing from this count leaves those caused by
    // coming back.
    const pagesBefore = business.argsOf('getOrderHistories').length;
    // What the order screen hands back must make no difference: undefined and true both lead to
    // one request for page 1.
    navigator.result = result;
    fireEvent.press(screen.getByTestId(control));
    await flush(600);
    expect(business.argsOf('getOrderHistories').slice(pagesBefore)).toEqual([[10, 1]]);
    expect(navigator.pushed).toEqual([{ name: '/detailExchange', argument: { orderId: 3, isRequest: true } }]);
  });

  it('asks nothing when the order screen comes back after the history went with it', async () => {
    const { business, navigator, unmount } = open([order(3, 'PROCESSING')]);
    await flush(600);
    let back: () => void = () => undefined;
    // This push stays pending until back() is called, which lets the test unmount the history
    // first and resolve the navigation afterwards.
    navigator.push = () => new Promise((resolve) => (back = () => resolve(undefined)));
    fireEvent.press(screen.getByTestId('orderList.item.3'));
    const pagesBefore = business.argsOf('getOrderHistories').length;
    unmount();
    back();
    await flush(600);
    expect(business.argsOf('getOrderHistories')).toHaveLength(pagesBefore);
  });
});
