import { startDrawingNames, startDrawingsFile } from '@/core/utils/start_drawings';

/**
 * The app's own pictures, by name. Each value is the folder "assets/images", "/" and a file
 * name; the files are served from `public/assets/images/`, so a value is a path relative to
 * the app root (`resolve` prefixes the deployment base for use as a URL, and gives the start
 * drawings as views of their shared file, see `start_drawings.ts`).
 *
 * Tinting: every single-colour SVG here is drawn in one solid fill on a transparent ground
 * (no `currentColor`, which an `<img>` cannot inherit). A tint is applied as a CSS mask: the
 * file as `mask-image` over a box whose `background-color` is the tint, which keeps the shape
 * and its alpha and replaces the colour. Untinted, a file shows its own colour, the palette
 * colour its member suffix names. The flags and the Google mark are multi-coloured and are
 * drawn as they are.
 *
 * The image view's fallback, "assets/images/image_not_found.png", lies in the same folder but
 * is no member here: its users write that path themselves.
 */
export class ImageConstant {
  private constructor() {}

  static readonly imagePath = 'assets/images';

  static readonly edit = `${ImageConstant.imagePath}/edit.svg`;
  static readonly iconAdd = `${ImageConstant.imagePath}/img_search.svg`;
  static readonly iconArrowDown = `${ImageConstant.imagePath}/icon_arrow_down.svg`;
  static readonly iconArrowLeft = `${ImageConstant.imagePath}/iconArrowLeft.svg`;
  static readonly iconArrowRight = `${ImageConstant.imagePath}/img_arrowleft.svg`;
  static readonly iconBell = `${ImageConstant.imagePath}/icon_bell.svg`;
  static readonly iconCorn = `${ImageConstant.imagePath}/icon_corn.svg`;
  static readonly iconDelete = `${ImageConstant.imagePath}/icon_delete.svg`;
  static readonly iconFavorite = `${ImageConstant.imagePath}/img_component_27_red_a700.svg`;
  static readonly iconFlagKW = `${ImageConstant.imagePath}/icon_flag_KW.svg`;
  static readonly iconFlagUS = `${ImageConstant.imagePath}/icon_flag_US.svg`;
  static readonly iconLupin = `${ImageConstant.imagePath}/icon_lupin.svg`;
  static readonly iconRemove = `${ImageConstant.imagePath}/icon_remove.svg`;
  static readonly iconReply = `${ImageConstant.imagePath}/icon_reply.svg`;
  static readonly iconRightGreen = `${ImageConstant.imagePath}/icon_right_green.svg`;
  static readonly iconSecure = `${ImageConstant.imagePath}/icon_secure.svg`;
  static readonly iconSend = `${ImageConstant.imagePath}/img_save.svg`;
  static readonly iconSendReversed = `${ImageConstant.imagePath}/icon_send_reverse.svg`;
  static readonly iconSoy = `${ImageConstant.imagePath}/icon_soy.svg`;
  static readonly iconUnfavorite = `${ImageConstant.imagePath}/icon_unfavorite.svg`;
  static readonly iconWheat = `${ImageConstant.imagePath}/icon_wheat.svg`;
  static readonly img = `${ImageConstant.imagePath}/img__1.png`;
  static readonly imgArrowdown = `${ImageConstant.imagePath}/img_arrowdown.svg`;
  static readonly imgArrowdownOnprimary = `${ImageConstant.imagePath}/img_arrowdown_onprimary.svg`;
  static readonly imgArrowDownPrimary = `${ImageConstant.imagePath}/img_arrow_down_primary.svg`;
  static readonly imgArrowLeftOnprimary = `${ImageConstant.imagePath}/img_arrow_left_onprimary.svg`;
  static readonly imgArrowleftPrimary = `${ImageConstant.imagePath}/img_arrowleft_primary.svg`;
  static readonly imgButtonsButton = `${ImageConstant.imagePath}/img_buttons_button.svg`;
  static readonly imgChatBubble = `${ImageConstant.imagePath}/img_chat_bubble.svg`;
  static readonly imgChatBubble1 = `${ImageConstant.imagePath}/img_chat_bubble_1.svg`;
  static readonly imgClock = `${ImageConstant.imagePath}/img_clock.svg`;
  static readonly imgClockGray50 = `${ImageConstant.imagePath}/img_clock_gray_50.svg`;
  static readonly imgClockOnerror = `${ImageConstant.imagePath}/img_clock_onerror.svg`;
  static readonly imgClockPrimary = `${ImageConstant.imagePath}/img_clock_primary.svg`;
  static readonly imgCloseGray50 = `${ImageConstant.imagePath}/img_close_gray_50.svg`;
  static readonly imgComments = `${ImageConstant.imagePath}/img_user_primary.svg`;
  static readonly imgComponent18Primary = `${ImageConstant.imagePath}/img_component_18_primary.svg`;
  static readonly imgComponent5 = `${ImageConstant.imagePath}/img_component_5.png`;
  static readonly imgComponent580x80 = `${ImageConstant.imagePath}/img_component_5_80x80.png`;
  static readonly imgDollarSign = `${ImageConstant.imagePath}/img_dollar_sign.svg`;
  static readonly imgEat = `${ImageConstant.imagePath}/img_eat.svg`;
  static readonly imgExercise = `${ImageConstant.imagePath}/exercise.png`;
  static readonly imgFatIcon = `${ImageConstant.imagePath}/img_fat_icon.svg`;
  static readonly imgFavorite = `${ImageConstant.imagePath}/img_favorite.svg`;
  static readonly imgFemale = `${ImageConstant.imagePath}/icon_female.svg`;
  static readonly imgFire = `${ImageConstant.imagePath}/img_fire.svg`;
  static readonly imgFireOnprimarycontainer = `${ImageConstant.imagePath}/img_fire_onprimarycontainer.svg`;
  static readonly imgFish = `${ImageConstant.imagePath}/img_fish.svg`;
  static readonly imgFloatingIcon = `${ImageConstant.imagePath}/img_floating_icon.svg`;
  static readonly imgFrame = `${ImageConstant.imagePath}/img_frame.svg`;
  static readonly imgFrame1272631996 = `${ImageConstant.imagePath}/img_frame_1272631996.svg`;
  static readonly imgFrame24x24 = `${ImageConstant.imagePath}/img_frame_24x24.svg`;
  static readonly imgFrame4 = `${ImageConstant.imagePath}/img_frame_4.svg`;
  static readonly imgFrameGray800 = `${ImageConstant.imagePath}/img_frame_gray_800.svg`;
  static readonly imgFrameOnprimary = `${ImageConstant.imagePath}/img_frame_onprimary.svg`;
  static readonly imgFramePrimary = `${ImageConstant.imagePath}/img_frame_primary.svg`;
  static readonly imgFramePrimary14x14 = `${ImageConstant.imagePath}/img_frame_primary_14x14.svg`;
  static readonly imgFramePrimary40x40 = `${ImageConstant.imagePath}/img_frame_primary_40x40.svg`;
  static readonly imgFramePrimary42x42 = `${ImageConstant.imagePath}/img_frame_primary_42x42.svg`;
  static readonly imgFrameWhiteA700 = `${ImageConstant.imagePath}/img_frame_white_a700.svg`;
  static readonly imgFrameWhiteA70024x24 = `${ImageConstant.imagePath}/img_frame_white_a700_24x24.svg`;
  static readonly imgGoogle = `${ImageConstant.imagePath}/img_google.svg`;
  static readonly imgGroup1000005523 = `${ImageConstant.imagePath}/img_group_1000005523_onprimarycontainer.svg`;
  static readonly imgGroup1000005523Onprimarycontainer = `${ImageConstant.imagePath}/img_group_1000005523_onprimarycontainer.svg`;
  static readonly imgGym = `${ImageConstant.imagePath}/img_gym.svg`;
  static readonly imgGymPrimary = `${ImageConstant.imagePath}/img_gym_primary.svg`;
  static readonly imgGymWhiteA700 = `${ImageConstant.imagePath}/img_gym_white_a700.svg`;
  static readonly imgIconsStarFilled = `${ImageConstant.imagePath}/img_icons_star_filled.svg`;
  static readonly imgInfo = `${ImageConstant.imagePath}/img_info.svg`;
  static readonly imgLock = `${ImageConstant.imagePath}/img_lock.svg`;
  static readonly imgLogOut = `${ImageConstant.imagePath}/img_log_out.svg`;
  static readonly imgMeals = `${ImageConstant.imagePath}/image_meals.svg`;
  static readonly imgMealIcon = `${ImageConstant.imagePath}/img_meal_icon.svg`;
  static readonly imgMenu = `${ImageConstant.imagePath}/img_menu.svg`;
  static readonly imgModeIsolation = `${ImageConstant.imagePath}/img_mode_isolation.svg`;
  static readonly imgNoSymbol = `${ImageConstant.imagePath}/img_no_symbol.svg`;
  static readonly imgNoSymbolPrimary = `${ImageConstant.imagePath}/img_no_symbol_primary.svg`;
  static readonly imgOnboarding1 = `${ImageConstant.imagePath}/img_image.png`;
  static readonly imgOnboarding2 = `${ImageConstant.imagePath}/img_onboarding_2.png`;
  static readonly imgOnboarding3 = `${ImageConstant.imagePath}/img_onboarding_3.png`;
  static readonly imgPlus = `${ImageConstant.imagePath}/img_plus.svg`;
  static readonly imgProteinIcon = `${ImageConstant.imagePath}/img_protein_icon.svg`;
  static readonly imgQuoteDownCircleIcon = `${ImageConstant.imagePath}/img_quote_down_circle_icon.svg`;
  static readonly imgRice = `${ImageConstant.imagePath}/img_rice.svg`;
  static readonly imgRiceOnprimarycontainer = `${ImageConstant.imagePath}/img_rice_onprimarycontainer.svg`;
  static readonly imgSearchoutline = `${ImageConstant.imagePath}/img_searchoutline.svg`;
  static readonly imgSearchPrimary = `${ImageConstant.imagePath}/img_search_primary.svg`;
  static readonly imgSearchPrimary28x28 = `${ImageConstant.imagePath}/img_search_primary_28x28.svg`;
  static readonly imgSecure = `${ImageConstant.imagePath}/img_secure.svg`;
  static readonly imgSpacingHeight = `${ImageConstant.imagePath}/img_spacing_height.svg`;
  static readonly imgTelevision = `${ImageConstant.imagePath}/img_television.svg`;
  static readonly imgThumbsUp = `${ImageConstant.imagePath}/img_thumbs_up.svg`;
  static readonly imgThumbsUpGray50 = `${ImageConstant.imagePath}/img_thumbs_up_gray_50.svg`;
  static readonly imgTrash = `${ImageConstant.imagePath}/img_trash.svg`;
  static readonly imgUnhappyResult = `${ImageConstant.imagePath}/img_unhappy_result.svg`;
  static readonly imgUnion = `${ImageConstant.imagePath}/icon_appbar_logo.svg`;
  static readonly imgUser = `${ImageConstant.imagePath}/img_user.svg`;
  static readonly imgUserGray50 = `${ImageConstant.imagePath}/img_user_gray_50.svg`;
  static readonly imgVector = `${ImageConstant.imagePath}/img_vector.svg`;
  static readonly imgVector114x120 = `${ImageConstant.imagePath}/img_vector_114x120.svg`;
  static readonly imgVectorPrimary = `${ImageConstant.imagePath}/img_vector_primary.svg`;
  static readonly imgVectorPrimary120x118 = `${ImageConstant.imagePath}/img_vector_primary_120x118.svg`;
  static readonly imgVectorPrimary12x14 = `${ImageConstant.imagePath}/img_vector_primary_12x14.svg`;
  static readonly imgVectorPrimary36x60 = `${ImageConstant.imagePath}/img_vector_primary_36x60.svg`;
  static readonly imgVectorSecondarycontainer = `${ImageConstant.imagePath}/img_vector_secondarycontainer.svg`;
  static readonly imgVideo = `${ImageConstant.imagePath}/img_video.png`;
  static readonly imgWeightScale = `${ImageConstant.imagePath}/img_weight_scale.svg`;
  static readonly imgX = `${ImageConstant.imagePath}/img_x.svg`;
  static readonly imgXBlueGray300 = `${ImageConstant.imagePath}/img_x_blue_gray_300.svg`;
  static readonly imgYoungAthletic = `${ImageConstant.imagePath}/img_young_athletic.png`;
  static readonly imgYoungAthletic2 = `${ImageConstant.imagePath}/img_young_athletic_2.png`;
  static readonly imgYoungAthletic52x52 = `${ImageConstant.imagePath}/img_young_athletic_52x52.png`;
  static readonly imgYoungathleticwomanwhiteheadphonestraininglisteningmusicstreetoutdoorsworkinglowerbodyoutmatconcepthealthylifestyleopenairsportactivityweightloss1 = `${ImageConstant.imagePath}/img_youngathleticwomanwhiteheadphonestraininglisteningmusicstreetoutdoorsworkinglowerbodyoutmatconcepthealthylifestyleopenairsportactivityweightloss_1.png`;
  static readonly noWorkout = `${ImageConstant.imagePath}/no_workout.svg`;

