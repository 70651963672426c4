import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import type { HttpErrorMap } from '@/mv-services/http-exceptions';
import { MvController } from '@/state/controller';
import { MvFormKey } from '@/qp/insurance/widgets/mv-form';

import type { ValidatedValue } from './models/validated-value';
import { valuesEqual } from './models/validated-value';

export const DEFAULT_MODEL = 'default';

/**
 * The back end's messages per field (a 422 answer), by model key and API name, and the validator and
 * change handler every form field of a step gets.
 */
export abstract class ValidationMixin extends MvController {
  /** Model key → API name → message, in the order stored. */
  readonly fieldErrors = new Map<string, Map<string, string>>();
  readonly formKey = new MvFormKey();
  /** API names of the fields the step shows, as their validators report them. */
  protected readonly shownNames = new Set<string>();

  /** Recomputes the step's flags after a change. */
  abstract onChanged(): void;

  private _errorsOf(modelName: string): Map<string, string> {
    let map = this.fieldErrors.get(modelName);
    if (!map) this.fieldErrors.set(modelName, (map = new Map()));
    return map;
  }

  setFieldError(
    message: string | null | undefined,
    names: readonly string[],
    modelName = DEFAULT_MODEL,
  ): void {
    const map = this._errorsOf(modelName);
    for (const name of names) {
      if (message === null || message === undefined) map.delete(name);
      else {
        // a later message replaces an earlier one and counts as stored last
        map.delete(name);
        map.set(name, message);
      }
    }
  }

  getFieldError(names: readonly string[], modelName = DEFAULT_MODEL): string | undefined {
    const map = this._errorsOf(modelName);
    const messages = [...map.entries()].filter(([name]) => names.includes(name)).map(([, m]) => m);
    return messages.length ? messages.join('\n') : undefined;
  }

  /** The validator of a field: "" when its own check fails, else the back end's messages or none. */
  onFieldValidation<T>(field: ValidatedValue<T>, value: T, modelName = DEFAULT_MODEL): string | undefined {
    for (const name of field.fieldNames) this.shownNames.add(`${modelName}\u0000${name}`);
    if (field.validator && !field.validator(value)) return '';
    return this.getFieldError(field.fieldNames, modelName);
  }

  /** The change handler of a field: stores the value and drops the back end's messages for it. */
  onFieldChanged<T>(
    field: ValidatedValue<T>,
    value: T,
    modelName = DEFAULT_MODEL,
    { changeCallback }: { changeCallback?: () => void } = {},
  ): void {
    if (valuesEqual(field.value, value)) return;
    field.value = value;
    this.setFieldError(undefined, field.fieldNames, modelName);
    if (changeCallback) changeCallback();
    else this.onChanged();
  }

  clearErrors({ modelName = DEFAULT_MODEL }: { modelName?: string } = {}): void {
    this.fieldErrors.delete(modelName);
  }

  /**
   * Stores a 422 answer's messages and validates the form so the fields show them. Messages for a name
   * no shown field carries would show nowhere, so they go to an error snackbar.
   */
  parseErrors(errors: readonly HttpErrorMap[], modelName = DEFAULT_MODEL): void {
    this.clearErrors({ modelName });
    const unshown: string[] = [];
    for (const error of errors) {
      const field = typeof error.field === 'string' ? error.field : undefined;
      const message = typeof error.message === 'string' ? error.message : undefined;
      if (message === undefined) continue;
      if (field === undefined || !this.shownNames.has(`${modelName}\u0000${field}`)) {
        unshown.push(message);
        if (field === undefined) continue;
      }
      this.setFieldError(message, [field], modelName);
    }
    this.formKey.currentState?.validate();
    if (unshown.length) MvSnackbar.error(unshown.join('\n'));
  }
}
