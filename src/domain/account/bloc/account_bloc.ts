/*
 * Runs the account menu's actions as event handlers on one bloc. The constructor registers the
 * handlers and then adds the version load itself, so the opener sends no first event. The states
 * carry no data: the version text and the contact guard are fields of the bloc, which is why a
 * field has to be set before the emission that announces it. Choosing a colour takes two events,
 * one asking for the style and one applying it, while logging out ends in the router and emits
 * nothing.
 */
import {
  ColorSystem,
  ZarvoDesignSystem,
  currentStyle,
} from '../../../../zarvo_design_system/index';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { accountTexts } from '../../../core/localization/account/account_texts';
import { ZarvoMessenger } from '../../../core/messenger/zarvo_messenger';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { FileCache } from '../../../data/data_source/file_cache/file_cache';
import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { EnvironmentsRepository } from '../../../data/repositories/environments_repository';
import { PackageInfoRepository } from '../../../data/repositories/package_info_repository';
import { ContactUsAction } from '../contact_us_action';
import {
  AccountAppColorTapped,
  AccountAppearanceTapped,
  AccountCentralConfigurationLoadRequested,
  AccountContactUsTapped,
  type AccountEvent,
  AccountLogoutTapped,
} from './account_event';
import {
  AccountInitial,
  AccountLoadInProgress,
  AccountLoaded,
  AccountSetAppThemeSuccess,
  type AccountState,
} from './account_state';

/**
 * The account menu's state: the version line, the contact guard, the logout question and the
 * colour styles of trial builds. The entries themselves follow the central configuration.
 */
export class AccountBloc extends BlocCore<AccountEvent, AccountState> {
  /** "Versão " and the installed version; null until loaded. */
  versionText: string | null = null;
  /** The contact entry's guard against repeated taps. */
  readonly contactUs = new ContactUsAction(
    () => this.emit(new AccountLoaded()),
    () => this.isClosed,
  );

  constructor(
    /** False on the ride's account route. */
    readonly shouldShowUserCouponsButton = true,
  ) {
    super(new AccountInitial());
    this.on(AccountCentralConfigurationLoadRequested, () => this.onLoad());
    this.on(AccountContactUsTapped, () => this.contactUs.run());
    this.on(AccountLogoutTapped, () => this.onLogout());
    this.on(AccountAppearanceTapped, () => this.onAppearance());
    this.on(AccountAppColorTapped, (event) => this.onAppColor(event));
    // Comes after the registrations, because the load needs its handler in place.
    this.add(new AccountCentralConfigurationLoadRequested());
  }

  /**
   * A failed version lookup is logged and leaves versionText null. AccountLoaded follows either
   * way, so the menu doesn't stay in its loading state.
   */
  private async onLoad(): Promise<void> {
    this.emit(new AccountLoadInProgress());
    try {
      const info = await DI.i.getInstance(PackageInfoRepository).getPackageInfo();
      this.versionText = `${accountTexts().version}${info.version}`;
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    }
    this.emit(new AccountLoaded());
  }

  private async onLogout(): Promise<void> {
    const texts = accountTexts();
    const confirmed = await ZarvoMessenger.modal.showZarvoModalBottomSheet(
      undefined,
      texts.logoutQuestion,
      {
        primaryDestructiveButtonText: texts.logoutConfirm,
        // Closes the sheet with true, the one answer that logs out. The action pops by itself, so
        // the automatic pop afterwards is switched off; a second one would reach the page
        // underneath.
        primaryDestructiveButtonAction: () => ZarvoRouter.i.pop(true),
        popAfterPrimaryDestructiveAction: false,
        secondaryButtonText: texts.cancel,
      },
    );
    if (confirmed === true) ZarvoRouter.i.logoff();
  }

  private async onAppearance(): Promise<void> {
    const styles = await ColorSystem.loadSupportedStyles();
    const current = styles.findIndex((style) => style.code === currentStyle().code);
    // findIndex gives -1 when the current code is not among the styles; Math.max turns that into
    // 0, the first style.
    const chosen = await ZarvoMessenger.modal.showColorDropdownBottomsheet(
      Math.max(current, 0),
      accountTexts().appearance,
    );
    // The answer is a position in the list loaded above. Null, or a position outside the list,
    // gives undefined, and no colour event is added.
    const style = chosen === null ? undefined : styles[chosen];
    if (style) this.add(new AccountAppColorTapped(style.code));
  }

  /**
   * The steps depend on their order: if setAppTheme fails, the colour is not stored, the marker
   * icons stay cached and the error is logged without a success state.
   */
  private async onAppColor(event: AccountAppColorTapped): Promise<void> {
    try {
      await ZarvoDesignSystem.setAppTheme({ colorCode: event.colorCode });
      DI.i.getInstance(EnvironmentsRepository).saveAppColor(event.colorCode);
      await FileCache.eraseMarkerIconCache();
      this.emit(new AccountSetAppThemeSuccess());
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
    }
  }
}
