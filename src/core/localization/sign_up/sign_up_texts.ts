/*
 * Supplies the wording of the sign-up steps: location permission, city choice, the personal data
 * form, the separate phone page, and the dialogs about leaving or an already registered CPF. One
 * function picks the table by the current locale name and returns it whole, with Brazilian
 * Portuguese as the fallback. European Portuguese is built over the Brazilian table, while Spanish
 * and English are complete by themselves. The gender enum is imported as a type, so it adds
 * nothing at run time but makes the compiler ask for a label for each of its members.
 */
import type { GenderTypesEnum } from '../../../domain/shared/enums/gender_types_enum';
import { LocalizationUtil } from '../localization_util';

/** The texts of the sign-up pages, kept apart so that they load with those pages. */
export interface SignUpTexts {
  /** The location page's title. */
  readonly locationTitle: string;
  readonly locationHeading: string;
  /**
   * Gives the reason for the permission request, more precise addresses, so it belongs before the
   * user is asked to decide.
   */
  readonly locationText: string;
  readonly continueButton: string;
  /** The city list's title. */
  readonly cityTitle: string;
  /**
   * Asks where the app will be used, not where the user lives, so the answer is a city of service;
   * cityNotFound relies on this when it suggests the nearest city served.
   */
  readonly cityQuestion: string;
  readonly searchHint: string;
  /** Shown when the search matches no city. */
  readonly cityNotFound: string;
  /** The form's title. */
  readonly formTitle: string;
  readonly formLead: string;
  /**
   * Asks for first name and surname together, so a single field takes both; nameHint is shorter
   * and just says to enter the name.
   */
  readonly nameLabel: string;
  readonly nameHint: string;
  /** Under the name when the CPF is asked. */
  readonly nameHelper: string;
  readonly emailLabel: string;
  readonly emailHint: string;
  /**
   * The form's own phone wording, kept apart from phonePageLabel, which also asks for the area
   * code: in English 'Phone' here and 'Phone number with area code' there.
   */
  readonly phoneLabel: string;
  readonly phoneHint: string;
  /** The phone page's title, lead and field label, where the central confirms phones. */
  readonly phonePageTitle: string;
  /**
   * Explains why the number matters, for access, account protection and password recovery, which
   * the form's phone field doesn't do.
   */
  readonly phonePageLead: string;
  readonly phonePageLabel: string;
  readonly genderLabel: string;
  /**
   * The prompt of a field with nothing chosen yet. It is not the error: in English this is
   * 'Select', while genderMissing is 'Select an option'.
   */
  readonly genderHint: string;
  readonly genderMissing: string;
  /**
   * CPF is the Brazilian taxpayer number, and its name stays untranslated in all four tables. The
   * name helper, the hint and the duplicate account texts use the same three letters, so they have
   * to change together.
   */
  readonly cpfLabel: string;
  readonly cpfHint: string;
  /**
   * Worded for choosing a new password ('Create a password'), so it doesn't fit a field that asks
   * for an existing one.
   */
  readonly passwordLabel: string;
  readonly passwordHint: string;
  readonly confirmLabel: string;
  readonly confirmHint: string;
  /**
   * Names what pressing the control will do, not the present state: it goes with a hidden
   * password, and hidePassword with a visible one. Swapping the two would mislead a user who
   * relies on the label.
   */
  readonly showPassword: string;
  readonly hidePassword: string;
  /**
   * For two entries that are both there but unequal; an empty password has its own message in
   * passwordMissing, since 'do not match' wouldn't tell the user what to do.
   */
  readonly passwordsDiffer: string;
  readonly passwordMissing: string;
  readonly referralLabel: string;
  readonly referralHint: string;
  /**
   * Stands apart from referralLabel so that the page can place or style it separately. The
   * brackets are part of the text, '(Optional)' in English, so the page shouldn't add its own.
   */
  readonly optional: string;
  /**
   * Concerns a code that was entered and not accepted. As the field is optional, leaving it empty
   * is no reason to show this.
   */
  readonly referralInvalid: string;
  /**
   * Asks whether to leave, and leaveText gives the cost: what was entered is lost. The wording
   * holds as long as the form's data isn't kept after leaving.
   */
  readonly leaveTitle: string;
  readonly leaveText: string;
  readonly cancel: string;
  /**
   * States that the CPF already has an account. recoverAccount and editCpf label the two ways on
   * from there: get back into that account, or correct a mistyped number.
   */
  readonly cpfExistsTitle: string;
  readonly recoverAccount: string;
  readonly editCpf: string;
  readonly close: string;
  /** The gender labels. */
  readonly genders: Readonly<Record<GenderTypesEnum, string>>;
}

/**
 * The Brazilian table, also the base of pt_PT and the last resort of signUpTexts. An edit here
 * changes European Portuguese too wherever that table has no line of its own, as with emailLabel
 * or the gender labels. The genders object must have one label per enum member, so a new member
 * stops this table, es and en from compiling until it is named.
 */
