/**
 * The host's futures list as the pair and contract pickers read it, and what a futures pick
 * returns.
 */
import type { FutureDataModel } from './search_picker_state';

/** The result of a futures pick: the contract's symbol and its display form, keys in this order. */
export function futurePickResult(symbol: string, displayName: string): string {
  return JSON.stringify({ symbol, displayName });
}

/** What the host's futures list holds per contract; null when the element is not such an object. */
export function futureListElement(element: unknown): FutureDataModel | null {
  if (typeof element !== 'object' || element === null) return null;
  const { contractName, futureType, symbol } = element as Record<string, unknown>;
  if (typeof contractName !== 'string' || typeof futureType !== 'string' || typeof symbol !== 'string')
    return null;
  return { contractName, futureType, symbol };
}

/**
 * The contracts of the host's futures list (JSON text), in order. An element that is not a
 * contract, or a reply that is not a JSON list, ends the reading there: `onFault` gets the fault
 * (worded with `noun`, what the picker calls an entry) and the contracts read so far are returned.
 */
export function readFutureList(
  reply: string,
  noun: string,
  onFault: (error: unknown) => void,
): FutureDataModel[] {
  const contracts: FutureDataModel[] = [];
  try {
    const decoded = JSON.parse(reply) as unknown;
    if (!Array.isArray(decoded)) throw new TypeError(`the futures ${noun} list is not a JSON list`);
    for (const element of decoded) {
      const contract = futureListElement(element);
      if (contract === null)
        throw new TypeError(`a futures ${noun} lacks its contractName, futureType or symbol`);
      contracts.push(contract);
    }
  } catch (error) {
    onFault(error);
  }
  return contracts;
}
