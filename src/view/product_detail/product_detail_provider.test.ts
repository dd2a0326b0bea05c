/*
 * Drives the product detail notifier with a scripted service and players whose start the test
 * completes by hand. This lets a test choose the moment an answer or a video arrives: before or
 * after a disposal, or once another product is open. The factory given to the provider records the
 * players in the order they are made, and their release counts show who freed them. Most checks
 * read the provider's public lists after pending promises have run.
 */
import { BadRequestException } from '../../base/app_exceptions';
import { MediaFile } from '../../model/business/media_file';
import { ProductDetail } from '../../model/business/product/product_detail';
import { ScriptedBusiness } from '../../test_support/scripted_business';
import type { NetworkVideoPlayer } from './network_video_player';
import { ProductDetailProvider } from './product_detail_provider';

/** A player whose initialisation the test completes. */
class StagePlayer implements NetworkVideoPlayer {
  /**
   * A count and not a flag, so that a second release of the same player would show up.
   */
  released = 0;
  private listeners: (() => void)[] = [];
  /**
   * Both callbacks are set by initialize; until then finish and breakDown do nothing.
   */
  private ready: (() => void) | undefined;
  private refuse: ((failure: unknown) => void) | undefined;

  constructor(readonly url: string) {}

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.ready = resolve;
      this.refuse = reject;
    });
  }

  finish(): void {
    this.ready?.();
  }

  breakDown(): void {
    this.refuse?.(new Error('cannot load'));
  }

  /**
   * Stands for a change of the player, such as a new status, by calling the listeners in the order
   * they were added.
   */
  change(): void {
    for (const listener of this.listeners) listener();
  }

  release(): void {
    this.released += 1;
  }
}

const media = (fileType: string, url: string) =>
  MediaFile((b) => {
    b.fileType = fileType;
    b.url = url;
  });

const detail = (id: number, files: MediaFile[] = []) =>
  ProductDetail((b) => {
    b.id = id;
    b.name = `product ${id}`;
    b.mediaFiles.replace(files);
  });

