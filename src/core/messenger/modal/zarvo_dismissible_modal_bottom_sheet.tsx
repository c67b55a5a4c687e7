import type { ComponentChildren, JSX } from 'preact';
import { ZarvoDivider } from '../../../../zarvo_design_system/index';
import { ModalBottomSheetHeader } from './modal_bottom_sheet_header';
import styles from './modal_sheet.module.css';

/** The room a constrained builder may fill, as CSS lengths. */
export interface ModalSizeLimits {
  /** The sheet's height less the header (64), the divider (1) and the bottom system inset. */
  readonly maxHeight: string;
  readonly maxWidth: string;
}

export interface ZarvoDismissibleModalBottomSheetProps {
  title: string;
  hasDivider: boolean;
  hasHeader: boolean;
  builder?: () => ComponentChildren;
  constrainedBuilder?: (limits: ModalSizeLimits) => ComponentChildren;
  onTapClose?: () => void;
}

/** Header, divider and the caller's content, as tall as the content. */
export function ZarvoDismissibleModalBottomSheet(
  props: ZarvoDismissibleModalBottomSheetProps,
): JSX.Element {
  let content: ComponentChildren;
  if (props.builder) {
    content = <div class={styles.below24}>{props.builder()}</div>;
  } else if (props.constrainedBuilder) {
    // The 65 is taken off whether or not the header and divider are shown.
    content = (
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        {props.constrainedBuilder({
          maxHeight:
            'calc(var(--modal-max-height, 100dvh) - 65px - env(safe-area-inset-bottom, 0px))',
          maxWidth: '100%',
        })}
      </div>
    );
  }
  return (
    <div class={styles.column}>
      {props.hasHeader && (
        <ModalBottomSheetHeader title={props.title} onTapClose={props.onTapClose} />
      )}
      {props.hasDivider && <ZarvoDivider height={1} />}
      {content}
    </div>
  );
}
