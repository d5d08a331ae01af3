import { type Connectivity, connectivity } from '../../platform/connectivity';
import { ChangeNotifier } from './change_notifier';

/** Whether the app can reach the network; the root shows the session router or NoInternet by it. */
export class ConnectivityProvider extends ChangeNotifier {
  private _online = true;

  constructor(private readonly _connectivity: Connectivity = connectivity()) {
    super();
    _connectivity.onNetworkChange((hasNetwork) => void this._onNetworkChange(hasNetwork));
  }

  get online(): boolean {
    return this._online;
  }

  private async _onNetworkChange(hasNetwork: boolean): Promise<void> {
    if (!hasNetwork) {
      this._online = false;
      this.notifyListeners();
      return;
    }
    this._online = true;
    this._online = await this._connectivity.probe();
    this.notifyListeners();
  }

  /** One more look, for the retry button; leaves the flag as it is. */
  probe(): Promise<boolean> {
    return this._connectivity.probe();
  }

  /** Marks the app online again after a successful retry. */
  setOnline(): void {
    if (this._online) return;
    this._online = true;
    this.notifyListeners();
  }
}
