import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';
import { useTransitionStatus } from '../../platform/transitionStatus';

/** The page's references: whether the popup is open and whether the header shows its link. */
export interface ReferenceState {
  showModal: boolean;
  showReferenceLink: boolean;
}

export type ReferenceAction = { type: 'REFERENCE_MODAL_OPEN'; showModal: boolean } | { type: 'REFERENCE_SHOW_LINK' };

export const initialReferenceState: ReferenceState = { showModal: false, showReferenceLink: false };

/**
 * The link is only ever switched on: it goes away with its page. An action
 * that changes nothing, or one of an unknown type, gives back the same state
 * so that nothing re-renders.
 */
export function referenceReducer(state: ReferenceState, action: ReferenceAction): ReferenceState {
  switch (action.type) {
    case 'REFERENCE_MODAL_OPEN':
      return state.showModal === action.showModal ? state : { ...state, showModal: action.showModal };
    case 'REFERENCE_SHOW_LINK':
      return state.showReferenceLink ? state : { ...state, showReferenceLink: true };
    default: {
      const unknown: never = action;
      void unknown;
      return state;
    }
  }
}

const StateContext = createContext<ReferenceState>(initialReferenceState);
const DispatchContext = createContext<Dispatch<ReferenceAction> | undefined>(undefined);

/**
 * One references state for one page instance. The first page of a run, when
 * it holds a references block, starts with its link shown, as that block
 * would switch it on at once: the link is then in the page's document and
 * first drawing instead of arriving a moment later. A page that arrives by a
 * navigation gets it from the block, once it is shown, at full opacity.
 */
export function ReferenceProvider({ children, linkShown = false }: { children?: ReactNode; linkShown?: boolean }) {
  const { mount } = useTransitionStatus();
  const [state, dispatch] = useReducer(referenceReducer, linkShown && mount, (shown) =>
    shown ? { ...initialReferenceState, showReferenceLink: true } : initialReferenceState,
  );
  return (
    <DispatchContext.Provider value={dispatch}>
      <StateContext.Provider value={state}>{children}</StateContext.Provider>
    </DispatchContext.Provider>
  );
}

/** The page's references state; outside a page, the initial state. */
export function useReferenceState(): ReferenceState {
  return useContext(StateContext);
}

/**
 * The page's dispatch alone, so that a component that only sets the state
 * does not re-render when it changes. Undefined outside a page.
 */
export function useReferenceDispatch(): Dispatch<ReferenceAction> | undefined {
  return useContext(DispatchContext);
}
