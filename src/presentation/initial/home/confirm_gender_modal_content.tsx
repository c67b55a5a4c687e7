/*
 * Asks for the passenger's gender in a bottom sheet and resolves to the confirmed one, or to null.
 * The sheet's content creates its own ConfirmGenderBloc, which holds the chosen index; the options
 * and the button only send it events. The state decides what can be pressed, and the answer comes
 * out through the promise of the function that opens the sheet.
 */
import {
  ZarvoButtonPrimary,
  ZarvoListRadioButton,
  ZarvoTypography,
} from '../../../../zarvo_design_system/index';
import { BlocProvider } from '../../../core/bloc/bloc_provider';
import { useBloc } from '../../../core/bloc/use_bloc';
import { useBlocState } from '../../../core/bloc/use_bloc_state';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { signUpTexts } from '../../../core/localization/sign_up/sign_up_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { ConfirmGenderBloc } from '../../../domain/confirm_gender/bloc/confirm_gender_bloc';
import {
  ConfirmGenderConfirmButtonPressed,
  ConfirmGenderItemPressed,
} from '../../../domain/confirm_gender/bloc/confirm_gender_event';
import {
  ConfirmGenderDisabled,
  ConfirmGenderOptionSelected,
} from '../../../domain/confirm_gender/bloc/confirm_gender_state';
import { GenderTypesEnum } from '../../../domain/shared/enums/gender_types_enum';
import styles from './home_page.module.css';

/** The gender question's texts. */
const texts: Readonly<Record<string, { title: string; lead: string; confirm: string }>> = {
  pt: {
    title: 'Qual seu gênero?',
    lead: 'Para melhorar sua experiência no aplicativo, atualize suas informações pessoais.',
    confirm: 'Confirmar',
  },
  pt_PT: {
    title: 'Qual é o seu género?',
    lead: 'Para melhorar a sua experiência na app, atualize as suas informações pessoais.',
    confirm: 'Confirmar',
  },
  es: {
    title: '¿Cuál es tu género?',
    lead: 'Para mejorar tu experiencia en la aplicación, actualiza tu información personal.',
    confirm: 'Confirmar',
  },
  en: {
    title: 'What is your gender?',
    lead: 'To improve your experience in the app, update your personal information.',
    confirm: 'Confirm',
  },
};

/**
 * Falls back to Portuguese for a locale without a table, so the 'pt' entry has to exist.
 */
function genderTexts() {
  return texts[LocalizationUtil.texts().localeName] ?? texts['pt']!;
}

/** The gender question: one choice, confirmed with "Confirmar", closes with it. */
export function ConfirmGenderModalContent() {
  // The provider sits in a component of its own because the body looks the bloc up with useBloc
  // and so must be rendered below it.
  return (
    <BlocProvider create={() => new ConfirmGenderBloc()}>
      <ConfirmGenderModalBody />
    </BlocProvider>
  );
}

/**
 * Draws the options in the order of GenderTypesEnum and identifies each by its position, which is
 * what the press event carries and what selectedIndex is compared with.
 */
function ConfirmGenderModalBody() {
  const bloc = useBloc(ConfirmGenderBloc);
  const state = useBlocState(bloc);
  const t = genderTexts();
  // The names come from the sign-up texts, so an option reads the same in both places.
  const names = signUpTexts().genders;
  // The disabled state locks the options and the button together. Before a choice only the button
  // is locked, as it needs the option-selected state.
  const locked = state instanceof ConfirmGenderDisabled;
  return (
    <div class={styles.sheetBody}>
      <h2 class={ZarvoTypography.titleMediumSemibold}>{t.title}</h2>
      <p class={ZarvoTypography.bodyLargeRegular}>{t.lead}</p>
      <div role="radiogroup" aria-label={t.title}>
        {GenderTypesEnum.map((gender, index) => (
          <ZarvoListRadioButton
            key={gender}
            title={names[gender]}
            isSelected={bloc.selectedIndex === index}
            isEnabled={!locked}
            showDivider={index < GenderTypesEnum.length - 1}
            onTap={() => bloc.add(new ConfirmGenderItemPressed(index))}
          />
        ))}
      </div>
      <ZarvoButtonPrimary
        text={t.confirm}
        state={state instanceof ConfirmGenderOptionSelected ? 'defaultState' : 'disabledState'}
        onPressed={() => bloc.add(new ConfirmGenderConfirmButtonPressed())}
      />
    </div>
  );
}

/** Opens the gender question; the gender confirmed, or none. */
export function showConfirmGenderSheet(): Promise<GenderTypesEnum | null> {
  // The sheet has no header, so the body draws the title itself, from the same text that is passed
  // here.
  return ZarvoMessenger.modal.showCustomModalBottomSheet<GenderTypesEnum>(
    false,
    false,
    true,
    genderTexts().title,
    { hasHeader: false, useSafeArea: true, builder: () => <ConfirmGenderModalContent /> },
  );
}
