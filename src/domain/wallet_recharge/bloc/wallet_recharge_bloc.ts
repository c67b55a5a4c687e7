import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { FrameMessagingAdapter } from '../../../core/adapters/frame_messaging_adapter/frame_messaging_adapter';
import { WebPageProbeAdapter } from '../../../core/adapters/web_page_probe_adapter/web_page_probe_adapter';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { framedPageAddress } from '../../shared/framed_page_address';
import { rechargeFrameSignal } from '../recharge_frame_signal';
import { WalletRechargeConstants } from '../wallet_recharge_constants';
import {
  WalletRechargeErrorViewPresented,
  type WalletRechargeEvent,
  WalletRechargeWebViewConfigurationRequested,
  WalletRechargeWebViewPresented,
  WalletRechargeWebViewRequested,
} from './wallet_recharge_event';
import {
  WalletRechargeErrorOccurred,
  WalletRechargeLoaded,
  WalletRechargeLoading,
  type WalletRechargeState,
} from './wallet_recharge_state';

/**
 * The recharge page's holder. The page lives on the server's origin in a sandboxed frame; the
 * token reaches it only as a message to that origin once the page says it is ready, never in
 * its address, the history, the app's storage or a log.
 */
export class WalletRechargeBloc extends BlocCore<WalletRechargeEvent, WalletRechargeState> {
  private readonly messaging = DI.i.getInstance(FrameMessagingAdapter);
  private readonly appOrigin = DI.i.getInstance(WebPageProbeAdapter).appOrigin;
  /** The page's address; null when it cannot be loaded. */
  frameUrl: string | null = null;
  /** Grows with every load, so the view draws a fresh frame. */
  frameLoad = 0;
  private rechargeOrigin = '';
  private frameWindow: () => unknown = () => null;
  private timeout: ReturnType<typeof setTimeout> | null = null;
  private readonly stopListening: () => void;

  constructor(private readonly token: string) {
    super(new WalletRechargeLoading());
    this.on(WalletRechargeWebViewConfigurationRequested, () => this.onConfigurationRequested());
    this.on(WalletRechargeWebViewRequested, () => this.onWebViewRequested());
    this.on(WalletRechargeWebViewPresented, () => this.emit(new WalletRechargeLoaded()));
    this.on(WalletRechargeErrorViewPresented, () => {
      this.cancelTimeout();
      this.emit(new WalletRechargeErrorOccurred());
    });
    this.stopListening = this.messaging.listen((message) => {
      const signal = rechargeFrameSignal(message, this.frameWindow(), this.rechargeOrigin);
      if (signal === 'navigating') this.startTimeout();
      else if (signal === 'ready') this.onPageFinished();
      else if (signal === 'close') ZarvoRouter.i.pop();
    });
    this.add(new WalletRechargeWebViewConfigurationRequested());
  }

  /** Tells the bloc how to reach the frame's window, the only sender it listens to. */
  attachFrame(frameWindow: () => unknown): void {
    this.frameWindow = frameWindow;
  }

  override async close(): Promise<void> {
    this.cancelTimeout();
    this.stopListening();
    await super.close();
  }

  private onConfigurationRequested(): void {
    this.emit(new WalletRechargeLoading());
    this.add(new WalletRechargeWebViewRequested());
  }

  private onWebViewRequested(): void {
    this.emit(new WalletRechargeLoading());
    // The frame runs the page's scripts with its own origin: never the app's.
    const address = framedPageAddress(WalletRechargeConstants.pixRechargeUrl, this.appOrigin);
    if (address === null) {
      this.frameUrl = null;
      this.emitError();
      return;
    }
    const url = new URL(address);
    this.rechargeOrigin = url.origin;
    this.frameUrl = url.href;
    this.frameLoad += 1;
    // The page starts loading with the new frame.
    this.startTimeout();
  }

  private onPageFinished(): void {
    this.cancelTimeout();
    this.messaging.post(this.frameWindow(), { jwt: this.token }, this.rechargeOrigin);
    this.add(new WalletRechargeWebViewPresented());
  }

  private startTimeout(): void {
    this.cancelTimeout();
    this.timeout = setTimeout(() => this.emitError(), WalletRechargeConstants.timeoutWebView);
  }

  private cancelTimeout(): void {
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = null;
  }

  private emitError(): void {
    this.cancelTimeout();
    this.add(new WalletRechargeErrorViewPresented());
  }
}
