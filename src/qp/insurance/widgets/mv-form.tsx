import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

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

  /** Called by the mounted form; the returned function detaches it. */
  attach(state: MvFormState): () => void {
    this.currentState = state;
    return () => {
      if (this.currentState === state) this.currentState = undefined;
    };
  }
}

const FormContext = createContext<MvFormState | undefined>(undefined);

export function useMvForm(): MvFormState | undefined {
  return useContext(FormContext);
}

/** A form: its fields validate together through `formKey.currentState`. */
export function MvForm({ formKey, children }: { formKey: MvFormKey; children: ReactNode }) {
  // One state per mounted form, kept across rebuilds that recreate the fields.
  const [state] = useState(() => new MvFormState());
  useEffect(() => formKey.attach(state), [formKey, state]);
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}
