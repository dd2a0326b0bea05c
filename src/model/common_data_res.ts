import { field } from './core/field';
import { defineRecord, type BuilderFor, type RecordOf } from './core/record';

/** A status answer of the service, a record apart from CommonRes. */
export const CommonDataRes = defineRecord('CommonDataRes', {
  code: field.string(),
  message: field.string(),
});
export type CommonDataRes = RecordOf<typeof CommonDataRes>;
export const CommonDataResBuilder = CommonDataRes.Builder;
export type CommonDataResBuilder = BuilderFor<typeof CommonDataRes>;
