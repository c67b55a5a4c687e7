import { useState } from 'preact/hooks';
import {
  ZarvoButtonPrimary,
  ZarvoRadio,
  ZarvoTypography,
} from '../../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../../core/localization/localization_util';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { GenderTypesEnum } from '../../../domain/shared/enums/gender_types_enum';
import styles from './home_page.module.css';

/** The gender question's texts. */
const texts: Readonly<
  Record<
    string,
    { title: string; lead: string; confirm: string; options: Record<GenderTypesEnum, string> }
  >
> = {
  pt: {
    title: 'Qual seu gênero?',
    lead: 'Para melhorar sua experiência no aplicativo, atualize suas informações pessoais.',
    confirm: 'Confirmar',
    options: { male: 'Masculino', female: 'Feminino', other: 'Prefiro não informar' },
  },
  pt_PT: {
    title: 'Qual é o seu género?',
    lead: 'Para melhorar a sua experiência na app, atualize as suas informações pessoais.',
    confirm: 'Confirmar',
    options: { male: 'Masculino', female: 'Feminino', other: 'Prefiro não informar' },
  },
  es: {
    title: '¿Cuál es tu género?',
    lead: 'Para mejorar tu experiencia en la aplicación, actualiza tu información personal.',
    confirm: 'Confirmar',
    options: { male: 'Masculino', female: 'Femenino', other: 'Prefiero no informar' },
  },
  en: {
    title: 'What is your gender?',
    lead: 'To improve your experience in the app, update your personal information.',
    confirm: 'Confirm',
    options: { male: 'Male', female: 'Female', other: "I'd rather not disclose" },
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
            <ZarvoRadio isChecked={selected === gender} semanticsLabel={t.options[gender]} />
            <span class={ZarvoTypography.bodyLargeRegular}>{t.options[gender]}</span>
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
