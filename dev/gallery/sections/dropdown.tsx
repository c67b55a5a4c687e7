/*
 * Demonstrates choosing from a list in three forms: a field that opens its options in a sheet, the
 * same kind of options placed directly on the page, and a sheet of colour styles that changes the
 * app's theme. The first two report an index into their options through a callback. The colour
 * sheet instead returns a promise of an index, which is looked up in the supported styles and
 * applied through the design system hook, and the new colour code then comes back from that hook.
 */
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { ZarvoTypography, useZarvoDesignSystem } from '../../../zarvo_design_system';
import { supportedStyles } from '../../../zarvo_design_system/src/systems/color/supported_styles';
import { showColorDropdownBottomsheet } from '../../../zarvo_design_system/src/systems/widgets/dropdown/show_dropdown_bottomsheet';
import { ZarvoDropdownContent } from '../../../zarvo_design_system/src/systems/widgets/dropdown/zarvo_dropdown_content';
import { ZarvoDropdownField } from '../../../zarvo_design_system/src/systems/widgets/dropdown/zarvo_dropdown_field';
import type { GallerySection } from '../gallery_section';

const heading = ZarvoTypography.bodyLargeSemibold;
const note = ZarvoTypography.bodySmallRegular;
/**
 * Used for both the field sheets and the colour sheet, so they announce the same text.
 */
const sheetLabel = 'Controle de altura da folha, alterar';
const genders = ['Feminino', 'Masculino', 'Não binário', 'Prefiro não informar'];
const cities = ['São Paulo', 'Rio de Janeiro', 'Belo Horizonte', 'Curitiba', 'Porto Alegre'];

/** A field with the last report it made, as a form would keep it. */
function LiveField(props: {
  testId: string;
  label: string;
  options: readonly string[];
  /**
   * Passed straight to the field and never updated from its reports: a pick changes the printed
   * report below, not this prop.
   */
  selectedIndex?: number;
  fieldState?: 'defaultState' | 'errorState' | 'disabledState';
}): JSX.Element {
  // The dash means no report has been made yet, which differs from nenhum, printed when the field
  // reports undefined. Index 0 prints as 0.
  const [report, setReport] = useState<string>('—');
  return (
    <div data-testid={props.testId} style={{ margin: '0 -16px 16px' }}>
      <ZarvoDropdownField
        label={props.label}
        hint="Selecione"
        options={props.options}
        selectedIndex={props.selectedIndex}
        fieldState={props.fieldState}
        sheetSemanticsLabel={sheetLabel}
        onSelected={(index) => setReport(index === undefined ? 'nenhum' : String(index))}
      />
      <p class={note} style={{ margin: '4px 16px 0' }}>
        Informado: <output data-testid="reported">{report}</output>
      </p>
    </div>
  );
}

function InlineOptions(): JSX.Element {
  // Here the choice is fed back as selectedIndex, so this state is what marks the chosen option.
  // Undefined means none.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  return (
    <div data-testid="dropdown-inline" style={{ margin: '0 -16px', border: '1px solid #eee' }}>
      <ZarvoDropdownContent
        options={genders}
        selectedIndex={chosen}
        onSelected={setChosen}
        label="Gênero"
      />
    </div>
  );
}

function ColourPicker(): JSX.Element {
  const { colorCode, setAppTheme } = useZarvoDesignSystem();
  const styles = supportedStyles;
  // Gives -1 when the active code is not among the supported styles. Indexing with -1 yields
  // undefined, so the text below falls back to the raw colour code.
  const current = styles.findIndex((style) => style.code === colorCode);
  // Waits for the sheet to finish before touching the theme, so nothing changes while the visitor
  // is still browsing.
  const open = async (): Promise<void> => {
    const index = await showColorDropdownBottomsheet({
      title: 'Aparência do app',
      selectedIndex: current,
      semanticsLabel: sheetLabel,
    });
    // Compared with undefined rather than tested for truth, because index 0 is a valid pick. The
    // lookup relies on the sheet numbering its entries in the order of supportedStyles.
    const picked = index === undefined ? undefined : styles[index];
    // Skips the theme change when no index came back or when the index matches no style. Only the
    // colour code is passed.
    if (picked) await setAppTheme({ colorCode: picked.code });
  };
  // The void operator discards the promise, as a click handler has no use for it.
  return (
    <p class={note}>
      <button
        type="button"
        class={ZarvoTypography.bodyMediumSemibold}
        style={{ minHeight: '44px', padding: '0 16px' }}
        onClick={() => void open()}
      >
        Trocar a aparência
      </button>{' '}
      Atual: <output data-testid="current-style">{styles[current]?.name ?? colorCode}</output>
    </p>
  );
}

/**
 * The four fields cover an empty start, a preset choice where index 2 is Belo Horizonte, an error
 * and a disabled field with a value.
 */
function Dropdowns(): JSX.Element {
  return (
    <>
      <h3 class={heading}>Campo de seleção: abre as opções num painel</h3>
      <LiveField testId="dropdown-empty" label="Gênero" options={genders} />
      <LiveField testId="dropdown-chosen" label="Cidade" options={cities} selectedIndex={2} />
      <LiveField
        testId="dropdown-error"
        label="Cidade de atendimento"
        options={cities}
        fieldState="errorState"
      />
      <LiveField
        testId="dropdown-disabled"
        label="Categoria"
        options={['Comum', 'Executivo']}
        selectedIndex={0}
        fieldState="disabledState"
      />
      <h3 class={heading}>Opções na página (o painel é de quem chama)</h3>
      <InlineOptions />
      <h3 class={heading}>Estilos de cor num painel</h3>
      <ColourPicker />
    </>
  );
}

const section: GallerySection = { title: 'Campo de seleção', order: 34, Section: Dropdowns };
export default section;
