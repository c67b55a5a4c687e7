/*
 * Shows the draggable bottom sheet in three situations: a ride sheet steered from outside by a
 * controller, an options sheet that can be dismissed and brought back, and a sheet with hardly any
 * body. Each one lies in a frame with its own test id, and the two interactive examples write what
 * the sheet's callbacks report into output elements, where a person or a test can read it. The
 * examples keep their state in their own hooks, so using one leaves the others as they were.
 */
import type { ComponentChildren, JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoTypography } from '../../../zarvo_design_system';
import { BottomSheetStateController } from '../../../zarvo_design_system/src/systems/widgets/bottomsheet/bottom_sheet_state_controller';
import { BottomSheetWidget } from '../../../zarvo_design_system/src/systems/widgets/bottomsheet/bottom_sheet_widget';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
const note = ZarvoTypography.bodySmallRegular;
const buttonStyle = { minHeight: '40px', padding: '0 12px' };

/** A phone-sized page with a map-like background for a sheet to lie over. */
function Frame(props: { testId: string; children: ComponentChildren }): JSX.Element {
  // The relative position makes the frame the containing block for absolutely placed descendants,
  // and the fixed 560px height keeps it the same whatever the sheet does. The negative side
  // margins widen it by 16px on each side.
  return (
    <div
      data-testid={props.testId}
      style={{
        position: 'relative',
        height: '560px',
        margin: '0 -16px',
        background: 'repeating-linear-gradient(45deg, #dfe8e2 0 24px, #e8efe9 24px 48px)',
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The sheet creates the handle and passes it to headerBuilder; the header has to place it
 * somewhere, or the handle would not be drawn.
 */
function Header(props: { handle: JSX.Element; title: string }): JSX.Element {
  return (
    <div style={{ paddingBottom: '8px' }}>
      {props.handle}
      <h4 class={ZarvoTypography.bodyLargeSemibold} style={{ margin: '8px 16px 0' }}>
        {props.title}
      </h4>
    </div>
  );
}

function Summary(): JSX.Element {
  return (
    <p class={ZarvoTypography.bodyMediumRegular} style={{ margin: '8px 16px 16px' }}>
      Motorista a caminho: chega em 4 min. Arraste para ver as paradas.
    </p>
  );
}

/**
 * Long enough to overflow the frame: padding and border alone take 29px a row, so 24 rows need at
 * least 696px against the frame's 560px. The number in each text keeps it unique, as its use for
 * the key requires.
 */
const stops = Array.from({ length: 24 }, (_, i) => `Parada ${i + 1}: Rua ${i + 1} de Maio`);

function StopList(): JSX.Element {
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {stops.map((stop) => (
        <li
          key={stop}
          class={ZarvoTypography.bodyMediumRegular}
          style={{ padding: '14px 16px', borderTop: '1px solid var(--zarvo-loading)' }}
        >
          {stop}
        </li>
      ))}
    </ul>
  );
}

function RideSheet(): JSX.Element {
  // The initializer function runs on the first render only, so the sheet and the two buttons below
  // share one controller for as long as the example is mounted. Building it directly in the body
  // would make a new one on each render.
  const [controller] = useState(() => new BottomSheetStateController());
  // Undefined until the sheet first reports a height, which the output shows as a dash; later
  // values are rounded for display only.
  const [peek, setPeek] = useState<number | undefined>(undefined);
  const [draggable, setDraggable] = useState(true);
  // The summary is given twice on purpose of the layout: alone as the resting content, and again
  // at the top of the full body, so the same text is there in both forms.
  return (
    <>
      <Frame testId="sheet-ride">
        <BottomSheetWidget
          controller={controller}
          maxRestPeekFraction={0.8}
          minSnapFraction={0}
          fillToFullHeight
          isDraggable={draggable}
          semanticLabel="Abrir ou fechar as paradas"
          onPeekHeightChanged={setPeek}
          headerBuilder={(handle) => <Header handle={handle} title="Sua corrida" />}
          restPeekChild={<Summary />}
          child={
            <>
              <Summary />
              <StopList />
            </>
          }
        />
      </Frame>
      <p class={note}>
        Altura visível informada:{' '}
        <output data-testid="peek">{peek === undefined ? '—' : Math.round(peek)}</output> px
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' }}>
        <button type="button" style={buttonStyle} onClick={() => controller.resetToInitialState()}>
          Voltar ao repouso
        </button>
        <button
          type="button"
          style={buttonStyle}
          onClick={() => controller.recalculateRestPeekHeight()}
        >
          Medir de novo
        </button>
        <label class={note}>
          <input
            type="checkbox"
            checked={draggable}
            onChange={(event) => setDraggable(event.currentTarget.checked)}
          />{' '}
          Arrastável
        </label>
      </div>
    </>
  );
}

/**
 * Each string is label, key and stored choice at once, so two equal entries would clash.
 */
const options = ['Dinheiro', 'Cartão de crédito', 'Pix', 'Voucher da empresa'];

function DismissibleSheet(): JSX.Element {
  // Closing removes the sheet from the tree, and "Mostrar de novo" mounts a new one that starts
  // from its initial state. The choice is held out here, so it survives a dismissal.
  const [open, setOpen] = useState(true);
  const [choice, setChoice] = useState<string | undefined>(undefined);
  return (
    <>
      <Frame testId="sheet-dismissible">
        {open && (
          <BottomSheetWidget
            maxRestPeekFraction={1}
            isDraggable
            semanticLabel="Abrir ou fechar as formas de pagamento"
            onDismissed={() => setOpen(false)}
            headerBuilder={(handle) => <Header handle={handle} title="Forma de pagamento" />}
            child={
              <div style={{ padding: '0 16px 16px' }}>
                {options.map((option) => (
                  <button
                    key={option}
                    type="button"
                    class={ZarvoTypography.bodyMediumRegular}
                    style={{
                      display: 'block',
                      width: '100%',
                      minHeight: '48px',
                      textAlign: 'left',
                    }}
                    onClick={() => setChoice(option)}
                  >
                    {option}
                  </button>
                ))}
              </div>
            }
          />
        )}
      </Frame>
      <p class={note}>
        Escolha: <output data-testid="choice">{choice ?? '—'}</output> ·{' '}
        <output data-testid="dismissed">{open ? 'aberto' : 'dispensado'}</output>
      </p>
      {!open && (
        <button type="button" style={buttonStyle} onClick={() => setOpen(true)}>
          Mostrar de novo
        </button>
      )}
    </>
  );
}

/**
 * Dragging is switched on here too, although the heading above this example announces no handle
 * and no drag: the difference has to come from the 4px body, not from the flag.
 */
function StillSheet(): JSX.Element {
  return (
    <Frame testId="sheet-still">
      <BottomSheetWidget
        maxRestPeekFraction={0.5}
        isDraggable
        semanticLabel="Abrir ou fechar o aviso"
        headerBuilder={(handle) => <Header handle={handle} title="Procurando motorista…" />}
        child={<div style={{ height: '4px' }} />}
      />
    </Frame>
  );
}

/**
 * The headings tell what to expect of each sheet when trying it by hand, so they need to change
 * together with the examples.
 */
function BottomSheets(): JSX.Element {
  return (
    <>
      <h3 class={heading}>Corrida: repouso no resumo, arraste até a lista inteira</h3>
      <RideSheet />
      <h3 class={heading}>Opções: arraste para baixo para dispensar</h3>
      <DismissibleSheet />
      <h3 class={heading}>Corpo curto: sem alça, sem arrasto</h3>
      <StillSheet />
    </>
  );
}

/**
 * Order 40 puts this section after the animations (5) and the buttons (10).
 */
const section: GallerySection = {
  title: 'Painel inferior arrastável',
  order: 40,
  Section: BottomSheets,
};
export default section;
