/*
 * Checks the numeric scale twice: as plain arithmetic on given units, and through the hook that
 * measures them. The hook is seen through a probe that prints the frame size and two scaled
 * values, first without a frame, where the design size stands in, then with a frame whose custom
 * properties the test sets by hand. A stubbed ResizeObserver hands its callback to the test, which
 * decides when a resize is noticed.
 */
import { act, render, screen } from '@testing-library/react';
import { createScreenScale, ScreenFrameContext, type ScreenScale, useScreenScale } from './screen-scale';

function Probe() {
  const scale: ScreenScale = useScreenScale();
  return (
    <output>{`${scale.size.width}x${scale.size.height} w10=${scale.w(10)} sp14=${scale.sp(14)}`}</output>
  );
}

describe('createScreenScale', () => {
  type Mark = 'w' | 'h' | 'r' | 'sp' | 'sw' | 'sh';
  // The units of a 720 × 1400 frame with twice the text size, as the stylesheets compute them.
  const units = { w: 2, h: 1.75, r: 1.75, sp: 3.5, width: 720, height: 1400 };
  // Each mark multiplies by its own unit: sp(14) is 14 × 3.5 = 49, r(16) is 16 × 1.75 = 28, and
  // sw(0.5) is half of 720.
  it.each<[Mark, number, number]>([
    ['w', 10, 20],
    ['h', 80, 140],
    ['r', 16, 28],
    ['sp', 14, 49],
    ['sw', 0.5, 360],
    ['sh', 0.25, 350],
  ])('%s(%d) = %d', (mark, x, expected) => {
    expect(createScreenScale(units)[mark](x)).toBeCloseTo(expected, 10);
  });

  it('gives the frame size and the text size the units stand for', () => {
    const scale = createScreenScale(units);
    // The text size is sp over r, 3.5 / 1.75 = 2, so the frame's own scaling cancels out.
    expect([scale.size, scale.textScale]).toEqual([{ width: 720, height: 1400 }, 2]);
  });
});

describe('useScreenScale', () => {
  // The root font size and the stubbed global outlive a render, and either would change what the
  // next test measures.
  afterEach(() => {
    vi.unstubAllGlobals();
    document.documentElement.style.fontSize = '';
  });

  it('falls back to the design size where there is no layout', () => {
    render(<Probe />);
    expect(screen.getByRole('status')).toHaveTextContent('360x800 w10=10 sp14=14');
  });

  // With no frame only text scales, by the root size over 16: 20px gives 1.25, and 14 × 1.25 =
  // 17.5.
  it.each([
    ['16px', 'sp14=14'],
    ['32px', 'sp14=28'],
    ['20px', 'sp14=17.5'],
  ])('scales text by a root font size of %s', (rootSize, shown) => {
    document.documentElement.style.fontSize = rootSize;
    render(<Probe />);
    expect(screen.getByRole('status')).toHaveTextContent(`360x800 w10=10 ${shown}`);
  });

  it('reads the units the stylesheets compute inside the frame, and follows them as it resizes', () => {
    // `observe` does nothing in the stub, so no update comes from the observer until the test
    // calls the collected callbacks.
    const observers: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const frame = document.createElement('div');
    const content = document.createElement('div');
    frame.append(content);
    // Attached, as the app's frame is: the test DOM recomputes styles only for attached elements.
    document.body.append(frame);
    onTestFinished(() => frame.remove());
    const computeUnits = (units: Record<string, string>) => {
      // Set on the child, not the frame, because the hook reads the frame's first element child.
      for (const [name, value] of Object.entries(units)) content.style.setProperty(name, value);
    };
    // All six properties are needed before the render: if one is missing, zero or not a number,
    // the hook drops the whole reading for the design units.
    computeUnits({ '--u-w': '2px', '--u-h': '2px', '--u-r': '2px', '--u-sp': '2px' });
    computeUnits({ '--frame-width': '720px', '--frame-height': '1600px' });

    render(
      <ScreenFrameContext value={frame}>
        <Probe />
      </ScreenFrameContext>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('720x1600 w10=20 sp14=28');

    computeUnits({ '--u-w': '1.25px', '--u-r': '1px', '--u-sp': '1px', '--frame-width': '400px' });
    computeUnits({ '--u-h': '1px', '--frame-height': '800px' });
    // New property values alone cause no render; the callbacks measure again, and `act` applies
    // the state change before the check. Then w(10) is 10 × 1.25 = 12.5.
    act(() => {
      for (const callback of observers) callback();
    });
    expect(screen.getByRole('status')).toHaveTextContent('400x800 w10=12.5 sp14=14');
  });
});
