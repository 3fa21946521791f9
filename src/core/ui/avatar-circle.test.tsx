/*
 * Renders an avatar and checks that size, ring colour and picture address reach the inline style
 * of a single element.
 */
import { render } from '@testing-library/react';
import { AvatarCircle } from './avatar-circle';

describe('AvatarCircle', () => {
  it('shows the picture inside the ring with nothing that could show a broken image; a new address replaces it', () => {
    const { container, rerender } = render(<AvatarCircle src="/a.png" size="10px" borderColor="#3085FE" />);
    // Found by class, because `aria-hidden` keeps the element out of role queries.
    const circle = container.querySelector('.avatar-circle') as HTMLElement;
    expect(circle).toHaveStyle({ borderColor: '#3085FE', width: '10px', height: '10px' });
    expect(circle.style.backgroundImage).toBe('url("/a.png")');
    // A failed picture leaves only the ring: there is no image element to show a broken-image mark.
    expect(circle).toBeEmptyDOMElement();
    expect(circle).toHaveAttribute('aria-hidden', 'true');
    // Rerendering updates the same element, so `circle` still refers to the one on the page.
    rerender(<AvatarCircle src="/b.png" size="10px" borderColor="#3085FE" />);
    expect(circle.style.backgroundImage).toBe('url("/b.png")');
  });
});
