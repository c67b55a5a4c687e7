/*
 * Keeps the words of the account screens in one table per language and hands out the table that
 * fits the current locale name. The tables for Brazilian Portuguese, Spanish and English are
 * written out in full, so the compiler reports a text that one of them lacks. The one for Portugal
 * is laid over the Brazilian table and takes from it whatever it does not replace. Some texts
 * carry a contract with the screen that shows them: a trailing space before a value, bold marks,
 * or a function that places a noun. Such a contract has to hold in each language.
 */
import { LocalizationUtil } from '../localization_util';

/** The texts of the account screens, kept apart so that they load with those screens. */
export interface AccountTexts {
  /** Menu: the coupons entry. */
  readonly coupons: string;
  /** Menu: the my-data entry and the my-data screen's title. */
  readonly myData: string;
  /** The my-data screen's title (its Spanish spelling differs from the entry's). */
  readonly myDataTitle: string;
  /** Menu: the referral entry, before the reward. */
  readonly referAndEarn: string;
  /** Menu: the saved cards entry. */
  readonly myCards: string;
  /** Menu: the scheduled rides entry. */
  readonly scheduledRides: string;
  /** Menu: the favourite drivers entry, from the plural driver noun. */
  readonly favoriteDrivers: (drivers: string) => string;
  /** Menu: the help entry. */
  readonly help: string;
  /** The contact entry. */
  readonly contactUs: string;
  /** The accessibility entry and the settings screen's title. */
  readonly accessibility: string;
  /** Menu: the colour style entry and its sheet's title. */
  readonly appearance: string;
  /** Menu: the logout entry. */
  readonly logout: string;
  /** The version line, before the version. */
  readonly version: string;
  /** The photo's spoken label. */
  readonly editPhoto: string;
  /** The logout sheet's question. */
  readonly logoutQuestion: string;
  /** The logout sheet's confirming button. */
  readonly logoutConfirm: string;
  /** Cancels a sheet. */
  readonly cancel: string;
  /** My data: the personal-data entry. */
  readonly personalData: string;
  /** The personal-data form's title. */
  readonly personalDataTitle: string;
  /** My data: the password entry and the password screen's title. */
  readonly changePassword: string;
  /** My data: the terms entry. */
  readonly termsOfUse: string;
  /** My data: the privacy policy entry. */
  readonly privacyPolicy: string;
  /** My data: the deletion entry, the deletion screen's title and its button. */
  readonly deleteAccount: string;
  /** Help: the lost objects entry. */
  readonly lostObjects: string;
  /** Accessibility: the switch's label. */
  readonly enableAccessibilityMode: string;
  /** Accessibility: the description's heading. */
  readonly aboutThisMode: string;
  /** Accessibility: the description's first paragraph. */
  readonly accessibilityAbout1: string;
  /** Accessibility: the description's second paragraph. */
  readonly accessibilityAbout2: string;
  /** Title of the sheet with the server's words. */
  readonly attention: string;
  /** Closes a sheet. */
  readonly close: string;
  /** Title of the connection sheet. */
  readonly errorTitle: string;
  /** The connection sheet's text. */
  readonly connectionError: string;
  /** Repeats a failed step. */
  readonly tryAgain: string;
  /** Personal data: the phone-only title. */
  readonly changeNumber: string;
  /**
   * Asks for the name and the surname in each language, while the hint below speaks only of the
   * name.
   */
  readonly nameLabel: string;
  /**
   * An instruction to type, not a sample name, so it must not be taken for a value.
   */
  readonly nameHint: string;
  /**
   * Not replaced for Portugal, which shows the Brazilian 'E-mail'; the hint is replaced there.
   */
  readonly emailLabel: string;
  /**
   * Has its own wording for Portugal although the label is shared, because the possessive differs:
   * 'seu e-mail' becomes 'o seu e-mail'.
   */
  readonly emailHint: string;
  /**
   * Portugal's table says 'Telemóvel' where the Brazilian one says 'Telefone', so the label cannot
   * be shared between the two.
   */
  readonly phoneLabel: string;
  /**
   * Names the phone with the same noun as the label in the Portuguese and Spanish tables; change
   * the two together.
   */
  readonly phoneHint: string;
  /**
   * Differs between the Portuguese tables by one accent, 'Gênero' and 'Género'.
   */
  readonly genderLabel: string;
  /**
   * An invitation to choose, kept apart from selectGender, which is the message for a choice that
   * was needed and not made.
   */
  readonly genderHint: string;
  /**
   * The same three letters in each table: CPF is the Brazilian taxpayer number, and its name is
   * not translated.
   */
  readonly cpfLabel: string;
  /**
   * The hint is translated around the unchanged term CPF.
   */
  readonly cpfHint: string;
  /** The form's and the password screen's button. */
  readonly update: string;
  /** No gender chosen where one is needed. */
  readonly selectGender: string;
  /** A field the passenger may not change. */
  readonly fieldNotEditable: string;
  /**
   * The question about unsaved edits. It forms one set with the next three texts: an explanation,
   * the answer that leaves and the answer that stays.
   */
  readonly leaveWithoutSaving: string;
  /**
   * States that the changes are not saved and repeats the question, so the two answers fit whether
   * the passenger reads the title or this text.
   */
  readonly leaveWithoutSavingText: string;
  /**
   * Reads like logoutConfirm in Portuguese, 'Sair', but not in Spanish ('Salir' and 'Cerrar
   * sesión') or English ('Exit' and 'Log out'), so one key cannot serve both.
   */
  readonly leave: string;
  /**
   * The answer that stays on the form and keeps the edits.
   */
  readonly keepEditing: string;
  /**
   * Confirms a save that has succeeded, so it belongs after the server's answer and not after the
   * tap.
   */
  readonly personalDataUpdated: string;
  /** SMS: the resend button, before the seconds. */
  readonly resendCode: string;
  /**
   * Written in the passenger's own voice, as something to choose and not as a message from the
   * app.
   */
  readonly noLongerHaveNumber: string;
  /**
   * Not the same question as leaveWithoutSaving: what is given up here is the SMS code, not typed
   * changes. The next three texts belong to it.
   */
  readonly goBackQuestion: string;
  /**
   * Names the cost of leaving, which is that a new code has to be requested; keep it true if the
   * code's handling changes.
   */
  readonly goBackText: string;
  /**
   * The answer that stays on the code's screen.
   */
  readonly waitForSms: string;
  /**
   * The answer that leaves in spite of the warning; Portugal takes it from the Brazilian table.
   */
  readonly goBackAnyway: string;
  /** Password screen. */
  readonly currentPassword: string;
  /**
   * Has the same words as enterPassword in Spanish and English but not in either Portuguese table,
   * where the verbs are 'Digite' and 'Insira', so the two keys must stay apart.
   */
  readonly typePassword: string;
  /**
   * Labels the password to be set, next to currentPassword for the one in use.
   */
  readonly newPassword: string;
  /**
   * Pairs with enterNewPassword as typePassword does with enterPassword: equal in Spanish and
   * English, different in Portuguese.
   */
  readonly typeNewPassword: string;
  /**
   * Labels the repetition of the new password; passwordsDoNotMatch is the message when the two
   * differ.
   */
  readonly confirmNewPassword: string;
  /**
   * Names the action a tap would perform, not the present state, so it belongs to a hidden
   * password.
   */
  readonly showPassword: string;
  /**
   * The opposite of showPassword, for a password that is visible at the moment.
   */
  readonly hidePassword: string;
  /**
   * Portugal's wording adds 'atual' and so speaks of the current password only; using this text
   * for another field would mislead there.
   */
  readonly enterPassword: string;
  /**
   * The counterpart of enterPassword for the new password.
   */
  readonly enterNewPassword: string;
  /**
   * The minimum of 3 is written into the sentence of each table and is not passed in. By these
   * words 'ab' is too short and 'abc' is enough, so a changed limit means editing all four
   * strings.
   */
  readonly passwordTooShort: string;
  /**
   * Speaks of the new password against the current one, whereas passwordsDoNotMatch compares the
   * new one with its repetition.
   */
  readonly passwordSameAsCurrent: string;
  /**
   * Does not say which field is wrong, since either of the two may hold the slip.
   */
  readonly passwordsDoNotMatch: string;
  /**
   * The password's counterpart of personalDataUpdated.
   */
  readonly passwordUpdated: string;
  /**
   * Equal to errorTitle in Spanish but not in Portuguese or English, where the title is shorter
   * and leaves out that the error was unexpected.
   */
  readonly unexpectedError: string;
  /** Deletion screen. */
  readonly deleteQuestion: string;
  /** With <b> marks around the bold parts. */
  readonly deleteWarning: string;
  /**
   * Ends in a colon in each language because a list follows it; the next two texts are worded as
   * its entries.
   */
  readonly deleteAlsoRemoves: string;
  /**
   * Reads the same as personalData in English, 'Personal data', but differs in Portuguese:
   * 'Informações pessoais' here and 'Dados pessoais' there.
   */
  readonly personalInformation: string;
  /**
   * Kept parallel to personalInformation, so that both entries of the list read alike.
   */
  readonly paymentInformation: string;
  /**
   * A statement the passenger agrees to, in the first person. It refers to what stands above it in
   * each language, so it has to be placed below the warning.
   */
  readonly deleteDeclaration: string;
  /**
   * A heading for the text that begins with emailSentLead; it tells the passenger that the
   * deletion still waits for the link in the e-mail.
   */
  readonly checkEmail: string;
  /** The e-mail-sent text; the e-mail follows with nothing after it. */
  readonly emailSentLead: string;
  /**
   * Acknowledges a notice and answers no question, so it does not fit a sheet that offers a
   * choice.
   */
  readonly understood: string;
}

