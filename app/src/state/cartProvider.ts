/*
 * Keeps the lines of a sale in a map under their line keys and works out every total from them on
 * each read, so no stored sum can go stale. Methods that change lines or the discount update the
 * private fields first and then notify the listeners inherited from ChangeNotifier. The extra
 * discount sits beside the lines as a type and a value; its amount is derived from the current
 * subtotal and then taken off to give the final amount.
 */
import { CartItemModel, cartLineKey } from "../data/models/cartItemModel";
import type { ProductModel, VariantModel } from "../data/models/productModel";
import { ChangeNotifier } from "./changeNotifier";

/**
 * The object supplies the values at run time and the type of the same name their union, so both
 * are imported under one name.
 */
export const DiscountType = { none: "none", percent: "percent", flat: "flat" } as const;
export type DiscountType = (typeof DiscountType)[keyof typeof DiscountType];

/** The sale being built at the counter; held in memory only. */
export class CartProvider extends ChangeNotifier {
  // A Map keeps insertion order: a line removed and added again goes to the end.
  private readonly _items = new Map<string, CartItemModel>();
  private _extraDiscountType: DiscountType = DiscountType.none;
  private _extraDiscountValue = 0;

  get items(): CartItemModel[] {
    // Each read builds a new array, so a caller may sort it without disturbing the map, but two
    // reads are never the same reference.
    return [...this._items.values()];
  }

  get totalQuantity(): number {
    let total = 0;
    for (const item of this._items.values()) total += item.quantity;
    return total;
  }

  get isEmpty(): boolean {
    return this._items.size === 0;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  get subtotal(): number {
    let total = 0;
    for (const item of this._items.values()) total += item.unitPrice * item.quantity;
    return total;
  }

  get extraDiscountType(): DiscountType {
    return this._extraDiscountType;
  }

  /** A percentage for `percent`, rupees for `flat`. */
  get extraDiscountValue(): number {
    return this._extraDiscountValue;
  }

  /** The discount in rupees; kept as type and value so a percentage follows the lines. */
  get extraDiscountAmount(): number {
    if (this._extraDiscountType === DiscountType.none) return 0;
    const base = this.subtotal;
    if (base <= 0) return 0;
    const amount =
      this._extraDiscountType === DiscountType.percent
        ? (base * this._extraDiscountValue) / 100
        : this._extraDiscountValue;
    // The limit is applied again here because setExtraDiscount checks only at the moment of
    // setting: a flat 500 accepted at a subtotal of 1000 counts as 300 once the subtotal has
    // dropped to 300.
    return Math.min(Math.max(amount, 0), base);
  }

  get finalAmount(): number {
    return Math.max(this.subtotal - this.extraDiscountAmount, 0);
  }

  findItem(productId: string, variantId?: string | null): CartItemModel | undefined {
    return this._items.get(cartLineKey(productId, variantId));
  }

  quantityOf(productId: string, variantId?: string | null): number {
    return this.findItem(productId, variantId)?.quantity ?? 0;
  }

  /** Callers check stock first; a second addition keeps the line's price, mode and limit. */
  addProduct(isWholesale: boolean, product: ProductModel, variant?: VariantModel | null): void {
    // The line is built even when one already exists, because its key is needed to look the old
    // one up; in that case the new line is then discarded.
    const line = CartItemModel.fromProduct(isWholesale, product, variant);
    const existing = this._items.get(line.key);
    if (existing) {
      // The limit is the one stored in the existing line, not the stock of the product passed now:
      // at 2 of 2, another addition stays at 2. The outer bound keeps a negative limit from giving
      // a negative quantity.
      const quantity = Math.max(Math.min(existing.quantity + 1, existing.maxStock), 0);
      this._items.set(line.key, existing.withQuantity(quantity));
    } else {
      this._items.set(line.key, line);
    }
    this.notifyListeners();
  }

  increment(key: string): void {
    const item = this._items.get(key);
    if (!item || item.quantity >= item.maxStock) return;
    this._items.set(key, item.withQuantity(item.quantity + 1));
    this.notifyListeners();
  }

  decrement(key: string): void {
    const item = this._items.get(key);
    if (!item) return;
    // At quantity 1 the line is deleted, so decrementing does not leave a line of 0 behind.
    if (item.quantity > 1) this._items.set(key, item.withQuantity(item.quantity - 1));
    else this._items.delete(key);
    this.notifyListeners();
  }

  remove(key: string): void {
    this._items.delete(key);
    // Unlike decrement, this notifies even when no line had the key.
    this.notifyListeners();
  }

  clear(): void {
    this._items.clear();
    // clearExtraDiscount would notify by itself and listeners would hear of one clear twice.
    this._dropDiscount();
    this.notifyListeners();
  }

  /** Refuses, silently, a percentage above 100 and a fixed amount that is not below the subtotal. */
  setExtraDiscount(type: DiscountType, value: number): void {
    if (type === DiscountType.none || value <= 0) {
      this.clearExtraDiscount();
      return;
    }
    if (type === DiscountType.percent && value > 100) return;
    // In an empty cart the subtotal is 0, so every fixed amount that gets this far is refused.
    if (type === DiscountType.flat && value >= this.subtotal) return;
    this._extraDiscountType = type;
    this._extraDiscountValue = value;
    this.notifyListeners();
  }

  clearExtraDiscount(): void {
    this._dropDiscount();
    this.notifyListeners();
  }

  /**
   * Leaves notifying to the callers, so each of them does it exactly once.
   */
  private _dropDiscount(): void {
    this._extraDiscountType = DiscountType.none;
    this._extraDiscountValue = 0;
  }
}
