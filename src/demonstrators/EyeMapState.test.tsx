/*
 * Checks the state behind the eye fields from the inside out: the blank grid, the reducer that
 * turns an action into the next state, the store that keeps the state and tells its listeners, and
 * the provider that gives each page a store of its own. An action goes through dispatch to the
 * reducer, and components read the result through useEyeMap with a selector. Much of this guards
 * against shared grids, whether between two states, between two pages or with the sender of an
 * action.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  createEyeMapStore,
  EyeMapProvider,
  eyeMapReducer,
  initialEyeMapState,
  makeEmptyEyeGrid,
  useEyeMap,
  useEyeMapStore,
  type EyeMapAction,
  type EyeMapStore,
} from './EyeMapState';

const zeros = () => makeEmptyEyeGrid();
/**
 * The row comes first: this is row 10, column 12, the cell that Probe reads back further down, so
 * the value set here shows up in its text.
 */
const withCell = (value: number) => {
  const grid = makeEmptyEyeGrid();
  grid[10]![12] = value;
  return grid;
};

describe('makeEmptyEyeGrid', () => {
  it('gives 22 rows of 25 zeros that share no row, so darkening one grid leaves another blank', () => {
    const a = makeEmptyEyeGrid();
    const b = makeEmptyEyeGrid();
    expect(a).toHaveLength(22);
    expect(a.every((row) => row.length === 25 && row.every((v) => v === 0))).toBe(true);
    // A Set tells arrays apart by identity, not by content: two grids of 22 rows give 44 only if
    // no row is used twice, although they all hold the same zeros.
    expect(new Set([...a, ...b]).size).toBe(44);
  });
});

describe('eyeMapReducer', () => {
  const fields = ['eyeGridWidth', 'eyeGridHeight', 'overlayMap', 'leftEyeMap', 'rightEyeMap', 'used', 'showMissing'];

  it('starts blank, and "RESET" brings back the very same values, the combined field an empty list', () => {
    let state = initialEyeMapState();
    // Order counts in this comparison, and a field added to the state fails here until it is
    // listed, which also brings it into the reset check below.
    expect(Object.keys(state)).toEqual(fields);
    const initial = { ...state };
    for (const action of [
      { type: 'UPDATE_LEFT_EYE_MAP', map: withCell(3) },
      { type: 'UPDATE_RIGHT_EYE_MAP', map: withCell(2) },
      { type: 'UPDATE_OVERLAY_MAP', map: withCell(5) },
      { type: 'ENABLE_OBJECT_PREVIEW' },
    ] as EyeMapAction[])
      state = eyeMapReducer(state, action);
    const reset = eyeMapReducer(state, { type: 'RESET' });
    for (const field of fields)
      expect(reset[field as keyof typeof reset]).toEqual(initial[field as keyof typeof initial]);
    // Spelled out as values, since the comparison with the starting state alone would also pass if
    // both were wrong.
    expect(reset).toMatchObject({
      eyeGridWidth: 25,
      eyeGridHeight: 22,
      overlayMap: [],
      used: false,
      showMissing: false,
    });
    // The eye maps come back as full grids while overlayMap comes back without rows, so code that
    // reads the overlay by cell must expect a row to be absent.
    expect(reset.leftEyeMap).toEqual(zeros());
  });

  it('"RESET" gives fresh grids, so a grid read before it keeps its rubbed cells', () => {
    const rubbed = eyeMapReducer(initialEyeMapState(), { type: 'UPDATE_LEFT_EYE_MAP', map: withCell(4) });
    const before = rubbed.leftEyeMap;
    const reset = eyeMapReducer(rubbed, { type: 'RESET' });
    expect(before[10]![12]).toBe(4);
    expect(reset.leftEyeMap).not.toBe(before);
    // A new outer list is not enough: with a reused row, clearing it for the reset would also wipe
    // the 4 from the grid read before.
    expect(reset.leftEyeMap[10]).not.toBe(before[10]);
  });

  it.each(['UPDATE_LEFT_EYE_MAP', 'UPDATE_RIGHT_EYE_MAP'] as const)(
    '%s with a grid of zeros still sets used: a rub outside the field counts as use',
    (type) => {
      expect(eyeMapReducer(initialEyeMapState(), { type, map: zeros() }).used).toBe(true);
    },
  );

  it('"UPDATE_OVERLAY_MAP" leaves used as it was', () => {
    expect(eyeMapReducer(initialEyeMapState(), { type: 'UPDATE_OVERLAY_MAP', map: withCell(2) }).used).toBe(false);
  });

  it.each(['UPDATE_OVERLAY_MAP', 'UPDATE_LEFT_EYE_MAP', 'UPDATE_RIGHT_EYE_MAP'] as const)(
    '%s keeps its own copy, so a sender that changes its grid afterwards changes nothing',
    (type) => {
      const map = withCell(1);
      const state = eyeMapReducer(initialEyeMapState(), { type, map });
      // The two writes test two depths. Changing a cell shows whether the rows were copied, and
      // replacing row 0 shows whether the outer list was; a copy of the outer list alone would
      // still turn the stored 1 into 5.
      map[10]![12] = 5;
      map[0] = [9];
      const stored =
        type === 'UPDATE_OVERLAY_MAP'
          ? state.overlayMap
          : type === 'UPDATE_LEFT_EYE_MAP'
            ? state.leftEyeMap
            : state.rightEyeMap;
      expect(stored).toEqual(withCell(1));
    },
  );

  it('returns the same state object for an action of any other type', () => {
    const state = initialEyeMapState();
    // toBe asks for the very same object, so a copy with equal values would fail.
    expect(eyeMapReducer(state, { type: 'UPDATE_MAP', map: zeros() } as unknown as EyeMapAction)).toBe(state);
  });
});

