/*
 * Shows the loading indicators: dots, a turning icon, skeleton shapes and a shimmer shared by
 * several bars. The component has no state and no handlers, so any movement comes from the widgets
 * or their styles. In the shimmer part a single ZarvoShimmer receives the gradient and wraps three
 * ZarvoShimmerLoading children, whose bars differ only in width.
 */
import type { JSX } from 'preact';
import { ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoIndeterminateLoading } from '../../../zarvo_design_system/src/systems/widgets/loading/indeterminate_loading/zarvo_indeterminate_loading';
import { zarvoShimmerGradient } from '../../../zarvo_design_system/src/systems/widgets/loading/shimmer/zarvo_linear_gradient';
import { ZarvoShimmer } from '../../../zarvo_design_system/src/systems/widgets/loading/shimmer/zarvo_shimmer';
import { ZarvoShimmerLoading } from '../../../zarvo_design_system/src/systems/widgets/loading/shimmer/zarvo_shimmer_loading';
import { ZarvoLoadingIconContainer } from '../../../zarvo_design_system/src/systems/widgets/loading/zarvo_loading_container/zarvo_loading_icon_container';
import { ZarvoLoadingRectContainer } from '../../../zarvo_design_system/src/systems/widgets/loading/zarvo_loading_container/zarvo_loading_rect_container';
import { ZarvoLoadingWidget } from '../../../zarvo_design_system/src/systems/widgets/loading/zarvo_loading_widget';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
/**
 * The skeleton sample spreads this object and replaces alignItems with flex-start, so the 56px
 * icon shape and the column of bars line up at the top instead of at their centers.
 */
const row = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: '16px',
  margin: '0 0 16px',
} as const;
/**
 * Builds the style of one shimmer bar. The width is a percentage of the containing column, so in a
 * column 400px wide bar('60%') is 240px wide and 17px high.
 */
const bar = (width: string) =>
  ({ width, height: '17px', borderRadius: '4px', background: 'var(--zarvo-loading)' }) as const;

/**
 * The three shimmer pieces need to stay inside the one ZarvoShimmer if a single highlight is to
 * cross them together; separate wrappers would each carry their own. Their isLoading flag is fixed
 * on, so the effect does not end while the page is shown. The dashed border around the first dots
 * makes the width taken by fillWidth visible.
 */
function Loading(): JSX.Element {
  return (
    <>
      <h3 class={heading}>Três pontos</h3>
      <div style={{ margin: '0 0 16px', border: '1px dashed var(--zarvo-loading)' }}>
        <ZarvoLoadingWidget fillWidth dotSize="small" />
      </div>
      <div style={row}>
        <ZarvoLoadingWidget fillWidth={false} dotSize="small" />
        <ZarvoLoadingWidget fillWidth={false} dotSize="extraSmall" />
      </div>

      <h3 class={heading}>Ícone girando</h3>
      <div style={row}>
        <ZarvoIndeterminateLoading />
        <span class={ZarvoTypography.bodyMediumRegular}>Procurando motorista…</span>
      </div>

      <h3 class={heading}>Esqueletos</h3>
      <div style={{ ...row, alignItems: 'flex-start' }}>
        <ZarvoLoadingIconContainer size={56} />
        <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <ZarvoLoadingRectContainer height={17} rightSpacing={72} />
          <ZarvoLoadingRectContainer height={17} width={131} />
        </div>
      </div>
      <p class={ZarvoTypography.bodySmallRegular}>Um só brilho atravessa várias peças:</p>
      <ZarvoShimmer linearGradient={zarvoShimmerGradient}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: '10px', margin: '0 0 16px' }}>
          <ZarvoShimmerLoading isLoading>
            <div style={bar('60%')} />
          </ZarvoShimmerLoading>
          <ZarvoShimmerLoading isLoading>
            <div style={bar('85%')} />
          </ZarvoShimmerLoading>
          <ZarvoShimmerLoading isLoading>
            <div style={bar('40%')} />
          </ZarvoShimmerLoading>
        </div>
      </ZarvoShimmer>
      <ZarvoLoadingIconContainer size={200} />
    </>
  );
}

const section: GallerySection = { title: 'Carregamento', order: 14, Section: Loading };
export default section;