/**
 * A timer callback runs after the promise callbacks already queued, so the provider has handled a
 * finished or failed start by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const business = new ScriptedBusiness();
  const players: StagePlayer[] = [];
  // The provider makes its players through this factory, so players[0] is the one for the first
  // video it meets.
  const provider = new ProductDetailProvider(business.service, (url) => {
    const player = new StagePlayer(url);
    players.push(player);
    return player;
  });
  return { business, players, provider };
}

describe('the product detail notifier', () => {
  it('loads the detail of the product id and copies its lists', async () => {
    const { business, provider } = setUp();
    provider.setProductId(5);
    // The promise is kept and not awaited here: the load cannot complete until the answer on the
    // next line is given.
    const loaded = provider.getProductDetail();
    business.answer('productDetail', detail(5, [media('IMAGE', 'a.jpg')]));
    await loaded;
    expect(business.argsOf('productDetail')).toEqual([[5]]);
    expect(provider.productDetail?.name).toBe('product 5');
    expect(provider.mediaFiles.map((file) => file.url)).toEqual(['a.jpg']);
    expect(provider.hasCurrentDetail).toBe(true);
  });

  it('takes the image addresses at once and a video player once it is ready', async () => {
    const { provider, players } = setUp();
    provider.setProductDetail(detail(1, [media('IMAGE', 'a.jpg'), media('VIDEO', 'v.mp4'), media('IMAGE', 'b.jpg'), media('PDF', 'x')]));
    expect(provider.imageUrls).toEqual(['a.jpg', 'b.jpg']);
    // Four files, one player: the pictures go to the addresses, and the PDF ends up in neither
    // list.
    expect(players.map((player) => player.url)).toEqual(['v.mp4']);
    // The player exists but its initialize is still pending, so it is not listed yet.
    expect(provider.videoControllers).toEqual([]);
    players[0]!.finish();
    await settle();
    expect(provider.videoControllers).toEqual([players[0]]);
    const before = provider.version;
    // A change of a listed player raises the version by exactly one, so whoever watches the
    // provider learns of it.
    players[0]!.change();
    expect(provider.version).toBe(before + 1);
  });

  it('releases each player once when the videos are disposed, and empties both lists', async () => {
    const { provider, players } = setUp();
    provider.setProductDetail(detail(1, [media('VIDEO', 'v1.mp4'), media('VIDEO', 'v2.mp4'), media('IMAGE', 'a.jpg')]));
    players[0]!.finish();
    await settle();
    // At this point the first player is listed and the second is still starting, so the disposal
    // has to reach both.
    await provider.disposeVideo();
    // The second player was still starting: it is released too, and never joins the list.
    players[1]!.finish();
    await settle();
    // The second player's start completes after its release; a count of 1 shows that the late
    // completion does not free it again.
    expect(players.map((player) => player.released)).toEqual([1, 1]);
    expect(provider.videoControllers).toEqual([]);
    expect(provider.imageUrls).toEqual([]);
  });

  it('releases a player that cannot load and does not keep it', async () => {
    const { provider, players } = setUp();
    provider.setProductDetail(detail(1, [media('VIDEO', 'v.mp4')]));
    players[0]!.breakDown();
    await settle();
    expect(players[0]!.released).toBe(1);
    expect(provider.videoControllers).toEqual([]);
  });

  it('forgets the previous product, with its players, when another is opened', async () => {
    const { provider, players } = setUp();
    provider.setProductId(1);
    provider.setProductDetail(detail(1, [media('VIDEO', 'v.mp4'), media('IMAGE', 'a.jpg')]));
    players[0]!.finish();
    await settle();
    // Nothing is awaited before the checks below, so the lists are emptied and the player released
    // within this call.
    provider.setProductId(2);
    expect(provider.productDetail).toBeUndefined();
    expect(provider.hasCurrentDetail).toBe(false);
    expect([provider.mediaFiles, provider.imageUrls, provider.videoControllers, provider.attributes]).toEqual([[], [], [], []]);
    expect(players[0]!.released).toBe(1);
  });

  it('drops an answer that comes for a product no longer shown', async () => {
    const { business, provider } = setUp();
    provider.setProductId(1);
    const first = provider.getProductDetail();
    provider.setProductId(2);
    const second = provider.getProductDetail();
    // This answer belongs to the request for product 1, while the id is already 2. It has to leave
    // the detail undefined, and the later answer for 2 is still accepted.
    business.answer('productDetail', detail(1));
    await first;
    expect(provider.productDetail).toBeUndefined();
    business.answer('productDetail', detail(2));
    await second;
    expect(provider.productDetail?.id).toBe(2);
  });

  it('keeps its state when a load fails', async () => {
    const { business, provider } = setUp();
    provider.setProductId(3);
    const first = provider.getProductDetail();
    business.answer('productDetail', detail(3, [media('IMAGE', 'a.jpg')]));
    await first;
    const again = provider.getProductDetail();
    business.fail('productDetail', new BadRequestException('gone'));
    // The failure reaches the caller, while the detail and addresses of the first load stay as
    // they were.
    await expect(again).rejects.toBeInstanceOf(BadRequestException);
    expect(provider.productDetail?.id).toBe(3);
    expect(provider.imageUrls).toEqual(['a.jpg']);
  });

  it('replaces, rather than adds to, the addresses of an earlier load of the same product', () => {
    const { provider } = setUp();
    provider.setProductDetail(detail(1, [media('IMAGE', 'a.jpg')]));
    // The second call carries the same single picture; a list that was added to would hold "a.jpg"
    // twice.
    provider.setProductDetail(detail(1, [media('IMAGE', 'a.jpg')]));
    expect(provider.imageUrls).toEqual(['a.jpg']);
  });
});
