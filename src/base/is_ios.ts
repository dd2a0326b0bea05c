import { iosFormSetting } from './platform_form';

let iosForm = iosFormSetting;

/** The one switch between the iOS forms and the Android forms of the whole app. */
export function isIOS(): boolean {
  return iosForm;
}

/** Sets the forms for the rest of the run (start-up settings and tests). */
export function setIOSForm(value: boolean): void {
  iosForm = value;
}