/**
 * This table has two more uses: it is the base of Portugal's table and the answer for a locale
 * name without a table. An edit here therefore also shows in Portugal wherever ptPT has no entry
 * of its own, as with 'Tentar novamente'. The space at the end of referAndEarn, version and
 * emailSentLead is part of the text, since a value follows it.
 */
const pt: AccountTexts = {
  coupons: 'Cupons',
  myData: 'Meus dados',
  myDataTitle: 'Meus dados',
  referAndEarn: 'Indique e ganhe ',
  myCards: 'Meus cartões',
  scheduledRides: 'Corridas agendadas',
  // The noun comes first and is used as it is passed: 'Motoristas' gives 'Motoristas favoritos'.
  // The adjective is a masculine plural, so the noun has to be one too.
  favoriteDrivers: (drivers) => `${drivers} favoritos`,
  help: 'Ajuda',
  contactUs: 'Fale conosco',
  accessibility: 'Acessibilidade',
  appearance: 'Aparência',
  logout: 'Sair da conta',
  version: 'Versão ',
  editPhoto: 'Editar foto de perfil',
  logoutQuestion: 'Tem certeza que deseja sair da sua conta?',
  logoutConfirm: 'Sair',
  cancel: 'Cancelar',
  personalData: 'Dados pessoais',
  personalDataTitle: 'Dados pessoais',
  changePassword: 'Alterar senha',
  termsOfUse: 'Termos de uso',
  privacyPolicy: 'Política de privacidade',
  deleteAccount: 'Deletar conta',
  lostObjects: 'Objetos perdidos',
  enableAccessibilityMode: 'Ativar modo de acessibilidade',
  aboutThisMode: 'Sobre este modo',
  accessibilityAbout1:
    'Ao detectar que o TalkBack está ativo no seu dispositivo, o modo de acessibilidade é disponibilizado para oferecer suporte a esse recurso, podendo afetar a exibição de alguns recursos visuais no aplicativo.',
  accessibilityAbout2:
    'O TalkBack é um recurso de acessibilidade, útil para pessoas com dificuldade de enxergar. Se não for o seu caso, recomendamos desativar esta opção.',
  attention: 'Atenção',
  close: 'Fechar',
  errorTitle: 'Ocorreu um erro',
  connectionError: 'Não foi possível conectar com o servidor. Tente novamente mais tarde.',
  tryAgain: 'Tentar novamente',
  changeNumber: 'Atualizar número',
  nameLabel: 'Nome e sobrenome',
  nameHint: 'Digite seu nome',
  emailLabel: 'E-mail',
  emailHint: 'Digite seu e-mail',
  phoneLabel: 'Telefone',
  phoneHint: 'Digite seu telefone',
  genderLabel: 'Gênero',
  genderHint: 'Selecione',
  cpfLabel: 'CPF',
  cpfHint: 'Digite seu CPF',
  update: 'Atualizar',
  selectGender: 'Selecione uma opção de gênero',
  fieldNotEditable:
    'Este campo não pode ser editado. Para alterá-lo, entre em contato com o suporte.',
  leaveWithoutSaving: 'Sair sem salvar?',
  leaveWithoutSavingText: 'Suas alterações não foram salvas. Deseja sair mesmo assim?',
  leave: 'Sair',
  keepEditing: 'Continuar editando',
  personalDataUpdated: 'Dados pessoais atualizados!',
  resendCode: 'Reenviar código',
  noLongerHaveNumber: 'Não tenho mais este número',
  goBackQuestion: 'Tem certeza que deseja voltar?',
  goBackText:
    'Caso você saia desta tela, será necessário solicitar novamente o código por SMS para acessar a conta.',
  waitForSms: 'Aguardar código SMS',
  goBackAnyway: 'Voltar mesmo assim',
  currentPassword: 'Senha atual',
  typePassword: 'Digite sua senha',
  newPassword: 'Nova senha',
  typeNewPassword: 'Digite sua nova senha',
  confirmNewPassword: 'Confirme a nova senha',
  showPassword: 'Mostrar senha',
  hidePassword: 'Esconder senha',
  enterPassword: 'Insira sua senha',
  enterNewPassword: 'Insira sua nova senha',
  passwordTooShort: 'A senha deve ter pelo menos 3 caracteres',
  passwordSameAsCurrent: 'A nova senha não pode ser igual à senha atual',
  passwordsDoNotMatch: 'As senhas não conferem',
  passwordUpdated: 'Senha atualizada!',
  unexpectedError: 'Ocorreu um erro inesperado',
  deleteQuestion: 'Tem certeza que quer deletar sua conta?',
  deleteWarning:
    'Antes de prosseguir, é importante que você saiba que esta ação <b>é permanente</b> e <b>não pode ser desfeita.</b>',
  deleteAlsoRemoves: 'A exclusão da sua conta também deletará os seguintes dados:',
  personalInformation: 'Informações pessoais',
  paymentInformation: 'Informações de pagamento',
  deleteDeclaration: 'Li e concordo com a declaração acima',
  checkEmail: 'Verifique seu e-mail',
  emailSentLead: 'Enviamos um link de confirmação de exclusão da conta para o e-mail ',
  understood: 'Entendi',
};

