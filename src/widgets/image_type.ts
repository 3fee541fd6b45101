/** The kinds of an image path, and the two tests that tell them apart. */
export enum ImageType {
  svg = 'svg',
  png = 'png',
  network = 'network',
  file = 'file',
}

export class ImageTypeExtension {
  private constructor() {}

  /** The image view's test: a "file://" prefix marks a local file. */
  static imageType(path: string): ImageType {
    if (path.startsWith('http')) return ImageType.network;
    if (path.endsWith('.svg')) return ImageType.svg;
    if (path.startsWith('file://')) return ImageType.file;
    return ImageType.png;
  }

  /** The avatar's test: a leading "/" (an absolute path) marks a local file. */
  static avatarImageType(path: string): ImageType {
    if (path.startsWith('http')) return ImageType.network;
    if (path.endsWith('.svg')) return ImageType.svg;
    if (path.startsWith('/')) return ImageType.file;
    return ImageType.png;
  }
}
