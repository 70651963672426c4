/** What a code page's controller offers its keypad. */
interface CodeKeypad {
  changeValue(digit: string): void;
  onComplete(): Promise<unknown>;
}

/** Keys the digits without waiting: for a test that looks at a step while it is still under way. */
export function keyDigits(controller: Pick<CodeKeypad, 'changeValue'>, digits: string): void {
  for (const d of digits) controller.changeValue(d);
}

/**
 * Keys the digits, then waits for the step a full code starts (it hashes the code, and the hash code
 * loads on first use): its end is waited for, not guessed. A step that fails leaves its effects to the
 * test's own checks.
 */
export async function keyCode(controller: CodeKeypad, digits: string): Promise<void> {
  const steps = jest.spyOn(controller, 'onComplete');
  keyDigits(controller, digits);
  await Promise.all(steps.mock.results.map((r) => (r.value as Promise<unknown>).catch(() => undefined)));
  steps.mockRestore();
}
