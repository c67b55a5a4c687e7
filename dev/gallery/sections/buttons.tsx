/*
 * Lays out the design system's buttons by family: full-width, contrast, pills, score chips,
 * dropdown, feedback and skeletons. Most groups are generated by mapping over the exported lists
 * of states and sizes, so a value added there shows up here too. Presses mostly end in one shared
 * piece of state, the last tap, which is printed at the top of the section; the score chips and
 * the gender dropdown keep their own values instead. No press leaves the page or calls a service.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoIcon, ZarvoIllustration, ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoButtonContrast } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_contrast';
import { ZarvoButtonPillPrimary } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_pill_primary';
import { ZarvoButtonPillPrimaryWhite } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_pill_primary_white';
import { ZarvoButtonPillSecondary } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_pill_secondary';
import { ZarvoButtonPillSkeleton } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_pill_skeleton';
import { ZarvoButtonPillTertiary } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_pill_tertiary';
import { ZarvoButtonPrimary } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_primary';
import { ZarvoButtonPrimaryDestructive } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_primary_destructive';
import { ZarvoButtonSecondary } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_secondary';
import { ZarvoButtonSecondaryDestructive } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_secondary_destructive';
import { ZarvoButtonSize } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_size';
import { ZarvoButtonSkeleton } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_skeleton';
import { ZarvoButtonState } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';
import { ZarvoButtonTertiary } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_tertiary';
import { ZarvoChipButton } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_chip_button';
import { ZarvoDropdownButton } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_dropdown_button';
import { ZarvoFeedbackButton } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_feedback_button';
import type { ZarvoDropdownFieldState } from '../../../zarvo_design_system/src/systems/widgets/dropdown/zarvo_dropdown_field_state';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
const caption = ZarvoTypography.bodySmallRegular;
/**
 * The const assertion keeps 'column' a literal type; widened to string it would no longer fit the
 * keywords that the style prop accepts for flexDirection.
 */
const column = {
  display: 'flex',
  flexDirection: 'column',
  gap: '8px',
  margin: '0 0 16px',
} as const;
/**
 * Wrapping lets a group with many variants, such as the eleven score chips, run onto further lines
 * on a narrow screen.
 */
const row = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: '8px',
  margin: '0 0 16px',
} as const;
/**
 * Takes the column layout and puts the current style colour behind it, so the contrast buttons are
 * seen on the kind of surface they contrast with. It follows the style picker, since the colour is
 * a CSS variable.
 */
const coloured = {
  ...column,
  padding: '16px',
  borderRadius: '8px',
  background: 'var(--zarvo-style)',
};
/**
 * The icon is left out of the accessibility tree, because the button's text already names it. A
 * button with only an icon therefore has to pass semanticsLabel, as the "Fechar" ones do. The
 * default currentColor takes the text colour around the icon; most callers name a variable that
 * suits the button's background.
 */
const icon = (name: 'arrowRight' | 'pin' | 'close' | 'chevronRight', color = 'currentColor') => (
  <ZarvoIcon icon={name} size="medium" color={color} excludeSemantics />
);

/**
 * Pairs of a display name and a component. The const assertion keeps them tuples; as plain arrays,
 * each element would have the type string or component, and the loop below could not use the
 * second one as a JSX tag.
 */
const fullWidth = [
  ['Primário', ZarvoButtonPrimary],
  ['Secundário', ZarvoButtonSecondary],
  ['Terciário', ZarvoButtonTertiary],
  ['Primário destrutivo', ZarvoButtonPrimaryDestructive],
  ['Secundário destrutivo', ZarvoButtonSecondaryDestructive],
] as const;

/**
 * The last tap is updated by handlers made with tap, which are passed even to buttons in the
 * loading and disabled states. The line at the top thus shows whether a press in such a state
 * still gets through to the handler.
 */
