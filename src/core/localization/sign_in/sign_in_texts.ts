/*
 * Holds the wording of the sign-in, SMS code, password recovery and account reactivation pages in
 * four language tables, and hands out the one that fits the app's current locale. The interface is
 * the contract between the tables and the pages: its fields are plain required strings, so a page
 * can read a text without checking that it exists. The Portuguese table does double duty, as the
 * base that the pt_PT table is built on and as the answer for a locale without a table. Control
 * passes through a single function, which asks LocalizationUtil for the locale name at the time of
 * the call and looks it up. The tables are built once when the module loads and are shared by the
 * callers from then on.
 */
import { LocalizationUtil } from '../localization_util';

/** The texts of the sign-in pages, kept apart so that they load with those pages. */
export interface SignInTexts {
  /** The login field's title. */
  readonly loginFieldTitle: string;
  /** The login field's hint. */
  readonly loginFieldHint: string;
  /** The login screen's main button. */
  readonly continueButton: string;
  /** Opens the central's contact. */
  readonly contactUs: string;
  /** Leads to the privacy policy link. */
  readonly privacyLead: string;
  /** The privacy policy link. */
  readonly privacyLink: string;
  /** Title of the error sheets. */
  readonly errorTitle: string;
  /** Title of the SMS pages' and the sign-up phone page's error sheets. */
  readonly requestErrorTitle: string;
  /** Title of the sheet with the server's words. */
  readonly attention: string;
  /** Closes a sheet. */
  readonly close: string;
  /** Closes a sheet without acting. */
  readonly cancel: string;
  /** Title of the sheet of an account not activated. */
  readonly activateTitle: string;
  /** Says the account must be activated first. */
  readonly activateDescription: string;
  /** Sends an e-mail again. */
  readonly resendEmail: string;
  /** The activation e-mail could not be sent. */
  readonly resendEmailError: string;
  /** Title of the sheet for a social login no longer offered. */
  readonly setPasswordTitle: string;
  /** The Facebook login is no longer offered. */
  readonly facebookGone: string;
  /** The Google login is no longer offered. */
  readonly googleGone: string;
  /** Opens the password recovery. */
  readonly setPasswordButton: string;
  /** The web logins' buttons. */
  readonly continueWithGoogle: string;
  /**
   * A required field like the rest, so the tables written out in full (pt, es and en) do not
   * compile without it. The provider's name is part of the sentence in each language rather than a
   * placeholder, which is why Google and Facebook have separate fields here and in the linked and
   * no-longer-offered texts. Another provider would need its own set of fields.
   */
  readonly continueWithFacebook: string;
  /** The sheet of a login that belongs to a provider's account. */
  readonly googleLinkedTitle: string;
  /**
   * Pairs with facebookLinkedText, as googleLinkedTitle does with googleLinkedText: take the title
   * and the text from the same provider, or the sheet names two different ones. These are not the
   * texts for a login that has been withdrawn. Those are facebookGone and googleGone, which share
   * the one title setPasswordTitle because their provider is named in the body only.
   */
  readonly facebookLinkedTitle: string;
  /**
   * Offers two ways on: sign in with the Google account, or set a password. googleGone leaves only
   * the second, since it tells the user that the Google login no longer exists. Swapping the two
   * would either send people to a login that is not offered or hide one that still works for them.
   */
  readonly googleLinkedText: string;
  /**
   * The Facebook counterpart of googleLinkedText, with the same two ways on. Keep both sentences
   * in step when one is reworded: in each language they differ only in the provider's name, and a
   * change to one alone would describe the same situation in two ways.
   */
  readonly facebookLinkedText: string;
  /** Title of the password page. */
  readonly passwordTitle: string;
  /** Asks for the password. */
  readonly passwordLead: string;
  /** The password field. */
  readonly passwordLabel: string;
  /** Shows the password. */
  readonly showPassword: string;
  /** Hides the password. */
  readonly hidePassword: string;
  /** Signs in. */
  readonly enterButton: string;
  /** Opens the password recovery. */
  readonly forgotPassword: string;
  /** The password field is blank. */
  readonly passwordMissing: string;
  /** The server refused the password. */
  readonly wrongPassword: string;
  /** Something failed unexpectedly. */
  readonly unexpectedError: string;
  /** Title of the SMS code page. */
  readonly smsTitle: string;
  /** Says where the code went; the phone follows. */
  readonly smsLead: string;
  /** Accessible name of the code cells. */
  readonly smsCodeLabel: string;
  /** Asks for a new code. */
  readonly resendCode: string;
  /** Switches to the password page. */
  readonly enterPassword: string;
  /** Asks before leaving the code page. */
  readonly smsBackTitle: string;
  /** Says a new code is needed after leaving. */
  readonly smsBackDescription: string;
  /** Stays on the code page. */
  readonly smsWait: string;
  /** Leaves the code page. */
  readonly smsBackAnyway: string;
  /** Title of the recovery from the sign-up. */
  readonly recoverAccountTitle: string;
  /** Title of the password recovery. */
  readonly resetPasswordTitle: string;
  /** Asks for the account's login. */
  readonly recoverLead: string;
  /** The recovery field's title. */
  readonly recoverFieldTitle: string;
  /** The recovery field's hint. */
  readonly recoverFieldHint: string;
  /** Sends the recovery. */
  readonly confirm: string;
  /** Leads to the support. */
  readonly needHelp: string;
  /** Invites to contact the support. */
  readonly contactSupport: string;
  /** Says where the instructions went; the e-mail follows. */
  readonly recoverSent: string;
  /** First step after an e-mail. */
  readonly checkInbox: string;
  /** First step after the reactivation e-mail. */
  readonly reactivationCheckInbox: string;
  /** Hint of the first step. */
  readonly checkSpam: string;
  /** Second recovery step. */
  readonly recoverStep2: string;
  /** Third recovery step. */
  readonly recoverStep3: string;
  /** Returns to the login. */
  readonly changedPassword: string;
  /** An e-mail went out. */
  readonly emailSent: string;
  /** Title of the reactivation page. */
  readonly deletionTitle: string;
  /** Before the deletion date (HTML). */
  readonly deletionBefore: string;
  /** After the deletion date (HTML). */
  readonly deletionAfter: string;
  /** Asks whether the deletion was wanted. */
  readonly deletionQuestion: string;
  /** Offers the reactivation e-mail. */
  readonly deletionOffer: string;
  /** Asks for the reactivation e-mail. */
  readonly reactivateButton: string;
  /** No connection. */
  readonly noInternet: string;
  /** The account is active again. */
  readonly alreadyActiveTitle: string;
  /** Says to sign in again. */
  readonly alreadyActiveDescription: string;
  /** Goes to the login. */
  readonly enterAccount: string;
  /** Too many e-mails asked for. */
  readonly resendLimit: string;
  /** A request failed. */
  readonly errorTryLater: string;
  /** Title of the reactivation confirmation. */
  readonly activationTitle: string;
  /** Says where the link went; the e-mail follows. */
  readonly activationLead: string;
  /** Second reactivation step. */
  readonly reactivateStep2: string;
  /** Third reactivation step. */
  readonly reactivateStep3: string;
  /** Returns to the login. */
  readonly activatedButton: string;
}

