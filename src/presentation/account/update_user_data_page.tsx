/*
 * Draws the personal data form, or the phone field alone when the bloc says so. Values, errors and
 * flags live in the bloc and its input entities: typing writes to an input's controller, while
 * leaving a field, finishing it or tapping the button sends an event. Focus travels the other way:
 * the controls are entered in a map under their input, and `useFocusRequests` receives that map
 * with the bloc's `focusRequest`.
 */
import type { ComponentChildren } from 'preact';
import {
  CpfFormatter,
  NameFormatter,
  PhoneFormatter,
  ZarvoButtonPrimary,
  ZarvoDropdownButton,
  ZarvoInputField,
  type ZarvoInputFormatter,
  type ZarvoKeyboardType,
  type ZarvoTextControl,
} from '../../../zarvo_design_system/index';
import { useRef } from 'preact/hooks';
import { BlocProvider } from '../../core/bloc/bloc_provider';
import { useBloc } from '../../core/bloc/use_bloc';
import { useBlocState } from '../../core/bloc/use_bloc_state';
import { accountTexts } from '../../core/localization/account/account_texts';
import { signUpTexts } from '../../core/localization/sign_up/sign_up_texts';
import type { RoutePageProps } from '../../core/router/route_page_props';
import { UpdateUserDataBloc } from '../../domain/update_user_data/bloc/update_user_data_bloc';
import {
  UpdateUserDataClearFocusRequested,
  UpdateUserDataConfirmButtonTapped,
  UpdateUserDataDisabledInputTapped,
  UpdateUserDataDropdownButtonPressed,
  UpdateUserDataInputRequested,
  UpdateUserDataLeadingAppBarTapped,
  UpdateUserDataNextFocusRequested,
  UpdateUserDataVerifyCpfFieldRequested,
  UpdateUserDataVerifyEmailFieldRequested,
  UpdateUserDataVerifyPhoneFieldRequested,
} from '../../domain/update_user_data/bloc/update_user_data_event';
import { UpdateUserDataUpdadeInProgress } from '../../domain/update_user_data/bloc/update_user_data_state';
import type { UpdateUserDataInputEntity } from '../../domain/update_user_data/update_user_data_input_entity';
import { GenderTypesEnum } from '../../domain/shared/enums/gender_types_enum';
import { useControllerText } from '../login/use_controller_text';
import { type Focusable, useFocusRequests } from '../shared/form/use_focus_requests';
import { ZarvoScaffold } from '../shared/scaffold/zarvo_scaffold';
import styles from './account_pages.module.css';

/**
 * Created once for the module, so each render hands over the same arrays. The instances are shared
 * by every mount of the page and so must not hold the state of one field.
 */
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
  // A disabled form control gets no click, so a separate button takes the tap while the field is
  // locked. It has no text of its own and needs the field's label for screen readers.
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

/**
 * One text field bound to an input entity, which supplies the text, validator, form key and error.
 * What differs between fields, such as formatters and the check on leaving, comes in as props.
 */
function UpdateUserDataInput(props: {
  bloc: UpdateUserDataBloc;
  input: UpdateUserDataInputEntity;
  /**
   * One map for the whole form, keyed by the entity object itself, so a lookup must use the same
   * instance the bloc holds.
   */
  refs: Map<UpdateUserDataInputEntity, Focusable | null>;
  label: string;
  hint: string;
  keyboardType: ZarvoKeyboardType;
  formatters?: readonly ZarvoInputFormatter[];
  enabled: boolean;
  /**
   * Each field passes its own check here: e-mail, phone and CPF have their own events, the name
   * sends the general one.
   */
  onBlur: () => void;
  /** The last input closes the keyboard instead of moving on. */
  last?: boolean;
  /** Names start each word with a capital. */
  capitalizeWords?: boolean;
}) {
  const text = useControllerText(props.input.controller);
  const { bloc, input } = props;
  return (
    <ZarvoInputField
      value={text}
      onChanged={(value) => {
        // The controller is the only place the text is kept; `useControllerText` above brings it
        // back as the field's value.
        props.input.controller.text = value;
      }}
      label={props.label}
      hintText={props.hint}
      validator={props.input.validator}
      formKey={props.input.formFieldKey}
      errorText={props.input.errorText}
      inputFormatters={props.formatters}
      keyboardType={props.keyboardType}
      textCapitalization={props.capitalizeWords ? 'words' : 'none'}
      textInputAction={props.last ? 'done' : 'next'}
      enabled={props.enabled}
      inputRef={(element: ZarvoTextControl | null) => {
        // A null is stored as well, so the map does not hold on to an element that is gone.
        props.refs.set(input, element);
      }}
      onFocusChange={(focused) => {
        // The focus node is updated before the event below goes out, so whoever handles that event
        // already finds the field unfocused.
        input.focusNode.setFocused(focused);
        // Gaining focus sends nothing; the check belongs to leaving the field.
        if (!focused) props.onBlur();
      }}
      onEditingComplete={() => bloc.add(new UpdateUserDataNextFocusRequested(input))}
      onTapOutside={() => bloc.add(new UpdateUserDataClearFocusRequested())}
      maxLines={1}
    />
  );
}