/**
 * The spread must stay first, because later keys win: coupons becomes 'Cupões', while help keeps
 * the Brazilian 'Ajuda'. Placed last, it would undo each replacement below it. The compiler cannot
 * tell that a replacement is lacking here, so a new Brazilian text that says 'senha' or 'tela'
 * would show unchanged in Portugal until it gets an entry.
 */
const ptPT: AccountTexts = {
  ...pt,
  coupons: 'Cupões',
  scheduledRides: 'Viagens agendadas',
  contactUs: 'Fale connosco',
  logout: 'Terminar sessão',
  logoutQuestion: 'Tem a certeza de que deseja sair da sua conta?',
  changePassword: 'Alterar palavra-passe',
  termsOfUse: 'Termos de utilização',
  deleteAccount: 'Eliminar conta',
  accessibilityAbout1:
    'Ao detetar que o TalkBack está ativo no seu dispositivo, o modo de acessibilidade é disponibilizado para oferecer suporte a essa funcionalidade, podendo afetar a apresentação de alguns elementos visuais na aplicação.',
  accessibilityAbout2:
    'O TalkBack é uma funcionalidade de acessibilidade, útil para pessoas com dificuldades de visão. Se não for o seu caso, recomendamos desativar esta opção.',
  connectionError: 'Não foi possível conectar ao servidor. Tente novamente mais tarde.',
  nameLabel: 'Nome e apelido',
  nameHint: 'Insira o seu nome',
  emailHint: 'Digite o seu e-mail',
  phoneLabel: 'Telemóvel',
  phoneHint: 'Digite o seu telemóvel',
  genderLabel: 'Género',
  cpfHint: 'Digite o seu CPF',
  selectGender: 'Selecione uma opção de género',
  fieldNotEditable: 'Este campo não pode ser editado. Para alterá-lo, contacte o suporte.',
  leaveWithoutSaving: 'Sair sem guardar?',
  leaveWithoutSavingText: 'As suas alterações não foram guardadas. Deseja sair mesmo assim?',
  keepEditing: 'Continuar a editar',
  noLongerHaveNumber: 'Já não tenho este número',
  goBackQuestion: 'Tem a certeza de que deseja voltar?',
  goBackText:
    'Se sair desta tela, será necessário solicitar novamente o código por SMS para aceder à conta.',
  waitForSms: 'A aguardar código SMS',
  currentPassword: 'Palavra-passe atual',
  typePassword: 'Digite a sua palavra-passe',
  newPassword: 'Nova palavra-passe',
  typeNewPassword: 'Digite a sua nova palavra-passe',
  confirmNewPassword: 'Confirme a nova palavra-passe',
  showPassword: 'Mostrar palavra-passe',
  hidePassword: 'Ocultar palavra-passe',
  enterPassword: 'Insira a sua palavra-passe atual',
  enterNewPassword: 'Insira a sua nova palavra-passe',
  passwordTooShort: 'A palavra-passe deve ter pelo menos 3 caracteres',
  passwordSameAsCurrent: 'A nova palavra-passe não pode ser igual à palavra-passe atual',
  passwordsDoNotMatch: 'As palavra-passes não coincidem',
  passwordUpdated: 'Palavra-passe atualizada!',
  deleteQuestion: 'Tem a certeza de que deseja eliminar a sua conta?',
  deleteWarning:
    'Antes de continuar, é importante que saiba que esta ação <b>é permanente</b> e <b>não pode ser desfeita.</b>',
  deleteAlsoRemoves: 'A eliminação da sua conta também eliminará os seguintes dados:',
  checkEmail: 'Verifique o seu e-mail',
  emailSentLead: 'Enviámos um link de confirmação de eliminação da conta para o e-mail ',
  understood: 'Entendido',
};

