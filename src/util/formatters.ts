import { Formatterhelper } from '../helper/formatter_helper';

/** Money texts on screens: the Vietnamese grouping, no decimals, the symbol "đ". */
export const Formatters = {
  currencyFormatter(amount: number): string {
    return Formatterhelper.currencyFormatter(amount);
  },
};
