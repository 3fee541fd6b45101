/**
 * The one view that shows a picture: an asset (raster or SVG, tintable), a
 * network picture or a local file, chosen by the form of the path, with the
 * fallback picture when it cannot be loaded. A tint is painted through the
 * picture's alpha with a CSS mask; an icon drawn in the text colour is tinted
 * with the theme's text colour unless a tint is given.
 *
 * Only the app's own "assets/" paths load from the app; a device file only
 * when the app made it; any other path is the server's and loads over http(s)
 * or from under the storage base, else the fallback picture shows.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ImageConstant } from '@/core/utils/image_constant';
import { mediaAddress } from '@/core/utils/media_address';
import { theme } from '@/theme/app_theme';
import type { BorderRadius } from '@/theme/border_radius_style';
import { maskSizeOf, objectFitOf, type BoxFit } from '@/widgets/box_fit';
import { marginOf, type EdgeInsets } from '@/widgets/edge_insets';
import { ImageType, ImageTypeExtension } from '@/widgets/image_type';
import { LinearProgressIndicator } from '@/widgets/linear_progress_indicator';
import { localFileUrl } from '@/widgets/local_file_url';
import { maskClass, maskStyle } from '@/widgets/mask_style';
import { MaterialGrey } from '@/widgets/material_grey';
import '@/widgets/custom_image_view.css';

/** Where the view sits in its parent (physical sides). */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface CustomImageViewProps {
  imagePath?: string | null;
  /** Size in px (already scaled); an infinite size is the parent's. */
  height?: number;
  width?: number;
  /** Tint; by default the theme's text colour for an icon drawn in the text colour. */
  color?: string;
  fit?: BoxFit;
  alignment?: Alignment;
  onTap?: () => void;
  radius?: BorderRadius;
  margin?: EdgeInsets;
  /** What the picture shows, or what a tap on it does; none for a decorative picture. */
  alt?: string;
}

export const imageNotFound = 'assets/images/image_not_found.png';

interface PictureProps {
  /** The address to load. */
  path: string;
  height?: number;
  width?: number;
  color?: string;
  fit?: BoxFit;
  alt: string;
}

/** A length in px, or the parent's length for an infinite one. */
const length = (value?: number): number | string | undefined =>
  value === undefined || Number.isFinite(value) ? value : '100%';

/** The `width`/`height` attribute of a picture: finite sizes only. */
const attribute = (value?: number): number | undefined =>
  value !== undefined && Number.isFinite(value) ? value : undefined;

/** The box's size; its class `civ-box` makes it a block that does not flex. */
const sized = (width?: number, height?: number): CSSProperties => ({
  width: length(width),
  height: length(height),
});

function Fallback({ height, width, fit, alt, ground }: PictureProps & { ground: string }) {
  return (
    <span
      data-image-kind="fallback"
      className="civ-box"
      style={{ ...sized(width, height), backgroundColor: ground }}
    >
      <img
        src={ImageConstant.resolve(imageNotFound)}
        alt={alt}
        width={attribute(width)}
        height={attribute(height)}
        className="civ-box"
        style={{ ...sized(width, height), objectFit: objectFitOf(fit ?? 'cover') }}
      />
    </span>
  );
}

interface PictureElementProps {
  src: string;
  props: PictureProps;
  onError?: () => void;
  onLoad?: () => void;
  hidden?: boolean;
  /**
   * An asset of the app: a tinted one, and every view of the start drawings' file, is fetched
   * as a mask is (with CORS), so that all of them share one load.
   */
  ownAsset?: boolean;
}

/** With a tint, the hidden picture sizes the box and reports the load; the mask paints. */
function Picture({ src, props, onError, onLoad, hidden, ownAsset }: PictureElementProps) {
  const { height, width, color, fit, alt } = props;
  const img = (
    <img
      src={src}
      crossOrigin={
        ownAsset && (color || ImageConstant.isStartDrawing(src)) ? 'anonymous' : undefined
      }
      alt={alt}
      width={attribute(width)}
      height={attribute(height)}
      onError={onError}
      onLoad={onLoad}
      className={hidden ? 'civ-box civ-gone' : 'civ-box'}
      style={{
        ...sized(width, height),
        objectFit: objectFitOf(fit),
        ...(color ? { visibility: 'hidden' } : {}),
      }}
    />
  );
  if (!color || hidden) return img;
  // The tinted picture itself is hidden, so the mask carries the description.
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      className="civ-box civ-tinted"
      style={sized(width, height)}
    >
      {img}
      <span
        data-tint={color}
        className={`civ-tint ${maskClass}`}
        style={maskStyle(src, color, maskSizeOf(fit))}
      />
    </span>
  );
}