/**
 * Written out in full with no spread, so a text added to the interface must be added here before
 * the code compiles. Two keys may hold the same words here and differ elsewhere: logout and
 * logoutConfirm are both 'Cerrar sesión', but 'Sair da conta' and 'Sair' in Brazilian Portuguese.
 */
const es: AccountTexts = {
  coupons: 'Cupones',
  myData: 'Mis Datos',
  myDataTitle: 'Mis datos',
  referAndEarn: 'Indica y gana ',
  myCards: 'Mis tarjetas',
  scheduledRides: 'Viajes programados',
  // Keeps the Portuguese order, with the noun first: 'Conductores' gives 'Conductores favoritos'.
  favoriteDrivers: (drivers) => `${drivers} favoritos`,
  help: 'Ayuda',
  contactUs: 'Contáctanos',
  accessibility: 'Accesibilidad',
  appearance: 'Apariencia',
  logout: 'Cerrar sesión',
  version: 'Versión ',
  editPhoto: 'Editar foto de perfil',
  logoutQuestion: '¿Estás seguro de que deseas cerrar sesión?',
  logoutConfirm: 'Cerrar sesión',
  cancel: 'Cancelar',
  personalData: 'Datos personales',
  personalDataTitle: 'Datos personales',
  changePassword: 'Cambiar contraseña',
  termsOfUse: 'Términos de uso',
  privacyPolicy: 'Política de privacidad',
  deleteAccount: 'Eliminar cuenta',
  lostObjects: 'Objetos perdidos',
  enableAccessibilityMode: 'Activar modo de accesibilidad',
  aboutThisMode: 'Sobre este modo',
  accessibilityAbout1:
    'Al detectar que TalkBack está activo en tu dispositivo, el modo de accesibilidad se habilita para ofrecer soporte a esta función, lo que puede afectar la visualización de algunos elementos en la aplicación.',
  accessibilityAbout2:
    'TalkBack es una función de accesibilidad útil para personas con dificultades visuales. Si no es tu caso, recomendamos desactivar esta opción.',
  attention: 'Atención',
  close: 'Cerrar',
  errorTitle: 'Se produjo un error inesperado',
  connectionError: 'No se pudo conectar al servidor. Por favor, inténtelo de nuevo más tarde.',
  tryAgain: 'Intentar nuevamente',
  changeNumber: 'Actualizar número',
  nameLabel: 'Nombre y apellido',
  nameHint: 'Escribe tu nombre',
  emailLabel: 'Correo electrónico',
  emailHint: 'Escribe tu correo electrónico',
  phoneLabel: 'Teléfono',
  phoneHint: 'Escribe tu teléfono',
  genderLabel: 'Género',
  genderHint: 'Selecciona',
  cpfLabel: 'CPF',
  cpfHint: 'Introduce tu CPF',
  update: 'Actualizar',
  selectGender: 'Seleccione su género',
  fieldNotEditable: 'Este campo no se puede editar. Para cambiarlo, comuníquese con el soporte.',
  leaveWithoutSaving: '¿Salir sin guardar?',
  leaveWithoutSavingText: 'Sus cambios no han sido guardados. ¿Desea salir de todos modos?',
  leave: 'Salir',
  keepEditing: 'Continuar editando',
  personalDataUpdated: '¡Datos personales actualizados!',
  resendCode: 'Reenviar código',
  noLongerHaveNumber: 'No tengo más este número',
  goBackQuestion: '¿Estás seguro de que deseas volver?',
  goBackText:
    'Si sales de esta pantalla, será necesario solicitar el código por SMS nuevamente para acceder a la cuenta.',
  waitForSms: 'Esperar código SMS',
  goBackAnyway: 'Volver de todos modos',
  currentPassword: 'Contraseña actual',
  typePassword: 'Ingrese su contraseña',
  newPassword: 'Nueva contraseña',
  typeNewPassword: 'Ingrese su nueva contraseña',
  confirmNewPassword: 'Confirmar nueva contraseña',
  showPassword: 'Mostrar contraseña',
  hidePassword: 'Ocultar contraseña',
  enterPassword: 'Ingrese su contraseña',
  enterNewPassword: 'Ingrese su nueva contraseña',
  passwordTooShort: 'La contraseña debe tener al menos 3 caracteres',
  passwordSameAsCurrent: 'La nueva contraseña no puede ser igual a la contraseña actual',
  passwordsDoNotMatch: 'Las contraseñas no coinciden',
  passwordUpdated: '¡Contraseña actualizada!',
  unexpectedError: 'Se produjo un error inesperado',
  deleteQuestion: '¿Estás seguro de que quieres eliminar tu cuenta?',
  deleteWarning:
    'Antes de continuar, es importante que sepas que esta acción <b>es permanente</b> y <b>no se puede deshacer.</b>',
  deleteAlsoRemoves: 'La eliminación de tu cuenta también eliminará los siguientes datos:',
  personalInformation: 'Información personales',
  paymentInformation: 'Información de pago',
  deleteDeclaration: 'He leído y acepto la declaración anterior',
  checkEmail: 'Verifica tu correo electrónico',
  emailSentLead: 'Enviamos un enlace de confirmación de eliminación de cuenta al correo ',
  understood: 'Entendido',
};

