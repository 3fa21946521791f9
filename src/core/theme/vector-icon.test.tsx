/*
 * Runs SVG text through `vectorAsset` and `VectorIcon` and inspects the element that lands in the
 * page. A real packaged icon shows that shapes and geometry survive while paints change to the
 * icon's colour; short made-up sources show what is left out. The last group checks the mirroring
 * class, including that the stylesheet has a rule for the same name.
 */
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import notificationIcon from '/assets/icons/notification.svg?raw';
import { MIRROR_IN_RTL, VectorIcon, vectorAsset } from './vector-icon';

/**
 * Parses and renders in one go, always under the same made-up path, which the first test expects
 * back in `data-icon`.
 */
const draw = (source: string, color?: string) =>
  render(
    <VectorIcon asset={vectorAsset('assets/icons/x.svg', source)} color={color} className="icon" />,
  ).container.querySelector('svg') as SVGSVGElement;

describe('VectorIcon', () => {
  it('draws the packaged file inline: its shapes and geometry, every painted part in the icon colour', () => {
    const svg = draw(notificationIcon, '#ffffff');
    // The file parsed on its own is the reference, so the test holds for whatever shapes the icon
    // contains.
    const file = new DOMParser().parseFromString(notificationIcon, 'image/svg+xml').documentElement;
    expect(svg).toHaveAttribute('viewBox', file.getAttribute('viewBox'));
    expect(svg).toHaveAttribute('data-icon', 'assets/icons/x.svg');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveClass('icon');
    expect(svg).toHaveStyle({ color: '#ffffff' });
    const shapes = [...svg.children];
    expect(shapes.map((shape) => shape.localName)).toEqual(
      [...file.children].map((shape) => shape.localName),
    );
    shapes.forEach((shape, index) => {
      const original = file.children[index] as Element;
      for (const name of ['d', 'cx', 'cy', 'r', 'stroke-width', 'stroke-linecap', 'stroke-linejoin']) {
        // `getAttribute` gives null on both sides when the file lacks the attribute, so an added
        // one fails as well as a lost one. The names are the SVG ones: React writes `strokeWidth`
        // out as `stroke-width`.
        expect(shape.getAttribute(name)).toBe(original.getAttribute(name));
      }
      for (const paint of ['fill', 'stroke']) {
        const value = original.getAttribute(paint);
        // A missing paint stays missing and 'none' stays 'none', or an outline icon would be
        // filled in; any other value becomes `currentColor`.
        expect(shape.getAttribute(paint)).toBe(value === null || value === 'none' ? value : 'currentColor');
      }
    });
  });

  it.each([
    ['a script', '<svg viewBox="0 0 1 1"><script>alert(1)</script><path d="M0 0"/></svg>', ['path']],
    [
      'a link to another file',
      '<svg viewBox="0 0 1 1"><use href="other.svg#a"/><circle r="1"/></svg>',
      ['circle'],
    ],
    ['a text that is not SVG', 'not svg', []],
  ])('carries over plain shapes only, leaving out %s', (_case, source, kept) => {
    const svg = draw(source);
    // Looks at descendants at every depth, so a dropped element could not hide inside a kept one.
    // Text that does not parse to an `svg` root gives no shapes, and the icon is drawn empty.
    expect([...svg.querySelectorAll('*')].map((shape) => shape.localName)).toEqual(kept);
  });

  it('drops event and style attributes of a shape', () => {
    // The path itself is an accepted shape; `onclick` and `style` go because they are not in the
    // table of attributes carried over, while `d` is.
    const svg = draw('<svg viewBox="0 0 1 1"><path d="M0 0" onclick="alert(1)" style="fill:red"/></svg>');
    const path = svg.querySelector('path');
    expect(path).toHaveAttribute('d', 'M0 0');
    expect(path).not.toHaveAttribute('onclick');
    expect(path).not.toHaveAttribute('style');
  });

  // An icon that points a way is marked to mirror in right-to-left text, keeping the caller's class.
  it.each([
    [true, 'icon', 'icon k-mirror-rtl'],
    [true, undefined, 'k-mirror-rtl'],
    [false, 'icon', 'icon'],
    [undefined, undefined, null],
  ])('mirrorInRtl %s with class %s draws class %s', (mirrorInRtl, className, classes) => {
    const svg = render(
      <VectorIcon
        asset={vectorAsset('assets/icons/x.svg', notificationIcon)}
        className={className}
        mirrorInRtl={mirrorInRtl}
      />,
    ).container.querySelector('svg');
    // With neither a class nor mirroring the attribute is absent altogether, hence null and not an
    // empty text.
    expect(svg?.getAttribute('class')).toBe(classes);
    // The class the code gives is the one the stylesheet flips.
    expect(readFileSync('src/core/theme/mirror.css', 'utf8')).toContain(`.${MIRROR_IN_RTL} {`);
  });
});
