// The welcome route: its page needs no data layer, so it may load while the start-up runs.

export { page } from '../../presentation/login/welcome_page';
