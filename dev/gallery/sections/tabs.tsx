/*
 * Shows the underlined tabs and the two-sided pill tabs, each driven by its own state. A tap
 * reports the new choice, the page stores it and passes it back as the selection.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoTypography } from '../../../zarvo_design_system';
import type { ZarvoTabSelected } from '../../../zarvo_design_system/src/systems/widgets/tabs/zarvo_tab_selected';
import { ZarvoPillTabs } from '../../../zarvo_design_system/src/systems/widgets/tabs/zarvo_pill_tabs';
import { ZarvoTabs } from '../../../zarvo_design_system/src/systems/widgets/tabs/zarvo_tabs';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
/**
 * Supplies the visible titles and, with a prefix, the semantic labels, so both lists keep the same
 * length and order.
 */
const titles = ['Ativas', 'Agendadas', 'Histórico'];

function Tabs(): JSX.Element {
  // Index into titles, so it must stay between 0 and 2. It starts at 1, which selects "Agendadas"
  // and prints that title below the tabs.
  const [tab, setTab] = useState(1);
  // Holds a side and not an index; the two tap handlers set it outright, so tapping the selected
  // side changes nothing.
  const [side, setSide] = useState<ZarvoTabSelected>('left');
  return (
    <>
      <h3 class={heading}>Abas sublinhadas</h3>
      <div style={{ margin: '0 -16px 16px' }}>
        <ZarvoTabs
          titles={titles}
          semanticLabels={titles.map((title) => `Aba ${title}`)}
          selectedIndex={tab}
          onTabTapped={setTab}
        />
      </div>
      <p class={ZarvoTypography.bodyMediumRegular}>Aba escolhida: {titles[tab]}</p>

      <h3 class={heading}>Abas em pílula</h3>
      <div style={{ padding: '16px', background: 'var(--zarvo-loading)', borderRadius: '8px' }}>
        <ZarvoPillTabs
          leftText="Cartões"
          rightText="Carteira"
          selected={side}
          onLeftTap={() => setSide('left')}
          onRightTap={() => setSide('right')}
        />
      </div>
    </>
  );
}

const section: GallerySection = { title: 'Abas', order: 11, Section: Tabs };
export default section;
