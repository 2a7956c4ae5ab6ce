/*
 * Checks rupee formatting against fixed examples, then against the platform's own en-IN currency
 * format as an independent reference.
 */
import { describe, expect, it } from "vitest";
import { CurrencyFormatter } from "./currencyFormatter";

describe("CurrencyFormatter.format", () => {
  // Decimals are chosen from the unrounded amount, so 99.999 rounds to a whole number yet still
  // prints as ₹100.00.
  it.each([
    [1234, "₹1,234"],
    [1234.5, "₹1,234.50"],
    [1234567, "₹12,34,567"],
    [0, "₹0"],
    [99.999, "₹100.00"],
    [-250, "-₹250"],
    [999, "₹999"],
    [100000, "₹1,00,000"],
    [123456789.125, "₹12,34,56,789.13"],
    [-1234567.5, "-₹12,34,567.50"],
    [0.5, "₹0.50"],
  ])("formats %s as %s", (amount, expected) => {
    expect(CurrencyFormatter.format(amount)).toBe(expected);
  });

  it("agrees with the en-IN locale format of rupees", () => {
    const amounts = [0, 7, 42.42, 999.99, 1000, 12345.678, 98765432, 1e12 + 0.25, -0.75, -100000, -3.14961];
    for (const amount of amounts) {
      // Intl needs the digit count set per amount to follow the formatter's rule: none for whole
      // numbers, otherwise two.
      const decimals = Number.isInteger(amount) ? 0 : 2;
      const locale = new Intl.NumberFormat("en-IN", {
        style: "currency",
        currency: "INR",
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
      });
      expect(CurrencyFormatter.format(amount), String(amount)).toBe(locale.format(amount));
    }
  });
});
