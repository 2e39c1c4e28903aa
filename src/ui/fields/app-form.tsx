import { createContext, useContext, useEffect, type FormEvent, type ReactNode } from 'react';

/** One field of a form: runs its validation, shows the message, and says whether it passed. */
export type FormFieldEntry = () => boolean;

/** The handle of an `AppForm`: `validate()` checks every field and shows their messages. */
export class FormKey {
  readonly #fields = new Set<FormFieldEntry>();

  /** True when every field is valid; each invalid field shows its message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field() && valid;
    return valid;
  }

  register(field: FormFieldEntry): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Groups fields so one `formKey.validate()` checks them all. */
export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  // The keyboard's submit key never submits a form; the screen's own button does.
  const submit = (event: FormEvent) => event.preventDefault();
  return (
    <FormContext.Provider value={formKey}>
      <form className="lu-form" noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** For a field: takes part in the surrounding form's validation, if there is one. */
export function useFormField(validate: FormFieldEntry): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(validate), [form, validate]);
}
