/** Model of the weight step; the step keeps its state in its controller. */
export class SetupWeightModel {}
