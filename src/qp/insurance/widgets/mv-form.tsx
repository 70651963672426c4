import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** What a form knows of each of its fields. */
export interface MvFormFieldHandle {
  /** Marks the field validated (its errors show) and answers whether it is valid now. */
  validate(): boolean;
}

/** The state of a mounted form: its fields, validated together. */
export class MvFormState {
  private readonly _fields = new Set<MvFormFieldHandle>();

  register(field: MvFormFieldHandle): () => void {
    this._fields.add(field);
    return () => this._fields.delete(field);
  }

  /** Validates every field, so each shows its errors; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this._fields]) valid = field.validate() && valid;
    return valid;
  }
}

/** Finds the form a controller owns, while it is mounted. */
export class MvFormKey {
  currentState: MvFormState | undefined;
}

const FormContext = createContext<MvFormState | undefined>(undefined);

export function useMvForm(): MvFormState | undefined {
  return useContext(FormContext);
}

/** A form: its fields validate together through `formKey.currentState`. */
export function MvForm({ formKey, children }: { formKey: MvFormKey; children: ReactNode }) {
  // One state per key, kept across rebuilds that recreate the fields.
  const state = (formKey.currentState ??= new MvFormState());
  useEffect(() => {
    formKey.currentState = state;
    return () => {
      if (formKey.currentState === state) formKey.currentState = undefined;
    };
  }, [formKey, state]);
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}
