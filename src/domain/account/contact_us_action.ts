import type { ZarvoButtonState } from '../../../zarvo_design_system/src/systems/widgets/button/zarvo_button_state';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LoginRepository } from '../../data/repositories/login_repository';

/** How long repeated taps on a contact entry are swallowed after it opened. */
export const contactUsGuardMs = 3_000;

/**
 * Opens the central's contact, swallowing repeated taps while it opens and for 3 seconds after
 * (the entry shows no loading look; the state only guards).
 */
export class ContactUsAction {
  /** Loading while the contact opens and during the guard. */
  state: ZarvoButtonState = 'defaultState';

  /**
   * @param onChange told after each change of `state`.
   * @param isClosed true once the owner is gone; the guard's end then touches nothing.
   */
  constructor(
    private readonly onChange: () => void,
    private readonly isClosed: () => boolean,
  ) {}

  async run(): Promise<void> {
    if (this.state === 'loadingState') return;
    this.state = 'loadingState';
    this.onChange();
    await DI.i.getInstance(LoginRepository).openContactUs();
    await new Promise((resolve) => setTimeout(resolve, contactUsGuardMs));
    if (this.isClosed()) return;
    this.state = 'defaultState';
    this.onChange();
  }
}
