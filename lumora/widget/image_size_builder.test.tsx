/*
 * Checks what the builder receives while an image is measured, after it succeeds and after it
 * fails. The measuring function is mocked, so nothing is loaded or decoded.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getImageSize } from '../utils/image_size';
import { ImageSizeBuilder, type ImageSizeState } from './image_size_builder';

// Vitest hoists this call above the imports, so the widget gets the mock too. An address ending in
// "broken.png" rejects; any other resolves to 640 by 360.
vi.mock('../utils/image_size', () => ({
  getImageSize: vi.fn((image: string) =>
    image.endsWith('broken.png')
      ? Promise.reject(new Error('decode'))
      : Promise.resolve({ width: 640, height: 360 }),
  ),
}));

const describeState = (state: ImageSizeState) =>
  state.status === 'done' ? `${state.size.width}x${state.size.height}` : state.status;

describe('ImageSizeBuilder', () => {
  it('builds waiting, then with the size; a new image for the same view is not measured', async () => {
    const builder = (state: ImageSizeState) => <span>{describeState(state)}</span>;
    const { rerender } = render(
      <ImageSizeBuilder image="https://img.test/a.png" builder={builder} />,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('640x360')).toBeInTheDocument();
    rerender(<ImageSizeBuilder image="https://img.test/b.png" builder={builder} />);
    // The list must hold the first address alone, so this test relies on running before the other
    // one, which adds a call to the same mock.
    expect(vi.mocked(getImageSize).mock.calls.map(([image]) => image)).toEqual([
      'https://img.test/a.png',
    ]);
  });

  it('builds with the failure of an image that does not decode', async () => {
    render(
      <ImageSizeBuilder
        image="https://img.test/broken.png"
        builder={(state) => <span>{describeState(state)}</span>}
      />,
    );
    expect(await screen.findByText('failed')).toBeInTheDocument();
  });
});
