import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { supportedStyles } from '../../color/supported_styles';
import { BottomSheetStateController } from '../bottomsheet/bottom_sheet_state_controller';
import { BottomSheetWidget } from '../bottomsheet/bottom_sheet_widget';
import { useZarvoModalTitleId } from '../modal/zarvo_modal_surface';
import { BottomSheetDropdownContent } from './bottom_sheet_dropdown_content';
import { DropdownSheetHeader } from './dropdown_sheet_header';

export interface ZarvoColorDropdownBottomsheetProps {
  title: string;
  /** Index of the current style in `supportedStyles`. */
  selectedIndex?: number;
  /** Called with the index in `supportedStyles` of the picked style. */
  onSelected: (index: number) => void;
  /** Accessible name of the sheet's height control. */
  semanticsLabel: string;
  /** Lets the passenger pull the sheet away; called when it has gone (the caller closes it). */
  onDismissed?: () => void;
}

/** The appearance picker: every colour style, with its colour dot, in the sheet of the options. */
export function ZarvoColorDropdownBottomsheet(
  props: ZarvoColorDropdownBottomsheetProps,
): JSX.Element {
  const titleId = useZarvoModalTitleId();
  const [controller] = useState(() => new BottomSheetStateController());
  return (
    <BottomSheetWidget
      controller={controller}
      maxRestPeekFraction={0.5}
      isDraggable
      fillToFullHeight={false}
      initialPeekScrollOffset={0}
      useHeaderHeightForAccessibility={false}
      semanticLabel={props.semanticsLabel}
      onPeekHeightChanged={() => {}}
      onDismissed={props.onDismissed}
      headerBuilder={(handle) => (
        <DropdownSheetHeader handle={handle} title={props.title} titleId={titleId} />
      )}
      child={
        <BottomSheetDropdownContent
          items={{ kind: 'styles', styles: supportedStyles }}
          selectedIndex={props.selectedIndex}
          onSelected={props.onSelected}
          labelledBy={titleId}
        />
      }
    />
  );
}
