import type { ComponentChildren, JSX } from 'preact';
import { useId } from 'preact/hooks';
import styles from './zarvo_list_button.module.css';
import { ZarvoListButtonContent } from './zarvo_list_button_content';
import { ZarvoListButtonLoading } from './zarvo_list_button_loading';
import { ZarvoPressSurface } from './zarvo_press_surface';

export interface ZarvoListButtonProps {
  /** First line. */
  title?: string;
  /** Second line, grey. */
  subtitle?: string;
  /** The row's action; without it the row is not a button. */
  onTap?: () => void;
  /** Shown in a 24 x 24 box before the texts. */
  leading?: ComponentChildren;
  /** Shown at the end. */
  trailing?: ComponentChildren;
  /** Shown at the end as an icon-only pill button (usually a `ZarvoIcon`). */
  icon?: ComponentChildren;
  /** What assistive technology reads for the icon button. */
  iconSemanticsLabel?: string;
  /** Runs on a tap on the icon button; without it the button does nothing. */
  onIconTap?: () => void;
  /** Shown at the end in a grey pill. */
  tagText?: string;
  /** Shows the skeleton instead of the content; skipped by screen readers, takes no tap. */
  isLoading?: boolean;
  /** Shows the three dots instead of the content; takes no tap. */
  isBusy?: boolean;
  /** A grey background instead of white. */
  isHighlighted?: boolean;
  /** Draws the bottom hairline. */
  showDivider?: boolean;
  /** Any CSS colour for the title. */
  titleColor?: string;
  /** The title wraps onto further lines instead of being cut (long texts from a server). */
  wrapsTitle?: boolean;
}

/**
 * Whether a list row's height follows its content instead of the standard 64: with a
 * subtitle (unless busy, when only the dots show) and while loading.
 */
export function zarvoListButtonFollowsContent(
  props: Pick<ZarvoListButtonProps, 'subtitle' | 'isBusy' | 'isLoading' | 'wrapsTitle'>,
): boolean {
  return (
    ((props.subtitle !== undefined || props.wrapsTitle === true) && !props.isBusy) ||
    props.isLoading === true
  );
}

/** The standard tappable list row of menus, address lists, payment choices and option sheets. */
export function ZarvoListButton(props: ZarvoListButtonProps): JSX.Element {
  const id = useId();
  const isLoading = props.isLoading === true;
  const isBusy = props.isBusy === true;
  const ids = { title: `${id}-title`, subtitle: `${id}-subtitle`, tag: `${id}-tag` };
  const named = [
    props.title !== undefined ? ids.title : undefined,
    props.subtitle !== undefined ? ids.subtitle : undefined,
    props.tagText !== undefined ? ids.tag : undefined,
  ].filter((part) => part !== undefined);

  const classes = [
    styles.row,
    props.isHighlighted ? styles.highlighted : '',
    props.showDivider ? styles.divider : '',
    zarvoListButtonFollowsContent(props) ? '' : styles.standardHeight,
  ];

  return (
    <div class={classes.join(' ')} aria-busy={isLoading ? 'true' : undefined}>
      {!isLoading && props.onTap !== undefined && (
        <ZarvoPressSurface
          onPress={props.onTap}
          busy={isBusy}
          labelledBy={named.length > 0 ? named.join(' ') : undefined}
        />
      )}
      <div class={styles.layer} aria-hidden={isLoading ? 'true' : undefined}>
        {isLoading ? (
          <ZarvoListButtonLoading />
        ) : (
          <ZarvoListButtonContent
            title={props.title}
            subtitle={props.subtitle}
            leading={props.leading}
            trailing={props.trailing}
            icon={props.icon}
            iconSemanticsLabel={props.iconSemanticsLabel}
            onIconTap={props.onIconTap}
            tagText={props.tagText}
            isBusy={isBusy}
            titleColor={props.titleColor}
            wrapsTitle={props.wrapsTitle}
            ids={props.onTap === undefined ? undefined : ids}
          />
        )}
      </div>
    </div>
  );
}
