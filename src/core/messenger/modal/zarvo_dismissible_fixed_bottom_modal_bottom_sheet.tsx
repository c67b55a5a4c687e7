import type { ComponentChildren, JSX } from 'preact';
import { ZarvoDivider } from '../../../../zarvo_design_system/index';
import { ModalBottomSheetHeader } from './modal_bottom_sheet_header';
import styles from './modal_sheet.module.css';

export interface ZarvoDismissibleFixedBottomModalBottomSheetProps {
  title: string;
  fixedBuilder: () => ComponentChildren;
  bodyBuilder: () => ComponentChildren;
}

/** Header, divider, a scrolling body and a part fixed at the bottom. */
export function ZarvoDismissibleFixedBottomModalBottomSheet(
  props: ZarvoDismissibleFixedBottomModalBottomSheetProps,
): JSX.Element {
  return (
    <div class={`${styles.column} ${styles.below24}`}>
      <ModalBottomSheetHeader title={props.title} />
      <ZarvoDivider height={1} />
      <div class={styles.scrollBody}>{props.bodyBuilder()}</div>
      {props.fixedBuilder()}
    </div>
  );
}
