/*
 * Renders samples of list rows: tappable rows, a ride, a radio group, label and value pairs,
 * three-line rows and statement entries. Two pieces of state drive it: the name printed in the
 * closing line and the index of the selected payment row. Handlers made by tap store a fixed name
 * for the closing line, while the three payment rows set the index instead and leave that line as
 * it was. The remaining rows are static.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoIcon, ZarvoTypography } from '../../../zarvo_design_system';
import { ZarvoListButton } from '../../../zarvo_design_system/src/systems/widgets/list_button/zarvo_list_button';
import { ZarvoListButtonRide } from '../../../zarvo_design_system/src/systems/widgets/list_button/zarvo_list_button_ride';
import { ZarvoListRadioButton } from '../../../zarvo_design_system/src/systems/widgets/list_button/zarvo_list_radio_button';
import { ZarvoListItem } from '../../../zarvo_design_system/src/systems/widgets/list_item/zarvo_list_item';
import { ZarvoListNumbers } from '../../../zarvo_design_system/src/systems/widgets/list_item/zarvo_list_numbers';
import { ZarvoListItem3Line } from '../../../zarvo_design_system/src/systems/widgets/list_item_3_line/zarvo_list_item_3_line';
import { ZarvoListItem3LineLoading } from '../../../zarvo_design_system/src/systems/widgets/list_item_3_line/zarvo_list_item_3_line_loading';
import { ZarvoTag } from '../../../zarvo_design_system/src/systems/widgets/tag/zarvo_tag';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
/**
 * The negative side margins let the rows run 16px past the parent's content on each side, so
 * dividers and highlights can span the wider area.
 */
const bleed = { margin: '0 -16px 16px' } as const;
/**
 * Created once at module load and passed to both the 'Casa' and 'Trabalho' rows. It describes an
 * icon and holds no state, so each row still renders its own.
 */
const pin = <ZarvoIcon icon="pin" size="medium" color="var(--zarvo-text)" excludeSemantics />;

/**
 * The 'Trabalho' row has two handlers, one for the row and one for its icon. They store different
 * names, so the closing line tells which of them ran last: 'Trabalho' for the row, 'editar
 * Trabalho' for the icon. The busy row is given a handler too, and the component decides whether a
 * tap reaches it.
 */