  /** Whether `path` is one of the icons drawn in the text colour. */
  static isInTextColour(path: string): boolean {
    return inTextColour.has(path);
  }

  /**
   * Whether `path` names a file of the app's own "assets/" folder: relative,
   * without "." or ".." segments, back slashes, escapes, a query or a scheme.
   */
  static isAsset(path: string): boolean {
    if (!path.startsWith('assets/') || /[\\%?#:]/.test(path)) return false;
    return path
      .split('/')
      .every((segment) => segment !== '' && segment !== '.' && segment !== '..');
  }

  /** A URL for an asset path under the deployment base; other paths are returned unchanged. */
  static resolve(path: string): string {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
    const folder = `${ImageConstant.imagePath}/`;
    if (startDrawings.has(path)) {
      return `${import.meta.env.BASE_URL}${folder}${startDrawingsFile}#${path.slice(folder.length)}`;
    }
    return `${import.meta.env.BASE_URL}${path}`;
  }

  /** Whether `url`, as `resolve` gives it, is a view of the start drawings' file. */
  static isStartDrawing(url: string): boolean {
    return url.includes(`/${ImageConstant.imagePath}/${startDrawingsFile}#`);
  }
}

/**
 * The icons drawn in the text colour (#19191A): the image view paints them in the theme's
 * text colour, so they stay visible on the dark theme's ground.
 */
const inTextColour: ReadonlySet<string> = new Set([
  ImageConstant.edit,
  ImageConstant.iconAdd,
  ImageConstant.iconArrowDown,
  ImageConstant.iconArrowLeft,
  ImageConstant.iconArrowRight,
  ImageConstant.iconBell,
  ImageConstant.iconRemove,
  ImageConstant.iconReply,
  ImageConstant.iconUnfavorite,
  ImageConstant.imgArrowdown,
  ImageConstant.imgArrowdownOnprimary,
  ImageConstant.imgArrowLeftOnprimary,
  ImageConstant.imgChatBubble1,
  ImageConstant.imgEat,
  ImageConstant.imgFemale,
  ImageConstant.imgFire,
  ImageConstant.imgFrame24x24,
  ImageConstant.imgFrameOnprimary,
  ImageConstant.imgGym,
  ImageConstant.imgNoSymbol,
  ImageConstant.imgRice,
  ImageConstant.imgSearchoutline,
  ImageConstant.imgUser,
  ImageConstant.imgVector,
  ImageConstant.imgX,
]);

const startDrawings: ReadonlySet<string> = new Set(
  startDrawingNames.map((name) => `${ImageConstant.imagePath}/${name}`),
);
