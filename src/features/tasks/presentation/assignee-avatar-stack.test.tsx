import { render } from '@testing-library/react';
import { AssigneeAvatarStack } from './assignee-avatar-stack';

function stackOf(count: number) {
  const assignees = Array.from({ length: count }, (_, index) => `Person ${index}`);
  const { container } = render(<AssigneeAvatarStack assignees={assignees} primary="#3085FE" />);
  const avatars = [...container.querySelectorAll<HTMLElement>('.assignee-stack__avatar')];
  return {
    container,
    rights: avatars.map((avatar) => avatar.style.right),
    badge: container.querySelector<HTMLElement>('.assignee-stack__badge'),
  };
}

const units = (...values: number[]) => values.map((value) => `calc(${value} * var(--u-w))`);

describe('AssigneeAvatarStack', () => {
  it.each([
    [0, [], null],
    [3, units(0, 19, 38), null],
    [4, units(0, 15, 30, 45), null],
    [5, units(0, 15, 30, 45), '5+'],
    [12, units(0, 15, 30, 45), '12+'],
  ])('%i assignees: avatars at %j from the right, badge %s', (count, rights, badge) => {
    const stack = stackOf(count);
    expect(stack.rights).toEqual(rights);
    expect(stack.badge?.textContent ?? null).toBe(badge);
    if (stack.badge) expect(stack.badge.style.left).toBe('calc(44 * var(--u-w))');
  });

  it('never shows an assignee text', () => {
    expect(stackOf(5).container).not.toHaveTextContent('Person');
  });
});
