/*
 * Renders the image view and the avatar into a test DOM and checks which branch each form of path
 * takes, read back from the data-image-kind and data-avatar attributes. The load and error events
 * are fired by hand, so the test drives the moves from loading to loaded or failed and waits for
 * no download. What LocalFiles has remembered and which avatar pictures have loaded outlast a
 * single render, so the cases use different paths where that memory would change the result. Two
 * small helpers at the end bring expected values into the form the DOM or a pattern needs.
 */
import { fireEvent, render } from '@testing-library/react';
import { ImageConstant } from '@/core/utils/image_constant';
import { AppSettings } from '@/core/config/app_settings';
import { LocalFiles } from '@/core/utils/local_files';
import { CustomCircularAvatar, initialsOf } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ImageType, ImageTypeExtension } from '@/widgets/image_type';
import { MaterialGrey } from '@/widgets/material_grey';

// Each row gives one path and the kind from both classifiers, which part ways on device files: a
// file: URL is a file for the view but png for the avatar, and a bare /data path is the reverse.
// An http(s) address is network even when it ends in .svg, and the suffix is matched by case, so
// LOGO.SVG counts as png.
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
  // Takes the first marked element in document order, and gives undefined when the view has drawn
  // none.
  const kindOf = (container: HTMLElement) =>
    container.querySelector('[data-image-kind]')?.getAttribute('data-image-kind');

  // The ground behind the fallback depends on the kind that failed: grey200 for a raster asset,
  // grey600 for an SVG or a network picture. That is why the expected colour is part of each row.
  it.each([
    ['a missing asset', 'assets/images/nope.png', 'png', MaterialGrey.grey200],
    ['a broken SVG', 'assets/images/nope.svg', 'svg', MaterialGrey.grey600],
    ['a broken URL', 'https://example.com/nope.jpg', 'network', MaterialGrey.grey600],
  ])('shows the fallback picture for %s', (_case, path, kind, ground) => {
    const { container } = render(<CustomImageView imagePath={path} height={40} width={40} />);
    // The kind is read before the error is fired, because failing swaps the marked element for the
    // fallback one.
    expect(kindOf(container)).toBe(kind);
    fireEvent.error(container.querySelector('img')!);
    const fallback = container.querySelector<HTMLElement>('[data-image-kind="fallback"]')!;
    expect(fallback).not.toBeNull();
    // The style object gives a colour back as rgb(), so the hex constant is converted before
    // comparing.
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
    // The picture is in the DOM, only hidden, while the bar shows. If it were mounted after
    // loading instead, nothing could report the load and the view would stay in its loading state.
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('tints an SVG through a mask of its own picture', () => {
    const { container } = render(
      <CustomImageView
        imagePath="assets/images/icon_corn.svg"
        color="var(--gray700)"
        height={24}
        width={24}
      />,
    );
    // The mask needs the resolved address, with its leading slash, and not the path that was
    // passed in.
    const tint = container.querySelector<HTMLElement>('[data-tint]')!;
    expect(tint.style.backgroundColor).toBe('var(--gray700)');
    expect(tint.style.maskImage).toBe('url("/assets/images/icon_corn.svg")');
  });

  // All the views of the drawings' file load one way, so they share one load.
  it.each([
    ['drawn as it is', ImageConstant.imgGoogle, undefined, 'img_google.svg'],
    ['tinted', ImageConstant.imgEat, 'var(--gray700)', 'img_eat.svg'],
  ])(
    'loads a start drawing %s as a view of the drawings’ file, with CORS',
    (_, path, color, view) => {
      const { container } = render(
        <CustomImageView imagePath={path} color={color} height={24} width={24} />,
      );
      // Both drawings live in one SVG file, and the part after # picks the view, as in
      // start_drawings.svg#img_eat.svg.
      const src = `/assets/images/start_drawings.svg#${view}`;
      const img = container.querySelector('img')!;
      expect(img.getAttribute('src')).toBe(src);
      // In the untinted row no colour is passed or derived, so the attribute can come only from
      // the address being recognised as a start drawing.
      expect(img.crossOrigin).toBe('anonymous');
      const tint = container.querySelector<HTMLElement>('[data-tint]');
      // Without a tint there is no mask element, so the optional chain gives undefined, which is
      // what the untinted row expects.
      expect(tint?.style.maskImage).toBe(color ? `url("${src}")` : undefined);
    },
  );

  // A colour that is passed in wins over the theme's text colour, and pictures with colours of
  // their own get no tint at all, written as null in the table.
  it.each([
    ['an icon drawn in the text colour', ImageConstant.imgX, undefined, 'var(--scheme-onPrimary)'],
    [
      'the same icon with a tint of its own',
      ImageConstant.imgX,
      'var(--gray700)',
      'var(--gray700)',
    ],
    ['a coloured icon', ImageConstant.imgIconsStarFilled, undefined, null],
    ['a flag', ImageConstant.iconFlagKW, undefined, null],
  ])('paints %s in %s', (_case, path, color, tint) => {
    const { container } = render(<CustomImageView imagePath={path} color={color} />);
    expect(container.querySelector('[data-tint]')?.getAttribute('data-tint') ?? null).toBe(tint);
  });

  it('draws a local file the app made from its device path without a fallback of its own', () => {
    // The path has to be remembered before rendering, since the view settles the source during the
    // render and would refuse an unknown device file.
    LocalFiles.remember('file:///tmp/p.jpg');
    const { container } = render(<CustomImageView imagePath="file:///tmp/p.jpg" />);
    expect(kindOf(container)).toBe('file');
    // The file branch hands the picture no error handler, so this event changes nothing and no
    // fallback may appear.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-image-kind="fallback"]')).toBeNull();
  });

  it.each([
    ['an asset', 'assets/images/img_image.png'],
    ['a network picture', 'https://example.com/a.jpg'],
  ])('takes the width of its parent for an infinite width, for %s', (_case, path) => {
    const { container } = render(
      <CustomImageView imagePath={path} width={Infinity} height={250} fit="cover" />,
    );
    const view = container.firstElementChild as HTMLElement;
    const img = container.querySelector('img')!;
    expect(view.style.width).toBe('100%');
    expect(img.style.width).toBe('100%');
    expect(img.style.height).toBe('250px');
    // The width attribute holds a plain number of pixels, so an infinite width is left to the
    // style alone, while the finite height stays 250px.
    expect(img.hasAttribute('width')).toBe(false);
  });

  // Read here and not inside a test, because the table below is built while the tests are being
  // collected.
  const origin = AppSettings.apiOrigin;
  // Only paths under assets/ are sorted by their suffix, so banners/ad.svg is a network picture
  // and not an SVG asset. A path that climbs out with .., an unknown device file and a foreign
  // scheme are refused before loading, which shows as the fallback without an error event. A null
  // address marks those rows.
  it.each([
    ['an asset', 'assets/images/icon_corn.svg', 'svg', '/assets/images/icon_corn.svg'],
    ['a storage path', 'meals/soup.png', 'network', `${origin}/storage/meals/soup.png`],
    [
      'a storage path ending in .svg',
      'banners/ad.svg',
      'network',
      `${origin}/storage/banners/ad.svg`,
    ],
    ['an asset path that climbs out', 'assets/../../__test/otp', 'fallback', null],
    ['a path out of storage', '../../../__test/otp', 'fallback', null],
    ['a device file the app did not make', 'file:///etc/passwd', 'fallback', null],
    ['another scheme', 'javascript:alert(1)', 'fallback', null],
  ])('loads %s (%j) as %s', (_label, path, kind, src) => {
    const { container } = render(<CustomImageView imagePath={path} height={40} width={40} />);
    expect(kindOf(container)).toBe(kind);
    const img = container.querySelector('img')!;
    // The pattern is anchored only at the end, so whatever the address has in front of the
    // expected part does not matter.
    if (src === null) expect(img.getAttribute('src')).toMatch(/image_not_found\.png$/);
    else expect(img.getAttribute('src')).toMatch(new RegExp(`${escape(src)}$`));
  });

  it('draws nothing without a path', () => {
    // A missing path ends the render before a source is worked out, so not even the fallback or an
    // empty wrapper is drawn.
    const { container } = render(<CustomImageView imagePath={null} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('CustomCircularAvatar', () => {
  // A bare device path that was not remembered is treated as a server path, hence network, while a
  // file: URL and a path that climbs out give the initials. The address check below makes sure
  // that the network row still does not point at the device.
  it.each([
    ['a storage path', 'trainers/omar.png', 'network'],
    ['a path out of storage', '../../__test/otp', 'initials'],
    ['a device path the app did not make', '/data/data/app/shared_prefs/session.xml', 'network'],
    ['a device file URL', 'file:///etc/passwd', 'initials'],
  ])('reads %s (%j) as %s', (_label, path, shown) => {
    const { container } = render(<CustomCircularAvatar imagePath={path} radius={20} name="Sara" />);
    expect(container.querySelector('[data-avatar]')?.getAttribute('data-avatar')).toBe(shown);
    const img = container.querySelector('img');
    // Nothing of the device is asked for.
    expect(img?.getAttribute('src') ?? '').not.toMatch(/_capacitor_file_|^file:|^\/data/);
  });

  it('shows a device picture the app made', () => {
    // Being remembered is what turns a bare device path from network, as in the table above, into
    // file.
    LocalFiles.remember('/data/user/0/app/cache/me.jpg');
    const { container } = render(
      <CustomCircularAvatar imagePath="/data/user/0/app/cache/me.jpg" radius={20} name="Sara" />,
    );
    expect(container.querySelector('[data-avatar]')?.getAttribute('data-avatar')).toBe('file');
  });

  // Initials come from the first two words at most, so "sara  ali khan" gives SA. Characters that
  // draw nothing are dropped first, and a word made only of them does not count, which is why the
  // last row gives S and the row before it gives an empty string.
  it.each([
    ['Sara Ali', 'SA'],
    ['  sara  ', 'S'],
    ['sara  ali khan', 'SA'],
    ['\u200Bsara \u2060ali', 'SA'],
    ['\u202Eomar\u202C', 'O'],
    ['\u200B\u200C\u200D\uFEFF', ''],
    ['\u200B \u3164 sara', 'S'],
  ])('initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // The text "null" and an empty string both count as having no picture, so neither is asked for
  // as an address.
  it.each([
    ['"null" with a two-word name', 'null', 'Sara Ali', 'SA'],
    ['an empty path with a one-word name', '', 'omar', 'O'],
  ])('shows the initials for %s', (_case, path, name, shown) => {
    const { container } = render(<CustomCircularAvatar imagePath={path} radius={20} name={name} />);
    expect(container.querySelector('[data-avatar="initials"]')).toHaveTextContent(shown);
  });

  it('shows the person icon without a name, and the initials when a network picture fails', () => {
    const { container, rerender } = render(<CustomCircularAvatar imagePath="null" radius={20} />);
    // Empty text together with a hidden-from-readers child is how the icon is told apart from
    // letters.
    expect(container.querySelector('[data-avatar="initials"]')?.textContent).toBe('');
    expect(container.querySelector('[data-avatar="initials"] [aria-hidden]')).not.toBeNull();

    // A name of characters that draw nothing counts as none.
    rerender(<CustomCircularAvatar imagePath="null" radius={20} name={'\u200B\u200D'} />);
    expect(container.querySelector('[data-avatar="initials"]')?.textContent).toBe('');
    expect(container.querySelector('[data-avatar="initials"] [aria-hidden]')).not.toBeNull();

    rerender(
      <CustomCircularAvatar imagePath="https://example.com/me.jpg" radius={20} name="Sara Ali" />,
    );
    // A failed avatar goes back to the initials and does not use the not-found picture of the
    // image view.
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
    // Unmounting throws away the component's own state, so a missing spinner in the next render
    // must come from memory kept outside it.
    first.unmount();

    const again = render(<CustomCircularAvatar imagePath={url} radius={20} name="Omar" />);
    expect(again.container.querySelector('[role="progressbar"]')).toBeNull();
    // A second address still gets its spinner, which shows that the memory is kept per address and
    // is not one flag for all avatars.
    const other = render(
      <CustomCircularAvatar imagePath="https://example.com/other.jpg" radius={20} name="Lina" />,
    );
    expect(other.container.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

/**
 * Needs the six-digit form with a leading #. The pairs start at 1, 3 and 5, so "#EEEEEE" gives 238
 * three times and "rgb(238, 238, 238)". The spaces after the commas matter, as the result is
 * compared as text.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Puts a backslash before each character that has a meaning in a pattern, so "soup.png" becomes
 * "soup\.png" and its dot matches only a dot. Within this module it hides the global function of
 * the same name.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
