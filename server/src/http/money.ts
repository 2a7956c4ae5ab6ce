// Amounts are kept in paise; replies carry rupees as JSON numbers.
export const toRupees = (paise: number) => paise / 100;
export const toPaise = (rupees: number) => Math.round(rupees * 100);
