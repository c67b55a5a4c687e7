import type { ComponentChildren, JSX } from 'preact';
import { ZarvoDivider } from '../../../../zarvo_design_system/index';
import { ModalBottomSheetHeader } from './modal_bottom_sheet_header';
import styles from './modal_sheet.module.css';
import { ModalDraggableSheet } from './zarvo_dismissible_modal_bottom_sheet';

export interface ZarvoDismissibleFixedBottomModalBottomSheetProps {
  title: string;
  fixedBuilder: () => ComponentChildren;
  bodyBuilder: () => ComponentChildren;
  /** Closes the sheet once it has been pulled away. */
  onDismissed: () => void;
}

/** Header, divider, a scrolling body and a part that stays at the sheet's bottom edge. */
export function ZarvoDismissibleFixedBottomModalBottomSheet(
  props: ZarvoDismissibleFixedBottomModalBottomSheetProps,
): JSX.Element {
  return (
    <ModalDraggableSheet
      header={
        <>
          <ModalBottomSheetHeader title={props.title} />
          <ZarvoDivider height={1} />
        </>
      }
      body={
        <>
          {props.bodyBuilder()}
          <div class={styles.fixedBottom}>{props.fixedBuilder()}</div>
        </>
      }
      onDismissed={props.onDismissed}
    />
  );
}
