import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { HttpCancelableManager } from '../../core/adapters/http_client_adapter/http_cancelable_manager';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { rideHistoryTexts } from '../../core/localization/ride_history/ride_history_texts';
import { ExportarReciboApi } from '../data_source/api/exportar_recibo/exportar_recibo_api';
import type { ExportarReciboRequestModel } from '../data_source/api/exportar_recibo/models/exportar_recibo_request_model';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { FileHandlerDatasource } from '../data_source/device/file_handler_datasource';
import { ShareDatasource } from '../data_source/device/share_datasource';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { ExportReceiptMapper } from '../mappers/export_receipt_mapper';
import type { ActionResult } from './contest_fee_repository';

/** Ties the export to its HTTP request. */
export const exportReceiptCancellationId = 'export_receipt_request';

/** A pending result that can be cancelled: once cancelled, its result is never delivered. */
class CancelableOperation<T> {
  private cancelled = false;
  readonly value: Promise<T>;

  constructor(
    work: Promise<T>,
    private readonly onCancel: () => void,
  ) {
    this.value = work.then((result) => (this.cancelled ? new Promise<T>(() => {}) : result));
  }

  get isCanceled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.onCancel();
  }
}

/** The receipt file's name in the app's language: "recibo_os_42.pdf", "receipt_so_42.pdf". */
export function receiptFileName(rideId: number): string {
  return `${rideHistoryTexts().receiptFilePrefix}${rideId}.pdf`;
}

/** The receipt of a past ride: fetched as a PDF, written as a temporary file and shared. */
export class ExportReceiptRepository {
  private readonly exportarReciboApi = DI.i.getInstance(ExportarReciboApi);
  private readonly httpCancelableManager = DI.i.getInstance(HttpCancelableManager);
  private readonly exportReceiptMapper = DI.i.getInstance(ExportReceiptMapper);
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);
  private readonly connectivityDataSource = DI.i.getInstance(ConnectivityDataSource);
  private readonly shareDatasource = DI.i.getInstance(ShareDatasource);
  private readonly fileHandlerDatasource = DI.i.getInstance(FileHandlerDatasource);
  /** The export started last. */
  private operation: CancelableOperation<ActionResult> | undefined;

  /**
   * Exports the ride's receipt; never throws, and never answers once cancelled. The whole
   * export can be cancelled, its first checks included: nothing is fetched or shared after.
   */
  exportReceipt(rideId: number): Promise<ActionResult> {
    const operation = new CancelableOperation(this.checkAndExport(rideId), () =>
      this.httpCancelableManager.cancelRequests(exportReceiptCancellationId),
    );
    this.operation = operation;
    return operation.value;
  }

  private get isCanceled(): boolean {
    return this.operation?.isCanceled ?? false;
  }

  private async checkAndExport(rideId: number): Promise<ActionResult> {
    // A cancelled export's result is never delivered: what it returns is only for the log.
    const cancelled = { errorMessage: null, isSuccess: false };
    if (!(await this.connectivityDataSource.isConnected())) {
      return { errorMessage: null, isSuccess: false };
    }
    const user = await this.localStorageDataSource.loadUser();
    if (this.isCanceled) return cancelled;
    if (!user) {
      CrashUtilsDataSource.logError(
        'ExportReceiptRepository - Usuário não encontrado',
        'Dados do usuário não encontrados ao acionar a API',
      );
      return { errorMessage: LocalizationUtil.texts().userNotFound, isSuccess: false };
    }
    const request = this.exportReceiptMapper.toRequestModel({
      requestRideId: rideId,
      userId: user.id,
    });
    return this.downloadAndExportReceipt(request, rideId);
  }

  /** Downloads the document, saves it and hands it to the share sheet. */
  async downloadAndExportReceipt(
    request: ExportarReciboRequestModel,
    rideId: number,
  ): Promise<ActionResult> {
    const texts = LocalizationUtil.texts();
    try {
      const envelope = await this.exportarReciboApi.call(request, {
        cancellationId: exportReceiptCancellationId,
      });
      if (this.isCanceled) return { errorMessage: null, isSuccess: true };
      if (envelope.success && envelope.data) {
        const { bytes } = this.exportReceiptMapper.toEntity(envelope.data);
        const path = await this.fileHandlerDatasource.saveFileInTemporaryDirectory(
          bytes,
          receiptFileName(rideId),
        );
        if (path === null) return { errorMessage: texts.unexpectedErrorOccurred, isSuccess: false };
        if (this.isCanceled) return { errorMessage: null, isSuccess: true };
        await this.shareDatasource.shareFile(path);
        return { errorMessage: null, isSuccess: true };
      }
      return {
        errorMessage: envelope.errorMessage ?? texts.genericUnexpectedError,
        isSuccess: false,
      };
    } catch (error) {
      CrashUtilsDataSource.logException(
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      return { errorMessage: texts.unexpectedErrorOccurred, isSuccess: false };
    }
  }

  /** Cancels the export started last, if it still runs. */
  async cancelExportReceipt(): Promise<void> {
    this.operation?.cancel();
  }
}
