/** Model of the target-weight step; the step keeps its state in its controller. */
export class SetupTargetWeightModel {}
