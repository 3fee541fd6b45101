/*
 * Sends the trimmed free text through the inherited `save`, then replaces the whole stack with the
 * home screen.
 */
import { Nav } from '@/core/navigation/nav';
import { SetupStepController } from '@/presentation/setup_flow/setup_step_controller';
import { AppRoutes } from '@/core/navigation/route_names';
import { TextEditingController } from '@/widgets/form/text_editing_controller';

/** Step 10, the last: optional free text, then home with a fresh stack. */
export class SetupHealthConditionController extends SetupStepController {
  readonly healthConditionController = new TextEditingController();

  /**
   * The base call marks the step closed, so a late answer doesn't navigate; the text controller is
   * released with the step.
   */
  override onClose(): void {
    super.onClose();
    this.healthConditionController.dispose();
  }

  submitHealthConditions(): Promise<void> {
    const text = this.healthConditionController.text.trim();
    return this.save({ healthConditions: text }, () => {
      void Nav.offAllNamed(AppRoutes.homescreenScreen);
    });
  }
}
