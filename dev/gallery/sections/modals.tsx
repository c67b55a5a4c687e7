/*
 * Builds a gallery page that shows modal bodies, dialogs, alerts and sheet banners with fixed
 * Portuguese sample texts. The alerts and banners are drawn in the page itself, while the dialog
 * and the modal appear in a full-screen layer only while their state holds a value. The buttons
 * write the chosen variant into that state, the render reads it to pick the content, and closing
 * sets it back to undefined, which removes the layer. ModalBody turns the chosen modal variant
 * into a configured widget and hands the page's close callback to some of its buttons. The default
 * export passes the page component on with its title and order.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoIcon, ZarvoIllustration, ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoAlertCashback } from '../../../zarvo_design_system/src/systems/widgets/alert/zarvo_alert_cashback';
import { ZarvoAlertCritical } from '../../../zarvo_design_system/src/systems/widgets/alert/zarvo_alert_critical';
import { ZarvoAlertInformation } from '../../../zarvo_design_system/src/systems/widgets/alert/zarvo_alert_information';
import { ZarvoAlertWarning } from '../../../zarvo_design_system/src/systems/widgets/alert/zarvo_alert_warning';
import { ZarvoButtonPrimary } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_primary';
import { ZarvoButtonSecondary } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_secondary';
import { ZarvoDialog } from '../../../zarvo_design_system/src/systems/widgets/dialog/zarvo_dialog';
import { ZarvoDialogWidthSize } from '../../../zarvo_design_system/src/systems/widgets/dialog/zarvo_dialog_width_size';
import { ZarvoModal } from '../../../zarvo_design_system/src/systems/widgets/modal/zarvo_modal';
import { ZarvoSheetBannerSecondary } from '../../../zarvo_design_system/src/systems/widgets/sheet_banner/zarvo_sheet_banner_secondary';
import { ZarvoSheetBannerWarning } from '../../../zarvo_design_system/src/systems/widgets/sheet_banner/zarvo_sheet_banner_warning';
import type { GallerySection } from '../gallery_section';

/**
 * A class name, so it goes to the class attribute of the headings and not into a style object.
 */
const heading = ZarvoTypography.bodyLargeSemibold;
/**
 * Look of the surface behind a modal body: only the top corners are rounded and the shadow falls
 * upwards, which suits a panel resting on the bottom edge. The modal layer spreads this object and
 * replaces the margin with 0, because the negative side margins would push a full-width panel past
 * the screen edges.
 */
const sheet = {
  margin: '0 -16px 16px',
  borderRadius: '16px 16px 0 0',
  boxShadow: '0 -2px 12px rgb(0 0 0 / 10%)',
  background: 'var(--zarvo-white)',
} as const;
/**
 * Fixed layer over the whole viewport that dims the page and centres its child. The dialog uses it
 * unchanged, so it keeps 16px of space around it. The modal overrides alignItems with flex-end and
 * padding with 0, which puts its sheet flush against the bottom. The const assertion keeps values
 * such as 'fixed' as literal types, which the style attribute can check.
 */
const backdrop = {
  position: 'fixed',
  inset: 0,
  zIndex: 100,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '16px',
  background: 'rgb(0 0 0 / 40%)',
} as const;

/**
 * Each value names one case of the switch in ModalBody. That switch has no default, so a value
 * added here needs its own case there, or the function would end without returning an element.
 */
type ModalExample = 'titleOnly' | 'allButtons' | 'states';

/**
 * Picks the widget configuration for one example. It holds no state: close comes from the page and
 * clears the page's modal state, so a button wired to it removes the whole layer, including this
 * component.
 */
function ModalBody(props: { example: ModalExample; close: () => void }): JSX.Element {
  switch (props.example) {
    case 'titleOnly':
      // No button is configured here, so close goes unused and a tap on the backdrop is what
      // dismisses this example.
      return <ZarvoModal title="Só com título" />;
    case 'allButtons':
      // Fills the illustration, the texts and every button slot this demo knows, to show how they
      // stack. The main, primary destructive and tertiary buttons receive close; the three
      // secondary ones receive only a text.
      return (
        <ZarvoModal
          illustration={<ZarvoIllustration illustration="errorCar" width={120} height={80} />}
          title="Cancelar a corrida?"
          description="O motorista já está a caminho do local de embarque."
          observationText="Pode haver cobrança de taxa de cancelamento."
          mainButtonText="Manter corrida"
          mainButtonAction={props.close}
          primaryDestructiveButtonText="Cancelar corrida"
          primaryDestructiveButtonAction={props.close}
          secondaryButtonText="Falar com o motorista"
          secondaryAlternativeButtonText="Alterar destino"
          secondaryDestructiveButtonText="Denunciar"
          tertiaryButtonText="Voltar"
          tertiaryButtonAction={props.close}
        />
      );
    case 'states':
      // Puts a loading and a disabled button side by side with a working one. Only the tertiary
      // button gets an action, so it is the one that closes this example.
      return (
        <ZarvoModal
          icon={<ZarvoIcon icon="warningAlert" size="xxxLarge" color="var(--zarvo-text)" />}
          title="Estados dos botões"
          mainButtonText="Carregando"
          mainButtonState="loadingState"
          secondaryButtonText="Desativado"
          secondaryButtonState="disabledState"
          tertiaryButtonText="Fechar"
          tertiaryButtonAction={props.close}
        />
      );
  }
}

