/**
 * The signal that the last open spot order was cancelled: the trade-records hub, while open,
 * switches its red dot off when it fires.
 */
import { ChangeSignal } from '@core/util/change_signal';

export type SpotOpenOrdersCleared = ChangeSignal;

export const spotOpenOrdersCleared: SpotOpenOrdersCleared = new ChangeSignal();
