import { ChangeNotifier } from './change_notifier';

/** One busy flag with no nesting: the last call wins. */
export class LoaderNotifier extends ChangeNotifier {
  loading = false;

  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }
}
