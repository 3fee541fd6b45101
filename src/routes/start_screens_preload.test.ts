/*
 * Checks what the splash preloads: which loads start, in what order, how often, and what happens
 * when one fails. Most tests hand `preloadStartScreens` fake loaders that only record their
 * arguments, then compare the record with the `startScreens` table or with fixed lists. One test
 * swaps in the real route loader to prove that loading code neither runs a binding nor registers a
 * controller. Another holds one route back to separate the first group of pictures from the later
 * one, and the last compares the table with the files on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Binding } from '@/core/navigation/binding';
import { Nav } from '@/core/navigation/nav';
import type { RouteDefinition } from '@/core/navigation/route_definition';
import { Get } from '@/core/registry/get';
import { ImageConstant } from '@/core/utils/image_constant';
import { startDrawingsFile } from '@/core/utils/start_drawings';
import { AppPages } from '@/routes/app_routes';
import {
  codeAndFontsLoaded,
  preloadStartScreens,
  startScreens,
  type StartPreloadDeps,
} from '@/routes/start_screens_preload';

const drawingsFile = `/${ImageConstant.imagePath}/${startDrawingsFile}`;

/** The file a picture loads from: a drawing's view, its file. */
const fileOf = (path: string) => ImageConstant.resolve(path).replace(/#.*/, '');

/**
 * Order matters: routes are requested by walking `startScreens`, so this list has to follow the
 * table's order.
 */
const firstScreens = [
  '/onboardingscreen_screen',
  '/welcomescreen_screen',
  '/homescreen_screen',
  '/signinscreen_screen',
];

/**
 * Overrides are spread last and replace a recorder completely, so a replacement `loadRoute` has to
 * push to `calls.routes` itself if the test reads it.
 */
function fakeDeps(overrides: Partial<StartPreloadDeps> = {}) {
  const calls = {
    routes: [] as string[],
    pictures: [] as [string, boolean][],
    fonts: [] as string[],
  };
  const deps: StartPreloadDeps = {
    routes: AppPages.pages,
    loadRoute: async (route) => void calls.routes.push(route.name),
    loadPicture: async (url, cors) => void calls.pictures.push([url, cors]),
    loadFonts: async (faces) => void calls.fonts.push(...faces.map(([font]) => font)),
    ...overrides,
  };
  return { deps, calls };
}

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('preloadStartScreens', () => {
  it('loads the first screens’ pages and bindings without running a binding or making a controller', async () => {
    const loadedBindings: Binding[] = [];
    const routes: RouteDefinition[] = AppPages.pages.map((route) => {
      const load = route.binding;
      if (!load) return route;
      return {
        ...route,
        // Each route is copied with a wrapped loader, so the shared `AppPages.pages` entries stay
        // as they are. The spy is attached as soon as the binding resolves, before anything could
        // call `dependencies`.
        binding: async () => {
          const binding = await load();
          vi.spyOn(binding, 'dependencies');
          loadedBindings.push(binding);
          return binding;
        },
      };
    });
    const registrations = [vi.spyOn(Get, 'put'), vi.spyOn(Get, 'lazyPut')];
    const { deps, calls } = fakeDeps({
      routes,
      loadRoute: (route) => {
        calls.routes.push(route.name);
        return Nav.preload(route);
      },
    });

    await preloadStartScreens({ rtl: false }, deps);

    expect(calls.routes).toEqual(firstScreens);
    // One binding for each of the four start screens; without this check the loop below would pass
    // on an empty list.
    expect(loadedBindings).toHaveLength(4);
    for (const binding of loadedBindings) expect(binding.dependencies).not.toHaveBeenCalled();
    for (const spy of registrations) expect(spy).not.toHaveBeenCalled();
    // The screens' code loads for real, which takes a while on a busy machine.
  }, 60_000);

  it.each([
    { rtl: false, arabicFaces: 0 },
    { rtl: true, arabicFaces: 4 },
  ])(
    'with rtl $rtl asks once for each file, the drawings’ file with CORS, and the language’s faces',
    async ({ rtl, arabicFaces }) => {
      const { deps, calls } = fakeDeps();
      await preloadStartScreens({ rtl }, deps);

      const urls = calls.pictures.map(([url]) => url);
      // Equal sizes mean no URL was asked for twice. `imgOnboarding2`, for example, is among the
      // onboarding pictures and again in the home screen's `later` list, yet is loaded once.
      expect(new Set(urls).size).toBe(urls.length);
      // Every drawing the screens draw first is a view of the one file, which
      // comes with the first screen's pictures.
      expect(urls.filter((url) => url.endsWith('.svg'))).toEqual([drawingsFile]);
      // The third onboarding picture is an arrow from the drawings' file: its URL is cut at `#`
      // and it gets CORS although it isn't listed as tinted.
      expect(calls.pictures.slice(0, 3)).toEqual([
        [ImageConstant.resolve(ImageConstant.imgOnboarding1), false],
        [ImageConstant.resolve(ImageConstant.imgOnboarding2), false],
        [drawingsFile, true],
      ]);
      // This picture is listed only under `later`, so finding it shows that the returned promise
      // also waits for the second group.
      expect(calls.pictures).toContainEqual([
        ImageConstant.resolve(ImageConstant.imgYoungAthletic2),
        false,
      ]);
      // Four faces per family, one for each weight: 400, 500, 600 and 700.
      expect(calls.fonts.filter((font) => font.includes('Poppins'))).toHaveLength(4);
      expect(calls.fonts.filter((font) => font.includes('Noto Sans Arabic'))).toHaveLength(
        arabicFaces,
      );
    },
  );

  it('asks for the later pictures only once the screens’ code and fonts have loaded', async () => {
    // The promise executor runs synchronously, so `release` is the real resolver before the
    // preload starts.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { deps, calls } = fakeDeps({
      loadRoute: async (route) => {
        calls.routes.push(route.name);
        if (route.name === '/homescreen_screen') await held;
      },
    });
    const urls = (paths: readonly string[]) => [...new Set(paths.map(fileOf))];
    const first = urls(
      startScreens.flatMap((screen) => [...screen.pictures(false), ...(screen.tinted ?? [])]),
    );
    // Each picture is asked for once, with the first group that lists it.
    const later = new Set(
      urls(startScreens.flatMap((screen) => screen.later ?? [])).filter(
        (url) => !first.includes(url),
      ),
    );
    const asked = () => calls.pictures.map(([url]) => url);

    const marks = () => performance.getEntriesByName(codeAndFontsLoaded);
    // Marks belong to the global performance timeline and earlier tests here leave theirs behind,
    // so they are cleared before counting.
    performance.clearMarks(codeAndFontsLoaded);
    const done = preloadStartScreens({ rtl: false }, deps);
    // A timer turn lets all pending promise callbacks run first, so only the held home route can
    // still be keeping the later pictures back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(new Set(asked())).toEqual(new Set(first));
    expect(marks()).toHaveLength(0);

    release();
    await done;
    // The mark tells when the later pictures were asked for.
    expect(marks()).toHaveLength(1);
    // The later pictures have to be the tail of the record, in table order, without those the
    // first group already fetched.
    expect(asked().slice(-later.size)).toEqual([...later]);
    expect(asked()).toHaveLength(new Set([...first, ...later]).size);
  });

  it('logs a failed load and goes on with the others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { deps, calls } = fakeDeps({
      loadRoute: async (route) => {
        calls.routes.push(route.name);
        if (route.name === '/welcomescreen_screen') throw new Error('offline');
      },
      loadFonts: () => Promise.reject(new Error('no fonts')),
    });

    // Each load has its own catch, so the combined promises still resolve and the later pictures
    // are requested despite both failures.
    await expect(preloadStartScreens({ rtl: false }, deps)).resolves.toBeUndefined();
    expect(calls.routes).toEqual(firstScreens);
    const files = startScreens.flatMap((screen) =>
      [...screen.pictures(false), ...(screen.tinted ?? []), ...(screen.later ?? [])].map(fileOf),
    );
    expect(new Set(calls.pictures.map(([url]) => url))).toEqual(new Set(files));
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      'Not preloaded: /welcomescreen_screen',
      'Not preloaded: fonts',
    ]);
  });

  it('lists only pictures the app ships', () => {
    // Both directions are listed because the onboarding arrow differs between them.
    const paths = startScreens.flatMap((screen) => [
      ...screen.pictures(false),
      ...screen.pictures(true),
      ...(screen.tinted ?? []),
      ...(screen.later ?? []),
    ]);
    const missing = paths.filter((path) => !existsSync(join(process.cwd(), 'public', path)));
    expect(missing).toEqual([]);
  });
});
