import type { ComponentChildren } from 'preact';
import { Observable } from 'rxjs';
import { BrowserNetworkStatus } from '../../src/core/adapters/connectivity_adapter/browser_network_status';
import type { DI } from '../../src/core/adapters/dependency_injector_adapter/di';
import { DomPurifyHtmlSanitizerAdapter } from '../../src/core/adapters/sanitizer_adapter/dom_purify_html_sanitizer_adapter';
import { HtmlSanitizerAdapter } from '../../src/core/adapters/sanitizer_adapter/html_sanitizer_adapter';
import { BannerState } from '../../src/core/messenger/banner/banner_state';
import type { BannerTypeIdentifier } from '../../src/core/messenger/banner/banner_type_identifier';
import { buildDialogPage } from '../../src/core/messenger/dialog/dialog_page';
import { initializeZarvoMessenger } from '../../src/core/messenger/initialize_zarvo_messenger';
import type { MessageType } from '../../src/core/messenger/message_type';
import { buildModalPage } from '../../src/core/messenger/modal/modal_page';
import { ZarvoSnackBar } from '../../src/core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoSnackBarHost } from '../../src/core/messenger/snack_bar/zarvo_snack_bar_host';
import { ZarvoMessenger } from '../../src/core/messenger/zarvo_messenger';
import { ZarvoScaffold } from '../../src/presentation/shared/scaffold/zarvo_scaffold';
import type { NavigationHarnessPlugin } from './harness_plugins';

/** What the end-to-end tests drive of the messengers on this page. */
export interface MessengerHarness {
  /** Opens a standard sheet; its result lands in `results`. */
  openSheet(): void;
  /** Opens a dialog with a secondary button; its result lands in `results`. */
  openDialog(): void;
  /** Shows a snack bar; its closed reason lands in `results`. */
  showSnackBar(message: string, bottomPadding?: number): void;
  /** Feeds a banner source by hand: a type shows a banner, null shows none. */
  setBanner(identifier: BannerTypeIdentifier, type: MessageType | null): void;
  removeBanner(identifier: BannerTypeIdentifier): void;
  /** Every published banner, with its time (ms since the page began). */
  readonly banners: { source: string | null; type: string | null; at: number }[];
  /** The results of sheets, dialogs and snack bars, in the order they came. */
  readonly results: { kind: string; value: unknown; at: number }[];
  sanitize(html: string): Promise<string>;
}

declare global {
  interface Window {
    messengerHarness?: MessengerHarness;
  }
}

/** The device's online flag as a stream: the current value first, then every change. */
function onlineStream(): Observable<boolean> {
  const network = new BrowserNetworkStatus();
  return new Observable<boolean>((subscriber) => {
    subscriber.next(network.isOnline());
    return network.onChange((online) => subscriber.next(online));
  });
}

const handFed = new Map<BannerTypeIdentifier, (type: MessageType | null) => void>();

function setBanner(identifier: BannerTypeIdentifier, type: MessageType | null): void {
  let feed = handFed.get(identifier);
  if (!feed) {
    const values = new Observable<MessageType | null>((subscriber) => {
      feed = (value) => subscriber.next(value);
      handFed.set(identifier, feed);
    });
    ZarvoMessenger.banner.addListener(identifier, values, (value) =>
      value
        ? new BannerState({ identifier, type: value, message: `${identifier}: ${value}` })
        : null,
    );
  }
  handFed.get(identifier)?.(type);
}

function register(di: DI): void {
  di.registerSingleton(HtmlSanitizerAdapter, new DomPurifyHtmlSanitizerAdapter());
  initializeZarvoMessenger(di, onlineStream);
  const results: MessengerHarness['results'] = [];
  const banners: MessengerHarness['banners'] = [];
  const record = (kind: string) => (value: unknown) =>
    results.push({ kind, value, at: performance.now() });
  ZarvoMessenger.banner.bannerStream.subscribe((banner) =>
    banners.push({
      source: banner?.identifier ?? null,
      type: banner?.type ?? null,
      at: performance.now(),
    }),
  );
  window.messengerHarness = {
    openSheet: () =>
      void ZarvoMessenger.modal
        .showZarvoModalBottomSheet('Deseja mesmo sair?', 'Sair da conta', {
          mainButtonText: 'Sair',
          secondaryButtonText: 'Cancelar',
        })
        .then(record('sheet')),
    openDialog: () =>
      void ZarvoMessenger.dialog
        .showZarvoDialog(null, 'Você ganhou um cupom', () => {}, 'Ver cupom', 'Parabéns', {
          secondaryButtonText: 'Agora não',
        })
        .then(record('dialog')),
    showSnackBar: (message, bottomPadding) =>
      void ZarvoMessenger.snackBar
        .showSnackBar(new ZarvoSnackBar(message), { bottomPadding })
        .then(record('snackBar')),
    setBanner,
    removeBanner: (identifier) => {
      handFed.delete(identifier);
      ZarvoMessenger.banner.removeListener(identifier);
    },
    banners,
    results,
    sanitize: (html) => di.getInstance(HtmlSanitizerAdapter).sanitize(html),
  };
}

function SnackBarOverlay() {
  return <ZarvoSnackBarHost messenger={ZarvoMessenger.snackBar} />;
}

function PageFrame(props: { title: string; children: ComponentChildren }) {
  return <ZarvoScaffold body={props.children} title={props.title} />;
}

/** The messengers' part of the harness: the sheet and dialog pages, the snack-bar host, the frame. */
export const messengersPlugin: NavigationHarnessPlugin = {
  pages: { modal: buildModalPage, dialog: buildDialogPage },
  register,
  Overlay: SnackBarOverlay,
  PageFrame,
};
