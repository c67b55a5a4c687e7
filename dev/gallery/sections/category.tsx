/*
 * Shows the ride category row twice: first as a working list in which one row is selected at a
 * time, then once for each state the design system defines. In the first list a tap stores the
 * row's index, and each row derives its own state by comparing that index with its position. The
 * second list is static and exists to compare appearances.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoIllustration, ZarvoTypography } from '../../../zarvo_design_system';
import { CategoryListButton } from '../../../zarvo_design_system/src/systems/widgets/category/category_list_button';
import { CategoryListButtonState } from '../../../zarvo_design_system/src/systems/widgets/category/category_list_button_state';
import type { GallerySection } from '../gallery_section';

/**
 * Spoken texts shared by the rows of both lists, spread into each one as props.
 */
const labels = {
  undiscountedPriceSemanticsLabel: 'Preço sem desconto: 25 reais',
  priceSemanticsLabel: 'Preço: 20 reais',
  seatsSemanticsLabel: '4 lugares',
};

function Category(): JSX.Element {
  // Holding one index, rather than a flag per row, is what keeps the selection single. It starts
  // at 0, so Comum is selected on opening.
  const [selected, setSelected] = useState(0);
  // The entries differ in their optional fields on purpose: Comum has both prices and cashback,
  // Executivo only a price, and Moto only an undiscounted price. The order matters, because the
  // motorcycle picture is chosen by index 2; moving Moto means changing that test too. Titles
  // serve as keys and must stay unique.
  const categories = [
    {
      title: 'Comum',
      description: 'Carros para até 4 pessoas',
      seats: 4,
      price: 'R$ 20,00',
      undiscountedPrice: 'R$ 25,00',
      cashbackText: 'R$ 1,00 de volta na carteira',
    },
    {
      title: 'Executivo',
      description: 'Carros maiores e mais confortáveis',
      seats: 4,
      price: 'R$ 32,00',
    },
    {
      title: 'Moto',
      description: 'Mais rápido no trânsito',
      seats: 1,
      undiscountedPrice: 'R$ 12,00',
    },
  ];
  // The second list maps over CategoryListButtonState, so a state added there appears here without
  // an edit. Only the disabled state gets 0 seats; the others get 3. Its tap handler is empty, so
  // tapping a row there changes nothing.
  return (
    <>
      <h3 class={ZarvoTypography.bodyLargeSemibold}>Lista de categorias</h3>
      <div style={{ margin: '0 -16px 16px' }}>
        {categories.map((category, index) => (
          <CategoryListButton
            key={category.title}
            {...category}
            {...labels}
            icon={
              <ZarvoIllustration
                illustration={index === 2 ? 'motorcycle' : 'car'}
                width={52}
                height={52}
              />
            }
            state={selected === index ? 'selectedState' : 'defaultState'}
            onTap={() => setSelected(index)}
            showDivider
          />
        ))}
      </div>
      <h3 class={ZarvoTypography.bodyLargeSemibold}>Cada estado</h3>
      <div style={{ margin: '0 -16px' }}>
        {CategoryListButtonState.map((state) => (
          <CategoryListButton
            key={state}
            title={state}
            description="Descrição de uma linha que pode ser cortada no fim"
            seats={state === 'disabledState' ? 0 : 3}
            price="R$ 18,50"
            undiscountedPrice="R$ 21,00"
            cashbackText="R$ 0,50 de volta"
            icon={<ZarvoIllustration illustration="car" width={52} height={52} />}
            state={state}
            onTap={() => {}}
            showDivider
            {...labels}
          />
        ))}
      </div>
    </>
  );
}

const section: GallerySection = { title: 'Categorias', order: 44, Section: Category };
export default section;
