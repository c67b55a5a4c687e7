/*
 * Renders the gallery page for headers and navigation bars, using fixed sample data. The default
 * export is a plain record whose component, Headers, stacks the fixed headers, a scrolling sample,
 * the floating headers over striped boxes and two navigation bars. State stays local: ScrolledPage
 * owns one scroll controller, while Headers owns two rxjs subjects and the label of the last
 * tapped item. A tap runs the closure built by navigationItems, which stores the label, and the
 * next render prints it under the bars.
 */
import type { JSX } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { BehaviorSubject, Subject } from 'rxjs';
import { ZarvoIcon, ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoBottomNavigationBar } from '../../../zarvo_design_system/src/systems/widgets/bottom_navigation_bar/zarvo_bottom_navigation_bar';
import { ZarvoButtonPillPrimaryWhite } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_pill_primary_white';
import { ZarvoButtonPillTertiary } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_pill_tertiary';
import { ZarvoHeaderFixed } from '../../../zarvo_design_system/src/systems/widgets/header/zarvo_header_fixed';
import { ZarvoHeaderFloating } from '../../../zarvo_design_system/src/systems/widgets/header/zarvo_header_floating';
import { ZarvoHeaderFloatingSpaced } from '../../../zarvo_design_system/src/systems/widgets/header/zarvo_header_floating_spaced';
import { ZarvoHeaderSwitcher } from '../../../zarvo_design_system/src/systems/widgets/header/zarvo_header_switcher';
import { ZarvoScrollController } from '../../../zarvo_design_system/src/systems/widgets/header/zarvo_scroll_controller';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
/**
 * The relative position makes this box the containing block for absolutely positioned children, so
 * a header placed that way stays inside the striped area. The -16px side margins widen the box by
 * 16px past its parent's content on each side.
 */
const map = {
  position: 'relative',
  height: '140px',
  margin: '0 -16px 16px',
  background: 'repeating-linear-gradient(45deg, #e6ecef 0 12px, #dde5e9 12px 24px)',
} as const;

function BackButton(): JSX.Element {
  return (
    <ZarvoButtonPillTertiary
      isOnLightSurface
      size="large"
      semanticsLabel="Voltar"
      icon={<ZarvoIcon icon="leftArrowMenu" color="var(--zarvo-text)" excludeSemantics />}
    />
  );
}

/**
 * The icon is passed with excludeSemantics, so the label is what has to name the button for
 * assistive technology.
 */
function RoundButton(props: { icon: 'menu' | 'notification' | 'centerOnUser'; label: string }) {
  return (
    <ZarvoButtonPillPrimaryWhite
      hasShadow
      semanticsLabel={props.label}
      icon={<ZarvoIcon icon={props.icon} color="var(--zarvo-text)" excludeSemantics />}
    />
  );
}

/**
 * Twelve paragraphs in a box 120px high overflow it, which gives the header something to react to.
 * The tabIndex of 0 lets the keyboard focus the box and scroll it.
 */
function ScrolledPage(): JSX.Element {
  // The empty dependency list keeps one controller for the life of the component. The header and
  // the scrolling div must get the same instance, and a new one on each render would also change
  // the ref, making Preact detach and attach it again. The attach function is passed on its own,
  // so it has to work without being called as a method.
  const controller = useMemo(() => new ZarvoScrollController(), []);
  return (
    <div style={{ margin: '0 -16px 16px', border: '1px solid var(--zarvo-loading)' }}>
      <ZarvoHeaderFixed
        title="Role o conteúdo"
        leading={<BackButton />}
        showDivider
        scrollController={controller}
      />
      <div
        ref={controller.attach}
        tabIndex={0}
        aria-label="Conteúdo rolável"
        style={{ height: '120px', overflowY: 'auto', padding: '0 16px' }}
      >
        {Array.from({ length: 12 }, (_, index) => (
          <p key={index} class={ZarvoTypography.bodyMediumRegular}>
            Linha {index + 1}: o traço sob o cabeçalho aparece depois de 5 px de rolagem.
          </p>
        ))}
      </div>
    </div>
  );
}

