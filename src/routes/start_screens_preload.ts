/**
 * What the splash loads while it shows, once it has painted, so that the
 * screen it opens next draws at once: the page and binding code of every
 * screen it can open first, the pictures those screens draw first and the
 * font faces of the start-up language. The same whatever the session holds.
 * Code is only loaded: no binding runs and no controller is made before its
 * route opens. A failed load is logged and left to the route's own opening.
 */
import { Nav } from '@/core/navigation/nav';
import type { RouteDefinition } from '@/core/navigation/route_definition';
import { ImageConstant } from '@/core/utils/image_constant';
import { AppRoutes } from '@/core/navigation/route_names';
import { AppPages } from '@/routes/app_routes';

export interface StartScreen {
  route: string;
  /** The pictures its first frame draws in the view as they are, by text direction. */
  pictures: (rtl: boolean) => readonly string[];
  /** The pictures it draws through a tint (fetched with CORS, as CSS masks are). */
  tinted?: readonly string[];
  /** Pictures drawn out of the view or with the screen's data: asked for after every other. */
  later?: readonly string[];
}

/** In the order their pictures are asked for: the screens a start opens most, first. */
export const startScreens: readonly StartScreen[] = [
  {
    route: AppRoutes.onboardingscreenScreen,
    pictures: (rtl) => [
      ImageConstant.imgOnboarding1,
      rtl ? ImageConstant.iconArrowLeft : ImageConstant.iconArrowRight,
    ],
    later: [ImageConstant.imgOnboarding2, ImageConstant.imgOnboarding3],
  },
  // The splash's logo, loaded already.
  { route: AppRoutes.welcomescreenScreen, pictures: () => [] },
  {
    route: AppRoutes.homescreenScreen,
    // The app bar, the dashboard's start slides and cards, and the bottom bar.
    pictures: () => [
      ImageConstant.imgUnion,
      ImageConstant.imgOnboarding2,
      ImageConstant.imgOnboarding3,
      ImageConstant.imgYoungAthletic2,
      ImageConstant.imgGym,
      ImageConstant.imgFrameWhiteA700,
    ],
    tinted: [
      ImageConstant.iconBell,
      ImageConstant.imgFrame,
      ImageConstant.imgUser,
      ImageConstant.imgEat,
      ImageConstant.imgGymWhiteA700,
      ImageConstant.imgFrameWhiteA70024x24,
      ImageConstant.imgFrame24x24,
    ],
    // The trainer cards' stars and the quotes' mark.
    later: [ImageConstant.imgIconsStarFilled, ImageConstant.imgQuoteDownCircleIcon],
  },
  {
    route: AppRoutes.signinscreenScreen,
    pictures: () => [
      ImageConstant.imgUnion,
      ImageConstant.iconFlagUS,
      ImageConstant.iconFlagKW,
      ImageConstant.imgGoogle,
    ],
    tinted: [ImageConstant.iconArrowDown],
  },
];

/**
 * `FontFaceSet.load` arguments of the faces these screens draw with: Latin
 * text, and Arabic too in the right-to-left language.
 */
export function startFontFaces(rtl: boolean): readonly [font: string, text: string][] {
  const weights = [400, 500, 600, 700];
  const latin = weights.map((w): [string, string] => [`${w} 16px Poppins`, 'a']);
  if (!rtl) return latin;
  return [...latin, ...weights.map((w): [string, string] => [`${w} 16px 'Noto Sans Arabic'`, 'ع'])];
}

export interface StartPreloadDeps {
  routes: readonly RouteDefinition[];
  loadRoute: (route: RouteDefinition) => Promise<void>;
  loadPicture: (url: string, cors: boolean) => Promise<void>;
  loadFonts: (faces: readonly [string, string][]) => Promise<void>;
}

// Held so that the decoded pictures stay in memory until the screens draw them.
const pictures: HTMLImageElement[] = [];

const browserDeps: StartPreloadDeps = {
  routes: AppPages.pages,
  loadRoute: (route) => Nav.preload(route),
  loadPicture: (url, cors) => {
    const img = new Image();
    if (cors) img.crossOrigin = 'anonymous';
    img.src = url;
    pictures.push(img);
    return img.decode();
  },
  loadFonts: async (faces) => {
    await import('@/theme/font_faces');
    await Promise.all(faces.map(([font, text]) => document.fonts.load(font, text)));
  },
};

/**
 * Starts every load at once, in the table's order (the browser serves each
 * kind of file in the order asked); settles when all have (failures are
 * logged).
 */
export function preloadStartScreens(
  { rtl }: { rtl: boolean },
  deps: StartPreloadDeps = browserDeps,
): Promise<void> {
  const warn = (what: string) => (error: unknown) => {
    console.warn(`Not preloaded: ${what}`, error);
  };
  const loads: Promise<void>[] = [];
  for (const screen of startScreens) {
    const route = deps.routes.find((r) => r.name === screen.route);
    if (route) loads.push(deps.loadRoute(route).catch(warn(screen.route)));
  }
  loads.push(deps.loadFonts(startFontFaces(rtl)).catch(warn('fonts')));
  const asked = new Set<string>();
  const ask = (paths: readonly string[], cors: boolean) => {
    for (const url of paths.map((path) => ImageConstant.resolve(path))) {
      if (asked.has(url)) continue;
      asked.add(url);
      loads.push(deps.loadPicture(url, cors).catch(warn(url)));
    }
  };
  // The first screen's pictures, then the small drawings of the others (each
  // is decoded on the main thread as it arrives: better early in the splash
  // than as a screen opens), then their photos, then the later ones.
  const [first, ...others] = startScreens;
  ask(first.pictures(rtl), false);
  ask(first.tinted ?? [], true);
  for (const drawings of [true, false]) {
    const kind = (paths: readonly string[]) => paths.filter((p) => p.endsWith('.svg') === drawings);
    for (const screen of others) {
      ask(kind(screen.pictures(rtl)), false);
      ask(kind(screen.tinted ?? []), true);
    }
  }
  for (const screen of startScreens) ask(screen.later ?? [], false);
  return Promise.all(loads).then(() => undefined);
}