function UpdateUserDataView() {
  const bloc = useBloc(UpdateUserDataBloc);
  const state = useBlocState(bloc);
  const texts = accountTexts();
  // One flag for the whole form. When it is false the fields are disabled and the update button
  // shows its loading state.
  const enabled = bloc.shouldEnableInputs;
  const onlyPhone = bloc.shouldShowOnlyPhone;
  // Used by the e-mail, gender and CPF fields alike; the event does not say which of them was
  // tapped.
  const locked = () => bloc.add(new UpdateUserDataDisabledInputTapped());
  // Serves both the app bar's control and `onPopInvoked`, so either way of going back reaches the
  // bloc as the same event.
  const back = () => bloc.add(new UpdateUserDataLeadingAppBarTapped());
  // `useRef` keeps the first map for the life of the view. A new one on each render would drop the
  // controls entered before.
  const refs = useRef(new Map<UpdateUserDataInputEntity, Focusable | null>()).current;
  const genderRef = useRef<HTMLButtonElement>(null);
  // The dropdown is not an `UpdateUserDataInput`, so it is entered in the map here. Refs are
  // filled after drawing: the value is null on the first render, the button on later ones, and it
  // stays null when only the phone is shown.
  refs.set(bloc.genderInput, genderRef.current);
  // Comes after the line above, so the map already has the gender's entry when the hook receives
  // it.
  useFocusRequests(bloc.focusRequest, refs);
  // The dropdown's options are built in the order of `GenderTypesEnum`, and `selectedGenderIndex`
  // has to count in that same order, or another gender's name would be shown as selected.
  const genderNames = signUpTexts().genders;
  // A lockable field is enabled only if the form is enabled and the field is not locked. With the
  // form disabled and `isEmailDisabled` false, the e-mail is disabled with no button over it; with
  // `isEmailDisabled` true, the button is there to explain. The phone has no lock, as it is the
  // one field shown in both forms.
  return (
    <ZarvoScaffold
      title={onlyPhone ? texts.changeNumber : texts.personalDataTitle}
      hasDivider
      onTapLeadingAppBarCallback={back}
      onPopInvoked={back}
      body={
        <div class={styles.form}>
          {!onlyPhone && (
            <UpdateUserDataInput
              bloc={bloc}
              refs={refs}
              input={bloc.nameInput}
              label={texts.nameLabel}
              hint={texts.nameHint}
              keyboardType="name"
              capitalizeWords
              formatters={nameFormatters}
              enabled={enabled}
              onBlur={() => bloc.add(new UpdateUserDataInputRequested())}
            />
          )}
          {!onlyPhone && (
            <Locked locked={bloc.isEmailDisabled} label={texts.emailLabel} onTap={locked}>
              <UpdateUserDataInput
                bloc={bloc}
                refs={refs}
                input={bloc.emailInput}
                label={texts.emailLabel}
                hint={texts.emailHint}
                keyboardType="email"
                enabled={enabled && !bloc.isEmailDisabled}
                onBlur={() => bloc.add(new UpdateUserDataVerifyEmailFieldRequested())}
              />
            </Locked>
          )}
          <UpdateUserDataInput
            bloc={bloc}
            refs={refs}
            input={bloc.phoneInput}
            label={texts.phoneLabel}
            hint={texts.phoneHint}
            keyboardType="phone"
            formatters={phoneFormatters}
            enabled={enabled}
            onBlur={() => bloc.add(new UpdateUserDataVerifyPhoneFieldRequested())}
          />
          {!onlyPhone && (
            <Locked locked={bloc.isGenderDisabled} label={texts.genderLabel} onTap={locked}>
              <ZarvoDropdownButton
                label={texts.genderLabel}
                hint={texts.genderHint}
                options={GenderTypesEnum.map((gender) => genderNames[gender])}
                selectedIndex={bloc.selectedGenderIndex ?? undefined}
                errorText={bloc.genderInput.errorText}
                fieldState={
                  state instanceof UpdateUserDataUpdadeInProgress ? 'disabledState' : 'defaultState'
                }
                isEnabled={enabled && !bloc.isGenderDisabled}
                focusNode={genderRef}
                onTap={() => bloc.add(new UpdateUserDataDropdownButtonPressed())}
              />
            </Locked>
          )}
          {!onlyPhone && (
            <Locked locked={bloc.isCpfDisabled} label={texts.cpfLabel} onTap={locked}>
              <UpdateUserDataInput
                bloc={bloc}
                refs={refs}
                input={bloc.cpfInput}
                label={texts.cpfLabel}
                hint={texts.cpfHint}
                keyboardType="number"
                formatters={cpfFormatters}
                enabled={enabled && !bloc.isCpfDisabled}
                onBlur={() => bloc.add(new UpdateUserDataVerifyCpfFieldRequested())}
                last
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
  // The flag goes to the bloc's constructor alone; the view reads it back as
  // `bloc.shouldShowOnlyPhone`, so the bloc and the form drawn cannot disagree about it.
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