const pt: SignUpTexts = {
  locationTitle: 'Localização',
  locationHeading: 'Permitir acesso à localização',
  locationText:
    'Para melhorar a sua experiência e ter informações mais precisas de endereços, solicitamos o acesso à sua localização.',
  continueButton: 'Continuar',
  cityTitle: 'Cidade',
  cityQuestion: 'Em qual cidade vai utilizar o app?',
  searchHint: 'Pesquisar',
  cityNotFound:
    'Não encontramos essa cidade ou não operamos nela no momento. Selecione a cidade mais próxima em que o nosso serviço é oferecido.',
  formTitle: 'Cadastro',
  formLead:
    'Preencha os dados abaixo para se cadastrar no aplicativo e aproveitar nossos serviços.',
  nameLabel: 'Nome e sobrenome',
  nameHint: 'Digite seu nome',
  nameHelper: 'Certifique-se de que seja igual ao nome que consta no seu CPF',
  emailLabel: 'E-mail',
  emailHint: 'Digite seu e-mail',
  phoneLabel: 'Telefone',
  phoneHint: 'Digite seu telefone',
  phonePageTitle: 'Número de telefone',
  phonePageLead:
    'Seu número de telefone é importante para acessar, proteger a sua conta e facilitar a recuperação de senha.',
  phonePageLabel: 'Telefone com DDD',
  genderLabel: 'Gênero',
  genderHint: 'Selecione',
  genderMissing: 'Selecione uma opção de gênero',
  cpfLabel: 'CPF',
  cpfHint: 'Digite seu CPF',
  passwordLabel: 'Crie uma senha',
  passwordHint: 'Digite uma senha',
  confirmLabel: 'Confirme a senha',
  confirmHint: 'Repita a senha',
  showPassword: 'Mostrar senha',
  hidePassword: 'Esconder senha',
  passwordsDiffer: 'As senhas não conferem',
  passwordMissing: 'Insira uma senha',
  referralLabel: 'Código de indicação ',
  referralHint: 'Digite o código',
  optional: '(Opcional)',
  referralInvalid: 'Insira um código válido',
  leaveTitle: 'Sair sem salvar?',
  leaveText: 'Se você sair agora, as informações inseridas serão perdidas.',
  cancel: 'Cancelar',
  cpfExistsTitle: 'Identificamos que já existe uma conta com este CPF',
  recoverAccount: 'Recuperar conta',
  editCpf: 'Editar CPF',
  close: 'Fechar',
  genders: { male: 'Masculino', female: 'Feminino', other: 'Prefiro não informar' },
};

/**
 * In pt_PT the spread has to stay first: phoneLabel then becomes 'Telemóvel' over the Brazilian
 * 'Telefone', while searchHint stays 'Pesquisar'. The genders object is inherited by reference,
 * not copied, and an override would need all its labels because the spread doesn't merge nested
 * objects. As es and en have no spread, a key missing there is a compile error; one missing in
 * pt_PT goes unnoticed and shows the Brazilian words.
 */
