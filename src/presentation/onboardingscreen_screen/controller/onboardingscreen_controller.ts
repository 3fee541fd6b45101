/**
 * The three introduction pages: an image pager and a text pager that follow
 * each other, the page dots, and "Get Started", which records that onboarding
 * was seen and opens the welcome screen.
 */
import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { HiveService } from '@/core/storage/hive_service';
import { ImageConstant } from '@/core/utils/image_constant';
import { PageController } from '@/presentation/onboardingscreen_screen/controller/page_controller';
import { OnboardingscreenModel } from '@/presentation/onboardingscreen_screen/models/onboardingscreen_model';
import { AppRoutes } from '@/core/navigation/route_names';

export class OnboardingscreenController implements Lifecycle {
  static readonly pageAnimationMs = 300;

  currentPage = 0;

  readonly pages: readonly OnboardingscreenModel[] = [
    new OnboardingscreenModel(
      'msg_achieve_your_fitness',
      'msg_whether_it_s_weight',
      ImageConstant.imgOnboarding1,
    ),
    new OnboardingscreenModel(
      'msg_workout_fit_your_life',
      'msg_from_home_sessions',
      ImageConstant.imgOnboarding2,
    ),
    new OnboardingscreenModel(
      'msg_track_improve_succeed',
      'msg_monitor_your_progress',
      ImageConstant.imgOnboarding3,
    ),
  ];

  pageController!: PageController;
  textPageController!: PageController;
  private _hive!: HiveService;

  constructor() {
    makeObservable(this, {
      currentPage: observable,
      onPageChanged: action,
      goToPage: action,
    });
  }

  onInit(): void {
    this._hive = Get.find(HiveService);
    this.pageController = new PageController(0);
    this.textPageController = new PageController(0);
  }

  onClose(): void {
    this.pageController?.dispose();
    this.textPageController?.dispose();
  }

  /**
   * Either pager was swiped to `index`: the other one follows. A pager that is
   * not attached only keeps the page, and starts there when it attaches.
   */
  onPageChanged(index: number): void {
    this.currentPage = index;
    for (const pager of [this.pageController, this.textPageController]) {
      pager.animateToPage(index, OnboardingscreenController.pageAnimationMs);
    }
  }

  /** A dot was tapped. */
  goToPage(index: number): void {
    this.currentPage = index;
    this.pageController.animateToPage(index, OnboardingscreenController.pageAnimationMs);
    this.textPageController.animateToPage(index, OnboardingscreenController.pageAnimationMs);
  }

  navigateToWelcomeScreen(): void {
    this._hive.setSkipOnboarding().catch(() => {
      console.warn('Onboarding: the seen flag could not be stored');
    });
    void Nav.offAllNamed(AppRoutes.welcomescreenScreen);
  }
}
