import type { JSX } from 'preact';
import { useContext } from 'preact/hooks';
import { ZarvoModalSurface } from '../../../../zarvo_design_system/index';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import { RoutePageContext } from '../../router/route_page_context';
import type { ModalConfiguration } from './modal_configuration';
import styles from './modal_page.module.css';
import { ModalStateActionAvailable } from './modal_state';
import { ZarvoModalMessenger } from './zarvo_modal_messenger';

export interface ModalPageProps {
  configuration: ModalConfiguration;
}

/** A press on a backdrop leaves the focus in the sheet. */
const keepFocus = (event: MouseEvent): void => event.preventDefault();

/**
 * A bottom sheet over a 25 % black barrier: the modal surface that holds the focus while the
 * sheet is open and takes Escape as the back key. A dismissible sheet draws the draggable
 * sheet itself over the whole page; any other slides up from the bottom edge.
 */
export function ModalPage({ configuration }: ModalPageProps): JSX.Element {
  const page = useContext(RoutePageContext);
  const leaving = page?.isLeaving === true;

  const onBarrierTap = (): void => {
    if (!configuration.isDismissible) return;
    const messenger = DI.i.getInstance(ZarvoModalMessenger);
    // While a button's request runs the tap is swallowed and the sheet stays.
    if (messenger.modalState instanceof ModalStateActionAvailable) messenger.closeModal();
  };

  const radius = configuration.borderRadius ?? {
    topLeft: 16,
    topRight: 16,
    bottomLeft: 0,
    bottomRight: 0,
  };
  const duration = leaving
    ? configuration.reverseTransitionDurationMs
    : configuration.transitionDurationMs;
  const draggable = configuration.isDismissible;
  const sheetClass = [
    styles.sheet,
    draggable ? styles.draggable : '',
    !draggable && configuration.useSafeArea ? styles.safeArea : '',
  ].join(' ');
  return (
    <div
      class={`${styles.root} ${leaving ? styles.leaving : ''}`}
      style={{ '--modal-duration': `${duration}ms`, '--modal-curve': configuration.curve }}
      data-testid="modal-page"
    >
      <div
        class={styles.barrier}
        style={{ background: configuration.barrierColor }}
        onMouseDown={keepFocus}
        onClick={onBarrierTap}
        data-testid="modal-barrier"
      />
      <ZarvoModalSurface
        class={sheetClass}
        style={
          draggable
            ? undefined
            : {
                background: configuration.backgroundColor,
                borderRadius: `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`,
              }
        }
        label={configuration.title}
        active={!leaving}
        // Escape is the back key: the sheet's guard decides, as it does for the back button.
        onEscape={page ? () => void page.router.handleBack() : undefined}
      >
        <div
          class={`${styles.content} ${!draggable && configuration.isScrollControlled ? styles.scrollControlled : ''}`}
        >
          {configuration.builder()}
        </div>
      </ZarvoModalSurface>
    </div>
  );
}
