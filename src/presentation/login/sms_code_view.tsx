import { useState } from 'preact/hooks';
import {
  ZarvoButtonPrimary,
  ZarvoButtonTertiary,
  ZarvoPinInput,
} from '../../../zarvo_design_system/index';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { signInTexts } from '../../core/localization/sign_in/sign_in_texts';
import { LoginSmsValidationBloc } from '../../domain/login/bloc/login_sms_validation_bloc';
import {
  LoginSmsValidationBackButtonPressed,
  LoginSmsValidationCodeRequested,
  LoginSmsValidationPasswordButtonPressed,
  LoginSmsValidationResendCodeButtonPressed,
} from '../../domain/login/bloc/login_sms_validation_event';
import { OrDivider } from '../shared/info/or_divider';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './sign_in_pages.module.css';
import viewStyles from './sms_code_view.module.css';

/**
 * The SMS code page's frame: the lead with the phone, the code cells and the resend button; the
 * sign-in's also offers the password.
 */
export function SmsCodeView({ offersPassword }: { offersPassword: boolean }) {
  const bloc = useBloc(LoginSmsValidationBloc);
  useBlocState(bloc);
  const [code, setCode] = useState(bloc.code);
  const texts = signInTexts();
  const back = () => bloc.add(new LoginSmsValidationBackButtonPressed());
  return (
    <ZarvoScaffold
      title={texts.smsTitle}
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={
        <div class={styles.content}>
          <p class={styles.text}>
            {texts.smsLead}
            <span class={viewStyles.phone}>{bloc.phoneNumber}</span>.
          </p>
          <div class={styles.pin}>
            <ZarvoPinInput
              value={code}
              label={texts.smsCodeLabel}
              onChanged={(text) => {
                setCode(text);
                bloc.setCode(text);
              }}
              onCompleted={() => bloc.add(new LoginSmsValidationCodeRequested())}
              enabled={bloc.mainButtonState !== 'loadingState'}
              errorText={bloc.errorText ?? undefined}
              autoFocus
            />
          </div>
          <div class={styles.buttons}>
            <ZarvoButtonPrimary
              text={bloc.buttonText}
              state={bloc.mainButtonState}
              onPressed={() => bloc.add(new LoginSmsValidationResendCodeButtonPressed())}
            />
            {offersPassword && (
              <>
                <OrDivider />
                <ZarvoButtonTertiary
                  text={texts.enterPassword}
                  state={bloc.passwordButtonState}
                  onPressed={() => bloc.add(new LoginSmsValidationPasswordButtonPressed())}
                />
              </>
            )}
          </div>
        </div>
      }
    />
  );
}
