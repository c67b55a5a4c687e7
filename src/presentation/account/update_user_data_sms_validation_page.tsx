import { useState } from 'preact/hooks';
import {
  ZarvoButtonPrimary,
  ZarvoButtonTertiary,
  ZarvoPinInput,
} from '../../../zarvo_design_system/index';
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
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './account_pages.module.css';

function UpdateUserDataSmsValidationView() {
  const bloc = useBloc(UpdateUserDataSmsValidationBloc);
  useBlocState(bloc);
  const [code, setCode] = useState(bloc.code);
  const texts = accountTexts();
  const back = () => bloc.add(new UpdateUserDataSmsValidationBackButtonPressed());
  const busy = bloc.buttonState === 'loadingState';
  return (
    <ZarvoScaffold
      title={texts.numberVerification}
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={
        <div class={styles.form}>
          <p class={styles.text}>{texts.smsLead(bloc.phoneNumber)}</p>
          <ZarvoPinInput
            value={code}
            label={texts.smsCodeLabel}
            onChanged={(text) => {
              setCode(text);
              bloc.setCode(text);
            }}
            onCompleted={() => bloc.add(new UpdateUserDataSmsValidationCodeRequested())}
            enabled={!busy}
            errorText={bloc.errorText ?? undefined}
            autoFocus
          />
          <ZarvoButtonPrimary
            text={bloc.buttonText}
            state={bloc.buttonState}
            onPressed={() => bloc.add(new UpdateUserDataSmsValidationSendCode())}
          />
          {bloc.shouldValidatePhone && (
            <ZarvoButtonTertiary
              text={texts.noLongerHaveNumber}
              state={busy ? 'loadingState' : 'defaultState'}
              onPressed={() => bloc.add(new UpdateUserDataSmsValidationUpdatePhone())}
            />
          )}
        </div>
      }
    />
  );
}

/** "Verificação do número": the SMS code of the pending phone. */
export function UpdateUserDataSmsValidationPage(
  props: RoutePageProps['updateUserDataSmsValidation'],
) {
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
