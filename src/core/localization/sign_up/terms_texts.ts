/*
 * Provides the wording for accepting the terms and privacy policy and for the outcome of the
 * sign-up that follows. The same table serves two variants, one with terms and one with the
 * privacy policy alone, each with its own instruction and first checkbox. The lookup goes by the
 * current locale name and falls back to Brazilian Portuguese, which also underlies the European
 * Portuguese table. Some values contain HTML and the rest are plain text, so the page has to treat
 * the two kinds differently.
 */
import { LocalizationUtil } from '../localization_util';

/** The texts of the terms and privacy pages, kept apart so that they load with those pages. */
export interface TermsTexts {
  /**
   * Heads the variant with terms; privacyTitle heads the other. Title, instruction and first
   * checkbox should come from the same variant, or the user would be asked to agree to something
   * other than what is shown.
   */
  readonly termsTitle: string;
  readonly privacyTitle: string;
  /** The instruction when the central shows its terms. */
  readonly termsInstruction: string;
  /** The instruction when it shows only the privacy policy. */
  readonly privacyInstruction: string;
  /** The link to the privacy policy (HTML). */
  readonly privacyLink: string;
  /** The first box when terms are shown (HTML). */
  readonly termsCheckbox: string;
  /** The first box when only the privacy policy is shown (HTML). */
  readonly privacyCheckbox: string;
  /** The second box (HTML). */
  readonly dataCheckbox: string;
  readonly continueButton: string;
  /**
   * Matches the instructions, which say that the user must reach the end of the page before
   * continuing.
   */
  readonly scrollDown: string;
  /**
   * Tells the user to check the connection, so it suits a failed request and not a rejected
   * sign-up.
   */
  readonly loadError: string;
  readonly errorTitle: string;
  readonly retry: string;
  readonly cancel: string;
  /**
   * Reports a partial success: the account exists and just the photo is missing. photoNotSavedText
   * says so and mentions adding a photo later, so the pair is wrong for a sign-up that itself
   * failed.
   */
  readonly photoNotSavedTitle: string;
  readonly photoNotSavedText: string;
  readonly signedUp: string;
  /** Alternative text of a topic's icon. */
  readonly topicIcon: string;
  /** The sign-up data lacks its city or gender: nothing is sent. */
  readonly signUpDataMissing: string;
}

/**
 * The link and the three checkbox texts carry u and b elements; put on the page as plain text,
 * they would show their tags. Other values have no markup. This table is also the base of pt_PT
 * and the fallback, so a changed line can show up in European Portuguese as well.
 */
const pt: TermsTexts = {
  termsTitle: 'Termos de uso',
  privacyTitle: 'Política de Privacidade',
  termsInstruction:
    'Para continuar, você precisa ir até o final da página e concordar com os Termos de uso do aplicativo.',
  privacyInstruction:
    'Para continuar, você precisa ir até o final da página e concordar com a Política de Privacidade do aplicativo.',
  privacyLink: 'É importante também que você leia a nossa <u>Política de Privacidade.</u>',
  termsCheckbox:
    'Eu <b>li, entendi</b> e <b>concordo</b> com os Termos de Uso e Política de Privacidade.',
  privacyCheckbox: 'Eu <b>li, entendi</b> e <b>concordo</b> com a Política de Privacidade.',
  dataCheckbox:
    '<b>Concordo</b> com o tratamento dos dados pessoais disponibilizados, nos termos da LGPD.',
  continueButton: 'Continuar',
  scrollDown: 'Rolar para baixo',
  loadError: 'Verifique sua conexão e tente de novo',
  errorTitle: 'Ocorreu um erro',
  retry: 'Tentar novamente',
  cancel: 'Cancelar',
  photoNotSavedTitle: 'Sua foto de perfil não foi salva',
  photoNotSavedText:
    'Seu cadastro foi concluído, mas sem a foto de perfil. Talvez seja necessário adicionar uma foto novamente ao abrir o aplicativo.',
  signedUp: 'Cadastro realizado com sucesso!',
  topicIcon: 'Ícone do tópico',
  signUpDataMissing: 'Faltam dados do cadastro. Volte e preencha todas as etapas.',
};

/**
 * European Portuguese overrides more than spelling: its dataCheckbox names the RGPD, where the
 * other three name the LGPD, so dropping that line would make the user consent under a different
 * law. Keys it leaves out, such as privacyTitle, scrollDown and retry, come from the spread, which
 * must precede the overrides. Spanish and English list each key themselves, and the compiler
 * reports one that is missing.
 */