const tables: Readonly<Record<string, SignUpTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    locationText:
      'Para melhorar a sua experiência e obter informações mais precisas de endereços, solicitamos o acesso à sua localização.',
    cityQuestion: 'Em que cidade vai utilizar a app?',
    cityNotFound:
      'Não encontrámos essa cidade ou não operamos nela no momento. Selecione a cidade mais próxima onde o nosso serviço está disponível.',
    formTitle: 'Registo',
    formLead: 'Preencha os dados abaixo para se registar na app e aproveitar os nossos serviços.',
    nameLabel: 'Nome e apelido',
    nameHint: 'Digite o seu nome',
    nameHelper: 'Certifique-se de que coincide com o nome que consta no seu CPF',
    emailHint: 'Digite o seu e-mail',
    phoneLabel: 'Telemóvel',
    phoneHint: 'Digite o seu telemóvel',
    phonePageTitle: 'Número de telemóvel',
    phonePageLead:
      'O seu número de telemóvel é importante para aceder, proteger a sua conta e facilitar a recuperação da palavra-passe.',
    phonePageLabel: 'Telemóvel com indicativo',
    genderLabel: 'Género',
    genderMissing: 'Selecione uma opção de género',
    cpfHint: 'Digite o seu CPF',
    passwordLabel: 'Crie uma palavra-passe',
    passwordHint: 'Digite uma palavra-passe',
    confirmLabel: 'Confirme a palavra-passe',
    confirmHint: 'Repita a palavra-passe',
    showPassword: 'Mostrar palavra-passe',
    hidePassword: 'Esconder palavra-passe',
    passwordsDiffer: 'As palavra-passes não coincidem',
    passwordMissing: 'Insira uma palavra-passe',
    referralLabel: 'Código de indicação',
    leaveTitle: 'Sair sem guardar?',
    leaveText: 'Se sair agora, as informações inseridas serão perdidas.',
    cpfExistsTitle: 'Detetámos que já existe uma conta com este CPF',
  },
  es: {
    locationTitle: 'Ubicación',
    locationHeading: 'Permitir acceso a la ubicación',
    locationText:
      'Para mejorar su experiencia y obtener información más precisa sobre direcciones, solicitamos acceso a su ubicación.',
    continueButton: 'Continuar',
    cityTitle: 'Ciudad',
    cityQuestion: '¿En qué ciudad vas a utilizar la aplicación?',
    searchHint: 'Buscar',
    cityNotFound:
      'No encontramos esa ciudad o no operamos en ella en este momento. Selecciona la ciudad más cercana donde se ofrezca nuestro servicio.',
    formTitle: 'Registro',
    formLead:
      'Complete los datos a continuación para registrarse en la aplicación y aprovechar nuestros servicios.',
    nameLabel: 'Nombre y apellido',
    nameHint: 'Ingrese su nombre',
    nameHelper: 'Asegúrese de que sea igual al nombre que aparece en su CPF',
    emailLabel: 'Correo electrónico',
    emailHint: 'Ingrese su correo electrónico',
    phoneLabel: 'Teléfono',
    phoneHint: 'Ingrese su número de teléfono',
    phonePageTitle: 'Número de teléfono',
    phonePageLead:
      'Tu número de teléfono es importante para acceder, proteger tu cuenta y facilitar la recuperación de contraseña.',
    phonePageLabel: 'Teléfono con código de área',
    genderLabel: 'Género',
    genderHint: 'Seleccione',
    genderMissing: 'Seleccione su género',
    cpfLabel: 'CPF',
    cpfHint: 'Ingrese su CPF',
    passwordLabel: 'Crear una contraseña',
    passwordHint: 'Ingrese una contraseña',
    confirmLabel: 'Confirmar contraseña',
    confirmHint: 'Repita la contraseña',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
    passwordsDiffer: 'Las contraseñas no coinciden',
    passwordMissing: 'Ingrese una contraseña',
    referralLabel: 'Código de referencia',
    referralHint: 'Ingrese el código',
    optional: '(Opcional)',
    referralInvalid: 'Ingrese un código válido',
    leaveTitle: '¿Salir sin guardar?',
    leaveText: 'Si sales ahora, la información ingresada se perderá.',
    cancel: 'Cancelar',
    cpfExistsTitle: 'Hemos detectado que ya existe una cuenta con este CPF',
    recoverAccount: 'Recuperar cuenta',
    editCpf: 'Editar CPF',
    close: 'Cerrar',
    genders: { male: 'Masculino', female: 'Femenino', other: 'Prefiero no informar' },
  },
  en: {
    locationTitle: 'Location',
    locationHeading: 'Allow access to location',
    locationText:
      'To enhance your experience and provide more accurate address information, we request access to your location.',
    continueButton: 'Continue',
    cityTitle: 'City',
    cityQuestion: 'Which city will you use the app in?',
    searchHint: 'Search',
    cityNotFound:
      "We couldn't find this city or we don't operate in it at the moment. Please select the nearest city where our service is available.",
    formTitle: 'Sign Up',
    formLead: 'Fill in the information below to sign up for the app and enjoy our services.',
    nameLabel: 'First and Last Name',
    nameHint: 'Enter your name',
    nameHelper: 'Make sure it matches the name on your CPF',
    emailLabel: 'Email',
    emailHint: 'Enter your email',
    phoneLabel: 'Phone',
    phoneHint: 'Enter your phone number',
    phonePageTitle: 'Phone Number',
    phonePageLead:
      'Your phone number is important for accessing, protecting your account, and facilitating password recovery.',
    phonePageLabel: 'Phone number with area code',
    genderLabel: 'Gender',
    genderHint: 'Select',
    genderMissing: 'Select an option',
    cpfLabel: 'CPF',
    cpfHint: 'Enter your CPF',
    passwordLabel: 'Create a password',
    passwordHint: 'Enter a password',
    confirmLabel: 'Confirm password',
    confirmHint: 'Repeat the password',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    passwordsDiffer: 'The passwords do not match',
    passwordMissing: 'Enter a password',
    referralLabel: 'Referral code ',
    referralHint: 'Enter the code',
    optional: '(Optional)',
    referralInvalid: 'Enter a valid code',
    leaveTitle: 'Exit without saving?',
    leaveText: 'If you exit now, the entered information will be lost.',
    cancel: 'Cancel',
    cpfExistsTitle: 'We detected that an account already exists with this CPF',
    recoverAccount: 'Recover account',
    editCpf: 'Edit CPF',
    close: 'Close',
    genders: { male: 'Male', female: 'Female', other: "I'd rather not disclose" },
  },
};

/** The sign-up texts of the language the app's texts follow now. */
export function signUpTexts(): SignUpTexts {
  // Reads the locale name at the time of the call, so call it again after the language changes. A
  // name that has no table, such as 'fr', yields undefined and so the Brazilian texts; the caller
  // gets a full table either way.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
