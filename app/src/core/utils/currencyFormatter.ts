/** Rupee amounts in the Indian English form: "₹12,34,567", "₹1,234.50", "-₹250". */
export const CurrencyFormatter = {
  format(amount: number): string {
    const sign = amount < 0 ? "-" : "";
    const digits = Number.isInteger(amount) ? _noDecimal(Math.abs(amount)) : _withDecimal(Math.abs(amount));
    return `${sign}₹${digits}`;
  },
};

function _noDecimal(amount: number): string {
  return _group(amount.toFixed(0));
}

function _withDecimal(amount: number): string {
  const [whole = "0", fraction = "00"] = amount.toFixed(2).split(".");
  return `${_group(whole)}.${fraction}`;
}

/** Indian grouping: the last three digits form one group, the digits before them groups of two. */
function _group(whole: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ",");
  return `${head},${whole.slice(-3)}`;
}
