import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { BlocCore } from '../../../core/bloc/bloc_core';
import { ZarvoRouter } from '../../../core/router/zarvo_router';
import { ExportReceiptRepository } from '../../../data/repositories/export_receipt_repository';
import type { RideHistoryEntity } from '../../ride_history/entities/ride_history_entity';
import {
  RideReceiptBackButtonTapped,
  type RideReceiptDetailsEvent,
  RideReceiptDownloadButtonTapped,
} from './ride_receipt_details_event';
import {
  RideReceiptDetailsErrorOccurred,
  RideReceiptDetailsInitial,
  RideReceiptDetailsLoadInProgress,
  RideReceiptDetailsLoaded,
  type RideReceiptDetailsState,
} from './ride_receipt_details_state';

/** The receipt screen's sheets that the view draws. */
export interface RideReceiptSheets {
  /** The export failed: the message (or the connection text); true asks to try again. */
  showError(message: string | null): Promise<boolean | null>;
}

/** The receipt screen's holder: the ride shown and the export of its PDF. */
export class RideReceiptDetailsBloc extends BlocCore<
  RideReceiptDetailsEvent,
  RideReceiptDetailsState
> {
  private readonly exportReceiptRepository = DI.i.getInstance(ExportReceiptRepository);

  constructor(
    /** The ride whose receipt is shown. */
    readonly rideHistory: RideHistoryEntity,
    private readonly sheets: RideReceiptSheets,
  ) {
    super(new RideReceiptDetailsInitial());
    this.on(RideReceiptDownloadButtonTapped, () => this.onDownloadButtonTapped());
    this.on(RideReceiptBackButtonTapped, () => ZarvoRouter.i.pop());
  }

  private async onDownloadButtonTapped(): Promise<void> {
    // One share sheet per intent: a tap while an export runs does nothing.
    if (this.state instanceof RideReceiptDetailsLoadInProgress) return;
    const id = this.rideHistory.id;
    this.emit(new RideReceiptDetailsLoadInProgress());
    const result =
      id === undefined
        ? { errorMessage: null, isSuccess: false }
        : await this.exportReceiptRepository.exportReceipt(id);
    // A screen left meanwhile shows nothing.
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.emit(new RideReceiptDetailsLoaded());
      return;
    }
    this.emit(new RideReceiptDetailsErrorOccurred());
    if ((await this.sheets.showError(result.errorMessage)) === true) {
      this.add(new RideReceiptDownloadButtonTapped());
    }
  }

  /** Leaving the screen aborts a running export: no file, no share sheet. */
  override async close(): Promise<void> {
    await this.exportReceiptRepository.cancelExportReceipt();
    await super.close();
  }
}