describe('the store', () => {
  const handled: EyeMapAction[] = [
    { type: 'UPDATE_OVERLAY_MAP', map: [] },
    { type: 'UPDATE_LEFT_EYE_MAP', map: zeros() },
    { type: 'UPDATE_RIGHT_EYE_MAP', map: zeros() },
    { type: 'ENABLE_OBJECT_PREVIEW' },
    { type: 'DISABLE_OBJECT_PREVIEW' },
    { type: 'RESET' },
  ];

  it.each(handled.map((action) => [action.type, action]))(
    '%s notifies its readers even when no value changes',
    (_type, action) => {
      const store = createEyeMapStore();
      // Sent before the listener subscribes, so it is not counted. It makes the
      // ENABLE_OBJECT_PREVIEW case a pure repeat from its first dispatch on.
      store.dispatch!({ type: 'ENABLE_OBJECT_PREVIEW' });
      const listener = vi.fn();
      store.subscribe(listener);
      const before = store.getState();
      store.dispatch!(action);
      // The repeat leaves no value to change, so a count of 2 shows that the store does not skip a
      // handled action by comparing values.
      store.dispatch!(action);
      expect(listener).toHaveBeenCalledTimes(2);
      expect(store.getState()).not.toBe(before);
    },
  );

  it('ignores an unknown action: same state, no reader notified', () => {
    const store = createEyeMapStore();
    const listener = vi.fn();
    store.subscribe(listener);
    const before = store.getState();
    store.dispatch!({ type: 'SHOW_MISSING' } as unknown as EyeMapAction);
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('EyeMapProvider', () => {
  function Probe({ id, onStore }: { id: string; onStore?: (store: EyeMapStore) => void }) {
    const store = useEyeMapStore();
    // Hands the store out during render, so that a test can dispatch from outside the tree.
    onStore?.(store);
    const used = useEyeMap((s) => s.used);
    const value = useEyeMap((s) => s.leftEyeMap[10]![12]);
    return <p data-testid={id}>{`${used} ${value}`}</p>;
  }

  it('gives two pages independent states: rubbing one leaves the other blank', () => {
    const stores: EyeMapStore[] = [];
    render(
      <>
        <EyeMapProvider>
          <Probe id="first" onStore={(s) => (stores[0] = s)} />
        </EyeMapProvider>
        <EyeMapProvider>
          <Probe id="second" onStore={(s) => (stores[1] = s)} />
        </EyeMapProvider>
      </>,
    );
    act(() => stores[0]!.dispatch!({ type: 'UPDATE_LEFT_EYE_MAP', map: withCell(3) }));
    expect(screen.getByTestId('first')).toHaveTextContent('true 3');
    expect(screen.getByTestId('second')).toHaveTextContent('false 0');
  });

  it('starts a page shown again blank, with zero maps and used false', () => {
    let store: EyeMapStore | undefined;
    const page = (key: string) => (
      <EyeMapProvider key={key}>
        <Probe id="page" onStore={(s) => (store = s)} />
      </EyeMapProvider>
    );
    const { rerender } = render(page('/8-1-try-rubbing/'));
    act(() => store!.dispatch!({ type: 'UPDATE_LEFT_EYE_MAP', map: withCell(5) }));
    expect(screen.getByTestId('page')).toHaveTextContent('true 5');
    // A new key makes React drop the mounted provider and build another, which starts with its own
    // store; under the same key the mounted one would stay.
    rerender(page('/8-2-try-rubbing/'));
    expect(screen.getByTestId('page')).toHaveTextContent('false 0');
  });

  it('outside any provider shows the initial state and offers no dispatch', () => {
    let store: EyeMapStore | undefined;
    render(<Probe id="alone" onStore={(s) => (store = s)} />);
    expect(screen.getByTestId('alone')).toHaveTextContent('false 0');
    // Because dispatch can be absent, the tests write "dispatch!", and a component has to check
    // for it before sending an action.
    expect(store!.dispatch).toBeUndefined();
  });

  it('re-renders only the readers of a changed field: an eye update leaves a preview flag reader alone', () => {
    let store: EyeMapStore | undefined;
    const renders = { flag: 0, map: 0 };
    function FlagReader() {
      renders.flag++;
      useEyeMap((s) => s.showMissing);
      return null;
    }
    function MapReader() {
      renders.map++;
      store = useEyeMapStore();
      useEyeMap((s) => s.leftEyeMap);
      return null;
    }
    render(
      <EyeMapProvider>
        <FlagReader />
        <MapReader />
      </EyeMapProvider>,
    );
    act(() => {
      for (let i = 0; i < 3; i++) store!.dispatch!({ type: 'UPDATE_LEFT_EYE_MAP', map: withCell(i) });
    });
    act(() => store!.dispatch!({ type: 'UPDATE_LEFT_EYE_MAP', map: withCell(4) }));
    expect(renders.flag).toBe(1);
    // One render on mount, one for the three updates that act batches together and one for the
    // single update after them: 1 + 1 + 1 = 3. The flag reader stays at its first render, because
    // the value its selector picks has not changed.
    expect(renders.map).toBe(3);
  });
});