function Buttons(): JSX.Element {
  // Starts as 'nenhum' (none). The paragraph that prints it is a polite live region, so a screen
  // reader announces a new value without interrupting.
  const [last, setLast] = useState('nenhum');
  // Undefined means that no chip is selected. The chips compare with strict equality, which
  // matters because 0 is a score of its own: a truthiness test would treat it as no choice.
  const [score, setScore] = useState<number>();
  // An index into the dropdown's options rather than the text; undefined until the first tap.
  const [gender, setGender] = useState<number>();
  // Only the first dropdown uses this state; the error and disabled examples have theirs fixed.
  const [dropdownState, setDropdownState] = useState<ZarvoDropdownFieldState>('defaultState');
  // Returns a handler instead of acting at once, so tap('copiar') can be written directly in a
  // prop. Calling setLast there would set state during the render and not on the press.
  const tap = (what: string) => () => setLast(what);

  // State names are shortened for the pill labels by dropping 'State', so 'disabledState' reads
  // "disabled". The size loops cast Object.keys because TypeScript types its result as string[],
  // which the size prop would not accept. The tertiary pills come twice, with isOnLightSurface on
  // and off, the second time over the style colour.
  return (
    <>
      <p class={caption} aria-live="polite">
        Último toque: {last}
      </p>

      {fullWidth.map(([name, Button]) => (
        <div key={name}>
          <h3 class={heading}>{name}</h3>
          <div style={column}>
            {ZarvoButtonState.map((state) => (
              <Button
                key={state}
                text={`${name} (${state})`}
                state={state}
                onPressed={tap(`${name} ${state}`)}
              />
            ))}
          </div>
        </div>
      ))}

      <h3 class={heading}>Com ícone e tamanhos</h3>
      <div style={column}>
        <ZarvoButtonPrimary
          text="Com ícone antes"
          icon={icon('pin', 'var(--zarvo-on-color)')}
          onPressed={tap('ícone')}
        />
        <ZarvoButtonSecondary
          text="Entrar com Google"
          leadingIllustration={
            <ZarvoIllustration illustration="googleLogo" width={24} height={24} />
          }
          icon={icon('chevronRight', 'var(--zarvo-text)')}
          onPressed={tap('Google')}
        />
        <div style={row}>
          <ZarvoButtonSecondary
            icon={icon('close', 'var(--zarvo-text)')}
            semanticsLabel="Fechar"
            onPressed={tap('quadrado')}
          />
          <ZarvoButtonSecondary
            icon={icon('close', 'var(--zarvo-text)')}
            semanticsLabel="Fechar"
            size="medium"
            onPressed={tap('quadrado médio')}
          />
          <ZarvoButtonSecondary
            icon={icon('close', 'var(--zarvo-text)')}
            semanticsLabel="Fechar"
            size="small"
            onPressed={tap('quadrado pequeno')}
          />
        </div>
        {(Object.keys(ZarvoButtonSize) as (keyof typeof ZarvoButtonSize)[]).map((size) => (
          <ZarvoButtonPrimary
            key={size}
            text={`Tamanho ${size}`}
            size={size}
            onPressed={tap(size)}
          />
        ))}
        <ZarvoButtonPrimary
          text="Um rótulo muito comprido que não cabe numa linha do botão"
          onPressed={tap('longo')}
        />
      </div>

      <h3 class={heading}>Contraste</h3>
      <div style={coloured}>
        <ZarvoButtonContrast
          text="Começar"
          icon={icon('arrowRight', 'var(--zarvo-on-contrast-color)')}
          onPressed={tap('contraste')}
        />
        <ZarvoButtonContrast
          text="Estado desativado (ignorado)"
          state="disabledState"
          onPressed={tap('contraste desativado')}
        />
      </div>

      <h3 class={heading}>Pílulas</h3>
      {(
        [
          ['Primária', ZarvoButtonPillPrimary],
          ['Secundária', ZarvoButtonPillSecondary],
        ] as const
      ).map(([name, Pill]) => (
        <div key={name} style={row}>
          {ZarvoButtonState.map((state) => (
            <Pill
              key={state}
              text={state.replace('State', '')}
              state={state}
              onPressed={tap(`${name} ${state}`)}
            />
          ))}
        </div>
      ))}
      <div
        style={{ ...row, padding: '16px', background: 'var(--zarvo-loading)', borderRadius: '8px' }}
      >
        {ZarvoButtonState.map((state) => (
          <ZarvoButtonPillPrimaryWhite
            key={state}
            text={state.replace('State', '')}
            state={state}
            hasShadow
            onPressed={tap(`branca ${state}`)}
          />
        ))}
        <ZarvoButtonPillPrimaryWhite
          text="Sem pontos"
          icon={icon('pin', 'var(--zarvo-text)')}
          state="loadingState"
          showsLoadingDots={false}
        />
        <ZarvoButtonPillPrimaryWhite
          text="Destino"
          icon={icon('pin', 'var(--zarvo-text)')}
          trailingIcon={icon('chevronRight', 'var(--zarvo-text)')}
          size="medium"
          hasShadow
          onPressed={tap('com ícone final')}
        />
      </div>
      <div style={row}>
        {ZarvoButtonState.map((state) => (
          <ZarvoButtonPillTertiary
            key={state}
            text={state.replace('State', '')}
            state={state}
            isOnLightSurface
            onPressed={tap(`terciária ${state}`)}
          />
        ))}
        <ZarvoButtonPillTertiary
          icon={icon('close', 'var(--zarvo-text)')}
          size="medium"
          isOnLightSurface
          semanticsLabel="Fechar"
          onPressed={tap('fechar')}
        />
      </div>
      <div
        style={{ ...row, padding: '16px', background: 'var(--zarvo-style)', borderRadius: '8px' }}
      >
        {ZarvoButtonState.map((state) => (
          <ZarvoButtonPillTertiary
            key={state}
            text={state.replace('State', '')}
            state={state}
            isOnLightSurface={false}
            onPressed={tap(`terciária colorida ${state}`)}
          />
        ))}
      </div>
      <div style={row}>
        {(Object.keys(ZarvoButtonSize) as (keyof typeof ZarvoButtonSize)[]).map((size) => (
          <ZarvoButtonPillPrimary
            key={size}
            text={size}
            size={size}
            icon={icon('pin', 'var(--zarvo-on-color)')}
            onPressed={tap(`pílula ${size}`)}
          />
        ))}
      </div>

      <h3 class={heading}>Chips de nota</h3>
      <div style={row}>
        {Array.from({ length: 11 }, (_, value) => (
          <ZarvoChipButton
            key={value}
            text={String(value)}
            size="small"
            isSelected={score === value}
            onTap={() => setScore(value)}
          />
        ))}
      </div>
      <div style={row}>
        <ZarvoChipButton text="M" size="medium" isSelected={false} />
        <ZarvoChipButton text="G" size="large" isSelected />
      </div>

      <h3 class={heading}>Lista suspensa</h3>
      <div style={{ ...column, margin: '0 -16px 16px' }}>
        <ZarvoDropdownButton
          label="Gênero"
          hint="Selecione"
          options={['Feminino', 'Masculino', 'Prefiro não dizer']}
          selectedIndex={gender}
          fieldState={dropdownState}
          onTap={() => {
            // No list of options opens in this example: a tap shows the focused look for a moment
            // and moves the selection on by one.
            setDropdownState('focusedState');
            // Steps through the three options and starts over: undefined counts as -1 and gives 0,
            // then 1, then 2, and (2 + 1) % 3 returns to 0. The 3 has to equal the number of
            // options above, or the index would skip some or point past the end. The updater form
            // works from the latest value, not the one this render saw.
            setGender((index) => ((index ?? -1) + 1) % 3);
            // Puts the normal look back after 800 ms, long enough to see the focused state without
            // any further action.
            setTimeout(() => setDropdownState('defaultState'), 800);
          }}
        />
        <ZarvoDropdownButton
          label="Com erro"
          hint="Selecione"
          options={[]}
          fieldState="errorState"
          errorText="Campo obrigatório"
        />
        <ZarvoDropdownButton
          label="Desativada"
          hint="Indisponível"
          options={[]}
          fieldState="disabledState"
          isEnabled={false}
        />
      </div>

      <h3 class={heading}>Botão com confirmação</h3>
      <div style={column}>
        <ZarvoFeedbackButton
          text="Copiar código Pix"
          feedbackText="Código copiado!"
          onTap={tap('copiar')}
        />
      </div>

      <h3 class={heading}>Esqueletos</h3>
      <div style={column}>
        <ZarvoButtonSkeleton size="large" type="skeleton" />
        <div style={row}>
          <ZarvoButtonPillSkeleton />
          <ZarvoButtonPillSkeleton />
        </div>
      </div>
    </>
  );
}

/**
 * Order 10 places the buttons between the animations (5) and the bottom sheet (40).
 */
const section: GallerySection = { title: 'Botões', order: 10, Section: Buttons };
export default section;
