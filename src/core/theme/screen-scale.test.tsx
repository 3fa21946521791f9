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
  it.each<[number, number, Mark, number, number]>([
    // The design size changes nothing.
    [360, 800, 'w', 36, 36],
    [360, 800, 'h', 80, 80],
    [360, 800, 'r', 16, 16],
    [360, 800, 'sp', 14, 14],
    [360, 800, 'sw', 0.5, 180],
    [360, 800, 'sh', 0.25, 200],
    // Twice the design size.
    [720, 1600, 'w', 10, 20],
    [720, 1600, 'h', 10, 20],
    [720, 1600, 'r', 10, 20],
    [720, 1600, 'sp', 14, 28],
    // Split screen: heights below 700 count as 700; the fractions still use the real height.
    [360, 600, 'h', 80, 70],
    [360, 600, 'r', 10, 8.75],
    [360, 600, 'sp', 16, 14],
    [360, 600, 'sh', 0.5, 300],
    // A wider screen: the height factor is the smaller one.
    [400, 800, 'w', 36, 40],
    [400, 800, 'sp', 36, 36],
    [400, 800, 'r', 36, 36],
  ])('on %i × %i, %s(%d) = %d', (width, height, mark, x, expected) => {
    expect(createScreenScale({ width, height })[mark](x)).toBeCloseTo(expected, 10);
  });

  // Only text follows the user's text size; every other mark stays with the screen.
  it.each<[number, number, Mark, number, number]>([
    [360, 800, 'sp', 14, 28],
    [720, 1600, 'sp', 14, 56],
    [360, 600, 'sp', 16, 28],
    [360, 800, 'r', 16, 16],
    [360, 800, 'w', 36, 36],
    [360, 800, 'h', 80, 80],
  ])('with twice the text size, on %i × %i, %s(%d) = %d', (width, height, mark, x, expected) => {
    expect(createScreenScale({ width, height }, 2)[mark](x)).toBeCloseTo(expected, 10);
  });
});

describe('useScreenScale', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.documentElement.style.fontSize = '';
  });

  it('falls back to the design size where there is no layout', () => {
    render(<Probe />);
    expect(screen.getByRole('status')).toHaveTextContent('360x800 w10=10 sp14=14');
  });

  it.each([
    ['16px', 'sp14=14'],
    ['32px', 'sp14=28'],
    ['20px', 'sp14=17.5'],
  ])('scales text by a root font size of %s', (rootSize, shown) => {
    document.documentElement.style.fontSize = rootSize;
    render(<Probe />);
    expect(screen.getByRole('status')).toHaveTextContent(`360x800 w10=10 ${shown}`);
  });

  it('follows the frame as it resizes', () => {
    let size = { width: 720, height: 1600 };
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
    frame.getBoundingClientRect = () => ({
      ...size,
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      toJSON() {},
    });

    render(
      <ScreenFrameContext value={frame}>
        <Probe />
      </ScreenFrameContext>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('720x1600 w10=20 sp14=28');

    size = { width: 400, height: 800 };
    act(() => {
      for (const callback of observers) callback();
    });
    expect(screen.getByRole('status')).toHaveTextContent('400x800 w10=11.1');
  });
});
