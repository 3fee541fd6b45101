import { fireEvent, render } from '@testing-library/react';
import { CustomCircularAvatar, initialsOf } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ImageType, ImageTypeExtension } from '@/widgets/image_type';
import { MaterialGrey } from '@/widgets/material_grey';

describe('the kind of an image path', () => {
  it.each([
    ['https://cdn.example.com/a.svg', ImageType.network, ImageType.network],
    ['http://host/p.png', ImageType.network, ImageType.network],
    ['assets/images/img_eat.svg', ImageType.svg, ImageType.svg],
    ['assets/images/LOGO.SVG', ImageType.png, ImageType.png],
    ['file:///data/user/0/photo.jpg', ImageType.file, ImageType.png],
    ['/data/user/0/photo.jpg', ImageType.png, ImageType.file],
    ['assets/images/img_image.png', ImageType.png, ImageType.png],
  ])('%s is %s for the image view and %s for the avatar', (path, view, avatar) => {
    expect(ImageTypeExtension.imageType(path)).toBe(view);
    expect(ImageTypeExtension.avatarImageType(path)).toBe(avatar);
  });
});

describe('CustomImageView', () => {
  const kindOf = (container: HTMLElement) =>
    container.querySelector('[data-image-kind]')?.getAttribute('data-image-kind');

  it.each([
    ['a missing asset', 'assets/images/nope.png', 'png', MaterialGrey.grey200],
    ['a broken SVG', 'assets/images/nope.svg', 'svg', MaterialGrey.grey600],
    ['a broken URL', 'https://example.com/nope.jpg', 'network', MaterialGrey.grey600],
  ])('shows the fallback picture for %s', (_case, path, kind, ground) => {
    const { container } = render(<CustomImageView imagePath={path} height={40} width={40} />);
    expect(kindOf(container)).toBe(kind);
    fireEvent.error(container.querySelector('img')!);
    const fallback = container.querySelector<HTMLElement>('[data-image-kind="fallback"]')!;
    expect(fallback).not.toBeNull();
    expect(fallback.style.backgroundColor).toBe(hexToRgb(ground));
    expect(fallback.querySelector('img')!.getAttribute('src')).toMatch(
      /assets\/images\/image_not_found\.png$/,
    );
  });

  it('shows a progress bar until a network picture has loaded', () => {
    const { container, getByRole } = render(
      <CustomImageView imagePath="https://example.com/a.jpg" height={40} width={40} />,
    );
    expect(getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('tints an SVG through a mask of its own picture', () => {
    const { container } = render(
      <CustomImageView
        imagePath="assets/images/img_eat.svg"
        color="var(--gray700)"
        height={24}
        width={24}
      />,
    );
    const tint = container.querySelector<HTMLElement>('[data-tint]')!;
    expect(tint.style.backgroundColor).toBe('var(--gray700)');
    expect(tint.style.maskImage).toContain('assets/images/img_eat.svg');
  });

  it('draws a local file from its device path without a fallback of its own', () => {
    const { container } = render(<CustomImageView imagePath="file:///tmp/p.jpg" />);
    expect(kindOf(container)).toBe('file');
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-image-kind="fallback"]')).toBeNull();
  });

  it('draws nothing without a path', () => {
    const { container } = render(<CustomImageView imagePath={null} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('CustomCircularAvatar', () => {
  it.each([
    ['Sara Ali', 'SA'],
    ['  sara  ', 'S'],
    ['sara  ali khan', 'SA'],
  ])('initials of %j are %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it.each([
    ['"null" with a two-word name', 'null', 'Sara Ali', 'SA'],
    ['an empty path with a one-word name', '', 'omar', 'O'],
  ])('shows the initials for %s', (_case, path, name, shown) => {
    const { container } = render(<CustomCircularAvatar imagePath={path} radius={20} name={name} />);
    expect(container.querySelector('[data-avatar="initials"]')).toHaveTextContent(shown);
  });

  it('shows the person icon without a name, and the initials when a network picture fails', () => {
    const { container, rerender } = render(<CustomCircularAvatar imagePath="null" radius={20} />);
    expect(container.querySelector('[data-avatar="initials"]')?.textContent).toBe('');
    expect(container.querySelector('[data-avatar="initials"] [aria-hidden]')).not.toBeNull();

    rerender(
      <CustomCircularAvatar imagePath="https://example.com/me.jpg" radius={20} name="Sara Ali" />,
    );
    fireEvent.error(container.querySelector('img[data-avatar="network"]')!);
    expect(container.querySelector('[data-avatar="initials"]')).toHaveTextContent('SA');
    expect(container.querySelector('img[src$="image_not_found.png"]')).toBeNull();
  });

  it('shows the spinner while a network picture loads, and none when one loaded before is drawn again', () => {
    const url = 'https://example.com/coach.jpg';
    const first = render(<CustomCircularAvatar imagePath={url} radius={20} name="Omar" />);
    expect(first.container.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.load(first.container.querySelector('img[data-avatar="network"]')!);
    expect(first.container.querySelector('[role="progressbar"]')).toBeNull();
    first.unmount();

    const again = render(<CustomCircularAvatar imagePath={url} radius={20} name="Omar" />);
    expect(again.container.querySelector('[role="progressbar"]')).toBeNull();
    const other = render(
      <CustomCircularAvatar imagePath="https://example.com/other.jpg" radius={20} name="Lina" />,
    );
    expect(other.container.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
