import type { JSX } from 'preact';
import { BottomSheetWidget } from '../bottomsheet/bottom_sheet_widget';
import { useZarvoModalTitleId } from '../modal/zarvo_modal_surface';
import { BottomSheetDropdownContent } from './bottom_sheet_dropdown_content';
import { DropdownSheetHeader } from './dropdown_sheet_header';

export interface ZarvoDropdownBottomsheetProps {
  /** Shown above the options (the field's label). */
  title: string;
  /** The option texts, already localised. */
  options: readonly string[];
  selectedIndex?: number;
  /** Called with the index of the picked option. */
  onSelected: (index: number) => void;
  /** Accessible name of the sheet's height control. */
  semanticsLabel: string;
}

/**
 * The sheet a select box opens: at most half the available height, draggable, the options
 * with a check on the chosen one. It fills its positioned parent.
 */
export function ZarvoDropdownBottomsheet(props: ZarvoDropdownBottomsheetProps): JSX.Element {
  const titleId = useZarvoModalTitleId();
  return (
    <BottomSheetWidget
      maxRestPeekFraction={0.5}
      isDraggable
      fillToFullHeight={false}
      initialPeekScrollOffset={0}
      useHeaderHeightForAccessibility={false}
      semanticLabel={props.semanticsLabel}
      onPeekHeightChanged={() => {}}
      headerBuilder={(handle) => (
        <DropdownSheetHeader handle={handle} title={props.title} titleId={titleId} />
      )}
      child={
        <BottomSheetDropdownContent
          items={{ kind: 'texts', options: props.options }}
          selectedIndex={props.selectedIndex}
          onSelected={props.onSelected}
          labelledBy={titleId}
        />
      }
    />
  );
}