/**
 * Full like the Spanish table, with no fallback for a single text. The personal-data entry and its
 * title differ here only in a capital, 'Personal data' and 'Personal Data', so they need two keys.
 * The apostrophe in deleteWarning is the typographic one, which does not end the single-quoted
 * string.
 */
const en: AccountTexts = {
  coupons: 'Coupons',
  myData: 'My data',
  myDataTitle: 'My data',
  referAndEarn: 'Refer and earn ',
  myCards: 'My cards',
  scheduledRides: 'Scheduled rides',
  // English puts the adjective first: 'drivers' gives 'Favorite drivers'. This is why the text is
  // a function: a fixed piece before or after the noun could not suit all the languages.
  favoriteDrivers: (drivers) => `Favorite ${drivers}`,
  help: 'Help',
  contactUs: 'Contact us',
  accessibility: 'Accessibility',
  appearance: 'Appearance',
  logout: 'Log out',
  version: 'Version ',
  editPhoto: 'Edit profile photo',
  logoutQuestion: 'Are you sure you want to log out?',
  logoutConfirm: 'Log out',
  cancel: 'Cancel',
  personalData: 'Personal data',
  personalDataTitle: 'Personal Data',
  changePassword: 'Change password',
  termsOfUse: 'Terms of use',
  privacyPolicy: 'Privacy policy',
  deleteAccount: 'Delete account',
  lostObjects: 'Lost objects',
  enableAccessibilityMode: 'Enable accessibility mode',
  aboutThisMode: 'About this mode',
  accessibilityAbout1:
    'When TalkBack is detected as active on your device, accessibility mode is enabled to support this feature, which may affect the display of some visual elements in the app.',
  accessibilityAbout2:
    'TalkBack is an accessibility feature useful for people with vision difficulties. If this is not your case, we recommend disabling this option.',
  attention: 'Warning',
  close: 'Close',
  errorTitle: 'An error occurred',
  connectionError: 'Could not connect to the server. Please try again later.',
  tryAgain: 'Try again',
  changeNumber: 'Change number',
  nameLabel: 'First and Last Name',
  nameHint: 'Enter your name',
  emailLabel: 'Email',
  emailHint: 'Enter your email',
  phoneLabel: 'Phone',
  phoneHint: 'Enter your phone number',
  genderLabel: 'Gender',
  genderHint: 'Select',
  cpfLabel: 'CPF',
  cpfHint: 'Enter your CPF',
  update: 'Update',
  selectGender: 'Select an option',
  fieldNotEditable: 'This field cannot be edited. To change it, contact support.',
  leaveWithoutSaving: 'Exit without saving?',
  leaveWithoutSavingText: 'Your changes have not been saved. Do you want to exit anyway?',
  leave: 'Exit',
  keepEditing: 'Continue editing',
  personalDataUpdated: 'Personal data updated!',
  resendCode: 'Resend code',
  noLongerHaveNumber: 'I no longer have this number',
  goBackQuestion: 'Are you sure you want to go back?',
  goBackText:
    'If you leave this screen, you will need to request the SMS code again to access your account.',
  waitForSms: 'Wait for SMS code',
  goBackAnyway: 'Go back anyway',
  currentPassword: 'Current password',
  typePassword: 'Enter your password',
  newPassword: 'New password',
  typeNewPassword: 'Enter your new password',
  confirmNewPassword: 'Confirm new password',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  enterPassword: 'Enter your password',
  enterNewPassword: 'Enter your new password',
  passwordTooShort: 'The password must be at least 3 characters long',
  passwordSameAsCurrent: 'The new password cannot be the same as the current password',
  passwordsDoNotMatch: 'Passwords do not match',
  passwordUpdated: 'Password updated!',
  unexpectedError: 'An unexpected error has occurred',
  deleteQuestion: 'Are you sure you want to delete your account?',
  deleteWarning:
    'Before proceeding, it’s important to know that this action <b>is permanent</b> and <b>cannot be undone.</b>',
  deleteAlsoRemoves: 'Deleting your account will also remove the following data:',
  personalInformation: 'Personal data',
  paymentInformation: 'Payment data',
  deleteDeclaration: 'I have read and agree with the statement above',
  checkEmail: 'Check your email',
  emailSentLead: 'We have sent a confirmation link to delete your account to the email ',
  understood: 'Understood',
};

/**
 * The keys have to match the locale names letter for letter. Portugal's has an underscore, so
 * 'pt-PT' would not find it, and neither would a longer name such as 'en_US' find English.
 */
const tables: Readonly<Record<string, AccountTexts>> = { pt, pt_PT: ptPT, es, en };

/** The account texts of the device language (pt-BR when it is not supported). */
export function accountTexts(): AccountTexts {
  // The locale name is read again at each call and nothing is kept here, so a caller that holds on
  // to the result keeps the language of that moment. 'es' finds the Spanish table; 'fr' finds
  // nothing, and the undefined result gives way to the Brazilian table.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
