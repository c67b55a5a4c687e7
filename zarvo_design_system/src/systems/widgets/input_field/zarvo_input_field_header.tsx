import type { ComponentChildren, JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoEdgeInsets } from './decorator/zarvo_edge_insets';
import styles from './zarvo_input_field.module.css';

export interface ZarvoInputFieldHeaderProps {
  /** The boxed field. */
  readonly children: ComponentChildren;
  /** The title above the field; it labels the input. */
  readonly label?: string;
  /** Text right after the title, in italics (e.g. "(Opcional)"). */
  readonly labelSuffix?: string;
  /** Padding of the whole input. */
  readonly headerPadding: ZarvoEdgeInsets;
  /** Shows "length/maximum" at the header's end; it does not limit the text. */
  readonly counterMaxLength?: number;
  /** The field's text, for the counter. */
  readonly value: string;
  /** Id of the input the title labels. */
  readonly inputId: string;
  /** Id of the counter, which describes the input. */
  readonly counterId: string;
}

/** The title row above an input (title, optional suffix and counter) and the field under it. */
export function ZarvoInputFieldHeader(props: ZarvoInputFieldHeaderProps): JSX.Element {
  const max = props.counterMaxLength;
  const hasRow = props.label !== undefined || max !== undefined;
  const full = max !== undefined && props.value.length >= max;
  return (
    <div class={styles.header} style={{ padding: ZarvoEdgeInsets.toCss(props.headerPadding) }}>
      {hasRow && (
        <div class={styles.headerRow}>
          {props.label !== undefined && (
            <label
              for={props.inputId}
              class={`${ZarvoTypography.bodyLargeSemibold} ${styles.title}`}
            >
              {props.label}
              {props.labelSuffix !== undefined && (
                <span class={`${ZarvoTypography.bodyLargeRegular} ${styles.labelSuffix}`}>
                  {props.labelSuffix}
                </span>
              )}
            </label>
          )}
          {max !== undefined && (
            <span
              id={props.counterId}
              class={`${ZarvoTypography.bodyLargeRegular} ${styles.counter}`}
              style={{ color: full ? 'var(--zarvo-error)' : 'var(--zarvo-secondary)' }}
            >
              {props.value.length}/{max}
            </span>
          )}
        </div>
      )}
      {props.children}
    </div>
  );
}
