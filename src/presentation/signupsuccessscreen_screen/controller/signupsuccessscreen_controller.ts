/**
 * The shared result screen: the kind comes as the route argument "source"
 * (a `Success`), optionally with its own "title", "description" and
 * "buttonText"; the button runs the kind's next step once at a time.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { UserController } from '@/core/controllers/user_controller';
import { Success } from '@/core/enums/success';
import { Nav, type RouteArgs } from '@/core/navigation/nav';
import { Get, type Lifecycle } from '@/core/registry/get';
import { CurrentsubscriptionscreenController } from '@/presentation/currentsubscriptionscreen_screen/controller/currentsubscriptionscreen_controller';
import { SignupsuccessscreenModel } from '@/presentation/signupsuccessscreen_screen/models/signupsuccessscreen_model';
import { WorkoutscreenController } from '@/presentation/workoutscreen_screen/controller/workoutscreen_controller';
import { AppRoutes } from '@/core/navigation/route_names';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export class SignupsuccessscreenController implements Lifecycle {
  readonly signupsuccessscreenModelObj = observable.box(new SignupsuccessscreenModel(), {
    deep: false,
  });
  isLoading = false;

  /** `args` defaults to the arguments of the route on top when the controller is built. */
  constructor(private readonly args: () => RouteArgs = () => Nav.arguments) {
    makeObservable(this, { isLoading: observable });
  }

  get model(): SignupsuccessscreenModel {
    return this.signupsuccessscreenModelObj.get();
  }

  onInit(): void {
    this._processArguments();
  }

  private _processArguments(): void {
    const args = this.args();
    if (typeof args !== 'object' || args === null) return;
    const source = args['source'];
    if (!(source instanceof Success)) return;
    const buttonText = textOrNull(args['buttonText']);
    this.model.updateWithCustomValues(
      source,
      textOrNull(args['title']) ?? '',
      textOrNull(args['description']) ?? '',
      buttonText,
    );
  }

  /** The payment kinds: the system back runs the same return as the button. */
  get endsPayment(): boolean {
    const source = this.model.source;
    return source === Success.paymentSuccessful || source === Success.paymentFailed;
  }

  /** Runs the kind's action; a press while one runs is ignored. Failures pass on. */
  async onActionButtonPressed(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      await this._actionFor(this.model.source)();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private _actionFor(source: Success): () => Promise<void> {
    switch (source) {
      case Success.passwordChanged:
      case Success.passwordCreated:
        return () => this._navigateToSignInScreen();
      case Success.paymentSuccessful:
      case Success.paymentFailed:
        return () => this._onPayment();
      default:
        return () => this._navigateToSetupScreen();
    }
  }

  private async _navigateToSetupScreen(): Promise<void> {
    void Nav.offAllNamed(AppRoutes.setupAgeScreen);
  }

  /** The sign-in screen starts signed out. */
  private async _navigateToSignInScreen(): Promise<void> {
    if (Get.isRegistered(UserController)) await Get.find(UserController).clearSession();
    void Nav.offAllNamed(AppRoutes.signinscreenScreen);
  }

  /**
   * The return from a payment: the user is reloaded, the stack goes back to
   * the current subscriptions when that screen is open, else to home, and
   * the workout tab and the subscription list read the new state.
   */
  private async _onPayment(): Promise<void> {
    if (Get.isRegistered(UserController)) await Get.find(UserController).fetchMe(false);
    if (Get.isRegistered(CurrentsubscriptionscreenController)) {
      Nav.until(AppRoutes.currentsubscriptionscreenScreen);
    } else if (Nav.hasRoute(AppRoutes.homescreenScreen)) {
      // A fresh stack with home: on the web the payment frame's own history
      // entries sit between the routes, so popping back through them would miss.
      void Nav.offAllNamed(AppRoutes.homescreenScreen);
    }
    await wait(200);
    if (Get.isRegistered(WorkoutscreenController)) {
      await Get.find(WorkoutscreenController).refreshSubscriptionStatus();
    }
    if (Get.isRegistered(CurrentsubscriptionscreenController)) {
      await Get.find(CurrentsubscriptionscreenController).silentRefreshSubscriptions();
    }
  }
}
