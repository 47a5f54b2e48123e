import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';

// A form's fields register here so that the screen can check and save them
// all at once, as it does when the member submits.
export interface FormField {
  // Runs the field's validator, shows its message; true when it passes.
  validate(): boolean;
  save(): void;
}

export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  // Every field shows its message; true only when all pass.
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

// Registers a field with the surrounding form, if any, for as long as it is shown.
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  const ref = useRef(field);
  ref.current = field;
  useEffect(() => {
    if (!form) return undefined;
    return form.register({ validate: () => ref.current.validate(), save: () => ref.current.save() });
  }, [form]);
}
