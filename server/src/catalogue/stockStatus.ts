/** At or below this many units a product or variant counts as low on stock. */
const LOW_STOCK_LIMIT = 5;

export function stockStatus(stock: number) {
  if (stock <= 0) return { status: "out_of_stock", label: "Out of Stock", color: "red" };
  if (stock <= LOW_STOCK_LIMIT) return { status: "low_stock", label: "Low Stock", color: "orange" };
  return { status: "in_stock", label: "In Stock", color: "green" };
}