const tables: Readonly<Record<string, TermsTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    termsTitle: 'Termos de utilização',
    termsInstruction:
      'Para continuar, precisa de ir até ao final da página e concordar com os Termos de utilização da app.',
    privacyInstruction:
      'Para continuar, precisa de ir até ao final da página e concordar com a Política de Privacidade da app.',
    privacyLink: 'É importante também que leia a nossa <u>Política de Privacidade.</u>',
    termsCheckbox:
      'Eu <b>li, compreendi</b> e <b>concordo</b> com os Termos de Utilização e a Política de Privacidade.',
    privacyCheckbox: 'Eu <b>li, compreendi</b> e <b>concordo</b> com a Política de Privacidade.',
    dataCheckbox:
      '<b>Concordo</b> com o tratamento dos dados pessoais disponibilizados, nos termos do RGPD.',
    loadError: 'Verifique a sua ligação e tente novamente',
    photoNotSavedTitle: 'A sua foto de perfil não foi guardada',
    photoNotSavedText:
      'O seu registo foi concluído, mas sem a foto de perfil. Poderá ser necessário adicioná-la novamente ao abrir a app.',
    signedUp: 'Registo efetuado com sucesso!',
    signUpDataMissing: 'Faltam dados do registo. Volte e preencha todos os passos.',
  },
  es: {
    termsTitle: 'Términos de uso',
    privacyTitle: 'Política de Privacidad',
    termsInstruction:
      'Para continuar, necesitas ir hasta el final de la página y aceptar los Términos de uso de la aplicación.',
    privacyInstruction:
      'Para continuar, necesitas ir hasta el final de la página y aceptar la Política de Privacidad de la aplicación.',
    privacyLink: 'También es importante que leas nuestra <u>Política de Privacidad.</u>',
    termsCheckbox:
      'He <b>leído, comprendido</b> y <b>acepto</b> los Términos de Uso y la Política de Privacidad.',
    privacyCheckbox: 'Yo <b>he leído, entendido</b> y <b>acepto</b> la Política de Privacidad.',
    dataCheckbox:
      '<b>Acepto</b> el tratamiento de los datos personales proporcionados, según los términos de la LGPD.',
    continueButton: 'Continuar',
    scrollDown: 'Desplácese hacia abajo',
    loadError: 'Verifica tu conexión e intenta de nuevo',
    errorTitle: 'Ocurrió un error',
    retry: 'Intentar nuevamente',
    cancel: 'Cancelar',
    photoNotSavedTitle: 'Tu foto de perfil no se guardó',
    photoNotSavedText:
      'Tu registro se completó, pero sin la foto de perfil. Es posible que necesites agregar una foto nuevamente al abrir la aplicación.',
    signedUp: '¡Registro exitoso!',
    topicIcon: 'Icono del tema',
    signUpDataMissing: 'Faltan datos del registro. Vuelve y completa todos los pasos.',
  },
  en: {
    termsTitle: 'Terms of Use',
    privacyTitle: 'Privacy Policy',
    termsInstruction:
      "To continue, you need to scroll to the bottom of the page and agree to the app's Terms of Use.",
    privacyInstruction:
      "To continue, you need to scroll to the bottom of the page and agree to the app's Privacy Policy.",
    privacyLink: 'It is also important that you read our <u>Privacy Policy.</u>',
    termsCheckbox:
      'I <b>have read, understood,</b> and <b>agree</b> to the Terms of Use and Privacy Policy.',
    privacyCheckbox: 'I <b>have read, understood</b>, and <b>agree</b> to the Privacy Policy.',
    dataCheckbox:
      '<b>I agree</b> to the processing of personal data provided, under the terms of the LGPD.',
    continueButton: 'Continue',
    scrollDown: 'Scroll down',
    loadError: 'Check your connection and try again',
    errorTitle: 'An error occurred',
    retry: 'Try again',
    cancel: 'Cancel',
    photoNotSavedTitle: 'Your profile photo was not saved',
    photoNotSavedText:
      'Your registration was completed, but without the profile photo. You may need to add a photo again when you open the app.',
    signedUp: 'Registration successful!',
    topicIcon: 'Topic icon',
    signUpDataMissing: 'Some sign-up details are missing. Go back and complete every step.',
  },
};

/** The terms texts of the language the app's texts follow now. */
export function termsTexts(): TermsTexts {
  // The fallback keeps the result defined: with the name 'pt_PT' the termsTitle is 'Termos de
  // utilização', and with a name not in the record it is the Brazilian 'Termos de uso'.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
