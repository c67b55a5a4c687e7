/*
 * Shows checkboxes, radios and toggles in their states, with the page holding the values. Each
 * interactive widget receives its current value as a prop and reports a tap; the handler then
 * stores the new value and the next render shows it. Widgets without a handler are fixed samples
 * of one state. The radio rows all share one selection, and a separate counter reports taps that
 * reach the handler of a disabled toggle.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoCheckbox } from '../../../zarvo_design_system/src/systems/widgets/checkbox/zarvo_checkbox';
import { ZarvoCheckboxSwitcher } from '../../../zarvo_design_system/src/systems/widgets/checkbox/zarvo_checkbox_switcher';
import { ZarvoRadio } from '../../../zarvo_design_system/src/systems/widgets/radio/zarvo_radio';
import { ZarvoRadioState } from '../../../zarvo_design_system/src/systems/widgets/radio/zarvo_radio_state';
import { ZarvoToggleWidget } from '../../../zarvo_design_system/src/systems/widgets/toggle/zarvo_toggle_widget';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
/**
 * Shared flex layout for the sample rows. The checkbox group spreads it and overrides the
 * direction and alignment to stack its items from the left.
 */
const row = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: '16px',
  margin: '0 0 16px',
} as const;

function Selection(): JSX.Element {
  // Like the other boolean states here, this changes only through its onTap, which stores the
  // opposite of the value seen in the current render. Without that write, the widget would keep
  // showing the old value.
  const [remember, setRemember] = useState(true);
  const [terms, setTerms] = useState(false);
  const [favourite, setFavourite] = useState(false);
  // Index of the chosen option, 0 or 1, shared by the rows of every radio state. Choosing the
  // second option in one row sets 1, so the second radio becomes checked in all rows at once and
  // the checked look can be compared across states.
  const [radio, setRadio] = useState(0);
  const [toggle, setToggle] = useState(true);
  // Rises only if the disabled toggle still calls its onTap, so a count that stays at 0 while it
  // is tapped shows that the disabled state blocks the handler.
  const [disabledTaps, setDisabledTaps] = useState(0);
  return (
    <>
      <h3 class={heading}>Caixa de seleção</h3>
      <div style={{ ...row, flexDirection: 'column', alignItems: 'flex-start' }}>
        <ZarvoCheckbox
          isChecked={remember}
          label="Lembrar de mim"
          onTap={() => setRemember(!remember)}
        />
        <ZarvoCheckbox
          isChecked={terms}
          label="Li e aceito os termos de uso e a política de privacidade do aplicativo"
          onTap={() => setTerms(!terms)}
        />
        <div style={row}>
          <ZarvoCheckbox isChecked semanticsLabel="Marcada, sem rótulo" />
          <ZarvoCheckbox isChecked={false} semanticsLabel="Desmarcada, sem rótulo" />
        </div>
        <ZarvoCheckboxSwitcher
          isChecked={favourite}
          label="Favoritar motorista"
          onTap={() => setFavourite(!favourite)}
        />
      </div>

      <h3 class={heading}>Rádio</h3>
      {ZarvoRadioState.map((state) => (
        <div key={state} style={row}>
          {[0, 1].map((index) => (
            // In the app the row around the radio takes the tap and carries the name.
            <button
              key={index}
              type="button"
              style={{ padding: 0, border: 0, background: 'none' }}
              onClick={() => setRadio(index)}
            >
              <ZarvoRadio
                state={state}
                isChecked={radio === index}
                semanticsLabel={`Opção ${index + 1} (${state})`}
              />
            </button>
          ))}
          <span class={ZarvoTypography.bodySmallRegular}>{state}</span>
        </div>
      ))}

      <h3 class={heading}>Interruptor</h3>
      <div style={row}>
        <ZarvoToggleWidget
          isEnabled
          value={toggle}
          onTap={() => setToggle(!toggle)}
          semanticsLabel="Notificações"
        />
        <ZarvoToggleWidget isEnabled value={false} semanticsLabel="Desligado" />
        <ZarvoToggleWidget
          isEnabled={false}
          value
          onTap={() => setDisabledTaps((count) => count + 1)}
          semanticsLabel="Ligado, desativado"
        />
        <ZarvoToggleWidget isEnabled={false} value={false} semanticsLabel="Desligado, desativado" />
        <span class={ZarvoTypography.bodySmallRegular}>Toques no desativado: {disabledTaps}</span>
      </div>
    </>
  );
}

const section: GallerySection = { title: 'Seleção', order: 13, Section: Selection };
export default section;
