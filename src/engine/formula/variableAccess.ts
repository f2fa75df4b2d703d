import { type VariableValue, type Variables } from '../variables';

/*
 * Reading and writing the variables map by name. Only the map's own keys count, so a variable called
 * `__proto__`, `constructor` or `toString` is an ordinary variable: unset until something stores it.
 */

const hasOwn = Object.prototype.hasOwnProperty;

/** The stored value, or undefined when the variable is unset. */
export function readVariable(variables: Variables, name: string): VariableValue | undefined {
  return hasOwn.call(variables, name) ? variables[name] : undefined;
}

export function isVariableSet(variables: Variables, name: string): boolean {
  return readVariable(variables, name) !== undefined;
}

/**
 * Stores a value under `name`, in place; storing unset removes the key, so the map holds no
 * undefined entries. `__proto__` is defined as an own key: plain assignment would reach the
 * prototype instead.
 */
export function writeVariable(variables: Variables, name: string, value: VariableValue | undefined): void {
  if (value === undefined) {
    delete variables[name];
  } else if (name === '__proto__') {
    Object.defineProperty(variables, name, { value, writable: true, enumerable: true, configurable: true });
  } else {
    variables[name] = value;
  }
}
