/** A member of an enumeration read from the back ends: it carries its wire value. */
export interface ParsableEnum<T extends string | number> {
  readonly parseValue: T;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the interface and its operation share the name
export const ParsableEnum = {
  /**
   * The first of `members` whose wire value equals `value`, else `orElse`. Never fails: a missing,
   * unknown or wrongly typed value (a text for an integer set, an integer for a text set) gives `orElse`.
   */
  parse<T extends string | number, E extends ParsableEnum<T>>(
    value: unknown,
    members: readonly E[],
    orElse?: E,
  ): E | undefined {
    if (value === null || value === undefined) return orElse;
    return members.find((member) => member.parseValue === value) ?? orElse;
  },
};

/** The value lower-cased when it is a text, for the enumerations that match case-insensitively. */
export function lowerCased(value: unknown): unknown {
  return typeof value === 'string' ? value.toLowerCase() : value;
}

/**
 * Base of the enumerations: a member has its name (written to storage), its wire value and the text
 * form "EnumName.member". Names are given explicitly, never taken from the class (builds minify them).
 */
export abstract class EnumMember<T extends string | number> implements ParsableEnum<T> {
  protected constructor(
    readonly enumName: string,
    readonly name: string,
    readonly parseValue: T,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** The member of that name (as written to storage), or undefined. */
export function memberByName<E extends { readonly name: string }>(
  members: readonly E[],
  name: unknown,
): E | undefined {
  return typeof name === 'string' ? members.find((member) => member.name === name) : undefined;
}