function Lists(): JSX.Element {
  const [last, setLast] = useState('nenhum');
  // Holds an index into the inline array of payment titles, so 0 starts with 'Dinheiro' selected.
  // Tapping 'Pix' sets 1, and the comparison with each row's index then selects that row and
  // clears the others. The subtitle and the tag also depend on position, 2 for the card and 1 for
  // 'Pix', so reordering the titles means updating those tests.
  const [payment, setPayment] = useState(0);
  // Calling tap during render only builds a handler; the state changes when that handler runs.
  // Passing setLast('Casa') directly would instead set state in the middle of a render.
  const tap = (what: string) => () => setLast(what);
  // The div around the radio rows supplies the radiogroup role and its label, so the rows must
  // stay inside it to be announced as one choice. The wallet row sits in that group but outside
  // the mapped array, with its selection fixed to false, so the payment index never refers to it.
  // The masked phone number has a semanticLabel that describes it in words, since asterisks read
  // aloud say little.
  return (
    <>
      <h3 class={heading}>Linha de lista</h3>
      <div style={bleed}>
        <ZarvoListButton title="Casa" leading={pin} onTap={tap('Casa')} showDivider />
        <ZarvoListButton
          title="Trabalho"
          subtitle="Avenida Paulista, 1000 - Bela Vista, São Paulo"
          leading={pin}
          icon={<ZarvoIcon icon="edit" color="var(--zarvo-text)" excludeSemantics />}
          iconSemanticsLabel="Editar trabalho"
          onIconTap={tap('editar Trabalho')}
          onTap={tap('Trabalho')}
          showDivider
        />
        <ZarvoListButton title="Com etiqueta" tagText="Novo" onTap={tap('etiqueta')} showDivider />
        <ZarvoListButton
          title="Com vista ao fim"
          trailing={<ZarvoIcon icon="chevronRight" color="var(--zarvo-text)" excludeSemantics />}
          onTap={tap('vista')}
          isHighlighted
          showDivider
        />
        <ZarvoListButton
          title="Sair"
          titleColor="var(--zarvo-error)"
          onTap={tap('Sair')}
          showDivider
        />
        <ZarvoListButton
          title="Ocupada"
          subtitle="Mostra os pontos"
          isBusy
          onTap={tap('ocupada')}
          showDivider
        />
        <ZarvoListButton isLoading showDivider />
        <ZarvoListButton title="Sem ação" subtitle="Só leitura" />
      </div>

      <h3 class={heading}>Linha de corrida</h3>
      <div style={bleed}>
        <ZarvoListButtonRide
          dateText="12/03/2025 às 14:20"
          title="Rua das Flores, 120 até Aeroporto Internacional, Terminal 2"
          bottom={<ZarvoTag text="Concluída" size="medium" type="successTint" geometry="pill" />}
          onTap={tap('corrida')}
        />
      </div>

      <h3 class={heading}>Escolha única</h3>
      <div style={bleed} role="radiogroup" aria-label="Forma de pagamento">
        {['Dinheiro', 'Pix', 'Cartão final 1234'].map((title, index) => (
          <ZarvoListRadioButton
            key={title}
            title={title}
            subtitle={index === 2 ? 'Crédito' : undefined}
            tagText={index === 1 ? '5% de volta' : undefined}
            isSelected={payment === index}
            isEnabled
            onTap={() => setPayment(index)}
            showDivider
          />
        ))}
        <ZarvoListRadioButton
          title="Carteira (sem saldo)"
          isSelected={false}
          isEnabled={false}
          onTap={tap('carteira')}
        />
      </div>

      <h3 class={heading}>Rótulo e valor</h3>
      <div style={bleed}>
        <ZarvoListItem label="Nome" value="Ana Souza" showDivider />
        <ZarvoListItem
          label="Telefone"
          value="(11) 9****-0000"
          semanticLabel="Telefone terminado em 0000"
          buttonText="Alterar"
          onButtonTap={tap('alterar telefone')}
          showDivider
        />
        <ZarvoListItem
          label="Código"
          value="ABC123"
          valueTextStyle={ZarvoTypography.titleSmallRegular}
        />
      </div>

      <h3 class={heading}>Três linhas</h3>
      <div style={bleed}>
        <ZarvoListItem3Line
          overline="Indicação"
          title="Bruno Lima"
          subtitle="Desde maio"
          tagText="Ativo"
          tagType="successTint"
          showDivider
        />
        <ZarvoListItem3Line
          overline="Indicação"
          title="Carla Dias"
          subtitle="Desde junho"
          tagText="Pendente"
          tagType="neutralTint"
          showDivider
        />
        <ZarvoListItem3LineLoading />
      </div>

      <h3 class={heading}>Extrato</h3>
      <div style={bleed}>
        <ZarvoListNumbers
          title={<span class={ZarvoTypography.bodyLargeSemibold}>Recarga</span>}
          value={<span class={ZarvoTypography.bodyLargeSemibold}>R$ 50,00</span>}
          icon={<ZarvoIcon icon="arrowDown" color="var(--zarvo-success)" excludeSemantics />}
          semanticLabel="Recarga de 50 reais"
        />
        <ZarvoListNumbers
          title={<span class={ZarvoTypography.bodyLargeSemibold}>Corrida</span>}
          subtitle={<span class={ZarvoTypography.bodyMediumRegular}>12/03 às 14:20</span>}
          value={<span class={ZarvoTypography.bodyLargeSemibold}>- R$ 23,90</span>}
        />
        <ZarvoListNumbers title={<span />} isLoading />
      </div>
      <p class={ZarvoTypography.bodySmallRegular} aria-live="polite">
        Último toque: {last}
      </p>
    </>
  );
}

/**
 * The record holds the component itself, not a rendered element, so the selected payment and last
 * tap belong to each mount and start over with a new one.
 */
const section: GallerySection = { title: 'Linhas de lista', order: 42, Section: Lists };
export default section;
