/*
 * Shows the SMS code step of an account update and turns each user action into an event for one
 * bloc. The page builds that bloc from the two route flags, and the inner view finds it through
 * the provider and passes its fields to the shared code view. Typed digits go straight in through
 * setCode, while completing the code, resending and going back are sent as events.
 */
import { ZarvoButtonTertiary } from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { accountTexts } from '../../core/localization/account/account_texts';
import type { RoutePageProps } from '../../core/router/route_page_props';
import { UpdateUserDataSmsValidationBloc } from '../../domain/update_user_data_sms_validation/bloc/update_user_data_sms_validation_bloc';
import {
  UpdateUserDataSmsValidationBackButtonPressed,
  UpdateUserDataSmsValidationCodeRequested,
  UpdateUserDataSmsValidationSendCode,
  UpdateUserDataSmsValidationUpdatePhone,
} from '../../domain/update_user_data_sms_validation/bloc/update_user_data_sms_validation_event';
import { SmsCodeView } from '../login/sms_code_view';

function UpdateUserDataSmsValidationView() {
  const bloc = useBloc(UpdateUserDataSmsValidationBloc);
  // The returned state is unused: the call is here to redraw the view, since what is shown is read
  // from the bloc's own fields.
  useBlocState(bloc);
  // One button state drives three things: while it is 'loadingState' the code input is disabled,
  // and the resend and change-number buttons show loading.
  const busy = bloc.buttonState === 'loadingState';
  return (
    <SmsCodeView
      phoneNumber={bloc.phoneNumber}
      code={bloc.code}
      onCodeChanged={(code) => bloc.setCode(code)}
      onCompleted={() => bloc.add(new UpdateUserDataSmsValidationCodeRequested())}
      enabled={!busy}
      errorText={bloc.errorText}
      resendText={bloc.buttonText}
      resendState={bloc.buttonState}
      onResend={() => bloc.add(new UpdateUserDataSmsValidationSendCode())}
      onBack={() => bloc.add(new UpdateUserDataSmsValidationBackButtonPressed())}
    >
      {bloc.shouldValidatePhone && (
        <ZarvoButtonTertiary
          text={accountTexts().noLongerHaveNumber}
          state={busy ? 'loadingState' : 'defaultState'}
          onPressed={() => bloc.add(new UpdateUserDataSmsValidationUpdatePhone())}
        />
      )}
    </SmsCodeView>
  );
}

/** "Verificação do número": the SMS code of the pending phone. */
export function UpdateUserDataSmsValidationPage(
  props: RoutePageProps['updateUserDataSmsValidation'],
) {
  // The view has to be a child of the provider, because its useBloc call looks up the bloc created
  // here.
  return (
    <BlocProvider
      create={() =>
        new UpdateUserDataSmsValidationBloc(props.shouldValidatePhone, props.shouldUpdatePhone)
      }
    >
      <UpdateUserDataSmsValidationView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: RoutePageProps['updateUserDataSmsValidation']) {
  return <UpdateUserDataSmsValidationPage {...props} />;
}
