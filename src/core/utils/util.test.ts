/*
 * Runs the static helpers of Util with the camera, gallery, file picker, source sheet and image
 * compressor replaced by mocks. A sheet case sets `picked.source`, the mocked sheet answers with
 * it, and Util then calls the matching mock in `picked`, whose result should reach the callback.
 * Overlays, Snackbars and Locale are the real modules and keep their state between cases, so cases
 * that change them put them back.
 */
import { Overlays } from '@/core/overlay/overlays';
import { Snackbars } from '@/core/overlay/snackbars';
import { PickedFile } from '@/core/utils/picked_file';
import { Util } from '@/core/utils/util';
import { Locale, tr } from '@/localization/app_localization';

/**
 * Vitest moves `vi.mock` calls above the imports, so an object their factories use has to be
 * hoisted as well.
 */
const picked = vi.hoisted(() => ({
  source: null as string | null,
  file: null as unknown,
  takePhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
  pickFile: vi.fn(),
}));

// `present` resolves to an object that holds a second promise: the first means the sheet is up,
// the second is the user's choice. `picked.source` is read when `present` runs, so a case must set
// it before opening the sheet.
vi.mock('@/core/utils/source_action_sheet', () => ({
  SourceActionSheet: {
    present: vi.fn(async () => ({ choice: Promise.resolve(picked.source) })),
  },
}));
vi.mock('@/core/platform/camera', () => ({
  platformCamera: () => ({
    takePhoto: picked.takePhoto,
    chooseFromGallery: picked.chooseFromGallery,
  }),
}));
const compression = vi.hoisted(() => ({
  loads: 0,
  failFirstLoad: true,
  compressPicked: vi.fn(),
}));
vi.mock('@/core/utils/image_compressor', () => {
  // Counts the factory runs. Run 1 throws, which makes the dynamic import in Util reject; run 2
  // returns the class.
  compression.loads++;
  if (compression.failFirstLoad && compression.loads === 1) throw new Error('chunk not loaded');
  return {
    ImageCompressor: class {
      compressPicked = compression.compressPicked;
    },
  };
});
vi.mock('@/core/platform/file_picker', () => ({
  platformFilePicker: () => ({ pickFile: picked.pickFile }),
}));

const MiB = 1_048_576;
/**
 * Only size and identity matter to these cases, so the last argument just rejects instead of
 * supplying content.
 */
const fileOf = (size: number) =>
  new PickedFile('f.bin', size, '', () => Promise.reject(new Error('unread')));

describe('file helpers', () => {
  // The extension is cut after the last dot anywhere in the path: "/a.b/c" has it at index 2,
  // inside the folder name, which leaves "b/c". "README" has none, so index −1 + 1 = 0 keeps the
  // whole name.
  it.each([
    ['photo.final.JPG', 'jpg', true, false, false],
    ['report.PDF', 'pdf', false, true, false],
    ['clip.mkv', 'mkv', false, false, true],
    ['README', 'readme', false, false, false],
    ['/a.b/c', 'b/c', false, false, false],
  ])('%s has extension %s (image %s, document %s, video %s)', (path, ext, image, doc, video) => {
    expect(Util.getFileExtension(path)).toBe(ext);
    expect([Util.isImageFile(path), Util.isDocumentFile(path), Util.isVideoFile(path)]).toEqual([
      image,
      doc,
      video,
    ]);
  });

  // The unit is chosen before rounding: 1,048,575 bytes is still below MiB, and 1,048,575 / 1024 =
  // 1023.999 then rounds to "1024.0 KB".
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [MiB - 1, '1024.0 KB'],
    [MiB, '1.0 MB'],
    [10 * MiB, '10.0 MB'],
    [1_073_741_824, '1.0 GB'],
  ])('formatFileSize(%i) is %s', (bytes, text) => {
    expect(Util.formatFileSize(bytes)).toBe(text);
  });

  // "csv" counts as a document but has no label of its own, so it takes the default one.
  it.each([
    ['a.pdf', '\u{1F4C4}', 'msg_pdf_document'],
    ['a.DOCX', '\u{1F4DD}', 'msg_word_document'],
    ['a.xls', '\u{1F4CA}', 'msg_excel_file'],
    ['a.txt', '\u{1F4C4}', 'msg_text_file'],
    ['a.pptx', '\u{1F4CA}', 'msg_powerpoint'],
    ['a.rar', '\u{1F4E6}', 'msg_zip_file'],
    ['a.csv', '\u{1F4C4}', 'msg_document'],
  ])('getFileTypeDisplay(%s)', (path, symbol, key) => {
    expect(Util.getFileTypeDisplay(path)).toBe(`${symbol} ${tr(key)}`);
  });

  it('labels images with a fixed, untranslated text', () => {
    Locale.setLocale('ar');
    expect(Util.getFileTypeDisplay('a.webp')).toBe('\u{1F5BC}\u{FE0F} Image');
    Locale.setLocale('en');
  });

  // The limit is inclusive: 10,485,760 bytes pass and 10,485,761 do not.
  it.each([
    [10 * MiB, true],
    [10 * MiB + 1, false],
  ])('a file of %i bytes is within the limit: %s', (size, valid) => {
    expect(Util.isFileSizeValid(fileOf(size))).toBe(valid);
    expect(Util.getFileSizeInMB(fileOf(size))).toBeCloseTo(size / MiB);
  });
});

