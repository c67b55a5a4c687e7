import type { ComponentChildren, JSX } from 'preact';
import { ZarvoTypography } from '../../typography/zarvo_typography';
import { ZarvoButtonPillTertiary } from '../button/zarvo_button_pill_tertiary';
import { ZarvoLoadingWidget } from '../loading/zarvo_loading_widget';
import styles from './zarvo_list_button.module.css';
import { ZarvoListButtonTag } from './zarvo_list_button_tag';

export interface ZarvoListButtonContentProps {
  title?: string;
  subtitle?: string;
  /** Shown in a 24 x 24 box before the texts. */
  leading?: ComponentChildren;
  /** Shown at the end. */
  trailing?: ComponentChildren;
  /** Shown at the end as an icon-only pill button. */
  icon?: ComponentChildren;
  /** What assistive technology reads for the icon button. */
  iconSemanticsLabel?: string;
  /** Runs on a tap on the icon button. */
  onIconTap?: () => void;
  /** Shown at the end in a grey pill. */
  tagText?: string;
  /** Shows the three dots instead of the content. */
  isBusy: boolean;
  /** Side of the leading box. */
  leadingSize?: number;
  /** Any CSS colour for the title. */
  titleColor?: string;
  /** The title wraps instead of being cut. */
  wrapsTitle?: boolean | undefined;
  /** Ids for the row's button to take its name from. */
  ids?: { title: string; subtitle: string; tag: string };
}

const doNothing = (): void => {};

/** The inside of a list row: leading view, title and subtitle, then icon, tag or trailing view. */
export function ZarvoListButtonContent(props: ZarvoListButtonContentProps): JSX.Element {
  if (props.isBusy) {
    // Only the dots show; the row's button keeps its name from the hidden texts.
    return (
      <div class={styles.busy}>
        <ZarvoLoadingWidget fillWidth dotSize="small" />
        {props.ids !== undefined && (
          <span class={styles.srOnly} aria-hidden="true">
            {props.title !== undefined && <span id={props.ids.title}>{props.title}</span>}
            {props.subtitle !== undefined && <span id={props.ids.subtitle}>{props.subtitle}</span>}
            {props.tagText !== undefined && <span id={props.ids.tag}>{props.tagText}</span>}
          </span>
        )}
      </div>
    );
  }
  const leadingSize = `${props.leadingSize ?? 24}px`;
  return (
    <div class={styles.contentRow}>
      {props.leading !== undefined && (
        <span class={styles.leading} style={{ width: leadingSize, height: leadingSize }}>
          {props.leading}
        </span>
      )}
      {/* With a row button named by them, the texts are read once, as its name. */}
      <div class={styles.texts} aria-hidden={props.ids === undefined ? undefined : 'true'}>
        {props.title !== undefined && (
          <span
            id={props.ids?.title}
            class={`${ZarvoTypography.bodyLargeSemibold} ${props.wrapsTitle ? styles.wrapped : styles.line}`}
            style={props.titleColor === undefined ? undefined : { color: props.titleColor }}
          >
            {props.title}
          </span>
        )}
        {props.subtitle !== undefined && (
          <span
            id={props.ids?.subtitle}
            class={`${ZarvoTypography.bodyMediumRegular} ${styles.line} ${styles.grey}`}
          >
            {props.subtitle}
          </span>
        )}
      </div>
      {(props.icon !== undefined || props.tagText !== undefined) && <span class={styles.gap10} />}
      {props.icon !== undefined && (
        <span class={styles.control}>
          <ZarvoButtonPillTertiary
            size="medium"
            state="defaultState"
            isOnLightSurface
            icon={props.icon}
            semanticsLabel={props.iconSemanticsLabel}
            onPressed={props.onIconTap ?? doNothing}
          />
        </span>
      )}
      {props.tagText !== undefined && (
        <span class={styles.endPadded} aria-hidden={props.ids === undefined ? undefined : 'true'}>
          <ZarvoListButtonTag text={props.tagText} id={props.ids?.tag} />
        </span>
      )}
      {props.trailing !== undefined && (
        <span class={`${styles.control} ${styles.trailing}`}>{props.trailing}</span>
      )}
    </div>
  );
}
