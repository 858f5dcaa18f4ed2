/** Small wire types every area shares. */

/** Ids travel as numbers in JSON and as texts in forms and queries; the client takes either. */
export type Id = number | string;

/** Yuan as a decimal text with two decimals, e.g. "59.90". */
export type Yuan = string;

/** A switch or small code, as a number in JSON or a text in a form. */
export type Flag = 0 | 1 | '0' | '1';
