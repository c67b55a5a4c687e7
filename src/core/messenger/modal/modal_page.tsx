import type { JSX } from 'preact';
import { useContext } from 'preact/hooks';
import { DI } from '../../adapters/dependency_injector_adapter/di';
import { RouteExtraError } from '../../router/route_extra_error';
import type { RouteMatch } from '../../router/route_match';
import type { RoutePage } from '../../router/route_page';
import { RoutePageContext } from '../../router/route_page_context';
import { usePopGuard } from '../../router/use_pop_guard';
import type { ModalConfiguration } from './modal_configuration';
import styles from './modal_page.module.css';
import { ModalStateActionAvailable } from './modal_state';
import { ZarvoModalMessenger } from './zarvo_modal_messenger';

function isModalConfiguration(value: unknown): value is ModalConfiguration {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ModalConfiguration>).builder === 'function'
  );
}

/** The router's page of the "/modal" route; its extra must be a `ModalConfiguration`. */
export function buildModalPage(match: RouteMatch): RoutePage {
  const configuration = match.extra;
  if (!isModalConfiguration(configuration)) {
    throw new RouteExtraError(match.name, undefined, 'a ModalConfiguration');
  }
  return {
    view: <ModalPage configuration={configuration} />,
    transition: 'none',
    opaque: false,
    exitMs: configuration.reverseTransitionDurationMs,
  };
}

export interface ModalPageProps {
  configuration: ModalConfiguration;
}

/** A bottom sheet over a 25 % black barrier, sliding up from the bottom edge. */
export function ModalPage({ configuration }: ModalPageProps): JSX.Element {
  const page = useContext(RoutePageContext);
  const leaving = page?.isLeaving === true;
  usePopGuard(configuration.guardsBackButton ? () => configuration.isDismissible : undefined);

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
  return (
    <div
      class={`${styles.root} ${leaving ? styles.leaving : ''}`}
      style={{ '--modal-duration': `${duration}ms`, '--modal-curve': configuration.curve }}
      data-testid="modal-page"
    >
      <div
        class={styles.barrier}
        style={{ background: configuration.barrierColor }}
        onClick={onBarrierTap}
        data-testid="modal-barrier"
      />
      <div
        class={`${styles.sheet} ${configuration.useSafeArea ? styles.safeArea : ''}`}
        style={{
          background: configuration.backgroundColor,
          borderRadius: `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`,
        }}
      >
        <div
          class={`${styles.content} ${configuration.isScrollControlled ? styles.scrollControlled : ''}`}
        >
          {configuration.builder()}
        </div>
      </div>
    </div>
  );
}
