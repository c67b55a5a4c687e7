import { BlocProvider } from '../../core/bloc/bloc_provider';
import { LoginSmsValidationBloc } from '../../domain/login/bloc/login_sms_validation_bloc';
import { LoginSmsCodeView } from './login_sms_code_view';

/** The SMS code page of a phone login. */
export function LoginSmsValidationPage() {
  return (
    <BlocProvider create={() => new LoginSmsValidationBloc()}>
      <LoginSmsCodeView offersPassword />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <LoginSmsValidationPage />;
}
