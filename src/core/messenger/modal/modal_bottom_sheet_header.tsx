import type { JSX } from 'preact';
import {
  ZarvoButtonPillTertiary,
  ZarvoIcon,
  ZarvoTypography,
  useZarvoModalTitleId,
} from '../../../../zarvo_design_system/index';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../localization/localization_util';
import { ModalStateActionAvailable } from './modal_state';
import styles from './modal_sheet.module.css';
import { ZarvoModalMessenger } from './zarvo_modal_messenger';

export interface ModalBottomSheetHeaderProps {
  title: string;
  /** Runs before the sheet closes from the close button. */
  onTapClose?: () => void;
}

/** The sheet header: the title centred (it names the sheet) and a close button at the right. */
export function ModalBottomSheetHeader(props: ModalBottomSheetHeaderProps): JSX.Element {
  const titleId = useZarvoModalTitleId();
  const close = (): void => {
    const messenger = DI.i.getInstance(ZarvoModalMessenger);
    // Only the newest sheet's state holder is known; without one the button does nothing.
    if (!(messenger.modalState instanceof ModalStateActionAvailable)) return;
    props.onTapClose?.();
    messenger.closeModal();
  };
  return (
    <div class={styles.header}>
      <h2 id={titleId} class={`${ZarvoTypography.titleSmallSemibold} ${styles.headerTitle}`}>
        {props.title}
      </h2>
      <div class={styles.headerClose}>
        <ZarvoButtonPillTertiary
          size="large"
          isOnLightSurface
          semanticsLabel={LocalizationUtil.texts().modalCloseButtonLabel}
          icon={<ZarvoIcon icon="close" color="var(--zarvo-text)" excludeSemantics />}
          onPressed={close}
        />
      </div>
    </div>
  );
}
