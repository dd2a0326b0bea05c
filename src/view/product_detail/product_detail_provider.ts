import { DataChangeNotifier } from '../../base/data_change_notifier';
import { AppConfig } from '../../constants/app_config';
import type { BusinessService } from '../../data/service/business_service';
import type { AttributeByCategory } from '../../model/business/category/attribute_by_category';
import type { Category } from '../../model/business/category/category';
import type { MediaFile } from '../../model/business/media_file';
import type { ProductDetail } from '../../model/business/product/product_detail';
import { createNetworkVideoPlayer, type NetworkVideoPlayer, type NetworkVideoPlayerFactory } from './network_video_player';

/**
 * The detail of the product being shown, with copies of its lists and the
 * players of its videos, which it alone releases. Opening a product forgets
 * the previous one; an answer for a product no longer shown is dropped.
 */
export class ProductDetailProvider extends DataChangeNotifier<ProductDetail> {
  productId: number | undefined = undefined;
  productDetail: ProductDetail | undefined = undefined;
  attributes: AttributeByCategory[] = [];
  requestCategories: Category[] = [];
  mediaFiles: MediaFile[] = [];
  imageUrls: string[] = [];
  videoControllers: NetworkVideoPlayer[] = [];
  /** Players still initialising; released too when they are dropped. */
  private readonly pendingPlayers = new Set<NetworkVideoPlayer>();
  /** Grows with every opening, so that a late answer for an earlier product is told apart. */
  private openTicket = 0;
  /** Grows whenever the players are dropped, so that a player that finishes initialising late is released. */
  private mediaTicket = 0;

  constructor(
    private readonly businessService: BusinessService,
    private readonly createPlayer: NetworkVideoPlayerFactory = createNetworkVideoPlayer,
  ) {
    super();
  }

  /** Whether the detail of the product being shown has arrived. */
  get hasCurrentDetail(): boolean {
    return this.productDetail !== undefined;
  }

  /** Opens a product: forgets the previous detail and releases its players. */
  setProductId(productId: number | undefined): void {
    this.openTicket += 1;
    this.productId = productId;
    this.productDetail = undefined;
    this.attributes = [];
    this.requestCategories = [];
    this.mediaFiles = [];
    this.releasePlayers();
    this.imageUrls = [];
    this.notifyListeners();
  }

  protected async getData(): Promise<ProductDetail | undefined> {
    try {
      return await this.getProductDetail();
    } catch {
      return undefined;
    }
  }

  /** Loads the detail of `productId`; a failure leaves the state as it was. */
  async getProductDetail(): Promise<ProductDetail> {
    const ticket = this.openTicket;
    const productId = this.productId;
    if (productId === undefined) throw new Error('No product is being shown');
    const detail = await this.businessService.productDetail(productId);
    if (ticket === this.openTicket) this.setProductDetail(detail);
    return detail;
  }

  setProductDetail(detail: ProductDetail): void {
    this.productDetail = detail;
    this.attributes = [...(detail.dynamicAttributes ?? [])];
    this.requestCategories = [...(detail.requestCategories ?? [])];
    this.mediaFiles = [...(detail.mediaFiles ?? [])];
    // The players and addresses of an earlier detail are dropped, not kept beside these.
    this.releasePlayers();
    this.imageUrls = [];
    this.setVideos([...this.mediaFiles]);
    this.notifyListeners();
  }

  setVideos(media: readonly MediaFile[]): void {
    const ticket = this.mediaTicket;
    for (const item of media) {
      if (item.fileType === AppConfig.video) {
        const player = this.createPlayer(item.url ?? '');
        player.addListener(() => this.notifyListeners());
        this.pendingPlayers.add(player);
        player.initialize().then(
          () => {
            if (!this.pendingPlayers.delete(player)) return;
            if (ticket !== this.mediaTicket || this.isDisposed) {
              player.release();
              return;
            }
            this.videoControllers.push(player);
            this.notifyListeners();
          },
          () => {
            this.pendingPlayers.delete(player);
            player.release();
          },
        );
      } else if (item.fileType === AppConfig.image) {
        this.imageUrls.push(item.url ?? '');
        this.notifyListeners();
      }
    }
  }

  /** Releases every player, notifying after each, then empties the addresses and players. */
  disposeVideo(): Promise<void> {
    this.mediaTicket += 1;
    for (const player of this.videoControllers) {
      player.release();
      this.notifyListeners();
    }
    for (const player of this.pendingPlayers) player.release();
    this.pendingPlayers.clear();
    this.imageUrls = [];
    this.videoControllers = [];
    this.notifyListeners();
    return Promise.resolve();
  }

  private releasePlayers(): void {
    this.mediaTicket += 1;
    for (const player of [...this.videoControllers, ...this.pendingPlayers]) player.release();
    this.videoControllers = [];
    this.pendingPlayers.clear();
  }

  override dispose(): void {
    this.releasePlayers();
    super.dispose();
  }
}
