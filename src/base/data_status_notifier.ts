import { BaseProvider } from './base_provider';
import { DataStatus } from './data_status';

export type ForceUpdateCallBack = (url?: string) => void;

/** A notifier with a load status; listeners hear of a status change only. */
export class DataStatusNotifier extends BaseProvider {
  private current: DataStatus = DataStatus.INIT;
  private forceUpdate: ForceUpdateCallBack | undefined;

  get status(): DataStatus {
    return this.current;
  }

  /** The call-back kept for a forced update (the update dialog's opener). */
  get forceUpdateCallBack(): ForceUpdateCallBack | undefined {
    return this.forceUpdate;
  }

  /** Stores a different status and notifies; the current status again changes nothing. */
  setStatus(status: DataStatus, _ex?: unknown): void {
    if (status === this.current) return;
    this.current = status;
    this.notifyListeners();
  }

  onStatusChangeToForceUpdate(callBack: ForceUpdateCallBack): void {
    this.forceUpdate = callBack;
  }
}
