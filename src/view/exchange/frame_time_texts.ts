import { AppConfig } from '../../constants/app_config';
import { DateFormatHelper } from '../../helper/date_format_helper';
import type { FrameTime } from '../../model/business/exchange/frame_time';
import type { SettingChange } from '../../model/business/exchange/setting_change';

/** The service's own shipping, the one method whose fees add up to a total on the request screen. */
export const VELK_SHIP = 'VELK_SHIP';
/** The members arrange the hand-over themselves: no time frame is needed. */
export const SELT_CHANGE = 'SELT_CHANGE';

/** The frames grouped by their day text as received, days in order of first appearance. */
export function groupFrameTimesByDay(frames: Iterable<FrameTime>): Map<string, FrameTime[]> {
  const byDay = new Map<string, FrameTime[]>();
  for (const frame of frames) {
    const day = frame.day ?? '';
    const group = byDay.get(day);
    if (group === undefined) byDay.set(day, [frame]);
    else group.push(frame);
  }
  return byDay;
}

/** A day heading: the Vietnamese weekday and the date, "" when the day cannot be read. */
export function dayText(day: string | undefined): string {
  return DateFormatHelper.formatFromString(day, { pattern: 'EEEE, dd/MM/y', locale: 'vi' });
}

/** "Sáng (08 - 11h)" or "Chiều (13 - 17h)": one spelling on the request and on the order. */
export function frameTimeLabel(frame: FrameTime): string {
  const part = frame.type === AppConfig.am ? 'Sáng' : 'Chiều';
  const hour = (time: string | undefined) => (time ?? '').slice(0, 2);
  return `${part} (${hour(frame.beginTime)} - ${hour(frame.endTime)}h)`;
}

/** Service fee, shipping and deposit added up, an absent amount counting 0. */
export function methodTotal(method: SettingChange): number {
  return (method.serviceAmount ?? 0) + (method.shipAmount ?? 0) + (method.depositAmount ?? 0);
}
