import type { ComponentChildren } from 'preact';
import {
  CpfFormatter,
  NameFormatter,
  PhoneFormatter,
  ZarvoButtonPrimary,
  ZarvoDropdownButton,
  ZarvoDropdownContent,
  ZarvoInputField,
  type ZarvoInputFormatter,
  type ZarvoKeyboardType,
} from '../../../zarvo_design_system/index';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { accountTexts } from '../../core/localization/account/account_texts';
import { ZarvoMessenger } from '../../core/messenger/zarvo_messenger';
import type { RoutePageProps } from '../../core/router/route_page_props';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { UpdateUserDataBloc } from '../../domain/update_user_data/bloc/update_user_data_bloc';
import {
  UpdateUserDataConfirmButtonTapped,
  UpdateUserDataDisabledInputTapped,
  UpdateUserDataGenderSelected,
  UpdateUserDataInputRequested,
  UpdateUserDataLeadingAppBarTapped,
  UpdateUserDataVerifyFieldRequested,
} from '../../domain/update_user_data/bloc/update_user_data_event';
import { UpdateUserDataUpdadeInProgress } from '../../domain/update_user_data/bloc/update_user_data_state';
import type { UpdateUserDataInputEntity } from '../../domain/update_user_data/update_user_data_input_entity';
import { useControllerText } from '../login/use_controller_text';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './account_pages.module.css';

const nameFormatters = [new NameFormatter()];
const phoneFormatters = [new PhoneFormatter()];
const cpfFormatters = [new CpfFormatter()];

/** A field the passenger may not change: a tap on it says so. */
function Locked(props: {
  locked: boolean;
  label: string;
  onTap: () => void;
  children: ComponentChildren;
}) {
  return (
    <div class={styles.lockedField}>
      {props.children}
      {props.locked && (
        <button
          type="button"
          class={styles.lockedTap}
          aria-label={props.label}
          onClick={props.onTap}
        />
      )}
    </div>
  );
}

function UpdateUserDataInput(props: {
  bloc: UpdateUserDataBloc;
  input: UpdateUserDataInputEntity;
  label: string;
  hint: string;
  keyboardType: ZarvoKeyboardType;
  formatters?: readonly ZarvoInputFormatter[];
  enabled: boolean;
  onBlur: () => void;
}) {
  const text = useControllerText(props.input.controller);
  return (
    <ZarvoInputField
      value={text}
      onChanged={(value) => {
        props.input.controller.text = value;
      }}
      label={props.label}
      hintText={props.hint}
      validator={props.input.validator}
      formKey={props.input.formFieldKey}
      errorText={props.input.errorText}
      inputFormatters={props.formatters}
      keyboardType={props.keyboardType}
      textInputAction="next"
      enabled={props.enabled}
      onFocusChange={(focused) => {
        if (!focused) props.onBlur();
      }}
    />
  );
}

async function chooseGender(bloc: UpdateUserDataBloc): Promise<void> {
  const texts = accountTexts();
  const chosen = await ZarvoMessenger.modal.showDismissibleModalBottomSheet<number>(
    () => (
      <ZarvoDropdownContent
        options={texts.genders}
        selectedIndex={bloc.selectedGenderIndex ?? undefined}
        label={texts.genderLabel}
        onSelected={(index) => ZarvoRouter.i.pop(index)}
      />
    ),
    false,
    texts.genderLabel,
  );
  if (chosen !== null) bloc.add(new UpdateUserDataGenderSelected(chosen));
}

function UpdateUserDataView() {
  const bloc = useBloc(UpdateUserDataBloc);
  const state = useBlocState(bloc);
  const texts = accountTexts();
  const enabled = bloc.shouldEnableInputs;
  const onlyPhone = bloc.shouldShowOnlyPhone;
  const locked = () => bloc.add(new UpdateUserDataDisabledInputTapped());
  const back = () => bloc.add(new UpdateUserDataLeadingAppBarTapped());
  const verify = (key: 'email' | 'phone' | 'cpf') => () =>
    bloc.add(new UpdateUserDataVerifyFieldRequested(key));
  return (
    <ZarvoScaffold
      title={onlyPhone ? texts.changeNumber : texts.personalData}
      hasDivider
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={
        <div class={styles.form}>
          {!onlyPhone && (
            <UpdateUserDataInput
              bloc={bloc}
              input={bloc.nameInput}
              label={texts.nameLabel}
              hint={texts.nameHint}
              keyboardType="name"
              formatters={nameFormatters}
              enabled={enabled}
              onBlur={() => bloc.add(new UpdateUserDataInputRequested())}
            />
          )}
          {!onlyPhone && (
            <Locked locked={bloc.isEmailDisabled} label={texts.emailLabel} onTap={locked}>
              <UpdateUserDataInput
                bloc={bloc}
                input={bloc.emailInput}
                label={texts.emailLabel}
                hint={texts.emailHint}
                keyboardType="email"
                enabled={enabled && !bloc.isEmailDisabled}
                onBlur={verify('email')}
              />
            </Locked>
          )}
          <UpdateUserDataInput
            bloc={bloc}
            input={bloc.phoneInput}
            label={texts.phoneLabel}
            hint={texts.phoneHint}
            keyboardType="phone"
            formatters={phoneFormatters}
            enabled={enabled}
            onBlur={verify('phone')}
          />
          {!onlyPhone && (
            <Locked locked={bloc.isGenderDisabled} label={texts.genderLabel} onTap={locked}>
              <ZarvoDropdownButton
                label={texts.genderLabel}
                hint={texts.genderHint}
                options={texts.genders}
                selectedIndex={bloc.selectedGenderIndex ?? undefined}
                errorText={bloc.genderErrorText}
                fieldState={
                  state instanceof UpdateUserDataUpdadeInProgress ? 'disabledState' : 'defaultState'
                }
                isEnabled={enabled && !bloc.isGenderDisabled}
                onTap={() => void chooseGender(bloc)}
              />
            </Locked>
          )}
          {!onlyPhone && (
            <Locked locked={bloc.isCpfDisabled} label={texts.cpfLabel} onTap={locked}>
              <UpdateUserDataInput
                bloc={bloc}
                input={bloc.cpfInput}
                label={texts.cpfLabel}
                hint={texts.cpfHint}
                keyboardType="number"
                formatters={cpfFormatters}
                enabled={enabled && !bloc.isCpfDisabled}
                onBlur={verify('cpf')}
              />
            </Locked>
          )}
          <ZarvoButtonPrimary
            text={texts.update}
            state={enabled ? 'defaultState' : 'loadingState'}
            onPressed={() => bloc.add(new UpdateUserDataConfirmButtonTapped())}
          />
        </div>
      }
    />
  );
}

/** "Dados pessoais", or "Atualizar número" with the phone alone. */
export function UpdateUserDataPage({ shouldShowOnlyPhone }: RoutePageProps['updateUserData']) {
  return (
    <BlocProvider create={() => new UpdateUserDataBloc(shouldShowOnlyPhone)}>
      <UpdateUserDataView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page(props: RoutePageProps['updateUserData']) {
  return <UpdateUserDataPage {...props} />;
}