/**
 * The const assertion keeps the icon names as literal types; widened to string, they would no
 * longer match a prop that accepts a fixed set of names. Each call builds a new array with new
 * closures.
 */
const navigationItems = (onTap: (name: string) => void) =>
  (
    [
      ['Início', 'pin'],
      ['Corridas', 'calendarClock'],
      ['Carteira', 'wallet'],
      ['Conta com um nome comprido demais', 'person'],
    ] as const
  ).map(([label, icon]) => ({
    label,
    icon: <ZarvoIcon icon={icon} size="small" color="var(--zarvo-text)" excludeSemantics />,
    // The closure captures its own label, so tapping the third item calls onTap('Carteira').
    onTap: () => onTap(label),
  }));

function Headers(): JSX.Element {
  // A plain Subject holds no current value, so a subscriber receives nothing until something is
  // emitted. That gives the first bar its state with no item marked.
  const fresh = useMemo(() => new Subject<number>(), []);
  // A BehaviorSubject replays its current value to each new subscriber, so this bar starts at
  // index 2. Its items are cut with slice(0, 3), leaving indexes 0 to 2, so the start value points
  // at the last one, 'Carteira'. A shorter slice would leave the index past the end.
  const owned = useMemo(() => new BehaviorSubject<number>(2), []);
  // Both bars share this setter, so the line below them shows the latest tap on either one.
  const [tapped, setTapped] = useState('nenhum');
  return (
    <>
      <h3 class={heading}>Cabeçalho fixo</h3>
      <div style={{ margin: '0 -16px 8px' }}>
        <ZarvoHeaderFixed title="Sem botões" />
        <ZarvoHeaderFixed
          title="Com voltar e ação"
          leading={<BackButton />}
          actions={[
            <ZarvoButtonPillTertiary
              key="help"
              isOnLightSurface
              semanticsLabel="Ajuda"
              icon={<ZarvoIcon icon="help" color="var(--zarvo-text)" excludeSemantics />}
            />,
          ]}
        />
        <ZarvoHeaderFixed leading={<BackButton />} />
        <ZarvoHeaderFixed title="Título comprido em duas linhas" leading={<BackButton />} />
      </div>
      <ScrolledPage />

      <h3 class={heading}>Cabeçalhos flutuantes sobre o mapa</h3>
      <div style={map}>
        <ZarvoHeaderFloating leading={<RoundButton icon="menu" label="Menu" />} />
      </div>
      <div style={map}>
        <ZarvoHeaderFloatingSpaced
          title={
            <span
              class={ZarvoTypography.titleSmallSemibold}
              style={{ color: 'var(--zarvo-on-color)' }}
            >
              Central Exemplo
            </span>
          }
          trailing={<RoundButton icon="notification" label="Notificações" />}
          secondTrailing={<RoundButton icon="menu" label="Menu" />}
        />
      </div>
      <div style={map}>
        <ZarvoHeaderSwitcher
          leading={<RoundButton icon="centerOnUser" label="Minha posição" />}
          center={<ZarvoButtonPillPrimaryWhite hasShadow text="Agendar" />}
        />
      </div>

      <h3 class={heading}>Barra de navegação</h3>
      <p class={ZarvoTypography.bodySmallRegular}>
        Antes do primeiro índice (nenhum item marcado):
      </p>
      <div style={{ margin: '0 -16px 16px' }}>
        <ZarvoBottomNavigationBar controller={fresh} items={navigationItems(setTapped)} />
      </div>
      <p class={ZarvoTypography.bodySmallRegular}>Dono com o índice 2:</p>
      <div style={{ margin: '0 -16px' }}>
        <ZarvoBottomNavigationBar
          controller={owned}
          items={navigationItems(setTapped).slice(0, 3)}
        />
      </div>
      <p class={ZarvoTypography.bodySmallRegular} aria-live="polite">
        Último toque: {tapped}
      </p>
    </>
  );
}

const section: GallerySection = { title: 'Cabeçalhos e navegação', order: 41, Section: Headers };
export default section;
