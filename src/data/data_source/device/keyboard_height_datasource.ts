/*
 * Connects a height callback to the injected adapter and keeps no state besides that adapter.
 * `dispose` reaches the adapter itself, so call it once listening is over.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { KeyboardHeightAdapter } from '../../../core/adapters/keyboard_height_adapter/keyboard_height_adapter';

/** The on-screen keyboard's height. */
export class KeyboardHeightDatasource {
  private readonly keyboardHeightAdapter: KeyboardHeightAdapter =
    DI.i.getInstance(KeyboardHeightAdapter);

  onKeyboardHeightChanged(callback: (height: number) => void): void {
    this.keyboardHeightAdapter.onKeyboardHeightChanged(callback);
  }

  dispose(): void {
    this.keyboardHeightAdapter.dispose();
  }
}
