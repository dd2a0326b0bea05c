import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** What a field of a form does when the form validates or saves. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its error; true when there is none. */
  validate(): boolean;
  save(): void;
}

/** The fields of one form, validated and saved together. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its own error); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormState | undefined>(undefined);

/** The form container: the fields below it validate and save with `form`. */
export function Form({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** A form state owned by the calling screen. */
export function useFormState(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

/** Registers a field with the enclosing form, if any, for the field's life. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
}
