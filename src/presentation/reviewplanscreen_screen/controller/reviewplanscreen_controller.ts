/**
 * The plan review: the plan and its goals; the goals sheet adds the user's
 * own goals, which travel on to the checkout and the payment only.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { pushOnce } from '@/core/controllers/subscription_controller';
import { Nav, type RouteArgs } from '@/core/navigation/nav';
import { Overlays } from '@/core/overlay/overlays';
import { Get, type Lifecycle } from '@/core/registry/get';
import { realText } from '@/core/utils/real_text';
import { tr } from '@/localization/app_localization';
import { EditgoalsbottomsheetBottomsheet } from '@/presentation/editgoalsbottomsheet_bottomsheet/editgoalsbottomsheet_bottomsheet';
import { EditgoalsbottomsheetController } from '@/presentation/editgoalsbottomsheet_bottomsheet/controller/editgoalsbottomsheet_controller';
import {
  readPlanArguments,
  type PlanArguments,
} from '@/presentation/renewsubscriptionscreen_screen/controller/plan_arguments';
import { AppRoutes } from '@/core/navigation/route_names';

export class ReviewPlanController implements Lifecycle {
  /**
   * Parsed from no arguments, so there is a plan object to read even before onInit has run.
   */
  plan: PlanArguments = readPlanArguments(undefined);
  customGoals: string[] = [];
  /**
   * The plan's features first, then the user's goals; customGoals holds the latter alone, because
   * they are handed on separately.
   */
  allGoals: string[] = [];

  /**
   * The arguments come through a function, so they are read in onInit and not at construction.
   */
  constructor(private readonly args: () => RouteArgs = () => Nav.arguments) {
    // References are tracked by assignment only: replace these lists whole, as a push into one
    // would not redraw the screen.
    makeObservable(this, {
      customGoals: observableRef,
      allGoals: observableRef,
      plan: observableRef,
    });
  }

  onInit(): void {
    this.plan = readPlanArguments(this.args());
    this.allGoals = [...this.plan.features];
  }

  /**
   * Each result replaces the earlier custom goals. With features A and B, a result of C gives A,
   * B, C; a later result of D gives A, B, D.
   */
  async showEditGoalsBottomSheet(): Promise<void> {
    const sheet = Get.put(EditgoalsbottomsheetController, new EditgoalsbottomsheetController());
    const result = await Overlays.openSheet<string[]>(
      createElement(EditgoalsbottomsheetBottomsheet, { controller: sheet }),
      { label: tr('lbl_edit_your_goals') },
    );
    // Anything but an array leaves the goals as they are, while an empty array clears the custom
    // ones.
    if (!Array.isArray(result)) return;
    runInAction(() => {
      this.customGoals = result;
      this.allGoals = [...this.plan.features, ...result];
    });
  }

  navigateToRenewalScreen(): void {
    const p = this.plan;
    // The lists are copied, so the next screen shares no array with this controller. A meal plan
    // hands on an empty list of custom goals.
    pushOnce(AppRoutes.renewsubscriptionscreenScreen, {
      planId: p.planId,
      planType: p.planType,
      subscriptionType: 'new_subscription',
      trainer: { name: p.name, avatar: p.avatar, rating: p.rating },
      plan: {
        title: p.title,
        priceRaw: p.price,
        priceLabel: realText(p.price),
        priceUnit: p.priceUnit,
        features: [...p.features],
      },
      customGoals: p.planType === 'meal' ? [] : [...this.customGoals],
    });
  }
}