function Modals(): JSX.Element {
  // Serves as both the open flag and the variant: undefined means closed, and any other value is
  // used as the key into ZarvoDialogWidthSize. 'large' also adds the description and the secondary
  // button, so the two variants differ in content as well as in width.
  const [dialog, setDialog] = useState<'small' | 'large' | undefined>(undefined);
  // Same pattern as the dialog state but independent of it, so closing one leaves the other as it
  // was.
  const [modal, setModal] = useState<ModalExample | undefined>(undefined);
  const [taps, setTaps] = useState(0);
  return (
    <>
      <h3 class={heading}>Corpo de modal</h3>
      <p class={ZarvoTypography.bodySmallRegular}>
        Cada corpo é a superfície modal: abre com o foco nele e devolve o foco ao fechar (toque fora
        para fechar).
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <ZarvoButtonSecondary text="Só com título" onPressed={() => setModal('titleOnly')} />
        <ZarvoButtonSecondary text="Todos os botões" onPressed={() => setModal('allButtons')} />
        <ZarvoButtonSecondary text="Estados dos botões" onPressed={() => setModal('states')} />
      </div>

      <h3 class={heading}>Diálogo</h3>
      <div style={{ display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
        <ZarvoButtonSecondary text="Diálogo pequeno" onPressed={() => setDialog('small')} />
        <ZarvoButtonSecondary text="Diálogo grande" onPressed={() => setDialog('large')} />
      </div>

      <h3 class={heading}>Alertas</h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <ZarvoAlertCritical text="Não foi possível processar o pagamento." />
        <ZarvoAlertCritical
          child={
            <span class={ZarvoTypography.bodyLargeRegular}>
              Com vista própria: <b>cartão recusado</b>.
            </span>
          }
        />
        <ZarvoAlertWarning text="Sua conta precisa ser verificada." />
        <ZarvoAlertInformation text="A corrida pode demorar mais por causa da chuva." />
        <ZarvoAlertCashback
          child={
            <span class={ZarvoTypography.bodyLargeRegular}>Ganhe 5% de volta pagando com Pix.</span>
          }
          onTap={() => setTaps((count) => count + 1)}
        />
        <p class={ZarvoTypography.bodySmallRegular} aria-live="polite">
          Toques no cashback: {taps}
        </p>
      </div>

      <h3 class={heading}>Faixas do painel</h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: '8px', margin: '0 -16px' }}>
        <ZarvoSheetBannerSecondary text="Preço estimado" />
        <ZarvoSheetBannerWarning text="Você tem um valor pendente de R$ 4,50 da última corrida." />
      </div>

      {dialog !== undefined && (
        <div style={backdrop}>
          <ZarvoDialog
            illustration={<ZarvoIllustration illustration="emailSent" width={120} height={96} />}
            title="E-mail enviado"
            widthSize={ZarvoDialogWidthSize[dialog]}
            message="Enviamos um link para redefinir sua senha."
            description={dialog === 'large' ? 'Confira também a caixa de spam.' : undefined}
            onClose={() => setDialog(undefined)}
            closeSemanticsLabel="Fechar"
            primaryButton={
              <ZarvoButtonPrimary text="Entendi" onPressed={() => setDialog(undefined)} />
            }
            secondaryButton={
              dialog === 'large' ? (
                <ZarvoButtonSecondary text="Reenviar" onPressed={() => setDialog(undefined)} />
              ) : undefined
            }
          />
        </div>
      )}
      {modal !== undefined && (
        <div
          style={{ ...backdrop, alignItems: 'flex-end', padding: 0 }}
          onClick={(event) => {
            // Clicks inside the sheet bubble up to this handler too. For a tap on the title,
            // target is the title while currentTarget is the backdrop, so the modal stays open;
            // only a tap on the bare backdrop makes them equal and closes it. Without the
            // comparison, any tap within the sheet would dismiss it.
            if (event.target === event.currentTarget) setModal(undefined);
          }}
        >
          <div style={{ ...sheet, margin: 0, width: '100%', maxWidth: '480px' }}>
            <ModalBody example={modal} close={() => setModal(undefined)} />
          </div>
        </div>
      )}
    </>
  );
}

/**
 * Section takes the component itself, not a rendered element, so its state begins fresh whenever
 * it is mounted.
 */
const section: GallerySection = { title: 'Modais, diálogos e alertas', order: 40, Section: Modals };
export default section;