describe('source sheets', () => {
  let show: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    show = vi.spyOn(Snackbars, 'show').mockImplementation(() => {});
  });
  // Gives `Snackbars.show` its real code back, which the closeBottomSheet cases below need to fill
  // the queue.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { label: 'a file at the limit reaches the callback', size: 10 * MiB, passes: true },
    {
      label: 'a file over the limit is refused with a snackbar',
      size: 10 * MiB + 1,
      passes: false,
    },
  ])('$label', async ({ size, passes }) => {
    const file = fileOf(size);
    picked.source = 'file';
    picked.pickFile.mockResolvedValueOnce(file);
    const onPicked = vi.fn();
    await Util.showFileSourceActionSheet(onPicked, 'Attach');
    // The call above resolves once the sheet is presented; the choice is handled in a detached
    // promise chain, so the callback has to be waited for.
    await vi.waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    expect(onPicked).toHaveBeenCalledWith(passes ? file : null);
    if (passes) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(tr('msg_file_size_too_large'), 'error');
  });

  // A null file after a chosen source still reaches the callback; a null source returns before any
  // picker is asked.
  it('passes a cancelled pick on as none and a dismissed sheet not at all', async () => {
    picked.source = 'gallery';
    picked.chooseFromGallery.mockResolvedValueOnce(null);
    const onPicked = vi.fn();
    await Util.showImageSourceActionSheet(onPicked, 'Photo');
    await vi.waitFor(() => expect(onPicked).toHaveBeenCalledWith(null));

    picked.source = null;
    const never = vi.fn();
    await Util.showImageSourceActionSheet(never, 'Photo');
    // One timer turn lets the pending promise callbacks run first. Waiting for "not called" would
    // pass at once and prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(never).not.toHaveBeenCalled();
  });
});

describe('Util', () => {
  afterEach(() => {
    vi.useRealTimers();
    Locale.setLocale('en');
    // The loop needs no body: each `closeCurrent` closes one snackbar, and a falsy answer ends it.
    while (Snackbars.closeCurrent());
  });

  // The language lookup lower-cases the code, so "UR" matches "ur", and an empty code counts as
  // "en".
  it.each([
    ['en', false],
    ['ar', true],
    ['fa', true],
    ['UR', true],
    ['', false],
  ])('isRTL for "%s" is %s', (code, rtl) => {
    Locale.setLocale(code);
    expect(Util.isRTL).toBe(rtl);
  });

  it.each([
    { label: 'two stacked sheets close in two passes', stack: ['sheet', 'sheet'], left: 0 },
    { label: 'a dialog on top stops it', stack: ['sheet', 'dialog'], left: 2 },
    { label: 'nothing open only clears snackbars', stack: [], left: 0 },
  ])('closeBottomSheet: $label', async ({ stack, left }) => {
    // Every pass of closeBottomSheet waits on 200 ms timers. With two sheets that is 200 after the
    // snackbars and 200 after each sheet, 600 ms in all, skipped here by the fake clock.
    vi.useFakeTimers();
    for (const kind of stack)
      void (kind === 'sheet' ? Overlays.openSheet(null) : Overlays.openDialog(null));
    Snackbars.show('one', 'success');
    Snackbars.show('two', 'error');
    const done = Util.closeBottomSheet();
    // An async function runs synchronously up to its first await, so both snackbars are gone
    // before any timer fires.
    expect(Snackbars.isShowing()).toBe(false);
    await vi.runAllTimersAsync();
    await done;
    expect(Overlays.snapshot.filter((e) => e.open)).toHaveLength(left);
    // The dialog case leaves two overlays open, which would otherwise leak into the next case.
    Overlays.closeAll();
  });

  it('snackBar shows a translated key, and a text that is no key as it is', () => {
    const show = vi.spyOn(Snackbars, 'show').mockImplementation(() => {});
    Util.snackBar('not a key <b>', { isSuccess: true });
    expect(show).toHaveBeenCalledWith('not a key <b>', 'success');
    vi.restoreAllMocks();
  });
});

describe('photo compression', () => {
  // No earlier case may load the compressor, or the failing first run would be used up there. The
  // first call gets null and clears the stored promise, the second imports again, and the third
  // reuses that instance: two loads, two compressions.
  it('keeps the picked file when the compressor cannot be loaded, and loads it on the next photo', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const photo = fileOf(2 * MiB);
    const smaller = fileOf(MiB / 2);
    compression.compressPicked.mockResolvedValue(smaller);

    await expect(Util.compressImageFile(photo)).resolves.toBeNull();
    await expect(Util.compressImageFile(photo)).resolves.toBe(smaller);
    await expect(Util.compressImageFile(photo)).resolves.toBe(smaller);
    expect(compression.loads).toBe(2);
    expect(compression.compressPicked).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
