import { watchPaymentReturnLinks, type IncomingLinks } from './payment_link_watch';

function platformLinks(initial: () => Promise<string | null>) {
  let deliver: (url: string) => void = () => undefined;
  const links: IncomingLinks = {
    addEventListener: (_type, handler) => {
      deliver = (url) => handler({ url });
    },
    getInitialURL: initial,
  };
  return { links, deliver: (url: string) => deliver(url) };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('watchPaymentReturnLinks', () => {
  it.each<[string, string | null, number]>([
    ['a success launching link opens the success screen', 'velkexchange://vn.velk.exchange/success', 1],
    ['a cancel launching link opens nothing', 'velkexchange://vn.velk.exchange/cancel', 0],
    ['a link merely containing the address opens nothing', 'https://x.test/?r=velkexchange://vn.velk.exchange/success', 0],
    ['no launching link opens nothing', null, 0],
  ])('%s', async (_label, initial, opened) => {
    const onSuccess = jest.fn();
    await watchPaymentReturnLinks(onSuccess, platformLinks(async () => initial).links);
    expect(onSuccess).toHaveBeenCalledTimes(opened);
  });

  it('keeps watching after the launching link failed, and reacts to each success link', async () => {
    const onSuccess = jest.fn();
    const { links, deliver } = platformLinks(() => Promise.reject(new Error('no link')));
    await watchPaymentReturnLinks(onSuccess, links);
    deliver('velkexchange://vn.velk.exchange/cancel');
    deliver('velkexchange://vn.velk.exchange/success');
    deliver('velkexchange://vn.velk.exchange/success?again=1');
    expect(onSuccess).toHaveBeenCalledTimes(2);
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
    const stop = await watchPaymentReturnLinks(onSuccess, links, { withInitialLink: false });
    expect(onSuccess).not.toHaveBeenCalled();
    deliver('velkexchange://vn.velk.exchange/success');
    stop();
    expect([onSuccess.mock.calls.length, removed.mock.calls.length]).toEqual([1, 1]);
  });
});