/** An asset of the app (SVG or raster); the fallback on `ground` when it fails. */
function AssetPicture({
  kind,
  ground,
  ...props
}: PictureProps & { kind: ImageType; ground: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Fallback {...props} ground={ground} />;
  return (
    <span data-image-kind={kind} className="civ-kind">
      <Picture
        src={props.path}
        props={{ ...props, fit: props.fit ?? 'contain' }}
        onError={() => setFailed(true)}
        ownAsset
      />
    </span>
  );
}

function NetworkPicture(props: PictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <Fallback {...props} ground={MaterialGrey.grey600} />;
  return (
    <span data-image-kind="network" data-state={state} className="civ-kind">
      {state === 'loading' && (
        <span className="civ-loading">
          <LinearProgressIndicator
            color={MaterialGrey.grey200}
            trackColor={MaterialGrey.grey100}
            height={2}
          />
        </span>
      )}
      <Picture
        src={props.path}
        props={props}
        hidden={state === 'loading'}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </span>
  );
}

function FilePicture(props: PictureProps) {
  return (
    <span data-image-kind="file" className="civ-kind">
      <Picture src={props.path} props={{ ...props, fit: props.fit ?? 'cover' }} />
    </span>
  );
}

// `left` and `right` are physical sides in a row, whatever the text direction.
const alignmentStyle: Record<Alignment, CSSProperties> = {
  topLeft: { justifyContent: 'left', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'center', alignItems: 'flex-start' },
  topRight: { justifyContent: 'right', alignItems: 'flex-start' },
  centerLeft: { justifyContent: 'left', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'right', alignItems: 'center' },
  bottomLeft: { justifyContent: 'left', alignItems: 'flex-end' },
  bottomCenter: { justifyContent: 'center', alignItems: 'flex-end' },
  bottomRight: { justifyContent: 'right', alignItems: 'flex-end' },
};

/** What a path is drawn as and the address it loads from; null when it is refused. */
export function imageSourceOf(path: string): { kind: ImageType; src: string } | null {
  if (ImageConstant.isAsset(path)) {
    const kind = path.endsWith('.svg') ? ImageType.svg : ImageType.png;
    return { kind, src: ImageConstant.resolve(path) };
  }
  if (ImageTypeExtension.imageType(path) === ImageType.file) {
    const src = localFileUrl(path);
    return src === null ? null : { kind: ImageType.file, src };
  }
  const src = mediaAddress(path);
  return src ? { kind: ImageType.network, src } : null;
}

export function CustomImageView({
  imagePath,
  height,
  width,
  color,
  fit,
  alignment,
  onTap,
  radius,
  margin,
  alt = '',
}: CustomImageViewProps) {
  if (!imagePath) return null;
  const source = imageSourceOf(imagePath);
  const tint =
    color ?? (ImageConstant.isInTextColour(imagePath) ? theme.colorScheme.onPrimary : undefined);
  const props: PictureProps = { path: source?.src ?? '', height, width, color: tint, fit, alt };
  let picture: ReactNode;
  switch (source?.kind) {
    case undefined:
      picture = <Fallback {...props} ground={MaterialGrey.grey600} />;
      break;
    case ImageType.svg:
      picture = (
        <AssetPicture
          key={imagePath}
          {...props}
          kind={ImageType.svg}
          ground={MaterialGrey.grey600}
        />
      );
      break;
    case ImageType.network:
      picture = <NetworkPicture key={imagePath} {...props} />;
      break;
    case ImageType.file:
      picture = <FilePicture key={imagePath} {...props} />;
      break;
    case ImageType.png:
      picture = (
        <AssetPicture
          key={imagePath}
          {...props}
          kind={ImageType.png}
          ground={MaterialGrey.grey200}
        />
      );
      break;
  }
  const view = (
    <span
      role={onTap ? 'button' : undefined}
      aria-label={onTap && alt ? alt : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => e.key === 'Enter' && onTap() : undefined}
      className={onTap ? 'civ civ-tap' : 'civ'}
      style={
        width !== undefined && !Number.isFinite(width)
          ? { width: '100%', ...marginOf(margin) }
          : margin && marginOf(margin)
      }
    >
      {radius ? (
        <span className="civ-clip" style={radius}>
          {picture}
        </span>
      ) : (
        picture
      )}
    </span>
  );
  if (!alignment) return view;
  return (
    <div className="civ-align" style={alignmentStyle[alignment]}>
      {view}
    </div>
  );
}
