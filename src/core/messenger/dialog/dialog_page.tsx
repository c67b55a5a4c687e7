import type { JSX } from 'preact';
import { useContext } from 'preact/hooks';
import { ZarvoModalSurface } from '../../../../zarvo_design_system/index';
import { RouteExtraError } from '../../router/route_extra_error';
import type { RouteMatch } from '../../router/route_match';
import type { RoutePage } from '../../router/route_page';
import { RoutePageContext } from '../../router/route_page_context';
import { usePopGuard } from '../../router/use_pop_guard';
import type { DialogConfiguration } from './dialog_configuration';
import styles from './dialog_page.module.css';

function isDialogConfiguration(value: unknown): value is DialogConfiguration {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<DialogConfiguration>).builder === 'function' &&
    typeof (value as Partial<DialogConfiguration>).isDismissible === 'boolean'
  );
}

/** The router's page of the "/dialog" route; its extra must be a `DialogConfiguration`. */
export function buildDialogPage(match: RouteMatch): RoutePage {
  const configuration = match.extra;
  if (!isDialogConfiguration(configuration)) {
    throw new RouteExtraError(match.name, undefined, 'a DialogConfiguration');
  }
  return {
    view: <DialogPage configuration={configuration} />,
    transition: 'none',
    opaque: false,
    exitMs: configuration.transitionDurationMs,
  };
}

export interface DialogPageProps {
  configuration: DialogConfiguration;
}

/**
 * A centred dialog over a 25 % black barrier that ignores taps; it scales and fades in. It is
 * the modal surface that holds the focus while the dialog is open and takes Escape as the back
 * key, which a dialog refuses.
 */
export function DialogPage({ configuration }: DialogPageProps): JSX.Element {
  const page = useContext(RoutePageContext);
  const leaving = page?.isLeaving === true;
  usePopGuard(() => configuration.isDismissible);
  return (
    <div
      class={`${styles.root} ${leaving ? styles.leaving : ''}`}
      style={{
        '--dialog-duration': `${configuration.transitionDurationMs}ms`,
        '--dialog-curve': configuration.transitionCurve,
      }}
      data-testid="dialog-page"
    >
      <div
        class={styles.barrier}
        style={{ background: configuration.barrierColor }}
        // A press on the barrier leaves the focus in the dialog.
        onMouseDown={(event) => event.preventDefault()}
      />
      <ZarvoModalSurface
        class={styles.content}
        label={configuration.title}
        active={!leaving}
        onEscape={page ? () => void page.router.handleBack() : undefined}
      >
        {configuration.builder()}
      </ZarvoModalSurface>
    </div>
  );
}
