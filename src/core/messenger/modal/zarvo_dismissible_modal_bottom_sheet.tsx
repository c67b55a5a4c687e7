import type { ComponentChildren, JSX } from 'preact';
import { BottomSheetWidget, ZarvoDivider } from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../localization/localization_util';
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
  /** Set for a dismissible sheet: it is dragged, and this closes it once pulled away. */
  onDismissed?: () => void;
  /** Keeps the content above the bottom system inset (a dismissible sheet pads itself). */
  useSafeArea?: boolean;
}

/** Header, divider and the caller's content, as tall as the content. */
export function ZarvoDismissibleModalBottomSheet(
  props: ZarvoDismissibleModalBottomSheetProps,
): JSX.Element {
  let content: ComponentChildren;
  if (props.builder) {
    // A sheet at the bottom edge is padded above the inset by the page; a dragged one by itself.
    const below = props.onDismissed && props.useSafeArea ? styles.below24Inset : styles.below24;
    content = <div class={below}>{props.builder()}</div>;
  } else if (props.constrainedBuilder) {
    // The 65 is taken off whether or not the header and divider are shown.
    content = (
      <div class={styles.insetBelow}>
        {props.constrainedBuilder({
          maxHeight:
            'calc(var(--modal-max-height, 100dvh) - 65px - env(safe-area-inset-bottom, 0px))',
          maxWidth: '100%',
        })}
      </div>
    );
  }
  const header = (
    <>
      {props.hasHeader && (
        <ModalBottomSheetHeader title={props.title} onTapClose={props.onTapClose} />
      )}
      {props.hasDivider && <ZarvoDivider height={1} />}
    </>
  );
  if (!props.onDismissed) {
    return (
      <div class={styles.column}>
        {header}
        {content}
      </div>
    );
  }
  return <ModalDraggableSheet header={header} body={content} onDismissed={props.onDismissed} />;
}

/**
 * A dismissible sheet's body in the design system's draggable sheet: as tall as its content up
 * to the full height, no handle (the header is the grip), pulled away to close.
 */
export function ModalDraggableSheet(props: {
  header: ComponentChildren;
  body: ComponentChildren;
  onDismissed: () => void;
}): JSX.Element {
  return (
    <BottomSheetWidget
      maxRestPeekFraction={1}
      isDraggable
      semanticLabel={LocalizationUtil.texts().colorDropdownHeightControlLabel}
      onDismissed={props.onDismissed}
      headerBuilder={() => props.header}
      child={props.body}
    />
  );
}
