import type { JSX, RefObject } from 'preact';
import { useId, useRef, useState } from 'preact/hooks';
import { ZarvoIcon } from '../../iconography/zarvo_icon';
import { ZarvoButtonPillPrimaryWhite } from '../button/zarvo_button_pill_primary_white';
import { ZarvoCssColor } from '../other/zarvo_css_color';
import { MessageInputError } from './message_input_error';
import styles from './zarvo_message_input.module.css';
import { ZarvoMessageInputContent } from './zarvo_message_input_content';

export interface ZarvoMessageInputProps {
  /** The message being written. */
  value: string;
  /** Called with the text after each edit (emoji already dropped, cut at the limit). */
  onChanged: (text: string) => void;
  /** Shown in the empty area; also the area's accessible name. */
  hintText: string;
  /** The send button's action; it runs whatever the text, even empty. */
  onSend: () => void;
  /** The most characters (UTF-16 code units) a message holds. */
  maxLength?: number;
  /** Shown under the box while the text is at the limit. */
  limitMessage: string;
  /** The caller's handle on the text area; without it the input keeps its own. */
  focusNode?: RefObject<HTMLTextAreaElement | null>;
  /** Accessible name of the send button. */
  sendSemanticsLabel: string;
}

/** The length of a message at its one use. */
export const zarvoMessageInputMaxLength = 500;

/**
 * The compose box of the ride chat: a white rounded box whose text area grows from one to
 * three lines and then scrolls, refuses emoji, stops at the limit (and then warns under the
 * box), with a round send button in its bottom-right corner.
 */
export function ZarvoMessageInput({
  maxLength = zarvoMessageInputMaxLength,
  ...props
}: ZarvoMessageInputProps): JSX.Element {
  const ownArea = useRef<HTMLTextAreaElement>(null);
  const area = props.focusNode ?? ownArea;
  const [isFocused, setFocused] = useState(false);
  const errorId = useId();
  const limitReached = props.value.length >= maxLength;

  // A press on the box around the area edits the text, as a press on the area would.
  const onMouseDown = (event: MouseEvent): void => {
    const element = area.current;
    const target = event.target as Element | null;
    if (!element || target === element || target?.closest('button')) return;
    event.preventDefault();
    if (document.activeElement !== element) {
      element.focus();
      element.setSelectionRange(element.value.length, element.value.length);
    }
  };

  return (
    <div class={styles.column}>
      <div
        class={isFocused ? `${styles.box} ${styles.focused}` : styles.box}
        onMouseDown={onMouseDown}
      >
        <span class={styles.prefix} />
        <ZarvoMessageInputContent
          value={props.value}
          onChanged={props.onChanged}
          hintText={props.hintText}
          maxLength={maxLength}
          isFocused={isFocused}
          onFocusChange={setFocused}
          area={area}
          describedBy={limitReached ? errorId : undefined}
        />
        <span class={styles.suffix} />
        <div class={styles.send}>
          <ZarvoButtonPillPrimaryWhite
            icon={<ZarvoIcon icon="sendMessage" color={ZarvoCssColor.text} excludeSemantics />}
            onPressed={props.onSend}
            state="defaultState"
            size="medium"
            hasShadow={false}
            showsLoadingDots
            semanticsLabel={props.sendSemanticsLabel}
          />
        </div>
      </div>
      <div aria-live="polite">
        {limitReached && <MessageInputError limitMessage={props.limitMessage} id={errorId} />}
      </div>
    </div>
  );
}
