import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { FormFieldKey } from './form_field_key';

/** The fields of one form; `validate` checks them all and shows every error. */
export class FormController {
  readonly #fields = new Set<FormFieldKey>();

  /** Called by each field while it is mounted; the returned function removes it. */
  register(field: FormFieldKey): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** True when no field reports an error. Every field is checked, so all errors show at once. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

export interface FormScopeProps {
  readonly controller: FormController;
  readonly children: ReactNode;
}

/** Gathers the fields below it into `controller`. */
export function FormScope({ controller, children }: FormScopeProps): ReactElement {
  return <FormContext value={controller}>{children}</FormContext>;
}

/** The form around the calling field, if any. */
export function useFormController(): FormController | undefined {
  return useContext(FormContext);
}
