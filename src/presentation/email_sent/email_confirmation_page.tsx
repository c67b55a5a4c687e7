/*
 * Tells a new user that the account exists and that an activation link was sent to the given
 * e-mail, then leads to the login. The texts come from a table in this module, chosen by locale at
 * each render, and the e-mail comes from the route. The close icon and the start button share one
 * handler, which uses go and not pop, so the finished sign-up pages cannot be reached by going
 * back. The page holds no state and sends nothing itself.
 */
import {
  ZarvoAnimation,
  ZarvoButtonPillTertiary,
  ZarvoButtonPrimary,
  ZarvoIcon,
  ZarvoTypography,
} from '../../../zarvo_design_system/index';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { AppRoute } from '../../core/router/app_route';
import type { RoutePageProps } from '../../core/router/route_page_props';
import { ZarvoRouter } from '../../core/router/zarvo_router';
import styles from './email_confirmation_page.module.css';

/** The page's texts. */
const tables: Readonly<
  Record<
    string,
    { title: string; sent: string; notFound: string; spam: string; start: string; close: string }
  >
> = {
  pt: {
    title: 'Sua conta foi criada!',
    sent: 'Enviamos um link de ativação da sua conta para',
    notFound: 'Não encontrou o e-mail?',
    spam: 'Verifique a sua caixa de spam ou lixo eletrônico',
    start: 'Começar',
    close: 'Fechar',
  },
  pt_PT: {
    title: 'A sua conta foi criada!',
    sent: 'Enviámos um link de ativação da sua conta para',
    notFound: 'Não encontrou o e-mail?',
    spam: 'Verifique a sua caixa de spam ou correio não solicitado',
    start: 'Começar',
    close: 'Fechar',
  },
  es: {
    title: '¡Tu cuenta ha sido creada!',
    sent: 'Hemos enviado un enlace de activación a tu cuenta',
    notFound: '¿No encontraste el correo?',
    spam: 'Revisa tu carpeta de spam o correo no deseado',
    start: 'Comenzar',
    close: 'Cerrar',
  },
  en: {
    title: 'Your account has been created!',
    sent: 'We have sent an activation link to your account',
    notFound: "Didn't find the email?",
    spam: 'Check your spam or junk mail folder',
    start: 'Start',
    close: 'Close',
  },
};

/** Both ways out replace the stack with the login: the sign-up pages are done. */
const toLogin = () => ZarvoRouter.i.go(AppRoute.login);

/** After a sign-up that must be activated: the account exists, the link went to the e-mail. */
export function EmailConfirmationPage({ email }: RoutePageProps['emailConfirmation']) {
  // The lookup needs an exact locale name: "pt_PT" finds its own table, but "es_MX" does not fall
  // back to "es" and gets Portuguese, as does any language without a table. A new language
  // therefore needs its own key. The "pt" entry must stay, since the non-null assertion relies on
  // it.
  const t = tables[LocalizationUtil.texts().localeName] ?? tables['pt']!;
  // The blank between the sentence and the bold e-mail is part of the markup, so the translated
  // sentences must not end with one. The address is shown exactly as received.
  return (
    <main class={styles.page}>
      <div class={styles.bar}>
        <ZarvoButtonPillTertiary
          icon={<ZarvoIcon icon="close" size="medium" semanticLabel={t.close} />}
          size="medium"
          isOnLightSurface
          onPressed={toLogin}
        />
      </div>
      <div class={styles.body}>
        <ZarvoAnimation animation="finishRegistration" width={200} height={200} />
        <h1 class={`${ZarvoTypography.titleLarge} ${styles.title}`}>{t.title}</h1>
        <p class={ZarvoTypography.bodyLargeRegular}>
          {t.sent} <b>{email}</b>
        </p>
        <div class={styles.hint}>
          <p class={ZarvoTypography.bodyMediumSemibold}>{t.notFound}</p>
          <p class={ZarvoTypography.bodyMediumRegular}>{t.spam}</p>
        </div>
      </div>
      <div class={styles.bottom}>
        <ZarvoButtonPrimary text={t.start} onPressed={toLogin} />
      </div>
    </main>
  );
}

/** The route's page. */
export function page(props: RoutePageProps['emailConfirmation']) {
  return <EmailConfirmationPage {...props} />;
}
