/**
 * The configuration and the starting state of the two searchable pickers (trading pairs and
 * futures contracts). The pickers draw, search and load; this is what they hold before that.
 */
import { TradingPairType } from './trading_pair_type';

/** Texts of the pair and contract pickers. */
export interface SearchConfigs {
  /** Hint of the search box. */
  searchHint: string;
  /** Sheet title. */
  title: string;
  /** Text of the all-entries row placed first; "" for no such row. */
  allText: string;
}

/** One futures contract of the contract picker. */
export interface FutureDataModel {
  contractName: string;
  futureType: string;
  symbol: string;
}

export interface SearchSelectListDialogParams {
  /** The pair the caller shows as chosen; "" for none. */
  currentPair: string;
  configs: SearchConfigs;
  tradingPairType: TradingPairType;
}

export interface SearchSelectListState {
  displayName: string;
  searchHint: string;
  title: string;
  searchText: string;
  /** The loaded pairs (loaded by the picker when empty). */
  allList: string[];
  /** The pairs shown; at start the same list object as `allList`. */
  showList: string[];
  /** Contract name to futures type, filled by the futures load. */
  futureTypeMap: Map<string, string>;
  /** Contract name to symbol, filled by the futures load. */
  symbolMap: Map<string, string>;
  tradingPairType: TradingPairType;
  showAll: boolean;
  allText: string;
}

/** The pair picker's state when it is created. */
export function searchSelectListCreationState(): SearchSelectListState {
  return {
    displayName: '',
    searchHint: '',
    title: '',
    searchText: '',
    allList: [],
    showList: [],
    futureTypeMap: new Map(),
    symbolMap: new Map(),
    tradingPairType: TradingPairType.spot,
    showAll: false,
    allText: '',
  };
}

/** The pair picker's state once it has started: nothing is loaded yet. */
export function searchSelectListStartState(params: SearchSelectListDialogParams): SearchSelectListState {
  const created = searchSelectListCreationState();
  const { configs } = params;
  const showAll = configs.allText !== '';
  const list: string[] = [];
  return {
    ...created,
    searchHint: configs.searchHint,
    title: configs.title,
    allText: configs.allText,
    tradingPairType: params.tradingPairType,
    allList: list,
    showList: list,
    showAll,
    displayName: params.currentPair === '' && showAll ? configs.allText : params.currentPair,
  };
}

export interface SearchFutureListDialogParams {
  /** The contract currently chosen. */
  symbol?: string | null;
  configs: SearchConfigs;
}

export interface SearchFutureListState {
  currentSymbol: string;
  searchHint: string;
  title: string;
  searchText: string;
  allList: FutureDataModel[];
  showList: FutureDataModel[];
  showAll: boolean;
  allText: string;
}

/** The contract picker's state when it is created. */
export function searchFutureListCreationState(): SearchFutureListState {
  return {
    currentSymbol: '',
    searchHint: '',
    title: '',
    searchText: '',
    allList: [],
    showList: [],
    showAll: false,
    allText: '',
  };
}

/** The contract picker's state once it has started: nothing is loaded yet. */
export function searchFutureListStartState(params: SearchFutureListDialogParams): SearchFutureListState {
  const { configs } = params;
  return {
    ...searchFutureListCreationState(),
    currentSymbol: params.symbol ?? '',
    searchHint: configs.searchHint,
    title: configs.title,
    allText: configs.allText,
    showAll: configs.allText !== '',
  };
}
