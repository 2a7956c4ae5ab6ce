/*
 * Keeps the active pricing mode in memory and its number in the preferences store. load turns the
 * stored number into a mode, while the three setters meet in _select, which changes the field,
 * waits for the write and then notifies. The mode is retail until a load or a setter changes it.
 */
import { type PreferencesStore, preferences } from "../core/platform/preferences";
import { ChangeNotifier } from "./changeNotifier";

export const PricingMode = { retail: "retail", wholesale: "wholesale", cost: "cost" } as const;
export type PricingMode = (typeof PricingMode)[keyof typeof PricingMode];

type IntStore = Pick<PreferencesStore, "getInt" | "setInt">;

const storageKey = "pricing_mode";
/**
 * These numbers outlive the run: changing one would make a value saved earlier load as a different
 * mode.
 */
const storedForm: Record<PricingMode, number> = { retail: 0, wholesale: 1, cost: 2 };

function modeOfStored(value: number | null): PricingMode {
  if (value === storedForm.wholesale) return PricingMode.wholesale;
  if (value === storedForm.cost) return PricingMode.cost;
  // Null, from a first start, and numbers without a mode, such as 5, both end here.
  return PricingMode.retail;
}

/** The price tier the catalogue is shown in and the cart is priced at; a device setting. */
export class PricingModeProvider extends ChangeNotifier {
  private _mode: PricingMode = PricingMode.retail;

  constructor(private readonly store: IntStore = preferences) {
    super();
  }

  get mode(): PricingMode {
    return this._mode;
  }

  async load(): Promise<void> {
    this._mode = modeOfStored(await this.store.getInt(storageKey));
    this.notifyListeners();
  }

  setRetail(): Promise<void> {
    return this._select(PricingMode.retail);
  }

  setWholesale(): Promise<void> {
    return this._select(PricingMode.wholesale);
  }

  setCost(): Promise<void> {
    return this._select(PricingMode.cost);
  }

  private async _select(mode: PricingMode): Promise<void> {
    // The comparison is with the mode in memory, not the stored one, so choosing the active mode
    // again neither writes nor notifies.
    if (this._mode === mode) return;
    this._mode = mode;
    // Listeners that read the stored value after the notification must find the new one.
    await this.store.setInt(storageKey, storedForm[mode]);
    this.notifyListeners();
  }
}
