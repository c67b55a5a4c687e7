import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { WebPageProbeAdapter } from '../../core/adapters/web_page_probe_adapter/web_page_probe_adapter';
import { CubitCore } from '../../core/bloc/cubit_core';
import { CentralConfigurationRepository } from '../../data/repositories/central_configuration_repository';
import { framedPageAddress } from '../shared/framed_page_address';

/** The marketplace tab's states; none has fields and each emission redraws. */
export abstract class MarketplaceState {}
export class MarketplaceInitial extends MarketplaceState {}
/** The page is loading under a cover. */
export class MarketplaceLoadInProgress extends MarketplaceState {}
/** The page finished loading. */
export class MarketplaceSuccess extends MarketplaceState {}
/** No page to show, or its first load failed. */
export class MarketplaceErrorOccurred extends MarketplaceState {}

/** How long the first load may take before it counts as failed. */
export const marketplaceFirstLoadTimeoutMs = 15_000;

/**
 * The frame's grants: what a shop needs (scripts, its own storage and cookies, forms, new tabs
 * that leave the sandbox), and never a way to move the app. Given only to a page of another
 * origin than the app's, so scripts with same-origin never run in the app's origin.
 */
export const marketplaceWebViewSettings =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The central's marketplace page in a frame. A cross-origin frame tells only that it loaded, so
 * a first load that an opaque probe cannot reach, or that does not end within 15 s, fails.
 */
export class MarketplaceCubit extends CubitCore<MarketplaceState> {
  /** The page address the frame opens, or none. */
  initialUrl: string | null = null;
  /** The frame's sandbox grants. */
  readonly webViewSettings = marketplaceWebViewSettings;
  /** A new value makes the view load the frame again. */
  loadCount = 0;

  private hasLoaded = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly configurationRepository = DI.i.getInstance(CentralConfigurationRepository);
  private readonly probe = DI.i.getInstance(WebPageProbeAdapter);

  constructor() {
    super(new MarketplaceInitial());
    this.loadWebView();
  }

  /** The tab's name as the central gives it, which names the frame; none without one. */
  get pageTitle(): string | null {
    return this.configurationRepository.centralConfiguration?.marketplace.panelName ?? null;
  }

  /** (Re)starts the page's load from the current configuration. */
  loadWebView(): void {
    this.emit(new MarketplaceLoadInProgress());
    const url = this.configurationRepository.centralConfiguration?.marketplace.marketplaceUrl;
    this.initialUrl = url ? framedPageAddress(url, this.probe.appOrigin) : null;
    if (this.initialUrl === null) {
      this.emit(new MarketplaceErrorOccurred());
      return;
    }
    this.loadCount++;
    const address = this.initialUrl;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.onFirstLoadFailed(address), marketplaceFirstLoadTimeoutMs);
    void this.probe.isReachable(address).then((reachable) => {
      if (!reachable) this.onFirstLoadFailed(address);
    });
  }

  /** The frame's load event: the page is complete. */
  onPageLoaded(): void {
    if (this.state instanceof MarketplaceErrorOccurred) return;
    clearTimeout(this.timer);
    this.hasLoaded = true;
    this.emit(new MarketplaceSuccess());
  }

  override async close(): Promise<void> {
    clearTimeout(this.timer);
    await super.close();
  }

  /**
   * Only the first load of the marketplace's own page replaces it with the error; the frame
   * reports nothing of the other hosts it loads from.
   */
  private onFirstLoadFailed(address: string): void {
    if (this.hasLoaded || this.isClosed || address !== this.initialUrl) return;
    clearTimeout(this.timer);
    this.emit(new MarketplaceErrorOccurred());
  }
}
