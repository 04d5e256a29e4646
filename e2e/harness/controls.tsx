// A page of the shared controls alone, laid out in containers of known
// widths, so that a browser test can measure them and tap them.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BlueBtn } from '../../src/components/controls/blueBtn';
import { Chevron } from '../../src/components/controls/chevron';
import { CrossBtn } from '../../src/components/controls/crossBtn';
import { CrossIcon } from '../../src/components/controls/crossIcon';
import { GreyBtn } from '../../src/components/controls/greyBtn';
import { MenuBtn } from '../../src/components/controls/menuBtn';

/**
 * Exported so that a test can work out expected widths from the same number the containers are
 * drawn with.
 */
export const containerWidth = 400;

/**
 * `data-case` is the handle for finding one container. With `row` the container becomes a flex
 * row, so that its controls share the 400 px side by side instead of stacking.
 */
function Case({ id, children, row = false }: { id: string; children: ReactNode; row?: boolean }) {
  return (
    <div data-case={id} style={{ width: containerWidth, display: row ? 'flex' : 'block', marginBottom: 8 }}>
      {children}
    </div>
  );
}

/**
 * To React, a prop given as `undefined` is the same as one left out, so `full` stands for a button
 * without any width given.
 */
const widths = { small: 'small', full: undefined } as const;
/**
 * `listed` puts a second class name beside `btn_left-align`, so the buttons also meet a class list
 * and not just the single name.
 */
const classes = { left: 'btn_left-align', plain: undefined, listed: 'btn_left-align other' } as const;
const long = 'A caption long enough to need more than half of the row it stands in';

function Harness() {
  // Counts clicks on the grey link below; the number is written into the `data-taps` output, where
  // a test can read it.
  const [taps, setTaps] = useState(0);
  const cases: ReactNode[] = [];
  // Two widths, three class settings and two captions make 12 combinations, each drawn in blue and
  // in grey: 24 cases. The ids are built from the keys, for example `blue-small-left-short` or
  // `grey-full-plain-long`.
  for (const [w, width] of Object.entries(widths)) {
    for (const [c, className] of Object.entries(classes)) {
      for (const caption of ['short', 'long'] as const) {
        const copy = caption === 'short' ? 'Go' : long;
        cases.push(
          <Case key={`blue-${w}-${c}-${caption}`} id={`blue-${w}-${c}-${caption}`}>
            <BlueBtn copy={copy} width={width} className={className} />
          </Case>,
          <Case key={`grey-${w}-${c}-${caption}`} id={`grey-${w}-${c}-${caption}`}>
            <GreyBtn copy={copy} width={width} className={className} link="/x/" />
          </Case>,
        );
      }
    }
  }
  return (
    <div style={{ fontSize: 16 }}>
      {cases}
      <Case id="pair" row>
        <BlueBtn copy={long} width="small" className="btn_left-align" />
        <BlueBtn copy={long} width="small" className="btn_left-align" />
      </Case>
      <Case id="pair-plain" row>
        <GreyBtn copy={long} width="small" link="/x/" />
        <GreyBtn copy={long} width="small" link="/x/" />
      </Case>
      <Case id="grey-link">
        <GreyBtn
          copy="Skip the Test"
          link="https://cms.example.org/glaucoma-demostrator-4/?from=test"
          color="white"
          bg="rgba(38, 55, 105, 0.8)"
          onClick={() => setTaps((n) => n + 1)}
        />
        <output data-taps>{taps}</output>
      </Case>
      <Case id="icons">
        <CrossBtn />
        <MenuBtn />
        <Chevron />
        <CrossIcon data-icon="cross-icon" />
      </Case>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Harness />);
