/*
 * Shows a carousel with and without a controller, then page dots, a switcher between two notices,
 * a size-measuring wrapper and dividers. The component owns one carousel controller for its whole
 * life and shares it between the first carousel and the pause and resume buttons. The other demos
 * are independent of it and of each other: each keeps its own state, passes it down as props and
 * prints or redraws the result.
 */
import type { JSX } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoCarousel } from '../../../zarvo_design_system/src/systems/widgets/carousel/zarvo_carousel';
import { ZarvoCarouselController } from '../../../zarvo_design_system/src/systems/widgets/carousel/zarvo_carousel_controller';
import { MeasureSizeWidget } from '../../../zarvo_design_system/src/systems/widgets/other/measure_size_widget';
import { ZarvoAnimatedSwitcher } from '../../../zarvo_design_system/src/systems/widgets/other/zarvo_animated_switcher';
import { ZarvoDivider } from '../../../zarvo_design_system/src/systems/widgets/other/zarvo_divider';
import { ZarvoSemantics } from '../../../zarvo_design_system/src/systems/widgets/other/zarvo_semantics';
import { ZarvoPageControl } from '../../../zarvo_design_system/src/systems/widgets/page_control/zarvo_page_control';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
const row = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: '8px',
  margin: '0 0 16px',
} as const;
/**
 * Each pair is background first, then the text colour that goes on it. The constant assertion
 * keeps the pairs as two-element tuples, so destructuring them below yields strings rather than
 * possibly undefined values.
 */
const slideColours = [
  ['var(--zarvo-style)', 'var(--zarvo-on-color)'],
  ['var(--zarvo-light-tint)', 'var(--zarvo-text)'],
  ['var(--zarvo-text)', 'var(--zarvo-white)'],
] as const;
/**
 * Built once at module load and used by both carousels. The text counts from one while the index
 * counts from zero, so the slide at index 0 reads Anúncio 1. The height of 100% lets the slide
 * fill whatever box the carousel gives it from the 7:3 ratio.
 */
const slides = slideColours.map(([background, color], index) => (
  <div
    key={index}
    class={ZarvoTypography.titleMediumSemibold}
    style={{
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      height: '100%',
      background,
      color,
    }}
  >
    Anúncio {index + 1}
  </div>
));
/**
 * The text colour is fixed, so a background passed in has to be light enough to read it on.
 */
const banner = (text: string, background: string) => (
  <div
    class={ZarvoTypography.bodyMediumSemibold}
    style={{ padding: '12px 16px', borderRadius: '8px', background, color: 'var(--zarvo-text)' }}
  >
    {text}
  </div>
);

function Carousel(): JSX.Element {
  // Memoised with no dependencies so that each render sees the same controller. Creating it inline
  // would hand the carousel and the buttons a fresh object after every state change.
  const controller = useMemo(() => new ZarvoCarouselController(), []);
  // The effect body does nothing except return the cleanup, which disposes the controller when the
  // page unmounts. The dependency never changes, so this does not happen between renders.
  useEffect(() => () => controller.dispose(), [controller]);
  // Starts undefined. The output uses ?? rather than || because 0 is a real value here and must
  // print as 0, not as nenhum.
  const [tapped, setTapped] = useState<number>();
  // Zero-based. The buttons clamp each step: Anterior at page 0 stays at 0, and Próxima at page 7
  // of 8 computes min(7, 8) and stays at 7.
  const [page, setPage] = useState(0);
  // Switches between 8 and 3 to show the dots with a long and a short row. The button text is the
  // present count, not the one it will switch to.
  const [count, setCount] = useState(8);
  // This flag and the next are independent, so all four combinations can be tried, including both
  // notices on and both off.
  const [showFirst, setShowFirst] = useState(true);
  const [showSecond, setShowSecond] = useState(true);
  // Holds display text rather than numbers. A report of 120.4 by 39.8 becomes 120 x 40, and the
  // initial value stays until the first report arrives.
  const [size, setSize] = useState('0 x 0');
  // Toggles the button inside the measuring wrapper between 120px and 240px, which gives the
  // wrapper a real size change to report.
  const [wide, setWide] = useState(false);

  // The negative side margins let both carousels run 16px past the content on each side. The
  // second carousel has no controller, so Pausar and Retomar have no effect on it.
  return (
    <>
      <h3 class={heading}>Carrossel</h3>
      <div style={{ margin: '0 -16px' }}>
        <ZarvoCarousel
          controller={controller}
          items={slides}
          aspectRatio={7 / 3}
          onTap={setTapped}
          semanticsLabel="Anúncios"
        />
      </div>
      <div style={row}>
        <button type="button" onClick={() => controller.cancelAutoScroll()}>
          Pausar
        </button>
        <button type="button" onClick={() => controller.restartAutoScroll()}>
          Retomar
        </button>
        <span class={ZarvoTypography.bodySmallRegular}>Tocado: {tapped ?? 'nenhum'}</span>
      </div>
      <p class={ZarvoTypography.bodySmallRegular}>Sem controlador (sem pontos nem avanço):</p>
      <div style={{ margin: '0 -16px' }}>
        <ZarvoCarousel items={slides} aspectRatio={7 / 3} semanticsLabel="Anúncios" />
      </div>

      <h3 class={heading}>Pontos de página</h3>
      <div style={row}>
        <button type="button" onClick={() => setPage(Math.max(0, page - 1))}>
          Anterior
        </button>
        <ZarvoPageControl count={count} current={page} />
        <button type="button" onClick={() => setPage(Math.min(count - 1, page + 1))}>
          Próxima
        </button>
        <button type="button" onClick={() => setCount(count === 8 ? 3 : 8)}>
          {count} páginas
        </button>
      </div>

      <h3 class={heading}>Alternância de avisos</h3>
      <div style={row}>
        <label>
          <input type="checkbox" checked={showFirst} onChange={() => setShowFirst(!showFirst)} />{' '}
          Preço
        </label>
        <label>
          <input type="checkbox" checked={showSecond} onChange={() => setShowSecond(!showSecond)} />{' '}
          Pendência
        </label>
      </div>
      <ZarvoAnimatedSwitcher
        first={banner('Preço estimado: R$ 23,90', 'var(--zarvo-light-tint)')}
        second={banner(
          'Você tem um valor pendente de R$ 5,00 da última corrida',
          'var(--zarvo-loading)',
        )}
        showFirst={showFirst}
        showSecond={showSecond}
      />

      <h3 class={heading}>Medida de tamanho</h3>
      <div style={row}>
        <MeasureSizeWidget
          onChange={(measured) =>
            setSize(`${measured.width.toFixed(0)} x ${measured.height.toFixed(0)}`)
          }
        >
          <button
            type="button"
            style={{ width: wide ? '240px' : '120px' }}
            onClick={() => setWide(!wide)}
          >
            Alterar largura
          </button>
        </MeasureSizeWidget>
        <span class={ZarvoTypography.bodySmallRegular}>Medido: {size}</span>
      </div>

      <h3 class={heading}>Divisórias</h3>
      <ZarvoSemantics identifier="divisorias">
        <ZarvoDivider height={1} />
        <ZarvoDivider height={8} margin="16px 0" />
      </ZarvoSemantics>
    </>
  );
}

const section: GallerySection = { title: 'Carrossel e utilitários', order: 15, Section: Carousel };
export default section;
