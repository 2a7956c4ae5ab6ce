import { StoreModel } from "../data/models/storeModel";
import { StoreService } from "../data/services/storeService";
import { ChangeNotifier } from "./changeNotifier";

type StoreInfoSource = Pick<StoreService, "fetchStoreInfo">;

/** The shop's own details, fetched once per run; until then (or after a failure) the placeholder. */
export class StoreProvider extends ChangeNotifier {
  private _store: StoreModel = StoreModel.empty;

  constructor(private readonly service: StoreInfoSource = new StoreService()) {
    super();
  }

  get store(): StoreModel {
    return this._store;
  }

  async load(): Promise<void> {
    this.notifyListeners();
    try {
      this._store = await this.service.fetchStoreInfo();
    } catch {
      // Silent by design: readers keep showing the placeholder or the earlier record.
    }
    this.notifyListeners();
  }
}
