/** What `RideReceiptDetailsBloc` is told. */
export abstract class RideReceiptDetailsEvent {}

/** "Baixar recibo", or the error sheet's "Tentar novamente". */
export class RideReceiptDownloadButtonTapped extends RideReceiptDetailsEvent {}

/** The back button or the system back. */
export class RideReceiptBackButtonTapped extends RideReceiptDetailsEvent {}
