/*
 * Draws the password change form: an error alert, three password fields and the update button. The
 * typed texts live in the controllers of the bloc's inputs; each field writes to its controller
 * and reads the text back through `useControllerText`. Leaving a field and tapping the button
 * reach the bloc as events, and the bloc in turn decides whether the fields are enabled and how
 * the button looks.
 */
import {
  ZarvoAlertCritical,
  ZarvoButtonPrimary,
  ZarvoForm,
  ZarvoPasswordInputField,
} from '../../../zarvo_design_system/index';
import { useState } from 'preact/hooks';
import { ZarvoFormKey } from '../../../zarvo_design_system/src/systems/widgets/input_field/zarvo_text_field/zarvo_form_key';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { accountTexts } from '../../core/localization/account/account_texts';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import { ChangePasswordBloc } from '../../domain/change_password/bloc/change_password_bloc';
import {
  ChangePasswordInputRequested,
  ChangePasswordUpdatePasswordTapped,
} from '../../domain/change_password/bloc/change_password_event';
import { ChangePasswordError } from '../../domain/change_password/bloc/change_password_state';
import type { ChangePasswordInputEntity } from '../../domain/change_password/change_password_input_entity';
import { useControllerText } from '../login/use_controller_text';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './account_pages.module.css';

/**
 * The wrapping div listens for `focusout` because that event bubbles up from the input, which
 * `blur` does not. It therefore also fires for any other focusable control inside the field.
 */
function ChangePasswordInput(props: {
  bloc: ChangePasswordBloc;
  input: ChangePasswordInputEntity;
  label: string;
  hint: string;
  /**
   * Tells the browser's password manager whether to fill in the saved password or to treat the
   * text as a new one.
   */
  autocomplete: 'current-password' | 'new-password';
  /**
   * Must differ between the fields: the new password and its confirmation share the same
   * `autocomplete` value.
   */
  name: string;
  last?: boolean;
}) {
  const { bloc, input } = props;
  // Follows the controller, so a text set from elsewhere is shown as well as a typed one.
  const text = useControllerText(input.controller);
  const texts = accountTexts();
  // A field that showed an error is checked again when the focus leaves it.
  return (
    <div onFocusOut={() => bloc.add(new ChangePasswordInputRequested(input))}>
      <ZarvoPasswordInputField
        value={text}
        onChanged={(value) => {
          input.controller.text = value;
        }}
        label={props.label}
        hintText={props.hint}
        validator={input.validator}
        formKey={input.formFieldKey}
        textInputAction={props.last ? 'done' : 'next'}
        enabled={bloc.shouldEnableInputs}
        showVisibilityToggle
        showPasswordLabel={texts.showPassword}
        hidePasswordLabel={texts.hidePassword}
        autocomplete={props.autocomplete}
        name={props.name}
      />
    </div>
  );
}

/**
 * The update event carries the current and the new password as their controllers hold them at the
 * tap. The confirmation is not part of it; the bloc can reach that text through its own input.
 */
function ChangePasswordView() {
  const bloc = useBloc(ChangePasswordBloc);
  const state = useBlocState(bloc);
  // The initialiser function makes one key per mounted view. A key built directly in the body
  // would be a new object on each render, and the form would lose the one it was given before.
  const [formKey] = useState(() => new ZarvoFormKey());
  const texts = accountTexts();
  // The alert needs both an error state and a message; an error whose message is null draws no
  // alert.
  return (
    <ZarvoScaffold
      title={texts.changePassword}
      hasDivider
      onTapLeadingAppBarCallback={() => ZarvoRouter.i.pop()}
      body={
        <ZarvoForm formKey={formKey} class={styles.form}>
          {state instanceof ChangePasswordError && state.errorMessage !== null && (
            <ZarvoAlertCritical text={state.errorMessage} />
          )}
          <ChangePasswordInput
            bloc={bloc}
            input={bloc.currentPasswordInput}
            label={texts.currentPassword}
            hint={texts.typePassword}
            autocomplete="current-password"
            name="current-password"
          />
          <ChangePasswordInput
            bloc={bloc}
            input={bloc.newPasswordInput}
            label={texts.newPassword}
            hint={texts.typeNewPassword}
            autocomplete="new-password"
            name="new-password"
          />
          <ChangePasswordInput
            bloc={bloc}
            input={bloc.newPasswordConfirmationInput}
            label={texts.confirmNewPassword}
            hint={texts.typeNewPassword}
            autocomplete="new-password"
            name="new-password-confirmation"
            last
          />
          <ZarvoButtonPrimary
            text={texts.update}
            state={bloc.confirmButtonState}
            onPressed={() =>
              bloc.add(
                new ChangePasswordUpdatePasswordTapped(
                  bloc.currentPasswordInput.controller.text,
                  bloc.newPasswordInput.controller.text,
                ),
              )
            }
          />
        </ZarvoForm>
      }
    />
  );
}

/** "Alterar senha": the current password, the new one twice. */
export function ChangePasswordPage() {
  // The view looks the bloc up, so it has to be a component below the provider and cannot be
  // merged into this one.
  return (
    <BlocProvider create={() => new ChangePasswordBloc()}>
      <ChangePasswordView />
    </BlocProvider>
  );
}

/** The route's page. */
export function page() {
  return <ChangePasswordPage />;
}
