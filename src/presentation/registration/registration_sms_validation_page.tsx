import { BlocProvider } from '../../core/bloc/bloc_provider';
import { RegistrationSmsValidationBloc } from '../../domain/registration/sms_validation/registration_sms_validation_bloc';
import { LoginSmsCodeView } from '../login/login_sms_code_view';

/** The sign-up's SMS code page, for the phone typed on the page before. */
export function RegistrationSmsValidationPage() {
  return (
    <BlocProvider create={() => new RegistrationSmsValidationBloc()}>
      <LoginSmsCodeView offersPassword={false} />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <RegistrationSmsValidationPage />;
}
