/*
 * Checks which links the payment watch reports and when, using hand-made link sources in place of
 * the platform. A source has two ways in: the launching link, read once through a promise, and
 * links delivered later through the registered handler. The cases await the watch, deliver links
 * where needed, and compare the calls made to the callback.
 */
import { watchPaymentReturnLinks, type IncomingLinks } from './payment_link_watch';

function platformLinks(initial: () => Promise<string | null>) {
  // Does nothing until the watch registers its handler, so an early delivery would be lost without
  // an error.
  let deliver: (url: string) => void = () => undefined;
  const links: IncomingLinks = {
    addEventListener: (_type, handler) => {
      deliver = (url) => handler({ url });
    },
    getInitialURL: initial,
  };
  // The wrapper looks up the current function at each call. Returning the variable itself would
  // hand out the initial empty function, since the handler is registered only later.
  return { links, deliver: (url: string) => deliver(url) };
}

// Keeps log output out of the test run. The spy is removed again after each case.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('watchPaymentReturnLinks', () => {
  it.each<[string, string | null, string[][]]>([
    ['a success launching link reports a success', 'velkexchange://vn.velk.exchange/success', [['success']]],
    ['a cancel launching link reports a cancel', 'velkexchange://vn.velk.exchange/cancel', [['cancel']]],
    ['a link merely containing the address reports nothing', 'https://x.test/?r=velkexchange://vn.velk.exchange/success', []],
    ['no launching link reports nothing', null, []],
  ])('%s', async (_label, initial, reported) => {
    const onReturn = jest.fn();
    // Once the returned promise settles, the launching link has been dealt with, so the calls can
    // be compared right away.
    await watchPaymentReturnLinks(onReturn, platformLinks(async () => initial).links);
    expect(onReturn.mock.calls).toEqual(reported);
  });

  it('keeps watching after the launching link failed, and reports each return link', async () => {
    const onReturn = jest.fn();
    // The launching link is rejected here, and the watch must neither reject with it nor lose its
    // listener.
    const { links, deliver } = platformLinks(() => Promise.reject(new Error('no link')));
    await watchPaymentReturnLinks(onReturn, links);
    deliver('velkexchange://vn.velk.exchange/cancel');
    deliver('velkexchange://vn.velk.exchange/success');
    deliver('velkexchange://vn.velk.exchange/success?again=1');
    deliver('velkexchange://vn.velk.exchange/other');
    // Four deliveries give three reports: the query after success is tolerated, the unknown ending
    // is ignored, and a repeated success is reported again and not merged.
    expect(onReturn.mock.calls).toEqual([['cancel'], ['success'], ['success']]);
  });

  it('stops reacting once stopped, and can leave the launching link out', async () => {
    const onSuccess = jest.fn();
    const removed = jest.fn();
    let deliver: (url: string) => void = () => undefined;
    const links: IncomingLinks = {
      addEventListener: (_type, handler) => {
        deliver = (url) => handler({ url });
        return { remove: removed };
      },
      getInitialURL: async () => 'velkexchange://vn.velk.exchange/success',
    };
    // A success link is waiting as the launching link, so the missing call on the next line shows
    // that the option really leaves it out.
    const stop = await watchPaymentReturnLinks(onSuccess, links, { withInitialLink: false });
    expect(onSuccess).not.toHaveBeenCalled();
    deliver('velkexchange://vn.velk.exchange/success');
    stop();
    // One report from the link delivered while watching, and one removal from the stop call, which
    // has to pass through to the platform's subscription.
    expect([onSuccess.mock.calls.length, removed.mock.calls.length]).toEqual([1, 1]);
  });
});
