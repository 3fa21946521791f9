/*
 * Checks where the stack puts its avatars and how far it shrinks the count, by reading inline
 * styles after a render. The component measures itself in a layout effect, so `measureLikeTheCard`
 * has to replace the size getters before `stackOf` renders; otherwise the scale would not come
 * from the sizes given here.
 */
import { render } from '@testing-library/react';
import { speakInTest } from '@/test/language';
import { AssigneeAvatarStack } from './assignee-avatar-stack';

function stackOf(count: number) {
  const assignees = Array.from({ length: count }, (_, index) => `Person ${index}`);
  const { container } = render(<AssigneeAvatarStack assignees={assignees} primary="#3085FE" />);
  const avatars = [...container.querySelectorAll<HTMLElement>('.assignee-stack__avatar')];
  return {
    container,
    // Offsets from the line's end and start sides: the right and left, mirrored in right-to-left.
    rights: avatars.map((avatar) => avatar.style.insetInlineEnd),
    badge: container.querySelector<HTMLElement>('.assignee-stack__badge'),
  };
}

/** A count glyph 5 units wide, its line 8 high, in a circle 22 across: about four glyphs fit. */
function measureLikeTheCard() {
  // Each getter is replaced on the prototype that defines it: `offsetWidth` and `offsetHeight` on
  // `HTMLElement`, `clientWidth` on `Element`. The mocks are `function`s, not arrows, because
  // `this` must be the element being measured.
  const proto = HTMLElement.prototype;
  const isCount = (element: HTMLElement) => element.classList.contains('assignee-stack__count');
  vi.spyOn(proto, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return isCount(this) ? (this.textContent?.length ?? 0) * 5 : 0;
  });
  vi.spyOn(proto, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isCount(this) ? 8 : 0;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return this.classList.contains('assignee-stack__badge') ? 22 : 0;
  });
}

const units = (...values: number[]) => values.map((value) => `calc(${value} * var(--u-w))`);

describe('AssigneeAvatarStack', () => {
  // In the last column null means no badge and an empty string a badge left unscaled. "12+"
  // measures 15 × 8, a diagonal of 17, which fits in 22; "10000+" has a diagonal of about 31.05,
  // so its scale is about 0.71.
  it.each([
    [0, [], null, null],
    [3, units(0, 19, 38), null, null],
    [4, units(0, 15, 30, 45), null, null],
    [5, units(0, 15, 30, 45), '5+', ''],
    [12, units(0, 15, 30, 45), '12+', ''],
    // 30 × 8 does not fit a circle 22 across: scaled until its diagonal does.
    [10000, units(0, 15, 30, 45), '10000+', `scale(${22 / Math.hypot(30, 8)})`],
  ])('%i assignees: avatars at %j from the end, badge %s scaled by %j', (count, rights, badge, scale) => {
    measureLikeTheCard();
    const stack = stackOf(count);
    expect(stack.rights).toEqual(rights);
    expect(stack.badge?.textContent ?? null).toBe(badge);
    if (stack.badge) expect(stack.badge.style.insetInlineStart).toBe('calc(44 * var(--u-w))');
    const label = stack.badge?.querySelector<HTMLElement>('.assignee-stack__count');
    expect(label?.style.transform ?? null).toBe(scale);
  });

  // The locale decides the digits, not the language alone: `ar-EG` and `ar-MA` differ. Positions
  // stay the same numbers because they are logical offsets.
  it.each([
    ['bn', 'bn-BD', 5, '৫+'],
    ['bn', 'bn-BD', 12, '১২+'],
    ['ar', 'ar-EG', 5, '٥+'],
    ['ar', 'ar-EG', 10000, '١٠٠٠٠+'],
    // Morocco's Arabic writes 0-9.
    ['ar', 'ar-MA', 12, '12+'],
  ] as const)('in %s (%s), %i assignees show the badge %s', async (language, locale, count, badge) => {
    await speakInTest(language, locale);
    measureLikeTheCard();
    const stack = stackOf(count);
    expect(stack.badge?.textContent).toBe(badge);
    expect(stack.rights).toEqual(units(0, 15, 30, 45));
  });

  it('never shows an assignee text', () => {
    // Five assignees cover both branches, the avatars and the badge.
    expect(stackOf(5).container).not.toHaveTextContent('Person');
  });
});