/**
 * Stands on its own because it is used three times: as the pt entry, as the base of pt_PT and as
 * the fallback. It must be declared above the tables, which read it while the module loads. Some
 * texts are fragments: privacyLead and smsLead end in a space because the link or phone follows
 * directly, so trimming them would glue the words together. deletionBefore opens a <b> that
 * deletionAfter closes, so the date goes between them and the three are joined as HTML: "excluída
 * em <b>" + date + "</b>, até lá". Using one half alone leaves the tag unbalanced.
 */
const pt: SignInTexts = {
  loginFieldTitle: 'Informe seu e-mail ou telefone',
  loginFieldHint: 'E-mail ou Telefone',
  continueButton: 'Continuar',
  contactUs: 'Fale conosco',
  privacyLead: 'Saiba como protegemos suas informações e garantimos sua segurança em nossa ',
  privacyLink: 'Política de Privacidade',
  errorTitle: 'Ocorreu um erro',
  requestErrorTitle: 'Ocorreu um erro',
  attention: 'Atenção',
  close: 'Fechar',
  cancel: 'Cancelar',
  activateTitle: 'Ative sua conta',
  activateDescription:
    'Não é possível fazer login sem antes verificar a sua conta. Enviamos um link de ativação para o seu e-mail.',
  resendEmail: 'Reenviar e-mail',
  resendEmailError: 'Erro ao reenviar e-mail',
  setPasswordTitle: 'Defina uma senha de acesso',
  facebookGone:
    'O login pelo Facebook não está mais disponível. Para continuar, crie uma senha para acessar sua conta a partir de agora.',
  googleGone:
    'O login pelo Google não está mais disponível. Para continuar, crie uma senha para acessar sua conta a partir de agora.',
  setPasswordButton: 'Definir senha',
  continueWithGoogle: 'Continuar com Google',
  continueWithFacebook: 'Continuar com Facebook',
  googleLinkedTitle: 'Conta vinculada ao Google',
  facebookLinkedTitle: 'Conta vinculada ao Facebook',
  googleLinkedText:
    'Faça login com a sua conta Google ou defina uma senha de acesso para continuar.',
  facebookLinkedText:
    'Faça login com a sua conta Facebook ou defina uma senha de acesso para continuar.',
  passwordTitle: 'Acessar conta',
  passwordLead: 'Insira a senha para entrar na sua conta',
  passwordLabel: 'Senha',
  showPassword: 'Mostrar senha',
  hidePassword: 'Esconder senha',
  enterButton: 'Entrar',
  forgotPassword: 'Esqueci minha senha',
  passwordMissing: 'Digite sua senha',
  wrongPassword: 'Senha incorreta',
  unexpectedError: 'Ocorreu um erro inesperado',
  smsTitle: 'Verificação do número',
  smsLead: 'Insira o código de 4 dígitos que enviamos por SMS para o número ',
  smsCodeLabel: 'Código de verificação',
  resendCode: 'Reenviar código',
  enterPassword: 'Inserir senha',
  smsBackTitle: 'Tem certeza que deseja voltar?',
  smsBackDescription:
    'Caso você saia desta tela, será necessário solicitar novamente o código por SMS para acessar a conta.',
  smsWait: 'Aguardar código SMS',
  smsBackAnyway: 'Voltar mesmo assim',
  recoverAccountTitle: 'Recuperar conta',
  resetPasswordTitle: 'Redefinir senha',
  recoverLead: 'Confirme o e-mail ou telefone que você utilizou para criar sua conta.',
  recoverFieldTitle: 'E-mail ou telefone',
  recoverFieldHint: 'Digite seu e-mail ou telefone',
  confirm: 'Confirmar',
  needHelp: 'Precisa de ajuda?',
  contactSupport: 'Entre em contato com o nosso suporte',
  recoverSent:
    'As instruções para redefinir sua senha foram enviadas para o seguinte e-mail cadastrado:',
  checkInbox: 'Verifique a caixa de entrada',
  reactivationCheckInbox: 'Verifique a caixa de entrada',
  checkSpam: 'Caso não encontre, verifique a caixa de spam do seu e-mail',
  recoverStep2: 'Siga as instruções e defina uma nova senha',
  recoverStep3: 'Tente entrar com sua nova senha',
  changedPassword: 'Já troquei a senha',
  emailSent: 'E-mail enviado',
  deletionTitle: 'Sua conta está em processo de exclusão',
  deletionBefore: 'Ela será permanentemente excluída em <b>',
  deletionAfter:
    '</b>, até lá não será possível acessá-la ou criar uma nova conta com os mesmos dados.',
  deletionQuestion: 'Mudou de ideia ou não foi você que pediu para excluir a conta?',
  deletionOffer: 'Podemos te enviar um e-mail para reativá-la.',
  reactivateButton: 'Reativar minha conta',
  noInternet: 'Sem conexão com a internet',
  alreadyActiveTitle: 'Conta já reativada',
  alreadyActiveDescription:
    'Parece que sua conta já foi reativada pelo e-mail. Tente entrar com seu e-mail ou telefone e insira sua senha.',
  enterAccount: 'Entrar na conta',
  resendLimit: 'Você atingiu o limite de reenvios, tente mais tarde',
  errorTryLater: 'Ocorreu um erro, tente mais tarde',
  activationTitle: 'Ativação da conta',
  activationLead: 'Enviamos um link de ativação da sua conta para o seguinte e-mail de cadastro:',
  reactivateStep2: 'Siga as instruções e reative sua conta',
  reactivateStep3: 'Entre com seu e-mail e senha',
  activatedButton: 'Já ativei a conta',
};

