/*
 * Takes one mounted circle through a failed picture and then a new address. Both steps share a
 * render because the component remembers which address failed, so a different `src` shows an image
 * again without a reset.
 */
import { fireEvent, render } from '@testing-library/react';
import { AvatarCircle } from './avatar-circle';

describe('AvatarCircle', () => {
  it('a picture that fails to load leaves the ringed circle empty; a new address tries again', () => {
    const { container, rerender } = render(<AvatarCircle src="/a.png" size="10px" borderColor="#3085FE" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.avatar-circle')).toHaveStyle({ borderColor: '#3085FE', width: '10px' });
    rerender(<AvatarCircle src="/b.png" size="10px" borderColor="#3085FE" />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/b.png');
  });
});
