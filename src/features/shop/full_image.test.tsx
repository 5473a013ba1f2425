/*
 * Renders the full-screen picture and drives it through a pinch and a drag with raw pointer
 * events. The steps depend on their order: each starts from the finger positions, scale and offset
 * the previous ones left.
 */
import { fireEvent, screen } from '@testing-library/react';
import { FullImageView } from './full_image';
import { openShopScreen } from './test_support';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FullImageView', () => {
  it('shows the picture under its fixed title with the drawer edge and bottom bar; two fingers zoom it', async () => {
    // The title passed in differs from the heading expected below, so the test fails if the view
    // starts showing that prop.
    await openShopScreen(() => <FullImageView imageUrl="https://img.example/i.png" title="anything" />);
    expect(screen.getByRole('heading', { name: 'Ingredients Information' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Ingredients Information' })).toHaveAttribute(
      'src',
      'https://img.example/i.png',
    );
    expect(screen.getByTestId('drawer-edge')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Home' })).toBeInTheDocument();
    const zoom = screen.getByTestId('zoomable');
    fireEvent.pointerDown(zoom, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(zoom, { pointerId: 2, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(zoom, { pointerId: 2, clientX: 400, clientY: 100 });
    // The fingers went from 100 to 300 pixels apart, so the scale is 300 / 100 = 3.
    expect(zoom).toHaveAttribute('data-scale', '3');
    // Beyond the upper limit it stays at 5×; one finger then drags the picture.
    fireEvent.pointerMove(zoom, { pointerId: 2, clientX: 1200, clientY: 100 });
    expect(zoom).toHaveAttribute('data-scale', '5');
    fireEvent.pointerUp(zoom, { pointerId: 2 });
    fireEvent.pointerMove(zoom, { pointerId: 1, clientX: 130, clientY: 90 });
    // Finger 1 moved from (100, 100) to (130, 90), hence the offset of 30 and -10.
    expect(screen.getByRole('img', { name: 'Ingredients Information' })).toHaveStyle({
      transform: 'translate(30px, -10px) scale(5)',
    });
  });
});
