import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { KeyboardHeightDatasource } from '../data_source/device/keyboard_height_datasource';

/** The on-screen keyboard's height for the screens that make room for it. */
export class KeyboardHeightRepository {
  constructor(
    private readonly keyboardHeightDatasource: KeyboardHeightDatasource = DI.i.getInstance(
      KeyboardHeightDatasource,
    ),
  ) {}

  onKeyboardHeightChanged(callback: (height: number) => void): void {
    this.keyboardHeightDatasource.onKeyboardHeightChanged(callback);
  }

  dispose(): void {
    this.keyboardHeightDatasource.dispose();
  }
}
