import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import {
  ZarvoButtonPrimary,
  ZarvoPinInput,
  type ZarvoButtonState,
} from '../../../zarvo_design_system/index';
import { signInTexts } from '../../core/localization/sign_in/sign_in_texts';
import type { FocusRequest } from '../../domain/shared/focus_requester';
import { type Focusable, useFocusRequests } from '../shared/form/use_focus_requests';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './sign_in_pages.module.css';
import viewStyles from './sms_code_view.module.css';

/** What an SMS code page's bloc gives the shared view, and the taps it takes back. */
export interface SmsCodeViewProps {
  /** The phone the code went to. */
  phoneNumber: string;
  /** The code typed so far, when the page is drawn again. */
  code: string;
  onCodeChanged: (code: string) => void;
  /** The fourth digit, or the keyboard's submit. */
  onCompleted: () => void;
  /** False while a request runs. */
  enabled: boolean;
  /** The refusal of the code, in red under the cells. */
  errorText: string | null;
  /** "Reenviar código", with the countdown while it runs. */
  resendText: string;
  resendState: ZarvoButtonState;
  onResend: () => void;
  /** The back button and the system back. */
  onBack: () => void;
  /** The bloc's focus moves of the cells (the check takes the focus away). */
  focusRequest?: FocusRequest<'code'>;
  /** Further actions under the resend button. */
  children?: ComponentChildren;
}

const noFocusRequest: FocusRequest<'code'> = { input: null, seq: 0 };

/** The SMS code pages' frame: the lead with the phone, the code cells and the resend button. */
export function SmsCodeView(props: SmsCodeViewProps) {
  const [code, setCode] = useState(props.code);
  const refs = useRef(new Map<'code', Focusable | null>()).current;
  useFocusRequests(props.focusRequest ?? noFocusRequest, refs);
  const texts = signInTexts();
  return (
    <ZarvoScaffold
      title={texts.smsTitle}
      onTapLeadingAppBarCallback={props.onBack}
      onPopInvoked={props.onBack}
      body={
        <div class={styles.content}>
          <p class={styles.text}>
            {texts.smsLead}
            <span class={viewStyles.phone}>{props.phoneNumber}</span>.
          </p>
          <div class={styles.pin}>
            <ZarvoPinInput
              value={code}
              label={texts.smsCodeLabel}
              onChanged={(text) => {
                setCode(text);
                props.onCodeChanged(text);
              }}
              onCompleted={props.onCompleted}
              enabled={props.enabled}
              errorText={props.errorText ?? undefined}
              autoFocus
              inputRef={(element) => void refs.set('code', element)}
            />
          </div>
          <div class={styles.buttons}>
            <ZarvoButtonPrimary
              text={props.resendText}
              state={props.resendState}
              onPressed={props.onResend}
            />
            {props.children}
          </div>
        </div>
      }
    />
  );
}
