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
import { FontFamilies } from '@/theme/fonts';

export interface StartScreen {
  route: string;
  /**
   * The pictures its first frame draws in the view, by text direction (those
   * the image view paints in the text colour are tinted, and asked for so).
   */
  pictures: (rtl: boolean) => readonly string[];
  /** The pictures it draws through a tint (fetched with CORS, as CSS masks are). */
  tinted?: readonly string[];
  /**
   * Pictures drawn out of the view, after the first frame or with the screen's
   * data: asked for once the screens' code and fonts have loaded, so as not
   * to slow them.
   */
  later?: readonly string[];
}

/** In the order their pictures are asked for: the screens a start opens most, first. */
export const startScreens: readonly StartScreen[] = [
  {
    route: AppRoutes.onboardingscreenScreen,
    // The second page's picture starts at the view's edge.
    pictures: (rtl) => [
      ImageConstant.imgOnboarding1,
      ImageConstant.imgOnboarding2,
      rtl ? ImageConstant.iconArrowLeft : ImageConstant.iconArrowRight,
    ],
    later: [ImageConstant.imgOnboarding3],
  },
  // The splash's logo, loaded already.
  { route: AppRoutes.welcomescreenScreen, pictures: () => [] },
  {
    route: AppRoutes.homescreenScreen,
    // The app bar and the bottom bar.
    pictures: () => [ImageConstant.imgUnion],
    tinted: [
      ImageConstant.iconBell,
      ImageConstant.imgFrame,
      ImageConstant.imgUser,
      ImageConstant.imgEat,
      ImageConstant.imgGymWhiteA700,
      ImageConstant.imgFrameWhiteA70024x24,
      ImageConstant.imgFrame24x24,
    ],
    // The dashboard's start slides (built after its first frame), the cards
    // below the first view, the trainer cards' stars and the quotes' mark.
    later: [
      ImageConstant.imgOnboarding2,
      ImageConstant.imgOnboarding3,
      ImageConstant.imgYoungAthletic2,
      ImageConstant.imgGym,
      ImageConstant.imgFrameWhiteA700,
      ImageConstant.imgIconsStarFilled,
      ImageConstant.imgQuoteDownCircleIcon,
    ],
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

/**
 * Lays out one hidden line in each loaded face, through the stack the text
 * theme uses: the first layout with a face opens it, and the system font its
 * stack ends with, which would otherwise fall in the next screen's first frame.
 */
function warmFonts(faces: readonly [string, string][]): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;top:0;left:0;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
  for (const [font, text] of faces) {
    const line = document.createElement('span');
    line.style.font = font;
    line.style.fontFamily = FontFamilies.poppins;
    line.textContent = text;
    box.append(line);
  }
  document.body.append(box);
  void box.offsetWidth;
  box.remove();
}

/** The performance mark set when the screens' code and fonts have loaded, and the later pictures are asked for. */
export const codeAndFontsLoaded = 'start-preload:code-and-fonts';

export interface StartPreloadDeps {
  routes: readonly RouteDefinition[];
  loadRoute: (route: RouteDefinition) => Promise<void>;
  /** Fetches a picture and decodes it. */
  loadPicture: (url: string, cors: boolean) => Promise<void>;
  loadFonts: (faces: readonly [string, string][]) => Promise<void>;
}

// Held so that the decoded pictures stay in memory until the screens draw them.
const pictures: HTMLImageElement[] = [];

function decodePicture(url: string, cors: boolean): Promise<void> {
  const img = new Image();
  if (cors) img.crossOrigin = 'anonymous';
  img.src = url;
  pictures.push(img);
  return img.decode();
}

const browserDeps: StartPreloadDeps = {
  routes: AppPages.pages,
  loadRoute: (route) => Nav.preload(route),
  loadPicture: decodePicture,
  loadFonts: async (faces) => {
    await import('@/theme/font_faces');
    await Promise.all(faces.map(([font, text]) => document.fonts.load(font, text)));
    warmFonts(faces);
  },
};

/**
 * Starts every load at once, in the table's order (the browser serves each
 * kind of file in the order asked), but the later pictures, which wait until
 * the screens' code and fonts have loaded: on a slow network they would share
 * it with what decides and draws the next screen. Settles when all have
 * (failures are logged).
 */
export function preloadStartScreens(
  { rtl }: { rtl: boolean },
  deps: StartPreloadDeps = browserDeps,
): Promise<void> {
  const warn = (what: string) => (error: unknown) => {
    console.warn(`Not preloaded: ${what}`, error);
  };
  let loads: Promise<void>[] = [];
  for (const screen of startScreens) {
    const route = deps.routes.find((r) => r.name === screen.route);
    if (route) loads.push(deps.loadRoute(route).catch(warn(screen.route)));
  }
  loads.push(deps.loadFonts(startFontFaces(rtl)).catch(warn('fonts')));
  const codeAndFonts = Promise.all(loads);
  const asked = new Set<string>();
  // A picture is asked for as the image view will ask: with CORS if it is
  // tinted, so that the screen finds it in memory instead of fetching it again.
  // The start drawings are views of one file, asked for once, with CORS as
  // the image view loads all of them.
  const ask = (paths: readonly string[], tinted: boolean) => {
    for (const path of paths) {
      const view = ImageConstant.resolve(path);
      const drawing = ImageConstant.isStartDrawing(view);
      const url = drawing ? view.slice(0, view.indexOf('#')) : view;
      if (asked.has(url)) continue;
      asked.add(url);
      const cors = drawing || tinted || ImageConstant.isInTextColour(path);
      loads.push(deps.loadPicture(url, cors).catch(warn(url)));
    }
  };
  // The first screen's pictures (the drawings' file with them), then the
  // others' drawings, then their photos; the later ones after the code.
  const [opened, ...others] = startScreens;
  ask(opened.pictures(rtl), false);
  ask(opened.tinted ?? [], true);
  for (const drawings of [true, false]) {
    const kind = (paths: readonly string[]) => paths.filter((p) => p.endsWith('.svg') === drawings);
    for (const screen of others) {
      ask(kind(screen.pictures(rtl)), false);
      ask(kind(screen.tinted ?? []), true);
    }
  }
  const first = Promise.all(loads);
  loads = [];
  const later = codeAndFonts.then(async () => {
    performance.mark(codeAndFontsLoaded);
    for (const screen of startScreens) ask(screen.later ?? [], false);
    await Promise.all(loads);
  });
  return Promise.all([first, later]).then(() => undefined);
}