/**
 * Keys are locale names spelled exactly as the lookup receives them, with an underscore before the
 * region. In pt_PT the spread must stay first: later properties win, so loginFieldHint becomes
 * "E-mail ou telemóvel" while continueButton, not listed there, stays "Continuar" from pt. With
 * the spread last, each override would be lost. A new field therefore has to be added to pt, es
 * and en to compile, but pt_PT silently takes pt's wording until it gets its own, and a reworded
 * pt text also changes pt_PT where it is not overridden. Fields with equal words in one language
 * may differ in another: checkInbox and reactivationCheckInbox match in en but not in es.
 */
const tables: Readonly<Record<string, SignInTexts>> = {
  pt,
  pt_PT: {
    ...pt,
    loginFieldTitle: 'Introduza o seu e-mail ou telemóvel',
    loginFieldHint: 'E-mail ou telemóvel',
    contactUs: 'Fale connosco',
    privacyLead: 'Saiba como protegemos as suas informações e garantimos a sua segurança na nossa ',
    activateTitle: 'Ativar a sua conta',
    activateDescription:
      'Não pode iniciar sessão sem verificar primeiro a sua conta. Enviámos um link de ativação para o seu e-mail.',
    resendEmailError: 'Erro ao reenviar o e-mail',
    setPasswordTitle: 'Definir uma palavra-passe de acesso',
    facebookGone:
      'O início de sessão com o Facebook já não está disponível. Para continuar, crie uma palavra-passe para aceder à sua conta.',
    googleGone:
      'O início de sessão com o Google já não está disponível. Para continuar, crie uma palavra-passe para aceder à sua conta.',
    setPasswordButton: 'Definir palavra-passe',
    continueWithGoogle: 'Continuar com Google',
    continueWithFacebook: 'Continuar com Facebook',
    googleLinkedTitle: 'Conta associada ao Google',
    facebookLinkedTitle: 'Conta associada ao Facebook',
    googleLinkedText:
      'Inicie sessão com a sua conta de Google ou defina uma palavra-passe para continuar.',
    facebookLinkedText:
      'Inicie sessão com a sua conta de Facebook ou defina uma palavra-passe para continuar.',
    passwordTitle: 'Aceder à conta',
    passwordLead: 'Introduza a palavra-passe para aceder à sua conta',
    passwordLabel: 'Palavra-passe',
    showPassword: 'Mostrar palavra-passe',
    hidePassword: 'Ocultar palavra-passe',
    enterButton: 'Iniciar sessão',
    forgotPassword: 'Esqueci-me da palavra-passe',
    passwordMissing: 'Introduza a sua palavra-passe',
    wrongPassword: 'Palavra-passe incorreta',
    smsLead: 'Insira o código de 4 dígitos que enviámos por SMS para o número ',
    enterPassword: 'Inserir palavra-passe',
    smsBackTitle: 'Tem a certeza de que deseja voltar?',
    smsBackDescription:
      'Se sair desta tela, será necessário solicitar novamente o código por SMS para aceder à conta.',
    smsWait: 'A aguardar código SMS',
    resetPasswordTitle: 'Redefinir palavra-passe',
    recoverLead: 'Confirme o e-mail ou telemóvel que utilizou para criar a sua conta.',
    recoverFieldTitle: 'E-mail ou telemóvel',
    recoverFieldHint: 'Introduza o seu e-mail ou telemóvel',
    contactSupport: 'Contacte o nosso suporte',
    recoverSent:
      'As instruções para redefinir a sua palavra-passe foram enviadas para o seguinte e-mail registado:',
    checkSpam: 'Se não encontrar, verifique a pasta de spam do seu e-mail',
    recoverStep2: 'Siga as instruções e defina uma nova palavra-passe',
    recoverStep3: 'Tente entrar com a sua nova palavra-passe',
    changedPassword: 'Já alterei a palavra-passe',
    deletionTitle: 'A sua conta está em processo de eliminação',
    deletionBefore: 'Será permanentemente eliminada em <b>',
    deletionAfter:
      '</b>. Até lá, não será possível aceder a ela ou criar uma nova conta com os mesmos dados.',
    deletionQuestion: 'Mudou de ideias ou não foi você que pediu para eliminar a conta?',
    deletionOffer: 'Podemos enviar-lhe um e-mail para reativá-la.',
    reactivateButton: 'Reativar a minha conta',
    noInternet: 'Sem ligação à internet',
    alreadyActiveDescription:
      'Parece que a sua conta já foi reativada por e-mail. Tente entrar com o seu e-mail ou telemóvel e insira a sua palavra-passe.',
    resendLimit: 'Atingiu o limite de reenvios, tente mais tarde',
    activationLead: 'Enviámos um link de ativação da sua conta para o seguinte e-mail de registo:',
    reactivateStep2: 'Siga as instruções e reative a sua conta',
    reactivateStep3: 'Entre com o seu e-mail e palavra-passe',
  },
  es: {
    loginFieldTitle: 'Ingrese su correo electrónico o teléfono',
    loginFieldHint: 'Correo electrónico o Teléfono',
    continueButton: 'Continuar',
    contactUs: 'Contáctanos',
    privacyLead: 'Aprenda cómo protegemos su información y garantizamos su seguridad en nuestra ',
    privacyLink: 'Política de privacidad',
    errorTitle: 'Se produjo un error',
    requestErrorTitle: 'Se produjo un error inesperado',
    attention: 'Atención',
    close: 'Cerrar',
    cancel: 'Cancelar',
    activateTitle: 'Activar tu cuenta',
    activateDescription:
      'No puedes iniciar sesión hasta que verifiques tu cuenta. Hemos enviado un enlace de activación a tu correo electrónico.',
    resendEmail: 'Reenviar correo electrónico',
    resendEmailError: 'Error al reenviar e-mail',
    setPasswordTitle: 'Establecer una contraseña de acceso',
    facebookGone:
      'El inicio de sesión de Facebook ya no está disponible. Para continuar, cree una contraseña para acceder a su cuenta a partir de ahora.',
    googleGone:
      'El inicio de sesión de Google ya no está disponible. Para continuar, cree una contraseña para acceder a su cuenta a partir de ahora.',
    setPasswordButton: 'Establecer contraseña',
    continueWithGoogle: 'Continuar con Google',
    continueWithFacebook: 'Continuar con Facebook',
    googleLinkedTitle: 'Cuenta vinculada a Google',
    facebookLinkedTitle: 'Cuenta vinculada a Facebook',
    googleLinkedText:
      'Inicia sesión con tu cuenta de Google o establece una contraseña para continuar.',
    facebookLinkedText:
      'Inicia sesión con tu cuenta de Facebook o establece una contraseña para continuar.',
    passwordTitle: 'Acceder a la cuenta',
    passwordLead: 'Ingrese su contraseña para acceder a su cuenta',
    passwordLabel: 'Contraseña',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
    enterButton: 'Iniciar sesión',
    forgotPassword: 'Olvidé mi contraseña',
    passwordMissing: 'Ingrese su contraseña',
    wrongPassword: 'Contraseña incorrecta',
    unexpectedError: 'Ocurrió un error inesperado',
    smsTitle: 'Verificación de número',
    smsLead: 'Ingrese el código de 4 dígitos que le enviamos por SMS al número ',
    smsCodeLabel: 'Código de verificación',
    resendCode: 'Reenviar código',
    enterPassword: 'Ingresar contraseña',
    smsBackTitle: '¿Estás seguro de que deseas volver?',
    smsBackDescription:
      'Si sales de esta pantalla, será necesario solicitar el código por SMS nuevamente para acceder a la cuenta.',
    smsWait: 'Esperar código SMS',
    smsBackAnyway: 'Volver de todos modos',
    recoverAccountTitle: 'Recuperar cuenta',
    resetPasswordTitle: 'Recuperar contraseña',
    recoverLead: 'Confirme el correo electrónico o teléfono que utilizó para crear su cuenta.',
    recoverFieldTitle: 'Correo electrónico o teléfono',
    recoverFieldHint: 'Ingresa tu correo electrónico o teléfono',
    confirm: 'Confirmar',
    needHelp: '¿Necesitas ayuda?',
    contactSupport: 'Contacta con nuestro soporte',
    recoverSent:
      'Las instrucciones para recuperar su contraseña se enviaron al siguiente correo electrónico registrado:',
    checkInbox: 'Verifica tu bandeja de entrada',
    reactivationCheckInbox: 'Revisa la bandeja de entrada',
    checkSpam: 'Si no lo encuentras, revisa la carpeta de spam de tu correo electrónico',
    recoverStep2: 'Sigue las instrucciones y establece una nueva contraseña',
    recoverStep3: 'Intenta iniciar sesión con tu nueva contraseña',
    changedPassword: 'Ya cambié la contraseña',
    emailSent: 'Correo electrónico enviado',
    deletionTitle: 'Tu cuenta está en proceso de eliminación',
    deletionBefore: 'Será eliminada permanentemente el <b>',
    deletionAfter:
      '</b>. Hasta entonces, no será posible acceder a ella ni crear una nueva cuenta con los mismos datos.',
    deletionQuestion: '¿Cambiaste de opinión o no fuiste tú quien solicitó eliminar la cuenta?',
    deletionOffer: 'Podemos enviarte un correo electrónico para reactivarla.',
    reactivateButton: 'Reactivar mi cuenta',
    noInternet: 'Sin conexión a internet',
    alreadyActiveTitle: 'Cuenta ya reactivada',
    alreadyActiveDescription:
      'Parece que tu cuenta ya fue reactivada por correo electrónico. Intenta iniciar sesión con tu correo electrónico o teléfono e ingresa tu contraseña.',
    enterAccount: 'Iniciar sesión en la cuenta',
    resendLimit: 'Has alcanzado el límite de reenvíos, inténtalo más tarde',
    errorTryLater: 'Ocurrió un error, inténtalo más tarde',
    activationTitle: 'Activación de la cuenta',
    activationLead:
      'Hemos enviado un enlace de activación de tu cuenta al siguiente correo electrónico de registro:',
    reactivateStep2: 'Sigue las instrucciones y reactiva tu cuenta',
    reactivateStep3: 'Inicia sesión con tu correo electrónico y contraseña',
    activatedButton: 'Ya he activado la cuenta',
  },
  en: {
    loginFieldTitle: 'Enter your e-mail or phone',
    loginFieldHint: 'E-mail or Phone',
    continueButton: 'Continue',
    contactUs: 'Contact us',
    privacyLead: 'Learn how we protect your information and ensure your security in our ',
    privacyLink: 'Privacy Policy',
    errorTitle: 'An error has occurred',
    requestErrorTitle: 'An error occurred',
    attention: 'Warning',
    close: 'Close',
    cancel: 'Cancel',
    activateTitle: 'Activate your account',
    activateDescription:
      'You cannot log in until you verify your account. We have sent an activation link to your email.',
    resendEmail: 'Resend email',
    resendEmailError: 'Error resending email',
    setPasswordTitle: 'Set an access password',
    facebookGone:
      'Facebook login is no longer available. To continue, create a password to access your account from now on.',
    googleGone:
      'Google login is no longer available. To continue, create a password to access your account from now on.',
    setPasswordButton: 'Set password',
    continueWithGoogle: 'Continue with Google',
    continueWithFacebook: 'Continue with Facebook',
    googleLinkedTitle: 'Account linked to Google',
    facebookLinkedTitle: 'Account linked to Facebook',
    googleLinkedText: 'Please log in with your Google account or set a password to continue.',
    facebookLinkedText: 'Please log in with your Facebook account or set a password to continue.',
    passwordTitle: 'Access account',
    passwordLead: 'Enter your password to log in to your account.',
    passwordLabel: 'Password',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    enterButton: 'Login',
    forgotPassword: 'Forgot my password',
    passwordMissing: 'Enter your password',
    wrongPassword: 'Incorrect password',
    unexpectedError: 'An unexpected error occurred',
    smsTitle: 'Number Verification',
    smsLead: 'Enter the 4-digit code we sent via SMS to the number ',
    smsCodeLabel: 'Verification code',
    resendCode: 'Resend code',
    enterPassword: 'Enter password',
    smsBackTitle: 'Are you sure you want to go back?',
    smsBackDescription:
      'If you leave this screen, you will need to request the SMS code again to access your account.',
    smsWait: 'Wait for SMS code',
    smsBackAnyway: 'Go back anyway',
    recoverAccountTitle: 'Recover account',
    resetPasswordTitle: 'Recover password',
    recoverLead: 'Confirm the email or phone number you used to create your account.',
    recoverFieldTitle: 'Email or phone',
    recoverFieldHint: 'Enter your email or phone',
    confirm: 'Confirm',
    needHelp: 'Need help?',
    contactSupport: 'Contact our support',
    recoverSent:
      'Instructions to recover your password have been sent to the following registered email:',
    checkInbox: 'Check your inbox',
    reactivationCheckInbox: 'Check your inbox',
    checkSpam: "If you can't find it, check your email's spam folder",
    recoverStep2: 'Follow the instructions and set a new password',
    recoverStep3: 'Try logging in with your new password',
    changedPassword: 'I have already changed the password',
    emailSent: 'Email sent',
    deletionTitle: 'Your account is in the process of being deleted',
    deletionBefore: 'It will be permanently deleted on <b>',
    deletionAfter:
      '</b>. Until then, you will not be able to access it or create a new account with the same data.',
    deletionQuestion: "Changed your mind or you didn't request to delete the account?",
    deletionOffer: 'We can send you an email to reactivate it.',
    reactivateButton: 'Reactivate my account',
    noInternet: 'No internet connection',
    alreadyActiveTitle: 'Account already reactivated',
    alreadyActiveDescription:
      'It looks like your account has already been reactivated by email. Try logging in with your email or phone and enter your password.',
    enterAccount: 'Log in to account',
    resendLimit: 'You have reached the resend limit, please try again later',
    errorTryLater: 'An error occurred, please try again later',
    activationTitle: 'Account Activation',
    activationLead: 'We have sent an account activation link to the following registration email:',
    reactivateStep2: 'Follow the instructions and reactivate your account',
    reactivateStep3: 'Log in with your email and password',
    activatedButton: 'I have already activated the account',
  },
};

/** The sign-in texts of the language the app's texts follow now. */
export function signInTexts(): SignInTexts {
  // The match is exact, with no step from a region to its language: "pt_PT" finds its own table
  // and "en" finds English, but "en_US" has no key and gets pt, not en. A new regional locale
  // needs its own entry to avoid that. The Record type lets the compiler treat any string key as
  // present, so the ?? is what keeps an unknown locale from yielding undefined. The locale is read
  // on each call and the result is the shared table, not a copy: a caller that stores it keeps the
  // old language after a switch, so call again when the texts are to follow the change.
  return tables[LocalizationUtil.texts().localeName] ?? pt;
}
