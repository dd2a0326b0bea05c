const grouping = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0, useGrouping: true });

/** Money as the screens show it: whole đồng, groups of three, a no-break space and "đ". */
export const Formatterhelper = {
  currencyFormatter(amount: number, _options: { decimalDigits?: number; localeCode?: string } = {}): string {
    // Adding zero turns the -0 that a small negative amount rounds to into 0.
    return `${grouping.format(Math.round(amount) + 0)}\u00a0đ`;
  },
};
