/**
 * Argument checks for the simulated host's answers: a call whose argument is not of the shape a
 * native host expects fails with "invalid_arguments", so a module fault shows in the channel log.
 */
import { PlatformException } from '../../src/platform/bridge';
import type { HostContext, MethodAnswer } from './types';

export type ArgMap = Record<string, unknown>;

export function invalidArguments(method: string, problem: string): PlatformException {
  return new PlatformException('invalid_arguments', `${method}: ${problem}`);
}

export function isArgMap(value: unknown): value is ArgMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

export function requireMap(method: string, args: unknown): ArgMap {
  if (!isArgMap(args)) throw invalidArguments(method, 'the argument must be a map');
  return args;
}

export function requireNoArgument(method: string, hasArgs: boolean): void {
  if (hasArgs) throw invalidArguments(method, 'the call takes no argument');
}

/** The answer of a method that takes no argument. */
export function noArgument(method: string, answer: (context: HostContext) => unknown): MethodAnswer {
  return (_args, context, hasArgs) => {
    requireNoArgument(method, hasArgs);
    return answer(context);
  };
}

/** The answer of a method whose argument is a map. */
export function withMap(
  method: string,
  answer: (args: ArgMap, context: HostContext) => unknown,
): MethodAnswer {
  return (args, context) => answer(requireMap(method, args), context);
}

export function requireText(method: string, value: unknown, name = 'the argument'): string {
  if (typeof value !== 'string') throw invalidArguments(method, `${name} must be a text`);
  return value;
}

export function requireFlag(method: string, value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw invalidArguments(method, `${name} must be a boolean`);
  return value;
}

export function requireInteger(method: string, value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw invalidArguments(method, `${name} must be an integer`);
  return value;
}

export function requireBytes(method: string, value: unknown, name: string): Uint8Array {
  if (!(value instanceof Uint8Array)) throw invalidArguments(method, `${name} must be bytes`);
  return value;
}

/** The JSON text argument decoded; fails when it is not text or not JSON. */
export function requireJsonText(method: string, value: unknown): unknown {
  const text = requireText(method, value);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw invalidArguments(method, 'the argument must be a JSON text');
  }
}
