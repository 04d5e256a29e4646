import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { EYE_GRID_HEIGHT, EYE_GRID_WIDTH, type EyeGrid } from './eyeField';

export type { EyeGrid } from './eyeField';

/** The page's shared state behind the rub test and the scenario demonstrator. */
export interface EyeMapState {
  eyeGridWidth: number;
  eyeGridHeight: number;
  /** The field both eyes have lost; an empty list until the first stroke and after a reset. */
  overlayMap: EyeGrid;
  leftEyeMap: EyeGrid;
  rightEyeMap: EyeGrid;
  /** Something has been rubbed since the state was created or last reset. */
  used: boolean;
  /** The scenario preview is showing what is missing. */
  showMissing: boolean;
}

export type EyeMapAction =
  | { type: 'UPDATE_OVERLAY_MAP'; map: EyeGrid }
  | { type: 'UPDATE_LEFT_EYE_MAP'; map: EyeGrid }
  | { type: 'UPDATE_RIGHT_EYE_MAP'; map: EyeGrid }
  | { type: 'ENABLE_OBJECT_PREVIEW' }
  | { type: 'DISABLE_OBJECT_PREVIEW' }
  | { type: 'RESET' };

export type EyeMapDispatch = (action: EyeMapAction) => void;

/** A new grid of zeros; no two grids share rows. */
export function makeEmptyEyeGrid(): EyeGrid {
  return Array.from({ length: EYE_GRID_HEIGHT }, () => new Array<number>(EYE_GRID_WIDTH).fill(0));
}

export function initialEyeMapState(): EyeMapState {
  return {
    eyeGridWidth: EYE_GRID_WIDTH,
    eyeGridHeight: EYE_GRID_HEIGHT,
    overlayMap: [],
    leftEyeMap: makeEmptyEyeGrid(),
    rightEyeMap: makeEmptyEyeGrid(),
    used: false,
    showMissing: false,
  };
}

// The state keeps its own copy, so a sender that reuses its grid cannot change it.
const copyGrid = (map: EyeGrid): EyeGrid => map.map((row) => row.slice());

/**
 * Every handled action yields a new state object, also when no value changes;
 * an action of any other type returns the very same state, so no reader hears
 * of it.
 */
export function eyeMapReducer(state: EyeMapState, action: EyeMapAction): EyeMapState {
  switch (action.type) {
    case 'UPDATE_OVERLAY_MAP':
      return { ...state, overlayMap: copyGrid(action.map) };
    case 'UPDATE_LEFT_EYE_MAP':
      return { ...state, leftEyeMap: copyGrid(action.map), used: true };
    case 'UPDATE_RIGHT_EYE_MAP':
      return { ...state, rightEyeMap: copyGrid(action.map), used: true };
    case 'ENABLE_OBJECT_PREVIEW':
      return { ...state, showMissing: true };
    case 'DISABLE_OBJECT_PREVIEW':
      return { ...state, showMissing: false };
    case 'RESET':
      return initialEyeMapState();
    default: {
      const unknown: never = action;
      void unknown;
      return state;
    }
  }
}

/**
 * One page's eye map state, held outside React so that each component
 * subscribes to the fields it shows: a rub re-renders the canvases and the
 * combined view, never the rest of the page.
 */
export interface EyeMapStore {
  getState(): EyeMapState;
  /** Absent outside a provider, where nothing may change the state. */
  dispatch: EyeMapDispatch | undefined;
  subscribe(listener: () => void): () => void;
}

export function createEyeMapStore(): EyeMapStore {
  let state = initialEyeMapState();
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = eyeMapReducer(state, action);
      if (next === state) return;
      state = next;
      // A Set visits what is added during the loop and skips what is removed,
      // which suits readers that subscribe and unsubscribe as they re-render.
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const outsideState = initialEyeMapState();
const outsideStore: EyeMapStore = {
  getState: () => outsideState,
  dispatch: undefined,
  subscribe: () => () => {},
};

const EyeMapContext = createContext<EyeMapStore>(outsideStore);

/** Gives its subtree one fresh eye map state for as long as it is shown. */
export function EyeMapProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createEyeMapStore);
  return <EyeMapContext.Provider value={store}>{children}</EyeMapContext.Provider>;
}

export function useEyeMapStore(): EyeMapStore {
  return useContext(EyeMapContext);
}

/**
 * One field (or any value derived from the state that is stable between
 * changes): the component re-renders only when that value changes.
 */
export function useEyeMap<T>(select: (state: EyeMapState) => T): T {
  const store = useContext(EyeMapContext);
  return useSyncExternalStore(
    store.subscribe,
    () => select(store.getState()),
    () => select(store.getState()),
  );
}

/** The dispatch operation; undefined outside a provider. Never re-renders its caller. */
export function useEyeMapDispatch(): EyeMapDispatch | undefined {
  return useContext(EyeMapContext).dispatch;
}
