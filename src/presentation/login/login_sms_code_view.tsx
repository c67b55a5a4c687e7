/*
 * Draws the SMS code page from a LoginSmsValidationBloc that a provider above must supply, and
 * turns taps into events for it. The typed code takes another way: it goes to the bloc by a direct
 * setCode call, and the event added on completion carries no code, so the bloc has to hold it by
 * then.
 */
import { ZarvoButtonTertiary } from '../../../zarvo_design_system/index';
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
import { SmsCodeView } from './sms_code_view';
import { usePreloadHomeWhile } from './use_preload_home';

/** The sign-in's and the sign-up's SMS code page; the sign-in's also offers the password. */
export function LoginSmsCodeView({ offersPassword }: { offersPassword: boolean }) {
  const bloc = useBloc(LoginSmsValidationBloc);
  // The returned state is not used. Phone, code, texts and button states are read from the bloc's
  // fields on each draw, so without this call nothing here would follow a change of state.
  useBlocState(bloc);
  // mainButtonState has three readers: 'loadingState' starts this preload, disables the code cells
  // and is the look of the resend button.
  usePreloadHomeWhile(bloc.mainButtonState === 'loadingState');
  return (
    <SmsCodeView
      phoneNumber={bloc.phoneNumber}
      code={bloc.code}
      onCodeChanged={(code) => bloc.setCode(code)}
      onCompleted={() => bloc.add(new LoginSmsValidationCodeRequested())}
      enabled={bloc.mainButtonState !== 'loadingState'}
      errorText={bloc.errorText}
      focusRequest={bloc.focusRequest}
      resendText={bloc.buttonText}
      resendState={bloc.mainButtonState}
      onResend={() => bloc.add(new LoginSmsValidationResendCodeButtonPressed())}
      onBack={() => bloc.add(new LoginSmsValidationBackButtonPressed())}
    >
      {offersPassword && (
        <>
          <OrDivider />
          <ZarvoButtonTertiary
            text={signInTexts().enterPassword}
            state={bloc.passwordButtonState}
            onPressed={() => bloc.add(new LoginSmsValidationPasswordButtonPressed())}
          />
        </>
      )}
    </SmsCodeView>
  );
}
