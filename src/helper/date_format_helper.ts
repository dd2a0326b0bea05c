import { format as formatDate } from 'date-fns/format';
import { vi } from 'date-fns/locale/vi';

const SERVICE_TIME = /^(\d+)-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;
const LOCALES = { vi } as const;

/** Service times shown as local dates, and local times written in the service's layout. */
export const DateFormatHelper = {
  /** The service's UTC time text in the device's zone, in `pattern`; "" when it cannot be read. */
  formatFromString(
    text: string | undefined,
    options: { pattern?: string; locale?: keyof typeof LOCALES } = {},
  ): string {
    try {
      const match = text === undefined ? null : SERVICE_TIME.exec(text);
      if (match === null) throw new Error(`not a service time: ${String(text)}`);
      const [, year, month, day, hour, minute, second] = match.map(Number) as number[];
      const time = new Date(Date.UTC(year!, month! - 1, day!, hour!, minute!, second!));
      const locale = options.locale === undefined ? undefined : LOCALES[options.locale];
      return formatDate(time, options.pattern ?? 'dd/MM/yyyy', { locale });
    } catch (error) {
      console.debug('DateFormatHelper.formatFromString', error);
      return '';
    }
  },

  /** The time in the service's layout, on the 24-hour clock: a 12-hour hour without marker would send wrong times. */
  format(time: Date): string {
    return formatDate(time, "yyyy-MM-dd'T'HH:mm:ss");
  },
};
