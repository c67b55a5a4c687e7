import type { ComponentChildren } from 'preact';
import { Observable } from 'rxjs';
import {
  ColorSystem,
  ZarvoButtonPrimary,
  ZarvoButtonSecondary,
  ZarvoDesignSystem,
  ZarvoTypography,
} from '../../zarvo_design_system';
import { BrowserNetworkStatus } from '../../src/core/adapters/connectivity_adapter/browser_network_status';
import type { DI } from '../../src/core/adapters/dependency_injector_adapter/di';
import { DomPurifyHtmlSanitizerAdapter } from '../../src/core/adapters/sanitizer_adapter/dom_purify_html_sanitizer_adapter';
import { HtmlSanitizerAdapter } from '../../src/core/adapters/sanitizer_adapter/html_sanitizer_adapter';
import { BannerState } from '../../src/core/messenger/banner/banner_state';
import type { BannerTypeIdentifier } from '../../src/core/messenger/banner/banner_type_identifier';
import { buildDialogPage } from '../../src/core/messenger/dialog/dialog_route_page';
import { initializeZarvoMessenger } from '../../src/core/messenger/initialize_zarvo_messenger';
import type { MessageType } from '../../src/core/messenger/message_type';
import { buildModalPage } from '../../src/core/messenger/modal/modal_route_page';
import { ZarvoSnackBar } from '../../src/core/messenger/snack_bar/zarvo_snack_bar';
import { ZarvoSnackBarHost } from '../../src/core/messenger/snack_bar/zarvo_snack_bar_host';
import { ZarvoMessenger } from '../../src/core/messenger/zarvo_messenger';
import { ZarvoRouter } from '../../src/core/router/zarvo_router';
import { ZarvoScaffold } from '../../src/presentation/shared/scaffold/zarvo_scaffold';
import type { NavigationHarnessPlugin } from './harness_plugins';

/** The kinds of sheet the harness opens, each from a button on every page. */
export type SheetKind =
  'standard' | 'custom' | 'customDismissible' | 'dismissible' | 'fixedBottom' | 'colour';

/** What the end-to-end tests drive of the messengers on this page. */
export interface MessengerHarness {
  /** Opens a standard sheet; its result lands in `results`. */
  openSheet(): void;
  /** Opens a sheet of the kind; its result lands in `results` under the kind. */
  openSheetOf(kind: SheetKind): void;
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

const payments = ['Dinheiro', 'Cartão de crédito', 'Pix', 'Voucher da empresa'];

/** A list of choices that closes the sheet with the one tapped. */
function PaymentChoices() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: '8px', padding: '8px 16px 0' }}>
      {payments.map((payment) => (
        <ZarvoButtonSecondary
          key={payment}
          text={payment}
          onPressed={() => ZarvoRouter.i.pop(payment)}
        />
      ))}
    </div>
  );
}

const stops = Array.from({ length: 30 }, (_, i) => `Parada ${i + 1}: Rua ${i + 1} de Maio`);

/** The sheets of each kind, with the texts a feature would give them. */
const sheetOpeners: Record<SheetKind, () => Promise<unknown>> = {
  standard: () =>
    ZarvoMessenger.modal.showZarvoModalBottomSheet('Deseja mesmo sair?', 'Sair da conta', {
      mainButtonText: 'Sair',
      secondaryButtonText: 'Cancelar',
    }),
  custom: () =>
    ZarvoMessenger.modal.showCustomModalBottomSheet(true, false, false, 'Confirme seus dados', {
      builder: () => (
        <p class={ZarvoTypography.bodyLargeRegular} style={{ margin: '16px' }}>
          Seu cadastro precisa ser revisado antes da próxima corrida.
        </p>
      ),
    }),
  customDismissible: () =>
    ZarvoMessenger.modal.showCustomModalBottomSheet(true, true, false, 'Escolha o pagamento', {
      builder: () => <PaymentChoices />,
    }),
  dismissible: () =>
    ZarvoMessenger.modal.showDismissibleModalBottomSheet(
      () => <PaymentChoices />,
      false,
      'Forma de pagamento',
    ),
  fixedBottom: () =>
    ZarvoMessenger.modal.showDismissibleFixedBottomModalBottomSheet(
      () => (
        <div style={{ padding: '0 16px' }}>
          <ZarvoButtonPrimary text="Confirmar paradas" onPressed={() => ZarvoRouter.i.pop(true)} />
        </div>
      ),
      () => (
        <ul class={ZarvoTypography.bodyMediumRegular} style={{ margin: 0, padding: '0 16px' }}>
          {stops.map((stop) => (
            <li key={stop} style={{ listStyle: 'none', padding: '12px 0' }}>
              {stop}
            </li>
          ))}
        </ul>
      ),
      'Paradas da corrida',
    ),
  colour: async () => {
    const styles = await ColorSystem.loadSupportedStyles();
    const current = styles.findIndex((style) => style.code === ZarvoDesignSystem.currentStyle.code);
    const index = await ZarvoMessenger.modal.showColorDropdownBottomsheet(current, 'Aparência');
    const picked = index === null ? undefined : styles[index];
    // The caller repaints the app in the chosen style, as the account menu will.
    if (picked) await ZarvoDesignSystem.setAppTheme({ colorCode: picked.code });
    return index;
  },
};

/** The sheet openers' labels, as the buttons on the pages show them. */
export const sheetOpenerLabels: Record<SheetKind | 'dialog', string> = {
  standard: 'Painel padrão',
  custom: 'Painel fixo',
  customDismissible: 'Painel livre',
  dismissible: 'Painel dispensável',
  fixedBottom: 'Painel com rodapé',
  colour: 'Trocar a aparência',
  dialog: 'Diálogo',
};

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
  const openSheetOf = (kind: SheetKind) => void sheetOpeners[kind]().then(record(kind));
  window.messengerHarness = {
    openSheetOf,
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

/** A row of buttons that open each kind of sheet and the dialog, so focus starts on a page. */
function SheetOpeners() {
  const kinds = Object.keys(sheetOpenerLabels) as (SheetKind | 'dialog')[];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: '8px', padding: '8px 16px' }}>
      {kinds.map((kind) => (
        <button
          key={kind}
          type="button"
          onClick={() =>
            kind === 'dialog'
              ? window.messengerHarness?.openDialog()
              : window.messengerHarness?.openSheetOf(kind)
          }
        >
          {sheetOpenerLabels[kind]}
        </button>
      ))}
    </div>
  );
}

function PageFrame(props: { title: string; children: ComponentChildren }) {
  return (
    <ZarvoScaffold
      body={
        <>
          {props.children}
          <SheetOpeners />
        </>
      }
      title={props.title}
    />
  );
}

/** The messengers' part of the harness: the sheet and dialog pages, the snack-bar host, the frame. */
export const messengersPlugin: NavigationHarnessPlugin = {
  pages: { modal: buildModalPage, dialog: buildDialogPage },
  register,
  Overlay: SnackBarOverlay,
  PageFrame,
};
