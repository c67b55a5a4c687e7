import { BaseLocalStorageAdapter } from '../../../local_storage_adapter/base_local_storage_adapter';
import type { TaskData } from '../foreground_task_protocol';

/**
 * The background service's store: reads come from the service's task data, writes do nothing.
 * It stands in for both of the app's stores there, so the task never writes a ride anywhere.
 */
export class ForegroundServiceLocalStorageAdapter extends BaseLocalStorageAdapter {
  /** @param taskData the current start's task data, read at each call. */
  constructor(private readonly taskData: () => TaskData) {
    super();
  }

  private value(key: string, type: 'string' | 'number' | 'boolean'): unknown {
    const value = this.taskData()[key];
    return typeof value === type ? value : null;
  }

  async loadString(key: string): Promise<string | null> {
    return this.value(key, 'string') as string | null;
  }

  async loadInteger(key: string): Promise<number | null> {
    const value = this.value(key, 'number') as number | null;
    return value !== null && Number.isInteger(value) ? value : null;
  }

  async loadBool(key: string): Promise<boolean | null> {
    return this.value(key, 'boolean') as boolean | null;
  }

  async saveString(): Promise<void> {}
  async saveBool(): Promise<void> {}
  async saveInteger(): Promise<void> {}
  override async saveMap(): Promise<void> {}
  async clearKey(): Promise<void> {}
}
