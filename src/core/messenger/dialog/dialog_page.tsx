import type { JSX } from 'preact';
import { useContext } from 'preact/hooks';
import { ZarvoModalSurface } from '../../../../zarvo_design_system/index';
import { RoutePageContext } from '../../router/route_page_context';
import type { DialogConfiguration } from './dialog_configuration';
import styles from './dialog_page.module.css';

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
