import type { JSX } from 'preact';
import { useId } from 'preact/hooks';
import { BottomSheetWidget } from '../bottomsheet/bottom_sheet_widget';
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
  /** Id given to the title, for a dialog around the sheet to be named by it. */
  titleId?: string;
}

/**
 * The sheet a select box opens: at most half the available height, draggable, the options
 * with a check on the chosen one. It fills its positioned parent.
 */
export function ZarvoDropdownBottomsheet(props: ZarvoDropdownBottomsheetProps): JSX.Element {
  const ownId = useId();
  const titleId = props.titleId ?? ownId;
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
