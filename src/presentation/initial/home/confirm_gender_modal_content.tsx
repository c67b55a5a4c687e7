import { useState } from 'preact/hooks';
import {
  ZarvoButtonPrimary,
  ZarvoRadio,
  ZarvoTypography,
} from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { signUpTexts } from '../../../core/localization/sign_up/sign_up_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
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

function genderTexts() {
  return texts[LocalizationUtil.texts().localeName] ?? texts['pt']!;
}

/** The gender question: one choice, confirmed with "Confirmar", closes with it. */
export function ConfirmGenderModalContent() {
  const [selected, setSelected] = useState<GenderTypesEnum | null>(null);
  const [closing, setClosing] = useState(false);
  const t = genderTexts();
  const names = signUpTexts().genders;
  return (
    <div class={styles.sheetBody}>
      <h2 class={ZarvoTypography.titleMediumSemibold}>{t.title}</h2>
      <p class={ZarvoTypography.bodyLargeRegular}>{t.lead}</p>
      <div role="radiogroup" aria-label={t.title}>
        {GenderTypesEnum.map((gender) => (
          <button
            type="button"
            key={gender}
            class={styles.genderRow}
            onClick={() => setSelected(gender)}
          >
            <ZarvoRadio isChecked={selected === gender} semanticsLabel={names[gender]} />
            <span class={ZarvoTypography.bodyLargeRegular}>{names[gender]}</span>
          </button>
        ))}
      </div>
      <ZarvoButtonPrimary
        text={t.confirm}
        state={selected === null || closing ? 'disabledState' : 'defaultState'}
        onPressed={() => {
          if (selected === null || closing) return;
          setClosing(true);
          ZarvoRouter.i.pop(selected);
        }}
      />
    </div>
  );
}

/** Opens the gender question; the gender confirmed, or none. */
export function showConfirmGenderSheet(): Promise<GenderTypesEnum | null> {
  return ZarvoMessenger.modal.showCustomModalBottomSheet<GenderTypesEnum>(
    false,
    false,
    true,
    genderTexts().title,
    { hasHeader: false, useSafeArea: true, builder: () => <ConfirmGenderModalContent /> },
  );
}
