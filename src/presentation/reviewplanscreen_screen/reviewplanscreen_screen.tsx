/** Review your plan: the plan with its goals, edit (workout plans) and confirm. */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useRouteController } from '@/core/navigation/use_route_controller';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { ReviewPlanController } from '@/presentation/reviewplanscreen_screen/controller/reviewplanscreen_controller';
import { PlanSummaryCard } from '@/presentation/renewsubscriptionscreen_screen/widgets/plan_summary_card';
import { appTheme, theme } from '@/theme/app_theme';
import { CustomButtonStyles } from '@/theme/custom_button_styles';
import { InternalAppBar } from '@/widgets/app_bar/internal_app_bar';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomOutlinedButton } from '@/widgets/custom_outlined_button';

/**
 * Draws the plan held by the controller. Being an observer, it redraws when onInit replaces the
 * plan or when the goals sheet gives a new allGoals list.
 */
export const ReviewPlanScreen = observer(function ReviewPlanScreen() {
  const c = useRouteController(ReviewPlanController);
  // There may be no controller to show yet; nothing is drawn then, and the lines below can rely on
  // having one.
  if (!c) return null;
  const p = c.plan;
  // This one test decides both the lines on the card and the buttons under it, and the controller
  // applies the same test when it sends the custom goals. Keep them in step.
  const isMeal = p.planType === 'meal';
  // A meal plan lists its features as they came and has a single subscribe button. Every other
  // plan type lists allGoals, so goals added in the sheet appear on the card, and has edit beside
  // a confirm button twice as wide. Both forms of the confirming button call
  // navigateToRenewalScreen and share one test id, which stays unique because only one form is
  // drawn at a time. The column's zero minimum lets it shrink below the width of its content.
  return (
    <>
      <InternalAppBar title="msg_pay_subscription" />
      <IonContent
        data-testid="review-plan-screen"
        style={{ '--background': appTheme.whiteA700 } as CSSProperties}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'minmax(0, 1fr)',
            gap: h(20),
            padding: `${h(16)}px ${h(16)}px ${h(40)}px`,
          }}
        >
          <div style={{ display: 'grid', gap: h(6) }}>
            <h1 style={{ ...theme.textTheme.titleLarge, margin: 0 }}>
              {tr('msg_review_your_plan')}
            </h1>
            <p style={{ ...theme.textTheme.bodyMedium, margin: 0, color: appTheme.gray600 }}>
              {tr('msg_make_sure_your_goals')}
            </p>
          </div>
          <PlanSummaryCard
            isMealPlan={isMeal}
            planId={p.planId}
            name={p.name}
            avatar={p.avatar}
            rating={p.rating}
            title={p.title}
            price={p.price}
            priceUnit={p.priceUnit}
            lines={isMeal ? p.features : c.allGoals}
          />
          {isMeal ? (
            <CustomElevatedButton
              text={tr('lbl_subscribe')}
              buttonStyle={CustomButtonStyles.fillPrimaryGreen}
              onPressed={() => c.navigateToRenewalScreen()}
              testId="review-confirm"
            />
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 2fr', gap: h(12) }}>
              <CustomOutlinedButton
                text={tr('lbl_edit')}
                onPressed={() => void c.showEditGoalsBottomSheet()}
                testId="review-edit"
              />
              <CustomElevatedButton
                text={tr('lbl_confirm')}
                buttonStyle={CustomButtonStyles.fillPrimaryGreen}
                onPressed={() => c.navigateToRenewalScreen()}
                testId="review-confirm"
              />
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
});
