export { forceAppUpdate, subscribeAppUpdate, trackAppUpdate } from './app_update';
export { Controller, Service, type ControllerPhase } from './controller';
export { useAppUpdate, usePutController } from './hooks';
export { RebuildEpochContext, useRebuildEpoch } from './rebuild_context';
export {
  NotRegisteredError,
  StateContainer,
  stateContainer,
  type PutOptions,
  type RegisteredType,
} from './state_container';
